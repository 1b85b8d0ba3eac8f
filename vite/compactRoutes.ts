// The web build turns the page list into one module of the main chunk that spells out, for each of the
// app's 150 pages, the same route component, the same async wrapper and a near-same meta record. Here
// those repeats become calls of three small makers defined once in that module, each building exactly
// what was spelled out (a fresh object per page, as the framework later writes into each meta). Code
// that does not have the expected shape is left as it is.
import type { Plugin } from 'vite'

// The id the framework gives the module it makes of pages.json.
const PAGES_JSON = /[\\/]pages-json-js$/

const ROUTE_COMPONENT =
  /component:\{setup\(\)\{ const app = getApp\(\); const query = app && app\.\$route && app\.\$route\.query \|\| \{\}; return \(\)=>renderPage\((\w+),query\)\}\}/g
const ASYNC_PAGE = /defineAsyncComponent\(extend\(\{loader:(\w+Loader)\},AsyncComponentOptions\)\)/g
const PLAIN_META = /meta: \{"navigationBar":\{"titleText":("(?:[^"\\]|\\.)*"),"type":"default"\},"isNVue":false\}/g

const MAKERS = `
function pageRoute(component){return {setup(){ const app = getApp(); const query = app && app.$route && app.$route.query || {}; return ()=>renderPage(component,query)}}}
function asyncPage(loader){return defineAsyncComponent(extend({loader},AsyncComponentOptions))}
function plainMeta(titleText){return {navigationBar:{titleText,type:"default"},isNVue:false}}
`

/** The page-list module with its per-page repeats folded; unchanged when its shape is not the known one. */
export function compactRoutes(code: string): string {
  if (!code.includes('__uniRoutes=[') || !code.includes('function renderPage(')) return code
  const folded = code
    .replace(ROUTE_COMPONENT, 'component:pageRoute($1)')
    .replace(ASYNC_PAGE, 'asyncPage($1)')
    .replace(PLAIN_META, 'meta: plainMeta($1)')
  if (folded === code) return code
  // Function declarations are hoisted: the makers can follow everything that calls them.
  return folded + MAKERS
}

export function compactRoutesPlugin(): Plugin {
  return {
    name: 'rovano:compact-routes',
    enforce: 'post',
    apply: 'build',
    transform(code, id) {
      if (!PAGES_JSON.test(id)) return
      const out = compactRoutes(code)
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
