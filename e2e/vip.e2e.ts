import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const LEARNER = '13800138004'

async function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

describe('exam VIP', () => {
  afterAll(closeBrowser)

  it('a learner opens the VIP page from the hub, buys a package and lands on the new order', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, LEARNER)
    await openPath(page, 'pages/exam/question/question')
    await page.getByText('开通手机VIP').click({ timeout: 15000 })
    await waitForRoute(page, 'pages/exam/other/vip')
    expect(page.url()).toContain('pageNumber=0')

    await page.getByText('全科VIP（¥128）').click({ timeout: 10000 })
    await page.locator('.vip__name input').fill('钱七')
    await page.locator('.vip__phone input').fill('13800138004')
    await page.locator('.vip__idcard input').fill('330102199001011234')

    // The agreement first: without it the purchase stops with a message.
    await page.getByText('立即开通').click()
    await page.getByText('请阅读协议').waitFor({ timeout: 3000 })
    await page.getByText('我已阅读并同意').click()

    await page.getByText('立即开通').click()
    await page.getByText('是否开通会员').waitFor({ timeout: 3000 })
    const created = page.waitForResponse((res) => res.url().endsWith('/Apci/orders/orderCreate'))
    await page.locator('.uni-modal__btn_primary').click()
    const reply = await (await created).json()
    expect(reply.status).toBe(1)

    // No payment app in a browser: the attempt ends as a failed payment, on the order's details.
    await page.waitForURL(/pages\/me\/other\/orderDetails\?id=\d+/, { timeout: 5000 })
    expect(new URL(page.url()).hash).toBe(`#/pages/me/other/orderDetails?id=${reply.result.oid}`)
    await context.close()
  })

  it('after a refused payment a changed package is ordered and paid, not the first one', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, LEARNER)
    const creations: URLSearchParams[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/Apci/orders/orderCreate')) creations.push(new URLSearchParams(req.postData() ?? ''))
    })
    // The first WeChat data request is refused; later ones reach the stand-in.
    const dataFor: string[] = []
    await page.route('**/Apci/AppWxPay/getjsApiParametersPay', async (route) => {
      dataFor.push(new URLSearchParams(route.request().postData() ?? '').get('oid') ?? '')
      if (dataFor.length > 1) return route.continue()
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, msg: '支付通道繁忙' }) })
    })
    await openPath(page, 'pages/exam/other/vip?pageNumber=0')
    await page.getByText('科一科四VIP（¥68）').click({ timeout: 15000 })
    await page.locator('.vip__name input').fill('钱七')
    await page.locator('.vip__phone input').fill('13800138004')
    await page.locator('.vip__idcard input').fill('330102199001011234')
    await page.getByText('我已阅读并同意').click()

    const buy = async () => {
      await page.getByText('立即开通').click()
      await page.locator('.uni-modal', { hasText: '是否开通会员' }).waitFor({ timeout: 3000 })
      const created = page.waitForResponse((res) => res.url().endsWith('/Apci/orders/orderCreate'))
      await page.locator('.uni-modal__btn_primary').click()
      return (await (await created).json()).result.oid as number
    }
    const first = await buy()
    await page.locator('uni-toast', { hasText: '支付通道繁忙' }).waitFor({ timeout: 3000 })

    await page.getByText('全科VIP（¥128）').click()
    const second = await buy()
    expect(second).not.toBe(first)
    expect(creations.map((f) => [f.get('id'), f.get('type'), f.get('name'), f.get('phone'), f.get('idcard')])).toEqual([
      ['101', '1', '钱七', '13800138004', '330102199001011234'],
      ['102', '1', '钱七', '13800138004', '330102199001011234'],
    ])
    // No payment app in a browser: the attempt ends on the new order, the package now chosen.
    await page.locator('uni-toast', { hasText: '请在App内完成支付' }).waitFor({ timeout: 3000 })
    await page.waitForURL(new RegExp(`pages/me/other/orderDetails\\?id=${second}$`), { timeout: 5000 })
    expect(dataFor).toEqual([String(first), String(second)])
    await page.locator('.details__remark', { hasText: '全科VIP（¥128）' }).waitFor({ timeout: 10000 })
    await context.close()
  })

  it('a VIP-only subject two category opens the VIP page over itself', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, LEARNER)
    await openPath(page, `pages/exam/other/k2Details?pageNumber=0&id=309&name=${encodeURIComponent('考试技巧')}`)
    await waitForRoute(page, 'pages/exam/other/vip', 15000)
    expect(page.url()).toContain('pageNumber=0')
    await page.getByText('开通Rovano会员系统').waitFor({ timeout: 5000 })

    // Back again: the category page is still there, titled, without lessons.
    await page.goBack()
    await waitForRoute(page, 'pages/exam/other/k2Details')
    await page.getByText('考试技巧').waitFor({ timeout: 5000 })
    expect(await page.locator('video').count()).toBe(0)

    // An ordinary category shows its lessons.
    await openPath(page, `pages/exam/other/k2Details?pageNumber=0&id=301&name=${encodeURIComponent('倒车入库')}`)
    await page.reload()
    await page.getByText('倒车入库：点位讲解').waitFor({ timeout: 10000 })
    expect(await page.locator('video').count()).toBe(2)
    await context.close()
  })
})
