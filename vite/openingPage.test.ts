/*
 * Follows a page's files from the built chunk to the opened document. A small main chunk gives
 * each page's chunk and sheets, a small bundle gives the scripts that a page's chunk pulls in, and
 * a script made from such lists is run against a fake document to see which links it adds. Last,
 * that script is placed in a built page and allowed by its hash. Each stage has its own input
 * written out here, so none depends on the result of the one before.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { pageFiles } from './compactRoutes'
import { scriptHashSource } from './contentPolicy'
import { type OpeningFiles, openingPageScript, pageScripts, withOpeningPage } from './openingPage'

// The main chunk's page imports in their built forms, with its folded list of style files: pages made
// by the page list's maker, the entry's own loader and a page import of another shape.
const MAIN = [
  'function __vite__mapDeps(indexes) {',
  '  if (!__vite__mapDeps.viteFileDeps) {',
  '    __vite__mapDeps.viteFileDeps = "splash-A head-B tiles-C index-D me-E".split(" ").map(name=>"./"+name+".css")',
  '  }',
  '}',
  'const Lw=()=>n(()=>import("./pages-login-splash.BGga7foM.js"),__vite__mapDeps([0]),import.meta.url).then(e=>e);',
  'jw("/pages/index/index",__page("8kdIBxXP",[1,2,3]),"首页"),jw("/pages/me/me",__page("x_-1",[1,4]),"我的"),',
  'jw("/pages/me/quote",__page("q1",[]),"说"),jw("/pages/car/car",__page("c1",[1,9]),"车"),',
  'const x=__pageChunk("pages-shop-shop.Z9.js",[1]);',
].join('\n')

describe('the files each page loads', () => {
  // `/pages/car/car` is absent from the result because its index 9 lies beyond the five listed
  // names, and one unknown sheet drops the whole page. An empty list is no such case:
  // `/pages/me/quote` stays, with no styles. The splash import and the `__pageChunk` call carry no
  // path before `__page`, so they are not read.
  it("reads the maker's pages with their chunks and, in the loader order, the sheets they wait for", () => {
    expect(Object.fromEntries(pageFiles(MAIN))).toEqual({
      '/pages/index/index': {
        chunk: 'pages-index-index.8kdIBxXP.js',
        styles: ['head-B.css', 'tiles-C.css', 'index-D.css'],
      },
      '/pages/me/me': { chunk: 'pages-me-me.x_-1.js', styles: ['head-B.css', 'me-E.css'] },
      '/pages/me/quote': { chunk: 'pages-me-quote.q1.js', styles: [] },
    })
  })

  it('reads the list as the bundler writes it, and gives nothing when it names other than style files', () => {
    // With only two files listed, index 4 of `/pages/me/me` names nothing and the page is dropped.
    // Once its list is [1,0] it is found, with the sheets in the order of the indexes rather than
    // of the file list.
    const plain = MAIN.replace(/viteFileDeps = .*$/m, 'viteFileDeps = ["./splash-A.css","./head-B.css"]')
    expect(pageFiles(plain).get('/pages/me/me')).toBeUndefined()
    expect(pageFiles(plain.replace('[1,4]', '[1,0]')).get('/pages/me/me')?.styles).toEqual([
      'head-B.css',
      'splash-A.css',
    ])
    // One name that is not a style file voids the whole list, even for pages whose indexes never
    // point at it.
    const mixed = MAIN.replace(/viteFileDeps = .*$/m, 'viteFileDeps = ["./splash-A.css","./head-B.js"]')
    expect(pageFiles(mixed).size).toBe(0)
    expect(pageFiles('const a=1').size).toBe(0)
  })

  const chunk = (fileName: string, imports: string[]) => ({ type: 'chunk', fileName, imports }) as Rollup.OutputChunk
  // The shapes that matter here: the main chunk is imported twice, head and icon are each reached
  // by two ways, and icon imports a file that the bundle does not hold.
  const BUNDLE = Object.fromEntries(
    [
      chunk('assets/index-M.js', []),
      chunk('assets/pages-index-index.P.js', ['assets/index-M.js', 'assets/head.H.js', 'assets/tiles.T.js']),
      chunk('assets/head.H.js', ['assets/index-M.js', 'assets/icon.I.js']),
      chunk('assets/tiles.T.js', ['assets/icon.I.js', 'assets/head.H.js']),
      chunk('assets/icon.I.js', ['assets/gone.G.js']),
    ].map((file) => [file.fileName, file]),
  ) as Rollup.OutputBundle

  it("gives a page's chunk and each chunk it imports once, in the order reached, without the main chunk", () => {
    // Chunks come level by level: the page, its direct imports head and tiles, then icon. Going
    // depth first would put icon before tiles. The import absent from the bundle is left out, and
    // the names lose their directory.
    expect(pageScripts(BUNDLE, 'assets/pages-index-index.P.js', 'assets/index-M.js')).toEqual([
      'pages-index-index.P.js',
      'head.H.js',
      'tiles.T.js',
      'icon.I.js',
    ])
    // A page chunk that the bundle does not hold gives an empty list, not an error.
    expect(pageScripts(BUNDLE, 'assets/pages-me-me.Q.js', 'assets/index-M.js')).toEqual([])
  })
})

/** Runs the script as the document would, at the given address hash: the links it added, and its promise. */
function run(script: string, hash: string) {
  const links: Record<string, unknown>[] = []
  const window: { __openingStyles?: Promise<unknown> } = {}
  const document = {
    createElement: () =>
      ({
        // Attributes are kept as plain properties, so a test reads a value the same way whether
        // the script assigned it or set it as an attribute.
        setAttribute(name: string, value: string) {
          this[name] = value
        },
      }) as Record<string, any>,
    head: { appendChild: (link: Record<string, unknown>) => links.push(link) },
  }
  // The three parameters shadow the globals of the same names, so the script sees the given hash
  // and the fakes. Its synchronous part has finished when this returns, so the links are already
  // collected.
  new Function('location', 'document', 'window', script)({ hash }, document, window)
  return { links, window }
}

