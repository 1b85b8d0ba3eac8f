/*
 * Checks the withdrawal page, which offers an automatic mode, paid after a WeChat sign-in, and a
 * manual mode, a request for staff to handle; the settings decide which of them appear. Most tests
 * open the page with settings and an earnings reply, fill the form, and tap submit, which returns
 * the toast. Inputs are checked first, then a dialog asks, and only then is a request sent. In
 * automatic mode the first tap is spent on the sign-in, so those tests submit once before filling
 * in anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Withdraw from './withdraw.vue'

/**
 * The values mix numbers and text as the settings may hold them; the maximum even carries its
 * unit, so the page has to take the 5000 out of '5000元' to compare.
 */
const SETT = {
  open_auto_withdraw: 1,
  open_manual_withdraw: 1,
  tip_manual_withdraw: '3个工作日内到账',
  withdraw_min_price: 10,
  withdraw_max_price: '5000元',
  withdraw_handling_fee_rate: '0.6',
}

const EARNINGS = {
  status: 1,
  result: {
    data: {
      currentProfit: '300.00',
      todayIncome: '1.50',
      currentIncome: '20.00',
      prevIncome: '30.00',
      historyIncome: '400.00',
      historyProfit: '100.00',
    },
    userinfo: { realname: '钱七' },
  },
}

/**
 * Leaving out an argument, or passing undefined, gives the full defaults, whereas an empty object
 * really means no settings. The earnings reply must be registered first, since the page loads it
 * on opening.
 */
async function open(sett: Record<string, unknown> = SETT, earnings: object = EARNINGS) {
  fakeUni().on('/user/profetmch', earnings)
  const page = await mountPage(Withdraw, {
    route: 'pages/me/admin/withdraw',
    sett,
    storage: { uid: '1005', token: 't' },
  })
  await vi.advanceTimersByTimeAsync(100)
  return page
}

type Page = Awaited<ReturnType<typeof open>>

/** Makes the WeChat sign-in answer with an openId (the fake refuses it by default). */
function wechatGives(openId: string | null) {
  // Works in two steps: login succeeds with a code, then getUserInfo hands over the openId. With
  // null the first step fails, so the second isn't needed. Promise.resolve() makes the callbacks
  // arrive after the call has returned, as on the platform.
  const api = fakeUni().api
  api.login = (o: any) => Promise.resolve().then(() => (openId === null ? o.fail?.({}) : o.success?.({ code: 'c' })))
  api.getUserInfo = (o: any) => Promise.resolve().then(() => o.success?.({ userInfo: { openId } }))
}

/**
 * The keys double as the endings of the CSS classes, and a field left out keeps its present value,
 * such as the name filled in from the earnings.
 */
async function fill(page: Page, fields: { realname?: string; account?: string; money?: string }) {
  for (const [name, value] of Object.entries(fields)) await page.wrapper.find(`.withdraw__${name}`).setValue(value)
}

/**
 * Taps, lets the dialog and the request settle, then moves the clock so the toast is up. It
 * returns the latest toast, or undefined if there has been none.
 */
async function submit(page: Page) {
  await page.wrapper.find('.withdraw__submit').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(100)
  return fakeUni().lastToast()
}

const manualTab = (page: Page) => page.wrapper.find('.withdraw__tab-manual')

