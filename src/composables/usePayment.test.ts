import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, useFakeTimersEach } from '@test/support'
import { H5_PAY_UNAVAILABLE } from '@/platform'
import { useAppStore } from '@/store'
import { usePayment, type PayOutcome, type PayRequest } from './usePayment'
import type { PayerName } from './payers'

const CREATE = '/orders/orderCreate'
const ALIPAY = '/orders/AliPay'
const WX_PAY = '/AppWxPay/getjsApiParametersPay'
const WX_DEALER = '/AppWxPay/getjsApiParameters'
const WX_BUYER = '/AppWxPay/getjsApiParametersVip'
const DETAILS_77 = { kind: 'redirectTo', url: '/pages/me/other/orderDetails?id=77' }
const BACK = { kind: 'navigateBack', delta: 1 }
const SESSION = { uid: '1003', token: 't' }
const WX_RECORD = { appid: 'wx1', prepayid: 'p1', sign: 's' }

interface PayerCase {
  name: PayerName
  request: PayRequest
  question: string
  /** orderCreate fields sent, or null when nothing is created. */
  created: Record<string, string> | null
  wxPath: string
  wxFields: Record<string, string>
  oid: string
}

const payerCases: PayerCase[] = [
  {
    name: 'examVip',
    request: { method: 1, create: { id: 9, type: 2, name: '王五', phone: '13800138002', idcard: '330106' } },
    question: '是否开通会员',
    created: { id: '9', type: '2', name: '王五', phone: '13800138002', idcard: '330106' },
    wxPath: WX_PAY,
    wxFields: { type: '2', oid: '77' },
    oid: '77',
  },
  {
    name: 'orderAffirm',
    request: { method: 1, create: { id: 12, type: 6, name: '王五', sid: 3 } },
    question: '是否要购买',
    created: { id: '12', type: '6', name: '王五', sid: '3' },
    wxPath: WX_PAY,
    wxFields: { oid: '77', type: '6' },
    oid: '77',
  },
  {
    name: 'orderRepay',
    request: { method: 1, order: { id: 77, type: 3 } },
    question: '是否要购买',
    created: null,
    wxPath: WX_PAY,
    wxFields: { oid: '77', type: '3' },
    oid: '77',
  },
  {
    name: 'dealerRenew',
    request: { method: 1, create: { id: 4, type: 4 } },
    question: '是否开通会员',
    created: { id: '4', type: '4' },
    wxPath: WX_DEALER,
    wxFields: { oid: '77', bsid: '5' },
    oid: '77',
  },
  {
    name: 'buyerVip',
    request: { method: 1, create: { id: 8, type: 5 } },
    question: '是否开通会员',
    created: { id: '8', type: '5' },
    wxPath: WX_BUYER,
    wxFields: { oid: '77', bvid: '5' },
    oid: '77',
  },
]
const byName = (name: PayerName) => payerCases.find((c) => c.name === name)!

function answerAll(c: PayerCase) {
  fakeUni()
    .on(CREATE, { status: 1, result: { oid: 77, id: 5 } })
    .on(c.wxPath, { status: 1, result: { data: WX_RECORD } })
    .on(ALIPAY, { status: 1, result: { oid: 77 }, msg: 'alipay_sdk=1&sign=x' })
}

/** The web build: the platform answers every payment with its own failure. */
function withoutPaymentApp() {
  fakeUni().api.requestPayment = (o: any) => Promise.resolve().then(() => o.fail({ errMsg: H5_PAY_UNAVAILABLE }))
}

/** Runs an attempt and notes when each toast and navigation first showed (ms after the report). */
async function timeline(run: () => Promise<PayOutcome>) {
  const fake = fakeUni()
  const toasts: [string, number][] = []
  const navs: [object, number][] = []
  let outcome: PayOutcome | undefined
  const done = run().then((o) => (outcome = o))
  let at = 0
  for (const step of [0, 50, 949, 1, 1000]) {
    await vi.advanceTimersByTimeAsync(step)
    at += step
    fake
      .toastTitles()
      .slice(toasts.length)
      .forEach((t) => toasts.push([t, at]))
    fake.navigations.slice(navs.length).forEach((n) => navs.push([n, at]))
  }
  await done
  return { toasts, navs, outcome }
}

const OPEN = { open_payment_way: 1 }

useFakeTimersEach()
beforeEach(() => {
  fakeUni().storage.set('uid', '1003')
  fakeUni().storage.set('token', 't')
  fakeUni().pushPage('pages/some/payer')
  useAppStore().commit('setting/getsettDate', OPEN)
})

