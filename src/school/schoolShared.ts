// Small helpers shared by the school and coach pages.
import { mediaUrl } from '@/api/host'
import { openMapAt } from '@/platform/maps'
import type { PracticeArea } from '@/api/records/school'

/** The backend writes "0.0" for a school or coach not rated yet. */
export function isRated(score: unknown): boolean {
  return score !== undefined && score !== null && score !== '' && String(score) !== '0.0'
}

/** The backend sends an empty list in place of a missing area or question record. */
export function isRecord<T extends object>(value: unknown): value is T {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function hasArea(value: unknown): value is PracticeArea {
  return isRecord<PracticeArea>(value)
}

/** Opens the platform map at a point; a map that cannot be opened changes nothing. */
export function openLocation(lat: unknown, lng: unknown): void {
  const latitude = parseFloat(String(lat ?? ''))
  const longitude = parseFloat(String(lng ?? ''))
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
  openMapAt({ latitude, longitude })
}

/** Full-screen preview of album photos (relative `image` paths), starting at the tapped one. */
export function previewPhotos(photos: Array<{ image?: string }>, index: number): void {
  const urls = photos.map((p) => mediaUrl(p.image))
  if (!urls.length) return
  uni.previewImage({ current: Math.min(Math.max(index, 0), urls.length - 1), urls })
}
