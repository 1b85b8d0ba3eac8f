// The paged list of the car market screens: 10 rows a page, a short page ends paging only when it
// was reached by scrolling, and a return to the screen brings back every row already paged in with
// one request while paging goes on right after the last of them.
import type { Ref } from 'vue'
import type { replyData } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'

export const CAR_PAGE_SIZE = 10

export interface CarListOptions<T> {
  /** Asks for page `p` of `lpage` rows with the screen's current filters. */
  fetch: (p: number, lpage: number) => Promise<replyData>
  rows?: (reply: replyData) => T[]
  onFail?: (reply: replyData) => void
  /** The list has ended on a later page, reached by scrolling or by the fill (the end toast). */
  onEnd?: () => void
  /** Selector of the screen's rows of this list, measured by the fill. */
  rowSelector: string
}

export interface CarList<T> {
  list: Ref<T[]>
  nextPage: Ref<number>
  finished: Ref<boolean>
  loading: Ref<boolean>
  empty: Ref<boolean>
  /** Page 1 of 10 rows in place of the rows shown (a tab, sort, price, search or filter change). */
  restart: () => Promise<void>
  /** The rows shown again in one request (at least 10); paging goes on right after the last row shown. */
  refresh: () => Promise<void>
  /** The next page, appended; nothing once paging has ended or while a page is on its way. */
  loadMore: () => Promise<void>
  reset: () => void
}

export function useCarList<T>(options: CarListOptions<T>): CarList<T> {
  const paged = usePagedList<T>({
    fetch: options.fetch,
    requireResult: true,
    pageSize: CAR_PAGE_SIZE,
    stop: 'short',
    firstPageEnds: false,
    rows: options.rows,
    onFail: options.onFail,
    onEnd: options.onEnd,
    rowSelector: options.rowSelector,
  })

  return {
    list: paged.list,
    nextPage: paged.nextPage,
    finished: paged.finished,
    loading: paged.loading,
    empty: paged.empty,
    restart: paged.reload,
    refresh: paged.refresh,
    loadMore: paged.loadMore,
    reset: paged.reset,
  }
}
