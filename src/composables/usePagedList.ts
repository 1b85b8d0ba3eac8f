import { computed, getCurrentInstance, nextTick, ref, shallowRef, type Ref } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { hasResult, isOk, listOf } from '@/api/reply'
import type { replyData } from '@/api/types'
import { commMsgFun } from '@/utils/app'
import { latestOnly } from '@/utils/latestOnly'

/** `T` the rows kept, `R` the record of the list operation's reply. */
export interface PagedListOptions<T, R = unknown> {
  /** Asks the backend for page `p` (from 1) of `lpage` rows. */
  fetch: (p: number, lpage: number) => Promise<replyData<R>>
  /** Rows per page; 10 for most lists. */
  pageSize?: number
  /** 'short': a page shorter than the page size is the last; 'empty': only an empty page ends. */
  stop?: 'short' | 'empty'
  /** false: the stop rule applies only to pages reached by scrolling, never to page 1. */
  firstPageEnds?: boolean
  /** A success without a result is refused like any failure (its msg shows, the rows stay). */
  requireResult?: boolean
  /** The rows of a successful reply; the result list by default. */
  rows?: (reply: replyData<R>) => T[]
  /** A refused page; shows `msg` by default. */
  onFail?: (reply: replyData<R>) => void
  /** Selector of the scroll-view the list pages in; the page itself by default. */
  scroller?: string
  /**
   * Selector of the list's own rows (a class on each row, scoped to this list when the page draws
   * others). The end-in-sight fill measures the last row drawn against the viewport (or the
   * scroll-view), so a list that draws no row, such as a hidden tab or a page under another, never
   * fills.
   */
  rowSelector: string
  /** A success whose result is not a list is refused like any failure (the rows stay). */
  requireList?: boolean
  /** The list has ended on a page after the first, however that page was asked for (e.g. the end toast). */
  onEnd?: () => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** The page the next bottom reach asks for. */
  nextPage: Ref<number>
  finished: Ref<boolean>
  loading: Ref<boolean>
  /** Nothing to show: the latest first page came back empty. */
  empty: Ref<boolean>
  /** Asks for the next page, unless one is in flight or the list has ended. */
  loadMore: () => Promise<void>
  /**
   * Starts again from page 1; replies to earlier requests are ignored from now on. The rows shown
   * stay until the reply replaces them; a refused page 1 clears them.
   */
  reload: () => Promise<void>
  /**
   * The rows shown again in one request (at least a page). Paging then goes on right after the
   * last row shown, and the list ends only when that reply shows its end; refused, nothing changes.
   */
  refresh: () => Promise<void>
  /** Drops the rows and forgets requests in flight, without asking again. */
  reset: () => void
}

// How near the end counts as reached, as the platform's own bottom reach (onReachBottomDistance).
const REACH_DISTANCE = 50
// Pages the fill asks for in a row without a bottom reach; a list whose rows never reach the
// bottom (rows that draw no height, a backend that keeps answering) stops there.
export const MAX_FILLS = 5

interface Box {
  top?: number
  bottom?: number
  width?: number
  height?: number
}

function measure(owner: unknown, ask: (query: UniApp.SelectorQuery) => void): Promise<unknown[] | undefined> {
  return new Promise((resolve) => {
    try {
      const query = uni.createSelectorQuery()
      const scoped = owner ? query.in(owner) : query
      ask(scoped)
      scoped.exec((res) => resolve(res as unknown[]))
    } catch {
      resolve(undefined)
    }
  })
}

/**
 * Whether the last row of `rows` is drawn and within reach of the bottom of the viewport (or of the
 * scroll-view of `scroller`). A list not drawn (a hidden tab, a page under another) has no row
 * with a size and answers false, as does anything that could not be measured.
 */
async function lastRowInView(rows: string, scroller: string | undefined, owner: unknown): Promise<boolean> {
  const res = await measure(owner, (q) => {
    q.selectAll(rows).boundingClientRect(() => undefined)
    if (scroller) q.select(scroller).boundingClientRect(() => undefined)
    else q.selectViewport().fields({ size: true }, () => undefined)
  })
  const drawn = res?.[0]
  const frame = res?.[1] as Box | null | undefined
  const last = (Array.isArray(drawn) ? drawn[drawn.length - 1] : undefined) as Box | undefined
  if (!last || !(Number(last.height) > 0 || Number(last.width) > 0)) return false
  const bottom = scroller ? Number(frame?.bottom) : Number(frame?.height)
  if (!(bottom > 0) || !Number.isFinite(Number(last.bottom))) return false
  return Number(last.bottom) - bottom <= REACH_DISTANCE
}

type Ask = 'more' | 'reload' | 'refresh'