describe('usePayment: the five payers', () => {
  it.each(payerCases)('$name asks its question, sends its fields and hands the record over', async (c) => {
    const fake = fakeUni()
    answerAll(c)
    fake.paymentAnswers.push(true)
    const { outcome } = await timeline(() => usePayment(c.name).pay(c.request))
    expect(outcome).toBe('paid')
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', c.question]])
    expect(fake.sent(CREATE)).toEqual(c.created ? [{ ...SESSION, ...c.created }] : [])
    expect(fake.sent(c.wxPath)).toEqual([{ ...SESSION, ...c.wxFields }])
    expect(fake.payments).toHaveLength(1)
    expect(fake.payments[0].provider).toBe('wxpay')
    expect(fake.payments[0].orderInfo).toEqual(WX_RECORD)
  })

  it.each(payerCases)('$name with Alipay sends oid and hands over the order string', async (c) => {
    const fake = fakeUni()
    answerAll(c)
    await timeline(() => usePayment(c.name).pay({ ...c.request, method: '2' }))
    expect(fake.sent(ALIPAY)).toEqual([{ ...SESSION, oid: c.oid }])
    expect(fake.sent(c.wxPath)).toEqual([])
    expect(fake.payments.map((p) => [p.provider, p.orderInfo])).toEqual([['alipay', 'alipay_sdk=1&sign=x']])
  })

  it.each([
    ['examVip', true, [['支付成功', 0]], [[DETAILS_77, 1000]]],
    ['examVip', false, [['付款取消', 0]], [[DETAILS_77, 1000]]],
    ['orderAffirm', true, [['支付成功', 0]], [[DETAILS_77, 0]]],
    ['orderAffirm', false, [['付款取消', 0]], [[DETAILS_77, 0]]],
    ['orderRepay', true, [['支付成功', 0]], [[DETAILS_77, 0]]],
    ['orderRepay', false, [['付款失败', 0]], [[DETAILS_77, 0]]],
    ['dealerRenew', true, [['支付成功', 50]], [[BACK, 1000]]],
    ['dealerRenew', false, [], []],
    ['buyerVip', true, [['支付成功', 50]], [[BACK, 1000]]],
    ['buyerVip', false, [], []],
  ] as const)('%s, phone reports success %s: toasts %j, goes %j', async (name, success, toasts, navs) => {
    answerAll(byName(name))
    fakeUni().paymentAnswers.push(success)
    const seen = await timeline(() => usePayment(name).pay(byName(name).request))
    expect(seen.outcome).toBe(success ? 'paid' : 'failed')
    expect(seen.toasts).toEqual(toasts)
    expect(seen.navs).toEqual(navs)
  })

  const leaveBy = {
    'opens another page': () => uni.navigateTo({ url: '/pages/me/other/myorder' }),
    'goes back': () => uni.navigateBack({ delta: 1 }),
  }
  it.each([
    ['examVip', true, 'opens another page', 'pages/me/other/myorder'],
    ['examVip', false, 'goes back', 'pages/index/index'],
    ['dealerRenew', true, 'goes back', 'pages/index/index'],
    ['buyerVip', true, 'opens another page', 'pages/me/other/myorder'],
  ] as const)('%s, success %s: a user who %s within the wait stays on %s', async (name, success, how, where) => {
    const fake = fakeUni()
    fake.stack = []
    fake.pushPage('pages/index/index')
    fake.pushPage('pages/some/payer')
    answerAll(byName(name))
    fake.paymentAnswers.push(success)
    const done = usePayment(name).pay(byName(name).request)
    await vi.advanceTimersByTimeAsync(500)
    const before = fake.navigations.length
    leaveBy[how]()
    await vi.advanceTimersByTimeAsync(1000)
    expect(await done).toBe(success ? 'paid' : 'failed')
    expect(fake.navigations).toHaveLength(before + 1)
    expect(fake.currentRoute()).toBe(where)
  })

  it.each([
    ['dealerRenew', true, 1],
    ['dealerRenew', false, 0],
    ['buyerVip', true, 1],
    ['buyerVip', false, 0],
    ['examVip', true, 0],
    ['orderAffirm', true, 0],
  ] as const)('%s, success %s: the settings record is loaded again %i times', async (name, success, reloads) => {
    const fake = fakeUni()
    const store = useAppStore()
    store.commit('setting/getsettDate', { ...OPEN, buyer_vip: 0 })
    answerAll(byName(name))
    fake.on('/setting/getSettings', { status: 1, result: { ...OPEN, buyer_vip: 1 } })
    fake.paymentAnswers.push(success)
    await timeline(() => usePayment(name).pay(byName(name).request))
    expect(fake.sent('/setting/getSettings')).toHaveLength(reloads)
    expect(store.state.setting.settDate).toEqual({ ...OPEN, buyer_vip: reloads ? 1 : 0 })
  })

  it.each([
    [true, {}, 1],
    [false, { name: '王五' }, 0],
  ])('order confirmation: success %s leaves the enrolment form %j with state %i', async (success, form, state) => {
    const store = useAppStore()
    store.commit('setInputArr', { name: '王五' })
    answerAll(byName('orderAffirm'))
    fakeUni().paymentAnswers.push(success)
    await timeline(() => usePayment('orderAffirm').pay(byName('orderAffirm').request))
    expect(store.getters.getInputArr).toEqual(success ? [] : form)
    expect(store.getters.getInputArrState).toBe(state)
  })

  it.each([
    ['examVip', '付款取消'],
    ['orderAffirm', '付款取消'],
    ['orderRepay', '付款失败'],
    ['dealerRenew', 'nothing'],
    ['buyerVip', 'nothing'],
  ] as const)('%s: without a payment app the platform text shows in place of %j', async (name, _own) => {
    const fake = fakeUni()
    answerAll(byName(name))
    withoutPaymentApp()
    const seen = await timeline(() => usePayment(name).pay(byName(name).request))
    expect(seen.outcome).toBe('failed')
    expect(fake.toastTitles()).toEqual([H5_PAY_UNAVAILABLE])
  })
})

