/*
 * Checks the page of one comment with its replies: it loads by post and comment id and sends an
 * answer through the same /bbs/comments operation.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Mysend from '@/components/forumReply/mysend.vue'
import ReplyDetail from './replyDetail.vue'

describe('community one-comment page', () => {
  it('reads and answers through the community operations', async () => {
    const fake = fakeUni()
    fake.on('/bbs/getArticleCommentsDetail', {
      status: 1,
      result: {
        id: 11,
        user: { name: '张三' },
        text: '一',
        child: [{ id: 21, text: '二', reply_title: '李四' }],
        child_nums: 1,
      },
    })
    fake.on('/bbs/comments', { status: 1 })
    const page = await mountPage(ReplyDetail, {
      route: 'pages/index/community/replyDetail',
      query: { aid: 7, cid: 11 },
      sett: {},
    })
    expect(fake.lastSent('/bbs/getArticleCommentsDetail')).toMatchObject({ p: '1', article_id: '7', comments_id: '11' })
    // No reply was tapped first, so the parent falls back to the comment itself and pid is '11'.
    page.wrapper.findComponent(Mysend).vm.$emit('sendfun', '三')
    await page.flush()
    expect(fake.lastSent('/bbs/comments')).toMatchObject({ article_id: '7', text: '三', pid: '11' })
    // The backend returns only a status, so the page builds this line from the sent text and the
    // comment's author.
    expect(page.wrapper.findAll('.comment-item__reply').at(-1)!.text()).toBe('回复张三:三')
  })
})
