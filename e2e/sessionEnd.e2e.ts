import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, control, currentRoute, newPhone, openPath } from './support/app'

const LEARNER_A = '13800138000'
const LEARNER_B = '13800138002'

/** A stored value as the app wrote it (H5 storage wraps values with their type). */
function stored(page: Page, key: string): Promise<string> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return ''
    try {
      const parsed = JSON.parse(raw)
      const value = parsed && typeof parsed === 'object' && 'data' in parsed ? parsed.data : parsed
      return typeof value === 'string' ? value : JSON.stringify(value)
    } catch {
      return raw
    }
  }, key)
}

/** Signs in through the login screen, as a person would. */
async function signIn(page: Page, phone: string) {
  await openPath(page, 'pages/login/login')
  await page.locator('.login__phone input').fill(phone)
  await page.locator('.login__password input').fill('123456')
  await page.locator('.login__agree').click()
  await page.getByText('同意', { exact: true }).click()
  await page.locator('.login__submit').click()
  await page.waitForURL(/#\/pages\/index\/index/, { timeout: 10000 })
}

/** A school's first course opens the enrolment form. */
async function openEnrolment(page: Page) {
  await openPath(page, 'pages/index/school/schoolDetail?id=101')
  await page.locator('.course-rows__btn').first().click({ timeout: 15000 })
  await page.waitForURL(/pages\/index\/apply\/apply/, { timeout: 5000 })
  await page.locator('.apply__name input').waitFor({ timeout: 10000 })
}

describe('what a session leaves behind', () => {
  afterAll(closeBrowser)

  it('A leaves a half-filled form and signs out; B signs in and gets an empty form, no offer', async () => {
    const { page, context } = await newPhone()
    await signIn(page, LEARNER_A)
    await openEnrolment(page)
    await page.locator('.apply__name input').fill('张三')
    await page.locator('.apply__phone input').fill('13800138000')
    await page.goBack()
    await expect.poll(() => stored(page, 'submitData')).toContain('张三')

    await openPath(page, 'pages/me/admin/adminSet')
    await page.locator('.admin__tile-label').getByText('退出登录', { exact: true }).click({ timeout: 15000 })
    await page.getByText('是否退出登录').waitFor()
    await page.locator('.uni-modal__btn_primary').click()
    await page.waitForURL(/#\/pages\/index\/index/, { timeout: 10000 })
    await expect.poll(async () => [await stored(page, 'token'), await stored(page, 'submitData')]).toEqual(['', ''])

    await signIn(page, LEARNER_B)
    await openEnrolment(page)
    // The offer would come at once with the form; give it time to show.
    await page.waitForTimeout(1000)
    expect(await page.getByText('使用上次未保存内容？').count()).toBe(0)
    expect(await page.locator('.apply__name input').inputValue()).toBe('')
    expect(await page.locator('.apply__phone input').inputValue()).toBe('')
    await context.close()
  })

  it('a session the backend refuses on a signed-in page ends on the login page, the token gone', async () => {
    const { page, context } = await newPhone()
    await signIn(page, LEARNER_A)
    const token = await stored(page, 'token')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(await control('expire', { token })).toMatchObject({ ok: true, result: { expired: token } })

    const refused: string[] = []
    page.on('response', (r) => void (r.status() === 401 && refused.push(new URL(r.url()).pathname)))
    await openPath(page, 'pages/me/me')
    await page.waitForURL(/#\/pages\/login\/login/, { timeout: 10000 })
    await page.locator('uni-toast', { hasText: '登录已过期，请重新登录' }).waitFor({ timeout: 5000 })
    await page.waitForTimeout(1000)
    expect(currentRoute(page)).toBe('pages/login/login')
    expect(refused.length).toBeGreaterThan(0)
    await expect.poll(async () => [await stored(page, 'token'), await stored(page, 'uid')]).toEqual(['', ''])
    // One login screen: going back leaves the app's history rather than opening it again.
    expect(await page.evaluate(() => document.querySelectorAll('uni-page').length)).toBe(1)
    await context.close()
  })
})
