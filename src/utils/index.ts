// Helpers every screen shares: yes/no question, field checks, picker positioning, sharing, slide
// routing, image previews and small text/number helpers. All are free functions without state.
import { mediaUrl } from '@/api/host'
import { H5_SHARE_UNAVAILABLE, openURL, wechatShare, type PlatformFailure } from '@/platform'
import { commMsgFun } from './app'
import { openPage, type PagePath, type QueryValue } from './pages'

export * from './app'
export { getAppVersion, compareVersion, updataVersion, checkUpdate } from './version'
export { randomInt } from './random'
export * from './pages'

// ---- confirm -------------------------------------------------------------------------------

/** Asks a yes/no question with the platform modal: true when confirmed, false otherwise. */
export function confirm(title = '提示', content = ''): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.showModal({
        title,
        content,
        success: (res) => resolve(!!res.confirm),
        fail: () => resolve(false),
      })
    } catch {
      resolve(false)
    }
  })
}

// ---- field checks --------------------------------------------------------------------------

/** The outcome of one field check: `text` is what to show when it fails ("" on a pass). */
export interface RuleResult {
  bools: boolean
  text: string
}
export type ruleResult = RuleResult

const PASS: RuleResult = { bools: true, text: '' }

/**
 * Checks one form field. A text must hold something besides whitespace ("<label>不能为空"); a record
 * or list must have a key or an entry, null counting as empty ("请选择<label>"); anything else
 * (numbers, 0 included) passes.
 */
export function rule(value: unknown, label: string): RuleResult {
  if (typeof value === 'string') {
    return value.replace(/\s/g, '') === '' ? { bools: false, text: `${label}不能为空` } : { ...PASS }
  }
  if (value === null || typeof value === 'object') {
    const empty = value === null || Object.keys(value).length === 0
    return empty ? { bools: false, text: `请选择${label}` } : { ...PASS }
  }
  return { ...PASS }
}

/**
 * Walks a form's checks in screen order and shows the first failing text as a toast.
 * Yields true when every check passes (then submit), false otherwise.
 */
export function passRules(results: RuleResult[]): boolean {
  const failed = results.find((r) => !r.bools)
  if (failed) commMsgFun(failed.text)
  return !failed
}

// ---- pickers -------------------------------------------------------------------------------

/** Index of the last entry whose `id` equals `id` by value ("3" equals 3), or 0 when none does. */
export function setPickers(
  list: ReadonlyArray<{ id?: unknown } | null | undefined> | null | undefined,
  id: unknown,
): number {
  let answer = 0
  ;(list ?? []).forEach((entry, index) => {
    // Loose on purpose: ids come as numbers or texts.
    if (entry && entry.id != null && id != null && String(entry.id) === String(id)) answer = index
  })
  return answer
}

// ---- sharing -------------------------------------------------------------------------------

export type ShareScene = 'WXSceneSession' | 'WXSenceTimeline'

/** What is shared to WeChat: `type` 2 an image, anything else a web page. */
export interface ShareData {
  type: number | string
  scene: ShareScene
  title?: string
  /** The web page's summary, where the sharer gives one (the Me tab). */
  summary?: string
  link?: string
  img?: string
}
export type shareData = ShareData

/** The web app has no WeChat share: the platform says so, and the user is told. */
function unavailableHere(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as PlatformFailure).errMsg === H5_SHARE_UNAVAILABLE
}

/**
 * Shares to WeChat; yields status 1 on success, 0 on failure. A failed image shows "分享失败", a
 * failed web page nothing; where sharing does not exist (the web app) the platform's message shows.
 */
export async function appShare(data: ShareData): Promise<{ status: 0 | 1 }> {
  const isImage = Number(data.type) === 2
  try {
    if (isImage) await wechatShare({ type: 2, scene: data.scene, imageUrl: data.img ?? '' })
    else
      await wechatShare({
        type: 0,
        scene: data.scene,
        href: data.link ?? '',
        title: data.title ?? '',
        ...(data.summary === undefined ? {} : { summary: data.summary }),
        imageUrl: data.img ?? '',
      })
    return { status: 1 }
  } catch (err) {
    if (unavailableHere(err)) uni.showToast({ title: H5_SHARE_UNAVAILABLE, icon: 'none', mask: true })
    else if (isImage) uni.showToast({ title: '分享失败', icon: 'none', mask: true })
    return { status: 0 }
  }
}

// ---- slide and advert routing --------------------------------------------------------------

/** One banner slide as the backend builds it. */
export interface SlideData {
  img?: string
  type?: number | string
  id?: number | string
  toid?: number | string
  title?: string
  tocity?: number | string
  toaid?: number | string
  [key: string]: unknown
}
export type slideData = SlideData

function codeOf(type: unknown): number {
  return typeof type === 'number' || typeof type === 'string' ? Number(type) : NaN
}

type Target = [path: PagePath, query?: Record<string, QueryValue>]

