// Speed bench: the tab pages against the floor (a one-page app of the same framework build that
// carries every built-in component and platform call the app uses), in one headless Chromium with
// the CPU throttled 4×, against the stand-in backend.
//
//   npm run bench                  tab pages: navigation to first text and JS loaded, as ratios
//   npm run bench -- --exam        exam page moves (下一题/上一题) at a 100 ms round trip
//   options: --runs N (default 7), --no-build, --pages home,me-tab (only those),
//            --app DIR (measures the H5 build in DIR instead of building one),
//            --compare DIR[,DIR…] (also measures the H5 builds in those folders, e.g. one made
//            before a change, each labelled by its folder's name when there are several),
//            --profile <name> (writes dist/bench/<name>.cpuprofile, up to the first text),
//            --latency MS (tab pages and floor with that round trip on every request, as on a
//            real network; default none)
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { createServer } from '../devserver/server.mjs'
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from '../e2e/support/chromium.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const floorDir = path.join(root, 'bench/floor')
const floorOut = path.join(floorDir, 'dist/build/h5')
const CPU_SLOWDOWN = 4
const EXAM_LATENCY_MS = 100
const EXAM_PHONE = '13800138003'

const argv = process.argv.slice(2)
const flag = (name) => argv.includes(name)
const option = (name, fallback) => {
  const i = argv.indexOf(name)
  return i >= 0 && argv[i + 1] ? argv[i + 1] : fallback
}
const runs = Math.max(1, Number(option('--runs', 7)) || 7)
const tabLatency = Math.max(0, Number(option('--latency', 0)) || 0)

/** What is measured: the route and a text the page draws itself (not the top or tab bar). */
const FLOOR = { name: 'floor', route: 'pages/index/index', text: 'floor' }
const slug = (name) => name.replace(/ /g, '-')
const ALL_TABS = [
  { name: 'home', route: 'pages/index/index', text: '在线报名' },
  { name: 'exam hub', route: 'pages/exam/question/question', text: '科一' },
  { name: 'car tab', route: 'pages/car/car', text: '附近商家' },
  { name: 'me tab', route: 'pages/me/me', text: '驾校' },
  // Not one of the four: its page draws one text above the tab bar, so it shows what the app itself
  // (its start, the page list, the store, the tab bar) costs before any page content.
  { name: 'finance tab', route: 'pages/financial/financial', text: '金融' },
]
const picked = option('--pages', '').split(',').filter(Boolean)
const TABS = picked.length ? ALL_TABS.filter((t) => picked.includes(slug(t.name))) : ALL_TABS
const unknown = picked.filter((name) => !ALL_TABS.some((t) => slug(t.name) === name))
if (unknown.length) {
  console.error(`unknown page ${unknown.join(', ')}; pick from ${ALL_TABS.map((t) => slug(t.name)).join(', ')}`)
  process.exit(2)
}

function build(label, args, cwd) {
  console.log(`building ${label} …`)
  const done = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/@dcloudio/vite-plugin-uni/bin/uni.js'), ...args],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  )
  if (done.status !== 0) throw new Error(`${label} build failed`)
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const kib = (bytes) => (bytes / 1024).toFixed(0) + ' KiB'
const ms = (value) => value.toFixed(0) + ' ms'

// In the page from its first script: when the wanted text is in the page body, the time the browser
// painted it, from the element-timing entry of the block holding it. Taking the time after the next
// frame from a task posted in that frame would also count whatever tasks were queued before it (a
// reply being handled, say), which do not delay the frame. Mutation records are read, not the whole
// body, to keep the watcher cheap. Where the browser has no element timing, or the text is never
// painted (hidden), the time after the next frame is taken instead; the second value tells which.
function watchFirstText(wanted) {
  const MARK = 'bench-first-text'
  let reported = false
  const report = (time, how) => {
    if (reported) return
    reported = true
    window.__benchFirstText(time, how)
  }
  const timed = PerformanceObserver.supportedEntryTypes?.includes('element')
  if (timed) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.identifier === MARK) report(entry.renderTime, 'paint')
    }).observe({ type: 'element', buffered: true })
  }
  const holds = (node) => {
    const host = node.nodeType === 3 ? node.parentElement : node
    return !!host?.closest?.('uni-page-body') && String(node.textContent).includes(wanted)
  }
  // The element whose own text holds the wanted text (element timing times an element's own text).
  const holder = (node) => {
    if (node.nodeType === 3) return node.parentElement
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (text.data.includes(wanted)) return text.parentElement
    }
    return node
  }
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes
      for (const node of nodes) {
        if (!node.isConnected || !holds(node)) continue
        observer.disconnect()
        if (timed) {
          // The browser times text by the block that holds it, which may be any ancestor up to the
          // page body: each is marked, and the first of them painted with new text is the frame
          // that drew the wanted text (they were marked before any frame could draw it).
          for (let el = holder(node); el; el = el.parentElement) {
            el.setAttribute('elementtiming', MARK)
            if (el.tagName === 'UNI-PAGE-BODY') break
          }
        }
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            const frame = performance.now()
            if (timed) setTimeout(() => report(frame, 'frame'), 3000)
            else report(frame, 'frame')
          }
          channel.port2.postMessage(0)
        })
        return
      }
    }
  })
  observer.observe(document, { subtree: true, childList: true, characterData: true })
}

