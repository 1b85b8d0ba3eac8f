/*
 * Checks the comments page of a community post: it loads the count and the comments, answers a
 * reply and opens a single comment. The text is emitted from the Mysend input component, and the
 * reply tapped before that decides the parent of the new comment.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Mysend from '@/components/forumReply/mysend.vue'
import Reply from './reply.vue'

describe('community comments page', () => {
  it('reads, answers and opens through the community operations and pages', async () => {
    const fake = fakeUni()
    fake.on('/bbs/getArticleDetail', { status: 1, result: { comments_num: '4' } })
    fake.on('/bbs/getArticleComments', {
      status: 1,
      result: [
        {
          id: 11,
          user: { name: '张三' },
          text: '一',
          child: [{ id: 21, text: '二', reply_title: '李四' }],
          child_nums: 3,
        },
      ],
    })
    fake.on('/bbs/comments', { status: 1 })
    const page = await mountPage(Reply, { route: 'pages/index/community/reply', query: { id: 7 }, sett: {} })
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 4')
    // The first reply line is child 21 of comment 11, so the answer goes out with pid '21'.
    await page.wrapper.find('.comment-item__reply').trigger('click')
    page.wrapper.findComponent(Mysend).vm.$emit('sendfun', '三')
    await page.flush()
    expect(fake.lastSent('/bbs/comments')).toMatchObject({ article_id: '7', text: '三', pid: '21' })
    // The backend still answers '4', so the 5 is counted by the page itself after the accepted
    // send.
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 5')
    await page.wrapper.find('.comment-item__more').trigger('click')
    expect(fake.navigations.at(-1)!.url).toBe('/pages/index/community/replyDetail?aid=7&cid=11')
  })
})
