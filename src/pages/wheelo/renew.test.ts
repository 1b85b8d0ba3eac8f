/*
 * Runs the renewal page from mount to payment against a faked runtime and backend. open()
 * registers a reply for each path, mounts the page and waits for its loads; buy() then taps the
 * pay button and lets the question, the order, the payment data and the payment run in turn. The
 * fake records requests, toasts, modals, payments and navigations, and the cases check those
 * records together with the drawn page. Timers are faked, so a delayed step happens when a case
 * moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { H5_PAY_UNAVAILABLE } from '@/platform'
import Renew from './renew.vue'

const INFO = '/business/info'
const LIST = '/business/servicelist'
const CREATE = '/orders/orderCreate'
const WX = '/AppWxPay/getjsApiParameters'
const ALI = '/orders/AliPay'
const PACKAGES = [
  { id: 11, title: '季度', price: '300.00', summary: '约3.3元/天' },
  { id: 12, title: '年度', price: '1200.00', summary: '约3.3元/天' },
]

/**
 * The two defaults are independent: a case that passes just a list still has payments open. The
 * list is typed unknown so that a failure reply fits as well.
 */
async function open({ sett = { open_payment_way: 1 }, list = { status: 1, result: PACKAGES } as unknown } = {}) {
  const fake = fakeUni()
  fake.on(INFO, {
    status: 1,
    result: { name: '阳光车行', avatar: '', car_count: 3, last_order_time: '', service_time_txt: '2027-06-01' },
  })
  fake.on(LIST, list as never)
  // A function, so the oid is worked out per request: the first order gets 900 + 1 = 901, the
  // second 902. The id stays 70 and comes back later as bsid.
  fake.on(CREATE, () => ({ status: 1, result: { oid: 900 + fake.sent(CREATE).length, id: 70 } }))
  fake.on(WX, { status: 1, result: { data: { appid: 'wx1', sign: 's' } } })
  fake.on(ALI, { status: 1, result: { oid: 900 }, msg: 'alipay-order' })
  const page = await mountPage(Renew, { route: 'pages/wheelo/renew', sett })
  await page.flush()
  return { fake, page, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * The 60 ms lets short timers between the tap and the payment run, yet stays far below the 1000 ms
 * return, so a case can still check the moment before the page goes back.
 */
async function buy({ w, page }: Opened) {
  await w.find('.package-pay__button').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
}

describe('dealer service renewal', () => {
  useFakeTimersEach()

  it('shows the dealer header, hides an empty last-renewal line and lists the packages', async () => {
    const { w } = await open()
    expect(w.find('.renew__name').text()).toBe('阳光车行')
    expect(w.find('.renew__count').text()).toBe('在售车辆 3')
    expect(w.find('.renew__avatar').attributes('src')).toBe('/static/index/defaulthead.jpg')
    expect(w.find('.renew__last').exists()).toBe(false)
    expect(w.find('.renew__expiry').text()).toBe('到期时间：2027-06-01')
    expect(w.find('.package-pay__heading').text()).toBe('到期续费')
    expect(w.findAll('.package-pay__tile-money').map((t) => t.text())).toEqual(['¥300.00', '¥1200.00'])
    expect(w.find('.package-pay__sum').text()).toBe('¥300.00')
  })

  it('pays the chosen package by WeChat with bsid, then toasts and goes back 1000 ms later', async () => {
    const o = await open()
    await o.w.findAll('.package-pay__tile')[1].trigger('click')
    expect(o.w.find('.package-pay__sum').text()).toBe('¥1200.00')
    // Choosing way 2 and then way 1 proves that the switch back works, not just that WeChat is the
    // default.
    await o.w.find('.package-pay__way-2 .package-pay__mark').trigger('click')
    await o.w.find('.package-pay__way-1 .package-pay__mark').trigger('click')
    // Queued before the tap because the payment takes its answer from here; with an empty queue it
    // ends as a cancellation, which the next case relies on.
    o.fake.paymentAnswers.push(true)
    await buy(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否开通会员' })
    expect(o.fake.lastSent(CREATE)).toMatchObject({ id: '12', type: '4' })
    expect(o.fake.lastSent(WX)).toMatchObject({ oid: '901', bsid: '70' })
    expect(o.fake.payments.at(-1)).toMatchObject({ provider: 'wxpay', orderInfo: { appid: 'wx1', sign: 's' } })
    expect(o.fake.lastToast()).toBe('支付成功')
    expect(o.fake.navigations).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.fake.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('a cancelled payment shows nothing and stays; the same package is paid again by that order, also by Alipay', async () => {
    const o = await open()
    await buy(o)
    // Longer than the 1000 ms a successful payment waits, so a return scheduled by mistake would
    // show up here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(o.fake.toasts).toHaveLength(0)
    expect(o.fake.navigations).toHaveLength(0)
    await o.w.find('.package-pay__way-2 .package-pay__mark').trigger('click')
    await buy(o)
    // Still one creation after two taps: the unpaid order 901 is kept for package 11 and merely
    // paid another way.
    expect(o.fake.sent(CREATE)).toHaveLength(1)
    expect(o.fake.lastSent(ALI)).toMatchObject({ oid: '901' })
    expect(o.fake.payments.at(-1)).toMatchObject({ provider: 'alipay', orderInfo: 'alipay-order' })
    // Another package is another order.
    await o.w.findAll('.package-pay__tile')[1].trigger('click')
    await buy(o)
    expect(o.fake.sent(CREATE).map((f) => f.id)).toEqual(['11', '12'])
    expect(o.fake.lastSent(ALI)).toMatchObject({ oid: '902' })
  })

  it('in the web build every tap says to pay in the app, and one package makes one order', async () => {
    const o = await open()
    // Fails the way the web build does, and asynchronously, so the page gets the failure after its
    // call has returned.
    o.fake.api.requestPayment = (r: any) => Promise.resolve().then(() => r.fail({ errMsg: H5_PAY_UNAVAILABLE }))
    await buy(o)
    await buy(o)
    expect(o.fake.toastTitles()).toEqual(['请在App内完成支付', '请在App内完成支付'])
    expect(o.fake.sent(CREATE)).toHaveLength(1)
    // The order is kept between taps, but its payment data is requested again for the second one.
    expect(o.fake.sent(WX)).toEqual([
      expect.objectContaining({ oid: '901', bsid: '70' }),
      expect.objectContaining({ oid: '901', bsid: '70' }),
    ])
    expect(o.fake.navigations).toHaveLength(0)
  })

  // The second row has status 1 with an empty result, so a good status alone must not lead to a
  // payment.
  it.each([
    ['order creation', CREATE, { status: 0, msg: '套餐已下架' }, '套餐已下架'],
    ['payment data without a result', WX, { status: 1, result: '', msg: '支付参数错误' }, '支付参数错误'],
  ])('a refused %s shows its msg and pays nothing', async (_what, path, reply, text) => {
    const o = await open()
    o.fake.on(path, reply)
    await buy(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.payments).toHaveLength(0)
  })

  it('without packages it asks and then creates nothing; a declined question creates nothing', async () => {
    const o = await open({ list: { status: 0, msg: 'x' } })
    expect(o.w.findAll('.package-pay__tile')).toHaveLength(0)
    expect(o.w.find('.package-pay__sum').text()).toBe('¥')
    await buy(o)
    expect(o.fake.modals).toHaveLength(1)
    const full = await open()
    // A question without a queued answer counts as confirmed, as the earlier cases show, so the
    // refusal has to be queued before the tap.
    full.fake.modalAnswers.push(false)
    await buy(full)
    expect(full.fake.sent(CREATE)).toHaveLength(0)
  })

  it('with payments closed it shows the header and picture only', async () => {
    const { w } = await open({ sett: { open_payment_way: 0 } })
    expect(w.find('.renew__name').text()).toBe('阳光车行')
    expect(w.find('.package-pay__view').exists()).toBe(true)
    for (const cls of ['.package-pay__block', '.package-pay__ways', '.package-pay__notice', '.package-pay__button'])
      expect(w.find(cls).exists()).toBe(false)
  })
})
