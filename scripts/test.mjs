// Every check, in order; stops at the first failure.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'

const totals = { passed: 0, failed: 0, skipped: 0 }
function count(file) {
  if (!fs.existsSync(file)) return
  const r = JSON.parse(fs.readFileSync(file, 'utf8'))
  totals.passed += r.numPassedTests ?? 0
  totals.failed += r.numFailedTests ?? 0
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
}
function summary() {
  count('dist/unit-results.json')
  count('dist/e2e-results.json')
  console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`)
}

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npx', ['vue-tsc', '--noEmit']],
  [
    'unit tests',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=dist/unit-results.json'],
  ],
  ['H5 build', 'npx', ['uni', 'build']],
  ['app build', 'npx', ['uni', 'build', '-p', 'app']],
  ['app page styles', 'node', ['scripts/checkPageCss.mjs']],
  [
    'end-to-end',
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=dist/e2e-results.json',
    ],
  ],
]

for (const [name, cmd, args] of steps) {
  const started = Date.now()
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`)
  const { status } = spawnSync(cmd, args, { stdio: 'inherit' })
  console.log(`=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`)
  if (status !== 0) {
    summary()
    process.exit(status ?? 1)
  }
}
summary()
