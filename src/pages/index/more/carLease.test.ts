/*
 * Covers the car lease page from loading the car to sending the request, including the date range,
 * the photo upload and the SMS code button. The helper opens the page for car 42 and returns small
 * actions, of which fillAll brings the form to a state that can be submitted. Time is faked and
 * starts on 20 May 2027, so default dates, delayed toasts and the one-minute countdown are exact.
 * Tests of refusals start from a full form and spoil one field, or submit early to see which check
 * comes first.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CarLease from './carLease.vue'

/**
 * The last character is a checksum: the weighted sum of the first 17 digits is 167, which leaves 2
 * modulo 11, and 2 stands for X. The same number ending in 1 is therefore refused further down.
 */
const IDCARD = '11010519491231002X'
const CAR = {
  name: '大众朗逸',
  description: '自动挡',
  images: ['/Uploads/a.jpg', '/Uploads/b.jpg'],
  distance: '1.2km',
  lease: { name: '安心租车', county_name: '西湖区', phone: '057188886666' },
}

/**
 * Builds local midnight from the parts, with the month counted from 0. Parsing the text directly
 * would mean midnight UTC, which is the day before in zones behind UTC.
 */
const ts = (text: string) => {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d).getTime()
}

async function open(car: unknown = { status: 1, result: CAR }) {
  const fake = fakeUni()
  fake.on('/lease/carDetail', car as never)
  const page = await mountPage(CarLease, { route: 'pages/index/more/carLease', query: { id: '42' } })
  await page.flush()
  const calendar = () => page.wrapper.findComponent({ name: 'wd-calendar' })
  const pick = async (start: string, end: string) => {
    // Emits what the calendar would on confirming: start and end as a pair of timestamps.
    calendar().vm.$emit('confirm', { value: [ts(start), ts(end)] })
    await page.flush()
  }
  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values))
      await page.wrapper.find(`.car-lease__in-${name}`).setValue(value)
  }
  const fillAll = async () => {
    // 1 to 7 June is seven days with both ends counted, the shortest range the weekly kind takes.
    await pick('2027-06-01', '2027-06-07')
    await fill({ name: '张三', phone: '13800138000', code: '123456', idcard: IDCARD, address: '杭州' })
    // The picked image and the upload answer must be queued before the tap, which uses both.
    fake.imagePicks.push(['/tmp/id.jpg'])
    fake.uploadAnswers.push({ status: 1, result: '/Uploads/id.jpg', msg: '' })
    await page.wrapper.find('.car-lease__upload').trigger('click')
    await page.flush()
  }
  const dates = () => [page.wrapper.find('.car-lease__start').text(), page.wrapper.find('.car-lease__end').text()]
  return { fake, page, pick, fill, fillAll, dates }
}

