import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'

function chromiumPath(): string {
  const configured = process.env.CHROME_PATH
  if (configured && fs.existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH')
}

let browser: Browser | undefined

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export function baseUrl(): string {
  return inject('baseUrl')
}

/**
 * A fresh phone-sized browser context: its own storage, so each test starts signed out.
 * `overrides` change the phone (another screen size, no position permission …).
 */
export async function newPhone(
  overrides: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser()
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: { latitude: 30.274085, longitude: 120.15507 },
    permissions: ['geolocation'],
    ...overrides,
  })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('[page error]', err.message))
  return { context, page }
}

/** Opens a page path of the app (hash router), e.g. "pages/index/index?x=1". */
export async function openPath(page: Page, route: string): Promise<void> {
  await page.goto(`${baseUrl()}/#/${route.replace(/^\//, '')}`)
}

/** The page path the app shows now. */
export function currentRoute(page: Page): string {
  const hash = new URL(page.url()).hash
  return hash.replace(/^#\//, '').split('?')[0]
}

/** Calls a control of the stand-in backend (reset, mark an order paid …). */
export async function control(name: string, fields: Record<string, unknown> = {}): Promise<any> {
  const res = await fetch(`${baseUrl()}/__test/${name}`, { method: 'POST', body: JSON.stringify(fields) })
  return res.json()
}
