/*
 * Drives the coach application form from empty to submitted on a fake `uni` with fake timers.
 * `open` registers the region, place and submit answers and mounts the form, `fill` enters the
 * fields except those a test skips, and `submit` presses the button. The tests then look at the
 * request that went out, or at the toast that explains why none did. A skipped field is thus the
 * one difference from a form that passes.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import {
  PLACE,
  answerPlace,
  answerRegions,
  mountForm,
  pick as change,
  submitForm,
  useFakeTimersEach,
} from '@test/support/formPage'
import type { RegionTree } from '@test/support/formPage'
import CoachApply from './coachApply.vue'

const APPLY = '/school/coachapplyweb'

/**
 * Keys are parent ids, with the empty key for the top level: '' gives 33, '33' gives 3301, '3301'
 * gives 330106.
 */
const TREE: RegionTree = {
  '': [{ id: 33, name: '浙江省' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}

/**
 * An answer set here can still be replaced by a later `fake.on` for the same path, as the refusal
 * test does.
 */
async function open(query?: Record<string, string>) {
  const fake = fakeUni()
  answerRegions(TREE)
  fake.on(APPLY, { status: 1, msg: 'ok' })
  answerPlace()
  return mountForm(CoachApply, { route: 'pages/index/school/coachApply', query, sett: {} })
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Strings name inputs and pickers, the numbers 1 to 5 are picture slots. `as const` keeps the
 * literals, so `Step` rejects a misspelt skip.
 */
const FIELDS = ['phone', 'sms', 'password', 'name', 'province', 'place', 'job', 'birthday', 1, 2, 3, 4, 5] as const
type Step = (typeof FIELDS)[number]

async function fill(o: Opened, skip: Step[] = []) {
  const { w, page, fake } = o
  const has = (s: Step) => !skip.includes(s)
  if (has('phone')) await w.find('.coach-apply__phone').setValue('13700000002')
  if (has('sms')) await w.find('.coach-apply__sms').setValue('123456')
  if (has('password')) await w.find('.coach-apply__password').setValue('secret2')
  if (has('name')) await w.find('.coach-apply__name').setValue('李四')
  // Index 1 is the first real entry, as index 0 is the placeholder. The city depends on the
  // province, so both are skipped together; the county is left unpicked.
  if (has('province')) {
    await change(o, '.region-pickers__province', 1)
    await change(o, '.region-pickers__city', 1)
  }
  if (has('place')) {
    await w.find('.coach-apply__locate').trigger('click')
    await page.flush()
  }
  if (has('job')) await change(o, '.coach-apply__job-time', '2015-03-01')
  if (has('birthday')) await change(o, '.coach-apply__birthday', '1988-11-09')
  // The picked file and its upload answer are queued just before the tap that uses them. A skipped
  // slot queues nothing, so later slots don't receive its picture.
  for (const slot of [1, 2, 3, 4, 5] as const) {
    if (!has(slot)) continue
    fake.imagePicks.push([`/tmp/${slot}.jpg`])
    fake.uploadAnswers.push({ status: 1, result: `/Uploads/coach/${slot}.jpg` })
    await w.find(`.coach-apply__pic-${slot} .pic-box__frame`).trigger('click')
    await page.flush()
  }
  // With fake timers, short delays started while filling run out only when the clock is moved by
  // hand.
  await vi.advanceTimersByTimeAsync(100)
}

const submit = (o: Opened) => submitForm(o, '.coach-apply__submit')

describe('coach partner application', () => {
  useFakeTimersEach()

  it('sends the whole application in order with the school id, dates as picked, sex and pictures', async () => {
    const o = await open({ sid: '15' })
    expect(o.w.find('.coach-apply__job-time').text()).toBe('请选择任教时间')
    expect(o.w.find('.coach-apply__birthday').text()).toBe('请选择生日')
    await fill(o)
    await o.w.find('.coach-apply__sex-2').trigger('click')
    await o.w.find('.coach-apply__idcard').setValue('330106198811090011')
    await submit(o)
    // `uid` and `token` are taken out so that the exact comparison covers the form's own fields;
    // an extra or missing key would fail it.
    const { uid: _uid, token: _token, ...fields } = o.fake.lastSent(APPLY)!
    expect(fields).toEqual({
      sid: '15',
      phone: '13700000002',
      code: '123456',
      password: 'secret2',
      name: '李四',
      job_time: '2015-03-01',
      birthday: '1988-11-09',
      sex: '2',
      address: PLACE.address,
      province: '33',
      city: '3301',
      county: '',
      lat: '30.28',
      lng: '120.13',
      idcard_license: '330106198811090011',
      idcardfront: '/Uploads/coach/1.jpg',
      idcardback: '/Uploads/coach/2.jpg',
      qualifications_proof: '/Uploads/coach/3.jpg',
      avatar: '/Uploads/coach/4.jpg',
      drive_certificate: '/Uploads/coach/5.jpg',
    })
    // `toEqual` ignores key order in objects, so the order is checked apart: the keys must equal
    // their own copy sorted by `ORDER`.
    expect(Object.keys(fields)).toEqual(
      Object.keys(fields)
        .slice()
        .sort((a, b) => order(a) - order(b)),
    )
    expect(o.fake.lastToast()).toBe('申请成功, 请等待审核通过')
    expect(o.w.find('.coach-apply__job-time').text()).toBe('2015-03-01')
    // After a success the form stays filled, yet a second submit must not send the application
    // again.
    await submit(o)
    expect(o.fake.sent(APPLY)).toHaveLength(1)
  })

  it('without a school id or a choice: sid and the ID number go empty, sex 1', async () => {
    const o = await open()
    await fill(o)
    await submit(o)
    expect(o.fake.lastSent(APPLY)).toMatchObject({ sid: '', sex: '1', idcard_license: '' })
  })

  it.each([
    [FIELDS, '手机号码不能为空'],
    [['sms'], '验证码不能为空'],
    [['password'], '密码不能为空'],
    [['name'], '教练名称不能为空'],
    [['province'], '省不能为空'],
    [['place'], '常驻地址不能为空'],
    [['job'], '任教时间不能为空'],
    [['birthday'], '生日不能为空'],
    [[2], '身份证反面不能为空'],
    [[3], '资历证明不能为空'],
    [[4], '教练头像不能为空'],
    [[5], '驾驶证不能为空'],
  ] as [Step[], string][])('without %j the submit stops at "%s"', async (skip, text) => {
    const o = await open()
    // Skipping all of `FIELDS` means the untouched form, where the phone is the first field
    // complained about.
    if (skip.length < FIELDS.length) await fill(o, skip)
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(APPLY)).toHaveLength(0)
  })

  it('a refused application toasts its message and keeps every field', async () => {
    const o = await open()
    await fill(o)
    // Replaces the success answer from `open`, so it has to come before the submit.
    o.fake.on(APPLY, { status: 0, msg: '该手机号已申请' })
    await submit(o)
    expect(o.fake.lastToast()).toBe('该手机号已申请')
    expect(o.w.find('.coach-apply__pic-5 .pic-box__del').exists()).toBe(true)
    // A refusal doesn't lock the form: the second submit goes out, unlike after a success.
    await submit(o)
    expect(o.fake.sent(APPLY)).toHaveLength(2)
  })
})

const ORDER = [
  'sid',
  'phone',
  'code',
  'password',
  'name',
  'job_time',
  'birthday',
  'sex',
  'address',
  'province',
  'city',
  'county',
  'lat',
  'lng',
  'idcard_license',
  'idcardfront',
  'idcardback',
  'qualifications_proof',
  'avatar',
  'drive_certificate',
]
/**
 * An unknown key would give -1 and sort first; the exact comparison before it already rules such
 * keys out.
 */
const order = (key: string) => ORDER.indexOf(key)
