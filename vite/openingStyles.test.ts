/*
 * Checks the way from the main chunk's page list to the finished document in three stages. The
 * first reads each page's sheets out of built code, the second runs the generated script against a
 * stub document, and the third places a script in HTML with and without a policy. The first two
 * share MAIN, whose five file names and index arrays decide the expected sheets; the last uses
 * short scripts of its own.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { pageStyleFiles as openingStyles } from './compactRoutes'
import { scriptHashSource } from './contentPolicy'
import { openingStylesScript, withOpeningStyles } from './openingStyles'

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

describe('the style files each page waits for', () => {
  // Indexes count from zero into the folded list, so [1,4] gives head-B and me-E. The quote page
  // has an empty array and the car page an index, 9, past the five names; both are left out whole.
  it("reads the maker's pages, in the loader order, and only those (their loaders wait for the sheets)", () => {
    expect(Object.fromEntries(openingStyles(MAIN))).toEqual({
      '/pages/index/index': ['head-B.css', 'tiles-C.css', 'index-D.css'],
      '/pages/me/me': ['head-B.css', 'me-E.css'],
    })
  })

  it('reads the list as the bundler writes it, and gives nothing when it names other than style files', () => {
    const plain = MAIN.replace(/viteFileDeps = .*$/m, 'viteFileDeps = ["./splash-A.css","./head-B.css"]')
    expect(openingStyles(plain).get('/pages/me/me')).toBeUndefined()
    // Order follows the page's indexes, not the list, so [1,0] puts head-B first. Above, the 4 in
    // [1,4] pointed past the two names.
    expect(openingStyles(plain.replace('[1,4]', '[1,0]')).get('/pages/me/me')).toEqual(['head-B.css', 'splash-A.css'])
    const mixed = MAIN.replace(/viteFileDeps = .*$/m, 'viteFileDeps = ["./splash-A.css","./head-B.js"]')
    expect(openingStyles(mixed).size).toBe(0)
    expect(openingStyles('const a=1').size).toBe(0)
  })
})

/** Runs the script as the document would, at the given address hash: the links it added, and its promise. */
function run(script: string, hash: string) {
  const links: Record<string, unknown>[] = []
  const window: { __openingStyles?: Promise<unknown> } = {}
  const document = {
    createElement: () =>
      ({
        setAttribute(name: string, value: string) {
          this[name] = value
        },
      }) as Record<string, any>,
    head: { appendChild: (link: Record<string, unknown>) => links.push(link) },
  }
  // The parameters shadow the globals of the same names, so the script's free names reach these
  // stubs.
  new Function('location', 'document', 'window', script)({ hash }, document, window)
  return { links, window }
}

describe('the script in the document', () => {
  const script = openingStylesScript(openingStyles(MAIN), './assets/')

  it("adds the links of the opened page's sheets, in order, whatever the query, and waits for each", async () => {
    // The script cuts the hash at the question mark before testing the path; this query's percent
    // signs would fail its pattern.
    const { links, window } = run(script, '#/pages/index/index?city=%E5%8C%97')
    expect(links.map(({ rel, href, blocking }) => ({ rel, href, blocking }))).toEqual(
      ['head-B', 'tiles-C', 'index-D'].map((name) => ({
        rel: 'stylesheet',
        href: `./assets/${name}.css`,
        blocking: 'render',
      })),
    )
    let settled = false
    // Both handlers are the same resolver, so a sheet that fails counts as finished; the third is
    // still pending.
    void window.__openingStyles!.then(() => (settled = true))
    ;(links[0].onload as () => void)()
    ;(links[1].onerror as () => void)()
    await Promise.resolve()
    expect(settled).toBe(false)
    ;(links[2].onload as () => void)()
    // A timer runs after the queued promise callbacks, so the combined promise has settled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(settled).toBe(true)
  })

  it.each([
    ['no hash', ''],
    ['the root', '#/'],
    ['a page with no sheets', '#/pages/me/quote'],
    ['an unknown page', '#/pages/nowhere'],
    ['not a path', '#constructor'],
    ["a path that reaches into the next page's list", '#/pages/index/index:1 2 3|/pages/me/me'],
    ['the start of a known path', '#/pages/me'],
    ['markup in the address', '#/pages/me/me"><script>alert(1)</script>'],
  ])('%s adds nothing', (_name, hash) => {
    // The quote page, the unknown page and /pages/me pass the path pattern but fail the search,
    // which needs the whole path between a bar and a colon; the other addresses fail the pattern
    // itself.
    const { links, window } = run(script, hash)
    expect(links).toEqual([])
    expect(window.__openingStyles).toBeUndefined()
  })
})

describe('the built document', () => {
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
    const html = withOpeningStyles(HTML, script)
    const digest = createHash('sha256').update(script).digest('base64')
    // A policy hash covers the exact text between the tags, so the script must go in without added
    // whitespace.
    expect(scriptHashSource(script)).toBe(`'sha256-${digest}'`)
    expect(html).toContain(`script-src 'self' 'sha256-${digest}' https://map.example; style-src 'self'`)
    expect(html.indexOf(`<script>${script}</script>`)).toBeGreaterThan(html.indexOf('index-2.css'))
    expect(html.indexOf(`<script>${script}</script>`)).toBeLessThan(html.indexOf('</head>'))
  })

  it('without a policy only the script is added', () => {
    const bare = HTML.replace(/ *<meta http-equiv[^\n]*\n/, '')
    // The two spaces before the closing tag stay in place and join the two put before the script,
    // hence four.
    expect(withOpeningStyles(bare, 'x()')).toBe(bare.replace('  </head>', '    <script>x()</script>\n  </head>'))
  })
})
