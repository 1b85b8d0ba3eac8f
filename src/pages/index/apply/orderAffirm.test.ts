/*
 * Mounts the order confirmation page against a faked platform and backend, then checks what it
 * sends, shows and navigates to for course orders and practice bookings. A form goes into the
 * store before mounting, the page asks for a quote and the agreement texts, and a ticked agreement
 * plus a confirmed modal lead to order creation and then payment. Default replies are registered
 * before each test on one shared fake, which later fakeUni() calls in that test hand back. A test
 * that needs another answer to the opening requests must therefore register it before calling
 * open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlus, fakeUni, mountPage, type MountedPage, useFakeTimersEach } from '@test/support'
import { useAppStore } from '@/store'
import OrderAffirm from './orderAffirm.vue'

/**
 * Ids mix strings, numbers and null on purpose of the mapping: the order request is expected to
 * carry strings, so coid 31 becomes '31' and the null nationalityID becomes an empty country.
 */
const FORM = {
  id: '501',
  sid: '21',
  coid: 31,
  city: '西湖区',
  school: '西湖驾校',
  course: 'C1 普通班',
  coach: '王建国',
  name: '张三',
  phone: '13800138000',
  gender: '男',
  genderID: 1,
  coach_realname: 'J001',
  nationality: '中国',
  nationalityID: null,
  vehicle: 'C1 小型汽车',
  vehicleID: 1,
  applyType: '初领',
  applyTypeID: 1,
  identity: '身份证',
  identityID: 1,
  idcard: '11010519491231002X',
  address: '文三路1号',
  photo: '/Uploads/apply/photo.jpg',
  receipt: '',
  certificate_front: '',
  certificate_back: '',
  idcardImgZheng: '/Uploads/apply/zheng.jpg',
  idcardImgFan: '/Uploads/apply/fan.jpg',
}

/**
 * The two amounts differ so that a mix-up shows: money 3800.00 belongs in the fee row and final
 * 3600.00 in the amount to pay.
 */
const QUOTE = { status: 1, result: { money: '3800.00', final: '3600.00', coupon_list: [] } }

function backend() {
  const fake = fakeUni()
  fake.on('/orders/orderConfirm', QUOTE)
  fake.on('/setting/getSimple', {
    status: 1,
    result: { learn_drive_protocol: '学车合同正文', sparring_drive_protocol: '陪练协议正文' },
  })
  // oid and id differ, so the later expectation of oid '9001' in the payment request proves that
  // the page does not pick up 77.
  fake.on('/orders/orderCreate', { status: 1, result: { oid: 9001, id: 77 } })
  fake.on('/AppWxPay/getjsApiParametersPay', { status: 1, result: { data: { prepayid: 'wx1' } } })
  fake.on('/orders/AliPay', { status: 1, msg: 'alipay-order' })
  return fake
}

/**
 * A course carries no price_id or road_id, which the page sends as empty strings; a practice
 * booking brings both in its query.
 */
const COURSE = { id: 501, type: 6 }
const PRACTICE = { id: 41, type: 3, price_id: 7, road_id: 3 }

const SETT = { open_payment_way: 1, certificate_photo_link: 'https://photo.example.com/take' }

/**
 * The commit has to come before mounting, because the page works from the form it finds when it
 * opens. The closing flush lets the quote and settings replies reach the template, unless a test
 * holds them.
 */
async function open(
  query: Record<string, string | number> = COURSE,
  form: Record<string, unknown> = FORM,
  sett: Record<string, unknown> = SETT,
) {
  useAppStore().commit('setInputArr', form)
  const page = await mountPage(OrderAffirm, {
    route: 'pages/index/apply/orderAffirm',
    query,
    sett,
    storage: { uid: '1001', token: 't' },
  })
  await page.flush()
  return page
}

/**
 * Clicks, settles the resulting promises, then moves the clock 60 ms so that short timers fire,
 * and settles again. It relies on the fake timers installed by the describe block.
 */
async function tap(page: MountedPage, selector: string) {
  await page.wrapper.find(selector).trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
  await page.flush()
}

/**
 * Picks by position, so both dialogs must be mounted with the contract first, even when the page
 * shows just one agreement row.
 */
const dialog = (page: MountedPage, which: 'contract' | 'practice') =>
  page.wrapper.findAllComponents({ name: 'AgreementDialog' })[which === 'contract' ? 0 : 1]

/**
 * Opens the sheet through its row and then emits the dialog's own event, so the page's handler is
 * exercised without depending on the dialog's inner buttons.
 */
async function agree(page: MountedPage, which: 'contract' | 'practice') {
  await tap(page, `.affirm__agree--${which}`)
  dialog(page, which).vm.$emit('agree')
  await page.flush()
}

