/*
 * Takes the school application form through filling, checking, confirming and sending on a fake
 * `uni` with fake timers. `open` registers the answers and mounts the form, `fillAll` enters what
 * an application needs minus the skipped parts, and `submit` presses the button. Unlike the other
 * endpoints, the place chooser is answered during filling, so a test can skip it and supply its
 * own place. Separate tests cover the region pickers, the phone input, the SMS countdown and the
 * picture boxes, which work without a submit.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { RCC, answerPlace, answerRegions, mountForm, pick, submitForm, useFakeTimersEach } from '@test/support/formPage'
import SchoolApply from './schoolApply.vue'

const OPTION = '/fun/getOption'
const APPLY = '/school/applyweb'
const SMS = '/ValidateNoWX/sendSMS'

/**
 * `types: false` makes the options request fail, which stands for a server that gives no school
 * types.
 */
async function open({ types = true } = {}) {
  const fake = fakeUni()
  answerRegions()
  if (types)
    fake.on(OPTION, {
      status: 1,
      result: {
        school_type: [
          { id: 7, title: '普通驾校' },
          { id: 9, title: '品牌驾校' },
        ],
      },
    })
  else fake.on(OPTION, { status: 0, msg: 'x' })
  fake.on(SMS, { status: 1, msg: 'ok' })
  fake.on(APPLY, { status: 1, msg: 'ok' })
  return mountForm(SchoolApply, { route: 'pages/index/school/schoolApply', sett: {} })
}
type Opened = Awaited<ReturnType<typeof open>>

async function fillAll(o: Opened, skip: string[] = []) {
  const { w, page, fake } = o
  // Each level's list depends on the one above, so the order is fixed. Regions can't be skipped: a
  // test with skips therefore gets past the region checks to the message it is after.
  await pick(o, '.region-pickers__province', 1)
  await pick(o, '.region-pickers__city', 1)
  await pick(o, '.region-pickers__area', 1)
  // The key serves both as the end of the CSS class and as the name used in `skip`.
  const texts: [string, string][] = [
    ['name', '阳光驾校'],
    ['username', '张三'],
    ['phone', '13700000001'],
    ['sms', '123456'],
    ['password', 'secret1'],
  ]
  for (const [key, value] of texts) if (!skip.includes(key)) await w.find(`.school-apply__${key}`).setValue(value)
  if (!skip.includes('place')) {
    answerPlace()
    await w.find('.school-apply__address').trigger('click')
    await page.flush()
  }
  // Slots 5 and 7 are the shop sign and the avatar, which the form demands. The other pictures
  // stay empty and are sent as empty strings.
  for (const slot of [5, 7]) {
    if (skip.includes(`pic${slot}`)) continue
    fake.imagePicks.push([`/tmp/${slot}.jpg`])
    fake.uploadAnswers.push({ status: 1, result: `/Uploads/apply/${slot}.jpg` })
    await w.find(`.school-apply__pic-${slot} .pic-box__frame`).trigger('click')
    await page.flush()
  }
  await vi.advanceTimersByTimeAsync(100)
}

const submit = (o: Opened) => submitForm(o, '.school-apply__submit')

