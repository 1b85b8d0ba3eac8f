/*
 * Mounts the community section page against a fake backend and checks what it draws and what it
 * sends. The replies for /bbs/section are set before open(), because the first page is requested
 * while the page mounts. After that a scroll to the bottom or a new show uses up the next queued
 * reply, so the order of the queue is the order of the requests. Follow, praise and the two store
 * flags are checked by the drawn text together with the recorded requests and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CommunityDetail from './communityDetail.vue'

const ROUTE = 'pages/index/community/communityDetail'
const header = { id: 101, thumb: '/Uploads/s.svg', title: '科目一交流', view_num: 9, is_focus: 0 }
/**
 * The extra fields are spread last, so one of them replaces the default of the same name.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  uid: 1003,
  user: { name: '王五', userimg: '' },
  content: '帖子' + id,
  is_praise: 0,
  praise_num: 1,
  comments_num: 0,
  section_id: 101,
  section: { title: '科目一交流' },
  ...extra,
})
/**
 * An empty articles list is still a successful reply with a header. As a later page it marks the
 * end of the list, as the first page it means a section without posts.
 */
const page = (articles: unknown[], section: unknown = header) => ({ status: 1, result: { section, articles } })

useFakeTimersEach()

const open = (query: Record<string, string | number> = { id: 101 }) =>
  mountPage(CommunityDetail, { route: ROUTE, query, storage: { uid: '1001', token: 't' } })

describe('community section page', () => {
  it('takes its header and title from the first page; later pages only append; an empty page ends', async () => {
    const fake = fakeUni()
    // The second reply carries another title on purpose: if a later page replaced the header, the
    // title check after scrolling would fail.
    fake.onSeq('/bbs/section', page([post(1), post(2)]), page([post(3)], { ...header, title: '别的' }), page([]))
    const p = await open()
    expect(fake.lastSent('/bbs/section')).toMatchObject({ p: '1', lpage: '10', section_id: '101' })
    expect(p.wrapper.find('.my-head__title').text()).toBe('科目一交流')
    expect(p.wrapper.find('.section-row__count').text()).toBe('浏览量 9')
    expect(p.wrapper.find('.section-row__btn').text()).toBe('+关注')
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).exists()).toBe(false)
    await p.reachBottom()
    // The first scroll brings post 3 and the second the empty page, so 2 + 1 + 0 leaves three rows
    // and the divider appears.
    await p.reachBottom()
    expect(p.wrapper.find('.my-head__title').text()).toBe('科目一交流')
    expect(p.wrapper.findAll('.post-row')).toHaveLength(3)
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).text()).toBe('到底了')
  })

  it('a section without posts shows its header, "暂无发布内容" and no divider; a failed first page shows no button', async () => {
    const fake = fakeUni()
    // Two replies for two mounts: the first open() takes the empty section, the second takes the
    // refusal.
    fake.onSeq('/bbs/section', page([]), { status: 0, msg: 'no' })
    const p = await open()
    expect(p.wrapper.find('.my-head__title').text()).toBe('科目一交流')
    expect(p.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无发布内容')
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).exists()).toBe(false)
    const failed = await open()
    expect(failed.wrapper.find('.section-row').exists()).toBe(false)
    expect(failed.wrapper.find('.my-head__title').text()).toBe('')
    expect(failed.wrapper.findComponent({ name: 'wd-status-tip' }).exists()).toBe(true)
  })

  it('follow and unfollow change only the header flag; praise refusals read "服务器报错："', async () => {
    const fake = fakeUni()
    fake.on('/bbs/section', page([post(1)]))
    fake.on('/bbs/focus', { status: 1 })
    fake.on('/bbs/praise', { status: 0, msg: '请先登录' })
    const p = await open()
    await p.wrapper.find('.section-row__btn').trigger('click')
    await p.flush()
    expect(p.wrapper.find('.section-row__btn').text()).toBe('取消关注')
    await p.wrapper.find('.section-row__btn').trigger('click')
    await p.flush()
    // Type '1' follows and '0' unfollows. The requests hold strings even where the page was opened
    // with a number.
    expect(fake.sent('/bbs/focus').map((f) => [f.type, f.section_id])).toEqual([
      ['1', '101'],
      ['0', '101'],
    ])
    expect(p.wrapper.find('.section-row__btn').text()).toBe('+关注')
    expect(p.wrapper.find('.section-row__count').text()).toBe('浏览量 9')
    await p.wrapper.find('.post-row__praise').trigger('click')
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['已关注', '取消关注', '服务器报错：请先登录'])
    // Still the single request from mounting: following changes the loaded header in place and
    // does not read the section again.
    expect(fake.sent('/bbs/section')).toHaveLength(1)
    expect(fake.navigations).toHaveLength(0)
  })

  it('from the search it raises the search flag; the release flag reloads it from page 1 and clears', async () => {
    const fake = fakeUni()
    // The third reply differs in both its post and is_focus, so it shows that the reload replaces
    // the rows and the header too, unlike a further page.
    fake.onSeq('/bbs/section', page([post(1)]), page([post(2)]), page([post(5)], { ...header, is_focus: 1 }))
    const p = await open({ id: 101, isSearch: 1 })
    expect(p.store.getters.getBbsSearch).toBe(1)
    await p.reachBottom()
    p.store.commit('setRelease', 1)
    await p.show()
    expect(fake.sent('/bbs/section').map((f) => f.p)).toEqual(['1', '2', '1'])
    expect(p.store.getters.getRelease).toBe(0)
    expect(p.wrapper.findAll('.post-row').map((r) => r.find('.post-row__content').text())).toEqual(['帖子5'])
    expect(p.wrapper.find('.section-row__btn').text()).toBe('取消关注')
    // The flag is back at 0, so this show sends nothing and the count stays at three.
    await p.show()
    expect(fake.sent('/bbs/section')).toHaveLength(3)
  })
})
