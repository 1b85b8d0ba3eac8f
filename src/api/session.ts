// The session kept on the phone: both values survive restarts.
import { relaunchPage, type PagePath } from '@/utils/pages'

export const UID_KEY = 'uid'
export const TOKEN_KEY = 'token'

/**
 * Stored records that belong to whoever was signed in when they were written: the unfinished
 * enrolment form (name, phone, ID number, ID-card photos) and the unfinished exam practices.
 * Device choices (the city) are not in the list and stay for the next user.
 */
export const USER_RECORD_KEYS: readonly string[] = ['submitData', 'cacheTopic', 'cacheTopicFour']

/** `{ uid }` of the user the stored records belong to ("" for records made while nobody was signed in). */
export const RECORDS_OWNER_KEY = 'recordsOwner'

export function getUid(): string {
  const v = uni.getStorageSync(UID_KEY)
  return v === undefined || v === null ? '' : String(v)
}

export function getToken(): string {
  const v = uni.getStorageSync(TOKEN_KEY)
  return v === undefined || v === null ? '' : String(v)
}

export function isLoggedIn(): boolean {
  return getToken() !== ''
}

export interface RecordsDropped {
  /** True when the session went too (sign-out, expiry); false when another user signs in. */
  signedOut: boolean
}

type DropListener = (event: RecordsDropped) => void
const dropListeners = new Set<DropListener>()

/** Lets in-memory holders of per-user data (the store) forget it along with the stored records. */
export function onUserRecordsDropped(listener: DropListener): () => void {
  dropListeners.add(listener)
  return () => dropListeners.delete(listener)
}

/** Whose the stored records are; undefined when unknown (kept by an older install). */
function recordsOwner(): string | undefined {
  const stored: unknown = uni.getStorageSync(RECORDS_OWNER_KEY)
  if (stored && typeof stored === 'object' && 'uid' in stored) return String((stored as { uid: unknown }).uid ?? '')
  // An older install kept no owner: the records are the signed-in user's, or nobody knows whose.
  return getUid() || undefined
}

function dropUserRecords(event: RecordsDropped): void {
  for (const key of USER_RECORD_KEYS) uni.removeStorageSync(key)
  for (const listener of dropListeners) {
    try {
      listener(event)
    } catch (err) {
      console.warn('[session] clearing per-user data failed', String(err))
    }
  }
}

/**
 * Stores a new session. Records left by another user are dropped first, so the new user never
 * sees them; records made while nobody was signed in go on with whoever signs in now.
 */
export function saveSession(uid: unknown, token: unknown): void {
  const next = String(uid)
  const owner = recordsOwner()
  if (owner !== next && owner !== '') dropUserRecords({ signedOut: false })
  uni.setStorageSync(RECORDS_OWNER_KEY, { uid: next })
  uni.setStorageSync(UID_KEY, next)
  uni.setStorageSync(TOKEN_KEY, String(token))
}

/**
 * Sign-out (and an expired session): the session goes at once, so no later request carries it;
 * the screen stack restarts at `url`, and once the screens that were open have closed (a form
 * saves itself on the way out) everything the user left behind goes too. `restarted` runs last.
 */
export function signOut(url: PagePath, restarted?: () => void): void {
  uni.removeStorageSync(TOKEN_KEY)
  uni.removeStorageSync(UID_KEY)
  relaunchPage(url, () => {
    dropUserRecords({ signedOut: true })
    uni.setStorageSync(RECORDS_OWNER_KEY, { uid: '' })
    restarted?.()
  })
}
