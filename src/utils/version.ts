import { loginApi } from '@/api/loginApi'
import { hasResult } from '@/api/reply'
import { thumbtitle } from '@/api/host'
import { getRuntimeVersion, installPatch, isInstalledApp, openURL, osName, restartApp } from '@/platform'

export const getAppVersion = getRuntimeVersion

/** Compares dot-separated versions numerically, segment by segment: above 0 when `a` is newer. */
export function compareVersion(a: unknown, b: unknown): number {
  const parts = (v: unknown) =>
    String(v ?? '')
      .trim()
      .split('.')
      .map((s) => parseInt(s, 10) || 0)
  const pa = parts(a)
  const pb = parts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

/**
 * The patch address, parsed and normalised, when it is HTTPS on our own backend (host and port);
 * otherwise undefined. Only such a package is ever downloaded and installed.
 */
export function trustedPatchAddress(address: unknown): string | undefined {
  try {
    const url = new URL(String(address ?? ''))
    const own = new URL(thumbtitle())
    const ours = url.protocol === 'https:' && url.host === own.host && !url.username && !url.password
    return ours ? url.href : undefined
  } catch {
    return undefined
  }
}

// The new full version opens in the system browser over HTTPS; the iOS App Store page may also
// come as the store's own link.
const UPDATE_SCHEMES: Record<'android' | 'ios', readonly string[]> = {
  android: ['https:'],
  ios: ['https:', 'itms-apps:'],
}

/** The feed's address of the new full version for this system, parsed, when it may be opened. */
export function updateTarget(address: unknown, system: 'android' | 'ios'): string | undefined {
  try {
    const url = new URL(String(address ?? ''))
    return UPDATE_SCHEMES[system].includes(url.protocol) ? url.href : undefined
  } catch {
    return undefined
  }
}

function download(url: string): Promise<{ statusCode: number; tempFilePath: string } | undefined> {
  return new Promise((resolve) => {
    uni.downloadFile({
      url,
      timeout: 60000,
      success: (res) => resolve(res),
      fail: () => resolve(undefined),
    })
  })
}

/** Downloads the patch package and installs it in place; restarts when the install succeeds. */
export async function updataVersion(address: string): Promise<void> {
  const trusted = trustedPatchAddress(address)
  if (!trusted) {
    console.warn('[update] patch skipped: not an HTTPS address on the backend host', address)
    return
  }
  const res = await download(trusted)
  if (!res || res.statusCode !== 200) return
  if (await installPatch(res.tempFilePath)) restartApp()
  else console.warn('[update] patch install failed')
}

function confirmUpdate(): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title: '版本更新',
      content: '当前软件有新版本，请及时更新',
      confirmText: '立即更新',
      cancelText: '稍后进行',
      success: (res) => resolve(!!res.confirm),
      fail: () => resolve(false),
    })
  })
}

/** The launch's update check: a newer full version asks, a newer patch installs silently. */
export async function checkUpdate(): Promise<void> {
  // The web app has no installed package to update.
  if (!isInstalledApp()) return
  const reply = await loginApi.getAppVer()
  if (!hasResult(reply)) return
  const feed = reply.result
  const running = await getAppVersion()
  if (compareVersion(feed.app_version_new, running) > 0) {
    const ios = osName() === 'ios'
    const target = updateTarget(ios ? feed.app_applehref_new : feed.app_apk_new, ios ? 'ios' : 'android')
    // An address the system must not be handed ends the check: nothing to offer.
    if (!target) return void console.warn('[update] new version skipped: address refused')
    if (await confirmUpdate()) openURL(target)
    return
  }
  if (compareVersion(feed.app_w_version_new, running) > 0) await updataVersion(String(feed.app_wgt_new ?? ''))
}
