/*
 * Checks the page that shows one comment with its replies. `comment` and `r` build the results and
 * `open` queues one per page request: the mount takes the first, presses on the link take the
 * rest. The comment is the standing target here, so a plain send carries its id; tapping a loaded
 * reply changes the target until a send succeeds. Further tests cover refused sends, a comment
 * without replies and one that cannot be loaded.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Mysend from '@/components/forumReply/mysend.vue'
import BbsReplyDetail from './bbsReplyDetail.vue'

const ROUTE = 'pages/index/bbs/bbsReplyDetail'
/**
 * `child` is one page of replies and `child_nums` the claimed total. The default of 3 exceeds what
 * the tests load, which keeps the link for more on screen.
 */
const comment = (child: object[], child_nums = 3) => ({
  id: 11,
  user: { name: '张三', userimg: '' },
  create_at: '01-01',
  text: '第一条',
  child,
  child_nums,
})
/**
 * Puts the id into the text, so the drawn rows show which replies arrived and in what order.
 */
const r = (id: number) => ({ id, text: '回' + id, reply_title: '李四' })

/**
 * Each argument becomes the successful result of one request, in the order given. `bar` is a
 * function so that every use looks the component up afresh.
 */
async function open(...pages: object[]) {
  const fake = fakeUni()
  fake.onSeq('/find/getArticleCommentsDetail', ...pages.map((result) => ({ status: 1, result })))
  const page = await mountPage(BbsReplyDetail, { route: ROUTE, query: { aid: 7, cid: 11 }, sett: {} })
  return { fake, page, bar: () => page.wrapper.findComponent(Mysend) }
}

