// A post's comment thread as both forums show it: the comments page and the one-comment page.
// Exports: isBlank(text), loadedReplies(comment), hasMoreReplies(comment),
//   useCommentsPage(family), useReplyDetailPage(family).
// The two forums differ only in the family handed in.
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { hasResult, isOk, listOf } from '@/api/reply'
import { usePagedList } from '@/composables/usePagedList'
import { commMsgFun, openPage } from '@/utils'
import type { ForumFamily } from '@/forum/families'
import { toCount, type ForumComment, type ForumId, type ForumReply } from '@/forum/records'
import { showRefusal, useForumFeed } from '@/forum/useForumFeed'
import { latestOnly } from '@/utils/latestOnly'
import { guarded } from '@/composables/useSubmitGuard'

/** The emptiness test of every text the forums send: blanks alone count as empty. */
export function isBlank(text: unknown): boolean {
  return String(text ?? '').trim() === ''
}

export function loadedReplies(comment: ForumComment | null | undefined): ForumReply[] {
  return listOf<ForumReply>(comment?.child)
}

/** Replies on the server beyond those on screen; locally added ones count as loaded. */
export function hasMoreReplies(comment: ForumComment, shown = loadedReplies(comment).length): boolean {
  return shown < toCount(comment.child_nums)
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A reply added on screen after a send: its id is unknown, so it is never a reply target itself. */
function addedHere(reply: ForumReply): boolean {
  return reply.id === undefined || reply.id === null
}

/** Sets the bar's focus again even when it already had it, so the keyboard comes back up. */
function refocus(focus: Ref<boolean>) {
  focus.value = false
  void nextTick(() => {
    focus.value = true
  })
}

const NO_TARGET_TIP = '添加回复...'

// The rows each page's screen draws (commentsScreen, replyDetailScreen), measured by the fill.
const COMMENT_ROWS = '.reply-page .comment-item'
const REPLY_ROWS = '.reply-detail .comment-item__reply'

// The send button: an empty box asks for text, anything else goes to the reply call.
function sendingFilled(reply: (value: string) => unknown): (value: string) => void {
  return (value) => {
    if (isBlank(value)) {
      commMsgFun('请输入回复内容')
      return
    }
    void reply(value)
  }
}

export function useCommentsPage(family: Pick<ForumFamily, 'articleComments' | 'articleDetail' | 'comment' | 'routes'>) {
  const id = ref('')
  const number = ref<number | ''>('')
  const personID = ref<ForumId>(0)
  const tip = ref(NO_TARGET_TIP)
  const current = ref(-1)
  const isReplyPerson = ref(false)
  const focus = ref(false)
  const text = ref('')
  const detailAsk = latestOnly()

  const feed = useForumFeed<ForumComment>(
    (p, lpage) => family.articleComments({ query: { p, lpage, article_id: id.value } }),
    COMMENT_ROWS,
  )

  async function getCount() {
    const isLatest = detailAsk.next()
    const reply = await family.articleDetail({ query: { article_id: id.value } })
    if (!isLatest() || !hasResult(reply) || !isRecord(reply.result)) return
    number.value = toCount(reply.result.comments_num)
  }

  /** Page 1 and the count together; either may answer first. */
  function initialize() {
    void feed.load()
    void getCount()
  }

  function getMore() {
    void feed.getMore()
  }

  function replyItemFun(comment: ForumComment, index: number) {
    personID.value = comment.id
    tip.value = '回复' + String(comment.user?.name ?? '') + '：'
    current.value = index
    refocus(focus)
  }

  function replyChildFun(reply: ForumReply, index: number) {
    // A reply added here answers its comment instead: the id it would need is not known.
    const comment = feed.list.value[index]
    if (addedHere(reply)) {
      if (comment) replyItemFun(comment, index)
      return
    }
    personID.value = reply.id!
    tip.value = '回复' + String(reply.reply_title ?? '') + '：'
    current.value = index
    isReplyPerson.value = true
    refocus(focus)
  }

  function lookMoreReply(comment: ForumComment) {
    openPage(family.routes.replyDetail, { aid: id.value, cid: String(comment.id ?? '') })
  }

  function resetTarget() {
    text.value = ''
    personID.value = 0
    isReplyPerson.value = false
    tip.value = NO_TARGET_TIP
    focus.value = false
    current.value = -1
  }

  function appendReply(index: number, reply: ForumReply) {
    const rows = feed.list.value
    const comment = rows[index]
    if (!comment) return
    const next = rows.slice()
    next[index] = { ...comment, child: [...loadedReplies(comment), reply] }
    feed.list.value = next
  }

  const replyFun = guarded(async (value: string) => {
    const pid = personID.value
    const title = tip.value
    const local = isReplyPerson.value
    const at = current.value
    text.value = value
    const reply = await family.comment({ query: { article_id: id.value, text: value, pid } })
    if (!isOk(reply)) return showRefusal(reply)
    if (local) appendReply(at, { text: value, reply_title: title })
    else initialize()
    if (number.value !== '') number.value = number.value + 1
    resetTarget()
  })

  const sendFun = sendingFilled(replyFun)

  return {
    id,
    list: feed.list,
    isFetch: feed.isFetch,
    number,
    personID,
    tip,
    current,
    isReplyPerson,
    focus,
    text,
    initialize,
    getMore,
    replyItemFun,
    replyChildFun,
    lookMoreReply,
    sendFun,
  }
}

export function useReplyDetailPage(family: Pick<ForumFamily, 'commentDetail' | 'comment'>) {
  const aid = ref('')
  const cid = ref('')
  /** The comment itself; its replies are `replies`, page by page. */
  const comment = shallowRef<ForumComment | null>(null)
  const personID = ref<ForumId>(0)
  const tip = ref('')
  const isReplyPerson = ref(false)
  const focus = ref(false)
  const text = ref('')

  function targetComment() {
    const c = comment.value
    if (!c) return
    personID.value = c.id
    isReplyPerson.value = true
    tip.value = '回复' + String(c.user?.name ?? '')
  }

  const paged = usePagedList<ForumReply>({
    fetch: async (p, lpage) => {
      const reply = await family.commentDetail({
        query: { p, lpage, article_id: aid.value, comments_id: cid.value },
      })
      // The comment comes with its first page; kept even when it has no replies yet, so that
      // a reply sent from here still answers it.
      if (p === 1 && isOk(reply) && isRecord(reply.result) && reply.result.id !== undefined && !comment.value) {
        comment.value = { ...reply.result, child: undefined } as ForumComment
        targetComment()
      }
      return reply
    },
    stop: 'empty',
    rows: (reply) => (isRecord(reply.result) ? listOf<ForumReply>(reply.result.child) : []),
    onFail: () => undefined,
    rowSelector: REPLY_ROWS,
  })

  function initialize() {
    paged.reset()
    comment.value = null
    void paged.loadMore()
  }

  function getMore() {
    void paged.loadMore()
  }

  function replyChildFun(reply: ForumReply) {
    // A reply added here answers the comment instead: the id it would need is not known.
    if (addedHere(reply)) {
      targetComment()
      refocus(focus)
      return
    }
    personID.value = reply.id!
    tip.value = '回复' + String(reply.reply_title ?? '')
    isReplyPerson.value = true
    refocus(focus)
  }

  const replyFun = guarded(async (value: string) => {
    // Without the comment there is nothing to answer; a pid of 0 would post on the article.
    if (!comment.value) return
    const pid = personID.value
    const title = tip.value
    const local = isReplyPerson.value
    text.value = value
    const reply = await family.comment({ query: { article_id: aid.value, text: value, pid } })
    if (!isOk(reply)) return showRefusal(reply)
    if (local) paged.list.value = [...paged.list.value, { text: value, reply_title: title }]
    targetComment()
    text.value = ''
    focus.value = false
  })

  const sendFun = sendingFilled(replyFun)

  return {
    aid,
    cid,
    comment,
    replies: paged.list,
    finished: paged.finished,
    personID,
    tip,
    isReplyPerson,
    focus,
    text,
    initialize,
    getMore,
    replyChildFun,
    sendFun,
  }
}
