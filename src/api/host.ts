// The one deployment setting of the app: the backend's origin. Every base address is built from it.
// Set VITE_BACKEND_ORIGIN at build time (https://api.example.com); an H5 build without it talks to
// the origin it is served from.
function backendOrigin(): string {
  const configured = (import.meta.env.VITE_BACKEND_ORIGIN ?? '').trim().replace(/\/+$/, '')
  if (configured) return configured
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return ''
}

const origin = backendOrigin()

/** API base: every operation path and the upload go under it. */
export function host(): string {
  return origin + '/Apci'
}

/** Media base: relative image, video and audio paths from results go under it. */
export function thumbtitle(): string {
  return origin
}

/** Link base: backend web pages the app shares (the invitation link). */
export function linkpath(): string {
  return origin
}

/** Prefix of the exam screens' media (question pictures, help videos, sounds). */
export function domain(): string {
  return origin
}

/** The backend host name, for checks such as "is this download ours". */
export function backendHostname(): string {
  try {
    return new URL(origin).hostname
  } catch {
    return ''
  }
}

const absolute = /^(https?:)?\/\//i

/** A relative media path shown under `base`; full addresses and empty paths stay as they are. */
function underBase(base: string, path: unknown): string {
  if (path === undefined || path === null) return ''
  const text = String(path)
  if (!text || absolute.test(text) || text.startsWith('data:') || text.startsWith('blob:')) return text
  return base + (text.startsWith('/') ? text : '/' + text)
}

/** Media path from any backend result, under the media base. */
export function mediaUrl(path: unknown): string {
  return underBase(thumbtitle(), path)
}

/** Media path on the exam screens, under `domain()`. */
export function examMediaUrl(path: unknown): string {
  return underBase(domain(), path)
}
