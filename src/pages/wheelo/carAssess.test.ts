/*
 * Drives the valuation form through a faked uni platform and reads back the requests, toasts,
 * modals and navigations the fake recorded. The usual path is open, which registers the replies
 * and mounts the page, then fillAll, which completes the form apart from the named steps, then
 * submit. A test that needs another server answer registers it after open and before the tap that
 * sends. The outer describe installs fake timers, so notices, countdowns and delayed navigation
 * move on when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { answerRegions, mountForm, pick, submitForm, useFakeTimersEach } from '@test/support/formPage'
import type { RegionTree } from '@test/support/formPage'
import CarAssess from './carAssess.vue'

const SMS = '/ValidateNoWX/sendSMS'
const SEND = '/car/addcarevaluate'
/**
 * Keys are parent ids, so cities can be listed once a province id is known: 33 leads to 3301 and
 * 31 leads to 3101.
 */
const TREE: RegionTree = {
  '': [
    { id: 33, name: '浙江省' },
    { id: 31, name: '上海市' },
  ],
  '33': [{ id: 3301, name: '杭州市' }],
  '31': [{ id: 3101, name: '上海市' }],
}
const SETT = { business_terms_of_service: '条款', business_privacy_policy: '' }

async function open() {
  const fake = fakeUni()
  answerRegions(TREE)
  fake.on(SMS, { status: 1, msg: 'ok' })
  fake.on(SEND, { status: 1, msg: 'ok' })
  return mountForm(CarAssess, { route: 'pages/wheelo/carAssess', sett: SETT })
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Steps are skipped by key, so a test can leave out one input and keep the rest valid. It advances
 * the clock at the end, so it needs fake timers to be active.
 */
async function fillAll(o: Opened, skip: string[] = []) {
  const { w, page, fake } = o
  // Position 1 is the first listed entry, here province 33. The city pick below then lands on
  // 3301, the city_id the first test expects.
  if (!skip.includes('province')) await pick(o, '.region-pickers__province', 1)
  // A city can't be picked without its province, so skipping the province skips this too. That
  // case then lacks both, and its expected toast shows that the province is checked before the
  // city.
  if (!skip.includes('city') && !skip.includes('province')) await pick(o, '.region-pickers__city', 1)
  const texts: [string, string][] = [
    ['car-name', '大众朗逸'],
    ['person', '李四'],
    ['phone', '13800138002'],
    ['code', '123456'],
    ['emissions', '1.6L'],
    ['price', '5万'],
  ]
  // The key doubles as the class suffix: 'car-name' fills .car-assess__car-name.
  for (const [key, value] of texts) if (!skip.includes(key)) await w.find(`.car-assess__${key}`).setValue(value)
  for (const slot of [1, 2, 3]) {
    if (skip.includes(`slot${slot}`)) continue
    // The picked file and the upload reply are queued before the tap that uses them. Flushing
    // after the tap completes one slot before the next is queued, which keeps picture and reply
    // paired.
    fake.imagePicks.push([`/tmp/${slot}.jpg`])
    fake.uploadAnswers.push({ status: 1, result: `/Uploads/eval/${slot}.jpg` })
    await w.find(`.car-assess__slot-${slot}`).trigger('click')
    await page.flush()
  }
  if (!skip.includes('images')) {
    fake.imagePicks.push(['/tmp/a.jpg', '/tmp/b.jpg'])
    // One tap picks two files, so two upload replies are queued, in the same order as the files.
    fake.uploadAnswers.push({ status: 1, result: '/Uploads/eval/a.jpg' }, { status: 1, result: '/Uploads/eval/b.jpg' })
    await w.find('.car-assess__photo-add').trigger('click')
    await page.flush()
  }
  if (!skip.includes('tick')) await w.find('.terms__tick').trigger('click')
  await vi.advanceTimersByTimeAsync(100)
}

const submit = (o: Opened) => submitForm(o, '.car-assess__submit')

describe('valuation request', () => {
  useFakeTimersEach()

  it('sends the request with the city alone and sex 2 for "女", then goes back after the notice', async () => {
    const o = await open()
    await fillAll(o)
    await o.w.find('.car-assess__sex-2').trigger('click')
    await o.w.find('.car-assess__describe').setValue('车况良好')
    await submit(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否发布车辆' })
    // Dropping uid and token leaves the form's own fields. If nothing had been sent, the
    // destructuring itself would throw and fail the test.
    const { uid: _u, token: _t, ...fields } = o.fake.lastSent(SEND)!
    // toMatchObject tolerates extra keys, so the absence of the province needs its own assertions
    // further down.
    expect(fields).toMatchObject({
      title: '大众朗逸',
      name: '李四',
      phone: '13800138002',
      code: '123456',
      city_id: '3301',
      sex: '2',
      emissions: '1.6L',
      expect_price: '5万',
      description: '车况良好',
      driver_license: '/Uploads/eval/1.jpg',
      driver_license_back: '/Uploads/eval/2.jpg',
      license_plate: '/Uploads/eval/3.jpg',
    })
    // Searching the serialised body finds the photo path without tying the test to the field that
    // carries it.
    expect(JSON.stringify(fields)).toContain('/Uploads/eval/b.jpg')
    expect(fields).not.toHaveProperty('province')
    expect(fields).not.toHaveProperty('province_id')
    expect(o.fake.lastToast()).toBe('您的评估已提交！请保持电话畅通，工作人员会以短信或电话联系您。')
    // The notice is read before the clock moves on; the return to the previous page is looked for
    // after a further 1000 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.fake.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  // The first value of a row is a skip key of fillAll. Everything else is filled in, so the toast
  // identifies the check that stopped the submit.
  it.each([
    ['car-name', '车辆名称不能为空'],
    ['person', '联系人名称不能为空'],
    ['phone', '手机号码不能为空'],
    ['code', '验证码不能为空'],
    ['province', '省不能为空'],
    ['city', '市不能为空'],
    ['emissions', '排量不能为空'],
    ['slot1', '行驶证正面不能为空'],
    ['slot2', '行驶证背面不能为空'],
    ['slot3', '汽车名牌图片不能为空'],
    ['images', '请选择车辆实拍图'],
    ['tick', '请阅读并同意《用户服务协议》 《隐私协议》'],
  ])('without %s it stops with "%s"', async (skip, text) => {
    const o = await open()
    await fillAll(o, [skip])
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    // The toast alone would not prove a refusal; the request must not have gone out either.
    expect(o.fake.sent(SEND)).toHaveLength(0)
  })

  it('a new province clears the city, so the city check fails until one is chosen again', async () => {
    const o = await open()
    await fillAll(o)
    // Position 2 is province 31, while the chosen city 3301 belongs to 33. Keeping that city would
    // submit a pair that doesn't match.
    await pick(o, '.region-pickers__province', 2)
    expect(o.w.find('.region-pickers__city').text()).toBe('选择市')
    await submit(o)
    expect(o.fake.lastToast()).toBe('市不能为空')
  })

  it('a removed photo leaves the list; a refused submit shows its msg and keeps everything', async () => {
    const o = await open()
    await fillAll(o)
    await o.w.findAll('.car-assess__photo-del')[0].trigger('click')
    // Takes the place of the success reply registered in open, so it has to come before the
    // submit.
    o.fake.on(SEND, { status: 0, msg: '验证码错误' })
    await submit(o)
    expect(o.fake.lastToast()).toBe('验证码错误')
    // The server refuses after receiving the request, so the body was still recorded and shows
    // which photo was left: index 0, a.jpg, was deleted and b.jpg stays.
    const sent = JSON.stringify(o.fake.lastSent(SEND))
    expect(sent).toContain('/Uploads/eval/b.jpg')
    expect(sent).not.toContain('/Uploads/eval/a.jpg')
    expect((o.w.find('.car-assess__car-name').element as HTMLInputElement).value).toBe('大众朗逸')
  })

  it('opening the agreement ticks it; the privacy link is absent without its text', async () => {
    const o = await open()
    expect(o.w.find('.terms__link--privacy').exists()).toBe(false)
    await o.w.find('.terms__link--terms').trigger('click')
    expect(o.w.find('.terms__tick--on').exists()).toBe(true)
    // The tick is already on when the dialog reports agreement. The handler must set it rather
    // than toggle it, or this event would switch it off.
    o.w.findAllComponents({ name: 'agreementDialog' })[0].vm.$emit('agree')
    await o.page.flush()
    expect(o.w.find('.terms__tick--on').exists()).toBe(true)
  })

  describe('code button', () => {
    // The two long numbers have eleven digits and start with 1, so the prefixes 154 and 179 are
    // what gets them refused; 199 and 166 are accepted in the tests below.
    it.each([
      ['', '请输入手机号'],
      ['15412345678', '输入的手机号格式不正确'],
      ['17912345678', '输入的手机号格式不正确'],
    ])('phone "%s" is refused with "%s"', async (phone, text) => {
      const o = await open()
      await o.w.find('.car-assess__phone').setValue(phone)
      await o.w.find('.car-assess__get-code').trigger('click')
      await vi.advanceTimersByTimeAsync(60)
      expect(o.fake.lastToast()).toBe(text)
      expect(o.fake.sent(SMS)).toHaveLength(0)
    })

    it('counts down after a sent code, frees itself after 61 s, and stays free when sending fails', async () => {
      const o = await open()
      await o.w.find('.car-assess__phone').setValue('19912345678')
      await o.w.find('.car-assess__get-code').trigger('click')
      await o.page.flush()
      expect(o.fake.lastSent(SMS)).toMatchObject({ phone: '19912345678', isRevise: '1' })
      // One second in, the label reads 60. Another 60000 ms brings the total to 61 s, when the
      // button offers a resend.
      await vi.advanceTimersByTimeAsync(1000)
      expect(o.w.find('.car-assess__get-code').text()).toBe('60s后重新发')
      // A tap during the countdown must be ignored, so the request count stays at one.
      await o.w.find('.car-assess__get-code').trigger('click')
      expect(o.fake.sent(SMS)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(60000)
      expect(o.w.find('.car-assess__get-code').text()).toBe('重新发送')
      o.fake.on(SMS, { status: 0, msg: '发送太频繁' })
      await o.w.find('.car-assess__get-code').trigger('click')
      await o.page.flush()
      // 1100 ms is longer than one countdown step, so a countdown started despite the failed send
      // would show in the label.
      await vi.advanceTimersByTimeAsync(1100)
      expect(o.fake.lastToast()).toBe('发送太频繁')
      expect(o.w.find('.car-assess__get-code').text()).toBe('重新发送')
    })

    it('leaving the page stops a running countdown', async () => {
      const o = await open()
      await o.w.find('.car-assess__phone').setValue('16612345678')
      await o.w.find('.car-assess__get-code').trigger('click')
      // The reply has to arrive before the page is left; otherwise no countdown would be running
      // and a timer count of zero would prove nothing.
      await o.page.flush()
      await o.page.unload()
      // Counts the fake timers still pending, so an interval that outlives the page makes this
      // fail.
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})
