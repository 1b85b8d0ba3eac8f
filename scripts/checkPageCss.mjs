// Checks the app build's shared library sheets: builds the app once more with the sheets as the
// framework makes them (every page carrying its own copy of the library styles) and asserts that every
// page still receives the same rules in the same order (app-wide sheet, then its own sheet with its
// imports followed), each file reference pointing at the same file, and that nothing else changed.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import postcss from 'postcss'

const BUILT = process.argv[2] ?? 'dist/build/app'
const PLAIN = process.argv[3] ?? 'dist/build/app-per-page-css'

function files(dir, base = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name)
    return entry.isDirectory() ? files(full, base) : [path.relative(base, full).split(path.sep).join('/')]
  })
}

const OWN_FILE = (ref) => ref !== '' && !/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(ref)

/** The rules a sheet gives, imports followed in place, file references as paths from the app's root. */
function rules(root, file, seen = new Set()) {
  if (seen.has(file)) throw new Error(`${file} imports itself`)
  const css = fs.readFileSync(path.join(root, file), 'utf8')
  const out = []
  for (const node of postcss.parse(css).nodes) {
    if (node.type === 'comment') continue
    if (node.type === 'atrule' && node.name === 'import') {
      const ref = /^(?:url\()?\s*["']?([^"')]+)/.exec(node.params)[1]
      out.push(...rules(root, path.posix.join(path.posix.dirname(file), ref), new Set([...seen, file])))
      continue
    }
    const text = node
      .toString()
      .replace(/url\(\s*(['"]?)([^'")]*)\1\s*\)/g, (all, quote, ref) =>
        OWN_FILE(ref) ? `url(${quote}/${path.posix.join(path.posix.dirname(file), ref)}${quote})` : all,
      )
    out.push(text)
  }
  return out
}

const size = (root) => files(root).reduce((sum, f) => sum + fs.statSync(path.join(root, f)).size, 0)

fs.rmSync(PLAIN, { recursive: true, force: true })
const build = spawnSync('npx', ['uni', 'build', '-p', 'app', '--outDir', PLAIN], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, LIBRARY_CSS: 'per-page' },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const problems = []
const built = new Set(files(BUILT))
const plain = files(PLAIN)
const shared = [...built].filter((f) => !plain.includes(f))
for (const f of shared) if (!f.startsWith('wot-design-uni/') || !f.endsWith('.css')) problems.push(`${f}: new file`)
let pages = 0
for (const f of plain) {
  if (!built.has(f)) problems.push(`${f}: missing`)
  else if (!f.endsWith('.css')) {
    if (!fs.readFileSync(path.join(PLAIN, f)).equals(fs.readFileSync(path.join(BUILT, f))))
      problems.push(`${f}: changed`)
  } else if (f !== 'app.css') {
    pages++
    const before = [...rules(PLAIN, 'app.css'), ...rules(PLAIN, f)]
    const after = [...rules(BUILT, 'app.css'), ...rules(BUILT, f)]
    const at = before.findIndex((rule, i) => rule !== after[i])
    if (at >= 0 || before.length !== after.length) {
      const i = at >= 0 ? at : Math.min(before.length, after.length)
      problems.push(`${f}: rule ${i} differs\n  was ${before[i]?.slice(0, 160)}\n  now ${after[i]?.slice(0, 160)}`)
    }
  }
}
if (!fs.readFileSync(path.join(PLAIN, 'app.css')).equals(fs.readFileSync(path.join(BUILT, 'app.css'))))
  problems.push('app.css: changed')

const mb = (n) => (n / 1e6).toFixed(2) + ' MB'
const sizes = `app ${mb(size(BUILT))}, ${mb(size(PLAIN))} with a copy of the library styles per page`
fs.rmSync(PLAIN, { recursive: true, force: true })
if (problems.length) {
  console.error(problems.join('\n'))
  process.exit(1)
}
console.log(`${pages} page sheets receive the same rules in the same order (${shared.length} shared sheets); ${sizes}`)
