/*
 * Drives the forum home page through its tabs, feed, praise, deletion and reload after posting,
 * with the backend faked. The section list decides which tabs exist and which section_id the feed
 * is asked with, so feed requests wait for its answer. The open helper registers the sections and
 * mounts the page; tests then emit events from child components and compare the requests sent and
 * the rows shown. Feed replies can be set before or after mounting, depending on which request
 * they should serve.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersNow } from '@test/support'
import { mediaUrl } from '@/api/host'
import PostRow from '@/components/forum/postRow.vue'
import BbsHome from './bbsHome.vue'

const ROUTE = 'pages/index/bbs/bbsHome'
/**
 * The avatar here stands in for authors whose userimg is empty, as in the posts built below.
 */
const sett = { default_userimg: '/Uploads/static/avatar.svg', open_payment_way: 1 }
/**
 * The type selects the layout: 1 gives rows of posts and 2 a grid of covers. The id becomes
 * section_id in feed requests.
 */
const sections = [
  { id: 201, title: '学车日常', type: 1 },
  { id: 202, title: '学员风采', type: 2 },
]
/**
 * The extra fields are spread last and so override the defaults. praise_num is a string on purpose
 * of the praise test, where '7' must become the number 8 and not '71'.
 */
const post = (id: number, extra: object = {}) => ({
  id,
  uid: 1003,
  user: { name: '王五', userimg: '' },
  create_at: '12-28',
  content: '内容' + id,
  thumb_list: [],
  thumb: '/Uploads/forum/c' + id + '.svg',
  is_praise: 0,
  praise_num: '7',
  comments_num: 2,
  is_my: 0,
  ...extra,
})
const tabs = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findComponent({ name: 'wd-tabs' })

/**
 * Accepts a fake that already holds replies, so that a test can control the very first feed
 * request made while mounting.
 */
async function open(fake = fakeUni()) {
  fake.on('/find/sectionList', { status: 1, result: { sections } })
  const page = await mountPage(BbsHome, { route: ROUTE, sett, storage: { uid: '1003', token: 't' } })
  return { fake, page }
}

