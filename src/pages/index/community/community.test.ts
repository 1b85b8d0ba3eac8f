/*
 * Checks the community home: the followed sections, the recommended ones and a feed of posts. One
 * home request delivers both blocks and the first page of the feed, so paging by bottom reach
 * starts at page 2. A reload, caused by following a section or by the release flag in the store,
 * starts that paging over. `post` and `home` build the answers, and the tests follow rows through
 * links, praise and follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { mediaUrl } from '@/api/host'
import Community from './community.vue'

const ROUTE = 'pages/index/community/community'
const SETT = { default_userimg: '/Uploads/static/avatar.svg' }
/**
 * `extra` is spread last, so a test can replace any field, for instance the author or the praise
 * count.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid: 1003,
  user: { name: '王五', userimg: '/Uploads/u.svg' },
  create_at: '12-28',
  content: '帖子' + id,
  thumb_list: [],
  is_praise: 0,
  praise_num: 0,
  comments_num: 2,
  section_id: 101,
  section: { title: '科目一交流' },
  ...extra,
})
/**
 * An entry in `extra` replaces a whole list, so passing an empty array empties that block.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  result: {
    articles: [post(1), post(2)],
    my_focus: [{ id: 101, thumb: '/Uploads/s.svg', title: '科目一交流' }],
    recommend_bbs: [{ id: 102, thumb: '/Uploads/s.svg', title: '科目二技巧', is_focus: 0 }],
    ...extra,
  },
})

useFakeTimersEach()

/**
 * The stored uid 1001 differs from the posts' author 1003, which lets the link test tell my page
 * from the author's.
 */
const open = () => mountPage(Community, { route: ROUTE, sett: SETT, storage: { uid: '1001', token: 't' } })

