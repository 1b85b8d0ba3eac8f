/*
 * Mounts the login screen against a faked platform and checks what it sends, stores, shows and
 * navigates to. The helpers follow the order a user needs: open the screen, fill the two inputs,
 * accept the agreement in its overlay, then submit. Each test reads the outcome from the fake's
 * recorded requests, toasts, storage and navigations. Replies have to be registered before the
 * step that triggers their request, and time moves only when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlus, fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Login from './login.vue'

const LOGIN = '/ValidateNoWX/login'
const SETTINGS = '/setting/getSettings'

const sett = {
  website_url: 'https://www.rovano.test',
  setting_defalut_mobile1: '400-800-1000',
  setting_defalut_mobile2: '400-800-2000',
  setting_defalut_mobile: '0571-88889999',
  show_version: 1,
}

async function open(options: { query?: Record<string, string | number>; sett?: Record<string, unknown> } = {}) {
  const fake = fakeUni()
  // The agreement carries a script element on purpose, so the overlay test can show that it is
  // stripped while the paragraph stays.
  fake.on(SETTINGS, { status: 1, result: { agreement: '<p>隐私条款<script>alert(1)</script></p>' } })
  const page = await mountPage(Login, { route: 'pages/login/login', query: options.query, sett: options.sett ?? sett })
  return { page, fake, w: page.wrapper }
}

type Opened = Awaited<ReturnType<typeof open>>

async function fill({ w }: Opened, phone: string, password: string) {
  await w.find('input.login__phone').setValue(phone)
  await w.find('input.login__password').setValue(password)
}

/**
 * Acceptance takes two taps: the row only opens the overlay, and the tick is set by its confirm
 * button. It therefore depends on the agreement having loaded.
 */
async function agree({ w }: Opened) {
  await w.find('.login__agree').trigger('click')
  await w.find('.agreement__ok').trigger('click')
}

/**
 * The popup's state is read from its attribute, where a boolean arrives as text, hence the
 * comparison with 'true'.
 */
const popupShown = ({ w }: Opened) => w.findComponent({ name: 'wd-popup' }).attributes('model-value') === 'true'

