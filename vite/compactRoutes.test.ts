import { describe, expect, it } from 'vitest'
import { compactRoutes, compactRoutesPlugin, foldPageImports, foldStyleList } from './compactRoutes'

/**
 * The text has to keep the exact shape the folding looks for, since a list of another shape is
 * left alone. With `entry` the route sits at '/' and its real path moves to the alias, which the
 * module's closing map prefers when it sets `meta.route`.
 */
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

/** Runs the module with the framework calls recorded, and returns its routes as plain data, each loader
 * (the route's and its async wrapper's) called and replaced by what it loads. */
async function run(code: string) {
  // Loaders are functions, and two separate evaluations never yield equal ones, so each is called
  // and replaced by its result before routes are compared.
  const { routes, calls } = evaluate(code)
  const loaded = async (r: any) => {
    const { page } = r.component.setup()()
    const wrapper = page[0].component
    return {
      ...r,
      component: { ...page[0], component: { ...wrapper, loader: await wrapper.loader() } },
      loader: await r.loader(),
      sameLoader: wrapper.loader === r.loader,
    }
  }
  // Two routes sharing one meta object would still pass a deep comparison, so identity is checked
  // apart: three routes need a set of three. A shared record would end up with the `route` of the
  // last page mapped.
  return {
    routes: await Promise.all(routes.map(loaded)),
    calls,
    sharedMeta: new Set(routes.map((r) => r.meta)).size !== routes.length,
  }
}

/** Runs the module with the framework calls recorded; its routes as it made them. */
function evaluate(code: string, window: { __uniRoutes?: any[]; __openingStyles?: Promise<void> } = {}) {
  const calls: unknown[] = []
  // The keys become parameter names of the evaluated function and the values its arguments, so the
  // module text finds these names as if they were in scope.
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
    // A shallow copy keeps the same loader function, which the `sameLoader` comparison relies on.
    defineAsyncComponent: (options: any) => ({ ...options }),
    // It reads only the component (the path the module passes too is unused).
    setupPage: (com: unknown) => ({ setUp: com }),
    loadPage: (file: string) => Promise.resolve({ default: { file } }),
  }
  new Function('window', ...Object.keys(framework), code.replace(/\bimport\(/g, 'loadPage('))(
    window,
    ...Object.values(framework),
  )
  return { routes: window.__uniRoutes!, calls }
}

