import { inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import { MAP_SERVICES, type MapService } from '../../vite/contentPolicy'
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

// Content-Security-Policy violations seen on any page a test opened, until they are checked.
let violations: string[] = []

/** Violations seen since the last call; a test that provokes one on purpose takes them here. */
export function takeViolations(): string[] {
  const seen = violations
  violations = []
  return seen
}

async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__reportPolicyViolation', (_, text: string) => void violations.push(text))
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation
      report(
        `${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile || e.documentURI}:${e.lineNumber}`,
      )
    })
  })
  context.on('console', (msg) => {
    if (/Content Security Policy/i.test(msg.text())) violations.push(msg.text())
  })
}

/** Serves the page with the policy a build configured for `service` carries. */
async function allowMapService(context: BrowserContext, service: MapService): Promise<void> {
  const { scripts, requests } = MAP_SERVICES[service]
  const widen = (policy: string) =>
    policy
      .replace(/script-src [^;]*/, (d) => [d, ...scripts].join(' '))
      .replace(/connect-src [^;]*/, (d) => [d, ...requests].join(' '))
  await context.route(
    (url) => url.origin === new URL(baseUrl()).origin && ['/', '/index.html'].includes(url.pathname),
    async (route) => {
      const response = await route.fetch()
      const html = (await response.text()).replace(
        /(http-equiv="Content-Security-Policy" content=")([^"]*)/,
        (_, head: string, policy: string) => head + widen(policy),
      )
      await route.fulfill({ response, body: html })
    },
  )
}

/**
 * A fresh phone-sized browser context: its own storage, so each test starts signed out.
 * `overrides` change the phone (another screen size, no position permission …); with
 * `mapService`, the page is the one a build with that map service's key would serve.
 */
export async function newPhone({
  mapService,
  ...overrides
}: BrowserContextOptions & { mapService?: MapService } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser()
  const context = await b.newContext({ ...PHONE_CONTEXT, ...overrides })
  await watchPolicy(context)
  if (mapService) await allowMapService(context, mapService)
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