describe('usePayment: refusals', () => {
  it.each(['examVip', 'orderAffirm', 'dealerRenew', 'buyerVip'] as const)(
    '%s: a refused creation shows msg 50 ms later and asks no payment data',
    async (name) => {
      const fake = fakeUni()
      answerAll(byName(name))
      fake.on(CREATE, { status: 0, msg: '套餐已下架' })
      const seen = await timeline(() => usePayment(name).pay(byName(name).request))
      expect(seen.outcome).toBe('refused')
      expect(seen.toasts).toEqual([['套餐已下架', 50]])
      expect(fake.sent(byName(name).wxPath)).toEqual([])
      expect(fake.sent(ALIPAY)).toEqual([])
      expect(fake.payments).toEqual([])
    },
  )

  // Every payer, both methods, any refusing status: the refusal's msg, or a short text without one.
  const refusals = payerCases.flatMap((c) =>
    [1, 2].flatMap((method) =>
      [
        [0, '没有权限', '没有权限'],
        [-1, '没有权限', '没有权限'],
        ['2', '', '获取支付信息失败'],
      ].map(([status, msg, shown]) => ({ name: c.name, method, status, msg, shown })),
    ),
  )
  it.each(refusals)(
    '$name: data refused for method $method with status $status and msg $msg shows $shown and pays nothing',
    async ({ name, method, status, msg, shown }) => {
      const fake = fakeUni()
      answerAll(byName(name))
      fake.on(byName(name).wxPath, { status, msg }).on(ALIPAY, { status, msg })
      const seen = await timeline(() => usePayment(name).pay({ ...byName(name).request, method }))
      expect(seen.outcome).toBe('refused')
      expect(fake.toastTitles()).toEqual([shown])
      expect(fake.payments).toEqual([])
      expect(seen.navs).toEqual([])
    },
  )

  it.each([
    ['examVip', 2],
    ['orderRepay', 2],
    ['dealerRenew', 0],
    ['buyerVip', 0],
  ] as const)('%s: data with status 1 but no result reaches the phone %i times', async (name, payments) => {
    const fake = fakeUni()
    answerAll(byName(name))
    fake.on(byName(name).wxPath, { status: 1, msg: '' }).on(ALIPAY, { status: 1, msg: 'alipay_sdk=1' })
    await timeline(() => usePayment(name).pay(byName(name).request))
    await timeline(() => usePayment(name).pay({ ...byName(name).request, method: 2 }))
    expect(fake.payments).toHaveLength(payments)
  })

  it.each(
    payerCases.flatMap((c) =>
      [{ open_payment_way: 0 }, { open_payment_way: '0' }, { open_payment_way: 2 }, {}].map((sett) => ({
        name: c.name,
        sett,
      })),
    ),
  )('$name with payments closed ($sett): says so, asks nothing, creates and pays nothing', async ({ name, sett }) => {
    const fake = fakeUni()
    useAppStore().commit('setting/getsettDate', sett)
    answerAll(byName(name))
    const seen = await timeline(() => usePayment(name).pay(byName(name).request))
    expect(seen.outcome).toBe('closed')
    expect(seen.toasts).toEqual([['暂未开放支付', 50]])
    expect(fake.modals).toEqual([])
    expect(fake.requests).toEqual([])
    expect(fake.payments).toEqual([])
    expect(seen.navs).toEqual([])
  })

  it('the switch is read at every attempt: "1" as a text opens payment again', async () => {
    const fake = fakeUni()
    useAppStore().commit('setting/getsettDate', { open_payment_way: 0 })
    answerAll(byName('orderAffirm'))
    const payment = usePayment('orderAffirm')
    expect(await payment.pay(byName('orderAffirm').request)).toBe('closed')
    useAppStore().commit('setting/getsettDate', { open_payment_way: '1' })
    await timeline(() => payment.pay(byName('orderAffirm').request))
    expect(fake.sent(CREATE)).toHaveLength(1)
  })

  it('a "no" to the question ends silently and sends nothing', async () => {
    const fake = fakeUni()
    fake.modalAnswers.push(false)
    const seen = await timeline(() => usePayment('dealerRenew').pay(byName('dealerRenew').request))
    expect(seen.outcome).toBe('declined')
    expect(fake.requests).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('usePayment: orders per visit and attempts', () => {
  it.each(['examVip', 'orderAffirm', 'dealerRenew', 'buyerVip'] as const)(
    '%s: two confirmed attempts with the same choice create one order and pay it each time',
    async (name) => {
      const fake = fakeUni()
      const c = byName(name)
      answerAll(c)
      fake.onSeq(CREATE, { status: 1, result: { oid: 77, id: 5 } }, { status: 1, result: { oid: 78, id: 6 } })
      // The first attempt's data is refused, the second goes through.
      fake.onSeq(c.wxPath, { status: 0, msg: '稍后再试' }, { status: 1, result: { data: WX_RECORD } })
      const payment = usePayment(name)
      expect(await payment.pay(c.request)).toBe('refused')
      expect(payment.isCreate.value).toBe(true)
      fake.paymentAnswers.push(true)
      await timeline(() => payment.pay(c.request))
      expect(fake.sent(CREATE)).toHaveLength(1)
      // The purchase record of the creation still goes with the order.
      expect(fake.sent(c.wxPath)).toEqual([
        { ...SESSION, ...c.wxFields },
        { ...SESSION, ...c.wxFields },
      ])
      expect(fake.payments).toHaveLength(1)
    },
  )

  it.each(['dealerRenew', 'buyerVip'] as const)(
    '%s in the web build: every tap says so, one order for one choice, another package is another order',
    async (name) => {
      const fake = fakeUni()
      const c = byName(name)
      answerAll(c)
      fake.onSeq(CREATE, { status: 1, result: { oid: 77, id: 5 } }, { status: 1, result: { oid: 78, id: 6 } })
      withoutPaymentApp()
      const payment = usePayment(name)
      const other = { ...c.request, create: { ...c.request.create!, id: 40 } }
      for (const request of [c.request, { ...c.request, method: 2 }, c.request, other, other])
        await timeline(() => payment.pay(request))
      expect(fake.toastTitles()).toEqual(Array(5).fill(H5_PAY_UNAVAILABLE))
      expect(fake.navigations).toEqual([])
      expect(fake.sent(CREATE).map((f) => f.id)).toEqual([c.created!.id, '40'])
      expect(fake.sent(c.wxPath).map((f) => f.oid)).toEqual(['77', '77', '78', '78'])
      expect(fake.sent(ALIPAY).map((f) => f.oid)).toEqual(['77'])
    },
  )

  it('a paid order is never paid again: the same choice after a success orders anew', async () => {
    const fake = fakeUni()
    const c = byName('dealerRenew')
    answerAll(c)
    fake.onSeq(CREATE, { status: 1, result: { oid: 77, id: 5 } }, { status: 1, result: { oid: 78, id: 6 } })
    fake.paymentAnswers.push(true, false)
    const payment = usePayment('dealerRenew')
    // The user opens another page before the back after the success, and returns.
    const first = payment.pay(c.request)
    await vi.advanceTimersByTimeAsync(500)
    uni.navigateTo({ url: '/pages/me/other/myorder' })
    await vi.advanceTimersByTimeAsync(600)
    expect(await first).toBe('paid')
    uni.navigateBack({ delta: 1 })
    await timeline(() => payment.pay(c.request))
    expect(fake.sent(c.wxPath).map((f) => f.oid)).toEqual(['77', '78'])
  })

  it.each([
    ['examVip', 'another package', { id: 10 }],
    ['examVip', 'another name', { name: '赵六' }],
    ['examVip', 'another ID number', { idcard: '330107' }],
    ['orderAffirm', 'another coach', { coid: 32 }],
  ] as const)('%s: after a refused attempt, %s orders what is on screen', async (name, _what, change) => {
    const fake = fakeUni()
    const c = byName(name)
    answerAll(c)
    fake.onSeq(CREATE, { status: 1, result: { oid: 77, id: 5 } }, { status: 1, result: { oid: 78, id: 6 } })
    fake.onSeq(c.wxPath, { status: 0, msg: '稍后再试' }, { status: 1, result: { data: WX_RECORD } })
    const payment = usePayment(name)
    expect(await payment.pay(c.request)).toBe('refused')
    const changed = { ...c.request.create!, ...change }
    fake.paymentAnswers.push(true)
    await timeline(() => payment.pay({ ...c.request, create: changed }))
    const fields = Object.fromEntries(Object.entries(changed).map(([k, v]) => [k, String(v)]))
    expect(fake.sent(CREATE)).toEqual([
      { ...SESSION, ...c.created },
      { ...SESSION, ...fields },
    ])
    expect(fake.sent(c.wxPath).map((f) => f.oid)).toEqual(['77', '78'])
    expect(payment.order.value?.oid).toBe(78)
  })

  it('an order made earlier in the visit is paid again when its choice comes back', async () => {
    const fake = fakeUni()
    const c = byName('examVip')
    answerAll(c)
    fake.onSeq(CREATE, { status: 1, result: { oid: 77, id: 5 } }, { status: 1, result: { oid: 78, id: 6 } })
    fake.on(c.wxPath, { status: 0, msg: '稍后再试' })
    const payment = usePayment('examVip')
    const other = { ...c.request, create: { ...c.request.create!, id: 10 } }
    for (const request of [c.request, other, c.request, other]) await timeline(() => payment.pay(request))
    expect(fake.sent(CREATE).map((f) => f.id)).toEqual(['9', '10'])
    expect(fake.sent(c.wxPath).map((f) => f.oid)).toEqual(['77', '78', '77', '78'])
  })

  it('a refused creation keeps no order, so the next attempt creates again', async () => {
    const fake = fakeUni()
    answerAll(byName('examVip'))
    fake.onSeq(CREATE, { status: 0, msg: '请稍后' }, { status: 1, result: { oid: 77, id: 5 } })
    const payment = usePayment('examVip')
    await timeline(() => payment.pay(byName('examVip').request))
    expect(payment.isCreate.value).toBe(false)
    await timeline(() => payment.pay(byName('examVip').request))
    expect(fake.sent(CREATE)).toHaveLength(2)
    expect(payment.order.value).toEqual({ oid: 77, id: 5, type: 2 })
  })

  it('a second tap while an attempt runs starts nothing, and taps work again after it ended', async () => {
    const fake = fakeUni()
    answerAll(byName('dealerRenew'))
    fake.hold(CREATE)
    const payment = usePayment('dealerRenew')
    const first = payment.pay(byName('dealerRenew').request)
    await vi.advanceTimersByTimeAsync(0)
    expect(payment.paying.value).toBe(true)
    expect(await payment.pay(byName('dealerRenew').request)).toBe('busy')
    expect(fake.modals).toHaveLength(1)
    fake.heldCalls(CREATE)[0].respond({ status: 1, result: { oid: 77, id: 5 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(await first).toBe('failed')
    expect(payment.paying.value).toBe(false)
    fake.release(CREATE)
    await timeline(() => payment.pay(byName('dealerRenew').request))
    expect(fake.modals).toHaveLength(2)
    // The same choice again: the order of the first attempt is paid once more.
    expect(fake.sent(CREATE)).toHaveLength(1)
    expect(fake.sent(WX_DEALER).map((f) => f.oid)).toEqual(['77', '77'])
  })

  it('stays busy through the wait before leaving', async () => {
    answerAll(byName('examVip'))
    const payment = usePayment('examVip')
    const first = payment.pay(byName('examVip').request)
    await vi.advanceTimersByTimeAsync(500)
    expect(await payment.pay(byName('examVip').request)).toBe('busy')
    await vi.advanceTimersByTimeAsync(500)
    expect(await first).toBe('failed')
    expect(fakeUni().modals).toHaveLength(1)
  })

  it.each([
    ['examVip', 1],
    ['orderAffirm', 0],
    ['orderRepay', 0],
    ['dealerRenew', 2],
    ['buyerVip', 2],
  ] as const)('%s shows the loading indicator %i time(s) and hides it again', async (name, shows) => {
    answerAll(byName(name))
    await timeline(() => usePayment(name).pay(byName(name).request))
    expect(fakeUni().loading.shows).toBe(shows)
    expect(fakeUni().loading.shown).toBe(false)
  })
})
