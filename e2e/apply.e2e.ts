import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const LEARNER = '13800138000'
const PICTURE = path.resolve(__dirname, '../src/static/apply/idimg.png')

async function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

async function pickFromSheet(page: Page, row: string, option: string) {
  await page.locator(row).click()
  await page.locator('.uni-actionsheet__cell', { hasText: option }).first().click({ timeout: 5000 })
}

async function upload(page: Page, frame: string) {
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  const stored = page.waitForResponse((r) => r.url().endsWith('/Public/uploadImg'))
  await page.locator(frame).click()
  await (await chooser).setFiles(PICTURE)
  expect((await (await stored).json()).status).toBe(1)
  await page.waitForTimeout(300)
}

describe('enrolment', () => {
  afterAll(closeBrowser)

  it('a learner signs up from a school, confirms the order, pays and lands on details naming it', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, LEARNER)
    await openPath(page, 'pages/index/index')
    await page.locator('.service-tiles__label').getByText('在线报名', { exact: true }).click({ timeout: 15000 })
    await waitForRoute(page, 'pages/index/school/schoolList')
    await page.locator('.school-row').filter({ hasText: '杭州西湖驾校' }).click({ timeout: 15000 })
    await waitForRoute(page, 'pages/index/school/schoolDetail')
    await page
      .locator('.course-rows__row', { hasText: 'C1 手动挡普通班' })
      .locator('.course-rows__btn')
      .click({ timeout: 15000 })
    await waitForRoute(page, 'pages/index/apply/apply')
    await page.getByText('填写报名资料').first().waitFor({ timeout: 15000 })

    // Step one: the coach is found by name.
    await page.locator('.apply__search-input input').fill('王')
    await page.locator('.apply__hit', { hasText: '王建国' }).click({ timeout: 5000 })
    await page.locator('.apply__name input').fill('张三')
    await page.getByText('下一步').click()
    await page.locator('uni-toast', { hasText: '请填写学员手机' }).waitFor({ timeout: 3000 })
    await page.locator('.apply__phone input').fill('13800138000')
    await pickFromSheet(page, '.apply__gender', '男')
    await page.locator('.apply__coach-no input').fill('J001')
    await page.getByText('下一步').click()

    // Step two: the vehicle comes from the course.
    await page.locator('.apply__panel--2').waitFor({ timeout: 3000 })
    expect(await page.locator('.apply__vehicle input').inputValue()).toBe('C1 小型汽车（手动挡）')
    await pickFromSheet(page, '.apply__apply-type', '初领')
    await pickFromSheet(page, '.apply__identity', '身份证')
    await page.locator('.apply__idcard input').fill('11010519491231002X')
    await page.locator('.apply__address input').fill('杭州市西湖区文三路1号')
    await page.getByText('下一步').click()

    // Steps three and four: the photos.
    await page.getByText('驾驶证证件照拍摄标准').waitFor({ timeout: 3000 })
    await upload(page, '.apply__photo--id')
    await page.getByText('下一步').click()
    await page.getByText('点击图片上传身份证').waitFor({ timeout: 3000 })
    await upload(page, '.apply__frame--portrait')
    await upload(page, '.apply__frame--emblem')
    const quote = page.waitForResponse((r) => r.url().endsWith('/Apci/orders/orderConfirm'))
    await page.getByText('付款', { exact: true }).click()

    await waitForRoute(page, 'pages/index/apply/orderAffirm')
    expect(new URL(page.url()).hash).toBe('#/pages/index/apply/orderAffirm?id=1011&type=6')
    expect((await (await quote).json()).status).toBe(1)
    await page.locator('.affirm__money', { hasText: '￥3980.00' }).waitFor({ timeout: 5000 })
    await page.getByText('王建国').waitFor()

    // The contract first.
    await page.getByText('同意协议并付款').click()
    await page.locator('uni-toast', { hasText: '请阅读机动车培训协议' }).waitFor({ timeout: 3000 })
    await page.locator('.affirm__agree--contract').click()
    await page.locator('.agreement__ok >> visible=true').click()

    await page.getByText('同意协议并付款').click()
    await page.getByText('是否要购买').waitFor({ timeout: 3000 })
    const created = page.waitForResponse((r) => r.url().endsWith('/Apci/orders/orderCreate'))
    await page.locator('.uni-modal__btn_primary').click()
    const reply = await (await created).json()
    expect(reply.status).toBe(1)

    // No payment app in a browser: the attempt ends on the new order's details.
    await page.waitForURL(/pages\/me\/other\/orderDetails\?id=\d+/, { timeout: 8000 })
    expect(new URL(page.url()).hash).toBe(`#/pages/me/other/orderDetails?id=${reply.result.oid}`)
    for (const line of [
      '学员姓名：张三',
      '报名课程：C1 手动挡普通班',
      '报名驾校：杭州西湖驾校',
      '报名教练：王建国',
      '教练编号：J001',
      '报名类型：初领',
      '报名车型：C1',
    ])
      await page.locator('.details__line', { hasText: line }).waitFor({ timeout: 8000 })
    // Handed over: nothing is left to offer on the next visit.
    expect(await page.evaluate(() => localStorage.getItem('submitData'))).not.toContain('张三')
    await context.close()
  })
})
