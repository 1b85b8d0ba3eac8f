// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * One server serves every test in the file, so what one test writes stays visible to the ones
 * after it; the message test, for instance, leaves its text on car 2.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

/**
 * Asks for page 1 with room for 50 rows, so the 20 listed cars fit in one reply and a row count
 * measures the filter rather than the paging. The caller's fields are spread last and would win
 * over these defaults.
 */
const cars = async (fields: Record<string, unknown>) =>
  (await server.post('/car/car', { p: 1, lpage: 50, ...fields })).result

describe('stand-in car market', () => {
  it('lists 20 cars and 10 motorcycles in pages, with list rows and pictures', async () => {
    const pages = []
    // Page 3 lies past the end on purpose: 20 cars at 10 a page give 10, 10 and then an empty
    // list, not an error.
    for (const p of [1, 2, 3]) pages.push((await server.post('/car/car', { p, lpage: 10 })).result)
    expect(pages.map((r) => r.length)).toEqual([10, 10, 0])
    const ids = pages.flat().map((r) => r.id)
    // Comparing the sorted ids with exactly 1 to 20 catches a car repeated on two pages as well as
    // one skipped between them. The numeric comparer matters, since a plain sort would put 10
    // before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(pages[0][0]).toEqual(
      expect.objectContaining({ avatar: expect.stringMatching(/^\/Uploads\/cars\//), city_txt: expect.any(Object) }),
    )
    const motos = (await server.post('/moto/moto', { p: 1, lpage: 20 })).result
    // A plain string sort is enough here because the ids 101 to 110 all have three digits.
    expect(motos.map((r) => r.id).sort()).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i))
    expect(motos[0]).not.toHaveProperty('mileage')
  })

  // Each case holds a label, the fields to send and a predicate over the list row `r` and its
  // detail record `d`. Price is judged on the row, the others on the detail. Band 2 is half open:
  // 5 passes, 10 does not.
  it.each([
    ['isnew', { isnew: 1 }, (r, d) => d.isnew === 1],
    ['brand', { brand: 5 }, (r, d) => d.brand === 5],
    ['coach', { coach: 1 }, (r, d) => d.coach === 1],
    ['channel', { channel: 1 }, (r, d) => d.channel === 1],
    ['price band 2', { price: 2 }, (r) => r.price >= 5 && r.price < 10],
    ['body type 2', { type: 2 }, (r, d) => d.model === 'SUV'],
  ])('the %s filter keeps only matching rows', async (_, fields, test) => {
    const rows = await cars(fields)
    // Without this lower bound the loop below would pass on an empty reply; the upper bound shows
    // that the filter removed at least one of the 20 cars.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(20)
    for (const r of rows) expect(test(r, (await server.post('/car/detail', { id: r.id })).result)).toBe(true)
  })

  it('"不限" (0) and empty filters list everything; sort 1 is by price; a keyword matches the name', async () => {
    expect(await cars({ age: 0, type: 0, price: '', order: '' })).toHaveLength(20)
    const cheap = (await cars({ order: 1 })).map((r) => r.price)
    // The copy is needed because `sort` works in place; sorting `cheap` itself would compare the
    // array with itself and pass in any order.
    expect(cheap).toEqual([...cheap].sort((a, b) => a - b))
    const hits = await cars({ keyword: '大众' })
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((r) => r.name.includes('大众'))).toBe(true)
  })

  it('options, brands, series and car types hang together', async () => {
    const options = (await server.post('/car/getCarOptions')).result
    expect(options.orders[0].name).toBe('默认排序')
    expect(Object.keys(options.prices)).toEqual(['1', '2', '3', '4'])
    expect(options.brand_hots.some((b) => b.brand_logo_url === '')).toBe(true)
    const brands = (await server.post('/car/getCarSpecification', { type: 'brand' })).result
    // The brand groups must arrive with their keys already in sorted order, since the reply's own
    // key order is compared with a sorted copy.
    expect(Object.keys(brands.brand_lists)).toEqual([...Object.keys(brands.brand_lists)].sort())
    const { series } = (await server.post('/car/getCarSpecification', { type: 'series', brand: 5 })).result
    expect(series).toHaveLength(2)
    // The lookup goes down one level at a time: the series id from the previous reply is what
    // selects the car types here.
    const types = (
      await server.post('/car/getCarSpecification', { type: 'car_type', brand: 5, series: series[0].car_series_id })
    ).result.car_type
    expect(types[0]).toEqual({ car_type_id: expect.any(Number), car_type: expect.any(String) })
    // The motorcycle replies use other keys than the car ones: a series carries `id` instead of
    // `car_series_id`, and the models come under `type` instead of `car_type`.
    const moto = (await server.post('/moto/getMotoSpecification', { type: 'series', brand: 1 })).result.series
    expect(
      (await server.post('/moto/getMotoSpecification', { type: 'moto_type', brand: 1, series: moto[0].id })).result
        .type,
    ).toHaveLength(2)
  })

  it('details, parameters and an unknown id', async () => {
    const car = (await server.post('/car/detail', { id: 1 })).result
    expect(car).toMatchObject({ id: 1, business: { name: expect.any(String) }, city_txt: { name: expect.any(String) } })
    expect(Object.values(car.car_config_data)[0]).toMatchObject({
      set: [expect.objectContaining({ list: expect.any(Array) })],
    })
    const codes = (await server.post('/car/getCarParameter', { id: 1 })).result.map((p) => p.code)
    // Each parameter code has to be a key of the same car's `type_detail`, so a code added on one
    // side only fails here.
    for (const code of codes) expect(car.type_detail).toHaveProperty(code)
    expect((await server.post('/moto/detail', { id: 101 })).result.moto_config_data).toBeTruthy()
    expect((await server.post('/car/detail', { id: 999 })).status).toBe(0)
    // Id 1 is a car but not a motorcycle, so this shows that the two kinds are looked up
    // separately.
    expect((await server.post('/moto/getMotoParameter', { id: 1 })).status).toBe(0)
  })

  it('a message needs a session and a text, and then shows on the listing', async () => {
    expect((await server.post('/car/carmsg', { id: 2, content: '还在吗' })).status).not.toBe(1)
    const session = await server.signIn('13800138004')
    // A lone space counts as no text, even with a valid session.
    expect((await server.post('/car/carmsg', { id: 2, content: ' ' }, session)).status).toBe(0)
    expect((await server.post('/car/carmsg', { id: 2, content: '还在吗' }, session)).status).toBe(1)
    // New messages go to the end of the list, and the exact match means an entry exposes its
    // content without the sender.
    expect((await server.post('/car/detail', { id: 2 })).result.car_msg.at(-1)).toEqual({ content: '还在吗' })
  })

  it('dealers answer by city with a distance only when a position is sent, and list their cars', async () => {
    // An empty `city` means no city filter, so all four dealers come back, here with a position
    // that gives them a distance.
    const all = (await server.post('/business/businesslist', { lat: 30.27, lng: 120.15, city: '', p: 1, lpage: 10 }))
      .result
    expect(all).toHaveLength(4)
    expect(all[0].distance).not.toBe('')
    const local = (await server.post('/business/businesslist', { lat: '', lng: '', city: 330200, p: 1, lpage: 10 }))
      .result
    // Checks two things at once: city 330200 has exactly one dealer, and without coordinates its
    // distance is an empty string, not 0.
    expect(local.map((d) => d.distance)).toEqual([''])
    const info = (await server.post('/business/businessinfo', { bid: 1, lat: '', lng: '' })).result
    expect(info).toMatchObject({ name: '西湖二手车行', distance: '', business_time: expect.any(String) })
    const carsOf = (await server.post('/car/businesscar', { bid: 1, p: 1, lpage: 10 })).result
    expect(carsOf.length).toBeGreaterThan(0)
    // `toEqual` rejects extra keys, so adding a field to these rows means changing this test too.
    expect(carsOf[0]).toEqual({
      id: expect.any(Number),
      avatar: expect.any(String),
      name: expect.any(String),
      model: expect.any(String),
    })
  })

  it('series of a brand by model, and a ranking in descending order', async () => {
    const all = (await server.post('/car/getSeriesList', { p: 1, lpage: 10, brand: 1, pmodel_id: '' })).result
    expect(all).toHaveLength(2)
    expect((await server.post('/car/getSeriesList', { p: 1, lpage: 10, brand: 1, pmodel_id: 1 })).result).toHaveLength(
      1,
    )
    const rank = (await server.post('/car/carSeriesRank', { p: 1, lpage: 30, model_id: '' })).result
    expect(rank).toHaveLength(20)
    // Ties are allowed: equal `nums` values sort to the same sequence, so only a rise from one row
    // to the next fails.
    expect(rank.map((r) => r.nums)).toEqual([...rank.map((r) => r.nums)].sort((a, b) => b - a))
  })
})
