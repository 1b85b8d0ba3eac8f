import type { Page } from 'playwright-core'
import { control } from './app'

/** Signs a seeded user in directly (as a login would), before the app's scripts run. */
export async function signInAs(page: Page, phone: string): Promise<{ uid: string; token: string }> {
  const { result } = await control('login', { phone })
  if (!result?.token) throw new Error(`no stand-in user ${phone}`)
  await page.addInitScript(
    ({ uid, token }) => {
      localStorage.setItem('uid', uid)
      localStorage.setItem('token', token)
    },
    { uid: result.uid, token: result.token },
  )
  return result
}