describe('school partner application', () => {
  useFakeTimersEach()

  it('loads the provinces and the school types; the first type is shown, and no type row without types', async () => {
    const o = await open()
    // The first region request carries no parent id, which asks for the top level.
    expect(o.fake.sent(RCC)[0]).not.toHaveProperty('pid')
    expect(o.w.find('.region-pickers__province').text()).toBe('选择省')
    expect(o.w.find('.school-apply__type-text').text()).toBe('普通驾校')
    const bare = await open({ types: false })
    expect(bare.w.find('.school-apply__type').exists()).toBe(false)
  })

  it('sends the whole application in order, with the chosen type, region and edited address', async () => {
    const o = await open()
    await fillAll(o)
    // This picker has no placeholder, so index 1 is the second type, id 9; in the region pickers
    // index 1 is the first real entry.
    await pick(o, '.school-apply__type', 1)
    expect(o.w.find('.school-apply__type-text').text()).toBe('品牌驾校')
    // Once located, the address is an editable field; the edit keeps the position.
    await o.w.find('.school-apply__address-input').setValue('文三路1号2楼')
    await submit(o)
    // No answer was queued for this dialog, and the application still went out, so the fake
    // confirms by default.
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交申请' })
    const sent = o.fake.lastSent(APPLY)!
    const { uid: _uid, token: _token, ...fields } = sent
    expect(fields).toMatchObject({
      avatar: '/Uploads/apply/7.jpg',
      phone: '13700000001',
      code: '123456',
      password: 'secret1',
      name: '阳光驾校',
      username: '张三',
      address: '文三路1号2楼',
      province: '33',
      city: '3301',
      county: '330106',
      lat: '30.28',
      lng: '120.13',
      type: '9',
      business_license: '',
      transport_permit: '',
      legal_person_idcard: '',
      principal_idcard: '',
      facade_shop_sign: '/Uploads/apply/5.jpg',
      legal_person_idcardb: '',
      principal_idcardb: '',
    })
    // Keys ending in `_money_account` are left out of the comparison, and of the rest the first
    // seven are checked for order.
    const order = Object.keys(fields).filter((k) => !k.endsWith('_money_account'))
    expect(order.slice(0, 7)).toEqual(['avatar', 'phone', 'code', 'password', 'name', 'username', 'address'])
    expect(o.fake.lastToast()).toBe('申请成功, 请等待审核通过')
    expect(o.fake.toasts.at(-1)).toMatchObject({ icon: 'none', mask: true, duration: 5000 })
    // The form keeps its content, but a second tap only repeats that it was sent.
    expect((o.w.find('.school-apply__name').element as HTMLInputElement).value).toBe('阳光驾校')
    // Counting dialogs as well as requests shows that the already-sent check comes before the
    // confirmation, not after it.
    const modals = o.fake.modals.length
    await submit(o)
    expect(o.fake.sent(APPLY)).toHaveLength(1)
    expect(o.fake.modals).toHaveLength(modals)
    expect(o.fake.lastToast()).toBe('申请成功, 请等待审核通过')
  })

  it.each([
    ['the untouched form', null, '省不能为空'],
    ['no school name', ['name'], '驾校名称不能为空'],
    ['no address', ['place'], '驾校地址不能为空'],
    ['a blank principal', ['username'], '负责人不能为空'],
    ['no SMS code', ['sms'], '验证码不能为空'],
    ['no shop sign', ['pic5'], '门店招牌不能为空'],
    ['no avatar', ['pic7'], '驾校头像不能为空'],
  ])('%s fails with "%s" and sends nothing', async (_name, skip, text) => {
    const o = await open()
    // A null skip leaves the form untouched, and the province is then the first thing missing.
    if (skip) await fillAll(o, skip)
    // Three spaces must count as empty, so the value has to be trimmed before the check.
    if (skip?.includes('username')) await o.w.find('.school-apply__username').setValue('   ')
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(APPLY)).toHaveLength(0)
  })

  it('a cancel of the confirm sends nothing; a cancelled relocation keeps the place', async () => {
    const o = await open()
    await fillAll(o)
    // Queued before the submit, because the dialog takes its answer when it opens.
    o.fake.modalAnswers.push(false)
    await submit(o)
    expect(o.fake.sent(APPLY)).toHaveLength(0)
    // A null place plays a user who closes the chooser; the address field from the earlier choice
    // must survive that.
    answerPlace(null)
    await o.w.find('.school-apply__locate').trigger('click')
    await o.page.flush()
    expect(o.w.find('.school-apply__address-input').exists()).toBe(true)
  })

  it('a refused application toasts its message and keeps the form', async () => {
    const o = await open()
    await fillAll(o)
    o.fake.on(APPLY, { status: 0, msg: '验证码错误' })
    await submit(o)
    expect(o.fake.lastToast()).toBe('验证码错误')
    expect((o.w.find('.school-apply__sms').element as HTMLInputElement).value).toBe('123456')
  })

  it('a chosen place without a position shows its address but stops the submit with the position message', async () => {
    const o = await open()
    // The place is skipped here because a normal one would already have given the form a position.
    await fillAll(o, ['place'])
    answerPlace({ address: '文三路1号' })
    await o.w.find('.school-apply__address').trigger('click')
    await o.page.flush()
    // Without a position the address stays plain text in the tappable element, and the submit
    // stops with a message of its own rather than the one for an empty address.
    expect(o.w.find('.school-apply__address').text()).toBe('文三路1号')
    await submit(o)
    expect(o.fake.lastToast()).toBe('当前无法定位您的详细地址, 请重新定位')
    expect(o.fake.sent(APPLY)).toHaveLength(0)
  })

  it('choosing the province placeholder clears city and county and resets their lists', async () => {
    const o = await open()
    await pick(o, '.region-pickers__province', 1)
    await pick(o, '.region-pickers__city', 1)
    await pick(o, '.region-pickers__area', 1)
    expect(o.w.find('.region-pickers__area').text()).toBe('西湖区')
    // Index 0 is the placeholder. Were the lower levels kept, the form could send a city and
    // county that belong to no chosen province.
    await pick(o, '.region-pickers__province', 0)
    expect(o.w.find('.region-pickers__city').text()).toBe('选择市')
    expect(o.w.find('.region-pickers__area').text()).toBe('选择区')
    expect(o.w.find('.region-pickers__city').attributes('range')).toBeDefined()
  })

  // Leading zeros go, and at most two digits stay after a point: '13.856' becomes '13.85'. A full
  // phone number passes unchanged.
  it.each([
    ['0138', '138'],
    ['13.856', '13.85'],
    ['13800138000', '13800138000'],
  ])('typing %j into the phone leaves %j', async (typed, kept) => {
    const o = await open()
    await o.w.find('.school-apply__phone').setValue(typed)
    await o.page.flush()
    expect((o.w.find('.school-apply__phone').element as HTMLInputElement).value).toBe(kept)
  })

  it('the code button checks the phone, locks only after a sent code, counts down and comes back', async () => {
    const o = await open()
    // Looked up anew at each use, so the text read is that of the button as drawn at that moment.
    const button = () => o.w.find('.school-apply__code')
    await button().trigger('click')
    expect(o.fake.lastToast()).toBe('请输入手机号')
    // Eleven digits, yet refused: the check looks at more than the length.
    await o.w.find('.school-apply__phone').setValue('12345678901')
    await button().trigger('click')
    expect(o.fake.lastToast()).toBe('输入的手机号格式不正确')
    await o.w.find('.school-apply__phone').setValue('13700000001')
    o.fake.on(SMS, { status: 0, msg: '发送太频繁' })
    await button().trigger('click')
    await o.page.flush()
    expect(o.fake.lastToast()).toBe('发送太频繁')
    // A refused send must leave the button free, or the user would wait a minute for a code that
    // never went out.
    expect(button().text()).toBe('获取验证码')
    o.fake.on(SMS, { status: 1 })
    await button().trigger('click')
    await o.page.flush()
    expect(o.fake.lastSent(SMS)).toMatchObject({ phone: '13700000001', isRevise: '1' })
    expect(button().text()).toBe('60s后重新发')
    await button().trigger('click')
    // The two requests are the refused one and the sent one. Neither the taps with a bad phone nor
    // the tap during the countdown reached the server.
    expect(o.fake.sent(SMS)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(button().text()).toBe('59s后重新发')
    // The text reads 59 two seconds after the send, and the button is back after 2 + 59 = 61
    // seconds.
    await vi.advanceTimersByTimeAsync(59000)
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    await o.page.flush()
    expect(button().text()).toBe('60s后重新发')
    // A single pending timer shows that the first countdown was cleared; a leftover one would run
    // beside the new one.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('picture boxes: a failed upload toasts its message, a cancel says nothing, the mark empties the box', async () => {
    const o = await open()
    const frame = () => o.w.find('.school-apply__pic-5 .pic-box__frame')
    o.fake.imagePicks.push(['/tmp/a.jpg'])
    o.fake.uploadAnswers.push({ status: 0, msg: '只能上传图片' })
    await frame().trigger('click')
    await o.page.flush()
    // The toast is looked for after 60 ms of fake time, since a delayed one would not show before
    // the clock moves.
    await vi.advanceTimersByTimeAsync(60)
    expect(o.fake.lastToast()).toBe('只能上传图片')
    const toasts = o.fake.toasts.length
    o.fake.imagePicks.push('cancel')
    await frame().trigger('click')
    await o.page.flush()
    await vi.advanceTimersByTimeAsync(60)
    // The count is compared with the one before the cancel, because the earlier toast is still in
    // the list.
    expect(o.fake.toasts).toHaveLength(toasts)
    o.fake.imagePicks.push(['/tmp/b.jpg'])
    o.fake.uploadAnswers.push({ status: 1, result: '/Uploads/apply/b.jpg' })
    await frame().trigger('click')
    await o.page.flush()
    expect(o.w.find('.school-apply__pic-5 .pic-box__img').attributes('src')).toMatch(/\/Uploads\/apply\/b\.jpg$/)
    const uploads = o.fake.uploads.length
    await o.w.find('.school-apply__pic-5 .pic-box__del').trigger('click')
    // Emptying the box is local: the number of uploads stays the same.
    expect(o.fake.uploads).toHaveLength(uploads)
    expect(o.w.find('.school-apply__pic-5 .pic-box__del').exists()).toBe(false)
  })
})
