import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { openingStyles, openingStylesScript, scriptHashSource, withOpeningStyles } from './openingStyles'

const PAGES = ['pages/login/splash', 'pages/index/index', 'pages/me/me', 'pages/me/quote', 'pages/car/car']

// The main chunk's page imports in their three built forms, with its folded list of style files.
const MAIN = [
  'function __vite__mapDeps(indexes) {',
  '  if (!__vite__mapDeps.viteFileDeps) {',
  '    __vite__mapDeps.viteFileDeps = "splash-A head-B tiles-C index-D me-E".split(" ").map(name=>"./"+name+".css")',
  '  }',
  '}',
  'const Lw=()=>n(()=>import("./pages-login-splash.BGga7foM.js"),__vite__mapDeps([0]),import.meta.url).then(e=>e);',
  'jw("/pages/index/index",__page("8kdIBxXP",[1,2,3]),"首页"),jw("/pages/me/me",__page("x_-1",[1,4]),"我的"),',
  'jw("/pages/me/quote",__page("q1",[]),"说"),',
  'const x=__pageChunk("pages-car-car.Z9.js",[1,9]);',
].join('\n')

describe('the style files each page waits for', () => {
  it('reads every form of page import, in the loader order, with the entry also under /', () => {
    const styles = openingStyles(MAIN, PAGES)
    expect(Object.fromEntries(styles)).toEqual({
      '/pages/login/splash': ['splash-A.css'],
      '/': ['splash-A.css'],
      '/pages/index/index': ['head-B.css', 'tiles-C.css', 'index-D.css'],
      '/pages/me/me': ['head-B.css', 'me-E.css'],
    })
  })

  it('leaves out a page with no styles or a list that names a missing file, and knows no chunk outside the page list', () => {
    const styles = openingStyles(MAIN, PAGES)
    expect(styles.has('/pages/me/quote')).toBe(false)
    // Index 9 is past the list's end.
    expect(styles.has('/pages/car/car')).toBe(false)
    expect(openingStyles(MAIN, ['pages/index/index']).has('/pages/login/splash')).toBe(false)
  })

  it('reads the list as the bundler writes it, and gives nothing when it names other than style files', () => {
    const plain = MAIN.replace(/viteFileDeps = .*$/m, 'viteFileDeps = ["./splash-A.css","./head-B.css"]')
    expect(openingStyles(plain, PAGES).get('/')).toEqual(['splash-A.css'])
    const mixed = MAIN.replace(/viteFileDeps = .*$/m, 'viteFileDeps = ["./splash-A.css","./head-B.js"]')
    expect(openingStyles(mixed, PAGES).size).toBe(0)
    expect(openingStyles('const a=1', PAGES).size).toBe(0)
  })
})

/** Runs the script as the document would, at the given address hash; returns what it wrote. */
function written(script: string, hash: string): string[] {
  const out: string[] = []
  new Function('location', 'document', script)({ hash }, { write: (html: string) => out.push(html) })
  return out
}

describe('the script in the document', () => {
  const styles = openingStyles(MAIN, PAGES)
  const script = openingStylesScript(styles, './assets/')

  it("writes the links of the opened page's sheets, in order, whatever the query", () => {
    expect(written(script, '#/pages/index/index?city=%E5%8C%97')).toEqual([
      '<link rel="stylesheet" href="./assets/head-B.css">' +
        '<link rel="stylesheet" href="./assets/tiles-C.css">' +
        '<link rel="stylesheet" href="./assets/index-D.css">',
    ])
  })

  it.each([
    ['no hash: the entry', '', ['./assets/splash-A.css']],
    ['the root: the entry', '#/', ['./assets/splash-A.css']],
    ['a page with no sheets', '#/pages/me/quote', []],
    ['an unknown page', '#/pages/nowhere', []],
    ['not a path', '#constructor', []],
    ["a path that reaches into the next page's list", '#/pages/index/index:1 2 3|/pages/me/me', []],
    ['the start of a known path', '#/pages/me', []],
    ['markup in the address', '#/pages/me/me"><script>alert(1)</script>', []],
  ])('%s', (_name, hash, hrefs) => {
    const html = written(script, hash).join('')
    expect([...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1])).toEqual(hrefs)
    expect(html).not.toContain('<script')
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
    expect(scriptHashSource(script)).toBe(`'sha256-${digest}'`)
    expect(html).toContain(`script-src 'self' 'sha256-${digest}' https://map.example; style-src 'self'`)
    expect(html.indexOf(`<script>${script}</script>`)).toBeGreaterThan(html.indexOf('index-2.css'))
    expect(html.indexOf(`<script>${script}</script>`)).toBeLessThan(html.indexOf('</head>'))
  })

  it('without a policy only the script is added', () => {
    const bare = HTML.replace(/ *<meta http-equiv[^\n]*\n/, '')
    expect(withOpeningStyles(bare, 'x()')).toBe(bare.replace('  </head>', '    <script>x()</script>\n  </head>'))
  })
})
