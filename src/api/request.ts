import { host } from './host'
import { encodeForm } from './form'
import { getToken, getUid, signOut } from './session'
import type { Fields, replyData, requestData } from './types'

export { domain, host, thumbtitle, linkpath } from './host'

const NETWORK_FAILED = '网络异常，请稍后重试'
const SERVER_FAILED = '服务器繁忙，请稍后重试'
export const SESSION_EXPIRED = '登录已过期，请重新登录'
export const LOGIN_PATH = '/pages/login/login'

/**
 * The backend refused the session sent (HTTP 401): the session and the user's records go, a short
 * message shows and the login screen opens. Only while that token is still the stored one, so the
 * other requests in flight with it, and late refusals of a token a new sign-in has replaced,
 * change nothing. A request sent without a session has nothing to expire.
 */
export function sessionRefused(sentToken: string): void {
  if (!sentToken || sentToken !== getToken()) return
  signOut(LOGIN_PATH, () => uni.showToast({ title: SESSION_EXPIRED, icon: 'none' }))
}

function isEnvelope(body: unknown): body is replyData {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'status' in body
}

/** Reads a reply body (text or parsed) as an envelope, or undefined. */
export function parseEnvelope<R = unknown>(body: unknown): replyData<R> | undefined {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return isEnvelope(value) ? (value as replyData<R>) : undefined
}

function send(path: string, fields: Fields, sentToken?: string): Promise<replyData> {
  return new Promise((resolve) => {
    const settleFailure = (msg: string, why: string) => {
      // Debug only: the path and why, never the fields (they carry the session).
      console.warn(`[request] ${path}: ${why}`)
      resolve({ status: 0, msg })
    }
    try {
      uni.request({
        url: host() + path,
        method: 'POST',
        header: { 'content-type': 'application/x-www-form-urlencoded' },
        data: encodeForm(fields),
        dataType: 'text',
        responseType: 'text',
        timeout: 60000,
        success: (res) => {
          if (res.statusCode === 401 && sentToken) {
            sessionRefused(sentToken)
            return resolve({ status: 0, msg: SESSION_EXPIRED })
          }
          const reply = res.statusCode === 200 ? parseEnvelope(res.data) : undefined
          if (reply) resolve(reply)
          else settleFailure(SERVER_FAILED, `HTTP ${res.statusCode}, not an envelope`)
        },
        fail: (err) => settleFailure(NETWORK_FAILED, err?.errMsg ?? 'transport failure'),
      })
    } catch (err) {
      settleFailure(NETWORK_FAILED, String(err))
    }
  })
}

// The record of a reply is the one its operation names: the backend is trusted for its shape, and
// screens still test each value they show.

/** Sends the fields of `query` with the stored session. Never rejects. */
export function request<R>(data: requestData | undefined, path: string): Promise<replyData<R>> {
  // Fields the caller names itself win over the session (a few queries carry their own uid).
  const token = getToken()
  const fields: Fields = { uid: getUid(), token, ...(data?.query ?? {}) }
  return send(path, fields, token) as Promise<replyData<R>>
}

/** Sends the fields of `query` alone, even when a session is stored. */
export function request_notoken<R>(data: requestData | undefined, path: string): Promise<replyData<R>> {
  return send(path, { ...(data?.query ?? {}) }) as Promise<replyData<R>>
}
