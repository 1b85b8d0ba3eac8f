import { computed, ref, shallowRef, type Ref } from 'vue'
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
  /** Drops the rows and forgets requests in flight, without asking again. */
  reset: () => void
}

/**
 * A list read page by page. The page advances only after a successful page, one request is in
 * flight at a time, and a failed page is asked for again at the next bottom reach.
 */
export function usePagedList<T = any>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const stop = options.stop ?? 'short'
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const nextPage = ref(1)
  const finished = ref(false)
  const loading = ref(false)
  const loaded = ref(false)
  let generation = 0

  async function loadMore(): Promise<void> {
    if (loading.value || finished.value) return
    const mine = generation
    const p = nextPage.value
    loading.value = true
    const reply = await options.fetch(p, pageSize)
    if (mine !== generation) return
    loading.value = false
    if (!(options.requireResult ? hasResult(reply) : isOk(reply))) {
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

  const empty = computed(() => loaded.value && list.value.length === 0)
  return { list, nextPage, finished, loading, empty, loadMore, reload, reset }
}
