import { afterEach, describe, expect, it, vi } from 'vitest'
import { libraryCss } from './libraryCss'

const style = (name: string) =>
  `/app/node_modules/wot-design-uni/components/${name}/${name}.vue?vue&type=style&index=0&scoped=1&lang.scss`
const ICON = style('wd-icon')
const BADGE = style('wd-badge')

/** Runs the plugin over page sheets as the app build makes them: a style module is transformed once,
 * and each page holds its copy as the page's own minifying and file paths made it. */
function build(pages: Record<string, (string | [string, string])[]>) {
  const [mark, split] = libraryCss()
  const transform = mark.transform as (code: string, id: string) => { code: string } | undefined
  const marked = new Map<string, { first: string; code: string }>()
  const css = (id: string, code: string) => {
    if (!marked.has(id)) marked.set(id, { first: code, code: transform(code, id)?.code ?? code })
    const { first, code: built } = marked.get(id)!
    return built.replace(first, code)
  }
  const bundle: Record<string, { type: 'asset'; fileName: string; source: string }> = {}
  for (const [fileName, parts] of Object.entries(pages)) {
    const source = parts.map((p) => (typeof p === 'string' ? p : css(...p))).join('\n')
    bundle[fileName] = { type: 'asset', fileName, source }
  }
  const emitted: Record<string, string> = {}
  const emitFile = ({ fileName, source }: { fileName: string; source: string }) => (emitted[fileName] = source)
  ;(split.generateBundle as any).call({ emitFile }, {}, bundle)
  const sheets = Object.fromEntries(Object.values(bundle).map((f) => [f.fileName, f.source]))
  return { sheets, emitted }
}

const icon = (depth: number) => [ICON, `.i{src:url(${'../'.repeat(depth)}assets/f.ttf)}`] as [string, string]
const badge: [string, string] = [BADGE, '.b{c:1}']

afterEach(() => vi.unstubAllEnvs())

describe('library styles of the app build', () => {
  it('go to one sheet per component that the pages opening with them import, in their order', () => {
    vi.stubEnv('UNI_PLATFORM', 'app')
    const { sheets, emitted } = build({
      'app.css': ['.app{}'],
      'pages/a/a.css': [icon(2), badge, '.a{}'],
      'pages/b/deep/b.css': [icon(3), '.b-own{}', badge],
      'pages/c/c.css': [[ICON, '.i{other:1}'], '.c{}'],
    })
    expect(emitted).toEqual({
      'wot-design-uni/wd-icon.css': '.i{src:url(../assets/f.ttf)}',
      'wot-design-uni/wd-badge.css': '.b{c:1}',
    })
    expect(sheets['pages/a/a.css'].replace(/\n/g, '')).toBe(
      '@import "../../wot-design-uni/wd-icon.css";@import "../../wot-design-uni/wd-badge.css";.a{}',
    )
    // After a page's own rules an import cannot stand: the component stays inline there.
    expect(sheets['pages/b/deep/b.css'].replace(/\n/g, '')).toBe(
      '@import "../../../wot-design-uni/wd-icon.css";.b-own{}.b{c:1}',
    )
    // A copy that came out otherwise than the shared one stays inline too.
    expect(sheets['pages/c/c.css'].replace(/\n/g, '')).toBe('.i{other:1}.c{}')
    expect(sheets['app.css']).toBe('.app{}')
  })

  it('are left as built outside the app build', () => {
    vi.stubEnv('UNI_PLATFORM', 'h5')
    const { sheets, emitted } = build({ 'pages/a/a.css': [icon(2), '.a{}'] })
    expect(emitted).toEqual({})
    expect(sheets['pages/a/a.css']).toBe('.i{src:url(../../assets/f.ttf)}\n.a{}')
  })
})