describe('page list folding', () => {
  it('builds the very same routes, each with a meta record of its own, from a shorter module', async () => {
    const folded = compactRoutes(MODULE)
    // More than 180 characters have to go, an average of 60 for each of the three pages.
    expect(folded.length).toBeLessThan(MODULE.length - 3 * 60)
    expect(folded).not.toContain('app.$route.query || {}; return ()=>renderPage(PagesMeMe')
    // The ordinary pages are one call each; the entry page, with its alias, keeps its declarations.
    expect(folded.match(/pageEntry\('/g)).toHaveLength(2)
    // An ordinary page shrinks to its path, its import and its title. The rest of the meta record
    // has to be rebuilt when the entry is made, which the route comparison below proves.
    expect(folded).toContain(`pageEntry('/pages/me/me',()=>import('./pages/me/me.vue'),"我的")`)
    expect(folded).not.toContain('PagesMeMeLoader')
    expect(folded).toContain('const PagesLoginSplashLoader')
    const before = await run(MODULE)
    const after = await run(folded)
    expect(after.routes).toEqual(before.routes)
    expect(after.routes[1].loader).toEqual({ setUp: { file: './pages/me/me.vue' } })
    expect(after.routes.every((r) => r.sameLoader)).toBe(true)
    // The title holds escaped quotes in the module text, so this fails if folding cuts the string
    // at the first inner quote or loses the backslashes.
    expect(after.routes[2].meta.navigationBar.titleText).toBe('说"好"')
    expect(after.routes[1].component.props).toEqual({ id: '7', ref: 'page' })
    expect(after.calls).toEqual(before.calls)
    expect(after.sharedMeta).toBe(false)
  })

  it("a folded page's loader also waits for the sheets the document asked for at its opening", async () => {
    let loaded!: () => void
    const sheets = new Promise<void>((resolve) => (loaded = resolve))
    const { routes } = evaluate(compactRoutes(MODULE), { __openingStyles: sheets })
    let page: unknown
    // Not awaited, because the loader cannot finish until the sheets promise is resolved further
    // down.
    void routes[1].loader().then((p: unknown) => (page = p))
    // A timer runs after the pending microtasks, so a loader that did not wait for the sheets
    // would have set `page` by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(page).toBeUndefined()
    loaded()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(page).toEqual({ setUp: { file: './pages/me/me.vue' } })
  })

  it('keeps the declarations of a page whose names are used elsewhere in the module', async () => {
    // This line uses the component's name outside its route. If folding dropped the declaration,
    // the module would throw a ReferenceError when run.
    const code = MODULE + '\nwindow.quote = PagesMeQuote'
    const folded = compactRoutes(code)
    expect(folded).toContain('const PagesMeQuoteLoader')
    // The entry page keeps its declarations anyway and the quote page now does too, which leaves
    // one folded entry, pages/me/me.
    expect(folded.match(/pageEntry\('/g)).toHaveLength(1)
    expect((await run(folded)).routes).toEqual((await run(code)).routes)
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
    // Vite then leaves the plugin out of the dev server, where the page list stays unfolded.
    expect(plugin.apply).toBe('build')
    expect(transform(MODULE, '/app/src/pages-json-js')?.code).toBe(compactRoutes(MODULE))
    // Returning undefined tells the bundler that the module is unchanged, even though the code
    // passed here is a page list: the id decides.
    expect(transform(MODULE, '/app/src/pages/me/me.vue')).toBeUndefined()
  })
})

// The main chunk as the bundler writes it, cut down: its style list, the preload helper, the entry
// page's loader (which goes on with a `.then`) and page entries, one in a chunk of another name.
const CHUNK = `function __vite__mapDeps(i){return i.map(x=>"./s"+x+".css")}
const n=function(load,deps,url){calls.push([deps,url]);return load()},l_=e=>({setUp:e});
const a=()=>n(()=>import("./splash.AbC1.js"),__vite__mapDeps([0]),import.meta.url).then(e=>l_(e.default||e)),b=vk(a);
window.__uniRoutes=[{path:"/",loader:a},zw("/pages/me/me",()=>n(()=>import("./pages-me-me.X_y-1.js"),__vite__mapDeps([1,2]),import.meta.url),"我的"),zw("/pages/me/a",()=>n(()=>import("./pages-me-a.Q2.js"),__vite__mapDeps([]),import.meta.url),""),zw("/pages/me/b",()=>n(()=>import("./shared-b.Q3.js"),__vite__mapDeps([2]),import.meta.url),"")];`

/** Runs the chunk, calls every loader, and returns what was imported and preloaded, in order. */
async function load(code: string) {
  const window: { __uniRoutes?: { loader?: () => Promise<unknown>; load?: () => Promise<unknown> }[] } = {}
  const calls: unknown[] = []
  const importer = (file: string) => Promise.resolve({ default: file })
  // `import.meta` is a syntax error inside `new Function`, so it becomes a parameter. Renaming
  // `import(` also catches the imports inside the helpers that folding adds.
  const body = code.replace(/import\.meta\.url/g, 'META').replace(/\bimport\(/g, 'importer(')
  new Function('window', 'calls', 'vk', 'zw', 'importer', 'META', body)(
    window,
    calls,
    (loader: unknown) => ({ loader }),
    // As the page-list maker does: the page's import is given the page's path.
    (path: string, load: (path: string) => Promise<unknown>, meta: unknown) => ({ path, load: () => load(path), meta }),
    importer,
    'https://app.test/assets/index.js',
  )
  const loaded = []
  // Awaited one after another, so the recorded preload calls follow the route order. The entry
  // route has `loader`, while the routes made by `zw` have `load`.
  for (const route of window.__uniRoutes!) loaded.push(await (route.loader ?? route.load)!())
  return { loaded, calls }
}

describe('page imports of the built chunk', () => {
  it('are made by two functions that import the same files with the same styles', async () => {
    const folded = foldPageImports(CHUNK)
    // The chunk name pages-me-me follows from the path /pages/me/me, which the maker passes to the
    // loader, so just the hash X_y-1 and the style indexes need to be written out.
    expect(folded).toContain('zw("/pages/me/me",__page("X_y-1",[1,2]),"我的")')
    expect(folded).toContain('zw("/pages/me/a",__page("Q2",[]),"")')
    // A chunk not named after its page is named in full.
    expect(folded).toContain('zw("/pages/me/b",__pageChunk("shared-b.Q3.js",[2]),"")')
    // The entry page's loader is not the bare import: it stays as it is.
    expect(folded).toContain('()=>n(()=>import("./splash.AbC1.js")')
    const before = await load(CHUNK)
    expect(before.loaded).toEqual([
      { setUp: './splash.AbC1.js' },
      { default: './pages-me-me.X_y-1.js' },
      { default: './pages-me-a.Q2.js' },
      { default: './shared-b.Q3.js' },
    ])
    // Covers the preload calls as well as the files: indexes [1,2] must still reach the helper as
    // ./s1.css and ./s2.css, with the same base url.
    expect(await load(folded)).toEqual(before)
  })

  // Each row breaks one condition of the folding: the route list assignment, a single preload
  // helper, a single entry maker. One odd page is enough to leave the whole chunk alone.
  it.each([
    ['a chunk without the page list', CHUNK.replace('window.__uniRoutes=', 'window.routes=')],
    ['imports through two helpers', CHUNK.replace('()=>n(()=>import("./pages-me-a', '()=>m(()=>import("./pages-me-a')],
    ['page entries made by two makers', CHUNK.replace('zw("/pages/me/a"', 'zx("/pages/me/a"')],
  ])('leaves %s as it is', (_name, code) => {
    expect(foldPageImports(code)).toBe(code)
  })

  it('a style list is the same list, written shorter', () => {
    const head = (list: string) => `function __vite__mapDeps(indexes) {
  if (!__vite__mapDeps.viteFileDeps) {
    __vite__mapDeps.viteFileDeps = ${list}
  }
  return indexes.map((i) => __vite__mapDeps.viteFileDeps[i])
}
export const deps = __vite__mapDeps([2,0])`
    // The last name ends in a hyphen right before its extension, so this also covers a hash with a
    // trailing hyphen.
    const list = '["./splash-C7XNyTtl.css","./index-BDfFnWFY.css","./wd-icon-xasMd8q-.css"]'
    const folded = foldStyleList(head(list))
    expect(folded).toContain('"splash-C7XNyTtl index-BDfFnWFY wd-icon-xasMd8q-".split(" ")')
    // An export statement is not allowed in a function body, so it is turned into a return that
    // hands back the resolved list.
    const deps = (code: string) => new Function(code.replace('export const deps =', 'return'))()
    // Indexes [2,0] pick the third and then the first name, which shows that positions in the list
    // are kept and that './' and '.css' are put back.
    expect(deps(folded)).toEqual(['./wd-icon-xasMd8q-.css', './splash-C7XNyTtl.css'])
    expect(deps(folded)).toEqual(deps(head(list)))
    // A list with a script in it is left as it is.
    const mixed = head('["./a-1.css","./b-2.js"]')
    // The short form adds '.css' to each name, so a list that also holds a .js file cannot be
    // written that way.
    expect(foldStyleList(mixed)).toBe(mixed)
  })

  it('runs on the chunks once the bundler has written them', () => {
    const plugin = compactRoutesPlugin()
    const hook = plugin.generateBundle as { order: string; handler: (o: unknown, b: Record<string, unknown>) => void }
    // With 'post' the handler runs after the generateBundle hooks of plugins that ask for no
    // order.
    expect(hook.order).toBe('post')
    const bundle = { 'index.js': { type: 'chunk', code: CHUNK }, 'a.css': { type: 'asset', source: 'x{}' } }
    // The handler returns nothing and changes the bundle in place, so the results are read from
    // the same object.
    hook.handler({}, bundle)
    expect((bundle['index.js'] as { code: string }).code).toBe(foldStyleList(foldPageImports(CHUNK)))
    // An asset has no `code` to fold and has to pass through untouched.
    expect(bundle['a.css']).toEqual({ type: 'asset', source: 'x{}' })
  })
})
