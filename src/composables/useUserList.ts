// The user-centre lists: page 1 never ends the list, a later short page does, and a success
// without a result counts as refused (its msg shows, the rows stay).
import type { replyData } from '@/api/types'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { commMsgFun } from '@/utils/app'

export const PAGE_SIZE = 10
export const END_TEXT = '没有更多数据了'

export interface UserList<T> extends PagedList<T> {
  /** The bottom reach: nothing once ended or while a page is in flight. */
  getMore: () => Promise<void>
}

export function useUserList<T>(
  fetch: (p: number, lpage: number) => Promise<replyData>,
  options: { endToast?: boolean; rowSelector: string },
): UserList<T> {
  const paged = usePagedList<T>({
    fetch,
    requireResult: true,
    pageSize: PAGE_SIZE,
    stop: 'short',
    firstPageEnds: false,
    rowSelector: options.rowSelector,
    // Told however the last page was asked for: by a bottom reach or by the fill.
    onEnd: options.endToast === false ? undefined : () => commMsgFun(END_TEXT),
  })
  async function getMore() {
    if (paged.finished.value || paged.loading.value) return
    await paged.loadMore()
  }
  return { ...paged, getMore }
}