describe('login', () => {
  useFakeTimersEach()

  // An invitation is stored only as a complete pair. Level 0 is a valid value and is kept as '0',
  // so the screen cannot test it for truthiness, while an empty string or the text "undefined"
  // counts as missing and drops both values.
  it.each([
    ['both options', { inviteId: 12, levelType: 0 }, { inviteId: '12', levelType: '0' }],
    ['only inviteId', { inviteId: 12 }, {}],
    ['only levelType', { levelType: 0 }, {}],
    ['"undefined" inviteId', { inviteId: 'undefined', levelType: 0 }, {}],
    ['an empty levelType', { inviteId: 12, levelType: '' }, {}],
  ])('invitation: %s', async (_name, query, stored) => {
    const { fake } = await open({ query })
    expect({ inviteId: fake.storage.get('inviteId'), levelType: fake.storage.get('levelType') }).toEqual({
      inviteId: undefined,
      levelType: undefined,
      ...stored,
    })
  })

  // Each row leaves exactly one requirement unmet, so the toast can come only from that check.
  it.each([
    ['no phone', '', 'pw', true, '请输入手机号'],
    ['no password', '13800138000', '', true, '请输入密码'],
    ['agreement not accepted', '13800138000', 'pw', false, '请阅读隐私协议'],
  ])('%s: "%s" and nothing sent', async (_name, phone, password, accepted, text) => {
    const o = await open()
    await fill(o, phone, password)
    if (accepted) await agree(o)
    await o.w.find('.login__submit').trigger('click')
    await o.page.flush()
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(LOGIN)).toHaveLength(0)
  })

  it('the agreement row opens the overlay with the sanitised text; 取消 clears an earlier 同意', async () => {
    const o = await open()
    expect(popupShown(o)).toBe(false)
    await o.w.find('.login__tick').trigger('click')
    expect(popupShown(o)).toBe(true)
    // Vue may set `nodes` as a property or as an attribute of the element, so both places are
    // read.
    const nodes = String((o.w.find('rich-text').element as any).nodes ?? o.w.find('rich-text').attributes('nodes'))
    expect(nodes).toContain('<p>隐私条款')
    expect(nodes).not.toContain('<script')
    await o.w.find('.agreement__ok').trigger('click')
    expect(popupShown(o)).toBe(false)
    expect(o.w.find('.login__tick--on').exists()).toBe(true)
    await o.w.find('.login__agree').trigger('click')
    // The box was ticked by the earlier confirm, so cancelling has to clear it and not merely
    // close the overlay.
    await o.w.find('.agreement__cancel').trigger('click')
    expect(o.w.find('.login__tick--on').exists()).toBe(false)
  })

  it('a refused agreement load: the overlay says so, 同意 records nothing, the next opening asks again', async () => {
    const fake = fakeUni()
    fake.on(SETTINGS, { status: 0, msg: '网络繁忙' })
    const page = await mountPage(Login, { route: 'pages/login/login', sett })
    const o = { page, fake, w: page.wrapper }
    await o.w.find('.login__agree').trigger('click')
    expect(o.w.find('.agreement__failed').text()).toBe('协议加载失败，请稍后重试')
    await o.w.find('.agreement__ok').trigger('click')
    expect(popupShown(o)).toBe(false)
    expect(o.w.find('.login__tick--on').exists()).toBe(false)
    // With both inputs filled, the agreement is the one check left to fail, which proves that
    // confirming an unloaded text recorded no consent.
    await fill(o, '13800138000', 'pw')
    await o.w.find('.login__submit').trigger('click')
    expect(o.fake.lastToast()).toBe('请阅读隐私协议')

    fake.on(SETTINGS, { status: 1, result: { agreement: '<p>隐私条款</p>' } })
    // Taken as a baseline because earlier steps have already asked for the settings; only the one
    // extra request of the next opening matters.
    const asked = fake.sent(SETTINGS).length
    await o.w.find('.login__agree').trigger('click')
    await page.flush()
    expect(fake.sent(SETTINGS)).toHaveLength(asked + 1)
    expect(o.w.find('.agreement__failed').exists()).toBe(false)
    expect(o.w.find('rich-text').attributes('nodes')).toBe('<p>隐私条款</p>')
    await o.w.find('.agreement__ok').trigger('click')
    expect(o.w.find('.login__tick--on').exists()).toBe(true)
  })

  it('signs in: password exactly as typed and no session sent; stores the session, reloads settings, home 1000 ms later', async () => {
    const o = await open()
    // An old session is planted so that the exact match on the login request shows none of it
    // being sent along.
    o.fake.storage.set('uid', 'old')
    o.fake.storage.set('token', 'stale')
    o.fake.storage.set('submitData', '{"name":"上一位"}').set('cityid', '330106')
    o.fake.on(LOGIN, { status: 1, result: { id: 1001, token: 'tok-1' } })
    await fill(o, '13800138000', ' pa ss ')
    await agree(o)
    const settingsBefore = o.fake.sent(SETTINGS).length
    await o.w.find('.login__submit').trigger('click')
    await o.page.flush()
    // The spaces around and inside the password must survive, since trimming would change the
    // credential.
    expect(o.fake.sent(LOGIN)).toEqual([{ user: '13800138000', pwd: ' pa ss ' }])
    expect(o.fake.storage.get('uid')).toBe('1001')
    expect(o.fake.storage.get('token')).toBe('tok-1')
    // Another user's draft goes before any screen of the new user; the city stays.
    expect(o.fake.storage.has('submitData')).toBe(false)
    expect(o.fake.storage.get('cityid')).toBe('330106')
    // Slicing from the baseline leaves only requests made after the sign-in, and the version field
    // marks the one found as the settings reload.
    expect(o.fake.sent(SETTINGS).slice(settingsBefore)).toEqual([
      expect.objectContaining({ url: '', current_version: expect.any(String) }),
    ])
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms: the toast is already up while no
    // navigation has happened yet.
    await vi.advanceTimersByTimeAsync(999)
    expect(o.fake.toastTitles()).toContain('登录成功')
    expect(o.fake.navigations).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(o.fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })

  // Status 1 alone is not a sign-in: both id and token must be present, and the text "undefined"
  // is no token. In those rows the server's own msg is ignored, so '登录成功' never appears beside a
  // failure.
  it.each([
    ['a refusal', { status: 0, msg: '账号或密码错误' }, '账号或密码错误'],
    ['status 1 without token', { status: 1, msg: 'ok', result: { id: 1001 } }, '登录失败'],
    ['status 1 with token "undefined"', { status: 1, result: { id: 1001, token: 'undefined' } }, '登录失败'],
    ['status 1 without id', { status: 1, result: { token: 'tok' } }, '登录失败'],
    ['status 1 without result', { status: 1, msg: '登录成功' }, '登录失败'],
  ])('%s: "%s", nothing stored, the form stays', async (_name, reply, text) => {
    const o = await open()
    o.fake.storage.set('submitData', '{"name":"张三"}')
    o.fake.on(LOGIN, reply)
    await fill(o, '13800138000', '123456')
    await agree(o)
    await o.w.find('.login__submit').trigger('click')
    await o.page.flush()
    // Twice the delay used after a successful sign-in, so a wrongly scheduled move home would show
    // up below.
    await vi.advanceTimersByTimeAsync(2000)
    expect(o.fake.toastTitles()).toEqual([text])
    expect(o.fake.storage.has('uid')).toBe(false)
    expect(o.fake.storage.has('token')).toBe(false)
    // The draft is dropped only by a successful sign-in; a failed one must leave it alone.
    expect(o.fake.storage.get('submitData')).toBe('{"name":"张三"}')
    expect(o.fake.navigations).toHaveLength(0)
    expect((o.w.find('input.login__password').element as HTMLInputElement).value).toBe('123456')
  })

  // The flag may arrive as a number or as text, and both forms of 1 show the line.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('show_version %j shows the version line: %s', async (flag, shown) => {
    fakePlus().version = '2.3.4'
    const { w } = await open({ sett: { ...sett, show_version: flag } })
    expect(w.find('.login__version').exists()).toBe(shown)
    if (shown) expect(w.find('.login__version').text()).toBe('当前版本号：2.3.4')
  })

  it('contact lines: the first service number or else the second, the landline, and the web site only when well-formed', async () => {
    // An empty first number makes the line fall back to the second one, 400-800-2000, for the
    // label and the call alike.
    let o = await open({ sett: { ...sett, setting_defalut_mobile1: '' } })
    expect(o.w.find('.contact-lines__service').text()).toBe('客服:400-800-2000 /')
    await o.w.find('.contact-lines__service').trigger('click')
    await o.w.find('.contact-lines__landline').trigger('click')
    expect(o.fake.phoneCalls).toEqual(['400-800-2000', '0571-88889999'])
    await o.w.find('.contact-lines__website').trigger('click')
    expect(fakePlus().opened).toEqual(['https://www.rovano.test'])

    // The first screen is removed before the second is mounted, so the two do not react side by
    // side.
    o.page.wrapper.unmount()
    o = await open({ sett: { website_url: 'javascript:alert(1)' } })
    await o.w.find('.contact-lines__website').trigger('click')
    await o.w.find('.contact-lines__landline').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // The list still holds just the address opened by the first screen, so the malformed one
    // opened nothing.
    expect(fakePlus().opened).toEqual(['https://www.rovano.test'])
    expect(o.fake.toastTitles()).toEqual(['链接出错,请联系管理员修改', '电话为空,请联系管理员设置'])
  })

  it.each([
    ['.login__register', '/pages/login/register?pageNumber=0'],
    ['.login__forget', '/pages/login/register?pageNumber=1'],
  ])('%s replaces the screen with %s', async (link, url) => {
    const o = await open()
    await o.w.find(link).trigger('click')
    // The kind matters: a redirect replaces the login screen, so it does not stay beneath the
    // register screen.
    expect(o.fake.navigations).toEqual([{ kind: 'redirectTo', url }])
  })
})
