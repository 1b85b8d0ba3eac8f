// What every forum list and post row does alike.
// Exports:
//   useForumFeed(fetch, rowSelector)   a paged list that ends only at an empty page and shows nothing
//                              on a refused page; `rowSelector` names the page's rows of this feed
//                              → { list, isFetch, getMore, load, seed, reset, loading, empty, nextPage }
//   praisePost(family, list, post, failure)   praise (1) or withdraw (0) by the post's current state
//   removePost(family, list, post)            asks "是否要删除", deletes, drops the row in place
//   followSection(sectionId, type)            follow (1) / unfollow (0) a community section
//   previewImages(paths, index)               full-screen preview of a post's images from `index`
//   serverFailure(msg)                        the "服务器报错：" toast text
//   showRefusal(reply)                        a refused post or comment: its msg, or a short text
import { computed, type Ref } from 'vue'
import { indexApi } from '@/api/indexApi'
import { mediaUrl } from '@/api/host'
import { isOk, statusIs } from '@/api/reply'
import type { replyData } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { guardedEach } from '@/composables/useSubmitGuard'
import { commMsgFun, confirm } from '@/utils'
import type { ForumFamily } from './families'
import { isFlag, toCount, type ForumArticle, type ForumId } from './records'

export function useForumFeed<T = ForumArticle>(
  fetch: (p: number, lpage: number) => Promise<replyData>,
  rowSelector: string,
) {
  const paged = usePagedList<T>({ fetch, pageSize: 10, stop: 'empty', onFail: () => undefined, rowSelector })
  const isFetch = computed(() => !paged.finished.value)
  /** Empties the rows and asks page 1 again. */
  function load(): Promise<void> {
    paged.reset()
    return paged.loadMore()
  }
  /** Shows rows that came with another reply as page 1; the next bottom reach asks `next`. */
  function seed(rows: T[], next = 2): void {
    paged.reset()
    paged.list.value = rows
    paged.nextPage.value = next
  }
  return {
    list: paged.list,
    nextPage: paged.nextPage,
    loading: paged.loading,
    empty: paged.empty,
    isFetch,
    getMore: paged.loadMore,
    load,
    seed,
    reset: paged.reset,
  }
}

export function serverFailure(msg: unknown): string {
  return '服务器报错：' + String(msg ?? '')
}

/** A refused post or comment says why (or at least that it failed); what was typed stays. */
export function showRefusal(reply: replyData | null | undefined): void {
  commMsgFun(reply?.msg ? String(reply.msg) : '发送失败,请稍后再试')
}

/** Rows are replaced, not mutated, so a shallow list redraws. */
function replaceRow<T>(list: Ref<T[]>, row: T, next: T): void {
  const i = list.value.indexOf(row)
  if (i < 0) return
  const rows = list.value.slice()
  rows[i] = next
  list.value = rows
}

/**
 * Praises a plain post or withdraws a lit one; the row changes only after success. A refusal
 * (status 0) toasts `failure(msg)`; any other reply shows nothing. Yields whether it succeeded.
 */
export function praisePost<T extends ForumArticle>(
  family: Pick<ForumFamily, 'praise'>,
  list: Ref<T[]>,
  post: T,
  failure: (msg: string) => string = (msg) => msg,
): Promise<boolean> {
  return praiseOnce(family, list as Ref<ForumArticle[]>, post, failure)
}

// One praise per shown row at a time: the row changes only after the reply, so a second tap
// would send the same praise again.
const praiseOnce = guardedEach(
  ([, , post]) => post,
  async (
    family: Pick<ForumFamily, 'praise'>,
    list: Ref<ForumArticle[]>,
    post: ForumArticle,
    failure: (msg: string) => string,
  ) => {
    const type = isFlag(post.is_praise) ? 0 : 1
    const reply = await family.praise({ query: { type, article_id: post.id } })
    if (isOk(reply)) {
      const praise_num = toCount(post.praise_num) + (type === 1 ? 1 : -1)
      replaceRow(list, post, { ...post, is_praise: type, praise_num })
      return true
    }
    if (statusIs(reply, 0)) commMsgFun(failure(String(reply.msg ?? '')))
    return false
  },
  false,
)

/** Deletes an own post after the user confirms; the row leaves the list, nothing is reloaded. */
export function removePost<T extends ForumArticle>(
  family: Pick<ForumFamily, 'delArticle'>,
  list: Ref<T[]>,
  post: T,
): Promise<boolean> {
  return removeOnce(family, list as Ref<ForumArticle[]>, post)
}

const removeOnce = guardedEach(
  ([, , post]) => post,
  async (family: Pick<ForumFamily, 'delArticle'>, list: Ref<ForumArticle[]>, post: ForumArticle) => {
    if (!(await confirm('提示', '是否要删除'))) return false
    const reply = await family.delArticle({ query: { article_id: post.id } })
    if (!isOk(reply)) return false
    const i = list.value.indexOf(post)
    if (i >= 0) list.value = [...list.value.slice(0, i), ...list.value.slice(i + 1)]
    return true
  },
  false,
)

/**
 * Follows (1) or unfollows (0) a section, one request per section at a time. Toasts the outcome;
 * a refusal toasts `msg`.
 */
export const followSection = guardedEach(
  ([sectionId]) => sectionId,
  async (sectionId: ForumId | undefined, type: 0 | 1): Promise<boolean> => {
    const reply = await indexApi.bbsFocus({ query: { type, section_id: sectionId ?? '' } })
    if (isOk(reply)) {
      commMsgFun(type === 1 ? '已关注' : '取消关注')
      return true
    }
    if (statusIs(reply, 0)) commMsgFun(String(reply.msg ?? ''))
    return false
  },
  false,
)

export function previewImages(paths: string[] | null | undefined, index: number): void {
  const urls = (paths ?? []).map((p) => mediaUrl(p))
  if (!urls.length) return
  uni.previewImage({ current: index, urls })
}
