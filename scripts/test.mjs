// Every check, in order; stops at the first failure.
// Each check has a time limit. A test run that hangs (the runner now and then stalls on a stuck worker,
// every test before it passed) is stopped with all its processes and run once more; a second hang, or a
// check that fails, ends the run.
import { spawn } from 'node:child_process'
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

const MINUTE = 60_000
const vitest = (config, results) => [
  'vitest',
  'run',
  ...config,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}`,
]
// [name, command, arguments, time limit, runs allowed when it hangs]
const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0'], 5 * MINUTE, 1],
  ['format', 'npx', ['prettier', '--check', '.'], 5 * MINUTE, 1],
  ['type check', 'npx', ['vue-tsc', '--noEmit'], 5 * MINUTE, 1],
  ['unit tests', 'npx', vitest([], 'dist/unit-results.json'), 5 * MINUTE, 2],
  ['H5 build', 'npx', ['uni', 'build'], 10 * MINUTE, 1],
  ['app build', 'npx', ['uni', 'build', '-p', 'app'], 10 * MINUTE, 1],
  ['app page styles', 'node', ['scripts/checkPageCss.mjs'], 5 * MINUTE, 1],
  ['end-to-end', 'npx', vitest(['--config', 'e2e/vitest.config.ts'], 'dist/e2e-results.json'), 15 * MINUTE, 2],
]

// Counts of an earlier run must not stand in for this one's.
for (const file of ['dist/unit-results.json', 'dist/e2e-results.json']) fs.rmSync(file, { force: true })

let running
// Ctrl-C or a stop from outside takes the check's processes down too: they run in a group of their own.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (running) killGroup(running)
    process.exit(130)
  })
}

function killGroup(child) {
  try {
    process.kill(-child.pid, 'SIGKILL')
  } catch {
    // already gone
  }
}

/** Runs one check; resolves with its exit status, or 'hung' when it outlasted its limit. */
function run(cmd, args, limit) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', detached: true })
    running = child
    const timer = setTimeout(() => {
      killGroup(child)
      resolve('hung')
    }, limit)
    child.on('error', () => {
      clearTimeout(timer)
      resolve(1)
    })
    // No code: the check was ended by a signal.
    child.on('exit', (code) => {
      clearTimeout(timer)
      running = undefined
      resolve(code ?? 1)
    })
  })
}

for (const [name, cmd, args, limit, runs] of steps) {
  let status
  for (let attempt = 1; attempt <= runs; attempt++) {
    const started = Date.now()
    console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}${attempt > 1 ? ` (run ${attempt})` : ''}`)
    status = await run(cmd, args, limit)
    const took = `${Math.round((Date.now() - started) / 1000)} s`
    if (status === 'hung') {
      console.log(`=== ${name}: HUNG, stopped after ${took}${attempt < runs ? '; running it again' : ''}`)
      continue
    }
    console.log(`=== ${name}: ${status === 0 ? 'ok' : 'FAILED'} (${took})`)
    break
  }
  if (status !== 0) {
    summary()
    process.exit(typeof status === 'number' ? status : 1)
  }
}
summary()
