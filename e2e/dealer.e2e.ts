import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, control, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const DEALER = '13800138002'
// A real 1×1 PNG: the stand-in keeps image bytes only.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

async function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

/** Opens one selector and takes the option by its text. */
async function choose(page: Page, picker: string, option: string) {
  await page.locator(picker).click()
  const item = page.locator('.uni-picker-toggle .uni-picker-select .uni-picker-item', { hasText: option })
  await item.first().dispatchEvent('click')
  await page.locator(picker, { hasText: option }).waitFor({ timeout: 5000 })
}

async function upload(page: Page, target: string, names: string[]) {
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  const stored = page.waitForResponse((r) => r.url().endsWith('/Public/uploadImg'))
  await page.locator(target).click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
  expect((await (await stored).json()).status).toBe(1)
}

describe('dealer', () => {
  afterAll(closeBrowser)

  it('a dealer opens the hub, goes to the renewal, chooses a package and pays; without a payment app it says so and pays the same order again', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, DEALER)
    await openPath(page, 'pages/wheelo/myCar')
    await page.locator('.my-car__name', { hasText: '王五二手车行' }).waitFor({ timeout: 15000 })
    await page.getByText('在售车辆 6').waitFor({ timeout: 3000 })

    await page.getByText('费用缴纳').click()
    await waitForRoute(page, 'pages/wheelo/renew')
    await page.getByText('到期时间：2027-06-01').waitFor({ timeout: 8000 })
    await page.locator('.package-pay__tile', { hasText: '年度服务' }).click({ timeout: 8000 })
    await page.locator('.package-pay__sum', { hasText: '¥1200.00' }).waitFor({ timeout: 3000 })

    await page.getByText('确认支付').click()
    await page.locator('.uni-modal', { hasText: '是否开通会员' }).waitFor({ timeout: 3000 })
    const created = page.waitForResponse((r) => r.url().endsWith('/Apci/orders/orderCreate'))
    const data = page.waitForResponse((r) => r.url().endsWith('/Apci/AppWxPay/getjsApiParameters'))
    await page.locator('.uni-modal__btn_primary').click()
    const order = await (await created).json()
    expect(order.status).toBe(1)
    expect((await (await data).json()).status).toBe(1)

    // The browser has no payment app: it says so and the page stays.
    await page.locator('uni-toast', { hasText: '请在App内完成支付' }).waitFor({ timeout: 3000 })
    await page.waitForTimeout(1500)
    expect(await page.locator('uni-toast', { hasText: '支付成功' }).count()).toBe(0)
    expect(new URL(page.url()).hash).toBe('#/pages/wheelo/renew')

    // Tapping again for the same package pays the same order: no second unpaid one.
    const creations: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/Apci/orders/orderCreate')) creations.push(r.postData() ?? '')
    })
    await page.getByText('确认支付').click()
    await page.locator('.uni-modal', { hasText: '是否开通会员' }).waitFor({ timeout: 3000 })
    const again = page.waitForRequest((r) => r.url().endsWith('/Apci/AppWxPay/getjsApiParameters'))
    await page.locator('.uni-modal__btn_primary').click()
    const fields = new URLSearchParams((await again).postData() ?? '')
    expect([fields.get('oid'), fields.get('bsid')]).toEqual([String(order.result.oid), String(order.result.id)])
    expect(creations).toEqual([])
    await context.close()
  })

  it('the valuation form gets the code, uploads its pictures and is sent', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, DEALER)
    await openPath(page, 'pages/wheelo/carAssess')
    await page.getByText('上传车辆实拍图').waitFor({ timeout: 15000 })

    await page.locator('.car-assess__car-name input').fill('大众朗逸')
    await page.locator('.car-assess__person input').fill('王五')
    await page.locator('.car-assess__phone input').fill(DEALER)
    await page.locator('.car-assess__get-code').click()
    await page.locator('.car-assess__get-code', { hasText: /\d+s后重新发/ }).waitFor({ timeout: 5000 })
    await page.locator('.car-assess__code input').fill('123456')
    await choose(page, '.region-pickers__province', '浙江省')
    await choose(page, '.region-pickers__city', '杭州市')
    await page.getByText('女', { exact: true }).click()
    await page.locator('.car-assess__emissions input').fill('1.6L')

    await upload(page, '.car-assess__slot-1', ['front.png'])
    await upload(page, '.car-assess__slot-2', ['back.png'])
    await upload(page, '.car-assess__slot-3', ['plate.png'])
    await upload(page, '.car-assess__photo-add', ['car.png'])
    await page.locator('.car-assess__photo .car-assess__photo-del').first().waitFor({ timeout: 5000 })

    await page.getByText('提交', { exact: true }).click()
    await page.locator('uni-toast', { hasText: '请阅读并同意《用户服务协议》 《隐私协议》' }).waitFor({ timeout: 3000 })
    await page.getByText('已阅读并同意').click()

    await page.getByText('提交', { exact: true }).click()
    await page.locator('.uni-modal', { hasText: '是否发布车辆' }).waitFor({ timeout: 3000 })
    const answered = page.waitForResponse((r) => r.url().endsWith('/car/addcarevaluate'))
    await page.locator('.uni-modal__btn_primary').click()
    expect((await (await answered).json()).status).toBe(1)
    await page.locator('uni-toast', { hasText: '您的评估已提交' }).waitFor({ timeout: 3000 })

    const { result } = await control('carValuation', { phone: DEALER })
    expect(result).toMatchObject({ title: '大众朗逸', name: '王五', city_id: '330100', sex: 2, emissions: '1.6L' })
    expect(result.images).toHaveLength(1)
    expect(result.license_plate).toMatch(/^\/Uploads\//)
    await context.close()
  })
})
