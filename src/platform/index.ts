// Everything that needs the app runtime (plus.*) or a phone SDK lives here, behind conditional
// compilation. The H5 build gets a plain browser behaviour or a clear failure instead.
import { deviceFacts } from './deviceFacts'

/** Version name of this build; the app runtime may report a newer one after a patch. */
export const APP_VERSION_NAME = '1.1.0'

/** What failed platform calls report on H5. */
export const H5_PAY_UNAVAILABLE = '请在App内完成支付'
export const H5_SHARE_UNAVAILABLE = '请在App内分享'

export { deviceFacts } from './deviceFacts'

export interface PlatformFailure {
  errMsg: string
}

/** True in the phone app, false in the web app. */
export function isInstalledApp(): boolean {
  // #ifdef APP-PLUS
  return true
  // #endif
  // #ifndef APP-PLUS
  return false
  // #endif
}

/** The running app's version text. */
export function getRuntimeVersion(): Promise<string> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    try {
      plus.runtime.getProperty(plus.runtime.appid as string, (info) =>
        resolve(String(info.version || APP_VERSION_NAME)),
      )
    } catch {
      resolve(APP_VERSION_NAME)
    }
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve(APP_VERSION_NAME)
  // #endif
}

/** Installs a downloaded resource package in place (never forced). */
export function installPatch(filePath: string): Promise<boolean> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    plus.runtime.install(
      filePath,
      { force: false },
      () => resolve(true),
      (err) => {
        console.warn('[platform] patch install failed', err?.message ?? err)
        resolve(false)
      },
    )
  })
  // #endif
  // #ifndef APP-PLUS
  console.info('[platform] patch install is only available in the app', filePath)
  return Promise.resolve(false)
  // #endif
}

/** Restarts the app (the launch runs again). */
export function restartApp(): void {
  // #ifdef APP-PLUS
  plus.runtime.restart()
  // #endif
  // #ifndef APP-PLUS
  if (typeof location !== 'undefined') location.reload()
  // #endif
}

/** Opens an address in the system browser (or the store, for a store address). */
export function openURL(url: string): void {
  try {
    // #ifdef APP-PLUS
    plus.runtime.openURL(url, (err) => console.warn('[platform] open failed', err?.message ?? err))
    // #endif
    // #ifndef APP-PLUS
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener')
    // #endif
  } catch (err) {
    console.warn('[platform] open failed', String(err))
  }
}

/** "android", "ios", or what the runtime says on other systems (H5: the browser's OS). */
export function osName(): string {
  return deviceFacts().osName
}

// Raster pictures only: an SVG can carry script, and the backend serves uploads from its origin.
const PICTURE_TYPES = /^image\/(jpeg|png|gif|webp|bmp|heic|heif)$/i

/**
 * Whether a file the image picker handed over is a picture the upload may send. The browser's
 * file dialog lets the user choose any file, so on H5 its type is checked; the app's own picker
 * yields pictures only.
 */
export function isPickedPicture(file: unknown): boolean {
  // #ifdef H5
  const type = file && typeof file === 'object' ? (file as { type?: unknown }).type : undefined
  return typeof type === 'string' && PICTURE_TYPES.test(type)
  // #endif
  // #ifndef H5
  void file
  void PICTURE_TYPES
  return true
  // #endif
}

export type PermissionState = 'authorized' | 'denied' | 'undetermined'
export type IosPermission = 'GALLERY' | 'CAMERA' | 'RECORD'

