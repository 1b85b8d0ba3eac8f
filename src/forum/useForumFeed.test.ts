/*
 * Runs the forum feed and its row actions through both forum families against a fake `uni` that
 * answers by path. A test scripts or holds its replies first, builds a `shallowRef` list, calls
 * the action, then compares the requests sent with the rows that remain. The rows must be the very
 * objects in the list, since the actions find them with `indexOf`. Queries arrive at the fake as
 * text, so ids and page numbers are compared as strings.
 */
import { describe, expect, it } from 'vitest'
import { shallowRef } from 'vue'
import { fakeUni, settleAll } from '@test/support'
import { communityForumApi, discoverForumApi } from './families'
import { authorName, avatarUrl, toCount } from './records'
import { followSection, praisePost, removePost, useForumFeed } from './useForumFeed'
import { mediaUrl } from '@/api/host'

/**
 * Builds new objects on each call, so a row from one call is never found in a list built by
 * another.
 */
const rows = () => [1, 2, 3, 4, 5].map((id) => ({ id, is_my: 1 }))

describe('forum families', () => {
  it('the same role reaches each forum under its own path', () => {
    expect([communityForumApi.praise.path, discoverForumApi.praise.path]).toEqual(['/bbs/praise', '/find/praise'])
    expect([communityForumApi.commentDetail.path, discoverForumApi.commentDetail.path]).toEqual([
      '/bbs/getArticleCommentsDetail',
      '/find/getArticleCommentsDetail',
    ])
    expect(discoverForumApi.routes.user).toBe('/pages/index/bbs/bbsUser')
  })
})

describe('removing an own post', () => {
  it('asks first, then drops only that row in place without reloading', async () => {
    const fake = fakeUni()
    fake.on('/find/delArticle', { status: 1 })
    const list = shallowRef(rows())
    // The queued `false` is spent by the first call. The second finds no queued answer, and the
    // fake then confirms.
    fake.modalAnswers.push(false)
    expect(await removePost(discoverForumApi, list, list.value[2])).toBe(false)
    expect(fake.sent('/find/delArticle')).toHaveLength(0)
    expect(await removePost(discoverForumApi, list, list.value[2])).toBe(true)
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '是否要删除'],
      ['提示', '是否要删除'],
    ])
    expect(fake.lastSent('/find/delArticle')).toMatchObject({ article_id: '3' })
    // The row sat at index 2, so the list becomes `slice(0, 2)` plus `slice(3)`: 1, 2, 4, 5.
    expect(list.value.map((r) => r.id)).toEqual([1, 2, 4, 5])
  })

  it('a refused delete changes nothing and shows nothing', async () => {
    const fake = fakeUni()
    fake.on('/bbs/delArticle', { status: 0, msg: 'no' })
    const list = shallowRef(rows())
    expect(await removePost(communityForumApi, list, list.value[0])).toBe(false)
    expect(list.value).toHaveLength(5)
    // Unlike a refused praise or follow, which toasts its msg, `removePost` returns false without
    // a word.
    expect(fake.toasts).toHaveLength(0)
  })
})

describe('one tap, one request on a row', () => {
  // Praise and delete are guarded by the row object, follow by the section id; the row's id stands
  // in for it here.
  it.each([
    ['praise', '/bbs/praise', (list: any, post: any) => praisePost(communityForumApi, list, post)],
    ['delete', '/bbs/delArticle', (list: any, post: any) => removePost(communityForumApi, list, post)],
    ['follow', '/bbs/focus', (_list: any, post: any) => followSection(post.id, 1)],
  ])('%s: two taps on a row send once, a tap on another row still sends', async (_name, path, tap) => {
    const fake = fakeUni()
    // The unanswered request keeps the first tap pending, so the second tap meets a busy guard.
    fake.hold(path)
    const list = shallowRef(rows())
    const [first, second] = list.value
    void tap(list, first)
    void tap(list, first)
    // Deleting awaits the confirm box before it sends, so the requests can be counted only after
    // settling.
    await settleAll()
    void tap(list, second)
    await settleAll()
    expect(fake.sent(path).map((f) => f.article_id ?? f.section_id)).toEqual(['1', '2'])
    // A refusal leaves the rows as they are, so `first` is still the same row in the list when it
    // is tapped again. That tap must send, which shows the guard opens after a failure too: two
    // requests become three.
    fake.heldCalls().forEach((held) => held.respond({ status: 0, msg: 'x' }))
    await settleAll()
    void tap(list, first)
    await settleAll()
    expect(fake.sent(path)).toHaveLength(3)
  })
})

describe('forum feed', () => {
  it('a short page keeps paging open; only an empty page ends; load starts again from page 1', async () => {
    const fake = fakeUni()
    fake.onSeq(
      '/find/getArticleList',
      { status: 1, result: rows().slice(0, 3) },
      { status: 1, result: [] },
      { status: 1, result: [] },
    )
    const feed = useForumFeed(
      (p, lpage) => discoverForumApi.articleList({ query: { p, lpage, section_id: 201 } }),
      '.post-row',
    )
    await feed.getMore()
    // Three rows are fewer than the page size of 10, yet `stop: 'empty'` keeps the feed open.
    expect(feed.isFetch.value).toBe(true)
    await feed.getMore()
    expect(feed.isFetch.value).toBe(false)
    await feed.load()
    await settleAll()
    // `load` resets the page number as well as the rows, hence 1, 2 and then 1 again.
    expect(fake.sent('/find/getArticleList').map((f) => f.p)).toEqual(['1', '2', '1'])
    expect(feed.list.value).toEqual([])
  })
})

describe('author fallbacks', () => {
  it.each([
    [{ name: '', userimg: null }, '匿名用户', '/d.svg'],
    [{ name: '张三', userimg: '' }, '张三', '/d.svg'],
    [{ name: '李四', userimg: '/u.svg' }, '李四', '/u.svg'],
    [null, '匿名用户', '/d.svg'],
  ])('%o', (user, name, img) => {
    expect(authorName(user)).toBe(name)
    // Both sides go through `mediaUrl`, so the check doesn't depend on the host it adds.
    expect(avatarUrl(user?.userimg, { default_userimg: '/d.svg' })).toBe(mediaUrl(img))
  })

  // Praising adds to this number, so text must become a real count: '7' plus 1 has to give 8, not
  // '71'.
  it.each([
    ['7', 7],
    [3, 3],
    ['', 0],
    [null, 0],
  ])('count %o reads %d', (value, n) => expect(toCount(value)).toBe(n))
})
