/*
 * Checks the order details page: what it draws for a course and for other orders, the exam steps,
 * and cancelling, confirming and repaying. The practice, step and course builders make backend
 * replies that a case adjusts through overrides, and open registers one of them before mounting,
 * because the first show already requests the details. Actions then go through a dialog, a request
 * and, on success, a reload or a redirect, so many cases count the detail requests to tell whether
 * the page loaded again.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './orderDetails.vue'

const DETAIL = '/orders/orderDetail'
const CANCEL = '/orders/cancelOrder'
const CONFIRM = '/orders/confirmOrderSchedule'
const WX = '/AppWxPay/getjsApiParametersPay'
const ALIPAY = '/orders/AliPay'
const ROUTE = 'pages/me/other/orderDetails'
const SESSION = { uid: '1003', token: 't' }

/**
 * An unpaid order that is not a course. Overrides are spread last and replace whole top-level
 * values: passing op_data drops the default discount_msg along with it.
 */
const practice = (over: Record<string, unknown> = {}) => ({
  id: 31,
  type: 3,
  status: 1,
  status_txt: '待付款',
  remark: '陪练 2 小时',
  money: '300.00',
  cost: '280.00',
  order_no: 'R20240501001',
  create_at_txt: '2024-05-01 09:00',
  pay_time_date: '',
  pay_type: 0,
  pay_type_txt: '',
  op_data: { discount_msg: ['新人立减20元'] },
  ...over,
})

/**
 * By default a finished step, neither confirmed nor audited, which is the state that offers the
 * confirm button.
 */
const step = (over: Record<string, unknown>) => ({
  id: 1,
  type: 1,
  type_txt: '科目一',
  score: 95,
  is_finish: 1,
  is_confirm: 0,
  is_audit: 0,
  ...over,
})

/**
 * Starts from practice and replaces what differs for a paid enrolment. The exam steps hang on
 * op_data.pay_info.type, a separate value from the order's own type, though both are 6 here.
 */
const course = (over: Record<string, unknown> = {}) => ({
  ...practice({ id: 40, type: 6, status: 2, status_txt: '已付款', remark: 'C1 普通班' }),
  pay_time_date: '2024-05-02 10:00',
  pay_type: 1,
  pay_type_txt: '微信支付',
  op_data: { discount_msg: [], pay_info: { type: 6 } },
  pay_info_op_data: {
    name: '王五',
    phone: '13800138002',
    school_info: { name: '西湖驾校' },
    coach_info: { name: '李教练' },
    coach_realname: '',
    exam_type_txt: '初领',
    drive_type_txt: 'C1',
  },
  order_schedule: [step({ id: 11, type: 0, type_txt: '报名' }), step({ id: 12, type: 1, score: 92 })],
  ...over,
})

/**
 * The id defaults to the order's own, so the query and the reply agree unless a case passes
 * another.
 */
const open = (order: Record<string, unknown>, id: string = String(order.id)) => {
  fakeUni().on(DETAIL, { status: 1, result: order })
  return mountPage(Page, { route: ROUTE, query: { id }, storage: SESSION, sett: { open_payment_way: 1 } })
}
/**
 * Runs of white space become one space, so line breaks and indentation in the template do not
 * affect the comparison.
 */
const lines = (page: Awaited<ReturnType<typeof open>>, cls: string) =>
  page.wrapper.findAll(cls).map((w) => w.text().replace(/\s+/g, ' ').trim())

useFakeTimersEach()