describe('discover one-comment page', () => {
  it('shows the comment with its first replies and targets the comment', async () => {
    const { fake, page, bar } = await open(comment([r(21), r(22)]))
    expect(fake.lastSent('/find/getArticleCommentsDetail')).toMatchObject({
      p: '1',
      lpage: '10',
      article_id: '7',
      comments_id: '11',
    })
    expect(page.wrapper.find('.comment-item__text').text()).toBe('第一条')
    expect(page.wrapper.findAll('.comment-item__reply').map((w) => w.text())).toEqual(['李四:回21', '李四:回22'])
    // No tap was needed to get this target. The tip has no closing colon here, unlike the one on
    // the comments page.
    expect(bar().props('tip')).toBe('回复张三')
    expect(page.wrapper.find('.reply-page__count').exists()).toBe(false)
  })

  it('pages only through the link, which stays after an empty page but asks no more', async () => {
    const { fake, page } = await open(comment([r(21)]), comment([r(22)]), comment([]))
    // Reaching the bottom must not load replies; the count of requests stays at the one from the
    // mount.
    await page.reachBottom()
    expect(fake.sent('/find/getArticleCommentsDetail')).toHaveLength(1)
    await page.wrapper.find('.comment-item__more').trigger('click')
    await page.flush()
    expect(page.wrapper.findAll('.comment-item__reply')).toHaveLength(2)
    await page.wrapper.find('.comment-item__more').trigger('click')
    await page.flush()
    await page.wrapper.find('.comment-item__more').trigger('click')
    await page.flush()
    // The mount asks page 1, the first press page 2, and the second press gets the empty page 3.
    // The third press sends nothing, because the empty page ended the paging.
    expect(fake.sent('/find/getArticleCommentsDetail').map((f) => f.p)).toEqual(['1', '2', '3'])
    // Two replies are shown against a `child_nums` of 3, so the link stays even though the paging
    // is over.
    expect(page.wrapper.find('.comment-item__more').exists()).toBe(true)
  })

  it('a reply to a reply is appended with the tip as its title, then the comment is the target again', async () => {
    // One reply is loaded out of two, so a single added row is enough to reach the total.
    const { fake, page, bar } = await open(comment([r(21)], 2))
    fake.on('/find/comments', { status: 1 })
    await page.wrapper.find('.comment-item__reply').trigger('click')
    expect(bar().props()).toMatchObject({ tip: '回复李四', isfocus: true })
    bar().vm.$emit('sendfun', '对')
    await page.flush()
    expect(fake.lastSent('/find/comments')).toMatchObject({ article_id: '7', text: '对', pid: '21' })
    // The tip '回复李四' becomes the title, followed by ':' and the text.
    expect(page.wrapper.findAll('.comment-item__reply').at(-1)!.text()).toBe('回复李四:对')
    // Two shown of two: the link goes although nothing new was read.
    expect(page.wrapper.find('.comment-item__more').exists()).toBe(false)
    expect(bar().props()).toMatchObject({ tip: '回复张三', isfocus: false })
    // Sent without another tap, which shows that the successful send put the target back to
    // comment 11.
    bar().vm.$emit('sendfun', '顶')
    await page.flush()
    expect(fake.lastSent('/find/comments')).toMatchObject({ pid: '11' })
  })

  it('a refused reply says why and stays in the bar; a reply added on screen answers the comment', async () => {
    const { fake, page, bar } = await open(comment([r(21)], 2))
    // The first send is refused, the retry and the final send are taken.
    fake.onSeq('/find/comments', { status: 0, msg: '回复太快了' }, { status: 1 }, { status: 1 })
    await page.wrapper.find('.comment-item__reply').trigger('click')
    const input = page.wrapper.find('.mysend__input')
    await input.setValue('对')
    await input.trigger('confirm')
    await page.flush()
    // This test runs on the real clock, so it has to wait for the toast, which may come a moment
    // after the answer.
    await new Promise((done) => setTimeout(done, 60))
    expect(fake.lastToast()).toBe('回复太快了')
    expect((input.element as HTMLInputElement).value).toBe('对')
    expect(bar().props('tip')).toBe('回复李四')

    // Neither text nor target is set again: the retry relies on both having outlived the refusal.
    await input.trigger('confirm')
    await page.flush()
    expect(fake.lastSent('/find/comments')).toMatchObject({ text: '对', pid: '21' })
    expect((input.element as HTMLInputElement).value).toBe('')
    // The added row has no id of its own: a tap on it targets the comment, never reply 21.
    await page.wrapper.findAll('.comment-item__reply').at(-1)!.trigger('click')
    expect(bar().props()).toMatchObject({ tip: '回复张三', isfocus: true })
    bar().vm.$emit('sendfun', '顶')
    await page.flush()
    expect(fake.lastSent('/find/comments')).toMatchObject({ text: '顶', pid: '11' })
  })

  it('a comment with no replies yet is still shown and answered', async () => {
    // An empty reply list is a valid result and must not be mistaken for a missing comment.
    const { fake, page, bar } = await open(comment([], 0))
    fake.on('/find/comments', { status: 1 })
    expect(page.wrapper.find('.comment-item__text').text()).toBe('第一条')
    bar().vm.$emit('sendfun', '沙发')
    await page.flush()
    expect(fake.lastSent('/find/comments')).toMatchObject({ pid: '11' })
  })

  it('without the comment nothing is sent (a pid of 0 would post on the article)', async () => {
    // Sets up its own fake, since `open` wraps every result in a success.
    const missing = fakeUni()
    missing.on('/find/getArticleCommentsDetail', { status: 0, msg: '不存在' })
    const gone = await mountPage(BbsReplyDetail, { route: ROUTE, query: { aid: 7, cid: 99 }, sett: {} })
    expect(gone.wrapper.find('.comment-item').exists()).toBe(false)
    // The bar is there even without a comment, so the page itself has to stop the send.
    gone.wrapper.findComponent(Mysend).vm.$emit('sendfun', '沙发')
    await gone.flush()
    expect(missing.sent('/find/comments')).toHaveLength(0)
  })
})
