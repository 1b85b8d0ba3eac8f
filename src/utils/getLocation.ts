// The phone's position, and the address of a point. Every call here answers and none rejects, so
// screens need no failure path: a failed read yields `code` -1 with empty coordinates.
//
// On H5 the browser gives WGS84 only (uni's GCJ-02 read needs a map key there), so GCJ-02 is
// computed from it with the public offset formula below.
//
// Address lookup (reverseGeocode) works without any map service key:
// - App: the platform's own geocoding, switched on in the position read (uni.getLocation with
//   `geocode`). It answers for the phone's current fix, which is the point the caller just read.
// - H5: browsers have no geocoder, so the built-in gazetteer of ./cityPoints names the city near
//   the point. The stand-in backend's cities are those of the gazetteer.
// setAddressResolver swaps the lookup (tests, or a geocoder of a later build).
import { nearbyCityAddress } from './cityPoints'

export interface LocationData {
  /** 1: a position; -1: none could be had. */
  code: 1 | -1
  latitude: number | ''
  longitude: number | ''
  [key: string]: unknown
}

export interface GeoPoint {
  latitude: number | ''
  longitude: number | ''
}

type CoordType = 'gcj02' | 'wgs84'

const FAILED = (): LocationData => ({ code: -1, latitude: '', longitude: '' })

// The national offset (GCJ-02) of a WGS84 point; points outside China keep their coordinates.
const EARTH_A = 6378245.0
const EARTH_EE = 0.006693421622965943

function offsetLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function offsetLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271)
    return { latitude, longitude }
  const radLat = (latitude / 180.0) * Math.PI
  const magic = 1 - EARTH_EE * Math.sin(radLat) * Math.sin(radLat)
  const sqrtMagic = Math.sqrt(magic)
  const dLat =
    (offsetLat(longitude - 105.0, latitude - 35.0) * 180.0) /
    (((EARTH_A * (1 - EARTH_EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng =
    (offsetLng(longitude - 105.0, latitude - 35.0) * 180.0) / ((EARTH_A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

const H5_POSITION_WAIT_MS = 15000

function read(type: CoordType): Promise<LocationData> {
  return new Promise((settle) => {
    const guards: ReturnType<typeof setTimeout>[] = []
    let done = false
    const resolve = (value: LocationData) => {
      if (done) return
      done = true
      guards.forEach(clearTimeout)
      settle(value)
    }
    // #ifdef H5
    // A browser location prompt left unanswered would hold the screen's lists forever.
    guards.push(setTimeout(() => failed('no answer to the location prompt'), H5_POSITION_WAIT_MS))
    // #endif
    // A denied or failed read is no position on every platform: callers keep the city they have.
    const failed = (err: unknown) => {
      console.debug('[location] position failed', err)
      resolve(FAILED())
    }
    try {
      // #ifdef H5
      uni.getLocation({
        type: 'wgs84',
        success: (res) =>
          resolve({ ...res, ...(type === 'gcj02' ? wgs84ToGcj02(res.latitude, res.longitude) : {}), code: 1 }),
        fail: failed,
      })
      // #endif
      // #ifndef H5
      uni.getLocation({
        type,
        success: (res) => resolve({ ...(res as object), code: 1 } as LocationData),
        fail: failed,
      })
      // #endif
    } catch (err) {
      failed(err)
    }
  })
}

/** The position in GCJ-02 (the national offset system); the one screens use. */
export function getLocationGD(): Promise<LocationData> {
  return read('gcj02')
}

/** The position in GPS (WGS84) coordinates. */
export function getLocation(): Promise<LocationData> {
  return read('wgs84')
}

/**
 * A GCJ-02 position with the platform's address lookup on: the platform's result as it came, or its
 * failure result as a value.
 */
export function getLocationAddress(): Promise<UniApp.GetLocationSuccess | { errMsg?: string; address?: undefined }> {
  return new Promise((resolve) => {
    try {
      uni.getLocation({
        type: 'gcj02',
        geocode: true,
        success: (res) => resolve(res),
        fail: (err) => {
          console.debug('[location] position failed', err)
          resolve(err)
        },
      })
    } catch (err) {
      resolve({ errMsg: String(err) })
    }
  })
}

/** Address text of the platform's address record: province, city, district, street … in order. */
export function addressText(address: unknown): string {
  if (typeof address === 'string') return address
  if (!address || typeof address !== 'object') return ''
  const a = address as Record<string, unknown>
  return ['province', 'city', 'district', 'street', 'streetNum', 'poiName']
    .map((key) => (typeof a[key] === 'string' ? (a[key] as string) : ''))
    .join('')
}

export type AddressResolver = (point: GeoPoint) => Promise<string> | string

async function platformResolver(point: GeoPoint): Promise<string> {
  // #ifdef H5
  return nearbyCityAddress(point.latitude, point.longitude)
  // #endif
  // #ifndef H5
  return addressText((await getLocationAddress())?.address)
  // #endif
}

let resolver: AddressResolver = platformResolver

/** Replaces the address lookup; without an argument the platform's comes back. */
export function setAddressResolver(next?: AddressResolver): void {
  resolver = next ?? platformResolver
}

/** The address text of a point, or "" when none is known. Never rejects. */
export async function reverseGeocode(point: GeoPoint): Promise<string> {
  try {
    const text = await resolver(point)
    return typeof text === 'string' ? text : ''
  } catch (err) {
    console.debug('[location] address lookup failed', err)
    return ''
  }
}
