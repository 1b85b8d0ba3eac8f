// The web build turns the page list into one module of the main chunk that spells out, for each of the
// app's 150 pages, a loader, an async wrapper around it, the same route component and a near-same meta
// record. Here each ordinary page becomes one call of a maker defined once in that module, given the
// page's path, its import and its meta, which builds exactly what was spelled out (a fresh loader,
// wrapper and meta object per page, as the framework later writes into each meta); pages of another
// shape keep their loader and wrapper and have only their repeats folded. Code that does not have the
// expected shape is left as it is.
import type { Plugin } from 'vite'

// The id the framework gives the module it makes of pages.json.
const PAGES_JSON = /[\\/]pages-json-js$/

const ROUTE_COMPONENT =
  /component:\{setup\(\)\{ const app = getApp\(\); const query = app && app\.\$route && app\.\$route\.query \|\| \{\}; return \(\)=>renderPage\((\w+),query\)\}\}/g
const ASYNC_PAGE = /defineAsyncComponent\(extend\(\{loader:(\w+Loader)\},AsyncComponentOptions\)\)/g
const PLAIN_META = /\{"navigationBar":\{"titleText":("(?:[^"\\]|\\.)*"),"type":"default"\},"isNVue":false\}/g

// A page's loader and async wrapper, one after the other, as the module declares them.
const PAGE_DEFINE =
  /^const (\w+)Loader = \(\)=>(import\('[^'\n]+'\))\.then\(com => setupPage\(com\.default \|\| com, '[^'\n]+'\)\)\nconst \1 = defineAsyncComponent\(extend\(\{loader:\1Loader\},AsyncComponentOptions\)\)\n/gm
// A route without an alias: its path, its component (which draws the page's wrapper), loader and meta.
const PLAIN_ROUTE =
  /\{\n {2}path:('[^'\n]*'),\n {2}component:\{setup\(\)\{ const app = getApp\(\); const query = app && app\.\$route && app\.\$route\.query \|\| \{\}; return \(\)=>renderPage\((\w+),query\)\}\},\n {2}loader: (\w+)Loader,\n {2}meta: (\{[^\n]*\})\n\}/g

// `setupPage` reads only the component; the path the module passes it as well is not used. A page
// also waits for the style sheets the document asked for at its opening (see openingPage.ts), which
// its loader finds already in the document and so does not wait for itself.
const MAKERS = `
function pageRoute(component){return {setup(){ const app = getApp(); const query = app && app.$route && app.$route.query || {}; return ()=>renderPage(component,query)}}}
function asyncPage(loader){return defineAsyncComponent(extend({loader},AsyncComponentOptions))}
function plainMeta(titleText){return {navigationBar:{titleText,type:"default"},isNVue:false}}
function pageEntry(path,load,meta){const loader = ()=>Promise.all([load(path),window.__openingStyles]).then(([com]) => setupPage(com.default || com)); return {path,component:pageRoute(asyncPage(loader)),loader,meta:typeof meta === "string" ? plainMeta(meta) : meta}}
`

const occurrences = (code: string, ident: string) => code.match(new RegExp(`\\b${ident}\\b`, 'g'))?.length ?? 0

/** Pages declared and routed in the usual way, whose names nothing else uses, become one `pageEntry` call. */
function foldPlainPages(code: string): string {
  const imports = new Map<string, string>()
  for (const [, ident, load] of code.matchAll(PAGE_DEFINE)) {
    if (occurrences(code, ident) === 2 && occurrences(code, ident + 'Loader') === 3) imports.set(ident, load)
  }
  const folded = new Set<string>()
  const routed = code.replace(PLAIN_ROUTE, (route, path: string, ident: string, loaderIdent: string, meta: string) => {
    const load = imports.get(ident)
    if (!load || loaderIdent !== ident) return route
    folded.add(ident)
    // A page with only a title passes the title.
    const title = new RegExp(`^${PLAIN_META.source}$`).exec(meta)?.[1]
    return `pageEntry(${path},()=>${load},${title ?? meta})`
  })
  return routed.replace(PAGE_DEFINE, (define, ident: string) => (folded.has(ident) ? '' : define))
}

/** The page-list module with its per-page repeats folded; unchanged when its shape is not the known one. */
export function compactRoutes(code: string): string {
  if (!code.includes('__uniRoutes=[') || !code.includes('function renderPage(')) return code
  const folded = foldPlainPages(code)
    .replace(ROUTE_COMPONENT, 'component:pageRoute($1)')
    .replace(ASYNC_PAGE, 'asyncPage($1)')
    .replace(PLAIN_META, 'plainMeta($1)')
  if (folded === code) return code
  // Function declarations are hoisted: the makers can follow everything that calls them.
  return folded + MAKERS
}

// In the built main chunk, each page's import as the bundler writes it: through its preload helper,
// with the chunk's file and the styles it needs; only where that call is the whole of an arrow's body
// (the entry page's loader, for one, goes on with a `.then`).
const PAGE_IMPORT =
  /\(\)=>([\w$]+)\(\(\)=>import\("\.\/([\w.-]+\.js)"\),__vite__mapDeps\((\[[\d,]*\])\),import\.meta\.url\)(?=[,)\]};])/g
