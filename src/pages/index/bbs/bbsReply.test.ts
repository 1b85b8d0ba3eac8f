import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import { mediaUrl } from '@/api/host'
import Mysend from '@/components/forumReply/mysend.vue'
import BbsReply from './bbsReply.vue'

const ROUTE = 'pages/index/bbs/bbsReply'
const sett = { default_userimg: '/Uploads/static/avatar.svg' }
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

async function open(fake = fakeUni()) {
  fake.on('/find/getArticleDetail', { status: 1, result: { id: 7, comments_num: 5 } })
  fake.on('/find/getArticleComments', { status: 1, result: comments() })
  const page = await mountPage(BbsReply, { route: ROUTE, query: { id: 7 }, sett })
  return { fake, page }
}

const bar = (page: Awaited<ReturnType<typeof open>>['page']) => page.wrapper.findComponent(Mysend)
async function send(page: Awaited<ReturnType<typeof open>>['page'], text: string) {
  bar(page).vm.$emit('sendfun', text)
  await page.flush()
}

describe('discover comments page', () => {
  afterEach(() => vi.useRealTimers())

  it('loads the count and the first page, and draws comments with their replies', async () => {
    const { fake, page } = await open()
    expect(fake.lastSent('/find/getArticleDetail')).toMatchObject({ article_id: '7' })
    expect(fake.lastSent('/find/getArticleComments')).toMatchObject({ p: '1', lpage: '10', article_id: '7' })
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 5')
    const [first, second] = page.wrapper.findAll('.comment-item')
    expect(first.find('.comment-item__avatar').attributes('src')).toBe(mediaUrl('/Uploads/u/z.svg'))
    expect(first.find('.comment-item__reply').text()).toBe('李四:同意')
    expect(first.find('.comment-item__more').exists()).toBe(true)
    // No replies loaded: no box and no link, whatever child_nums says.
    expect(second.find('.comment-item__name').text()).toBe('匿名用户')
    expect(second.find('.comment-item__avatar').attributes('src')).toBe(mediaUrl(sett.default_userimg))
    expect(second.find('.comment-item__replies').exists()).toBe(false)
    expect(bar(page).props('tip')).toBe('添加回复...')

    await first.find('.comment-item__more').trigger('click')
    expect(fake.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/index/bbs/bbsReplyDetail?aid=7&cid=11' })
  })

  it('pages on at the bottom until an empty page; a refused page is asked again', async () => {
    const fake = fakeUni()
    fake.on('/find/getArticleDetail', { status: 1, result: { comments_num: 2 } })
    fake.onSeq(
      '/find/getArticleComments',
      { status: 1, result: comments() },
      { status: 0, msg: '忙' },
      { status: 1, result: [{ id: 13, text: '三', child: [] }] },
      { status: 1, result: [] },
    )
    const page = await mountPage(BbsReply, { route: ROUTE, query: { id: 7 }, sett })
    for (let i = 0; i < 4; i++) await page.reachBottom()
    expect(fake.sent('/find/getArticleComments').map((f) => f.p)).toEqual(['1', '2', '2', '3'])
    expect(page.wrapper.findAll('.comment-item')).toHaveLength(3)
    expect(fake.toasts).toHaveLength(0)
  })

  it('a new comment (pid 0) reloads from page 1 and the count follows', async () => {
    const { fake, page } = await open()
    fake.on('/find/comments', { status: 1 })
    fake.on('/find/getArticleDetail', { status: 1, result: { comments_num: 6 } })
    fake.hold('/find/getArticleDetail')
    bar(page).vm.$emit('sendfun', '新评论')
    await page.flush()
    expect(fake.lastSent('/find/comments')).toMatchObject({ article_id: '7', text: '新评论', pid: '0' })
    expect(fake.sent('/find/getArticleComments').map((f) => f.p)).toEqual(['1', '1'])
    // Raised at once, replaced by the detail when it answers.
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 6')
    fake
      .heldCalls('/find/getArticleDetail')
      .at(-1)!
      .respond({ status: 1, result: { comments_num: 9 } })
    await page.flush()
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 9')
  })

  it('a reply to a reply, even after tapping a comment, is appended on screen without a reload', async () => {
    const { fake, page } = await open()
    fake.on('/find/comments', { status: 1 })
    await page.wrapper.find('.comment-item__reply').trigger('click')
    expect(bar(page).props()).toMatchObject({ tip: '回复李四：', isfocus: true })
    await page.wrapper.findAll('.comment-item__text')[1].trigger('click')
    expect(bar(page).props('tip')).toBe('回复：')
    await send(page, '好的')
    expect(fake.lastSent('/find/comments')).toMatchObject({ article_id: '7', text: '好的', pid: '12' })
    expect(fake.sent('/find/getArticleComments')).toHaveLength(1)
    const second = page.wrapper.findAll('.comment-item')[1]
    expect(second.find('.comment-item__reply').text()).toBe('回复：:好的')
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 6')
    expect(bar(page).props()).toMatchObject({ tip: '添加回复...', isfocus: false })

    // Local mode is over: the next send on a comment reloads.
    await page.wrapper.findAll('.comment-item__text')[0].trigger('click')
    expect(bar(page).props('tip')).toBe('回复张三：')
    await send(page, '再来')
    expect(fake.lastSent('/find/comments')).toMatchObject({ pid: '11' })
    expect(fake.sent('/find/getArticleComments')).toHaveLength(2)
  })

  it('a refused send changes nothing and shows nothing; a blank one is not sent', async () => {
    vi.useFakeTimers()
    const { fake, page } = await open()
    fake.on('/find/comments', { status: 0, msg: '禁言' })
    await page.wrapper.find('.comment-item__reply').trigger('click')
    await send(page, '被拒')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toasts).toHaveLength(0)
    expect(bar(page).props('tip')).toBe('回复李四：')
    expect(page.wrapper.findAll('.comment-item__reply')).toHaveLength(1)
    expect(page.wrapper.find('.reply-page__count').text()).toBe('评论 5')

    await send(page, '  ')
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.sent('/find/comments')).toHaveLength(1)
    expect(fake.lastToast()).toBe('请输入回复内容')
  })
})
