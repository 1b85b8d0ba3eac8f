/*
 * Checks the personal page of one user: a header with name, signature and praise total, and below
 * it that user's posts, loaded page by page. `person` and `post` build the answers. The header is
 * asked for first and the posts follow once it has been answered, whether granted or refused. The
 * last test drives the rows through the events they raise, praise and removal, and checks that
 * neither disturbs the paging.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersNow } from '@test/support'
import { mediaUrl } from '@/api/host'
import PostRow from '@/components/forum/postRow.vue'
import BbsUser from './bbsUser.vue'

const ROUTE = 'pages/index/bbs/bbsUser'
const sett = { default_userimg: '/Uploads/static/avatar.svg' }
/**
 * `praise_nums` may be a number or text, as the test on zero totals needs both.
 */
const person = (praise_nums: number | string) => ({
  user: { name: '', userimg: null, person_sign: '科目三一把过！' },
  praise_nums,
})
/**
 * The id is repeated in the content to tell rows apart; `is_my` of 1 marks a post as the visitor's
 * own.
 */
const post = (id: number, is_my = 0) => ({
  id,
  uid: 1003,
  user: { name: '王五' },
  content: '帖' + id,
  is_my,
  praise_num: 1,
})

describe('discover personal page', () => {
  it('loads the header first, then pages the posts by fuid until an empty page', async () => {
    const fake = fakeUni()
    // Holding the header makes the order visible: while it is unanswered, no posts may have been
    // asked for.
    fake.hold('/find/person')
    fake.onSeq('/find/getPersonArticleList', { status: 1, result: [post(1), post(2)] }, { status: 1, result: [] })
    const page = await mountPage(BbsUser, { route: ROUTE, query: { uid: 1003 }, sett })
    expect(fake.sent('/find/getPersonArticleList')).toHaveLength(0)
    fake.heldCalls('/find/person')[0].respond({ status: 1, result: person(12) })
    await page.flush()
    expect(fake.lastSent('/find/person')).toMatchObject({ fuid: '1003' })
    expect(page.wrapper.find('.person-header__name').text()).toBe('匿名用户')
    expect(page.wrapper.find('.person-header__avatar').attributes('src')).toBe(mediaUrl(sett.default_userimg))
    expect(page.wrapper.find('.person-header__sign').text()).toBe('科目三一把过！')
    expect(page.wrapper.find('.person-header__praise').text()).toBe('获赞 12')
    // Nothing below the posts while more may come.
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
    await page.reachBottom()
    // The second page came back empty, which ends the list and brings up the divider checked next.
    expect(fake.sent('/find/getPersonArticleList').map((f) => [f.fuid, f.p, f.lpage])).toEqual([
      ['1003', '1', '10'],
      ['1003', '2', '10'],
    ])
    expect(page.wrapper.findComponent({ name: 'wd-divider' }).text()).toBe('到底了')
    // The author is not a link here.
    await page.wrapper.find('.post-row__author').trigger('click')
    expect(fake.navigations).toHaveLength(0)
  })

  // The text '0' counts as true in JavaScript, so a bare truth test would draw the line for it.
  // The value has to be compared as a number.
  it.each([0, '0'])('no 获赞 line for praise_nums %j', async (n) => {
    const fake = fakeUni()
    fake.on('/find/person', { status: 1, result: person(n) })
    const page = await mountPage(BbsUser, { route: ROUTE, query: { uid: 1003 }, sett })
    expect(page.wrapper.find('.person-header').exists()).toBe(true)
    expect(page.wrapper.find('.person-header__praise').exists()).toBe(false)
  })

  // The refusal must not break the chain: the posts wait for the header's answer, not for its
  // success.
  it('a refused header stays hidden and the posts still load; no posts, no divider', async () => {
    const fake = fakeUni()
    fake.on('/find/person', { status: 0, msg: '无此人' })
    fake.on('/find/getPersonArticleList', { status: 1, result: [] })
    const page = await mountPage(BbsUser, { route: ROUTE, query: { uid: 9 }, sett })
    expect(page.wrapper.find('.person-header').exists()).toBe(false)
    expect(fake.sent('/find/getPersonArticleList')).toHaveLength(1)
    // An end mark makes sense only below posts, so an empty list goes without it.
    expect(page.wrapper.find('.list-end').exists()).toBe(false)
  })

  it('praise refusals toast msg; deleting an own post drops only that row', async () => {
    useFakeTimersNow()
    const fake = fakeUni()
    fake.on('/find/person', { status: 1, result: person(1) })
    // Only the middle post, id 2, is the visitor's own.
    fake.onSeq('/find/getPersonArticleList', { status: 1, result: [post(1), post(2, 1), post(3)] })
    fake.on('/find/praise', { status: 0, msg: '请先登录' })
    fake.on('/find/delArticle', { status: 1 })
    const page = await mountPage(BbsUser, { route: ROUTE, query: { uid: 1003 }, sett })
    const rows = () => page.wrapper.findAllComponents(PostRow)
    // Raises the row's event with the very post it was given, as the row itself would.
    rows()[0].vm.$emit('praise', rows()[0].props('post'))
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.lastToast()).toBe('请先登录')
    rows()[1].vm.$emit('remove', rows()[1].props('post'))
    await page.flush()
    expect(fake.lastSent('/find/delArticle')).toMatchObject({ article_id: '2' })
    // The row is taken out on screen; the next check shows that the list was not loaded again for
    // it.
    expect(rows().map((r) => r.props('post').id)).toEqual([1, 3])
    expect(fake.sent('/find/getPersonArticleList')).toHaveLength(1)
    await page.reachBottom()
    // Deleting a row does not set the paging back: one page has been read, so page 2 is next.
    expect(fake.lastSent('/find/getPersonArticleList')).toMatchObject({ p: '2' })
  })
})
