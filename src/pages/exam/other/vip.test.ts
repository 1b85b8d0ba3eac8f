/*
 * Mounts the VIP purchase page and follows a purchase through form checks, a question, order
 * creation, payment data, payment and the move to order details. Successful replies are registered
 * before each test; a test overrides them before open when they load with the page, or before the
 * tap when they belong to the purchase. tapBuy drives one attempt as far as its toast, and the
 * redirect needs another 1000 ms. Unless a test queues an answer, the question is confirmed and
 * the payment fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Vip from './vip.vue'

/**
 * With these values the purchase parts are shown and the membership line is not. Tests spread this
 * object and replace single keys.
 */
const SETT = {
  open_payment_way: 1,
  openpack_ads: '/Uploads/static/vip-ad.svg',
  user_member_expire: '',
  is_member_vip: 0,
}

/**
 * Package 12 has an empty remark and therefore gets no rights button. The review has an empty
 * headimg, so the page falls back to its default head picture.
 */
const MOBILE = {
  status: 1,
  result: {
    paybanner: [{ img: '/Uploads/b.svg', type: 2 }],
    list: [
      { id: 11, title: '科一科四VIP', remark: '<p>全部题库</p>' },
      { id: 12, title: '全科VIP', remark: '' },
    ],
    message: [{ headimg: '', name: '小王', addtime: '2024-05-01', msg: '很有用' }],
  },
}

/**
 * The instructions hold a paragraph with nothing but &nbsp; and an image with a relative path. The
 * page turns the first into a line break and gives the second a width limit and a full address.
 */
const PC = {
  status: 1,
  result: {
    paybanner: [],
    list: [{ id: 21, title: '电脑版VIP', remark: '<p>电脑上学习</p>' }],
    pc_payinstructions: '<p>第一步</p><p>&nbsp;</p><p>第二步</p><img src="/Uploads/pc.png">',
  },
}

/**
 * The texts all differ, so a layer that shows the wrong agreement fails the comparison.
 */
const SIMPLE = {
  status: 1,
  result: {
    member_login_protocol: '会员协议正文',
    member_register_protocol: '注册协议正文',
    in_insurance_notice: '投保须知正文',
    disclaimer_content: '免责声明正文',
    important_tips_content: '重要提示正文',
  },
}

function answerBackend() {
  const fake = fakeUni()
  fake.on('/orders/getPackList', MOBILE)
  fake.on('/orders/getPcPackList', PC)
  fake.on('/setting/getSimple', SIMPLE)
  // The payment request and the final redirect both carry oid 901; the id 55 appears in neither.
  fake.on('/orders/orderCreate', { status: 1, result: { oid: 901, id: 55 } })
  fake.on('/AppWxPay/getjsApiParametersPay', { status: 1, result: { data: { prepayid: 'wx1' } } })
  // The Alipay order string comes in msg and not in result, and is passed on unchanged as
  // orderInfo.
  fake.on('/orders/AliPay', { status: 1, msg: 'alipay-order-string' })
  return fake
}

type Query = Record<string, string | number>

/**
 * A sett argument replaces SETT as a whole and is not merged with it, which is why the tests
 * spread SETT into their own object.
 */
async function open(query: Query = {}, sett: Record<string, unknown> = SETT) {
  const page = await mountPage(Vip, {
    route: 'pages/exam/other/vip',
    query,
    sett,
    storage: { uid: '1005', token: 't' },
  })
  await page.flush()
  return page
}

/**
 * Fields left undefined are not touched, so a second call can change one input and keep the
 * others. An empty string would still be written.
 */
async function fillForm(
  page: Awaited<ReturnType<typeof open>>,
  fields: { name?: string; phone?: string; idcard?: string },
) {
  const { wrapper } = page
  if (fields.name !== undefined) await wrapper.find('input.vip__name').setValue(fields.name)
  if (fields.phone !== undefined) await wrapper.find('input.vip__phone').setValue(fields.phone)
  if (fields.idcard !== undefined) await wrapper.find('input.vip__idcard').setValue(fields.idcard)
}