describe('order confirmation', () => {
  useFakeTimersEach()
  beforeEach(() => {
    backend()
  })

  it('a course order shows the summary, the fee and the contract, and asks the quote without coach or price', async () => {
    const page = await open()
    const fake = fakeUni()
    // The form holds coid 31, yet a course quote is asked with an empty coid; the coach is sent
    // only later, with the order itself.
    expect(fake.lastSent('/orders/orderConfirm')).toMatchObject({
      type: '6',
      id: '501',
      coid: '',
      price_id: '',
      coupon_own_id: '',
    })
    expect(fake.lastSent('/setting/getSimple')?.key).toEqual([
      'tuition_assure_plan',
      'learn_drive_protocol',
      'sparring_drive_protocol',
    ])
    const text = page.wrapper.text()
    // Whitespace is removed on both sides, so line breaks and indentation in the template cannot
    // break the comparison.
    for (const shown of ['学员姓名：张三', '报名教练：王建国', '报名车型：C1 小型汽车', '报名区域：西湖区'])
      expect(text.replace(/\s/g, '')).toContain(shown.replace(/\s/g, ''))
    expect(page.wrapper.find('.affirm__fee').text()).toMatch(/报名学费\s*￥3800.00/)
    expect(page.wrapper.find('.affirm__final').text()).toBe('实付金额 3600.00')
    expect(page.wrapper.find('.affirm__agree--practice').exists()).toBe(false)
    expect(dialog(page, 'contract').props('text')).toBe('学车合同正文')
  })

  it('a practice booking: no summary, "总计金额", only the practice agreement; the quote carries coach and price', async () => {
    // The coach is the one thing a practice booking takes from the form. With no learner in it,
    // name, phone and sex go out empty in the order below.
    const page = await open(PRACTICE, { coid: 88 })
    expect(fakeUni().lastSent('/orders/orderConfirm')).toMatchObject({ type: '3', id: '41', coid: '88', price_id: '7' })
    expect(page.wrapper.find('.affirm__summary').exists()).toBe(false)
    expect(page.wrapper.find('.affirm__fee').text()).toContain('总计金额')
    expect(page.wrapper.find('.affirm__agree--contract').exists()).toBe(false)

    await tap(page, '.affirm__submit')
    expect(fakeUni().lastToast()).toBe('请阅读陪练协议')
    await agree(page, 'practice')
    await tap(page, '.affirm__submit')
    expect(fakeUni().lastSent('/orders/orderCreate')).toMatchObject({
      id: '41',
      type: '3',
      price_id: '7',
      road_id: '3',
      coid: '88',
      name: '',
      phone: '',
      sex: '',
    })
  })

  it('before the quote answers the amounts are blank and payment is not blocked', async () => {
    // Held before mounting, so the quote stays unanswered for the whole test.
    fakeUni().hold('/orders/orderConfirm')
    const page = await open()
    expect(page.wrapper.find('.affirm__fee').text()).toMatch(/￥$/)
    expect(page.wrapper.find('.affirm__final').text()).toBe('实付金额')
    await tap(page, '.affirm__submit')
    // Being asked for the agreement, not told that the server is busy, shows that a pending quote
    // is treated differently from a failed one.
    expect(fakeUni().lastToast()).toBe('请阅读机动车培训协议')
  })

  // Status 0 and status 1 with a null result both block payment, the latter with a fallback text
  // because msg is empty. Status -1 is neither announced nor blocking.
  it.each([
    { name: 'refused', reply: { status: 0, msg: '课程已下架' }, toast: '课程已下架', blocked: true },
    {
      name: 'without a quote',
      reply: { status: 1, result: null, msg: '' },
      toast: '服务器繁忙,请稍后在尝试',
      blocked: true,
    },
    { name: 'another status', reply: { status: -1, msg: '其他' }, toast: undefined, blocked: false },
  ])('a quote $name', async ({ reply, toast, blocked }) => {
    fakeUni().on('/orders/orderConfirm', reply)
    const page = await open()
    expect(fakeUni().lastToast()).toBe(toast)
    await agree(page, 'contract')
    await tap(page, '.affirm__submit')
    if (blocked) {
      // In the row without a quote the same text was already shown on opening, so the empty modal
      // list is what proves that the tap went no further.
      expect(fakeUni().lastToast()).toBe('服务器繁忙,请稍后在尝试')
      expect(fakeUni().modals).toHaveLength(0)
    } else expect(fakeUni().modals.at(-1)?.content).toBe('是否要购买')
  })

  it('a course order sends the whole form, pays by WeChat and ends on its details after a failure', async () => {
    const page = await open()
    await agree(page, 'contract')
    await tap(page, '.affirm__submit')
    const fake = fakeUni()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否要购买' })
    // The numeric choices travel under other names: genderID as sex, vehicleID as drive_type,
    // identityID as certificate_type and applyTypeID as exam_type. City stays empty although the
    // form has one.
    expect(fake.lastSent('/orders/orderCreate')).toMatchObject({
      id: '501',
      type: '6',
      province: '',
      city: '',
      county: '',
      sid: '21',
      name: '张三',
      phone: '13800138000',
      sex: '1',
      country: '',
      drive_type: '1',
      certificate_type: '1',
      certificate_no: '11010519491231002X',
      certificate_img: '/Uploads/apply/photo.jpg',
      idcard_front: '/Uploads/apply/zheng.jpg',
      idcard_back: '/Uploads/apply/fan.jpg',
      address: '文三路1号',
      price_id: '',
      road_id: '',
      coid: '31',
      exam_type: '1',
      drive_certificate_front: '',
      drive_certificate_back: '',
      person_photo_receipt: '',
      coach_realname: 'J001',
    })
    expect(fake.lastSent('/AppWxPay/getjsApiParametersPay')).toMatchObject({ oid: '9001', type: '6' })
    // No payment answer was queued, so the fake payment fails. The order already exists by then,
    // which is why the page moves to its details instead of staying.
    expect(fake.lastToast()).toBe('付款取消')
    expect(fake.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/me/other/orderDetails?id=9001' })
    expect(page.store.getters.getInputArrState).toBe(0)
  })

  it('a successful Alipay payment clears the handed-over form', async () => {
    const page = await open()
    await agree(page, 'contract')
    await tap(page, '.affirm__pay--ali')
    // Queued before submitting, since the fake consumes it when the payment is requested.
    fakeUni().paymentAnswers.push(true)
    // Starts from 0 so that the 1 expected at the end can only come from the successful payment.
    page.store.commit('setInputArrState', 0)
    await tap(page, '.affirm__submit')
    const fake = fakeUni()
    expect(fake.lastSent('/orders/AliPay')).toMatchObject({ oid: '9001' })
    expect(fake.payments.at(-1)).toMatchObject({ provider: 'alipay', orderInfo: 'alipay-order' })
    expect(fake.lastToast()).toBe('支付成功')
    expect(page.store.getters.getInputArr).toEqual([])
    expect(page.store.getters.getInputArrState).toBe(1)
  })

  it('one order per visit: a refused WeChat request says why, then Alipay pays the same order', async () => {
    const fake = fakeUni()
    fake.on('/AppWxPay/getjsApiParametersPay', { status: 0, msg: '微信支付暂不可用' })
    const page = await open()
    await agree(page, 'contract')
    await tap(page, '.affirm__submit')
    expect(fake.toastTitles()).toEqual(['微信支付暂不可用'])
    // Staying on the page after the refusal is what allows the second payment method to be tried.
    expect(fake.navigations).toHaveLength(0)
    await tap(page, '.affirm__pay--ali')
    await tap(page, '.affirm__submit')
    // Two submits but one creation: the second reuses the order number 9001 kept from the first.
    expect(fake.sent('/orders/orderCreate')).toHaveLength(1)
    expect(fake.lastSent('/orders/AliPay')).toMatchObject({ oid: '9001' })
  })

  it('a refused creation shows its message; the next tap tries again; declining sends nothing', async () => {
    const fake = fakeUni()
    // Replies are consumed per request, so the declined tap uses none. Three taps give: declined,
    // refused with a message, then created as 9002.
    fake.onSeq('/orders/orderCreate', { status: 0, msg: '名额已满' }, { status: 1, result: { oid: 9002 } })
    const page = await open()
    await agree(page, 'contract')
    // Answers only the first modal; the later ones fall back to the fake's default, which
    // confirms.
    fake.modalAnswers.push(false)
    await tap(page, '.affirm__submit')
    expect(fake.sent('/orders/orderCreate')).toHaveLength(0)
    await tap(page, '.affirm__submit')
    expect(fake.lastToast()).toBe('名额已满')
    expect(fake.sent('/AppWxPay/getjsApiParametersPay')).toHaveLength(0)
    await tap(page, '.affirm__submit')
    expect(fake.lastSent('/AppWxPay/getjsApiParametersPay')).toMatchObject({ oid: '9002' })
  })

  it('"取消" after "同意" clears the tick again; the sheets open without texts when none loaded', async () => {
    fakeUni().on('/setting/getSimple', { status: 0, msg: 'x' })
    const page = await open()
    await agree(page, 'contract')
    await tap(page, '.affirm__agree--contract')
    expect(dialog(page, 'contract').props()).toMatchObject({ show: true, text: '' })
    // The tick was set by the earlier agree, so the toast after the next submit proves that
    // cancelling removed it.
    dialog(page, 'contract').vm.$emit('cancel')
    await page.flush()
    expect(dialog(page, 'contract').props('show')).toBe(false)
    await tap(page, '.affirm__submit')
    expect(fakeUni().lastToast()).toBe('请阅读机动车培训协议')
  })

  it('the extra services open the photo link in the browser and the VIP page', async () => {
    const page = await open()
    await tap(page, '.affirm__vip')
    expect(fakeUni().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/exam/other/vip' })
    await tap(page, '.affirm__photo')
    // The photo link leaves the app through the plus runtime, so it appears there and not among
    // the navigations.
    expect(fakePlus().opened).toEqual(['https://photo.example.com/take'])
  })

  // The number 1 and the string '1' both open the gate, while 0 and a missing setting close it.
  it.each([
    { gate: 1, shown: true },
    { gate: '1', shown: true },
    { gate: 0, shown: false },
    { gate: undefined, shown: false },
  ])('open_payment_way $gate: prices, pay choice, agreement and pay button shown $shown', async ({ gate, shown }) => {
    for (const query of [COURSE, PRACTICE]) {
      const page = await open(query, query === COURSE ? FORM : { coid: 88 }, { ...SETT, open_payment_way: gate })
      const w = page.wrapper
      for (const part of ['.affirm__fee', '.affirm__pay--wx', '.affirm__pay--ali', '.affirm__final', '.affirm__submit'])
        expect(w.find(part).exists()).toBe(shown)
      expect(w.find('.affirm__agree').exists()).toBe(shown)
      expect(w.text().includes('同意协议并付款')).toBe(shown)
      // The extra services do not depend on the gate, nor does the course summary checked next.
      expect(w.text()).toContain('第三方增值服务')
      if (query === COURSE) expect(w.find('.affirm__summary').text()).toContain('张三')
      // Removes the page before the loop mounts the next one, so two instances never react to the
      // same fake.
      w.unmount()
    }
  })

  // Where the page goes depends on the stack: with nothing beneath it the home page is relaunched,
  // otherwise it steps back once.
  const HOME = { kind: 'reLaunch', url: '/pages/index/index' }
  const BACK = { kind: 'navigateBack', delta: 1 }
  // An empty object, an emptied array and a form with a course but no learner all count as expired
  // for a course; a practice booking is expired without its coach.
  it.each([
    { what: 'a course opened by its link', query: COURSE, form: {}, alone: true, go: HOME },
    { what: 'a course after the form was paid and emptied', query: COURSE, form: [], alone: false, go: BACK },
    {
      what: 'a course whose form has no learner',
      query: COURSE,
      form: { course: 'C1 普通班' },
      alone: false,
      go: BACK,
    },
    { what: 'a practice booking without its coach', query: PRACTICE, form: {}, alone: true, go: HOME },
  ])('$what: says so, creates no order however often tapped, and leaves', async ({ query, form, alone, go }) => {
    const fake = fakeUni()
    // The page beneath must be on the stack before mounting for going back to be possible.
    if (!alone) fake.pushPage('pages/index/school/schoolDetail')
    const page = await open(query, form as Record<string, unknown>)
    const text = query === COURSE ? '报名资料已失效,请重新填写' : '预约信息已失效,请重新选择'
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.toastTitles()).toEqual([text])
    // Ticking the agreement first rules out the missing tick as the reason why the order is
    // stopped.
    await agree(page, query === COURSE ? 'contract' : 'practice')
    await tap(page, '.affirm__submit')
    // One toast comes from opening and one from the tap.
    expect(fake.toastTitles()).toEqual([text, text])
    expect(fake.modals).toEqual([])
    // Three advances of 60 ms make 180 ms without leaving; after another 1000 ms exactly one
    // navigation has happened, so the tap did not schedule a second.
    expect(fake.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations).toEqual([go])
    expect(fake.sent('/orders/orderCreate')).toEqual([])
    expect(fake.payments).toEqual([])
  })

  it('later changes of the store do not reach the page', async () => {
    const page = await open()
    // Replaces the form after mounting. The order still carries coid '31', not 99, so the page
    // does not follow the store once open.
    useAppStore().commit('setInputArr', { course: 'x', coid: 99 })
    await agree(page, 'contract')
    await tap(page, '.affirm__submit')
    expect(fakeUni().lastSent('/orders/orderCreate')).toMatchObject({ coid: '31', name: '张三' })
  })
})
