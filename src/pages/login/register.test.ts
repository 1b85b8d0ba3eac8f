/*
 * Checks the screen that serves both registration and password reset, with `pageNumber` choosing
 * between them. The helpers open it in a mode, fill the three inputs and accept the terms; tests
 * then tap the submit button of that mode or the button that sends the code. Results are read from
 * the fake's requests, toasts, storage and navigations. Fake timers drive both the delayed move
 * after success and the countdown on the code button.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Register from './register.vue'

const VALI = '/ValidateNoWX/valiPhone'
const SMS = '/ValidateNoWX/sendSMS'
const SETTINGS = '/setting/getSettings'

async function open(pageNumber?: number | string) {
  const fake = fakeUni()
  fake.on(SETTINGS, { status: 1, result: { agreement: '<p>注册条款</p>' } })
  // Without a number no query is passed at all, which keeps "absent" distinct from 0 in the mode
  // test.
  const query = pageNumber === undefined ? undefined : { pageNumber }
  const page = await mountPage(Register, { route: 'pages/login/register', query, sett: {} })
  return { page, fake, w: page.wrapper }
}

type Opened = Awaited<ReturnType<typeof open>>

async function fill({ w }: Opened, phone: string, code: string, password: string) {
  await w.find('input.register__phone').setValue(phone)
  await w.find('input.register__code').setValue(code)
  await w.find('input.register__password').setValue(password)
}

async function agree({ w }: Opened) {
  await w.find('.register__agree').trigger('click')
  await w.find('.agreement__ok').trigger('click')
}

const label = ({ w }: Opened) => w.find('.register__send').text()
/**
 * The lock is read from the class alone, separately from the label, so tests can compare the two
 * as a pair.
 */
const locked = ({ w }: Opened) => w.find('.register__send').classes().includes('register__send--locked')

