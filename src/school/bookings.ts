// The practice-booking lists of the learner and of the coach: one tab per booking state, paged
// until an empty page, with the rows changed in place by the state operations.
import { computed, ref } from 'vue'
import { isOk } from '@/api/reply'
import type { replyData } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import type { Id } from '@/api/records/common'
import type { SparringBooking } from '@/api/records/school'

export type { SparringBooking }

export type BookingAction = 'cancel' | 'accepted' | 'accept' | 'complete'
export interface BookingLabel {
  text: string
  action?: BookingAction
}

export const BOOKING_TABS = [
  { value: 0, title: '进行中' },
  { value: 1, title: '已完成' },
  { value: -1, title: '已取消' },
] as const

/** The tab named by the query's `pageNumber` ("0", "1", "-1"); tab 0 otherwise. */
export function tabFromQuery(pageNumber: unknown): number {
  const value = Number(pageNumber)
  return pageNumber !== '' && BOOKING_TABS.some((t) => t.value === value) ? value : 0
}

export function bookingLabel(row: SparringBooking, side: 'learner' | 'coach'): BookingLabel {
  const status = Number(row.status)
  if (status === 1) return { text: '已完成' }
  if (status === -1) return { text: '已取消' }
  const accepted = Number(row.is_accept) === 1
  if (side === 'learner')
    return accepted ? { text: '接单中', action: 'accepted' } : { text: '取消约课', action: 'cancel' }
  return accepted ? { text: '完成', action: 'complete' } : { text: '接单', action: 'accept' }
}

export interface BookingListOptions {
  /** The page's list operation. */
  fetch: (query: { p: number; lpage: number; status: number }) => Promise<replyData>
  /** A refused page; the learner's list says nothing. */
  onFail: (reply: replyData) => void
}

export function useBookingList(options: BookingListOptions) {
  const showview = ref(0)
  const paged = usePagedList<SparringBooking>({
    // A success without a list counts as refused: the rows stay and the page is asked again.
    fetch: async (p, lpage) => {
      const reply = await options.fetch({ p, lpage, status: showview.value })
      return isOk(reply) && Array.isArray(reply.result) ? reply : ({ ...reply, status: 0 } as replyData)
    },
    pageSize: 10,
    stop: 'empty',
    onFail: options.onFail,
    rowSelector: '.booking-card',
  })
  const list = paged.list
  const isFetch = computed(() => !paged.finished.value)
  const isEmpty = computed(() => !list.value.length && paged.finished.value)

  function initialize() {
    paged.reset()
    void paged.loadMore()
  }
  function getMore() {
    void paged.loadMore()
  }
  function toview(value: number) {
    showview.value = value
    initialize()
  }

  /** Drops the booking from the rows and starts the list again from page 1. */
  function removeRow(id: Id) {
    list.value = list.value.filter((r) => String(r.id) !== String(id))
    // Every row after the removed one has moved up by one on the backend, so paging on from the
    // page reached would skip one; and an ended list may have gained bookings since. Page 1 again
    // shows what the backend holds now, whether or not paging had ended.
    void paged.reload()
  }

  function updateRow(id: Id, patch: Partial<SparringBooking>) {
    list.value = list.value.map((r) => (String(r.id) === String(id) ? { ...r, ...patch } : r))
  }

  return { showview, list, isFetch, isEmpty, loading: paged.loading, initialize, getMore, toview, removeRow, updateRow }
}
