// What the dealer application, the dealer record and the valuation form share: the location
// chooser and the texts of their checks.
import { openLocationChooser } from '@/platform/maps'

export const EMPTY_SLOT = '/static/partner/upload.svg'
export const NO_POSITION = '当前无法定位您的详细地址, 请重新定位'

export interface ChosenPlace {
  address: string
  latitude: number | string
  longitude: number | string
}

/** Opens the location chooser; yields the chosen place, or undefined when cancelled, failed or unavailable. */
export async function chooseLocation(): Promise<ChosenPlace | undefined> {
  const res = await openLocationChooser()
  if (!res) return undefined
  return { address: String(res.address ?? ''), latitude: res.latitude ?? '', longitude: res.longitude ?? '' }
}

/** Both coordinates are set. */
export function isLocated(lat: unknown, lng: unknown): boolean {
  const set = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
  return set(lat) && set(lng)
}
