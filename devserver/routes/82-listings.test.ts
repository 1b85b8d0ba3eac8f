// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Session, type TestServer } from '../lib/testServer'

/**
 * The server and both sessions are shared by all tests. Listings added in the read-back tests are
 * not deleted and stay in the seller's list for later ones.
 */
let server: TestServer
let seller: Session
let other: Session

// The server has to be up before the sign-ins, which go through it. Two users are needed so that
// each owner-only rule can be tried from both sides.
beforeAll(async () => {
  server = await startTestServer()
  seller = await server.signIn('13800138002')
  other = await server.signIn('13800138004')
})
// If the start fails, `server` is still undefined; the optional call avoids a second error that
// would hide the first.
afterAll(() => server?.close())

// Lists of records go keyed by position, as the form sends them.
const CAR = {
  name: '丰田 卡罗拉',
  province: 330000,
  city: 330100,
  county: '',
  brand: 6,
  series: 61,
  type: 611,
  license_time: '2020-05-01',
  mileage: '3.5',
  isnew: 0,
  price: '8.8',
  avatar: '/Uploads/cars/car1.svg',
  images: ['/Uploads/cars/car2.svg'],
  gallery: { 0: { name: '外观', image: ['/Uploads/cars/car2.svg'] }, 1: { name: '内饰', image: [] } },
  transfer_nums: '1',
  is_mortgage: 1,
  channel: 1,
  coach: 0,
  config_group: {
    0: { id: 0, label_id: 1, label: '2023款', set_id: 1, set: '基础配置', title: 't', attention: 'a', price: 'p' },
  },
}
/**
 * Brand 1, series 11 and type 101 are ids the read-back test expects to see resolved to names, so
 * they can't be changed freely. The empty description is accepted because that field is not
 * required.
 */
const MOTO = {
  name: '雅马哈 NMAX',
  province: 330000,
  city: 330100,
  county: '',
  brand: 1,
  series: 11,
  type: 101,
  license_time: '2022-03-01',
  isnew: 1,
  price: '2.3',
  avatar: '/Uploads/cars/moto1.svg',
  images: ['/Uploads/cars/moto2.svg'],
  description: '',
  config_group: { 0: { id: 0, label_id: 1, label: '街车', title: 't', description: 'd', price: 'p' } },
}

// Each row gives the kind, its four routes and a valid record, so one test body covers cars and
// motorcycles alike. `kind` also selects the store that `ownListing` reads.
describe.each([
  ['car', '/car/addCar', '/car/modifycar', '/car/mycar', '/car/delcar', CAR],
  ['moto', '/moto/addMoto', '/moto/modifymoto', '/moto/mymoto', '/moto/delmoto', MOTO],
] as const)('stand-in own %s listings', (kind, add, modify, mine, del, record) => {
  it('keeps a listing for review, lists it for its owner only, saves changes and deletes it', async () => {
    expect(await server.post(add, record)).toMatchObject({ status: 0, msg: '请先登录' })
    // Only the name is spoiled, so the message shows that a lone space counts as missing.
    expect(await server.post(add, { ...record, name: ' ' }, seller)).toMatchObject({ msg: '车辆名称不能为空' })
    expect(await server.post(add, { ...record, images: [] }, seller)).toMatchObject({ status: 0 })
    const added = await server.post(add, record, seller)
    expect(added).toMatchObject({ status: 1 })
    const id = added.result.id
    const rows = (await server.post(mine, {}, seller)).result
    // The new listing is expected first because the list is sorted by newest `addtime`. The price
    // matches without conversion because the form sends it as text, which is how it is stored.
    expect(rows[0]).toEqual({
      id,
      avatar: record.avatar,
      name: record.name,
      shelves_txt: '审核中',
      price: record.price,
    })
    // Looks for the id instead of expecting an empty list, since the other user may have listings
    // of their own.
    expect((await server.post(mine, {}, other)).result.some((r: { id: number }) => r.id === id)).toBe(false)

    // Reads the stored record, because the list rows don't carry the owner, the pictures or the
    // configuration.
    const kept = await server.control('ownListing', { kind, id })
    expect(kept).toMatchObject({ uid: 1003, shelves: 0, images: record.images })
    // The form sent this as { 0: {...} }; it must be stored as a plain list.
    expect(kept.config_group).toEqual([expect.objectContaining({ title: 't', price: 'p' })])
    // Only cars have a gallery. The second group checks that a group without pictures is kept.
    if (kind === 'car')
      expect(kept.gallery).toEqual([
        { name: '外观', image: record.images },
        { name: '内饰', image: [] },
      ])

    // This call and the next send the same body and differ only in the session, so the refusal can
    // only come from ownership.
    expect(await server.post(modify, { id, ...record, name: '改' }, other)).toMatchObject({ status: 0 })
    expect(await server.post(modify, { id, ...record, name: '改' }, seller)).toMatchObject({ status: 1 })
    expect((await server.control('ownListing', { kind, id })).name).toBe('改')

    // The stranger's attempt comes first, while the listing still exists; after the owner's delete
    // it would be refused anyway.
    expect(await server.post(del, { id }, other)).toMatchObject({ status: 0 })
    expect(await server.post(del, { id }, seller)).toMatchObject({ status: 1 })
    expect((await server.post(mine, {}, seller)).result.some((r: { id: number }) => r.id === id)).toBe(false)
  })
})

