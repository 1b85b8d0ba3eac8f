import { computed, getCurrentInstance, nextTick, ref, shallowRef, type Ref } from 'vue'
import { hasResult, isOk, listOf } from '@/api/reply'
import type { replyData } from '@/api/types'
import { commMsgFun } from '@/utils/app'

export interface PagedListOptions<T> {
  /** Asks the backend for page `p` (from 1) of `lpage` rows. */
  fetch: (p: number, lpage: number) => Promise<replyData>
  /** Rows per page; 10 for most lists. */
  pageSize?: number
  /** 'short': a page shorter than the page size is the last; 'empty': only an empty page ends. */
  stop?: 'short' | 'empty'
  /** false: the stop rule applies only to pages reached by scrolling, never to page 1. */
  firstPageEnds?: boolean
  /** A success without a result is refused like any failure (its msg shows, the rows stay). */
  requireResult?: boolean
  /** The rows of a successful reply; the result list by default. */
  rows?: (reply: replyData) => T[]
  /** A refused page; shows `msg` by default. */
  onFail?: (reply: replyData) => void
  /** Selector of the scroll-view the list pages in; the page itself by default. */
  scroller?: string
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
  /** Starts again from page 1; replies to earlier requests are ignored from now on. */
  reload: () => Promise<void>
  /** The rows shown again in one request (at least a page), keeping the page reached and the end. */
  refresh: () => Promise<void>
  /** Drops the rows and forgets requests in flight, without asking again. */
  reset: () => void
}

// How near the end counts as reached, as the platform's own bottom reach (onReachBottomDistance).
const REACH_DISTANCE = 50

/**
 * Whether the scrolling area (the page, or the scroll-view of `selector`) cannot scroll any
 * further: then no bottom reach can ever come. Answers false when nothing could be measured.
 */
function endInView(selector?: string, owner?: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const query = uni.createSelectorQuery()
      const scoped = owner ? query.in(owner as any) : query
      const node = selector ? scoped.select(selector) : scoped.selectViewport()
      node
        .fields({ size: true, scrollOffset: true }, () => undefined)
        .exec((res: any[]) => {
          const box = res?.[0]
          const total = Number(box?.scrollHeight)
          const seen = Number(box?.height)
          if (!box || !(total > 0) || !(seen > 0)) return resolve(false)
          resolve(total - (Number(box.scrollTop) || 0) - seen <= REACH_DISTANCE)
        })
    } catch {
      resolve(false)
    }
  })
}

/**
 * A list read page by page. The page advances only after a successful page, one request is in
 * flight at a time, and a failed page is asked for again at the next bottom reach. When the rows
 * drawn do not fill the screen nothing can scroll, so the next page is asked for at once.
 */
export function usePagedList<T = any>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const stop = options.stop ?? 'short'
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const nextPage = ref(1)
  const finished = ref(false)
  const loading = ref(false)
  const loaded = ref(false)
  const owner = options.scroller ? getCurrentInstance()?.proxy : undefined
  let generation = 0

  // Once the new rows are drawn: an end already in sight counts as a bottom reach.
  async function fillScreen(mine: number): Promise<void> {
    await nextTick()
    if (mine !== generation || finished.value || loading.value) return
    if ((await endInView(options.scroller, owner)) && mine === generation) await loadMore()
  }

  /** One page of `size` rows; `settle` adjusts the state once it is answered, before the end-in-sight check. */
  async function loadPage(size: number, settle?: () => void): Promise<void> {
    if (loading.value || finished.value) return
    const mine = generation
    const p = nextPage.value
    loading.value = true
    const reply = await options.fetch(p, size)
    if (mine !== generation) return
    loading.value = false
    if (!(options.requireResult ? hasResult(reply) : isOk(reply))) {
      settle?.()
      if (options.onFail) options.onFail(reply)
      else commMsgFun(reply.msg || '加载失败')
      return
    }
    const rows = options.rows ? options.rows(reply) : listOf<T>(reply.result)
    list.value = p === 1 ? rows : [...list.value, ...rows]
    loaded.value = true
    nextPage.value = p + 1
    const last = stop === 'empty' ? rows.length === 0 : rows.length < pageSize
    finished.value = last && (p > 1 || options.firstPageEnds !== false)
    settle?.()
    if (!finished.value) void fillScreen(mine)
  }

  function loadMore(): Promise<void> {
    return loadPage(pageSize)
  }

  function reset(): void {
    generation += 1
    list.value = []
    loaded.value = false
    nextPage.value = 1
    finished.value = false
    loading.value = false
  }

  async function reload(): Promise<void> {
    generation += 1
    nextPage.value = 1
    finished.value = false
    loading.value = false
    await loadMore()
  }

  async function refresh(): Promise<void> {
    const keepPage = nextPage.value
    const keepFinished = finished.value
    const size = Math.max(pageSize, list.value.length)
    generation += 1
    nextPage.value = 1
    finished.value = false
    loading.value = false
    await loadPage(size, () => {
      nextPage.value = Math.max(keepPage, nextPage.value)
      finished.value = keepFinished
    })
  }

  const empty = computed(() => loaded.value && list.value.length === 0)
  return { list, nextPage, finished, loading, empty, loadMore, reload, refresh, reset }
}