describe('the script in the document', () => {
  const pages = new Map<string, OpeningFiles>([
    [
      '/pages/index/index',
      { styles: ['head-B.css', 'tiles-C.css', 'index-D.css'], scripts: ['pages-index-index.P.js', 'head.H.js'] },
    ],
    ['/pages/me/me', { styles: ['head-B.css', 'me-E.css'], scripts: ['pages-me-me.Q.js', 'head.H.js'] }],
    ['/pages/me/quote', { styles: [], scripts: ['pages-me-quote.R.js'] }],
  ])
  const script = openingPageScript(pages, './assets/')
  const sheet = (name: string) => ({ rel: 'stylesheet', href: `./assets/${name}`, blocking: 'render' })
  // `toEqual` treats an undefined property and a missing one alike; what this requires is that a
  // preload link does not block rendering.
  const preload = (name: string) => ({ rel: 'modulepreload', href: `./assets/${name}`, blocking: undefined })
  // Keeps only the compared fields, since the links also carry handlers such as `onload`.
  const added = (links: Record<string, unknown>[]) => links.map(({ rel, href, blocking }) => ({ rel, href, blocking }))

  it("adds the links of the opened page's sheets, in order, whatever the query, and waits for each", async () => {
    const { links, window } = run(script, '#/pages/index/index?city=%E5%8C%97')
    expect(added(links)).toEqual([
      ...['head-B.css', 'tiles-C.css', 'index-D.css'].map(sheet),
      ...['pages-index-index.P.js', 'head.H.js'].map(preload),
    ])
    let settled = false
    void window.__openingStyles!.then(() => (settled = true))
    ;(links[0].onload as () => void)()
    ;(links[1].onerror as () => void)()
    await Promise.resolve()
    expect(settled).toBe(false)
    ;(links[2].onload as () => void)()
    // A timer runs only after the queued promise callbacks, however many steps the chain takes.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(settled).toBe(true)
  })

  it('preloads the scripts of a page without sheets, whose loader then has nothing to wait for', async () => {
    const { links, window } = run(script, '#/pages/me/quote')
    expect(added(links)).toEqual([preload('pages-me-quote.R.js')])
    await expect(window.__openingStyles).resolves.toEqual([])
  })

  // An address must equal a known page's path once any query is cut off. `constructor` is a name
  // that plain objects inherit, so a bare lookup by key would find it. The rows with a list inside
  // the path and with only the start of a path would pass a loose text search. Where nothing
  // matches, `__openingStyles` stays undefined, which the `Promise.all` in `pageEntry` takes as
  // already settled.
  it.each([
    ['no hash', ''],
    ['the root', '#/'],
    ['an unknown page', '#/pages/nowhere'],
    ['not a path', '#constructor'],
    ["a path that reaches into the next page's list", '#/pages/index/index:1 2 3|/pages/me/me'],
    ['the start of a known path', '#/pages/me'],
    ['markup in the address', '#/pages/me/me"><script>alert(1)</script>'],
  ])('%s adds nothing', (_name, hash) => {
    const { links, window } = run(script, hash)
    expect(links).toEqual([])
    expect(window.__openingStyles).toBeUndefined()
  })
})

describe('the built document', () => {
  // The policy has a second script source after 'self', so the test can show that the hash goes
  // between the two and leaves the rest as it was.
  const HTML = `<!doctype html>
<html>
  <head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' https://map.example; style-src 'self'" />
    <script type="module" crossorigin src="./assets/index-1.js"></script>
    <link rel="stylesheet" crossorigin href="./assets/index-2.css">
  </head>
  <body></body>
</html>`

  it("runs the script after the app's own sheet, allowed by its hash in the policy and by nothing wider", () => {
    const script = 'document.write("")'
    const html = withOpeningPage(HTML, script)
    // The digest covers exactly the text between the script tags; a single added space there would
    // make the browser refuse to run it.
    const digest = createHash('sha256').update(script).digest('base64')
    expect(scriptHashSource(script)).toBe(`'sha256-${digest}'`)
    expect(html).toContain(`script-src 'self' 'sha256-${digest}' https://map.example; style-src 'self'`)
    expect(html.indexOf(`<script>${script}</script>`)).toBeGreaterThan(html.indexOf('index-2.css'))
    expect(html.indexOf(`<script>${script}</script>`)).toBeLessThan(html.indexOf('</head>'))
  })

  it('without a policy only the script is added', () => {
    // Takes out the whole policy line with its line break, so the comparison below shows that
    // nothing but the script line was added.
    const bare = HTML.replace(/ *<meta http-equiv[^\n]*\n/, '')
    expect(withOpeningPage(bare, 'x()')).toBe(bare.replace('  </head>', '    <script>x()</script>\n  </head>'))
  })
})
