/*
 * Mounts the comments page of one article over a faked uni layer and checks what it asks for,
 * draws and sends. `open` registers the answers and then mounts, since the page loads while
 * mounting. The tests then tap rows and send text, either by raising the bar's `sendfun` event or
 * by typing into its real input. Most of them turn on `pid`, the id a comment is sent to: 0 for
 * the article, otherwise a comment or a loaded reply. The other thread is whether a send reloads
 * the list or just adds a row on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersNow } from '@test/support'
import { mediaUrl } from '@/api/host'
import Mysend from '@/components/forumReply/mysend.vue'
import BbsReply from './bbsReply.vue'

const ROUTE = 'pages/index/bbs/bbsReply'
const sett = { default_userimg: '/Uploads/static/avatar.svg' }
/**
 * Builds new objects on each call, so nothing a page does to its rows can reach the next test. The
 * first comment has one reply loaded out of a `child_nums` of 3. The second has none loaded though
 * it claims 2, and lacks name and avatar, which brings out the fallbacks.
 */
const comments = () => [
  {
    id: 11,
    user: { name: '张三', userimg: '/Uploads/u/z.svg' },
    create_at: '01-01',
    text: '第一条',
    child: [{ id: 21, text: '同意', reply_title: '李四' }],
    child_nums: 3,
  },
  { id: 12, user: { name: '', userimg: null }, create_at: '01-02', text: '第二条', child: [], child_nums: 2 },
]

/**
 * The answers must be registered before `mountPage`, because the count and the first page are
 * requested during the mount.
 */
async function open(fake = fakeUni()) {
  fake.on('/find/getArticleDetail', { status: 1, result: { id: 7, comments_num: 5 } })
  fake.on('/find/getArticleComments', { status: 1, result: comments() })
  const page = await mountPage(BbsReply, { route: ROUTE, query: { id: 7 }, sett })
  return { fake, page }
}

const bar = (page: Awaited<ReturnType<typeof open>>['page']) => page.wrapper.findComponent(Mysend)
/**
 * Raises the bar's event directly, so the page's own handling is tested without the input. Tests
 * that care about the typed text use the input instead.
 */
async function send(page: Awaited<ReturnType<typeof open>>['page'], text: string) {
  bar(page).vm.$emit('sendfun', text)
  await page.flush()
}

