/*
 * Checks position reads and address lookup against a fake `uni`, whose `location` is set to a
 * point or to 'fail' before each read. The statically imported functions ask the platform for the
 * coordinate type they need and geocode through it. The H5 group loads the module again under a
 * `platform=h5` query, where the shift to GCJ-02, the city table and the prompt timeout come into
 * play. The remaining groups feed plain values to the lookup wrapper, the gazetteer and the offset
 * formula.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, useFakeTimersNow } from '@test/support'
import {
  addressText,
  getLocation,
  getLocationAddress,
  getLocationGD,
  reverseGeocode,
  setAddressResolver,
  wgs84ToGcj02,
} from './getLocation'
import { nearbyCityAddress } from './cityPoints'

// The lookup is a module-level variable in getLocation, so a resolver plugged in by one test would
// answer in the next one. Calling the setter without an argument brings the platform lookup back.
afterEach(() => setAddressResolver())

describe('position reads', () => {
  it.each([
    ['getLocationGD', getLocationGD],
    ['getLocation', getLocation],
  ])('%s: a position keeps the platform fields beside code 1', async (_name, read) => {
    // Accuracy is not set here: the fake adds its own 10, which shows that fields of the platform
    // result pass through the spread beside `code`.
    fakeUni().location = { latitude: 30.27, longitude: 120.15 }
    expect(await read()).toEqual({ latitude: 30.27, longitude: 120.15, accuracy: 10, code: 1 })
  })

  it.each([
    ['getLocationGD', getLocationGD],
    ['getLocation', getLocation],
  ])('%s: a failed read answers code -1 with exactly two empty coordinates', async (_name, read) => {
    fakeUni().location = 'fail'
    await expect(read()).resolves.toEqual({ code: -1, latitude: '', longitude: '' })
  })

  it('a platform call that throws is a failed read too', async () => {
    const api = fakeUni().api
    // The call is replaced on the fake's own api object, so the original goes back in `finally`,
    // even when the expectation fails.
    const original = api.getLocation
    api.getLocation = () => {
      throw new Error('no location service')
    }
    try {
      await expect(getLocationGD()).resolves.toEqual({ code: -1, latitude: '', longitude: '' })
    } finally {
      api.getLocation = original
    }
  })

  it('getLocationAddress hands back the platform result, or its failure, without a code', async () => {
    const address = { province: '浙江省', city: '杭州市' }
    fakeUni().location = { latitude: 30.27, longitude: 120.15, address } as any
    expect(await getLocationAddress()).toEqual({ latitude: 30.27, longitude: 120.15, accuracy: 10, address })
    fakeUni().location = 'fail'
    expect(await getLocationAddress()).toEqual({ errMsg: 'getLocation:fail' })
  })
})

describe('position reads of the H5 build', () => {
  // The same module as the web build compiles it (its #ifdef H5 branches).
  const H5_BUILD = './getLocation.ts?platform=h5'
  // The path sits in a constant and carries a query, so the type has to come from the cast. The
  // query also makes this a separate module instance with its own `resolver`, which the
  // `setAddressResolver` imported above does not reach.
  const h5 = () => import(/* @vite-ignore */ H5_BUILD) as Promise<typeof import('./getLocation')>
  it('asks the browser for WGS84 and gives GCJ-02 to getLocationGD, WGS84 to getLocation', async () => {
    const { getLocationGD: gd, getLocation: gps } = await h5()
    const asked: unknown[] = []
    const api = fakeUni().api
    const original = api.getLocation
    // The comma expression notes the requested type, then forwards to the original call and
    // returns its result.
    api.getLocation = (o: any) => (asked.push(o.type), original(o))
    fakeUni().location = { latitude: 39.90872, longitude: 116.39748 }
    const shifted = await gd()
    expect(shifted).toMatchObject({ code: 1, accuracy: 10 })
    // The shift adds about 0.0014 degrees: 39.90872 becomes 39.91012. Four digits of closeness
    // allow a difference below 0.00005, far less than the shift itself, so an unshifted latitude
    // would fail.
    expect(shifted.latitude).toBeCloseTo(39.91012, 4)
    expect(await gps()).toEqual({ latitude: 39.90872, longitude: 116.39748, accuracy: 10, code: 1 })
    expect(asked).toEqual(['wgs84', 'wgs84'])
  })

  it.each([
    ['a denied or failed read', (fake: ReturnType<typeof fakeUni>) => (fake.location = 'fail')],
    [
      'a throwing platform call',
      (fake: ReturnType<typeof fakeUni>) =>
        (fake.api.getLocation = () => {
          throw new Error('no location service')
        }),
    ],
  ])('%s answers code -1 with exactly two empty coordinates, as the app does', async (_name, arrange) => {
    const { getLocationGD: gd, getLocation: gps } = await h5()
    arrange(fakeUni())
    // `toEqual` on the whole object also rules out leftover fields such as `accuracy` in a failed
    // read.
    for (const read of [gd, gps]) await expect(read()).resolves.toEqual({ code: -1, latitude: '', longitude: '' })
  })

  it.each([
    [{ latitude: 30.274085, longitude: 120.15507 }, '浙江省杭州市'],
    [{ latitude: '', longitude: '' }, ''],
  ] as const)('names the city of %j from the built-in table: %j', async (point, address) => {
    const { reverseGeocode: lookup } = await h5()
    // With the platform read failing, a city name can come only from the table. The first point
    // lies a few metres from the Hangzhou entry; the empty pair is turned away before `Number('')`
    // could make it 0.
    fakeUni().location = 'fail'
    expect(await lookup(point)).toBe(address)
  })

  it('a location prompt left unanswered ends as a failed read after 15 s', async () => {
    const { getLocationGD: gd } = await h5()
    // The clock must be fake before the read starts, because `read` sets its timeout at once.
    useFakeTimersNow()
    fakeUni().api.getLocation = () => undefined
    let answer: unknown
    // Awaiting the read here would hang: nothing settles it until the clock is moved below.
    void gd().then((a) => (answer = a))
    // 14999 ms leaves the read open and one more reaches the limit of 15000, which pins the wait
    // to the millisecond.
    await vi.advanceTimersByTimeAsync(14999)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toEqual({ code: -1, latitude: '', longitude: '' })
  })
})

