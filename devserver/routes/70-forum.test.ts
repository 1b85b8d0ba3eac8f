// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * One server serves the whole suite and nothing here resets it between tests, so posts, follows
 * and comments filed by one test are still there for the next. The first test counts the seeded
 * posts, before the second one files more.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

describe('stand-in forums', () => {
  it('the community home holds the first feed page, the followed and the recommended sections', async () => {
    const session = await server.signIn('13800138000')
    const home = await server.post('/bbs/home', {}, session)
    expect(home.status).toBe(1)
    expect(home.result.articles).toHaveLength(10)
    expect(home.result.my_focus.map((s) => s.id)).toEqual([101, 102])
    expect(home.result.recommend_bbs[0]).toMatchObject({ id: 101, is_focus: 1 })
    // Page one held ten rows and page two holds two, so the feed starts with 12 posts. Page three
    // lies past the end and answers an empty list, not an error.
    const second = await server.post('/bbs/getArticleList', { p: 2, lpage: 10 }, session)
    expect(second.result).toHaveLength(2)
    expect((await server.post('/bbs/getArticleList', { p: 3, lpage: 10 })).result).toEqual([])
    // Without a session the home page still answers, only with no followed sections.
    expect((await server.post('/bbs/home', {})).result.my_focus).toEqual([])
  })

  it('a post needs a session, a text and a known section, and then leads its section feed', async () => {
    // A valid body. The refusals below either leave out the session or spoil one field, so a
    // failing line points at one rule.
    const body = { content: '新帖子', thumb_list: ['/Uploads/forum/photo1.svg'], section_id: 103 }
    expect((await server.post('/bbs/send', body)).status).toBe(0)
    const session = await server.signIn('13800138002')
    // Two spaces count as no text, so content must be judged after trimming.
    expect(await server.post('/bbs/send', { ...body, content: '  ' }, session)).toMatchObject({ status: 0 })
    expect(await server.post('/bbs/send', { ...body, section_id: 999 }, session)).toMatchObject({ status: 0 })
    expect((await server.post('/bbs/send', body, session)).status).toBe(1)
    const page = await server.post('/bbs/section', { p: 1, lpage: 10, section_id: 103 }, session)
    expect(page.result.section).toMatchObject({ id: 103, title: '科目三路考' })
    expect(page.result.articles[0]).toMatchObject({ content: '新帖子', is_my: 1, section: { title: '科目三路考' } })
    expect(page.result.articles[0].thumb_list).toEqual(['/Uploads/forum/photo1.svg'])
    // A text-only post arrives as an empty list field.
    expect((await server.post('/bbs/send', { content: '文字', thumb_list: [], section_id: 103 }, session)).status).toBe(
      1,
    )
  })

  it('praise and follow toggle once each way and refuse a repeat', async () => {
    const session = await server.signIn('13800138002')
    const rows = (await server.post('/find/getArticleList', { p: 1, lpage: 10, section_id: 201 }, session)).result
    // Picks a post this user has not praised yet; starting from a praised one, the first praise
    // would be refused.
    const post = rows.find((r) => r.is_praise === 0)
    expect(post.is_praise).toBe(0)
    expect((await server.post('/find/praise', { type: 1, article_id: post.id }, session)).status).toBe(1)
    expect((await server.post('/find/praise', { type: 1, article_id: post.id }, session)).status).toBe(0)
    const detail = (await server.post('/find/getArticleDetail', { article_id: post.id }, session)).result
    // Counts travel as text, so the old value goes through Number and back: '3' must become '4'.
    // It rises by one although praise was sent twice.
    expect(detail).toMatchObject({ is_praise: 1, praise_num: String(Number(post.praise_num) + 1) })
    expect(detail.show_praise[0]).toEqual({ userimg: null })
    expect((await server.post('/find/praise', { type: 0, article_id: post.id }, session)).status).toBe(1)
    expect((await server.post('/bbs/focus', { type: 1, section_id: 104 }, session)).status).toBe(1)
    expect((await server.post('/bbs/focus', { type: 1, section_id: 104 }, session)).status).toBe(0)
    // 101 was followed beforehand, and 104 appears once, so the refused repeat added nothing.
    expect((await server.post('/bbs/myfocus', { p: 1, lpage: 10 }, session)).result.map((s) => s.id)).toEqual([
      101, 104,
    ])
    expect((await server.post('/bbs/focus', { type: 0, section_id: 104 }, session)).status).toBe(1)
  })

  it('the showcase needs a photo; its cover is the first one', async () => {
    const session = await server.signIn('13800138002')
    const sections = (await server.post('/find/sectionList', {})).result.sections
    expect(sections.map((s) => s.type)).toEqual([1, 2, 1])
    // An empty photo list is refused here, while `/bbs/send` takes one for a text-only post.
    expect(
      (await server.post('/find/send', { content: '报名', section_id: 202, thumb_list: [] }, session)).status,
    ).toBe(0)
    const photos = ['/Uploads/forum/photo2.svg', '/Uploads/forum/photo3.svg']
    expect(
      (await server.post('/find/send', { content: '报名', section_id: 202, thumb_list: photos }, session)).status,
    ).toBe(1)
    // Taking the first row relies on the newest post leading its section's list.
    const [entry] = (await server.post('/find/getArticleList', { p: 1, lpage: 10, section_id: 202 })).result
    expect(entry).toMatchObject({ content: '报名', thumb: photos[0] })
  })

  it('comments and replies thread under their comment; only own posts can be deleted', async () => {
    const session = await server.signIn('13800138002')
    // `child_nums` counts four replies, but the list embeds only two of them; the detail route
    // below serves the thread itself.
    const [top] = (await server.post('/bbs/getArticleComments', { p: 1, lpage: 10, article_id: 5001 })).result
    expect(top).toMatchObject({ child_nums: 4 })
    expect(top.child).toHaveLength(2)
    // `pid` names a reply, not the top comment. The new reply must still join the top comment's
    // thread and raise its count from 4 to 5.
    expect(
      (await server.post('/bbs/comments', { article_id: 5001, text: '同问', pid: top.child[0].id }, session)).status,
    ).toBe(1)
    const detail = await server.post('/bbs/getArticleCommentsDetail', {
      p: 1,
      lpage: 10,
      article_id: 5001,
      comments_id: top.id,
    })
    // Replies run oldest first, and a page of ten holds all five, so the last row is the one just
    // sent.
    expect(detail.result.child.at(-1)).toMatchObject({ text: '同问', reply_title: '王五回复张三' })
    expect(detail.result.child_nums).toBe(5)
    // Longer than the backend takes: refused with the reason, nothing filed.
    const long = { article_id: 5001, text: '长'.repeat(501), pid: top.id }
    expect(await server.post('/bbs/comments', long, session)).toMatchObject({ status: 0, msg: '回复内容不能超过500字' })
    // The limit is inclusive: 500 characters pass where 501 were refused.
    expect((await server.post('/bbs/comments', { ...long, text: '长'.repeat(500) }, session)).status).toBe(1)
    expect((await server.post('/bbs/delArticle', { article_id: 5001 }, session)).status).toBe(0)
    const person = await server.post('/bbs/person', { fuid: 1003 })
    expect(person.result.user).toMatchObject({ name: '王五', person_sign: '科目三一把过！' })
    // User 1003 is the signed-in account, so the first row of this list is an own post and may be
    // deleted, unlike 5001 above.
    const mine = (await server.post('/bbs/getPersonArticleList', { fuid: 1003, p: 1, lpage: 10 }, session)).result
    expect((await server.post('/bbs/delArticle', { article_id: mine[0].id }, session)).status).toBe(1)
  })
})
