// Maps need a map-service key in src/manifest.json. Without one the web build's location chooser
// opens a place search that never loads and the map view stays blank, so a build without a key
// says so once, here, and draws neither.
// #ifdef APP-PLUS
import manifest from '@/manifest.json'
// #endif

export const MAPS_UNAVAILABLE = '当前版本暂不支持地图'

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** The key fields of each map SDK the app build can carry (`app-plus.distribute.sdkConfigs.maps`). */
const APP_KEY_FIELDS: Record<string, string[]> = {
  amap: ['appkey_android', 'appkey_ios'],
  baidu: ['appkey_android', 'appkey_ios'],
  google: ['APIKey_android', 'APIKey_ios'],
  tencent: ['key'],
}

/** The app build: some map SDK of the manifest has a key. */
export function appMapKeyConfigured(config: unknown): boolean {
  const maps = (config as any)?.['app-plus']?.distribute?.sdkConfigs?.maps
  if (!maps || typeof maps !== 'object') return false
  return Object.entries(APP_KEY_FIELDS).some(([sdk, fields]) => fields.some((field) => filled(maps[sdk]?.[field])))
}

/**
 * The web build: uni puts the manifest's `h5.sdkConfigs.maps` keys into its runtime config at build
 * time, and its map and chooser use the first one set.
 */
export function h5MapKeyConfigured(uniConfig: unknown): boolean {
  const config = (uniConfig ?? {}) as Record<string, unknown>
  return ['bMapKey', 'qqMapKey', 'googleMapKey', 'aMapKey'].some((name) => filled(config[name]))
}

/** This build can show maps and the location chooser. */
export function mapsAvailable(): boolean {
  // #ifdef APP-PLUS
  return appMapKeyConfigured(manifest)
  // #endif
  // #ifndef APP-PLUS
  return h5MapKeyConfigured((globalThis as { __uniConfig?: unknown }).__uniConfig)
  // #endif
}

export interface LocationReport {
  errMsg: string
  name?: string
  address?: string
  latitude?: number
  longitude?: number
}

/**
 * Opens the platform's location chooser: yields its report of a choice as it stands, or undefined
 * when it was cancelled or failed. A build without maps shows the notice instead.
 */
export function openLocationChooser(): Promise<LocationReport | undefined> {
  if (!mapsAvailable()) {
    uni.showToast({ title: MAPS_UNAVAILABLE, icon: 'none' })
    return Promise.resolve(undefined)
  }
  return new Promise((resolve) => {
    try {
      uni.chooseLocation({
        success: (res) => resolve(res as LocationReport),
        fail: () => resolve(undefined),
      })
    } catch {
      resolve(undefined)
    }
  })
}

/**
 * Opens the platform map at a point (a school, a shop, a seller). It needs the same key as the
 * chooser, so a build without maps shows the notice instead; a map that cannot open changes nothing.
 */
export function openMapAt(options: UniApp.OpenLocationOptions): void {
  if (!mapsAvailable()) {
    uni.showToast({ title: MAPS_UNAVAILABLE, icon: 'none' })
    return
  }
  try {
    uni.openLocation({ fail: () => undefined, ...options })
  } catch {
    // no map on this platform
  }
}