/** Opens the screen a slide's `type` names (0 and unknown codes open nothing). */
export function jumptoSlideshow(
  type: unknown,
  id?: QueryValue,
  toid?: QueryValue,
  title?: QueryValue,
  tocity?: QueryValue,
  toaid: QueryValue = '',
): void {
  const targets: Record<number, Target> = {
    1: ['/pages/me/admin/headlineDetail', { id: toid }],
    2: ['/pages/exam/other/vip', { pageNumber: 0 }],
    3: ['/pages/me/admin/posterDetail', { pageNumber: 0, id }],
    4: ['/pages/me/admin/poster', { pageNumber: 0 }],
    5: ['/pages/exam/other/details', { cid: 216, headtitle: '科目一' }],
    6: ['/pages/exam/other/k3Details', { pageNumber: 0, id: tocity, name: title }],
    7: ['/pages/me/admin/garage'],
    8: ['/pages/car/car'],
    9: ['/pages/index/school/signup', { id: toaid }],
  }
  const target = targets[codeOf(type)]
  if (target) openPage(...target)
}

/** Opens the screen a pop-up advert's `type` names (unknown codes open nothing). */
export function jumptoPopup(type: unknown, id?: QueryValue): void {
  const targets: Record<number, Target> = {
    1: ['/pages/me/admin/headlineDetail', { id }],
    2: ['/pages/exam/other/vip', { pageNumber: 1 }],
    3: ['/pages/exam/other/vip', { pageNumber: 0 }],
    4: ['/pages/me/admin/garage', { tab: 1 }],
    5: ['/pages/car/car'],
  }
  const target = targets[codeOf(type)]
  if (target) openPage(...target)
}

// ---- previews and page query ---------------------------------------------------------------

/** Full-screen preview of one backend image. */
export function bigImgFun(path: string): void {
  const url = mediaUrl(path)
  uni.previewImage({ current: url, urls: [url] })
}

/** Full-screen preview of several backend images, starting at `current`. */
export function bigImgArrFun(current: string, paths: string[]): void {
  uni.previewImage({ current: mediaUrl(current), urls: (paths ?? []).map(mediaUrl) })
}

/** Query options of the page on top of the stack (texts by key). */
export function getCurPage(): Record<string, string> {
  const pages: { options?: Record<string, string>; $page?: { options?: Record<string, string> } }[] = getCurrentPages()
  const top = pages[pages.length - 1]
  return { ...(top?.options ?? top?.$page?.options ?? {}) }
}

// ---- numbers and texts ---------------------------------------------------------------------

/** Cleans a text to a non-negative amount with at most two decimals: "ab12.345" → "12.34". */
export function clearNoNum(text: unknown): string {
  const cleaned = String(text ?? '')
    .replace(/[^\d.]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^0+\./, '0.')
    .replace(/^0+([1-9])/, '$1')
  return /^\d*\.?\d{0,2}/.exec(cleaned)?.[0] ?? ''
}

/** Parses "a=1&&b=2" into { a: '1', b: '2' }. */
export function solveString(text: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of String(text ?? '').split('&&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    if (eq < 0) out[pair] = ''
    else out[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return out
}

/** Height in px of an image of `width`×`height` shown at the full window width. */
export function setImgH(width: number, height: number): number {
  const w = Number(width)
  if (!w || !Number.isFinite(w)) return 0
  return (uni.getSystemInfoSync().windowWidth * Number(height)) / w
}

/** Days in a month (month 1 to 12). */
export function fungetmonth(year: number, month: number): number {
  return new Date(Number(year), Number(month), 0).getDate()
}

export const CODE_LOCK_KEY = 'codeTime'
export const CODE_LOCK_SECONDS = 60

/** Starts the 60-second code lock (kept in storage, so it survives leaving the screen). */
export function setCodeFun(now = Date.now()): void {
  uni.setStorageSync(CODE_LOCK_KEY, now)
}

/** Seconds left of the code lock; 0 when unlocked. */
export function getCodeFun(now = Date.now()): number {
  const started = Number(uni.getStorageSync(CODE_LOCK_KEY)) || 0
  const left = CODE_LOCK_SECONDS - Math.floor((now - started) / 1000)
  return left > 0 && left <= CODE_LOCK_SECONDS ? left : 0
}

/** Calls `fn` once calls have stopped for `wait` ms, with the last call's arguments. */
export function Debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
}

/** A login code from the platform's WeChat login; "" when none is given. */
export function getCode(): Promise<string> {
  return new Promise((resolve) => {
    try {
      uni.login({
        provider: 'weixin',
        success: (res) => resolve(String(res.code ?? '')),
        fail: () => resolve(''),
      })
    } catch {
      resolve('')
    }
  })
}

// ---- outside links and phone numbers -------------------------------------------------------

const webAddress = /^https?:\/\/[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?([/?#]\S*)?$/i

/** True for a well-formed http(s) address with a host name. */
export function isWebAddress(text: unknown): boolean {
  return typeof text === 'string' && webAddress.test(text.trim())
}

/** Opens a settings-record link in the system browser, or says why it cannot. */
export function toThirdparty(link: unknown): void {
  const text = typeof link === 'string' ? link.trim() : link == null ? '' : String(link)
  if (!text) return commMsgFun('链接为空,请联系管理员设置')
  if (!isWebAddress(text)) return commMsgFun('链接出错,请联系管理员修改')
  openURL(text)
}

/** Dials a number of the settings record; an empty one only shows a toast. Yields whether it dialled. */
export function callPhone(phone: unknown): boolean {
  const number = phone == null ? '' : String(phone).trim()
  if (!number) {
    commMsgFun('电话为空,请联系管理员设置')
    return false
  }
  uni.makePhoneCall({ phoneNumber: number })
  return true
}