describe('reverseGeocode', () => {
  it("the app's lookup joins the platform's address record in order", async () => {
    // `country` is part of the record but not of the keys `addressText` joins, so the expected
    // text begins with the province.
    fakeUni().location = {
      latitude: 22.8,
      longitude: 108.3,
      address: { country: '中国', province: '广西壮族自治区', city: '南宁市', district: '青秀区', street: '民族大道' },
    } as any
    expect(await reverseGeocode({ latitude: 22.8, longitude: 108.3 })).toBe('广西壮族自治区南宁市青秀区民族大道')
  })

  it.each([
    ['a failed lookup', () => Promise.reject(new Error('offline'))],
    [
      'a throwing lookup',
      () => {
        // This throws before any promise exists. It is still caught because `reverseGeocode` calls
        // the resolver inside its `try`.
        throw new Error('boom')
      },
    ],
    ['an odd answer', () => 42 as unknown as string],
  ])('%s yields "" and never rejects', async (_name, resolver) => {
    setAddressResolver(resolver)
    await expect(reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toBe('')
  })

  it('a plugged lookup gets the point', async () => {
    const seen: unknown[] = []
    setAddressResolver((point) => {
      seen.push(point)
      return '浙江省杭州市'
    })
    expect(await reverseGeocode({ latitude: 30, longitude: 120 })).toBe('浙江省杭州市')
    expect(seen).toEqual([{ latitude: 30, longitude: 120 }])
  })

  // An empty city adds nothing between province and district, a text passes unchanged, and a
  // missing record gives "".
  it.each([
    [{ province: '北京市', city: '', district: '朝阳区' }, '北京市朝阳区'],
    ['浙江省杭州市', '浙江省杭州市'],
    [undefined, ''],
  ])('addressText(%j) → %s', (address, text) => {
    expect(addressText(address)).toBe(text)
  })
})

describe('built-in gazetteer', () => {
  // The second point is about half a kilometre from the Nanning entry. The fourth is some 200 km
  // from Ningbo, the nearest entry, so it exceeds NEARBY_KM and names no city.
  it.each([
    [30.274085, 120.15507, '浙江省杭州市'],
    [22.82, 108.37, '广西壮族自治区南宁市'],
    [39.9, 116.4, '北京市'],
    [27.99, 120.69, ''],
    ['', '', ''],
  ])('(%s, %s) → %j', (lat, lng, address) => {
    expect(nearbyCityAddress(lat, lng)).toBe(address)
  })
})

describe('wgs84ToGcj02', () => {
  it('shifts a point in China by the national offset and leaves others alone', () => {
    const beijing = wgs84ToGcj02(39.90872, 116.39748)
    expect(beijing.latitude).toBeCloseTo(39.91012, 4)
    expect(beijing.longitude).toBeCloseTo(116.40372, 4)
    // Longitude 2.2945 is below the lower bound 72.004, so the input comes back untouched and
    // exact equality holds.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })
})
