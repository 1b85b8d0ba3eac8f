// Picking images on the phone and uploading them at once; the backend answers with the stored
// relative path, which forms then send with their other fields.
import { host } from '@/api/host'
import { parseEnvelope, SESSION_EXPIRED, sessionRefused } from '@/api/request'
import { isOk } from '@/api/reply'
import { getToken, getUid } from '@/api/session'
import type { replyData } from '@/api/types'
import { iosPermissionState, isPickedPicture, openAppSettings, osName, type IosPermission } from '@/platform'
import { commMsgFun } from './app'

export const UPLOAD_PATH = '/Public/uploadImg'
const SERVER_BUSY = '服务器繁忙,稍后再试!'
/** What `loadupImgArr` reports when files were picked but none could be stored. */
export const ALL_UPLOADS_FAILED = '图片上传失败,请稍后再试'
/** Shown when a picked file is not a picture (the web app's file dialog takes any file). */
export const NOT_A_PICTURE = '请选择图片文件（jpg、png、gif、webp）'

// A path the backend stored: relative, without a scheme, and with none of the characters that
// would end or break out of an address ("[object Object]" has two of them).
const RELATIVE_PATH = /^(?!\/\/)(?![^/]*:)[^\s\\<>"'`[\]{}|^]+$/

/** The upload result as a stored path, when it is one: a relative path or an http(s) address. */
export function storedPath(result: unknown): string | undefined {
  if (typeof result !== 'string' || result === '') return undefined
  if (RELATIVE_PATH.test(result)) return result
  try {
    const url = new URL(result)
    return url.protocol === 'https:' || url.protocol === 'http:' ? result : undefined
  } catch {
    return undefined
  }
}

export interface PermissionItem {
  pNames: IosPermission
  text: string
}

/** Album, camera and microphone, tested in this order before any pick. */
export const UPLOAD_PERMISSIONS: readonly PermissionItem[] = [
  { pNames: 'GALLERY', text: '相册' },
  { pNames: 'CAMERA', text: '摄像头' },
  { pNames: 'RECORD', text: '麦克风' },
]

/** `loadupImg`'s answer: the backend reply, or `{ code: 'e' }` when refused or cancelled. */
export type UploadReply = replyData<string> | { code: 'e'; status?: undefined; result?: undefined; msg?: undefined }

/**
 * `loadupImgArr`'s answer: status 1 with the stored paths, 0 when none was stored (`expired` when the
 * backend refused the session, which has already signed the user out), "e" when refused or cancelled.
 */
export type UploadArrReply =
  | { status: 1; result: string[]; msg?: undefined }
  | { status: 0; result: string[]; msg: string; expired?: true }
  | { status: 'e'; result?: undefined; msg?: undefined }

/** An upload the backend refused for the session sent (HTTP 401): the expired-session road is taken. */
const EXPIRED = Symbol('session expired')

/**
 * On iOS, checks each permission in order and stops at the first denied one: a modal offers the
 * system settings and the answer is false. Other systems always pass.
 */
export function ifappAuthority(list: readonly PermissionItem[] = UPLOAD_PERMISSIONS): boolean {
  if (osName() !== 'ios') return true
  const denied = list.find((item) => iosPermissionState(item.pNames) === 'denied')
  if (!denied) return true
  uni.showModal({
    content: '请允许打开' + denied.text + '权限，请在设置里开启',
    confirmText: '设置',
    success: (res) => {
      if (res.confirm) openAppSettings()
    },
  })
  return false
}

/** The picked files that are pictures, in the picker's order; undefined when cancelled or failed. */
function pickImages(count?: number): Promise<string[] | undefined> {
  return new Promise((resolve) => {
    const limit = Number(count)
    try {
      uni.chooseImage({
        ...(limit > 0 ? { count: limit } : {}),
        success: (res) => {
          const paths = ([] as string[]).concat(res.tempFilePaths ?? [])
          const files = ([] as unknown[]).concat(res.tempFiles ?? [])
          const pictures = paths.filter((_, i) => isPickedPicture(files[i]))
          if (pictures.length < paths.length) uni.showToast({ title: NOT_A_PICTURE, icon: 'none', duration: 2000 })
          resolve(pictures.length ? pictures : undefined)
        },
        fail: () => resolve(undefined),
      })
    } catch {
      resolve(undefined)
    }
  })
}

/**
 * One multipart upload; the parsed reply, EXPIRED when the backend refused the session (the request
 * layer's sign-out has run), or undefined on a transport failure, an odd body, or a success whose
 * result is no stored path (`javascript:`, `data:`, a record …).
 */
function uploadFile(filePath: string): Promise<replyData<string> | typeof EXPIRED | undefined> {
  const token = getToken()
  const uid = getUid()
  return new Promise((resolve) => {
    try {
      uni.uploadFile({
        url: host() + UPLOAD_PATH,
        filePath,
        name: 'file',
        header: { Accept: '*/*' },
        formData: { token, uid },
        timeout: 60000,
        success: (res) => {
          if (res.statusCode === 401 && token) {
            sessionRefused(token)
            return resolve(EXPIRED)
          }
          const reply = parseEnvelope<string>(res.data)
          // A success must carry a path the forms can keep; anything else is an unreadable reply.
          resolve(reply && isOk(reply) && !storedPath(reply.result) ? undefined : reply)
        },
        fail: () => resolve(undefined),
      })
    } catch {
      resolve(undefined)
    }
  })
}

/**
 * Picks one image and uploads it: the parsed reply, "cancelled" (permission refused or pick
 * cancelled), "expired" (session refused, the sign-out road taken) or "failed" (transport failure,
 * "服务器繁忙,稍后再试!" shown).
 */
async function pickAndUpload(): Promise<replyData<string> | 'cancelled' | 'expired' | 'failed'> {
  if (!ifappAuthority(UPLOAD_PERMISSIONS)) return 'cancelled'
  const picked = await pickImages(1)
  if (!picked) return 'cancelled'
  uni.showLoading({ title: '', mask: true })
  const reply = await uploadFile(picked[0])
  uni.hideLoading()
  if (reply === EXPIRED) return 'expired'
  if (reply) return reply
  // A failure, shown whole: the platform's default (success) icon would cut the text to 7 characters.
  uni.showToast({ title: SERVER_BUSY, icon: 'none', duration: 2000 })
  return 'failed'
}

/**
 * Lets the user pick one image and uploads it. Yields the backend reply whatever its status
 * (callers keep `result` on success and show `msg` otherwise), or `{ code: 'e' }` when refused or
 * cancelled. A transport failure shows "服务器繁忙,稍后再试!" and yields status 0.
 */
export async function loadupImg(): Promise<UploadReply> {
  const reply = await pickAndUpload()
  if (reply === 'cancelled') return { code: 'e' }
  if (reply === 'expired') return { status: 0, msg: SESSION_EXPIRED }
  if (reply === 'failed') return { status: 0, msg: SERVER_BUSY }
  return reply
}

/**
 * Lets the user pick one image and uploads it; yields the stored path, or undefined when none was
 * stored. A refused permission or a cancelled pick says nothing more, and a transport failure has
 * shown "服务器繁忙,稍后再试!" once. What a refusal shows is the caller's: the backend's `msg` or,
 * when it sent none, `refusedText` ("" shows nothing then); `refusedText` null shows nothing at
 * all, for forms whose field simply keeps its value.
 */
export async function uploadOne(refusedText: string | null = ALL_UPLOADS_FAILED): Promise<string | undefined> {
  const reply = await pickAndUpload()
  // An expired session has shown its own message and opened the login screen.
  if (reply === 'cancelled' || reply === 'expired' || reply === 'failed') return undefined
  const path = isOk(reply) ? storedPath(reply.result) : undefined
  if (path) return path
  const text = reply.msg ? String(reply.msg) : refusedText
  if (refusedText !== null && text) commMsgFun(text)
  return undefined
}

/** One picked file: its stored path, "" when it was not stored, or EXPIRED. */
async function storeFile(path: string): Promise<string | typeof EXPIRED> {
  const reply = await uploadFile(path)
  if (reply === EXPIRED) return EXPIRED
  return (isOk(reply) && storedPath(reply!.result)) || ''
}

/** Uploads one picked file; yields the stored relative path, or "" when it was not stored. */
export async function loadimgFun(path: string): Promise<string> {
  const result = await storeFile(path)
  return result === EXPIRED ? '' : result
}

/**
 * Lets the user pick up to `count` images (no count: the picker's own limit) and uploads them; yields
 * the stored paths in the picker's order, empty when none was stored. When files were picked but
 * none stored, "图片上传失败,请稍后再试" is shown unless `quiet`; a refused permission or a
 * cancelled pick says nothing.
 */
export async function uploadMany(count?: number, quiet = false): Promise<string[]> {
  const reply = await loadupImgArr(count)
  if (reply.status === 1) return reply.result
  // An expired session has its own road (message and login screen): no upload failure on top of it.
  if (reply.status === 0 && !quiet && !reply.expired) commMsgFun(reply.msg)
  return []
}

/**
 * Lets the user pick up to `count` images (no count: the picker's own limit) and uploads them one
 * after another. Yields status 1 with the stored paths in the picker's order (failed files are left
 * out), status 0 with a message when none was stored, or `{ status: 'e' }` when refused or cancelled.
 */
export async function loadupImgArr(count?: number): Promise<UploadArrReply> {
  if (!ifappAuthority(UPLOAD_PERMISSIONS)) return { status: 'e' }
  const picked = await pickImages(count)
  if (!picked) return { status: 'e' }
  const stored: string[] = []
  for (const path of picked) {
    const result = await storeFile(path)
    // Signed out: the files left would go without a session, and the form is being left.
    if (result === EXPIRED) return { status: 0, result: [], msg: SESSION_EXPIRED, expired: true }
    if (result) stored.push(result)
  }
  if (!stored.length) return { status: 0, result: [], msg: ALL_UPLOADS_FAILED }
  return { status: 1, result: stored }
}