describe('register', () => {
  useFakeTimersEach()

  // A missing number and 0 both mean registration, 1 means reset whether number or text, and 2
  // shows neither form, only the logo.
  it.each([
    [undefined, '注册'],
    [0, '注册'],
    ['1', '密码找回'],
    [2, null],
  ])('pageNumber %j shows the form headed %j', async (pageNumber, heading) => {
    const { w } = await open(pageNumber)
    expect(w.find('.register__heading').exists() ? w.find('.register__heading').text() : null).toBe(heading)
    expect(w.find('.register__logo').exists()).toBe(true)
    expect(w.find('.register__agree').exists()).toBe(heading === '注册')
  })

  // Both forms must make the same checks in the same order, so one table runs against each button.
  describe.each([
    ['registration', 0, '.register__submit'],
    ['reset', 1, '.register__amend'],
  ])('%s checks, in order', (_name, pageNumber, button) => {
    // Each row passes every check before its own and fails there. The last has five characters,
    // '12345', one short of the minimum of six.
    it.each([
      ['', '1234', '123456', '请输入手机号'],
      ['13700000001', '', '123456', '请输入验证码'],
      ['13700000001', '1234', '', '请输入密码'],
      ['13700000001', '1234', '12345', '密码不能少于6位'],
    ])('%j / %j / %j: "%s", nothing sent', async (phone, code, password, text) => {
      const o = await open(pageNumber)
      await fill(o, phone, code, password)
      // The reset form has no agreement row, so trying to accept there would fail on a missing
      // element.
      if (pageNumber === 0) await agree(o)
      await o.w.find(button).trigger('click')
      await o.page.flush()
      expect(o.fake.lastToast()).toBe(text)
      expect(o.fake.sent(VALI)).toHaveLength(0)
    })
  })

  it('registration without the terms: "请阅读并同意《注册条款须知》", nothing sent; 取消 leaves the box empty', async () => {
    const o = await open(0)
    await fill(o, '13700000001', '1234', '123456')
    await o.w.find('.register__agree').trigger('click')
    expect(o.w.find('.agreement__title').text()).toBe('注册条款须知')
    // Cancelling right after opening must not count as consent, so the submit below still stops at
    // the terms.
    await o.w.find('.agreement__cancel').trigger('click')
    await o.w.find('.register__submit').trigger('click')
    await o.page.flush()
    expect(o.fake.lastToast()).toBe('请阅读并同意《注册条款须知》')
    expect(o.fake.sent(VALI)).toHaveLength(0)
  })

  it('a refused terms load: the overlay says so and 同意 leaves the box empty until a later opening loads them', async () => {
    const fake = fakeUni()
    fake.on(SETTINGS, { status: 0, msg: '' })
    const page = await mountPage(Register, { route: 'pages/login/register', sett: {} })
    const o = { page, fake, w: page.wrapper }
    await fill(o, '13700000001', '1234', '123456')
    await agree(o)
    expect(o.w.find('.agreement__failed').text()).toBe('协议加载失败，请稍后重试')
    expect(o.w.find('.register__tick--on').exists()).toBe(false)
    // Replaces the refusal, so the next opening can load the text and confirming it sets the tick.
    fake.on(SETTINGS, { status: 1, result: { agreement: '<p>注册条款</p>' } })
    await o.w.find('.register__agree').trigger('click')
    await page.flush()
    expect(o.w.find('rich-text').attributes('nodes')).toBe('<p>注册条款</p>')
    await o.w.find('.agreement__ok').trigger('click')
    expect(o.w.find('.register__tick--on').exists()).toBe(true)
  })

  // The fourth column holds the fields added to the request: none for registration, `isRevise` '1'
  // for a reset. The exact match below would reject the field on a registration.
  it.each([
    ['registration', 0, '.register__submit', {}, '注册成功'],
    ['reset', 1, '.register__amend', { isRevise: '1' }, '修改成功'],
  ])(
    '%s: sends the password as typed, isRevise only on a reset; stores the session, reloads settings, home 1000 ms later',
    async (_name, pageNumber, button, extra, success) => {
      const o = await open(pageNumber)
      o.fake.on(VALI, { status: 1, result: { id: 2001, token: 'tok-2' } })
      // With its spaces the password has seven characters; trimmed to 'abc12' it would have five
      // and be refused as too short. Reaching the server therefore proves that both the check and
      // the request use the raw text.
      await fill(o, '13700000001', '4321', ' abc12 ')
      if (pageNumber === 0) await agree(o)
      const settingsBefore = o.fake.sent(SETTINGS).length
      await o.w.find(button).trigger('click')
      await o.page.flush()
      expect(o.fake.sent(VALI)).toEqual([{ phone: '13700000001', code: '4321', createPwd: ' abc12 ', ...extra }])
      expect([o.fake.storage.get('uid'), o.fake.storage.get('token')]).toEqual(['2001', 'tok-2'])
      expect(o.fake.sent(SETTINGS).length).toBe(settingsBefore + 1)
      // The last millisecond before the move: the success toast has shown and the screen is still
      // in place.
      await vi.advanceTimersByTimeAsync(999)
      expect(o.fake.toastTitles()).toEqual([success])
      expect(o.fake.navigations).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(o.fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
    },
  )

  it('a stored route is used once in place of home', async () => {
    const o = await open(1)
    // Stored without a leading slash, which the screen has to add before navigating.
    o.fake.storage.set('route', 'pages/me/me')
    o.fake.on(VALI, { status: 1, result: { id: 2001, token: 'tok-2' } })
    await fill(o, '13700000001', '4321', '123456')
    await o.w.find('.register__amend').trigger('click')
    await o.page.flush()
    await vi.advanceTimersByTimeAsync(1000)
    // A stored route is entered by redirect instead of a relaunch, and its key is removed so that
    // a later sign-in goes home again.
    expect(o.fake.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/me/me' }])
    expect(o.fake.storage.has('route')).toBe(false)
  })

  // Without a complete session the screen shows its own failure text, even when msg claims success
  // as in the last row.
  it.each([
    ['a refusal', { status: 0, msg: '验证码错误' }, '验证码错误'],
    ['status 1 without token', { status: 1, result: { id: 2001 } }, '注册失败'],
    ['status 1 without result', { status: 1, msg: '注册成功' }, '注册失败'],
  ])('%s: "%s", nothing stored, the form keeps the code', async (_name, reply, text) => {
    const o = await open(0)
    o.fake.on(VALI, reply)
    await fill(o, '13700000001', '4321', '123456')
    await agree(o)
    await o.w.find('.register__submit').trigger('click')
    await o.page.flush()
    await vi.advanceTimersByTimeAsync(2000)
    expect(o.fake.toastTitles()).toEqual([text])
    expect(o.fake.storage.has('uid') || o.fake.storage.has('token')).toBe(false)
    expect(o.fake.navigations).toHaveLength(0)
    expect((o.w.find('input.register__code').element as HTMLInputElement).value).toBe('4321')
  })

  // Unlike the submit request, the code request carries `isRevise` in both modes, as '0' or '1'.
  it.each([
    [0, '0'],
    [1, '1'],
  ])('the code button sends isRevise as the mode (%j)', async (pageNumber, isRevise) => {
    const o = await open(pageNumber)
    o.fake.on(SMS, { status: 1 })
    await o.w.find('input.register__phone').setValue('13700000001')
    await o.w.find('.register__send').trigger('click')
    await o.page.flush()
    expect(o.fake.sent(SMS)).toEqual([{ phone: '13700000001', isRevise }])
  })

  it('a refused code request shows msg and keeps "发送验证码" tappable', async () => {
    const o = await open(0)
    o.fake.on(SMS, { status: 0, msg: '该手机号已注册' })
    await o.w.find('input.register__phone').setValue('13700000001')
    await o.w.find('.register__send').trigger('click')
    await o.page.flush()
    expect(o.fake.lastToast()).toBe('该手机号已注册')
    // Three seconds would be enough for a wrongly started countdown to change the label.
    await vi.advanceTimersByTimeAsync(3000)
    expect([label(o), locked(o)]).toEqual(['发送验证码', false])
  })

  it('counts 60 … 1 on the button and ends at the 61st tick; leaving mid-count and coming back starts afresh', async () => {
    let o = await open(0)
    o.fake.on(SMS, { status: 1 })
    await o.w.find('input.register__phone').setValue('13700000001')
    await o.w.find('.register__send').trigger('click')
    await o.page.flush()
    expect(locked(o)).toBe(true)
    const seen: string[] = []
    // The first tick after sending shows 60 and the sixtieth shows 1, so sample i must read 60 -
    // i.
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label(o))
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => String(60 - i)))
    await vi.advanceTimersByTimeAsync(1000)
    // The 61st tick ends the count, unlocks the button and gives it the resend label instead of
    // showing 0.
    expect([label(o), locked(o)]).toEqual(['重新发送', false])

    await o.w.find('.register__send').trigger('click')
    await o.page.flush()
    await vi.advanceTimersByTimeAsync(10000)
    // Tick 1 of the second run shows 60, so tick 10 shows 51; a leftover first timer would have
    // pushed it lower.
    expect(label(o)).toBe('51')
    await o.page.unload()
    // Leaving must clear the interval, otherwise it would go on ticking for a screen that no
    // longer exists.
    expect(vi.getTimerCount()).toBe(0)

    // A new mount starts unlocked with the initial label: nothing of the count is carried over.
    o = await open(0)
    expect([label(o), locked(o)]).toEqual(['发送验证码', false])
  })
})