function jsBytes() {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
    .reduce((sum, entry) => sum + (entry.decodedBodySize || entry.encodedBodySize || 0), 0)
}

/** Waits until no resource has started for `quietMs`. */
async function settle(page, quietMs = 600, limitMs = 10000) {
  const start = Date.now()
  let count = -1
  let since = Date.now()
  while (Date.now() - start < limitMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now !== count) {
      count = now
      since = Date.now()
    } else if (Date.now() - since >= quietMs) return
    await new Promise((r) => setTimeout(r, 100))
  }
}

async function openPhone(browser, { latency = 0, profile } = {}) {
  const context = await browser.newContext(PHONE_CONTEXT)
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('[page error]', err.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (latency) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    })
  }
  if (profile) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await cdp.send('Profiler.start')
  }
  return { context, page, cdp }
}

async function measureTab(browser, base, target, profile) {
  const { context, page, cdp } = await openPhone(browser, { latency: tabLatency, profile })
  try {
    // The page hands the time over itself: waiting in the page (Playwright's waitForFunction) would
    // first load Playwright's own script there, some 40 ms of the page's main thread at this CPU speed
    // in the middle of the page's start.
    let handOver
    const reported = new Promise((resolve) => (handOver = resolve))
    await page.exposeBinding('__benchFirstText', (_source, time, how) => handOver({ time, how }))
    await page.addInitScript(watchFirstText, target.text)
    await page.goto(`${base}/#/${target.route}`)
    let timer
    const { time, how } = await Promise.race([
      reported,
      new Promise((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`no ${target.text} on ${target.name} within 60 s`)), 60000)
      }),
    ]).finally(() => clearTimeout(timer))
    // The profile ends at the first text: what comes later is not on the way to it.
    const cpu = profile ? (await cdp.send('Profiler.stop')).profile : undefined
    await settle(page)
    const js = await page.evaluate(jsBytes)
    if (how !== 'paint') console.log(`(${target.name}: no paint entry for ${target.text}; timed by the next frame)`)
    if (profile) {
      const out = path.join(root, 'dist/bench', profile + '.cpuprofile')
      fs.mkdirSync(path.dirname(out), { recursive: true })
      fs.writeFileSync(out, JSON.stringify(cpu))
      console.log(`profile written to ${path.relative(root, out)}`)
    }
    return { time, js }
  } finally {
    await context.close()
  }
}

async function tabBench(browser, floorBase, appBase, compareBases) {
  const compared = compareBases.flatMap(({ label, base }) =>
    TABS.map((t) => ({ ...t, name: `${t.name} (${label})`, base })),
  )
  const targets = [{ ...FLOOR, base: floorBase }, ...TABS.map((t) => ({ ...t, base: appBase })), ...compared]
  const samples = new Map(targets.map((t) => [t.name, { time: [], js: [] }]))
  const profiled = option('--profile', '')
  // Warm the servers and the browser once, unmeasured.
  for (const t of targets) await measureTab(browser, t.base, t)
  for (let run = 0; run < runs; run++) {
    // The floor between every page, so a busy spell of the machine falls on both sides of a ratio;
    // every other run takes the pages the other way round, so no build is always measured first.
    const pages = run % 2 ? targets.slice(1).reverse() : targets.slice(1)
    const order = pages.flatMap((t) => [targets[0], t])
    for (const t of order) {
      const profile = run === 0 && profiled === slug(t.name) ? profiled : undefined
      const got = await measureTab(browser, t.base, t, profile)
      samples.get(t.name).time.push(got.time)
      samples.get(t.name).js.push(got.js)
    }
    process.stdout.write(`run ${run + 1}/${runs} done\n`)
  }
  const floor = samples.get(FLOOR.name)
  const floorTime = median(floor.time)
  const floorJs = median(floor.js)
  const replies = tabLatency ? `${tabLatency} ms round trip` : 'instant replies'
  console.log(`\nmedian of ${runs} runs, CPU ${CPU_SLOWDOWN}× slower, ${replies}`)
  console.log(`floor: first text ${ms(floorTime)}, JS ${kib(floorJs)}`)
  const width = Math.max(4, ...targets.slice(1).map((t) => t.name.length)) + 1
  console.log(`${'page'.padEnd(width)}  first text   ×floor   JS         ×floor`)
  for (const t of [...TABS, ...compared]) {
    const s = samples.get(t.name)
    const time = median(s.time)
    const js = median(s.js)
    console.log(
      `${t.name.padEnd(width)} ${ms(time).padStart(9)}   ${(time / floorTime).toFixed(2).padStart(5)}   ${kib(js).padStart(8)}   ${(js / floorJs).toFixed(2).padStart(5)}`,
    )
  }
}

