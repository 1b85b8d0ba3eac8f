import type { BrowserContext, Page } from 'playwright-core'
import { baseUrl, newPhone, openPath } from './app'
import { signInAs } from './session'

/** Waits until the app shows the page path `route` (hash router, query left out). */
export async function waitForRoute(page: Page, route: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

/** A phone on the home screen, signed in as `phone` when one is given. */
export async function phoneAtHome(
  phone?: string,
): Promise<{ page: Page; context: BrowserContext; session?: { uid: string; token: string } }> {
  const { page, context } = await newPhone()
  const session = phone ? await signInAs(page, phone) : undefined
  await openPath(page, 'pages/index/index')
  return { page, context, session }
}

/** From any tab page: the tab bar's Me, then the back-office tile. */
export async function openBackOffice(page: Page): Promise<void> {
  await page.locator('.my-tabs__me').click()
  await waitForRoute(page, 'pages/me/me')
  await page.locator('.me__tile--admin').click({ timeout: 10000 })
  await waitForRoute(page, 'pages/me/admin/adminSet')
}

/** Taps a back-office tile by its label. */
export async function tapAdminTile(page: Page, label: string, route: string): Promise<void> {
  await page.locator('.admin__tile', { hasText: label }).click({ timeout: 10000 })
  await waitForRoute(page, route)
}

/** Calls a backend operation as a signed-in user, as the app's request layer sends it. */
export async function callAs(
  session: { uid: string; token: string },
  path: string,
  fields: Record<string, string | number>,
): Promise<any> {
  const res = await fetch(`${baseUrl()}/Apci${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries({ ...fields, ...session }).map(([k, v]) => [k, String(v)])),
  })
  return res.json()
}

/** Confirms the open modal and waits for the reply of `path`. */
export async function confirmAndReply(page: Page, question: string, path: string): Promise<any> {
  await page.locator('.uni-modal', { hasText: question }).waitFor({ timeout: 5000 })
  const answered = page.waitForResponse((r) => r.url().endsWith(`/Apci${path}`))
  await page.locator('.uni-modal__btn_primary').click()
  return (await answered).json()
}
