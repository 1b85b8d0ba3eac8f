// Page addresses and the ways of going to a page, all typed by the page list, so a wrong path
// fails the type check instead of a tap. The one module that calls uni's navigation with a built
// address; it imports nothing of the app's but the page list, so any layer may use it.
import type { PagePath } from '@/pagePaths'

export type { PagePath }
export type QueryValue = string | number | boolean | null | undefined

/**
 * A page path with its query, every value encoded (a missing value gives an empty one):
 * `pageUrl('/pages/x/y', { id: 3, name: 'a&b' })` → "/pages/x/y?id=3&name=a%26b".
 */
export function pageUrl(path: PagePath, query: Record<string, QueryValue> = {}): PageUrl {
  const pairs = Object.entries(query).map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`,
  )
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/**
 * A page path with its query already in it, as tables of links and the exam entries hold it: the
 * path before "?" is still checked against the page list.
 */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** Pushes a page; the query values are encoded. */
export function openPage(path: PagePath, query?: Record<string, QueryValue>): void {
  openUrl(pageUrl(path, query))
}

/** Pushes a page whose address already carries its query. */
export function openUrl(url: PageUrl): void {
  uni.navigateTo({ url })
}

/** Replaces the current page; the query values are encoded. */
export function replacePage(path: PagePath, query?: Record<string, QueryValue>): void {
  uni.redirectTo({ url: pageUrl(path, query) })
}

/** Restarts the page stack at a page; `complete` runs once the platform has answered, either way. */
export function relaunchPage(path: PagePath, complete?: () => void): void {
  uni.reLaunch(complete ? { url: path, complete } : { url: path })
}

/** Back one page, or a fresh start at home when the page is alone on the stack (opened by a link). */
export function backOrHome(): void {
  if (getCurrentPages().length > 1) uni.navigateBack({ delta: 1 })
  else relaunchPage('/pages/index/index')
}
