/*
 * Covers editing a stored repair-shop record: loading it together with regions and options,
 * changing parts of it, and saving it. open() takes the record and option answers as arguments, so
 * each test decides what the page starts from, and save() submits and runs the timers behind the
 * toast. Much of the detail concerns the difference between a value never set (null), an empty one
 * and one that is no longer offered, since each ends in its own message or default.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CarInformationOne from './carInformationOne.vue'

const RCC = '/region/getRccList'
const INFO = '/Repairer/info'
const OPTION = '/Repairer/getOption'
const SAVE = '/Repairer/modify'

/**
 * Two provinces are needed so that a test can move away from the stored one. An unlisted parent id
 * yields an empty list.
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '': [
    { id: 33, name: '浙江省' },
    { id: 31, name: '上海市' },
  ],
  '33': [{ id: 3301, name: '杭州市' }],
  '31': [{ id: 3101, name: '上海市' }],
  '3301': [
    { id: 330102, name: '上城区' },
    { id: 330106, name: '西湖区' },
  ],
}
/**
 * Ids are numbers here, and service_ids mixes a number with a text, while everything is expected
 * back as text. The page therefore has to match ids regardless of their type.
 */
const RECORD = {
  name: '西湖汽修厂',
  avatar: '/Uploads/r.png',
  username: '赵六',
  phone: '13800138004',
  address: '文三路100号',
  province: 33,
  city: 3301,
  county: 330106,
  province_name: '浙江省',
  city_name: '杭州市',
  county_name: '西湖区',
  lat: 30.27,
  lng: 120.13,
  status: 1,
  type: 2,
  type_txt: '快修快保',
  service_ids: [11, '13'],
  business_time: '08:00-18:00',
}
const OPTIONS = {
  repairer_type: [
    { id: 1, title: '综合维修' },
    { id: 2, title: '快修快保' },
  ],
  repairer_service: [
    { id: 11, title: '保养' },
    { id: 12, title: '维修' },
    { id: 13, title: '洗车' },
  ],
}

useFakeTimersEach()