describe('order details: what shows', () => {
  it('a course enrolment shows its enrolment lines and the paid state', async () => {
    const page = await open(course())
    expect(fakeUni().sent(DETAIL)).toEqual([{ ...SESSION, id: '40' }])
    // Limited to the order block, because the state block further down uses the same line class.
    expect(lines(page, '.details__order .details__line')).toEqual([
      '学员姓名：王五',
      '学员手机：13800138002',
      '报名课程：C1 普通班',
      '报名驾校：西湖驾校',
      '报名教练：李教练',
      '报名类型：初领',
      '报名车型：C1',
    ])
    expect(page.wrapper.find('.details__price').text()).toContain('报名学费￥300.00')
    expect(lines(page, '.details__state .details__line')).toEqual([
      '订单编号：R20240501001',
      '创建时间：2024-05-01 09:00',
      '支付时间：2024-05-02 10:00',
      '支付类型：微信支付',
    ])
    expect(page.wrapper.find('.details__status').classes()).toContain('details__status--red')
    // Paid: no pay choice and no buttons.
    expect(page.wrapper.text()).not.toContain('支付方式')
    expect(page.wrapper.find('.details__buttons').exists()).toBe(false)
  })

  it('any other order shows its remark, the price, discounts, pay choice and both buttons', async () => {
    const page = await open(practice())
    expect(page.wrapper.find('.details__order').text()).toBe('陪练 2 小时')
    expect(page.wrapper.find('.details__price').text()).toContain('总计金额￥300.00')
    expect(lines(page, '.details__discount')).toEqual(['新人立减20元'])
    // WeChat is chosen at first; tapping the other method moves the tick, so exactly one of the
    // two carries it.
    expect(lines(page, '.details__method')).toEqual(['微信支付✔', '支付宝支付'])
    await page.wrapper.findAll('.details__method')[1].trigger('click')
    expect(lines(page, '.details__method')).toEqual(['微信支付', '支付宝支付✔'])
    expect(lines(page, '.details__btn')).toEqual(['取消订单', '付款'])
    // An unpaid order has two state lines where the paid course has four: payment time and payment
    // type are left out.
    expect(lines(page, '.details__state .details__line')).toEqual([
      '订单编号：R20240501001',
      '创建时间：2024-05-01 09:00',
    ])
    expect(page.wrapper.find('.details__status').classes()).toContain('details__status--orange')
  })

  it('loads again on every show', async () => {
    const page = await open(practice())
    // Mounting counts as the first show, so hiding and showing once gives two detail requests in
    // all.
    await page.hide()
    await page.show()
    expect(fakeUni().sent(DETAIL)).toHaveLength(2)
  })

  it.each([['undefined'], ['']])(
    'an id of %j is sent empty; a refusal shows msg and goes back 1000 ms later',
    async (id) => {
      fakeUni().on(DETAIL, { status: 0, msg: '订单不存在' })
      // Mounted directly, because open would register a successful reply over the refusal.
      await mountPage(Page, { route: ROUTE, query: { id }, storage: SESSION })
      expect(fakeUni().lastSent(DETAIL)).toEqual({ ...SESSION, id: '' })
      await vi.advanceTimersByTimeAsync(50)
      expect(fakeUni().lastToast()).toBe('订单不存在')
      // The clock now stands at 50 + 999 = 1049 ms with no navigation yet; the next millisecond
      // triggers the step back.
      await vi.advanceTimersByTimeAsync(999)
      expect(fakeUni().navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
    },
  )
})

describe('order details: exam steps', () => {
  // Each entry holds the position in the list, the step and the texts expected on its right side.
  // Position matters as well as content: a finished step of type 1 shows no score when it comes
  // first.
  it.each([
    ['the first step, finished, shows no score', 0, step({ type: 1 }), ['未确认', '已通过确认']],
    ['a later finished step shows its score', 1, step({ score: 88 }), ['88分', '未确认', '已通过确认']],
    ['a confirmed step', 1, step({ is_confirm: 1 }), ['95分', '已确认']],
    ['an audited step offers no confirmation', 1, step({ is_audit: 1 }), ['95分', '未确认']],
    ['a step of type 0 offers only the confirmation', 1, step({ type: 0 }), ['已通过确认']],
    ['an unfinished step shows nothing', 1, step({ is_finish: 0 }), []],
  ])('%s', async (_, index, shown, texts) => {
    // Both fillers are unfinished and so draw no text. The step under test replaces the one at its
    // index, under an id of its own.
    const steps = [step({ id: 11, is_finish: 0 }), step({ id: 12, is_finish: 0 })]
    steps[index] = { ...shown, id: 20 }
    const page = await open(course({ order_schedule: steps }))
    const right = page.wrapper.findAll('.details__step-right')[index]
    expect(right.findAll('text, view').map((w) => w.text())).toEqual(texts)
  })

  it('a course whose pay_info type is not 6 shows no steps', async () => {
    // The order's own type is still 6 and the enrolment lines still show, so it is pay_info.type
    // that decides about the steps.
    const page = await open(course({ op_data: { pay_info: { type: 3 } } }))
    expect(page.wrapper.find('.details__order').text()).toContain('学员姓名：王五')
    expect(page.wrapper.find('.details__steps').exists()).toBe(false)
  })

  // The count includes the load at mounting: success adds a second, a refusal leaves it at one.
  // The msg is shown either way.
  it.each([
    [{ status: 1, msg: '确认成功' }, 2],
    [{ status: 0, msg: '已确认过' }, 1],
  ])('confirming a step (%j) shows msg and loads %i time(s) in all', async (reply, loads) => {
    const page = await open(course())
    fakeUni().on(CONFIRM, reply)
    // The first confirm button belongs to step 11, the type 0 step at the head of the list, hence
    // osid '11'.
    await page.wrapper.find('.details__confirm').trigger('click')
    await page.flush()
    expect(fakeUni().modals.map((m) => [m.title, m.content])).toEqual([['提示', '确认考试结果?']])
    expect(fakeUni().sent(CONFIRM)).toEqual([{ ...SESSION, osid: '11' }])
    // One hide for one show, on refusal too, so the loading indicator does not stay on screen.
    expect(fakeUni().loading).toMatchObject({ shows: 1, hides: 1 })
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastToast()).toBe(reply.msg)
    expect(fakeUni().sent(DETAIL)).toHaveLength(loads)
  })
})