describe('lease car page', () => {
  // Month 4 is May, so today is 2027-05-20, the date the page shows before a range is picked.
  useFakeTimersEach({ at: new Date(2027, 4, 20, 9, 0) })

  it.each([
    ['says why', '请先登录', ['请先登录']],
    ['says nothing more without a reason', '', []],
  ])('a refused photo keeps the box empty and %s', async (_, msg, toasts) => {
    const { fake, page } = await open()
    fake.imagePicks.push(['/tmp/id.jpg'])
    fake.uploadAnswers.push({ status: 0, result: '', msg })
    await page.wrapper.find('.car-lease__upload').trigger('click')
    await page.flush()
    // Timers do not run by themselves here, so a toast shown after a short delay needs the clock
    // moved on.
    await vi.advanceTimersByTimeAsync(100)
    expect(page.wrapper.find('.car-lease__photo').exists()).toBe(false)
    // The whole list of toasts is compared, so the case with an empty msg proves that nothing was
    // shown at all.
    expect(fake.toastTitles()).toEqual(toasts)
  })

  it('loads the car with the position and shows it', async () => {
    const { fake, page } = await open()
    expect(fake.lastSent('/lease/carDetail')).toMatchObject({ id: '42' })
    expect(fake.lastSent('/lease/carDetail')?.lat).not.toBe('')
    const head = page.wrapper.findComponent({ name: 'myHead' })
    expect(head.text()).toContain('大众朗逸')
    expect(page.wrapper.findComponent({ name: 'banner' }).props('imgList')).toEqual(CAR.images)
    expect(page.wrapper.find('.car-lease__distance').text()).toBe('距您1.2km')
    await page.wrapper.find('.car-lease__call').trigger('click')
    expect(fake.phoneCalls.at(-1)).toContain('057188886666')
  })

  it('a refused record leaves the page blank but the form usable', async () => {
    const { page } = await open({ status: 0, msg: '下架' })
    // Without a car name the head falls back to a fixed title.
    expect(page.wrapper.findComponent({ name: 'myHead' }).text()).toContain('汽车租赁详情')
    expect(page.wrapper.findComponent({ name: 'banner' }).exists()).toBe(false)
    expect(page.wrapper.find('.car-lease__call').exists()).toBe(false)
    expect(page.wrapper.find('.car-lease__submit').exists()).toBe(true)
  })

  it('takes only ranges long enough for the kind, and another kind clears the dates', async () => {
    const { fake, page, pick, dates } = await open()
    expect(dates()).toEqual(['2027-05-20', '2027-05-20'])
    await pick('2027-06-01', '2027-06-07')
    expect(dates()).toEqual(['2027-06-01', '2027-06-07'])
    // 1 to 6 June is six days, one too few; the earlier valid range must survive the refusal.
    await pick('2027-06-01', '2027-06-06')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastToast()).toBe('周租日期不能小于7天')
    expect(dates()).toEqual(['2027-06-01', '2027-06-07'])

    const buttons = page.wrapper.findAll('.car-lease__category')
    // The first kind is already selected, so tapping it again is no change and keeps the dates.
    await buttons[0].trigger('click')
    expect(dates()).toEqual(['2027-06-01', '2027-06-07'])
    await buttons[1].trigger('click')
    expect(dates()).toEqual(['2027-05-20', '2027-05-20'])
    expect(buttons[1].classes()).toContain('car-lease__category--on')
    // The monthly kind counts both ends too: 1 to 29 June is 29 days and is refused, 1 to 30 June
    // is 30 and is taken.
    await pick('2027-06-01', '2027-06-29')
    expect(fake.lastToast()).toBe('月租日期不能小于30天')
    await pick('2027-06-01', '2027-06-30')
    expect(dates()).toEqual(['2027-06-01', '2027-06-30'])
  })

  it.each([
    ['name', '', '请填写姓名'],
    ['phone', '', '请填写手机号'],
    ['phone', '1380013800', '请填写正确的手机号码'],
    ['code', '', '请填写验证码'],
    ['idcard', '', '请填写身份证号码'],
    ['idcard', '110105194912310021', '请填写正确的证件号码'],
    ['address', '', '请填写住址'],
  ])('refuses %s = "%s" with %s and sends nothing', async (field, value, text) => {
    const { fake, fill, fillAll, page } = await open()
    await fillAll()
    // Only this field differs from a form that is otherwise complete, so the toast can come from
    // no other check.
    await fill({ [field]: value })
    await page.wrapper.find('.car-lease__submit').trigger('click')
    expect(fake.lastToast()).toBe(text)
    expect(fake.sent('/lease/carApply')).toHaveLength(0)
  })

  it('asks for dates first and the photo last', async () => {
    const { fake, fill, page, pick } = await open()
    const submit = () => page.wrapper.find('.car-lease__submit').trigger('click')
    await submit()
    // The page already shows today's date as start and end, but that display does not count as a
    // chosen range.
    expect(fake.lastToast()).toBe('请选择租车开始时间')
    await pick('2027-06-01', '2027-06-08')
    await fill({ name: '  ', phone: '13800138000', code: '1', idcard: IDCARD, address: '杭州' })
    await submit()
    // The form is complete but for the photo, so this toast shows that the photo is checked after
    // all other fields.
    expect(fake.lastToast()).toBe('请上传身份证正面照')
  })

  it('sends the request in field order, then starts the form again', async () => {
    const { fake, fillAll, page } = await open()
    fake.on('/ValidateNoWX/sendSMS', { status: 1, msg: 'ok' })
    fake.on('/lease/carApply', { status: 1, msg: 'ok' })
    // Must come before the code button is tapped, since sending a code needs a valid phone number.
    await fillAll()
    expect(page.wrapper.find('.car-lease__photo').attributes('src')).toContain('/Uploads/id.jpg')
    await page.wrapper.find('.car-lease__code').trigger('click')
    await page.flush()
    // Counting from the moment the code went out, never the first label on a locked button.
    expect(page.wrapper.find('.car-lease__code').text()).toBe('60秒后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.wrapper.find('.car-lease__code').text()).toBe('59秒后重新发送')
    await page.wrapper.find('.car-lease__submit').trigger('click')
    await page.flush()
    const sent = fake.lastSent('/lease/carApply')!
    // Object keys keep the order in which they were added, so this pins the field order as well as
    // the set of fields. The uid and token are left out of the comparison.
    expect(Object.keys(sent).filter((k) => k !== 'uid' && k !== 'token')).toEqual([
      'id',
      'type',
      'start_date',
      'end_date',
      'name',
      'phone',
      'idcard',
      'idcard_front',
      'address',
      'code',
    ])
    expect(sent).toMatchObject({
      id: '42',
      type: '1',
      start_date: '2027-06-01',
      end_date: '2027-06-07',
      idcard_front: '/Uploads/id.jpg',
      code: '123456',
    })
    expect(fake.lastToast()).toBe('已提交')
    // Success also resets the code button, although its countdown had 59 seconds left.
    expect(page.wrapper.find('.car-lease__code').text()).toBe('获取验证码')
    expect(page.wrapper.find('.car-lease__photo').exists()).toBe(false)
    expect((page.wrapper.find('.car-lease__in-name').element as HTMLInputElement).value).toBe('')
    // Lets five more seconds pass to prove the old countdown has stopped; a timer still running
    // would overwrite the label.
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.wrapper.find('.car-lease__code').text()).toBe('获取验证码')
  })

  // Any status other than 1 in this table is a refusal, and its msg is shown when there is one;
  // without a msg a fixed text is used.
  it.each([
    [{ status: 0, msg: '验证码错误' }, '验证码错误'],
    [{ status: 0, msg: '该车已租出' }, '该车已租出'],
    [{ status: 2, msg: '验证码错误' }, '验证码错误'],
    [{ status: 0 }, '提交失败,请稍后再试'],
  ])('a refused request %j says %j and keeps the form', async (reply, shown) => {
    const { fake, fillAll, page } = await open()
    fake.on('/lease/carApply', reply)
    await fillAll()
    // Toasts from filling the form are skipped, so only the first one after the submit is
    // compared.
    const before = fake.toasts.length
    await page.wrapper.find('.car-lease__submit').trigger('click')
    await page.flush()
    expect(fake.toasts.slice(before).map((t) => t.title)[0]).toBe(shown)
    expect((page.wrapper.find('.car-lease__in-name').element as HTMLInputElement).value).toBe('张三')
  })

  it('locks the code button only after a sent code, and counts down to 重新发送', async () => {
    const { fake, fill, page } = await open()
    const code = () => page.wrapper.find('.car-lease__code')
    await code().trigger('click')
    expect(fake.lastToast()).toBe('请填写手机号')
    await fill({ phone: '12345678901' })
    await code().trigger('click')
    expect(fake.lastToast()).toBe('请填写正确的手机号码')
    await fill({ phone: '13800138000' })
    // One answer for each request that should go out: a refusal, then two successes. Taps stopped
    // by the phone check or by the lock use up none.
    fake.onSeq('/ValidateNoWX/sendSMS', { status: 0, msg: '发送太频繁' }, { status: 1 }, { status: 1 })
    await code().trigger('click')
    await page.flush()
    expect(fake.lastToast()).toBe('发送太频繁')
    // This tap gets through because the refused one did not lock the button.
    await code().trigger('click')
    await page.flush()
    // Compared with toEqual, so the request holds these two fields and nothing more.
    expect(fake.lastSent('/ValidateNoWX/sendSMS')).toEqual({ phone: '13800138000', isRevise: '1' })
    await code().trigger('click')
    await page.flush()
    // The two are the refused request and the sent one; the tap on the locked button added none.
    expect(fake.sent('/ValidateNoWX/sendSMS')).toHaveLength(2)
    // After 59 of 60 seconds the label reads 1 and the button is still locked. The last second
    // unlocks it, and the next tap sends the third request.
    await vi.advanceTimersByTimeAsync(59000)
    expect(code().text()).toBe('1秒后重新发送')
    await code().trigger('click')
    await page.flush()
    expect(fake.sent('/ValidateNoWX/sendSMS')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(code().text()).toBe('重新发送')
    await code().trigger('click')
    await page.flush()
    expect(fake.sent('/ValidateNoWX/sendSMS')).toHaveLength(3)
  })
})
