/*
 * Checks car rental and a licence-service request by comparing what the pages show with what the
 * backend reports as received. Both tests go through `fillRental`, which leads from the home tile
 * to a form lacking only the photo. The anonymous test then stops at a refused upload, while the
 * signed-in one continues in `rentFromHome` to a stored application. `received` reads the records
 * kept for one phone number, so assertions use a count taken beforehand or the latest entry.
 */
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, control, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const RENTER = '13800138000'
const IDCARD = '11010519491231002X'
const PICTURE = path.resolve(__dirname, '../src/static/apply/idimg.png')

const received = async () => (await control('servicesReceived', { phone: RENTER })).result

/**
 * Compares the whole route after dropping the leading "#/" and the query, so
 * "#/pages/index/more/lease?x=1" matches "pages/index/more/lease". The predicate runs inside the
 * browser and cannot see variables of this process, which is why `route` is passed as an argument.
 */
async function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

// Picks today → today + 6 on the open calendar: the shortest weekly rental.
async function pickWeek(page: Page) {
  const today = new Date()
  // Date carries an overflowing day into the next month: 28 January plus 6 is day 34, which
  // becomes 3 February.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6)
  const day = async (month: number, date: number) => {
    // The exact match keeps 3 from also finding 13 or 30, and days the calendar has disabled are
    // left out.
    const cell = page
      .locator('.wd-month')
      .nth(month)
      .locator('.wd-month__day:not(.is-disabled) .wd-month__day-text')
      .getByText(String(date), { exact: true })
    await cell.first().click()
  }
  await page.locator('.wd-month').first().waitFor()
  await day(0, today.getDate())
  // The index counts month blocks from the current one. Six days can cross at most one month
  // boundary, so 0 or 1 covers every case; 28 January to 3 February uses 1.
  await day(end.getMonth() === today.getMonth() ? 0 : 1, end.getDate())
  await page.locator('.wd-calendar__confirm .wd-button').click()
  // Built from local date parts because `toISOString` gives the UTC date, which can differ by a
  // day from the one clicked. The same strings are later compared with the form and the stored
  // application.
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  return [text(today), text(end)]
}

/** Opens the first lease car from the home tile and fills every field but the photo. */
async function fillRental(page: Page) {
  await openPath(page, 'pages/index/index')
  await page.locator('.service-tiles__item', { hasText: '汽车租赁' }).first().click()
  await waitForRoute(page, 'pages/index/more/lease')
  const row = page.locator('.lease__row').first()
  await row.waitFor()
  // Read before the click, while the list is still showing, so that the detail page can be checked
  // against the chosen car.
  const name = (await row.locator('.lease__name').innerText()).trim()
  await row.click()
  await waitForRoute(page, 'pages/index/more/carLease')
  await page.locator('.car-lease__name', { hasText: name }).waitFor()
  await page.getByText('距您').first().waitFor()

  await page.locator('.car-lease__time').click()
  const [start, end] = await pickWeek(page)
  await expect.poll(() => page.locator('.car-lease__end').innerText()).toBe(end)

  await page.locator('.car-lease__in-name input').fill('张三')
  await page.locator('.car-lease__in-phone input').fill(RENTER)
  const sms = page.waitForResponse((r) => r.url().endsWith('/ValidateNoWX/sendSMS'))
  await page.locator('.car-lease__code').click()
  expect((await (await sms).json()).status).toBe(1)
  await page.getByText(/秒后重新发送/).waitFor()
  await page.locator('.car-lease__in-code input').fill('123456')
  await page.locator('.car-lease__in-idcard input').fill(IDCARD)
  await page.locator('.car-lease__in-address input').fill('杭州市西湖区')
  return [start, end]
}

async function rentFromHome(page: Page) {
  const [start, end] = await fillRental(page)
  // Both waits start before the click that triggers them and are awaited only afterwards. Awaiting
  // the chooser here would hang until its timeout, since nothing would have opened it yet.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  const stored = page.waitForResponse((r) => r.url().endsWith('/Public/uploadImg'))
  await page.locator('.car-lease__upload').click()
  await (await chooser).setFiles(PICTURE)
  expect((await (await stored).json()).status).toBe(1)
  await page.locator('.car-lease__photo').waitFor()

  const applied = page.waitForResponse((r) => r.url().endsWith('/lease/carApply'))
  await page.locator('.car-lease__submit').click()
  expect((await (await applied).json()).status).toBe(1)
  await page.getByText('已提交').waitFor()
  await page.getByText('获取验证码').waitFor()
  await expect.poll(() => page.locator('.car-lease__in-name input').inputValue()).toBe('')
  expect((await received()).leaseApplications.at(-1)).toMatchObject({
    start_date: start,
    end_date: end,
    idcard: IDCARD,
  })
}

describe('car services', () => {
  afterAll(closeBrowser)

  it('an anonymous visitor is told to sign in for the identity-card photo, so no rental request goes', async () => {
    const { page } = await newPhone()
    // A relative count keeps the check independent of applications already stored for this number.
    const before = (await received()).leaseApplications.length
    await fillRental(page)
    // The stand-in takes uploads of signed-in users only.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
    const refused = page.waitForResponse((r) => r.url().endsWith('/Public/uploadImg'))
    await page.locator('.car-lease__upload').click()
    await (await chooser).setFiles(PICTURE)
    // This is the HTTP status. The other checks read the `status` field in the JSON body, where 1
    // means success.
    expect((await refused).status()).toBe(401)
    await page.locator('uni-toast', { hasText: '请先登录' }).waitFor({ timeout: 3000 })
    // With every other field filled, the missing photo is the one thing left for the form to
    // object to.
    await page.locator('.car-lease__submit').click()
    await page.locator('uni-toast', { hasText: '请上传身份证正面照' }).waitFor({ timeout: 3000 })
    expect(await page.locator('.car-lease__photo').count()).toBe(0)
    expect((await received()).leaseApplications).toHaveLength(before)
  })

  it('a signed-in user sends a rental request and a licence-service request from the more hub', async () => {
    const { page } = await newPhone()
    await signInAs(page, RENTER)
    await rentFromHome(page)
    // Ties the stored application to the signed-in account, not just to the phone number typed
    // into the form.
    expect((await received()).leaseApplications.at(-1).user).toBe(1001)

    await openPath(page, 'pages/index/more/more')
    await page.getByText('其他业务').first().click()
    await waitForRoute(page, 'pages/index/more/otherBusiness')
    await page.locator('.other-business__tile', { hasText: '年审' }).click()
    await waitForRoute(page, 'pages/index/more/carBoard')
    expect(currentRoute(page)).toBe('pages/index/more/carBoard')
    await page.getByText('年审介绍内容').waitFor()
    await page.locator('.car-board__name input').fill('张三')
    await page.locator('.car-board__phone input').fill(RENTER)
    const sent = page.waitForResponse((r) => r.url().endsWith('/Repairer/applyLicenseService'))
    await page.locator('.car-board__submit').click()
    expect((await (await sent).json()).status).toBe(1)
    await page.getByText('提交成功').waitFor()
    await expect.poll(() => page.locator('.car-board__name input').inputValue()).toBe('')
    expect((await received()).licenseRequests.at(-1)).toMatchObject({ type: '3', category: '0' })
  })
})