describe('discover tab', () => {
  it('asks no feed until the tabs answer, then pages tab 0 until an empty page', async () => {
    const fake = fakeUni()
    fake.hold('/find/sectionList')
    // The first reply fills page 1, the second fails and the third is an empty page that ends the
    // list.
    fake.onSeq(
      '/find/getArticleList',
      { status: 1, result: [post(1), post(2)] },
      { status: 0 },
      { status: 1, result: [] },
    )
    const page = await mountPage(BbsHome, { route: ROUTE, sett })
    // Before the sections arrive a single placeholder tab is shown, and no feed is requested for
    // it.
    expect(page.wrapper.findAllComponents({ name: 'wd-tab' })).toHaveLength(1)
    expect(fake.sent('/find/getArticleList')).toHaveLength(0)
    fake.heldCalls('/find/sectionList')[0].respond({ status: 1, result: { sections } })
    await page.flush()
    expect(page.wrapper.findAllComponents({ name: 'wd-tab' }).map((t) => t.attributes('title'))).toEqual([
      '学车日常',
      '学员风采',
    ])
    expect(page.wrapper.findAllComponents(PostRow)).toHaveLength(2)
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    await page.reachBottom()
    await page.reachBottom()
    // A failed page does not advance the counter: page 2 is asked, fails, and is asked again on
    // the next scroll, giving 1, 2, 2.
    expect(fake.sent('/find/getArticleList').map((f) => [f.p, f.lpage, f.section_id])).toEqual([
      ['1', '10', '201'],
      ['2', '10', '201'],
      ['2', '10', '201'],
    ])
    expect(page.wrapper.findComponent({ name: 'wd-divider' }).text()).toBe('到底了')
    expect(page.wrapper.findComponent({ name: 'my-tabs' }).props('current')).toBe(2)
  })

  it('failed tabs keep the placeholder: a post feed asked without a section, and 发布 without ids', async () => {
    const fake = fakeUni()
    fake.on('/find/sectionList', { status: 0, msg: '忙' })
    fake.on('/find/getArticleList', { status: 1, result: [] })
    const page = await mountPage(BbsHome, { route: ROUTE, sett })
    // The key must be absent altogether, not sent empty, when no section is known.
    expect(fake.lastSent('/find/getArticleList')).not.toHaveProperty('section_id')
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无发布内容')
    await page.wrapper.find('.bbs-home__release').trigger('click')
    expect(fake.navigations.at(-1)!.url).toBe('/pages/index/bbs/release?type=0&id=')
  })

  it('the showcase tab shows a grid of covers that open the entry and the author', async () => {
    const { fake, page } = await open()
    // Registered after mounting, so it serves the requests from the tab change on. Only page 1 of
    // section 202 has an entry, and the compared values are strings because that is how they are
    // sent.
    fake.on('/find/getArticleList', (f) => ({
      status: 1,
      result: f.section_id === '202' && f.p === '1' ? [post(9)] : [],
    }))
    tabs(page).vm.$emit('change', { index: 1 })
    await page.flush()
    expect(fake.lastSent('/find/getArticleList')).toMatchObject({ p: '1', section_id: '202' })
    expect(page.wrapper.findAllComponents(PostRow)).toHaveLength(0)
    expect(page.wrapper.find('.bbs-home__cover').attributes('src')).toBe(mediaUrl('/Uploads/forum/c9.svg'))
    expect(page.wrapper.find('.bbs-home__name').text()).toBe('王五')
    expect(page.wrapper.find('.bbs-home__avatar').attributes('src')).toBe(mediaUrl(sett.default_userimg))
    await page.wrapper.find('.bbs-home__cover').trigger('click')
    await page.wrapper.find('.bbs-home__author').trigger('click')
    await page.wrapper.find('.bbs-home__release').trigger('click')
    // The publish link takes type 2 and id 202 from the tab that is active at the click.
    expect(fake.navigations.map((n) => n.url)).toEqual([
      '/pages/index/bbs/bbsStudent?id=9',
      '/pages/index/bbs/bbsUser?uid=1003',
      '/pages/index/bbs/release?type=2&id=202',
    ])
  })

  it('drops a page that answers after the tab was changed', async () => {
    const fake = fakeUni()
    // Held before mounting, so the requests of both the first and the second tab stay open
    // together.
    fake.hold('/find/getArticleList')
    const { page } = await open(fake)
    tabs(page).vm.$emit('change', { index: 1 })
    await page.flush()
    const [first, second] = fake.heldCalls('/find/getArticleList')
    // Answers arrive in reverse order, the newer tab first. One entry must remain; the late page
    // would make it two by replacing the list or three by appending.
    second.respond({ status: 1, result: [post(9)] })
    first.respond({ status: 1, result: [post(1), post(2)] })
    await page.flush()
    expect(page.wrapper.findAll('.bbs-home__entry')).toHaveLength(1)
  })

  it('praises with the server-error toast on refusal, deletes own posts in place', async () => {
    // Needed because the refusal toast is awaited below by moving the clock 50 ms.
    useFakeTimersNow()
    const { fake, page } = await open()
    fake.on('/find/getArticleList', (f) => ({
      status: 1,
      result: f.p === '1' ? [post(1), post(2, { is_my: 1 }), post(3)] : [],
    }))
    // Runs the load step again, since mounting happened before this feed reply was registered.
    await page.load()
    fake.onSeq('/find/praise', { status: 1 }, { status: 0, msg: '已经点过赞了' })
    // Looked up afresh at each use, because indexes and props change as rows are praised and
    // removed.
    const rows = () => page.wrapper.findAllComponents(PostRow)
    rows()[0].vm.$emit('praise', rows()[0].props('post'))
    await page.flush()
    expect(fake.lastSent('/find/praise')).toMatchObject({ type: '1', article_id: '1' })
    expect(rows()[0].props('post')).toMatchObject({ is_praise: 1, praise_num: 8 })
    rows()[2].vm.$emit('praise', rows()[2].props('post'))
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.lastToast()).toBe('服务器报错：已经点过赞了')

    fake.on('/find/delArticle', { status: 1 })
    rows()[1].vm.$emit('remove', rows()[1].props('post'))
    await page.flush()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否要删除' })
    expect(fake.lastSent('/find/delArticle')).toMatchObject({ article_id: '2' })
    // The feed reply would still return all three posts, so the missing id 2 shows that the row
    // was taken out of the list locally and not by asking again.
    expect(rows().map((r) => r.props('post').id)).toEqual([1, 3])
  })

  it('my own page from the sign-up icon; after a post the current tab starts again', async () => {
    const { fake, page } = await open()
    fake.on('/find/getArticleList', { status: 1, result: [post(1)] })
    tabs(page).vm.$emit('change', { index: 1 })
    await page.flush()
    page.wrapper.findComponent({ name: 'my-head' }).vm.$emit('personal')
    expect(fake.navigations.at(-1)!.url).toBe('/pages/index/bbs/bbsUser?uid=1003')

    // A baseline count, so the next checks see only requests caused by showing the page.
    const asked = fake.sent('/find/getArticleList').length
    await page.show()
    expect(fake.sent('/find/getArticleList')).toHaveLength(asked)
    // The flag marks a new post. Showing the page then asks page 1 of the current section 202 once
    // and resets the flag to 0, so a later show does not reload again.
    page.store.commit('setFindRelease', 1)
    await page.show()
    expect(fake.sent('/find/getArticleList')).toHaveLength(asked + 1)
    expect(fake.lastSent('/find/getArticleList')).toMatchObject({ p: '1', section_id: '202' })
    expect(page.store.getters.getFindRelease).toBe(0)
  })
})