/**
 * A list read page by page. The page advances only after a successful page, one request is in
 * flight at a time, and a failed page is asked for again at the next bottom reach. When the rows
 * drawn do not fill the screen nothing can scroll, so the next page is asked for at once (a few
 * pages at most before the next bottom reach).
 */
export function usePagedList<T, R = unknown>(options: PagedListOptions<T, R>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const stop = options.stop ?? 'short'
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const nextPage = ref(1)
  const finished = ref(false)
  const loading = ref(false)
  const loaded = ref(false)
  const owner = getCurrentInstance()?.proxy
  const generation = latestOnly()
  // Rows of the next page already on screen: a refresh of a count that is not whole pages ends
  // inside a page, and those rows must not come twice.
  let overlap = 0
  let fills = 0

  function accepted(reply: replyData<R>): boolean {
    if (!(options.requireResult ? hasResult(reply) : isOk(reply))) return false
    return !options.requireList || Array.isArray(reply.result)
  }

  const inView = () => lastRowInView(options.rowSelector, options.scroller, owner)

  // Once the new rows are drawn: an end already in sight counts as a bottom reach.
  async function fillScreen(isCurrent: () => boolean): Promise<void> {
    await nextTick()
    if (!isCurrent() || finished.value || loading.value || fills >= MAX_FILLS) return
    if (!(await inView()) || !isCurrent() || finished.value || loading.value) return
    fills += 1
    await loadPage('more', pageSize)
  }

  /** Page 1 of the rows shown (`refresh`) or the next page; `keep` is what a refused refresh restores. */
  async function loadPage(ask: Ask, size: number, keep?: { page: number; finished: boolean }): Promise<void> {
    if (loading.value || finished.value) return
    const isCurrent = generation.current()
    const p = nextPage.value
    loading.value = true
    const reply = await options.fetch(p, size)
    if (!isCurrent()) return
    loading.value = false
    if (!accepted(reply)) {
      if (ask === 'reload') {
        // The rows belong to what this page replaces (another tab, search or sort): they go.
        list.value = []
        loaded.value = false
      } else if (keep) {
        nextPage.value = keep.page
        finished.value = keep.finished
      }
      if (options.onFail) options.onFail(reply)
      else commMsgFun(reply.msg || '加载失败')
      return
    }
    const rows = options.rows ? options.rows(reply) : listOf<T>(reply.result)
    loaded.value = true
    if (ask === 'refresh') settleRefresh(rows, size, keep!.finished)
    else {
      const fresh = overlap ? rows.slice(overlap) : rows
      overlap = 0
      list.value = p === 1 ? fresh : [...list.value, ...fresh]
      nextPage.value = p + 1
      const last = stop === 'empty' ? rows.length === 0 : rows.length < pageSize
      finished.value = last && (p > 1 || options.firstPageEnds !== false)
      if (finished.value && p > 1) options.onEnd?.()
    }
    if (!finished.value) void fillScreen(isCurrent)
  }

  // The reply to a refresh stands for the pages it covers: paging goes on right after its last
  // row, and the list has ended only when a page within it would have ended it.
  function settleRefresh(rows: T[], size: number, wasFinished: boolean): void {
    const count = rows.length
    list.value = rows
    if (count >= size) {
      nextPage.value = Math.floor(count / pageSize) + 1
      overlap = count % pageSize
      finished.value = false
      return
    }
    // Every row is on screen.
    nextPage.value = Math.max(1, Math.ceil(count / pageSize)) + 1
    overlap = 0
    const ends = stop === 'short' || count === 0
    finished.value = ends && (wasFinished || size > pageSize || options.firstPageEnds !== false)
  }

  function loadMore(): Promise<void> {
    fills = 0
    return loadPage('more', pageSize)
  }

  function restart(): void {
    generation.drop()
    nextPage.value = 1
    finished.value = false
    loading.value = false
    overlap = 0
    fills = 0
  }

  function reset(): void {
    restart()
    list.value = []
    loaded.value = false
  }

  async function reload(): Promise<void> {
    restart()
    await loadPage('reload', pageSize)
  }

  async function refresh(): Promise<void> {
    const keep = { page: nextPage.value, finished: finished.value }
    const size = Math.max(pageSize, list.value.length)
    const keepOverlap = overlap
    restart()
    overlap = keepOverlap
    await loadPage('refresh', size, keep)
  }

  // Rows that arrive while the list is covered (another page on top) cannot fill it, and with too
  // few rows to scroll no bottom reach would ever come: the fill runs when it is shown again.
  if (owner) onShow(() => (list.value.length ? fillScreen(generation.current()) : undefined))

  const empty = computed(() => loaded.value && list.value.length === 0)
  return { list, nextPage, finished, loading, empty, loadMore, reload, refresh, reset }
}
