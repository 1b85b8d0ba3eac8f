import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin, Rollup } from 'vite'

// On the web a page's loader first adds the page's style sheets to the document, waits until they have
// loaded, and only then imports the page's code. For the page the app opens at, that wait falls between
// the app's start and the page's build. Here the built document carries a short script that, while the
// document is still being read, writes the links of the opened page's style sheets into its head: they
// load alongside the app's own script and are read before it runs, the loader finds them already there,
// and the page's code is asked for at once. The page's sheets come in the same order as before, after
// the app's own. Only file names written by the build reach the document; the address only picks one of
// the lists.

/** A page's imports as the main chunk makes them (see compactRoutes.ts): by path, by chunk file, or the entry's. */
const BY_PATH = /"(\/[\w/-]+)",__page\("[\w-]+",\[([\d,]*)\]\)/g
const BY_FILE = /__pageChunk\("([\w.-]+)\.js",\[([\d,]*)\]\)/g
const ENTRY = /import\("\.\/([\w.-]+)\.js"\),__vite__mapDeps\(\[([\d,]*)\]\)/g
// The chunk's list of style files, folded to names in one string or as the bundler writes it.
const FOLDED_LIST =
  /__vite__mapDeps\.viteFileDeps = ("(?:[^"\\]|\\.)*")\.split\(" "\)\.map\(name=>"\.\/"\+name\+"\.css"\)/
const PLAIN_LIST = /__vite__mapDeps\.viteFileDeps = (\[[^\]\n]*\])/

const indexes = (list: string) => (list ? list.split(',').map(Number) : [])

/** The style files (relative to the main chunk) the chunk lists, or undefined when any is not a style file. */
function styleFiles(mainCode: string): string[] | undefined {
  const folded = FOLDED_LIST.exec(mainCode)
  if (folded) return (JSON.parse(folded[1]) as string).split(' ').map((name) => `${name}.css`)
  const plain = PLAIN_LIST.exec(mainCode)
  if (!plain) return undefined
  const files = (JSON.parse(plain[1]) as unknown[]).map((file) => /^\.\/([\w.-]+\.css)$/.exec(String(file))?.[1])
  return files.every(Boolean) ? (files as string[]) : undefined
}

/**
 * For each page path (`/pages/…`, and `/` for the entry), the style files its loader waits for, in its
 * order; pages with none are left out. `pagePaths` are the page list's paths, the first being the entry.
 */
export function openingStyles(mainCode: string, pagePaths: readonly string[]): Map<string, string[]> {
  const found = new Map<string, string[]>()
  const files = styleFiles(mainCode)
  if (!files) return found
  const byChunk = new Map(pagePaths.map((p) => [p.replace(/\//g, '-'), '/' + p]))
  const add = (route: string | undefined, list: string) => {
    const sheets = indexes(list).map((i) => files[i])
    if (!route || !sheets.length || sheets.some((sheet) => !sheet)) return
    found.set(route, sheets)
  }
  for (const [, route, list] of mainCode.matchAll(BY_PATH)) add(route, list)
  for (const pattern of [BY_FILE, ENTRY]) {
    for (const [, file, list] of mainCode.matchAll(pattern)) {
      const route = byChunk.get(file.split('.')[0])
      if (route && !found.has(route)) add(route, list)
    }
  }
  const entry = pagePaths[0] && found.get('/' + pagePaths[0])
  if (entry) found.set('/', entry)
  return found
}

/**
 * The script that writes the links of the opened page's sheets (`prefix` leads from the document to
 * the main chunk's folder). The hash route's path picks a list; any other address writes nothing. The
 * lists are one string, searched rather than read into an object, as the script runs at every start.
 */
export function openingStylesScript(styles: Map<string, string[]>, prefix: string): string {
  const names = [...new Set([...styles.values()].flat())]
  const pages = [...styles].map(([route, sheets]) => `${route}:${sheets.map((s) => names.indexOf(s)).join(' ')}`)
  const list = JSON.stringify(`|${pages.join('|')}|`)
  const files = JSON.stringify(names.map((name) => name.replace(/\.css$/, '')).join(' '))
  return (
    String.raw`(function(){var p=location.hash.slice(1).split("?")[0]||"/";if(!/^\/[\w\/-]*$/.test(p))return;` +
    `var m=${list},i=m.indexOf("|"+p+":");if(i<0)return;` +
    `var n=${files}.split(" "),s=m.slice(i+p.length+2,m.indexOf("|",i+1)).split(" ");` +
    `document.write(s.map(function(k){return'<link rel="stylesheet" href="'+${JSON.stringify(prefix)}+n[k]+'.css">'}).join(""))})()`
  )
}

/** The CSP source that lets exactly this inline script run. */
export const scriptHashSource = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`

/**
 * The document with the script at the end of its head (after the app's own sheet) and, when the head
 * states a content security policy, its hash added to the policy's script sources.
 */
export function withOpeningStyles(html: string, script: string): string {
  if (!/<\/head>/i.test(html)) return html
  const withPolicy = html.replace(
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*?script-src 'self')/i,
    (head) => `${head} ${scriptHashSource(script)}`,
  )
  return withPolicy.replace(/<\/head>/i, (end) => `  <script>${script}</script>\n  ${end}`)
}

const isChunk = (file: Rollup.OutputBundle[string]): file is Rollup.OutputChunk => file.type === 'chunk'

/** Reads the page list's paths, the entry first. */
function pagePaths(inputDir: string): string[] {
  const file = path.join(inputDir, 'pages.json')
  const json = JSON.parse(fs.readFileSync(file, 'utf8').replace(/^\s*\/\/.*$/gm, '')) as {
    pages?: { path: string }[]
    subPackages?: { root: string; pages: { path: string }[] }[]
  }
  const subs = (json.subPackages ?? []).flatMap((sub) => sub.pages.map((page) => `${sub.root}/${page.path}`))
  return [...(json.pages ?? []).map((page) => page.path), ...subs]
}

export function openingStylesPlugin(): Plugin {
  let inputDir = ''
  return {
    name: 'rovano:opening-styles',
    apply: 'build',
    configResolved(config) {
      inputDir = process.env.UNI_INPUT_DIR ?? path.join(config.root, 'src')
    },
    // After the page list's imports are folded into their final form.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (process.env.UNI_PLATFORM !== 'h5') return
        const html = bundle['index.html']
        const main = Object.values(bundle).find((file) => isChunk(file) && file.code.includes('__uniRoutes='))
        if (!html || html.type !== 'asset' || !main || !isChunk(main)) return
        const source = String(html.source)
        // The document reaches the main chunk's folder as it reaches the chunk.
        const src = new RegExp(`src="([^"]*)${main.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`).exec(source)
        const styles = openingStyles(main.code, pagePaths(inputDir))
        if (!src || !styles.size) {
          this.warn('the opened page keeps loading its styles with its code: page list not in the expected form')
          return
        }
        const folder = path.posix.dirname(main.fileName)
        const prefix = src[1] + (folder === '.' ? '' : folder + '/')
        html.source = withOpeningStyles(source, openingStylesScript(styles, prefix))
      },
    },
  }
}