/** State of one iOS privacy permission; other systems and H5 always report "authorized". */
export function iosPermissionState(name: IosPermission): PermissionState {
  // #ifdef APP-PLUS
  if (osName() !== 'ios') return 'authorized'
  try {
    let status = 0
    if (name === 'GALLERY') {
      const lib = plus.ios.importClass('PHPhotoLibrary')
      status = lib.authorizationStatus()
      plus.ios.deleteObject(lib)
      return status === 2 ? 'denied' : status === 3 ? 'authorized' : 'undetermined'
    }
    if (name === 'CAMERA') {
      const device = plus.ios.importClass('AVCaptureDevice')
      status = device.authorizationStatusForMediaType('vide')
      plus.ios.deleteObject(device)
      return status === 2 ? 'denied' : status === 3 ? 'authorized' : 'undetermined'
    }
    const session = plus.ios.importClass('AVAudioSession')
    const shared = session.sharedInstance()
    const permission: number = shared.recordPermission()
    plus.ios.deleteObject(session)
    // 'deny' and 'grnt' as four-char codes
    return permission === 1684369017 ? 'denied' : permission === 1735552628 ? 'authorized' : 'undetermined'
  } catch {
    return 'undetermined'
  }
  // #endif
  // #ifndef APP-PLUS
  void name
  return 'authorized'
  // #endif
}

/** Opens the app's own page of the system settings (iOS). */
export function openAppSettings(): void {
  // #ifdef APP-PLUS
  plus.runtime.openURL('app-settings://')
  // #endif
}

/** Asks Android for the fine-location permission: false when the request itself failed. */
export function requestAndroidLocation(): Promise<boolean> {
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    if (osName() !== 'android') return resolve(true)
    plus.android.requestPermissions(
      ['android.permission.ACCESS_FINE_LOCATION'],
      () => resolve(true),
      () => resolve(false),
    )
  })
  // #endif
  // #ifndef APP-PLUS
  return Promise.resolve(true)
  // #endif
}

export type PayProvider = 'wxpay' | 'alipay'

/**
 * The phone's payment. `orderInfo` is the WeChat Pay record or the Alipay order string, as the
 * backend issued it. Resolves on success, rejects with a failure on cancel or error.
 */
export function requestPayment(provider: PayProvider, orderInfo: unknown): Promise<void> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    uni.requestPayment({
      provider,
      orderInfo: orderInfo as string,
      success: () => resolve(),
      fail: (err: PlatformFailure) => reject(err),
    } as UniApp.RequestPaymentOptions)
  })
  // #endif
  // #ifndef APP-PLUS
  void provider
  void orderInfo
  return Promise.reject({ errMsg: H5_PAY_UNAVAILABLE } satisfies PlatformFailure)
  // #endif
}

export interface ShareOptions {
  type: 0 | 2
  scene: 'WXSceneSession' | 'WXSenceTimeline'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

/** WeChat sharing to a chat or to moments. */
export function wechatShare(options: ShareOptions): Promise<void> {
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    uni.share({
      provider: 'weixin',
      ...options,
      success: () => resolve(),
      fail: (err: PlatformFailure) => reject(err),
    } as UniApp.ShareOptions)
  })
  // #endif
  // #ifndef APP-PLUS
  void options
  return Promise.reject({ errMsg: H5_SHARE_UNAVAILABLE } satisfies PlatformFailure)
  // #endif
}

/**
 * Runs `save` whenever the browser hides the page (another tab, the phone's home screen) or leaves
 * it (a reload, a closed tab): the framework's page unload is not fired then, so work kept only on
 * unload would be lost. Yields the removal, for the page's unload. The phone app's pages unload
 * through the framework, so there it adds nothing.
 */
export function onBrowserLeave(save: () => void): () => void {
  // #ifdef H5
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined
  const hidden = () => {
    if (document.visibilityState === 'hidden') save()
  }
  const left = () => save()
  document.addEventListener('visibilitychange', hidden)
  window.addEventListener('pagehide', left)
  return () => {
    document.removeEventListener('visibilitychange', hidden)
    window.removeEventListener('pagehide', left)
  }
  // #endif
  // #ifndef H5
  void save
  return () => undefined
  // #endif
}

/** Phone brand, model, OS text and app version, as the exam hub reports them. */
export function deviceSummary(): { brand: string; model: string; system: string } {
  const facts = deviceFacts()
  return {
    brand: facts.deviceBrand ?? facts.brand ?? '',
    model: facts.deviceModel ?? facts.model ?? '',
    system: facts.system,
  }
}
