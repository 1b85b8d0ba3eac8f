/*
 * Checks the buyer's VIP page: the header drawn from the settings and the purchase of a package.
 * `open` scripts the package list, the order and the WeChat payment data, then mounts the page. A
 * purchase runs through these in turn, with the order reply supplying the ids for the payment
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { H5_PAY_UNAVAILABLE } from '@/platform'
import OpenVIP from './openVIP.vue'

const LIST = '/user/vipservicelist'
const CREATE = '/orders/orderCreate'
const WX = '/AppWxPay/getjsApiParametersVip'

/**
 * The given settings are spread after the default payment way, so a test can override it.
 */
async function open(sett: Record<string, unknown>) {
  const fake = fakeUni()
  fake.on(LIST, { status: 1, result: [{ id: 21, title: '年度VIP', price: '99.00', summary: '全年畅享' }] })
  fake.on(CREATE, { status: 1, result: { oid: 500, id: 80 } })
  fake.on(WX, { status: 1, result: { data: { appid: 'wx2' } } })
  const page = await mountPage(OpenVIP, { route: 'pages/wheelo/openVIP', sett: { open_payment_way: 1, ...sett } })
  await page.flush()
  return { fake, page, w: page.wrapper }
}

describe('buyer VIP', () => {
  useFakeTimersEach()

  // With empty settings the logo stands in for the picture, the renewal label has no date and the
  // expiry line is absent.
  it.each([
    [{}, '/static/logo.png', '上次续费时间', false],
    [
      { user_userimg: '/Uploads/u.png', last_vip_order_time: '2026-01-01', user_vip_time: '2027-01-01' },
      '/Uploads/u.png',
      '上次续费时间2026-01-01',
      true,
    ],
  ])('header for %o', async (sett, img, last, expiry) => {
    const { w } = await open(sett)
    expect(w.find('.open-vip__avatar').attributes('src')).toContain(img)
    expect(w.find('.open-vip__last').text()).toBe(last)
    expect(w.find('.open-vip__expiry').exists()).toBe(expiry)
  })

  it('buys the package as order type 5 and asks the WeChat data with bvid', async () => {
    const o = await open({})
    expect(o.w.find('.package-pay__heading').text()).toBe('年度VIP会员')
    o.fake.paymentAnswers.push(true)
    await o.w.find('.package-pay__button').trigger('click')
    await o.page.flush()
    await vi.advanceTimersByTimeAsync(60)
    expect(o.fake.lastSent(CREATE)).toMatchObject({ id: '21', type: '5' })
    // Both values come from the order reply: `oid` 500 is passed on under its own name and `id` 80
    // becomes `bvid`.
    expect(o.fake.lastSent(WX)).toMatchObject({ oid: '500', bvid: '80' })
    expect(o.fake.lastToast()).toBe('支付成功')
    // The page goes back only after the success toast has had time to be read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.fake.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('in the web build every tap says to pay in the app, and the package makes one order', async () => {
    const o = await open({})
    // Replaced after mounting with a payment that fails asynchronously, using the message of the
    // web platform.
    o.fake.api.requestPayment = (r: any) => Promise.resolve().then(() => r.fail({ errMsg: H5_PAY_UNAVAILABLE }))
    for (let i = 0; i < 2; i++) {
      await o.w.find('.package-pay__button').trigger('click')
      await o.page.flush()
      await vi.advanceTimersByTimeAsync(60)
    }
    expect(o.fake.toastTitles()).toEqual(['请在App内完成支付', '请在App内完成支付'])
    // The second tap reuses order 500 and asks only for the payment data again, so repeated taps
    // do not pile up orders.
    expect(o.fake.sent(CREATE)).toHaveLength(1)
    expect(o.fake.sent(WX).map((f) => [f.oid, f.bvid])).toEqual([
      ['500', '80'],
      ['500', '80'],
    ])
  })
})