describe('withdrawal page', () => {
  useFakeTimersEach()

  it('shows the earnings and the payee name, and the top bar opens the withdrawal records', async () => {
    const page = await open()
    expect(page.wrapper.find('.withdraw__current').text()).toBe('￥300.00')
    expect(page.wrapper.find('.withdraw__today').text()).toContain('￥1.50')
    expect(page.wrapper.findAll('.withdraw__pair').map((p) => p.text())).toEqual([
      '本月收益20.00',
      '上月收益30.00',
      '历史收益400.00',
      '历史提现100.00',
    ])
    expect((page.wrapper.find('.withdraw__realname').element as HTMLInputElement).value).toBe('钱七')
    expect(page.wrapper.findComponent({ name: 'myHead' }).text()).toContain('收益记录')
    // Emits the top bar's own event instead of clicking, so the test doesn't depend on the markup
    // inside that component.
    page.wrapper.findComponent({ name: 'myHead' }).vm.$emit('jump')
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/me/admin/record?pageNumber=0' }])
  })

  // The second case is a success whose data is an empty array: its fields are missing, and the
  // page must show 0, not undefined.
  it.each([
    ['a refused load', { status: 0, msg: 'x' }],
    ['empty records', { status: 1, result: { data: [], userinfo: {} } }],
  ])('%s keeps the amounts at 0 and the name empty, silently', async (_name, reply) => {
    const page = await open(SETT, reply)
    expect(page.wrapper.find('.withdraw__current').text()).toBe('￥0')
    expect((page.wrapper.find('.withdraw__realname').element as HTMLInputElement).value).toBe('')
    expect(fakeUni().toasts).toHaveLength(0)
  })

  it('with neither mode offered, only the earnings card shows', async () => {
    // Number 0 and text '0' must both count as off; '0' is truthy in JavaScript, so a bare truth
    // test would leave manual mode on.
    const page = await open({ ...SETT, open_auto_withdraw: 0, open_manual_withdraw: '0' })
    expect(page.wrapper.find('.withdraw__form').exists()).toBe(false)
    expect(page.wrapper.find('.withdraw__submit').exists()).toBe(false)
  })

  it('with automatic withdrawal off the page opens on the lit manual tab; modes share name and amount', async () => {
    const page = await open({ ...SETT, open_auto_withdraw: '0' })
    expect(page.wrapper.find('.withdraw__tab-auto').exists()).toBe(false)
    expect(manualTab(page).classes()).toContain('withdraw__tab--on')
    expect(manualTab(page).text()).toContain('3个工作日内到账')
    expect(page.wrapper.find('.withdraw__manual').exists()).toBe(true)

    // A second page with both modes starts in automatic, so the amount typed there can be followed
    // into the manual form.
    const both = await open()
    await fill(both, { money: '50' })
    await manualTab(both).trigger('click')
    expect((both.wrapper.find('.withdraw__money').element as HTMLInputElement).value).toBe('50')
    expect((both.wrapper.find('.withdraw__realname').element as HTMLInputElement).value).toBe('钱七')
  })

  // Three ways for automatic mode to be unavailable: the settings come late, lack the switch, or
  // change while the page is open. In the second case there is no later commit, so the first
  // settings alone must lead to manual mode.
  it.each([
    ['the settings arrive after the load (opened by link)', {}, { ...SETT, open_auto_withdraw: 0 }],
    ['the record has no automatic switch', { ...SETT, open_auto_withdraw: undefined }, undefined],
    ['the settings switch automatic off later', SETT, { ...SETT, open_auto_withdraw: '0' }],
  ])('%s: the page turns to the offered manual mode and 申请提现 sends', async (_name, first, later) => {
    const page = await open(first)
    if (later) {
      // Commits to the store the way a late settings reply would, after the page has already been
      // drawn.
      page.store.commit('setting/getsettDate', later)
      await page.flush()
    }
    expect(page.wrapper.find('.withdraw__tab-auto').exists()).toBe(false)
    expect(manualTab(page).classes()).toContain('withdraw__tab--on')
    expect(page.wrapper.find('.withdraw__manual').exists()).toBe(true)
    await fill(page, { account: 'qian@example.com', money: '50' })
    fakeUni().on('/user/applyProfit', { status: 1 })
    expect(await submit(page)).toBe('申请成功，工作人员会主动与你联系')
    // The name was never typed; it came with the earnings. payType '0' is the channel chosen when
    // none is tapped.
    expect(fakeUni().lastSent('/user/applyProfit')).toMatchObject({ realname: '钱七', income: '50', payType: '0' })
  })

  it('a manual choice stays while the settings offer it; automatic comes back when manual is switched off', async () => {
    const page = await open()
    await manualTab(page).trigger('click')
    // New settings with a changed tip only: manual is still offered, so the user's choice must not
    // jump back to automatic.
    page.store.commit('setting/getsettDate', { ...SETT, tip_manual_withdraw: '次日到账' })
    await page.flush()
    expect(manualTab(page).classes()).toContain('withdraw__tab--on')
    page.store.commit('setting/getsettDate', { ...SETT, open_manual_withdraw: 0 })
    await page.flush()
    expect(page.wrapper.find('.withdraw__tab-auto').classes()).toContain('withdraw__tab--on')
    expect(page.wrapper.find('.withdraw__auto').exists()).toBe(true)
  })

  // The rate is a percentage with or without its sign: 100 × 0.6 / 100 = 0.60, and 33 × 0.6 / 100
  // = 0.198, shown rounded as 0.20.
  it.each([
    ['0.6', '100', '0.60'],
    ['0.6%', '33', '0.20'],
  ])('fee rate %s on %s yuan shows a fee of %s yuan, sent nowhere', async (rate, amount, fee) => {
    const page = await open({ ...SETT, withdraw_handling_fee_rate: rate })
    await manualTab(page).trigger('click')
    // With no amount typed there is nothing to charge, so the fee line is absent.
    expect(page.wrapper.find('.withdraw__fee').exists()).toBe(false)
    await fill(page, { money: amount })
    expect(page.wrapper.find('.withdraw__fee-rate').text()).toBe(`提现将收取：${rate} 的手续费`)
    expect(page.wrapper.find('.withdraw__fee').text()).toBe(`手续费：${fee}元`)
  })

  // The text '0' has to hide the lines just like 0 and a missing rate.
  it.each([[0], ['0'], [undefined]])('fee rate %j shows neither fee line', async (rate) => {
    const page = await open({ ...SETT, withdraw_handling_fee_rate: rate })
    await manualTab(page).trigger('click')
    await fill(page, { money: '100' })
    expect(page.wrapper.find('.withdraw__fee-rate').exists()).toBe(false)
    expect(page.wrapper.find('.withdraw__fee').exists()).toBe(false)
  })

  it('the first automatic tap only starts the WeChat sign-in, silently; a refused sign-in is asked again next tap', async () => {
    // The refused load leaves the name empty, and no amount is typed. Since no message about
    // either appears, the sign-in must come before the input checks.
    const page = await open(SETT, { status: 0 })
    wechatGives(null)
    // The spy has to follow wechatGives, which assigns api.login anew and would otherwise throw
    // the spy away. It still calls the function it wraps.
    const login = vi.spyOn(fakeUni().api, 'login')
    expect(await submit(page)).toBeUndefined()
    expect(await submit(page)).toBeUndefined()
    expect(login).toHaveBeenCalledTimes(2)
    expect(fakeUni().sent('/WeixinMCH/getMoney')).toHaveLength(0)
  })

  // The order of checks shows in the fractions: 9.5 is refused for the minimum of 10 before anyone
  // asks for a whole number, while 12.5 passes the bounds and gets the whole-number message. The
  // setting '5000元' is repeated as it stands, hence the doubled unit.
  it.each([
    ['no name', { realname: ' ', money: '20' }, '请输入真实姓名'],
    ['no amount', { money: '' }, '请输入提现金额'],
    ['below the minimum', { money: '5' }, '提现金额不能小于10元'],
    ['above the maximum, setting text kept', { money: '5001' }, '提现金额不能大于5000元元'],
    ['a fraction below the minimum', { money: '9.5' }, '提现金额不能小于10元'],
    ['a fraction within the bounds', { money: '12.5' }, '提现金额请输入整数'],
  ])('automatic, %s: %s', async (_name, fields, message) => {
    const page = await open()
    wechatGives('oid-1')
    // Uses up the sign-in tap; without it the submit below would start the sign-in instead of
    // checking the fields.
    await submit(page)
    await fill(page, fields)
    expect(await submit(page)).toBe(message)
    expect(fakeUni().sent('/WeixinMCH/getMoney')).toHaveLength(0)
  })

  it('a confirmed automatic withdrawal sends amount, name and openid, clears the amount and reloads the earnings', async () => {
    const page = await open()
    const fake = fakeUni()
    wechatGives('oid-1')
    await submit(page)
    await fill(page, { money: '20' })
    fake.on('/WeixinMCH/getMoney', { status: 1, msg: '提现成功' })
    // Replaces the earnings before the submit, so 280.00 can appear only through a reload after
    // the withdrawal.
    fake.on('/user/profetmch', { status: 1, result: { data: { ...EARNINGS.result.data, currentProfit: '280.00' } } })
    expect(await submit(page)).toBe('提现成功')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提现' })
    // In this request the field account carries the amount, not a payee account as in the manual
    // one.
    expect(fake.lastSent('/WeixinMCH/getMoney')).toMatchObject({ account: '20', realname: '钱七', openid: 'oid-1' })
    expect((page.wrapper.find('.withdraw__money').element as HTMLInputElement).value).toBe('')
    expect(page.wrapper.find('.withdraw__current').text()).toBe('￥280.00')
    expect(fake.loading.shown).toBe(false)
  })

  it('a refused automatic withdrawal shows the message and keeps the form', async () => {
    const page = await open()
    wechatGives('oid-1')
    await submit(page)
    await fill(page, { money: '20' })
    fakeUni().on('/WeixinMCH/getMoney', { status: 0, msg: '余额不足' })
    expect(await submit(page)).toBe('余额不足')
    expect((page.wrapper.find('.withdraw__money').element as HTMLInputElement).value).toBe('20')
    // The single load is the one from opening; a refusal doesn't fetch the earnings again.
    expect(fakeUni().sent('/user/profetmch')).toHaveLength(1)
  })

  it('cancelling the question sends nothing', async () => {
    const page = await open()
    await manualTab(page).trigger('click')
    await fill(page, { account: 'a@b.c', money: '20' })
    // Queued before the tap, because the dialog takes its answer as soon as it is shown.
    fakeUni().modalAnswers.push(false)
    await submit(page)
    expect(fakeUni().sent('/user/applyProfit')).toHaveLength(0)
  })

  it('manual mode checks the account, skips the bounds and sends the request', async () => {
    const page = await open()
    await manualTab(page).trigger('click')
    // 5 is below the minimum of 10, yet the complaint is about the missing account: the bounds
    // belong to automatic mode.
    await fill(page, { money: '5' })
    expect(await submit(page)).toBe('请输入提现账号')
    await fill(page, { account: '6222000011112222' })
    // The third channel in the list is sent as payType '2', counted from zero.
    await page.wrapper.findAll('.withdraw__channel')[2].trigger('click')
    fakeUni().on('/user/applyProfit', { status: 0, msg: '系统繁忙' })
    expect(await submit(page)).toBe('系统繁忙')
    expect(fakeUni().lastSent('/user/applyProfit')).toMatchObject({
      realname: '钱七',
      income: '5',
      account: '6222000011112222',
      payType: '2',
    })
  })

  // '00' isn't equal to the text '0', so the amount has to be compared as a number.
  it.each([
    ['manual', '0'],
    ['manual', '00'],
    ['automatic without a minimum', '0'],
  ])('%s: the amount %s is refused before the question', async (mode, money) => {
    // An empty minimum sets no lower bound; with the usual 10, automatic mode would refuse 0 with
    // the minimum message and never reach this check.
    const page = await open({ ...SETT, withdraw_min_price: '' })
    if (mode === 'manual') {
      await manualTab(page).trigger('click')
      await fill(page, { account: '6222000011112222' })
    } else {
      wechatGives('oid-1')
      await submit(page)
    }
    await fill(page, { money })
    expect(await submit(page)).toBe('提现金额须大于0元')
    // No dialog may open either: the amount is refused before the user is asked to confirm.
    expect(fakeUni().modals).toHaveLength(0)
    expect(fakeUni().sent('/user/applyProfit')).toHaveLength(0)
    expect(fakeUni().sent('/WeixinMCH/getMoney')).toHaveLength(0)
  })

  // The last column is what remains in the amount field: refusals keep 50 for another try, and
  // success clears it.
  it.each([
    [-1, '您已经提交过申请，请等待工作人员与您联系', '50'],
    [-2, '申请失败，您的账户余额不足', '50'],
    [1, '申请成功，工作人员会主动与你联系', ''],
  ])('manual reply status %s says %s', async (status, message, left) => {
    const page = await open()
    await manualTab(page).trigger('click')
    await fill(page, { account: 'qq7@alipay', money: '50' })
    // The msg is set to show that it isn't used: for these statuses the page has its own texts.
    fakeUni().on('/user/applyProfit', { status, msg: 'backend text' })
    expect(await submit(page)).toBe(message)
    expect((page.wrapper.find('.withdraw__money').element as HTMLInputElement).value).toBe(left)
    expect(page.wrapper.find('.withdraw__current').text()).toBe('￥300.00')
    // Even a successful request leaves the earnings as they are, without the reload that follows
    // an automatic withdrawal.
    expect(fakeUni().sent('/user/profetmch')).toHaveLength(1)
    expect(fakeUni().lastSent('/user/applyProfit')?.payType).toBe('0')
  })

  it('a second tap while a withdrawal is on its way sends nothing more', async () => {
    const page = await open()
    await manualTab(page).trigger('click')
    await fill(page, { account: 'qq7@alipay', money: '50' })
    // The reply is held back, so the second tap falls while the first request is still open.
    fakeUni().hold('/user/applyProfit')
    await submit(page)
    await submit(page)
    expect(fakeUni().heldCalls('/user/applyProfit')).toHaveLength(1)
    fakeUni().heldCalls('/user/applyProfit')[0].respond({ status: 1 })
    // Submitting once more also flushes and moves the clock, and the toast read is the success of
    // the released request.
    expect(await submit(page)).toBe('申请成功，工作人员会主动与你联系')
  })
})