// The same, as the page's import handed to `pageEntry` (whatever the bundler named it) with its path.
const ENTRY_IMPORT = new RegExp(`([\\w$]+)\\("(/[\\w/-]+)",${PAGE_IMPORT.source}`, 'g')
const PAGE_CHUNK = '__pageChunk'
const PAGE_OF_PATH = '__page'

/** The chunk name the bundler gives a page: its path with dashes, and its hash. */
const chunkPrefix = (path: string) => path.slice(1).replace(/\//g, '-') + '.'
const pageChunk = (path: string, hash: string) => `${chunkPrefix(path)}${hash}.js`
const chunkHash = (path: string, file: string) => {
  const name = chunkPrefix(path)
  const hash = file.startsWith(name) && file.endsWith('.js') ? file.slice(name.length, -3) : ''
  return /^[\w-]+$/.test(hash) ? hash : undefined
}

/**
 * The built chunk holding the page list with its page imports made by two functions, which import the
 * same file through the same helper with the same styles: one given the file, one given the chunk's
 * hash, which finds the file from the path `pageEntry` passes it. Unchanged unless they all use one
 * preload helper and the page entries one maker.
 */
export function foldPageImports(code: string): string {
  if (!code.includes('__uniRoutes=') || code.includes(PAGE_CHUNK)) return code
  const helpers = new Set([...code.matchAll(PAGE_IMPORT)].map((m) => m[1]))
  const makers = new Set([...code.matchAll(ENTRY_IMPORT)].map((m) => m[1]))
  if (helpers.size !== 1 || makers.size > 1) return code
  const [helper] = helpers
  const load = (file: string) => `${helper}(()=>import("./"+${file}),__vite__mapDeps(deps),import.meta.url)`
  return (
    code
      .replace(ENTRY_IMPORT, (whole, maker: string, path: string, _h, file: string, deps: string) => {
        const hash = chunkHash(path, file)
        return hash ? `${maker}("${path}",${PAGE_OF_PATH}("${hash}",${deps})` : whole
      })
      .replace(PAGE_IMPORT, (_m, _h, file: string, deps: string) => `${PAGE_CHUNK}("${file}",${deps})`) +
    `\nfunction ${PAGE_CHUNK}(file,deps){return ()=>${load('file')}}` +
    `\nfunction ${PAGE_OF_PATH}(hash,deps){return path=>${load('path.slice(1).replace(/\\//g,"-")+"."+hash+".js"')}}\n`
  )
}

// The list of style files the bundler writes at the top of a chunk, for its preload calls to index.
const STYLE_LIST = /(__vite__mapDeps\.viteFileDeps = )(\[[^\]\n]*\])/
// What follows the names of the list, folded into one string.
const FOLDED_TAIL = '.split(" ").map(name=>"./"+name+".css")'
const FOLDED_STYLE_LIST = new RegExp(
  `__vite__mapDeps\\.viteFileDeps = ("(?:[^"\\\\]|\\\\.)*")${FOLDED_TAIL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
)

/** A chunk's list of style files written as their names in one string; unchanged unless all are styles. */
export function foldStyleList(code: string): string {
  const found = STYLE_LIST.exec(code)
  if (!found) return code
  const files: unknown = JSON.parse(found[2])
  const names = Array.isArray(files) ? files.map((f) => /^\.\/([\w.-]+)\.css$/.exec(String(f))?.[1]) : []
  if (!names.length || names.some((n) => !n)) return code
  const list = JSON.stringify(names.join(' ')) + FOLDED_TAIL
  return code.replace(STYLE_LIST, () => found[1] + list)
}

/** The style files (relative to the chunk) its list names, folded or not; undefined when any is not a style file. */
function styleFiles(code: string): string[] | undefined {
  const folded = FOLDED_STYLE_LIST.exec(code)
  if (folded) return (JSON.parse(folded[1]) as string).split(' ').map((name) => `${name}.css`)
  const plain = STYLE_LIST.exec(code)
  if (!plain) return undefined
  const files = (JSON.parse(plain[2]) as unknown[]).map((file) => /^\.\/([\w.-]+\.css)$/.exec(String(file))?.[1])
  return files.every(Boolean) ? (files as string[]) : undefined
}

// A page made by `pageEntry`, as foldPageImports writes it: its path, its chunk's hash and its style
// files' indexes.
const PAGE_BY_PATH = new RegExp(`"(/[\\w/-]+)",${PAGE_OF_PATH}\\("([\\w-]+)",\\[([\\d,]*)\\]\\)`, 'g')

/** What a page's loader fetches: its chunk (beside the main chunk) and the style files it waits for. */
export interface PageFiles {
  chunk: string
  styles: string[]
}

/**
 * For each page of the built chunk made by `pageEntry` (`/pages/…`), the file its loader imports and
 * the style files it waits for, in its order; none when the chunk's list of style files names other
 * files too.
 */
export function pageFiles(code: string): Map<string, PageFiles> {
  const found = new Map<string, PageFiles>()
  const files = styleFiles(code)
  if (!files) return found
  for (const [, route, hash, list] of code.matchAll(PAGE_BY_PATH)) {
    const styles = (list ? list.split(',').map(Number) : []).map((i) => files[i])
    if (styles.every(Boolean)) found.set(route, { chunk: pageChunk(route, hash), styles })
  }
  return found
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
    // After the bundler has written its preload calls and style lists into the chunks.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = foldStyleList(foldPageImports(chunk.code))
        }
      },
    },
  }
}