async function open(info: unknown = { status: 1, result: RECORD }, option: unknown = { status: 1, result: OPTIONS }) {
  const fake = fakeUni()
  fake.on(RCC, (f) => ({ status: 1, result: TREE[String(f.pid ?? '')] ?? [] }))
  fake.on(INFO, info as never)
  fake.on(OPTION, option as never)
  fake.on(SAVE, { status: 1, msg: 'ok' })
  const page = await mountPage(CarInformationOne, {
    route: 'pages/car/other/carInformationOne',
    storage: { uid: '1', token: 't' },
  })
  await page.flush()
  return { fake, page, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

async function save({ w, page }: Opened) {
  await w.find('.shop-record__submit').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(100)
}
/**
 * Reads the element's live value, which follows typing, whereas the value attribute need not.
 */
const value = (o: Opened, cls: string) => (o.w.find(cls).element as HTMLInputElement).value

describe('repair-shop record', () => {
  it('opens on the stored record with its region, type and services, and saves it unchanged', async () => {
    const o = await open()
    const { w, fake } = o
    expect(value(o, '.shop-record__name')).toBe('西湖汽修厂')
    expect(value(o, '.shop-record__time')).toBe('08:00-18:00')
    expect(w.find('.region-pickers__province').text()).toBe('浙江省')
    expect(w.find('.region-pickers__area').text()).toBe('西湖区')
    // 330106 is the second county under 3301, and the placeholder takes position 0, so the picker
    // stands on 2.
    expect(w.find('.region-pickers__area').attributes('value')).toBe('2')
    expect(w.find('.shop-options__type-text').text()).toBe('快修快保')
    // The boxes follow the option order 11, 12, 13. The stored 11 and '13' tick the first and the
    // third.
    expect(w.findAll('checkbox').map((c) => c.attributes('checked'))).toEqual(['true', 'false', 'true'])
    await save(o)
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交申请' })
    const sent = fake.lastSent(SAVE) ?? {}
    // Comparing the key list as an array fixes the order of the fields as well as their presence,
    // which an object comparison would not do.
    expect(Object.keys(sent).filter((k) => k !== 'uid' && k !== 'token')).toEqual([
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
      'business_time',
      'type',
      'service',
      'status',
    ])
    expect(sent).toMatchObject({ county: '330106', type: '2', service: ['11', '13'], status: '1' })
    expect(fake.lastToast()).toBe('修改成功')
    expect(fake.navigations).toEqual([])
  })

  // The type picker has no placeholder, unlike the region pickers, so stored type 2 stands on
  // position 1. A type that is absent or not on offer falls back to position 0, and confirming
  // there sends id 1.
  it.each([
    ['the stored type', RECORD, '1', '2'],
    ['the first type when none is stored', { ...RECORD, type: null, type_txt: '' }, '0', '1'],
    ['the first type when the stored one is not offered', { ...RECORD, type: 9 }, '0', '1'],
  ])('the type picker opens on %s; "完成" without scrolling sends it', async (_name, record, position, sent) => {
    const o = await open({ status: 1, result: record })
    const picker = o.w.find('.shop-options__picker')
    expect(picker.attributes('value')).toBe(position)
    // The picker answers "完成" with the row it stands on.
    await picker.trigger('change', { detail: { value: Number(picker.attributes('value')) } })
    expect(o.w.find('.shop-options__type-text').text()).toBe(OPTIONS.repairer_type[Number(position)].title)
    await o.w.find('.shop-record__time').setValue('08:00-18:00')
    await save(o)
    expect(o.fake.lastSent(SAVE)).toMatchObject({ type: sent })
  })

  it('a new province empties city and county; offline and new services are sent', async () => {
    const o = await open()
    const { w, page, fake } = o
    // Position 2 is the second province, 31. City 3301 and its county belong to province 33, so
    // keeping them would send a region that does not exist.
    await w.find('.region-pickers__province').trigger('change', { detail: { value: 2 } })
    await page.flush()
    expect(w.find('.region-pickers__city').text()).toBe('选择市')
    await w.find('.shop-record__offline').trigger('click')
    await w.find('checkbox-group').trigger('change', { detail: { value: ['12'] } })
    // Position 0 is a real choice here, so a zero must not be taken for "nothing chosen": it sends
    // type 1.
    await w.find('.shop-options__picker').trigger('change', { detail: { value: 0 } })
    await save(o)
    expect(fake.lastSent(SAVE)).toMatchObject({
      province: '31',
      city: '',
      county: '',
      status: '0',
      type: '1',
      service: ['12'],
    })
  })

  // Null and empty are told apart: a province or type of null asks the user to choose, while an
  // empty one is reported as blank. Moving the province picker to its placeholder counts as empty,
  // not as never set. The untouched record saves, so each row's single change accounts for its
  // message.
  it.each([
    ['hours never set', { ...RECORD, business_time: null }, undefined, '营业时间不能为空'],
    ['no services ticked', RECORD, ['checkbox-group', []], '请选择服务内容'],
    ['province placeholder', RECORD, ['.region-pickers__province', 0], '省不能为空'],
    ['province never set', { ...RECORD, province: null, city: null, county: null }, undefined, '请选择省'],
    ['type never set', { ...RECORD, type: null }, undefined, '请选择店铺类型'],
    ['an empty type', { ...RECORD, type: '' }, undefined, '店铺类型不能为空'],
    ['no position', { ...RECORD, lat: '' }, undefined, '当前无法定位您的详细地址, 请重新定位'],
  ])('refuses to save: %s', async (_, record, change, message) => {
    const o = await open({ status: 1, result: record })
    // Rows without a change are refused on the loaded record alone.
    if (change) {
      await o.w.find(change[0] as string).trigger('change', { detail: { value: change[1] } })
      await o.page.flush()
    }
    await save(o)
    expect(o.fake.lastToast()).toBe(message)
    expect(o.fake.modals).toHaveLength(0)
  })

  it('a failed load opens empty (hours one blank), asks no lower regions; failed options hide their rows', async () => {
    const o = await open({ status: 0, msg: '您还未入驻' }, { status: 0, msg: 'x' })
    // The one region request is for the provinces. With no stored province or city, there is no
    // parent id to ask lower levels for.
    expect(o.fake.sent(RCC)).toHaveLength(1)
    expect(o.w.find('.shop-record__open').classes()).toContain('shop-record__choice--on')
    expect(o.w.find('.shop-options__type').exists()).toBe(false)
    expect(o.w.find('.shop-options__serve').exists()).toBe(false)
    await o.w.find('.shop-record__person').setValue('王')
    await o.w.find('.shop-record__phone').setValue('1')
    await o.w.find('.shop-record__name').setValue('店')
    // Only the person, phone and name are filled, so the hours message shows that the hours are
    // checked before the region, address and picture, which are still empty.
    await save(o)
    expect(o.fake.lastToast()).toBe('营业时间不能为空')
  })

  // The same null type is refused when the options have loaded. Here the user has no row to pick
  // from, so the check is left out and the record can still be saved.
  it('with the options not loaded a never-set type is not checked and goes as the empty text', async () => {
    const o = await open({ status: 1, result: { ...RECORD, type: null } }, { status: 0, msg: 'x' })
    await save(o)
    expect(o.fake.lastSent(SAVE)).toMatchObject({ type: '', province: '33' })
  })

  it('a refused save shows msg and keeps the edits', async () => {
    const o = await open()
    // Replaced after mounting, so the load is unaffected and just the save is refused.
    o.fake.on(SAVE, { status: 0, msg: '名称已存在' })
    await o.w.find('.shop-record__name').setValue('新名')
    await save(o)
    expect(o.fake.lastToast()).toBe('名称已存在')
    expect(value(o, '.shop-record__name')).toBe('新名')
  })
})
