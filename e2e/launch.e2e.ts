/*
 * Checks how the app starts: the splash countdown, skipping it, the early loading of a page's
 * assets, and moving between pages after opening at one of them. The countdown is sampled in a
 * loop, while the asset test compares a snapshot taken at DOMContentLoaded with the state after
 * the page has drawn. The last two tests change location.hash, which moves the router without
 * loading the document again. Each test takes its own phone, so nothing carries over between them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'

describe('launch', () => {
  afterAll(closeBrowser)

  it('opens on the splash, counts 3 to 0 and lands on home', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/login/splash')
    const label = page.getByText(/跳过: \d 秒/)
    await label.waitFor({ timeout: 15000 })
    // A set drops repeats and keeps the order of first sight, so reading the same label many times
    // still gives one entry for each step of the count.
    const seen = new Set<string>()
    while (currentRoute(page) === 'pages/login/splash') {
      // The splash can go away between the route check and this read. The short timeout and the
      // catch turn that into null, so the loop ends normally instead of failing the test.
      const text = await label.textContent({ timeout: 500 }).catch(() => null)
      if (text) seen.add(text.trim())
      await page.waitForTimeout(100)
    }
    expect([...seen]).toEqual(['跳过: 3 秒', '跳过: 2 秒', '跳过: 1 秒', '跳过: 0 秒'])
    expect(currentRoute(page)).toBe('pages/index/index')
    await context.close()
  })

  it('a tap on the label lands on home at once', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/login/splash')
    await page.getByText('跳过: 3 秒').click()
    await page.waitForURL(/pages\/index\/index/, { timeout: 3000 })
    expect(currentRoute(page)).toBe('pages/index/index')
    await context.close()
  })

  it("the opened page's style sheets and scripts are asked for before the app's code runs, and each is loaded once", async () => {
    const { page, context } = await newPhone()
    // This function and the next are used as source text in the init script, and this one is also
    // passed to evaluate. They run inside the page, so they must not refer to anything outside
    // their own bodies.
    const sheets = () =>
      Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (l) => (l as HTMLLinkElement).href)
    const preloads = () =>
      Array.from(document.querySelectorAll('link[rel="modulepreload"]'), (l) => (l as HTMLLinkElement).href)
    // Module scripts run before DOMContentLoaded: what is there then was there before the app's code.
    await page.addInitScript(
      `document.addEventListener('DOMContentLoaded', () => { window.__sheets = (${sheets})(); window.__preloads = (${preloads})() })`,
    )
    await openPath(page, 'pages/index/index')
    await page.getByText('在线报名').first().waitFor({ timeout: 15000 })
    const early = await page.evaluate(() => {
      const seen = window as unknown as { __sheets: string[]; __preloads: string[] }
      return { sheets: seen.__sheets, preloads: seen.__preloads }
    })
    // Built file names carry a changing part, so the patterns fix only the stem and the extension:
    // '/serviceTiles-Ab_1.css' matches.
    expect(early.sheets.some((href) => /\/serviceTiles-[\w-]+\.css$/.test(href))).toBe(true)
    expect(early.preloads.some((href) => /\/pages-index-index\.[\w-]+\.js$/.test(href))).toBe(true)
    expect(early.preloads.some((href) => /\/serviceTiles\.[\w-]+\.js$/.test(href))).toBe(true)
    const all = await page.evaluate(sheets)
    // Duplicates show up as a difference in size: the same sheet linked twice gives 2 links but a
    // set of 1.
    expect(all.length).toBe(new Set(all).size)
    // The preloaded scripts are the ones the page imports: none is fetched twice.
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').flatMap((e) => (e.name.endsWith('.js') ? [e.name] : [])),
    )
    expect(scripts.length).toBe(new Set(scripts).size)
    // The page's own rules apply (the tiles are a wrapping row).
    const tiles = page.locator('.service-tiles').first()
    expect(await tiles.evaluate((el) => getComputedStyle(el).flexWrap)).toBe('wrap')
    // Another page opened next loads its own sheets as before.
    await page.evaluate(() => (location.hash = '#/pages/me/me'))
    await page.getByText('驾校').first().waitFor({ timeout: 8000 })
    const after = await page.evaluate(sheets)
    expect(after.length).toBe(new Set(after).size)
    expect(after.some((href) => /\/me-[\w-]+\.css$/.test(href))).toBe(true)
    await context.close()
  })

  it('opened at one page, an address typed by hand, the browser back and forward open the other pages at once', async () => {
    // The web router starts with the opened page's route only and must take the others in first.
    const { page, context } = await newPhone()
    await openPath(page, 'pages/car/car')
    await page.getByText('附近商家').first().waitFor({ timeout: 15000 })
    await page.evaluate(() => (location.hash = '#/pages/me/me'))
    await page.getByText('驾校').first().waitFor({ timeout: 8000 })
    expect(currentRoute(page)).toBe('pages/me/me')
    // The earlier hash change left an entry in the browser history, which is what back and then
    // forward move through.
    await page.goBack()
    await page.getByText('附近商家').first().waitFor({ state: 'visible', timeout: 8000 })
    expect(currentRoute(page)).toBe('pages/car/car')
    await page.goForward()
    await page.waitForURL(/pages\/me\/me/, { timeout: 5000 })
    await page.getByText('驾校').first().waitFor({ state: 'visible', timeout: 8000 })
    await context.close()
  })
})
