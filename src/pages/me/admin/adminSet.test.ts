/*
 * Checks which tiles and blocks the back-office home shows for each user level and settings
 * record, and what its tiles do. The helper registers answers for the settings, the agreement and
 * the profile before mounting with a stored session; tests then look tiles up by label and tap
 * them. The fake's navigations, storage and requests, together with the store, show the result.
 * Later tests replace or hold answers to cover refused, pending and out-of-order replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import AdminSet from './adminSet.vue'

/**
 * The mixed formats, '30' beside '1.50', show that amounts are displayed as sent. On screen
 * `historyProfit` is the withdrawn sum and `currentProfit` the one still to withdraw, so 100.00
 * and 300.00 add up to the 400.00 of `historyIncome`.
 */
const AMOUNTS = {
  todayIncome: '1.50',
  currentIncome: '20.00',
  prevIncome: '30',
  historyIncome: '400.00',
  historyProfit: '100.00',
  currentProfit: '300.00',
}

/**
 * Payments on and no business of one's own; tests spread this record and override single flags.
 */
const BASE_SETT = { open_payment_way: 1, is_business: 0, is_repairer: 0, is_lease: 0 }

/** Answers the settings reload (sent with a version) and the agreement load (sent without). */
function answerSettings(sett: Record<string, unknown>, record: Record<string, unknown>) {
  // Deciding per request makes the order of the two loads irrelevant. Calling this again replaces
  // the earlier answer, which the refused-load test relies on.
  fakeUni().on('/setting/getSettings', (fields) =>
    'current_version' in fields ? { status: 1, result: sett } : { status: 1, result: record },
  )
}

/**
 * The level is untyped because the server may send it as a number or as text, and tests pass both.
 */
async function open(
  level: unknown,
  sett: Record<string, unknown> = BASE_SETT,
  record: Record<string, unknown> = { agreement: '协议正文' },
) {
  answerSettings(sett, record)
  fakeUni().on('/user/getUserInfo', { status: 1, result: { level, ...AMOUNTS } })
  return mountPage(AdminSet, { route: 'pages/me/admin/adminSet', storage: { uid: '1005', token: 't' } })
}

type Page = Awaited<ReturnType<typeof open>>
const tileLabels = (page: Page) => page.wrapper.findAll('.admin__tile-label').map((t) => t.text())
/**
 * Matches the whole label, so '收益记录' is not confused with '提现记录'. A label that is not drawn gives
 * undefined, and the tap on it then throws and fails the test.
 */
const tile = (page: Page, label: string) => page.wrapper.findAll('.admin__tile').find((t) => t.text() === label)!