describe('stand-in listing read back by its owner', () => {
  // The expected shapes are strict about types: the forms send numeric ids, yet some must come
  // back as text ('6', '330100') and others as numbers (61, 330000).
  it.each([
    [
      'car',
      '/car/addCar',
      '/car/detail',
      CAR,
      {
        brand_detail: { brand_id: '6', brand: '丰田' },
        series_detail: { car_series_id: 61, car_series: '丰田S系' },
        type_detail: expect.objectContaining({ car_type_id: 611, car_type: '2023款 1.5T 舒适型' }),
        province_txt: { id: 330000, name: '浙江省' },
        city_txt: { id: '330100', name: '杭州市' },
        county_txt: {},
        transfer_nums: '1',
        is_mortgage: 1,
        car_config_lists: [expect.objectContaining({ label_id: '1', set_id: '1', title: 't' })],
      },
    ],
    [
      'moto',
      '/moto/addMoto',
      '/moto/detail',
      MOTO,
      {
        brand: '1',
        brand_txt: '雅马哈',
        series: '11',
        series_txt: '雅马哈经典系列',
        type: '101',
        type_txt: '标准版',
        province_txt: { id: 330000, name: '浙江省' },
        moto_config_lists: [expect.objectContaining({ label_id: '1', title: 't' })],
      },
    ],
  ] as const)(
    'a %s waiting for review opens for its owner in the shape the form reads',
    async (_, add, detail, record, shape) => {
      const { id } = (await server.post(add, record, seller)).result
      expect((await server.post(detail, { id }, seller)).result).toMatchObject(shape)
      // `undefined` is a visitor without a session. Both strangers must get the same "does not
      // exist" message, so the reply doesn't reveal a listing under review.
      for (const stranger of [other, undefined])
        expect(await server.post(detail, { id }, stranger)).toMatchObject({ status: 0, msg: '车辆不存在' })
    },
  )

  it('every seeded car of the seller opens with its brand, series, model and region named', async () => {
    // Seeded cars have ids up to 20; the filter leaves out listings that earlier tests added for
    // this seller.
    const seeded = (await server.post('/car/mycar', {}, seller)).result.filter((r: { id: number }) => r.id <= 20)
    expect(seeded.length).toBeGreaterThan(0)
    for (const row of seeded) {
      const d = (await server.post('/car/detail', { id: row.id }, seller)).result
      // The second argument of `expect` is the failure message, so a failing run names the car at
      // fault.
      expect(d.brand_detail.brand, row.name).toBeTruthy()
      expect(d.series_detail.car_series, row.name).toBeTruthy()
      // Both type ids are turned into text first, so the check is about the same model, not about
      // number against string.
      expect([String(d.type_detail.car_type_id), d.type_detail.car_type], row.name).toEqual([
        String(d.type),
        expect.any(String),
      ])
      expect(d.province_txt.name, row.name).toBeTruthy()
      expect(d.city_txt.name, row.name).toBeTruthy()
    }
  })
})
