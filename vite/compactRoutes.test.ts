import { describe, expect, it } from 'vitest'
import { compactRoutes, compactRoutesPlugin } from './compactRoutes'

const route = (path: string, ident: string, meta: string, entry = false) => `{
  path:'/${entry ? '' : path}',${entry ? `\n  alias:'/${path}',` : ''}
  component:{setup(){ const app = getApp(); const query = app && app.$route && app.$route.query || {}; return ()=>renderPage(${ident},query)}},
  loader: ${ident}Loader,
  meta: ${meta}
}`
const define = (
  path: string,
  ident: string,
) => `const ${ident}Loader = ()=>import('./${path}.vue').then(com => setupPage(com.default || com, '${path}.vue'))
const ${ident} = defineAsyncComponent(extend({loader:${ident}Loader},AsyncComponentOptions))`

// The page-list module as the web build makes it (its imports left out), for three kinds of page.
const MODULE = `const extend = Object.assign
const AsyncComponentOptions = { delay: 200, timeout: 3000, suspensible: true }
${define('pages/login/splash', 'PagesLoginSplash')}
${define('pages/me/me', 'PagesMeMe')}
${define('pages/me/quote', 'PagesMeQuote')}
function renderPage(component,props){
  return (openBlock(), createBlock(PageComponent, null, {page: withCtx(() => [createVNode(component, extend({},props,{ref: "page"}), null, 512 /* NEED_PATCH */)]), _: 1 /* STABLE */}))
}
window.__uniRoutes=[${[
  route(
    'pages/login/splash',
    'PagesLoginSplash',
    '{"isQuit":true,"isEntry":true,"navigationBar":{"titleText":"","type":"default"},"isNVue":false}',
    true,
  ),
  route('pages/me/me', 'PagesMeMe', '{"navigationBar":{"titleText":"我的","type":"default"},"isNVue":false}'),
  route(
    'pages/me/quote',
    'PagesMeQuote',
    '{"navigationBar":{"titleText":"说\\"好\\"","type":"default"},"isNVue":false}',
  ),
].join(',')}].map(uniRoute=>(uniRoute.meta.route = (uniRoute.alias || uniRoute.path).slice(1),uniRoute))`

/** Runs the module with the framework calls recorded, and returns its routes as plain data. */
function run(code: string) {
  const window: { __uniRoutes?: any[] } = {}
  const calls: unknown[] = []
  const framework = {
    getApp: () => ({ $route: { query: { id: '7' } } }),
    openBlock: () => calls.push('openBlock'),
    createBlock: (_c: unknown, _p: unknown, slots: any) => ({ page: slots.page() }),
    createVNode: (component: unknown, props: unknown, children: unknown, flag: number) => ({
      component,
      props,
      children,
      flag,
    }),
    withCtx: (fn: () => unknown) => fn,
    PageComponent: 'PageComponent',
    defineAsyncComponent: (options: any) => ({ ...options, loader: options.loader.name }),
    setupPage: (com: unknown) => com,
  }
  new Function('window', ...Object.keys(framework), code)(window, ...Object.values(framework))
  const routes = window.__uniRoutes!
  return {
    routes: routes.map((r) => ({ ...r, component: r.component.setup()(), loader: r.loader.name })),
    calls,
    sharedMeta: new Set(routes.map((r) => r.meta)).size !== routes.length,
  }
}

describe('page list folding', () => {
  it('builds the very same routes, each with a meta record of its own, from a shorter module', () => {
    const folded = compactRoutes(MODULE)
    expect(folded.length).toBeLessThan(MODULE.length - 3 * 60)
    expect(folded).not.toContain('app.$route.query || {}; return ()=>renderPage(PagesMeMe')
    const before = run(MODULE)
    const after = run(folded)
    expect(after.routes).toEqual(before.routes)
    expect(after.routes[2].meta.navigationBar.titleText).toBe('说"好"')
    expect(after.routes[1].component.page[0].props).toEqual({ id: '7', ref: 'page' })
    expect(after.calls).toEqual(before.calls)
    expect(after.sharedMeta).toBe(false)
  })

  it.each([
    ['another module', 'export const x = 1'],
    [
      'a page list of another shape',
      MODULE.replace(/renderPage\((\w+),query\)/g, 'renderPage($1,query,1)')
        .replace(/"isNVue":false/g, '"isNVue":0')
        .replace(/AsyncComponentOptions\)\)/g, 'Options))'),
    ],
  ])('leaves %s as it is', (_name, code) => {
    expect(compactRoutes(code)).toBe(code)
  })

  it('only touches the page-list module of a build', () => {
    const plugin = compactRoutesPlugin()
    const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined
    expect(plugin.apply).toBe('build')
    expect(transform(MODULE, '/app/src/pages-json-js')?.code).toBe(compactRoutes(MODULE))
    expect(transform(MODULE, '/app/src/pages/me/me.vue')).toBeUndefined()
  })
})