describe('discover comments page', () => {
  it('loads the count and the first page, and draws comments with their replies', async () => {
    const { fake, page } = await open()
    // The query gave the number 7, but fields are compared as the text that goes out.
    expect(fake.lastSent('/find/getArticleDetail')).toMatchObject({ article_id: '7' })
    expect(fake.lastSent('/find/getArticleComments')).toMatchObject({ p: '1', lpage: '10', article_id: '7' })
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 5')
    const [first, second] = page.wrapper.findAll('.comment-item')
    expect(first.find('.comment-item__avatar').attributes('src')).toBe(mediaUrl('/Uploads/u/z.svg'))
    expect(first.find('.comment-item__reply').text()).toBe('李四:同意')
    // One reply is loaded and `child_nums` is 3, so there is more to read and the link shows.
    expect(first.find('.comment-item__more').exists()).toBe(true)
    // No replies loaded: no box and no link, whatever child_nums says.
    expect(second.find('.comment-item__name').text()).toBe('匿名用户')
    expect(second.find('.comment-item__avatar').attributes('src')).toBe(mediaUrl(sett.default_userimg))
    expect(second.find('.comment-item__replies').exists()).toBe(false)
    expect(bar(page).props('tip')).toBe('添加回复...')

    await first.find('.comment-item__more').trigger('click')
    // `aid` carries the article and `cid` the comment; the detail page needs both.
    expect(fake.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/index/bbs/bbsReplyDetail?aid=7&cid=11' })
  })

  it('pages on at the bottom until an empty page; a refused page is asked again', async () => {
    const fake = fakeUni()
    fake.on('/find/getArticleDetail', { status: 1, result: { comments_num: 2 } })
    // One answer for each request, in order: two rows, a refusal, one row, then the empty page
    // that ends the list.
    fake.onSeq(
      '/find/getArticleComments',
      { status: 1, result: comments() },
      { status: 0, msg: '忙' },
      { status: 1, result: [{ id: 13, text: '三', child: [] }] },
      { status: 1, result: [] },
    )
    const page = await mountPage(BbsReply, { route: ROUTE, query: { id: 7 }, sett })
    for (let i = 0; i < 4; i++) await page.reachBottom()
    // Page 1 comes with the mount. The first bottom reach asks 2 and is refused, the second asks 2
    // again, the third gets an empty page 3, and the fourth sends nothing. The page number must
    // therefore move on after a success and stay put after a refusal.
    expect(fake.sent('/find/getArticleComments').map((f) => f.p)).toEqual(['1', '2', '2', '3'])
    // Two rows from page 1 and one from the repeated page 2.
    expect(page.wrapper.findAll('.comment-item')).toHaveLength(3)
    expect(fake.toasts).toHaveLength(0)
  })

  it('a new comment (pid 0) reloads from page 1 and the count follows', async () => {
    const { fake, page } = await open()
    fake.on('/find/comments', { status: 1 })
    fake.on('/find/getArticleDetail', { status: 1, result: { comments_num: 6 } })
    // Held only after the mount, so the first count has loaded and just the detail request that
    // follows the send waits. That leaves time to read the count in between.
    fake.hold('/find/getArticleDetail')
    bar(page).vm.$emit('sendfun', '新评论')
    await page.flush()
    expect(fake.lastSent('/find/comments')).toMatchObject({ article_id: '7', text: '新评论', pid: '0' })
    // The second '1' is the reload: the list starts over instead of going on to page 2.
    expect(fake.sent('/find/getArticleComments').map((f) => f.p)).toEqual(['1', '1'])
    // Raised at once, replaced by the detail when it answers.
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 6')
    // 9 is neither the old 5 nor the locally raised 6, so seeing it proves that the server's
    // number replaces the local one.
    fake
      .heldCalls('/find/getArticleDetail')
      .at(-1)!
      .respond({ status: 1, result: { comments_num: 9 } })
    await page.flush()
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 9')
  })

  // Tapping a reply switches the page to adding on screen, and a later tap on a comment changes
  // the target without switching back. The send below thus goes to comment 12 but still causes no
  // reload.
  it('a reply to a reply, even after tapping a comment, is appended on screen without a reload', async () => {
    const { fake, page } = await open()
    fake.on('/find/comments', { status: 1 })
    await page.wrapper.find('.comment-item__reply').trigger('click')
    expect(bar(page).props()).toMatchObject({ tip: '回复李四：', isfocus: true })
    await page.wrapper.findAll('.comment-item__text')[1].trigger('click')
    // Comment 12 has an empty name, so nothing stands between the verb and the colon.
    expect(bar(page).props('tip')).toBe('回复：')
    await send(page, '好的')
    expect(fake.lastSent('/find/comments')).toMatchObject({ article_id: '7', text: '好的', pid: '12' })
    // The single request is the one from the mount.
    expect(fake.sent('/find/getArticleComments')).toHaveLength(1)
    const second = page.wrapper.findAll('.comment-item')[1]
    // The added row takes the bar's tip as its title. The tip '回复：' plus the row's own ':' and the
    // text give the doubled colon.
    expect(second.find('.comment-item__reply').text()).toBe('回复：:好的')
    // Raised locally from 5 to 6, as no detail request is awaited here.
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 6')
    expect(bar(page).props()).toMatchObject({ tip: '添加回复...', isfocus: false })

    // Local mode is over: the next send on a comment reloads.
    await page.wrapper.findAll('.comment-item__text')[0].trigger('click')
    expect(bar(page).props('tip')).toBe('回复张三：')
    await send(page, '再来')
    expect(fake.lastSent('/find/comments')).toMatchObject({ pid: '11' })
    // One request from the mount and one from this second send.
    expect(fake.sent('/find/getArticleComments')).toHaveLength(2)
  })

  // An empty `msg` and an absent one must both fall back to the general text, or the user would
  // see an empty toast.
  it.each([
    [{ status: 0, msg: '禁言' }, '禁言'],
    [{ status: 0, msg: '' }, '发送失败,请稍后再试'],
    [{ status: -1 }, '发送失败,请稍后再试'],
  ])('a refused send (%j) toasts %j and keeps the typed text and the target', async (reply, toast) => {
    // Set before the mount, so timers started by the page already run on the fake clock.
    useFakeTimersNow()
    const { fake, page } = await open()
    fake.on('/find/comments', reply)
    await page.wrapper.find('.comment-item__reply').trigger('click')
    // Works through the real input, because the kept text lives in the bar and a raised event
    // would not show whether it was cleared.
    const input = page.wrapper.find('.mysend__input')
    await input.setValue('被拒')
    await input.trigger('confirm')
    await page.flush()
    // With the clock faked, a toast put off by a timer appears only once time is moved on.
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastSent('/find/comments')).toMatchObject({ text: '被拒', pid: '21' })
    expect(fake.toastTitles()).toEqual([toast])
    expect((input.element as HTMLInputElement).value).toBe('被拒')
    expect(bar(page).props('tip')).toBe('回复李四：')
    // Still just the loaded reply: a refused text must not be drawn as if it had been posted.
    expect(page.wrapper.findAll('.comment-item__reply')).toHaveLength(1)
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 5')

    // The kept text goes again as it stands; this time it is taken and the bar empties.
    fake.on('/find/comments', { status: 1 })
    // Confirmed without typing again, so the text sent can only be what the bar kept.
    await input.trigger('confirm')
    await page.flush()
    expect(fake.sent('/find/comments').map((f) => f.text)).toEqual(['被拒', '被拒'])
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('a blank text is not sent, and a second send key press while one is on its way sends nothing', async () => {
    useFakeTimersNow()
    const { fake, page } = await open()
    // Two spaces, not an empty string: the text has to be trimmed before it is judged blank.
    await send(page, '  ')
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.sent('/find/comments')).toHaveLength(0)
    expect(fake.lastToast()).toBe('请输入回复内容')

    fake.on('/find/comments', { status: 1 })
    // Holding the answer keeps the first send under way while the key is pressed again.
    fake.hold('/find/comments')
    const input = page.wrapper.find('.mysend__input')
    await input.setValue('一次')
    await input.trigger('confirm')
    await input.trigger('confirm')
    await page.flush()
    expect(fake.sent('/find/comments')).toHaveLength(1)
    // The answer must also lift the block on sending; otherwise the '两次' below would not go out.
    fake.heldCalls('/find/comments')[0].respond({ status: 1 })
    await page.flush()
    await input.setValue('两次')
    await input.trigger('confirm')
    await page.flush()
    expect(fake.sent('/find/comments').map((f) => f.text)).toEqual(['一次', '两次'])
  })

  // The row added on screen was not read from the server, so it has no id that could be answered.
  // A tap on it has to fall back to the comment it stands under.
  it('a reply added on screen is no target of its own: tapping it answers its comment', async () => {
    const { fake, page } = await open()
    fake.on('/find/comments', { status: 1 })
    await page.wrapper.find('.comment-item__reply').trigger('click')
    await send(page, '同意加一')
    expect(fake.lastSent('/find/comments')).toMatchObject({ pid: '21' })
    const rows = page.wrapper.findAll('.comment-item')[0].findAll('.comment-item__reply')
    // The loaded row is titled by its `reply_title`, the added one by the tip that stood in the
    // bar when it was sent.
    expect(rows.map((w) => w.text())).toEqual(['李四:同意', '回复李四：:同意加一'])

    // Never the id of the reply it answered (21): that would file the answer elsewhere.
    await rows[1].trigger('click')
    expect(bar(page).props('tip')).toBe('回复张三：')
    await send(page, '那就这样')
    expect(fake.lastSent('/find/comments')).toMatchObject({ text: '那就这样', pid: '11' })
  })
})
