import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from './chromium.mjs'

let browser: Browser | undefined

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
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

/** A fresh phone-sized browser context: its own storage, so each test starts signed out. */
export async function newPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser()
  const context = await b.newContext(PHONE_CONTEXT)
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