describe('order details: cancel and repay', () => {
  // Each entry holds the dialog answer, the reply, the number of cancel requests, the number of
  // detail loads and the toasts. A successful cancellation shows no toast; the reload is its
  // visible result. A refusal keeps the count at the one load from mounting.
  it.each([
    [true, { status: 1 }, 1, 2, []],
    [true, { status: 0, msg: '不能取消' }, 1, 1, ['不能取消']],
    [true, { status: -1, msg: '' }, 1, 1, ['取消失败']],
    [false, { status: 1 }, 0, 1, []],
  ])('cancel confirmed %s, reply %j: %i cancel(s), %i load(s), shows %j', async (yes, reply, sent, loads, shown) => {
    const page = await open(practice())
    fakeUni().on(CANCEL, reply)
    fakeUni().modalAnswers.push(yes)
    await page.wrapper.find('.details__cancel').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().modals.map((m) => [m.title, m.content])).toEqual([['提示', '您是否要取消订单？']])
    expect(fakeUni().sent(CANCEL)).toEqual(sent ? [{ ...SESSION, id: '31' }] : [])
    expect(fakeUni().sent(DETAIL)).toHaveLength(loads)
    expect(fakeUni().toastTitles()).toEqual(shown)
  })

  it.each([
    [true, '支付成功'],
    [false, '付款失败'],
  ])('repay with WeChat (phone success %s) shows %j and replaces the screen by the same order', async (ok, text) => {
    const page = await open(practice())
    // The object under result.data is handed to the phone's payment call unchanged as orderInfo,
    // as the payments check below shows.
    fakeUni().on(WX, { status: 1, result: { data: { prepayid: 'p' } } })
    fakeUni().paymentAnswers.push(ok)
    await page.wrapper.find('.details__pay').trigger('click')
    await page.flush()
    expect(fakeUni().modals[0].content).toBe('是否要购买')
    expect(fakeUni().sent(WX)).toEqual([{ ...SESSION, oid: '31', type: '3' }])
    expect(fakeUni().payments[0]).toMatchObject({ provider: 'wxpay', orderInfo: { prepayid: 'p' } })
    expect(fakeUni().toastTitles()).toEqual([text])
    // Both outcomes redirect, so even after a failed payment the order is opened anew. The route
    // stays the same because the screen is replaced by another of its kind.
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'redirectTo', url: '/pages/me/other/orderDetails?id=31' })
    expect(fakeUni().currentRoute()).toBe(ROUTE)
  })

  it('repay with Alipay and a refused AliPay reply: its msg shows, the screen stays', async () => {
    const page = await open(practice())
    fakeUni().on(ALIPAY, { status: 0, msg: '支付宝未开通' })
    await page.wrapper.findAll('.details__method')[1].trigger('click')
    await page.wrapper.find('.details__pay').trigger('click')
    await page.flush()
    // Waits a full second so that a delayed redirect or step back would have happened before
    // navigations is checked.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeUni().sent(ALIPAY)).toEqual([{ ...SESSION, oid: '31' }])
    expect(fakeUni().toastTitles()).toEqual(['支付宝未开通'])
    expect(fakeUni().payments).toEqual([])
    expect(fakeUni().navigations).toEqual([])
  })

  it('a second tap on 付款 while the first attempt runs starts nothing', async () => {
    const page = await open(practice())
    // Leaves the first attempt waiting for its payment data. The second tap must then be stopped
    // before the dialog, so both the dialogs and the held requests stay at one.
    fakeUni().hold(WX)
    await page.wrapper.find('.details__pay').trigger('click')
    await page.flush()
    await page.wrapper.find('.details__pay').trigger('click')
    await page.flush()
    expect(fakeUni().modals).toHaveLength(1)
    expect(fakeUni().heldCalls(WX)).toHaveLength(1)
  })
})
