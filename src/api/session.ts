// The session kept on the phone: both values survive restarts.
export const UID_KEY = 'uid'
export const TOKEN_KEY = 'token'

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

export function saveSession(uid: unknown, token: unknown): void {
  uni.setStorageSync(UID_KEY, String(uid))
  uni.setStorageSync(TOKEN_KEY, String(token))
}

/** Logout: the session goes, nothing else does. */
export function logout(): void {
  uni.removeStorageSync(TOKEN_KEY)
  uni.removeStorageSync(UID_KEY)
}
