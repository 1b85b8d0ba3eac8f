/*
 * Tests the form in which a dealer edits a stored business record. open registers the load and
 * save replies, mounts the page and flushes, so the record and its region lists are in place
 * before a test acts. Tests then change a field or the record itself, submit, and compare the save
 * request or the toast. A failed check must leave the save request unsent.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni } from '@test/support'
import { RCC, answerRegions, mountForm, submitForm, useFakeTimersEach } from '@test/support/formPage'
import CarInformation from './carInformation.vue'

const INFO = '/business/info'
const MODIFY = '/business/modify'
/**
 * Region ids come as numbers and as text on purpose: province 33 and county 330199 are numbers,
 * city '3301' is text. The save request is expected to hold text for all three.
 */
const RECORD = {
  name: '阳光车行',
  avatar: '/Uploads/a.png',
  username: '张三',
  phone: '13800138002',
  address: '文三路1号',
  province: 33,
  province_name: '浙江省',
  city: '3301',
  city_name: '杭州市',
  county: 330199,
  county_name: '旧区',
  lat: '30.28',
  lng: '120.13',
}

/**
 * The default applies to undefined only, so passing null reaches the reply below as a failed load.
 */
async function open(record: unknown = RECORD) {
  const fake = fakeUni()
  answerRegions()
  fake.on(INFO, record ? { status: 1, result: record } : { status: 0, msg: 'x' })
  fake.on(MODIFY, { status: 1, msg: 'ok' })
  const o = await mountForm(CarInformation, { route: 'pages/wheelo/carInformation', sett: {} })
  await o.page.flush()
  return o
}
type Opened = Awaited<ReturnType<typeof open>>

const submit = (o: Opened) => submitForm(o, '.car-information__submit')

describe('dealer record', () => {
  useFakeTimersEach()

  it('fills the form, positions the pickers, keeps an unlisted county and saves the fields in order', async () => {
    const o = await open()
    // One request per level, in order: provinces without a parent, cities of 33, counties of 3301.
    // A request with no pid is written as an empty text here.
    expect(o.fake.sent(RCC).map((f) => f.pid ?? '')).toEqual(['', '33', '3301'])
    expect(o.w.find('.region-pickers__province').text()).toBe('浙江省')
    expect(o.w.find('.region-pickers__city').text()).toBe('杭州市')
    // The county isn't among the listed ones, so its label has to come from county_name in the
    // record, and its id must survive the save.
    expect(o.w.find('.region-pickers__area').text()).toBe('旧区')
    expect((o.w.find('.car-information__name').element as HTMLInputElement).value).toBe('张三')
    await o.w.find('.car-information__car-name').setValue('新车行')
    await submit(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交申请' })
    const { uid: _u, token: _t, ...fields } = o.fake.lastSent(MODIFY)!
    // toEqual rejects additional fields, so display names such as province_name must not be sent
    // along.
    expect(fields).toEqual({
      name: '新车行',
      avatar: '/Uploads/a.png',
      username: '张三',
      phone: '13800138002',
      address: '文三路1号',
      province: '33',
      city: '3301',
      county: '330199',
      lat: '30.28',
      lng: '120.13',
    })
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(fields)).toEqual([
      'name',
      'avatar',
      'username',
      'phone',
      'address',
      'province',
      'city',
      'county',
      'lat',
      'lng',
    ])
    expect(o.fake.lastToast()).toBe('修改成功')
    expect(o.fake.navigations).toHaveLength(0)
  })

  it('a record without a position refuses to save until a place is chosen', async () => {
    // The address is still filled in, so the address check passes and the position check is the
    // one that stops the save.
    const o = await open({ ...RECORD, lat: '' })
    expect(o.w.find('.location-row__field').text()).toBe('文三路1号')
    await submit(o)
    expect(o.fake.lastToast()).toBe('当前无法定位您的详细地址, 请重新定位')
    expect(o.fake.sent(MODIFY)).toHaveLength(0)
    // Answers the place picker at once with numeric coordinates; the save is expected to carry
    // them as '30.1' and '120.2'.
    o.fake.api.chooseLocation = (c: { success?: (r: unknown) => void }) =>
      c.success?.({ address: '西湖区1号', latitude: 30.1, longitude: 120.2 })
    await o.w.find('.location-row__field').trigger('click')
    await o.page.flush()
    await submit(o)
    expect(o.fake.lastSent(MODIFY)).toMatchObject({ address: '西湖区1号', lat: '30.1', lng: '120.2' })
  })

  it('a failed load leaves an empty form whose pickers stay on their placeholders', async () => {
    const o = await open(null)
    // Without a record there is no parent id to ask for, yet the three levels are still requested.
    expect(o.fake.sent(RCC).map((f) => f.pid ?? '')).toEqual(['', '', ''])
    expect(o.w.find('.region-pickers__province').text()).toBe('选择省')
    await submit(o)
    expect(o.fake.lastToast()).toBe('真实姓名不能为空')
  })

  it.each([
    ['username', '真实姓名不能为空'],
    ['phone', '手机号码不能为空'],
    ['name', '车行名称不能为空'],
    ['address', '车行地址不能为空'],
    ['avatar', '车行头像不能为空'],
  ])('an empty %s fails with "%s"', async (key, text) => {
    // The field holds a single space, so these checks must trim the value before testing whether
    // it is empty.
    const o = await open({ ...RECORD, [key]: ' ' })
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(MODIFY)).toHaveLength(0)
  })

  // The two values are told apart: null asks for a choice, while an empty text is reported as an
  // empty province.
  it.each([
    [null, '请选择省'],
    ['', '省不能为空'],
  ])('a stored province of %j fails with "%s"; its cities are asked with an empty parent', async (province, text) => {
    const o = await open({ ...RECORD, province, city: '', county: '' })
    expect(o.fake.sent(RCC).map((f) => f.pid ?? '')).toEqual(['', '', ''])
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(MODIFY)).toHaveLength(0)
  })

  it('a refused save shows its msg at once and keeps the entries; a new picture replaces the old', async () => {
    const o = await open()
    o.fake.imagePicks.push(['/tmp/x.jpg'])
    o.fake.uploadAnswers.push({ status: 1, result: '/Uploads/b.png' })
    await o.w.find('.car-information__picture').trigger('click')
    await o.page.flush()
    o.fake.on(MODIFY, { status: 0, msg: '名称已被使用' })
    // Taps the button directly and only flushes, without advancing the clock here, because the
    // refusal has to appear without a delay.
    await o.w.find('.car-information__submit').trigger('click')
    await o.page.flush()
    expect(o.fake.lastToast()).toBe('名称已被使用')
    expect(o.fake.lastSent(MODIFY)).toMatchObject({ avatar: '/Uploads/b.png' })
    expect((o.w.find('.car-information__car-name').element as HTMLInputElement).value).toBe('阳光车行')
  })
})
