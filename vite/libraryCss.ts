// The app build gives every page one stylesheet holding the styles of every UI-library component the
// page reaches, so each library style was shipped once per page (about 5 MB over 150 pages). Here each
// library component's styles go to a sheet of their own, once, and every page that opened with them
// imports those sheets at its top instead: each page still receives the very same rules in the very same
// order. Library styles that a page only reaches after some of its own stay inline, since an import can
// only stand at the top. The H5 build is not touched.
import path from 'node:path'
import type { Plugin } from 'vite'

const LIBRARY = /\/node_modules\/wot-design-uni\/components\/([^/]+)\/[^/?]+\.vue\?(?:.*&)?type=style&index=(\d+)/
export const LIBRARY_DIR = 'wot-design-uni'

// Each library style module is framed by two rules of its own, unique in selector and body, so the
// minifier neither merges nor drops them: they show where the module's rules sit in a page's sheet.
const marker = (n: number, edge: 'start' | 'end') => `.--lib-${n}-${edge}{--lib:"${n} ${edge}"}`
const MARKER = /\.--lib-(\d+)-(start|end)\{--lib:"\d+ (?:start|end)"\}/g

interface Segment {
  n: number
  text: string
  /** Where the page's sheet goes on after the segment's end marker. */
  after: number
}

/** The library modules a sheet opens with, each with its rules as built for this sheet. */
function leadingSegments(css: string): Segment[] {
  const found: Segment[] = []
  let at = 0
  for (;;) {
    while (/\s/.test(css.charAt(at))) at++
    const start = new RegExp(MARKER.source, 'y')
    start.lastIndex = at
    const open = start.exec(css)
    if (!open || open[2] !== 'start') return found
    const end = marker(Number(open[1]), 'end')
    const close = css.indexOf(end, start.lastIndex)
    if (close < 0) return found
    found.push({ n: Number(open[1]), text: css.slice(start.lastIndex, close), after: close + end.length })
    at = close + end.length
  }
}

export const stripMarkers = (css: string) => css.replace(MARKER, '')

const URL_REF = /url\(\s*(['"]?)([^'")]*)\1\s*\)/g
const OWN_FILE = (ref: string) => ref !== '' && !/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(ref)

/** Rewrites the relative file references of a sheet at `from` so they hold for a sheet at `to`. */
export function rebaseUrls(css: string, from: string, to: string): string {
  const fromDir = path.posix.dirname(from)
  const toDir = path.posix.dirname(to)
  return css.replace(URL_REF, (all, quote: string, ref: string) => {
    if (!OWN_FILE(ref)) return all
    const target = path.posix.normalize(path.posix.join(fromDir, ref))
    return `url(${quote}${path.posix.relative(toDir, target)}${quote})`
  })
}

export function libraryCss(): Plugin[] {
  const names = new Map<number, string>()
  // LIBRARY_CSS=per-page builds the sheets as the framework makes them, for the check that compares both.
  const forApp = () => process.env.UNI_PLATFORM === 'app' && process.env.LIBRARY_CSS !== 'per-page'
  return [
    {
      name: 'rovano:library-css-mark',
      apply: 'build',
      buildStart() {
        names.clear()
      },
      transform(code, id) {
        const m = forApp() ? LIBRARY.exec(id) : null
        if (!m) return
        const n = names.size + 1
        const name = m[1] + (m[2] === '0' ? '' : `-${m[2]}`)
        names.set(n, [...names.values()].includes(name) ? `${name}-${n}` : name)
        return { code: marker(n, 'start') + '\n' + code + '\n' + marker(n, 'end'), map: null }
      },
    },
    {
      name: 'rovano:library-css-split',
      apply: 'build',
      enforce: 'post',
      generateBundle(_options, bundle) {
        if (!forApp()) return
        const sheets = Object.values(bundle).filter(
          (file) => file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string',
        ) as { fileName: string; source: string }[]
        const fileOf = (n: number) => `${LIBRARY_DIR}/${names.get(n)}.css`
        // Each page's copy, with its file references rewritten as they read from the shared sheet.
        const leading = new Map(
          sheets.map((sheet) => [
            sheet,
            leadingSegments(sheet.source).map((s) => ({ ...s, text: rebaseUrls(s.text, sheet.fileName, fileOf(s.n)) })),
          ]),
        )
        // The shared sheet of a module holds its rules as most pages got them; a page whose copy came
        // out otherwise (the minifier drops a rule repeated later on the page) keeps it inline.
        const variants = new Map<number, Map<string, number>>()
        for (const segments of leading.values()) {
          for (const { n, text } of segments) {
            const seen = variants.get(n) ?? new Map<string, number>()
            seen.set(text, (seen.get(text) ?? 0) + 1)
            variants.set(n, seen)
          }
        }
        const shared = new Map<number, string>()
        for (const [n, seen] of variants) {
          const [text] = [...seen].sort((a, b) => b[1] - a[1])[0]
          shared.set(n, text)
        }
        const emitted = new Set<number>()
        for (const sheet of sheets) {
          const imports: string[] = []
          let from = 0
          for (const segment of leading.get(sheet)!) {
            if (segment.text !== shared.get(segment.n)) break
            from = segment.after
            if (!segment.text.trim()) continue
            const file = fileOf(segment.n)
            if (!emitted.has(segment.n)) {
              this.emitFile({ type: 'asset', fileName: file, source: segment.text.trim() })
              emitted.add(segment.n)
            }
            imports.push(`@import "${path.posix.relative(path.posix.dirname(sheet.fileName), file)}";`)
          }
          sheet.source = imports.join('') + stripMarkers(sheet.source.slice(from))
        }
      },
    },
  ]
}