// Exam moves: from the tap (pointer down) to the next frame drawn after the question stem changed.
function watchMoves() {
  window.__moves = []
  let pending
  const stem = () => document.querySelector('.exam__stem')?.textContent?.trim() ?? ''
  addEventListener(
    'pointerdown',
    () => {
      pending = { start: performance.now(), from: stem() }
    },
    true,
  )
  new MutationObserver(() => {
    if (!pending || !stem() || stem() === pending.from) return
    const { start } = pending
    pending = undefined
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => window.__moves.push(performance.now() - start)
      channel.port2.postMessage(0)
    })
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

async function examBench(browser, appBase) {
  const route = `pages/exam/other/details?cid=216&headtitle=${encodeURIComponent('科目一')}`
  const moves = { next: [], prev: [] }
  const steps = ['next', 'next', 'next', 'prev', 'prev']
  const control = (name, fields) =>
    fetch(`${appBase}/__test/${name}`, { method: 'POST', body: JSON.stringify(fields) }).then((r) => r.json())
  for (let run = 0; run < runs; run++) {
    await control('examReset', { phone: EXAM_PHONE })
    const { result } = await control('login', { phone: EXAM_PHONE })
    const { context, page } = await openPhone(browser, { latency: EXAM_LATENCY_MS })
    try {
      await page.addInitScript(
        ({ uid, token }) => {
          localStorage.setItem('uid', uid)
          localStorage.setItem('token', token)
        },
        { uid: result.uid, token: result.token },
      )
      await page.addInitScript(watchMoves)
      await page.goto(`${appBase}/#/${route}`)
      await page.locator('.exam__stem').waitFor({ timeout: 60000 })
      for (const step of steps) {
        // A reader spends longer on a question than a round trip: what the page fetches meanwhile lands.
        await settle(page, 400)
        const before = await page.evaluate(() => window.__moves.length)
        await page.locator(step === 'next' ? '.exam__next' : '.exam__prev').click()
        await page.waitForFunction((n) => window.__moves.length > n, before, { timeout: 30000 })
        moves[step].push(await page.evaluate(() => window.__moves.at(-1)))
      }
    } finally {
      await context.close()
    }
    process.stdout.write(`run ${run + 1}/${runs} done\n`)
  }
  console.log(`\nexam moves, ${runs} runs, CPU ${CPU_SLOWDOWN}× slower, ${EXAM_LATENCY_MS} ms round trip`)
  console.log(
    `下一题: median ${ms(median(moves.next))} (${moves.next.length} moves, max ${ms(Math.max(...moves.next))})`,
  )
  console.log(
    `上一题: median ${ms(median(moves.prev))} (${moves.prev.length} moves, max ${ms(Math.max(...moves.prev))})`,
  )
}

if (!flag('--no-build')) {
  build('floor', ['build'], floorDir)
  if (!option('--app', '')) build('app', ['build'], root)
}
const floorServer = await createServer({ port: 0, quiet: true, staticDir: floorOut })
const appDir = option('--app', '')
const appServer = await createServer({
  port: 0,
  quiet: true,
  testControls: true,
  staticDir: appDir ? path.resolve(appDir) : undefined,
})
const compareDirs = option('--compare', '').split(',').filter(Boolean)
const compareServers = []
for (const dir of compareDirs) {
  compareServers.push(await createServer({ port: 0, quiet: true, staticDir: path.resolve(dir) }))
}
const compareBases = compareServers.map((server, i) => ({
  label: compareDirs.length > 1 ? path.basename(path.resolve(compareDirs[i])) : 'compared',
  base: server.address,
}))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
try {
  if (flag('--exam')) await examBench(browser, appServer.address)
  else await tabBench(browser, floorServer.address, appServer.address, compareBases)
} finally {
  await browser.close()
  await floorServer.close()
  await appServer.close()
  for (const server of compareServers) await server.close()
}
