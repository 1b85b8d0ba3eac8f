import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { closeBrowser, control, currentRoute, newPhone, openPath } from './support/app'

const LEARNER_A = '13800138000'
const LEARNER_B = '13800138002'
const LEARNER_NO_PAY = '13800138006'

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

/**
 * Watches the page's backend requests: `settled()` resolves once none is open and none has been
 * asked for in the last 800 ms (counted from the call at the earliest), so the page on screen has
 * finished loading with the session it had.
 */
function backendTraffic(page: Page) {
  const open = new Set<Request>()
  let lastMove = 0
  const backend = (r: Request) => new URL(r.url()).pathname.startsWith('/Apci/')
  page.on('request', (r) => {
    if (!backend(r)) return
    open.add(r)
    lastMove = Date.now()
  })
  const answered = (r: Request) => {
    if (open.delete(r)) lastMove = Date.now()
  }
  page.on('requestfinished', answered)
  page.on('requestfailed', answered)
  return {
    settled: () => {
      const asked = Date.now()
      return expect
        .poll(() => open.size === 0 && Date.now() - Math.max(lastMove, asked) >= 800, { timeout: 15000, interval: 100 })
        .toBe(true)
    },
  }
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

/** A school's first course opens the enrolment form (the button shows while payments are open). */
async function openEnrolment(page: Page) {
  await openPath(page, 'pages/index/school/schoolDetail?id=101')
  await page.locator('.course-rows__btn').first().click({ timeout: 15000 })
  await page.waitForURL(/pages\/index\/apply\/apply/, { timeout: 5000 })
  await page.locator('.apply__name input').waitFor({ timeout: 10000 })
}

/** A half-filled form left on the phone: through the form itself, or as stored by an earlier visit. */
async function leaveDraft(page: Page, throughForm: boolean) {
  if (throughForm) {
    await openEnrolment(page)
    await page.locator('.apply__name input').fill('张三')
    await page.locator('.apply__phone input').fill('13800138000')
    await page.goBack()
  } else {
    // With payments closed the form has no way in; the draft stands for one saved before.
    const draft = { isSchool: 'true', stepsIndex: 0, inputArr: { name: '张三', phone: '13800138000' } }
    await page.evaluate(
      (data) => localStorage.setItem('submitData', JSON.stringify({ type: 'string', data })),
      JSON.stringify(draft),
    )
  }
  await expect.poll(() => stored(page, 'submitData')).toContain('张三')
}

/** The control: the user who left the form is offered it again, and gets back what they typed. */
async function draftOffered(page: Page) {
  await openPath(page, 'pages/index/apply/apply?isSchool=true')
  await page.getByText('使用上次未保存内容？').waitFor({ timeout: 10000 })
  await page.getByText('使用', { exact: true }).click()
  await expect.poll(() => page.locator('.apply__name input').inputValue()).toBe('张三')
  expect(await page.locator('.apply__phone input').inputValue()).toBe('13800138000')
}

describe('what a session leaves behind', () => {
  afterAll(closeBrowser)

  // Both ways out: the back office's "退出登录", and the Me tab's "注销账号" of a build with payments closed.
  const SIGN_OUTS = [
    {
      entry: '退出登录',
      user: LEARNER_A,
      throughForm: true,
      page: 'pages/me/admin/adminSet',
      button: '.admin__tile-label',
      lands: 'index/index',
    },
    {
      entry: '注销账号',
      user: LEARNER_NO_PAY,
      throughForm: false,
      page: 'pages/me/me',
      button: '.me__logout',
      lands: 'login/login',
    },
  ]

  it.each(SIGN_OUTS)(
    'A leaves a half-filled form, is offered it again, and signs out with $entry; B signs in: an empty form, no offer',
    async (way) => {
      const { page, context } = await newPhone()
      await signIn(page, way.user)
      await leaveDraft(page, way.throughForm)
      await draftOffered(page)

      await openPath(page, way.page)
      await page.locator(way.button, { hasText: way.entry }).first().click({ timeout: 15000 })
      await page.getByText('是否退出登录').waitFor()
      await page.locator('.uni-modal__btn_primary').click()
      await page.waitForURL(new RegExp(`#/pages/${way.lands}`), { timeout: 10000 })
      await expect.poll(async () => [await stored(page, 'token'), await stored(page, 'submitData')]).toEqual(['', ''])

      await signIn(page, LEARNER_B)
      await openEnrolment(page)
      // The offer would come at once with the form; give it time to show.
      await page.waitForTimeout(1000)
      expect(await page.getByText('使用上次未保存内容？').count()).toBe(0)
      expect(await page.locator('.apply__name input').inputValue()).toBe('')
      expect(await page.locator('.apply__phone input').inputValue()).toBe('')
      await context.close()
    },
  )

  it('a session the backend refuses on a signed-in page ends on the login page, the token gone', async () => {
    const { page, context } = await newPhone()
    const traffic = backendTraffic(page)
    await signIn(page, LEARNER_A)
    const token = await stored(page, 'token')
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    // The home the sign-in opened loads with the session: only once it has finished is the session
    // refused, so the refusal comes with the move to the Me tab. Refused during the home's own loads,
    // the sign-out could land before the Me tab is asked for, which then rightly opens signed out.
    await traffic.settled()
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
