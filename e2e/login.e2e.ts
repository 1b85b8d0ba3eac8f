/*
 * Registers a new phone number, signs out and signs in again with the password, comparing the two
 * sessions. The number and password are shared constants, so the second half depends on the
 * account made in the first. The session is read straight from the browser's storage, and the
 * address is checked after each sign-in so that the password never ends up in it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { STAND_IN_SMS_CODE } from '../devserver/routes/10-auth.mjs'

// A number no seeded user or other test holds, fresh for every run.
const phone = `137${String(Date.now()).slice(-8)}`
const password = 'e2e-pass1'

/** The session as the app stored it (H5 storage is localStorage, values wrapped with their type). */
function session(page: Page): Promise<{ uid: string; token: string }> {
  // The callback runs in the browser and can use only what it defines itself. A missing key gives
  // an empty string, a wrapped value such as {"type":"string","data":"42"} gives 42, and text that
  // isn't JSON is returned as it stands.
  return page.evaluate(() => {
    const read = (key: string) => {
      const raw = localStorage.getItem(key)
      if (raw === null) return ''
      try {
        const parsed = JSON.parse(raw)
        return String(parsed && typeof parsed === 'object' && 'data' in parsed ? parsed.data : parsed)
      } catch {
        return raw
      }
    }
    return { uid: read('uid'), token: read('token') }
  })
}

async function acceptAgreement(page: Page, row: string) {
  await page.locator(row).click()
  await page.getByText('同意', { exact: true }).click()
}

describe('sign-in', () => {
  afterAll(closeBrowser)

  it('registers a new phone with the SMS code, signs out, and signs in again with the password', async () => {
    const { page, context } = await newPhone()

    await openPath(page, 'pages/login/register?pageNumber=0')
    await page.getByText('发送验证码').waitFor()
    // The number is 137 plus the last eight digits of the clock in milliseconds: 1700000012345
    // gives 13700012345, the eleven digits of a mobile number.
    await page.locator('.register__phone input').fill(phone)
    await page.locator('.register__send').click()
    // The label is already counting down when it is read, so the first few values are all
    // accepted.
    await page.locator('.register__send', { hasText: /^\s*(60|59|58)\s*$/ }).waitFor()
    await page.locator('.register__code input').fill(STAND_IN_SMS_CODE)
    await page.locator('.register__password input').fill(password)
    await acceptAgreement(page, '.register__agree')
    await page.locator('.register__submit').click()
    await page.waitForURL(/#\/pages\/index\/index/, { timeout: 10000 })
    expect(currentRoute(page)).toBe('pages/index/index')
    const registered = await session(page)
    expect(registered.token).toMatch(/^[0-9a-f]{32}$/)
    expect(registered.uid).not.toBe('')
    expect(page.url()).not.toContain(password)

    // Sign out the way logout() does (uni's storage removal is localStorage removal on H5).
    await page.evaluate(() => {
      localStorage.removeItem('token')
      localStorage.removeItem('uid')
    })
    // Storage must be empty before the next sign-in; otherwise the session read afterwards could
    // still be the old one.
    expect(await session(page)).toEqual({ uid: '', token: '' })

    await openPath(page, 'pages/login/login')
    await page.locator('.login__phone input').waitFor()
    await page.locator('.login__phone input').fill(phone)
    await page.locator('.login__password input').fill(password)
    await acceptAgreement(page, '.login__agree')
    await page.locator('.login__submit').click()
    await page.waitForURL(/#\/pages\/index\/index/, { timeout: 10000 })
    const signedIn = await session(page)
    expect(signedIn.uid).toBe(registered.uid)
    expect(signedIn.token).toMatch(/^[0-9a-f]{32}$/)
    // The same account keeps its uid, but signing in again must issue a new token.
    expect(signedIn.token).not.toBe(registered.token)
    expect(page.url()).not.toContain(password)
    await context.close()
  })
})
