/*
 * Covers editing a stored lease-shop record, which has no hours, type or services and so makes no
 * option request. open() serves the given record and save() submits it; the tests then compare the
 * request or the message that stopped it. The last test saves twice on one page to show which
 * edits have reached the form by each point.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CarInformationTwo from './carInformationTwo.vue'

const RCC = '/region/getRccList'
const SAVE = '/Lease/modify'
const TREE: Record<string, { id: number; name: string }[]> = {
  '': [{ id: 33, name: '浙江省' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}
/**
 * There is no status here, and the county is empty. Both are deliberate starting points for the
 * first test, and tests that need something else spread their changes over this record.
 */
const RECORD = {
  name: '西湖租车行',
  avatar: '/Uploads/l.png',
  username: '赵六',
  phone: '13800138004',
  address: '天目山路200号',
  province: 33,
  city: 3301,
  county: '',
  province_name: '浙江省',
  city_name: '杭州市',
  county_name: '',
  lat: 30.27,
  lng: 120.13,
}

useFakeTimersEach()

async function open(record: object = RECORD) {
  const fake = fakeUni()
  fake.on(RCC, (f) => ({ status: 1, result: TREE[String(f.pid ?? '')] ?? [] }))
  fake.on('/Lease/info', { status: 1, result: record })
  fake.on(SAVE, { status: 1 })
  const page = await mountPage(CarInformationTwo, {
    route: 'pages/car/other/carInformationTwo',
    storage: { uid: '1', token: 't' },
  })
  await page.flush()
  return { fake, page, w: page.wrapper }
}

async function save({ w, page }: Awaited<ReturnType<typeof open>>) {
  await w.find('.shop-record__submit').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(100)
}

describe('lease-shop record', () => {
  // A missing status counts as offline, so the save turns it into '0' instead of leaving the field
  // out.
  it('a record without status opens offline and saves the eleven fields with status 0', async () => {
    const o = await open()
    expect(o.w.find('.shop-record__offline').classes()).toContain('shop-record__choice--on')
    expect(o.w.find('.shop-record__time').exists()).toBe(false)
    expect(o.w.find('.shop-options__type').exists()).toBe(false)
    expect(o.fake.sent('/Repairer/getOption')).toHaveLength(0)
    await save(o)
    const sent = o.fake.lastSent(SAVE)
    const { uid: _u, token: _t, ...fields } = sent ?? {}
    // toEqual permits no further keys, so a type, service or business_time slipping into this
    // request would fail the test.
    expect(fields).toEqual({
      name: '西湖租车行',
      avatar: '/Uploads/l.png',
      username: '赵六',
      phone: '13800138004',
      address: '天目山路200号',
      province: '33',
      city: '3301',
      county: '',
      lat: '30.27',
      lng: '120.13',
      status: '0',
    })
    expect(o.fake.lastToast()).toBe('修改成功')
  })

  // Each row spoils one part of a record that otherwise saves. A name of one space counts as
  // blank, and a null province is answered differently from an empty one. The empty county of the
  // base record is no obstacle.
  it.each([
    ['blank name', { name: ' ' }, '租聘店名称不能为空'],
    ['province never set', { province: null, city: null, county: null }, '请选择省'],
    ['an empty province', { province: '', city: '', county: '' }, '省不能为空'],
    ['no address', { address: '' }, '租聘店地址不能为空'],
    ['no picture', { avatar: '' }, '租聘店头像不能为空'],
  ])('stops at the first failure: %s', async (_, change, message) => {
    const o = await open({ ...RECORD, ...change })
    await save(o)
    expect(o.fake.lastToast()).toBe(message)
    expect(o.fake.sent(SAVE)).toHaveLength(0)
  })

  it('a new picture and a chosen place replace the old ones; a cancelled choice keeps them', async () => {
    const o = await open({ ...RECORD, status: 1 })
    // The pick and the upload answer must be queued before the click that consumes them.
    o.fake.imagePicks.push(['/tmp/x.jpg'])
    o.fake.uploadAnswers.push({ status: 1, result: '/Uploads/new.png' })
    await o.w.find('.shop-record__avatar-row').trigger('click')
    await o.page.flush()
    const api = o.fake.api as unknown as Record<string, unknown>
    // A cancelled choice arrives through the fail callback, and the address has to survive it.
    api.chooseLocation = (opt: { fail: (e: unknown) => void }) => opt.fail({ errMsg: 'cancel' })
    await o.w.find('.shop-address__locate').trigger('click')
    await o.page.flush()
    // Swapping the stub changes nothing by itself, as it runs only on the next click. The save
    // right below therefore still carries the old address, together with the new picture.
    api.chooseLocation = (opt: { success: (e: unknown) => void }) =>
      opt.success({ errMsg: 'chooseLocation:ok', address: '新地址', latitude: 31, longitude: 121 })
    await save(o)
    expect(o.fake.lastSent(SAVE)).toMatchObject({ avatar: '/Uploads/new.png', address: '天目山路200号', status: '1' })
    await o.w.find('.shop-address__locate').trigger('click')
    await o.page.flush()
    await save(o)
    // Address and coordinates must move together, or the record would point to a place other than
    // the one it names.
    expect(o.fake.lastSent(SAVE)).toMatchObject({ address: '新地址', lat: '31', lng: '121' })
  })
})