describe('community home', () => {
  it('shows both blocks and the feed; its first bottom reach asks page 2, and only an empty page ends', async () => {
    const fake = fakeUni()
    fake.on('/bbs/home', home())
    fake.onSeq(
      '/bbs/getArticleList',
      { status: 1, result: [post(3)] },
      { status: 0, msg: 'x' },
      { status: 1, result: [] },
    )
    const p = await open()
    expect(p.wrapper.find('.community__mine').text()).toContain('科目一交流')
    expect(p.wrapper.find('.community__recommend').text()).toContain('+关注')
    expect(p.wrapper.findAll('.post-row')).toHaveLength(2)
    // Says that more may come: at this point no page has been empty yet.
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).text()).toBe('加载中...')
    await p.reachBottom()
    await p.reachBottom()
    await p.reachBottom()
    // The refused page is asked again rather than skipped.
    expect(fake.sent('/bbs/getArticleList').map((f) => f.p)).toEqual(['2', '3', '3'])
    // Two posts from the home answer and one from page 2.
    expect(p.wrapper.findAll('.post-row')).toHaveLength(3)
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).text()).toBe('到底了')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toasts).toHaveLength(0)
  })

  it('draws no block for empty lists and keeps its lists when a reload fails', async () => {
    const fake = fakeUni()
    fake.onSeq('/bbs/home', home({ my_focus: [], recommend_bbs: [] }), { status: 0, msg: 'busy' })
    const p = await open()
    expect(p.wrapper.find('.community__mine').exists()).toBe(false)
    expect(p.wrapper.find('.community__recommend').exists()).toBe(false)
    // Stands in for a post just published elsewhere; the page looks at the flag when it is shown
    // again.
    p.store.commit('setRelease', 1)
    await p.show()
    expect(fake.sent('/bbs/home')).toHaveLength(2)
    // The flag is lowered even though the reload failed, while the posts from the first load stay
    // on screen.
    expect(p.store.getters.getRelease).toBe(0)
    expect(p.wrapper.findAll('.post-row')).toHaveLength(2)
  })

  it('post rows: fallbacks for name and avatar; links to author, section and comments', async () => {
    const fake = fakeUni()
    fake.on(
      '/bbs/home',
      home({ articles: [post(1, { user: { name: '', userimg: null }, thumb_list: ['/a.svg', '/b.svg'] })] }),
    )
    const p = await open()
    const row = p.wrapper.find('.post-row')
    expect(row.find('.post-row__name').text()).toBe('匿名用户')
    expect(row.find('.post-row__avatar').attributes('src')).toBe(mediaUrl('/Uploads/static/avatar.svg'))
    await row.findAll('.post-row__image')[1].trigger('click')
    expect(fake.previews.at(-1)).toMatchObject({ current: 1, urls: [mediaUrl('/a.svg'), mediaUrl('/b.svg')] })
    await row.find('.post-row__author').trigger('click')
    await row.find('.post-row__section').trigger('click')
    await row.find('.post-row__comment').trigger('click')
    await p.wrapper.find('.community__release').trigger('click')
    await p.wrapper.find('.my-head__personal').trigger('click')
    // In the order of the taps: author, section, comments, release button and personal icon. The
    // last one uses the uid from storage, the section link the post's `section_id`.
    expect(fake.navigations.map((n) => n.url)).toEqual([
      '/pages/index/community/communityUser?uid=1003',
      '/pages/index/community/communityDetail?id=101',
      '/pages/index/community/reply?id=1',
      '/pages/index/community/communityRelease',
      '/pages/index/community/communityUser?uid=1001',
    ])
  })

  it('praise counts from a numeric text, after success only; a refusal toasts msg', async () => {
    const fake = fakeUni()
    // The count comes as text. Adding 1 to it unconverted would give '71' instead of 8.
    fake.on('/bbs/home', home({ articles: [post(1, { praise_num: '7' })] }))
    fake.onSeq('/bbs/praise', { status: 1 }, { status: 1 }, { status: 0, msg: '请先登录' }, { status: 2, msg: 'odd' })
    const p = await open()
    const praise = () => p.wrapper.find('.post-row__praise')
    await praise().trigger('click')
    await p.flush()
    expect(praise().classes()).toContain('is-lit')
    expect(praise().text()).toBe('8')
    await praise().trigger('click')
    await p.flush()
    expect(fake.sent('/bbs/praise')).toEqual([
      expect.objectContaining({ type: '1', article_id: '1' }),
      expect.objectContaining({ type: '0', article_id: '1' }),
    ])
    // Withdrawing takes the count back from 8 to 7.
    expect(praise().text()).toBe('7')
    await praise().trigger('click')
    await praise().trigger('click')
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['请先登录'])
    // The refusal must leave the heart as it was, since the row changes only after a success.
    expect(praise().classes()).not.toContain('is-lit')
  })

  it('following a recommended tile reloads the home, paging again from page 2; a refusal toasts msg', async () => {
    const fake = fakeUni()
    fake.on('/bbs/home', home())
    fake.on('/bbs/getArticleList', { status: 1, result: [post(9)] })
    fake.onSeq('/bbs/focus', { status: 1 }, { status: 0, msg: '已经关注了' })
    const p = await open()
    await p.reachBottom()
    // Two from the home answer plus post 9 from page 2, so the reload below has something to drop.
    expect(p.wrapper.findAll('.post-row')).toHaveLength(3)
    await p.wrapper.find('.community__follow').trigger('click')
    await p.flush()
    expect(fake.lastSent('/bbs/focus')).toMatchObject({ type: '1', section_id: '102' })
    expect(fake.sent('/bbs/home')).toHaveLength(2)
    // Back to the two posts of the home answer: a reload replaces the feed instead of adding to
    // it.
    expect(p.wrapper.findAll('.post-row')).toHaveLength(2)
    await p.reachBottom()
    // The second '2' shows that the page number was reset along with the rows; otherwise page 3
    // would have been asked and page 2 skipped.
    expect(fake.sent('/bbs/getArticleList').map((f) => f.p)).toEqual(['2', '2'])
    await p.wrapper.find('.community__follow').trigger('click')
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['已关注', '已经关注了'])
    // Still the mount and the one reload: a refused follow does not load the home again.
    expect(fake.sent('/bbs/home')).toHaveLength(2)
    expect(fake.navigations).toHaveLength(0)
  })
})
