import { adminApi, type CustomerRow } from '@/api/adminApi'
import { mediaUrl } from '@/api/host'
import { listOf } from '@/api/reply'
import type { replyData } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { commMsgFun } from '@/utils'

export type { CustomerRow }

export const CUSTOMER_PAGE_SIZE = 20
export const DEFAULT_HEAD = '/static/index/defaulthead.jpg'

/** Tabs of the student list; the index is the `exam_progress` sent. */
export const STUDENT_TABS = ['全部', '科一', '科二', '科三', '科四', '毕业']

/** The stage buttons under a student: 1 to 5, no button clears a stage. */
export const EXAM_STAGES = STUDENT_TABS.slice(1).map((label, i) => ({ value: i + 1, label }))

/** A stage button is lit up to the student's stage; graduation only at graduation. */
export function stageLit(stage: number, progress: unknown): boolean {
  const current = Number(progress)
  if (!Number.isFinite(current)) return false
  return stage === 5 ? current === 5 : current >= stage
}

/** A full avatar address first, then the relative one under the media base, then the default head. */
export function avatarOf(row: Pick<CustomerRow, 'headimgurl' | 'userimg'>): string {
  if (row.headimgurl) return String(row.headimgurl)
  if (row.userimg) return mediaUrl(row.userimg)
  return DEFAULT_HEAD
}

export const END_TOAST = '没有更多数据了'

/**
 * A customer list of 20 rows a page, its rows on screen named by `rowSelector`. The first page
 * never ends the list; a later short page ends it with a toast. A refused page (or one without a
 * result) shows its msg and keeps the rows.
 */
export function useCustomerList(fields: () => Record<string, unknown>, rowSelector: string) {
  type Page = replyData<{ list?: CustomerRow[] }>
  const rowsOf = (reply: Page) => listOf<CustomerRow>(reply.result?.list)

  const paged = usePagedList({
    fetch: (p, lpage) => adminApi.myCustomerList({ query: { ...fields(), p, lpage } }),
    pageSize: CUSTOMER_PAGE_SIZE,
    requireResult: true,
    stop: 'short',
    firstPageEnds: false,
    rows: rowsOf,
    onFail: (reply) => commMsgFun(reply.msg),
    rowSelector,
    onEnd: () => commMsgFun(END_TOAST),
  })

  /** Page 1 again, from a search or a tab change; a reply to anything asked before no longer counts. */
  const reload = () => paged.reload()

  /** The next page at the bottom, unless the list has ended. */
  async function more(): Promise<void> {
    if (paged.finished.value) return
    await paged.loadMore()
  }

  /**
   * The rows shown, again in one request of the same length; paging goes on right after them. Only
   * the latest request counts: a tab change or search in the meantime drops this reply.
   */
  const refreshShown = () => paged.refresh()

  return { lists: paged.list, finished: paged.finished, reload, more, refreshShown }
}