describe('back-office home', () => {
  useFakeTimersEach()

  it('a plain user with payments on sees the common tiles in order, no QR or earnings block, then the footer', async () => {
    const page = await open(0, { ...BASE_SETT, user_member_expire: '2027-12-31', warm_tips_new: '收益次日到账' })
    expect(page.wrapper.find('.admin__qr').exists()).toBe(false)
    expect(page.wrapper.find('.admin__income').exists()).toBe(false)
    // An exact list, so it fixes the order and also proves that no agent or coach tile slips in.
    expect(tileLabels(page)).toEqual([
      '个人信息',
      '首页',
      '系统设置',
      '切换账号',
      '关于Rovano',
      '驾考头条',
      '协议',
      '申请车行',
      '汽修厂入驻',
      '租赁店入驻',
      '证件照业务群',
      '车辆买卖',
      '补考险业务群',
      '退出登录',
    ])
    expect(page.wrapper.find('.admin__expire').text()).toBe('会员有效期至：2027-12-31')
    expect(page.wrapper.find('.admin__tips').text()).toBe('收益次日到账')
  })

  it('an agent with payments on sees both QR items, the six amounts as sent and every earnings tile', async () => {
    // The flags deliberately mix text and number, since both forms of 1 must count as owning the
    // business.
    const page = await open(1, { ...BASE_SETT, is_business: '1', is_repairer: '1', is_lease: 1 })
    expect(page.wrapper.findAll('.admin__qr-label').map((l) => l.text())).toEqual(['教练二维码', '学员二维码'])
    expect(page.wrapper.findAll('.admin__cell').map((c) => c.text())).toEqual([
      '今日收益1.50',
      '当月收益20.00',
      '上月收益30',
      '历史收益400.00',
      '已提现100.00',
      '待提现300.00',
    ])
    const labels = tileLabels(page)
    // Only the first four places are fixed for an agent; the remaining tiles are checked for
    // presence alone.
    expect(labels.slice(0, 4)).toEqual(['个人信息', '我的客户', '收益提现', '收益记录'])
    expect(labels).toEqual(
      expect.arrayContaining(['提现记录', '推广海报', '毕业证书', '我的车行', '我的汽修厂', '我的租赁店']),
    )
    expect(labels).not.toContain('我的约课')
  })

  // Only 1 and '1' count as owning a business. True and 2 do not, so a plain truthiness test in
  // the screen would fail here.
  it.each([
    [1, '我的车行'],
    ['1', '我的车行'],
    ['0', '申请车行'],
    [0, '申请车行'],
    ['', '申请车行'],
    [2, '申请车行'],
    [true, '申请车行'],
  ])('is_business %j offers %s', async (value, shown) => {
    const page = await open(1, { ...BASE_SETT, is_business: value })
    const labels = tileLabels(page)
    expect(labels).toContain(shown)
    // The two tiles exclude each other: whichever one is shown, the other has to be absent.
    expect(labels).not.toContain(shown === '我的车行' ? '申请车行' : '我的车行')
  })

  it('an agent with payments off: no QR, earnings or footer, posters and certificates only', async () => {
    // The owner flag is set although payments are off, to show that the payment gate hides the
    // business tile in both of its forms.
    const page = await open(1, { ...BASE_SETT, open_payment_way: 0, is_business: 1, warm_tips_new: 'x' })
    expect(page.wrapper.find('.admin__qr').exists()).toBe(false)
    expect(page.wrapper.find('.admin__income').exists()).toBe(false)
    expect(page.wrapper.find('.admin__footer').exists()).toBe(false)
    const labels = tileLabels(page)
    for (const hidden of ['我的客户', '收益提现', '收益记录', '提现记录', '补考险业务群', '我的车行', '申请车行'])
      expect(labels).not.toContain(hidden)
    expect(labels).toEqual(expect.arrayContaining(['推广海报', '毕业证书']))
  })

  it.each([[3], ['3']])(
    'a coach (level %j) with payments off sees the student QR alone and the bookings tile',
    async (level) => {
      // The text '0' is truthy in JavaScript, yet it must switch payments off just as the number
      // does.
      const page = await open(level, { ...BASE_SETT, open_payment_way: '0' })
      expect(page.wrapper.findAll('.admin__qr-label').map((l) => l.text())).toEqual(['学员二维码'])
      expect(tileLabels(page)).toEqual(expect.arrayContaining(['推广海报', '毕业证书', '我的约课']))
      await page.wrapper.find('.admin__qr-student').trigger('click')
      await tile(page, '我的约课').trigger('click')
      expect(fakeUni().navigations.map((n) => n.url)).toEqual(['/pages/me/admin/qrcodeXY', '/pages/me/other/onlineTwo'])
    },
  )

  // The record and poster pages are each shared by two tiles, so the number in the query decides
  // what opens: 1 for earnings and 0 for withdrawals, 0 for posters and 1 for certificates.
  it.each([
    ['个人信息', '/pages/me/admin/personal'],
    ['收益记录', '/pages/me/admin/record?pageNumber=1'],
    ['提现记录', '/pages/me/admin/record?pageNumber=0'],
    ['推广海报', '/pages/me/admin/poster?pageNumber=0'],
    ['毕业证书', '/pages/me/admin/poster?pageNumber=1'],
    ['首页', '/pages/index/index'],
    ['系统设置', '/pages/me/admin/system'],
    ['证件照业务群', '/pages/me/admin/garage'],
    ['补考险业务群', '/pages/wheelo/openVIP'],
  ])('tile %s pushes %s', async (label, url) => {
    const page = await open(1)
    await tile(page, label).trigger('click')
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('"切换账号" pushes the login page and keeps the session; "退出登录" asks first, then ends it and restarts at home', async () => {
    const page = await open(1)
    const fake = fakeUni()
    await tile(page, '切换账号').trigger('click')
    // Popping removes the entry from the log, so the empty and single-entry checks further down
    // concern signing out alone.
    expect(fake.navigations.pop()).toEqual({ kind: 'navigateTo', url: '/pages/login/login' })
    expect(fake.storage.get('token')).toBe('t')

    // Queues a refusal for the next question only; the second sign-out finds nothing queued and
    // goes through as confirmed.
    fake.modalAnswers.push(false)
    await tile(page, '退出登录').trigger('click')
    await page.flush()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否退出登录' })
    expect(fake.storage.get('uid')).toBe('1005')
    expect(fake.navigations).toHaveLength(0)

    // Planted to separate what belongs to the user, the draft and cached topic, from the city,
    // which has to outlive the session.
    fake.storage.set('submitData', '{"name":"张三"}').set('cacheTopicFour', { carId: 217 }).set('cityid', '330106')
    page.store.commit('setInputArr', { name: '张三' })
    await tile(page, '退出登录').trigger('click')
    await page.flush()
    // Filtering for the keys still present makes a failure name the ones left behind.
    expect(['token', 'uid', 'submitData', 'cacheTopicFour'].filter((k) => fake.storage.has(k))).toEqual([])
    // The draft also lives in the store, which would otherwise carry it into the next user's
    // session within the same run.
    expect(page.store.getters.getInputArr).toEqual({})
    expect(fake.storage.get('cityid')).toBe('330106')
    expect(fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })

  it('"车辆买卖" empties the car brand and filter before pushing car trading', async () => {
    const page = await open(0)
    // A brand and filter from an earlier search are planted; left in place, they would narrow the
    // list the tile leads to.
    page.store.commit('search/setbrandData', { id: 7, name: '宝马' })
    page.store.commit('search/setfilterData', { age: 3, type: 2 })
    await tile(page, '车辆买卖').trigger('click')
    await page.flush()
    expect(page.store.state.search.brandData).toEqual({ id: '', name: '' })
    expect(page.store.state.search.filterData).toEqual({ age: '', type: '' })
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/car/car' }])
  })

  it('"协议" opens the agreement as sanitised rich text, only "确认" closes it, and it is loaded once per visit', async () => {
    // The event attribute and the script must go while the bold markup stays, so the text is
    // cleaned and not flattened.
    const page = await open(0, BASE_SETT, { agreement: '<p onclick="x()"><b>第一条</b></p><script>alert(1)</script>' })
    const dialog = () => page.wrapper.findComponent({ name: 'wd-popup' })
    await tile(page, '协议').trigger('click')
    expect(dialog().attributes('model-value')).toBe('true')
    // A tap beside the dialog must not close it, which leaves its single button as the way out.
    expect(dialog().attributes('close-on-click-modal')).toBe('false')
    expect(page.wrapper.find('.agreement__title').text()).toBe('用户使用协议须知手册')
    expect(page.wrapper.find('rich-text').attributes('nodes')).toBe('<p><b>第一条</b></p>')
    expect(page.wrapper.findAll('.agreement__buttons > view').map((b) => b.text())).toEqual(['确认'])
    await page.wrapper.find('.agreement__ok').trigger('click')
    expect(dialog().attributes('model-value')).toBe('false')

    // Hiding and showing stands for leaving and coming back without a new mount, so the loaded
    // agreement may be reused.
    await page.hide()
    await page.show()
    await tile(page, '协议').trigger('click')
    await page.flush()
    const loads = fakeUni().sent('/setting/getSettings')
    // Requests without a version are agreement loads, those with one are settings reloads: one of
    // the former in all, one of the latter for each of the two times shown.
    expect(loads.filter((f) => !('current_version' in f))).toHaveLength(1)
    expect(loads.filter((f) => 'current_version' in f)).toHaveLength(2)
  })

  // A reply without text still counts as loaded, so the overlay is empty instead of reporting a
  // failure.
  it.each([[{}], [{ agreement: null }]])('an agreement reply of %j opens an empty overlay', async (record) => {
    const page = await open(0, BASE_SETT, record)
    await tile(page, '协议').trigger('click')
    expect(page.wrapper.find('rich-text').attributes('nodes')).toBe('')
    expect(page.wrapper.find('.agreement__failed').exists()).toBe(false)
  })

  it('a refused agreement load says so in the overlay and every opening asks again until it arrives', async () => {
    fakeUni().on('/setting/getSettings', (fields) =>
      'current_version' in fields ? { status: 1, result: BASE_SETT } : { status: 0, msg: '' },
    )
    // Mounted directly because the shared helper would overwrite the refusal with a successful
    // answer.
    const page = await mountPage(AdminSet, { route: 'pages/me/admin/adminSet', storage: { uid: '1005', token: 't' } })
    const agreementLoads = () =>
      fakeUni()
        .sent('/setting/getSettings')
        .filter((f) => !('current_version' in f))
    await tile(page, '协议').trigger('click')
    expect(page.wrapper.find('.agreement__failed').text()).toBe('协议加载失败，请稍后重试')
    answerSettings(BASE_SETT, { agreement: '协议正文' })
    await page.wrapper.find('.agreement__ok').trigger('click')
    await tile(page, '协议').trigger('click')
    await page.flush()
    // Three loads: one on entry and one for each of the two openings, the last of which succeeded.
    expect(agreementLoads()).toHaveLength(3)
    expect(page.wrapper.find('rich-text').attributes('nodes')).toBe('协议正文')
  })

  it('before the settings arrive every gate is closed; a refused profile keeps the level-0 set silently', async () => {
    // The settings request stays unanswered, so the screen has to draw from its defaults alone.
    fakeUni().hold('/setting/getSettings')
    fakeUni().on('/user/getUserInfo', { status: 0, msg: '请先登录' })
    const page = await mountPage(AdminSet, { route: 'pages/me/admin/adminSet' })
    await vi.advanceTimersByTimeAsync(100)
    const labels = tileLabels(page)
    // Missing flags read as 0, which gives the three application tiles and hides the tile that
    // needs payments.
    expect(labels).toEqual(expect.arrayContaining(['申请车行', '汽修厂入驻', '租赁店入驻']))
    expect(labels).not.toContain('补考险业务群')
    expect(page.wrapper.find('.admin__footer').exists()).toBe(false)
    expect(fakeUni().toasts).toHaveLength(0)
  })

  it('coming back reloads the role and settings; a stale earlier answer does not undo a later one', async () => {
    const page = await open(0)
    const fake = fakeUni()
    expect(tileLabels(page)).not.toContain('推广海报')

    // Held only after the first profile has been answered, so the two returns below leave two
    // requests pending together.
    fake.hold('/user/getUserInfo')
    await page.hide()
    await page.show()
    await page.hide()
    await page.show()
    const [first, second] = fake.heldCalls('/user/getUserInfo')
    // The newer request is answered first with level 3, then the older one with level 0, which has
    // to be discarded.
    second.respond({ status: 1, result: { level: 3 } })
    await page.flush()
    first.respond({ status: 1, result: { level: 0 } })
    await page.flush()
    // The bookings tile belongs to level 3, so its presence shows that the late answer changed
    // nothing.
    expect(tileLabels(page)).toContain('我的约课')
  })
})