/**
 * The first flush settles the question and the requests, the 60 ms let a delayed toast appear, and
 * the second flush settles what the timers started. 60 ms is far below the 1000 ms before the
 * redirect, so after one attempt the purchase page is still current.
 */
async function tapBuy(page: Awaited<ReturnType<typeof open>>) {
  await page.wrapper.find('.vip__buy').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
  await page.flush()
}

/**
 * Its keys are the field names of the order request as well as those of fillForm, so the tests can
 * spread it straight into the expected fields.
 */
const FULL = { name: '钱七', phone: '13800138004', idcard: '330102199001011234' }

describe('VIP purchase page', () => {
  useFakeTimersEach()
  // These defaults come first; a later on or onSeq for the same path inside a test takes their
  // place.
  beforeEach(() => {
    answerBackend()
  })

  // A missing pageNumber acts like 0. Mode 2 requests neither package list, yet the agreement
  // texts are asked for in all four cases.
  it.each([
    { query: {} as Query, mobile: 1, pc: 0, usage: false },
    { query: { pageNumber: 0 }, mobile: 1, pc: 0, usage: false },
    { query: { pageNumber: 1 }, mobile: 0, pc: 1, usage: true },
    { query: { pageNumber: 2 }, mobile: 0, pc: 0, usage: false },
  ])('pageNumber $query loads the packages of its mode', async ({ query, mobile, pc, usage }) => {
    const page = await open(query)
    const fake = fakeUni()
    expect(fake.sent('/orders/getPackList')).toHaveLength(mobile)
    expect(fake.sent('/orders/getPcPackList')).toHaveLength(pc)
    // toEqual fixes the number and the order of the requested keys as well as their names.
    expect(fake.lastSent('/setting/getSimple')?.key).toEqual([
      'member_login_protocol',
      'member_register_protocol',
      'in_insurance_notice',
      'disclaimer_content',
      'important_tips_content',
    ])
    expect(page.wrapper.text().includes('使用方法：')).toBe(usage)
  })

  it('mobile mode lists the packages, the rights button only where a remark exists, and the reviews', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('.vip__meal')
    expect(rows.map((r) => r.find('.vip__meal-title').text())).toEqual(['科一科四VIP', '全科VIP'])
    expect(rows[0].find('.vip__rights-btn').exists()).toBe(true)
    expect(rows[1].find('.vip__rights-btn').exists()).toBe(false)
    expect(wrapper.text()).toContain('往期学员评价')
    expect(wrapper.find('.vip__review-img').attributes('src')).toBe('/static/index/defaulthead.jpg')
    expect(wrapper.findComponent({ name: 'banner' }).exists()).toBe(true)

    await rows[0].find('.vip__rights-btn').trigger('click')
    const layer = wrapper.find('.vip__remark-layer')
    // The layer stays in the DOM when it is closed, so its state is read from the model-value
    // attribute, which comes back as a string.
    expect(layer.attributes('model-value')).toBe('true')
    expect(layer.find('rich-text').attributes('nodes')).toContain('全部题库')
    await wrapper.find('.vip__remark-layer .agreement__ok').trigger('click')
    expect(wrapper.find('.vip__remark-layer').attributes('model-value')).toBe('false')
  })

  it('PC mode shows the instructions with empty paragraphs as one line break and bounded pictures', async () => {
    const { wrapper } = await open({ pageNumber: 1 })
    const html = wrapper.find('.vip__usage rich-text').attributes('nodes') ?? ''
    // Three paragraphs in the source become two with one break between them.
    expect(html).toContain('<p>第一步</p><br /><p>第二步</p>')
    expect(html).not.toContain('&nbsp;')
    // The pattern allows further declarations in the style but wants the width limit directly
    // before display, and the style before src.
    expect(html).toMatch(
      /<img style="[^"]*max-width:100%;\s*display:block;[^"]*" src="https:\/\/api\.rovano\.test\/Uploads\/pc\.png"/,
    )
    expect(wrapper.text()).not.toContain('往期学员评价')

    // The fold starts closed; its label opens and closes it and selects the row.
    const label = wrapper.find('.vip__fold-label')
    expect(wrapper.find('.vip__fold-body').exists()).toBe(false)
    await label.trigger('click')
    // rich-text takes its content from the nodes attribute, so text() is '' although the fold is
    // open and filled.
    expect(wrapper.find('.vip__fold-body').text()).toBe('')
    expect(wrapper.find('.vip__fold-body rich-text').attributes('nodes')).toContain('电脑上学习')
    expect(wrapper.find('.vip__fold-label').text()).toBe('收起套餐权益')
    await wrapper.find('.vip__fold-label').trigger('click')
    expect(wrapper.find('.vip__fold-body').exists()).toBe(false)
  })

  // The number 1 and the string '1' both open the gate, while 0 and a missing setting close it.
  it.each([
    { gate: 1, shown: true },
    { gate: '1', shown: true },
    { gate: 0, shown: false },
    { gate: undefined, shown: false },
  ])(
    'open_payment_way $gate: purchase parts shown $shown, form, reviews, expiry and advert always',
    async ({ gate, shown }) => {
      const { wrapper } = await open(
        {},
        { ...SETT, open_payment_way: gate, user_member_expire: '2025-12-31', is_member_vip: 1 },
      )
      expect(wrapper.text().includes('套餐选择:')).toBe(shown)
      expect(wrapper.find('.vip__pay--wx').exists()).toBe(shown)
      expect(wrapper.text().includes('阅读协议')).toBe(shown)
      expect(wrapper.find('.vip__buy').exists()).toBe(shown)
      // From here on the expectations no longer depend on shown: form, reviews, expiry and advert
      // remain when the gate is closed.
      expect(wrapper.findAll('input')).toHaveLength(3)
      expect(wrapper.text()).toContain('往期学员评价')
      expect(wrapper.text()).toContain('VIP会员至: 2025-12-31')
      expect(wrapper.find('.vip__advert').attributes('src')).toBe('https://api.rovano.test/Uploads/static/vip-ad.svg')
    },
  )

  // An expiry date without the flag, or the flag without a date, gives no line. The flag counts as
  // a string too.
  it.each([
    { sett: { user_member_expire: '2025-12-31', is_member_vip: 0 }, line: false },
    { sett: { user_member_expire: '', is_member_vip: 1 }, line: false },
    { sett: { user_member_expire: '2025-12-31', is_member_vip: '1' }, line: true },
  ])('the membership line needs both an expiry and the member flag ($sett)', async ({ sett, line }) => {
    const { wrapper } = await open({}, { ...SETT, ...sett })
    expect(wrapper.text().includes('VIP会员至:')).toBe(line)
  })

  // Checking stops at the first gap, so an empty form yields one toast, about the name. The
  // agreement comes last: its message appears when all three fields are filled.
  it.each([
    { form: {}, agree: true, toast: '请填写姓名' },
    { form: { phone: FULL.phone, idcard: FULL.idcard }, agree: true, toast: '请填写姓名' },
    { form: { name: FULL.name, idcard: FULL.idcard }, agree: true, toast: '请填写手机号码' },
    { form: { name: FULL.name, phone: FULL.phone }, agree: true, toast: '请填写身份证号码' },
    { form: FULL, agree: false, toast: '请阅读协议' },
  ])('checks the form in order: $toast', async ({ form, agree, toast }) => {
    const page = await open()
    await fillForm(page, form)
    if (agree) await page.wrapper.find('.vip__agree').trigger('click')
    await tapBuy(page)
    const fake = fakeUni()
    expect(fake.toastTitles()).toEqual([toast])
    expect(fake.modals).toHaveLength(0)
    expect(fake.sent('/orders/orderCreate')).toHaveLength(0)
  })

  it('only emptiness is checked: spaces and short numbers pass to the question', async () => {
    const page = await open()
    const fake = fakeUni()
    // The queued refusal ends the attempt at the question. That the question is asked at all
    // proves that two spaces, '1' and 'x' passed the form checks.
    fake.modalAnswers.push(false)
    await fillForm(page, { name: '  ', phone: '1', idcard: 'x' })
    await page.wrapper.find('.vip__agree').trigger('click')
    await tapBuy(page)
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '是否开通会员' })
    expect(fake.sent('/orders/orderCreate')).toHaveLength(0)
  })

  // With the failed reply the first toast comes from loading and the second from the tap. An empty
  // list loads without a message, which leaves the one from the tap.
  it.each([
    {
      what: 'a failed package reply',
      reply: { status: 0, msg: '套餐加载失败' },
      toasts: ['套餐加载失败', '暂无可开通的套餐'],
    },
    { what: 'an empty package list', reply: { status: 1, result: { list: [] } }, toasts: ['暂无可开通的套餐'] },
  ])('with $what, "立即开通" says so and creates no order', async ({ reply, toasts }) => {
    // The package list is requested while the page loads, so this override has to precede open.
    fakeUni().on('/orders/getPackList', reply)
    const page = await open()
    await vi.advanceTimersByTimeAsync(60)
    await fillForm(page, FULL)
    await page.wrapper.find('.vip__agree').trigger('click')
    await tapBuy(page)
    const fake = fakeUni()
    expect(fake.toastTitles()).toEqual(toasts)
    expect(fake.sent('/orders/orderCreate')).toHaveLength(0)
    expect(fake.payments).toHaveLength(0)
  })

  // Type is 1 for a mobile package and 2 for a PC one. Rows 0 and 1 of the mobile list are
  // packages 11 and 12, and the PC list has 21 alone.
  it.each([
    { query: {} as Query, row: 1, id: 12, type: 1, method: 'wx' },
    { query: { pageNumber: 1 }, row: 0, id: 21, type: 2, method: 'wx' },
    { query: {}, row: 0, id: 11, type: 1, method: 'ali' },
  ])(
    'buys package $id (type $type) with $method, the payment fails and order details replace the page',
    async ({ query, row, id, type, method }) => {
      const page = await open(query)
      const fake = fakeUni()
      await page.wrapper.findAll('.vip__meal')[row].trigger('click')
      await fillForm(page, FULL)
      if (method === 'ali') await page.wrapper.find('.vip__pay--ali').trigger('click')
      await page.wrapper.find('.vip__agree').trigger('click')
      await tapBuy(page)

      expect(fake.modals[0]).toMatchObject({ title: '提示', content: '是否开通会员' })
      // Request fields are compared as strings, so package 12 is expected as '12' and type 1 as
      // '1'.
      expect(fake.sent('/orders/orderCreate')).toEqual([
        expect.objectContaining({ id: String(id), type: String(type), ...FULL }),
      ])
      if (method === 'wx') {
        expect(fake.sent('/AppWxPay/getjsApiParametersPay')).toEqual([
          expect.objectContaining({ type: String(type), oid: '901' }),
        ])
        expect(fake.payments[0].provider).toBe('wxpay')
      } else {
        expect(fake.sent('/orders/AliPay')).toEqual([expect.objectContaining({ oid: '901' })])
        expect(fake.payments[0]).toMatchObject({ provider: 'alipay', orderInfo: 'alipay-order-string' })
      }
      expect(fake.lastToast()).toBe('付款取消')
      expect(fake.currentRoute()).toBe('pages/exam/other/vip')
      // The order exists although its payment failed, so the page still moves on to its details.
      // redirectTo replaces the purchase page, so going back does not return to the form.
      await vi.advanceTimersByTimeAsync(1000)
      expect(fake.lastNavigation()).toEqual({ kind: 'redirectTo', url: '/pages/me/other/orderDetails?id=901' })
    },
  )

  it('a successful payment says "支付成功" and also ends on order details', async () => {
    const page = await open()
    const fake = fakeUni()
    fake.paymentAnswers.push(true)
    await fillForm(page, FULL)
    await page.wrapper.find('.vip__agree').trigger('click')
    await tapBuy(page)
    // Success differs from failure in the toast alone; the redirect after 1000 ms is the same.
    expect(fake.lastToast()).toBe('支付成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.currentRoute()).toBe('pages/me/other/orderDetails')
  })

  it('a refused question or a refused creation sends nothing more; a later tap creates again', async () => {
    const page = await open()
    const fake = fakeUni()
    // onSeq gives its replies call by call: the first creation is refused and the second returns
    // 902. The declined question below sends no creation, so it uses up neither of them.
    fake.onSeq('/orders/orderCreate', { status: 0, msg: '下单太频繁' }, { status: 1, result: { oid: 902, id: 56 } })
    await fillForm(page, FULL)
    await page.wrapper.find('.vip__agree').trigger('click')

    fake.modalAnswers.push(false)
    await tapBuy(page)
    expect(fake.sent('/orders/orderCreate')).toHaveLength(0)

    await tapBuy(page)
    expect(fake.lastToast()).toBe('下单太频繁')
    expect(fake.sent('/AppWxPay/getjsApiParametersPay')).toHaveLength(0)

    // The refused creation left no order to pay, so this tap creates one. Three taps make two
    // creations, because the first stopped at the question.
    await tapBuy(page)
    expect(fake.sent('/orders/orderCreate')).toHaveLength(2)
    expect(fake.lastSent('/AppWxPay/getjsApiParametersPay')).toMatchObject({ oid: '902' })
  })

  it.each([
    { method: 'wx', path: '/AppWxPay/getjsApiParametersPay' },
    { method: 'ali', path: '/orders/AliPay' },
  ])(
    'a refused $method data request shows its msg; a second confirmed tap pays the same order',
    async ({ method, path }) => {
      const page = await open()
      const fake = fakeUni()
      // The refusal comes after the order was created, so the second tap has an order to reuse.
      // The second reply suits both methods: the WeChat path finds result.data and the Alipay path
      // finds msg.
      fake.onSeq(path, { status: 0, msg: '支付参数错误' }, { status: 1, result: { data: {} }, msg: 'x' })
      await fillForm(page, FULL)
      if (method === 'ali') await page.wrapper.find('.vip__pay--ali').trigger('click')
      await page.wrapper.find('.vip__agree').trigger('click')
      await tapBuy(page)
      expect(fake.lastToast()).toBe('支付参数错误')
      expect(fake.payments).toHaveLength(0)

      await tapBuy(page)
      // Reusing the order does not skip the question: it is asked again before the second attempt,
      // while orderCreate stays at one call.
      expect(fake.modals).toHaveLength(2)
      expect(fake.modals[1]).toMatchObject({ title: '提示', content: '是否开通会员' })
      expect(fake.sent('/orders/orderCreate')).toHaveLength(1)
      const [first, second] = fake.sent(path)
      expect(second.oid).toBe(first.oid)
      expect(fake.payments).toHaveLength(1)
    },
  )

  // Each case changes something the first order was created from, the package or the phone. Order
  // 901 then no longer matches the screen and must not be paid, so a second one is created.
  it.each([
    {
      what: 'another package',
      change: async (page: Awaited<ReturnType<typeof open>>) => {
        await page.wrapper.findAll('.vip__meal')[1].trigger('click')
      },
      sent: { ...FULL, id: '12' },
    },
    {
      what: 'another phone',
      // Passing the phone alone keeps the name and the card number entered before.
      change: (page: Awaited<ReturnType<typeof open>>) => fillForm(page, { phone: '13800138009' }),
      sent: { ...FULL, id: '11', phone: '13800138009' },
    },
  ])('after a refused attempt, $what orders what is on screen and pays that order', async ({ change, sent }) => {
    const page = await open()
    const fake = fakeUni()
    // The two sequences advance together: order 901 meets the refused payment data, and order 902
    // the accepted one.
    fake.onSeq(
      '/orders/orderCreate',
      { status: 1, result: { oid: 901, id: 55 } },
      { status: 1, result: { oid: 902, id: 56 } },
    )
    fake.onSeq(
      '/AppWxPay/getjsApiParametersPay',
      { status: 0, msg: '支付参数错误' },
      { status: 1, result: { data: { prepayid: 'wx2' } } },
    )
    await fillForm(page, FULL)
    await page.wrapper.find('.vip__agree').trigger('click')
    await tapBuy(page)
    expect(fake.lastToast()).toBe('支付参数错误')

    await change(page)
    fake.paymentAnswers.push(true)
    await tapBuy(page)
    // The first creation keeps package 11 and the original phone, and the second carries the
    // change. In the expected object sent is spread last, so its id and phone are the ones
    // compared.
    expect(fake.sent('/orders/orderCreate')).toEqual([
      expect.objectContaining({ id: '11', type: '1', ...FULL }),
      expect.objectContaining({ type: '1', ...sent }),
    ])
    expect(fake.sent('/AppWxPay/getjsApiParametersPay').map((f) => f.oid)).toEqual(['901', '902'])
    expect(fake.payments).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.lastNavigation()).toEqual({ kind: 'redirectTo', url: '/pages/me/other/orderDetails?id=902' })
  })

  it.each([
    { link: 1, title: '会员协议', text: '会员协议正文' },
    { link: 3, title: '投保须知', text: '投保须知正文' },
    { link: 4, title: '免责声明', text: '免责声明正文' },
    { link: 5, title: '重要提示', text: '重要提示正文' },
  ])('agreement $link opens "$title"; 同意 ticks the box and 取消 unticks it', async ({ link, title, text }) => {
    const { wrapper } = await open()
    // Functions, not stored wrappers, so each check looks the element up again after the page has
    // changed.
    const box = () => wrapper.find('.vip__box').classes().includes('vip__box--on')
    const layer = () => wrapper.find('.vip__agreement-layer')

    await wrapper.find(`.vip__xieyi--${link}`).trigger('click')
    // Opening an agreement does not tick the box by itself; that takes 同意.
    expect(box()).toBe(false)
    expect(layer().attributes('model-value')).toBe('true')
    expect(layer().find('.agreement__title').text()).toBe(title)
    expect(layer().find('.agreement__text').text()).toBe(text)
    await wrapper.find('.vip__agreement-layer .agreement__ok').trigger('click')
    expect(box()).toBe(true)
    expect(layer().attributes('model-value')).toBe('false')

    await wrapper.find(`.vip__xieyi--${link}`).trigger('click')
    await wrapper.find('.vip__agreement-layer .agreement__cancel').trigger('click')
    // The box was ticked by the step before, so this shows that 取消 clears it and does not merely
    // leave it empty.
    expect(box()).toBe(false)
  })

  it('a failed agreement reply leaves the layer with its title over an empty text', async () => {
    // The texts are requested as the page loads, so the failure is registered before open. The
    // title is not part of that reply, so it is still shown over the empty text.
    fakeUni().on('/setting/getSimple', { status: 0, msg: 'x' })
    const { wrapper } = await open()
    await wrapper.find('.vip__xieyi--4').trigger('click')
    expect(wrapper.find('.vip__agreement-layer .agreement__title').text()).toBe('免责声明')
    expect(wrapper.find('.vip__agreement-layer .agreement__text').text()).toBe('')
  })
})
