// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * Shared by all tests; the comment written in one of them stays in the article's thread for as
 * long as the server runs.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

describe('stand-in news and videos', () => {
  it('an article of the news list answers with the card of the sharing user, else the default one', async () => {
    const [first] = (await server.post('/home/newsList', { p: 1, lpage: 10 })).result
    // An empty `puid` matches no user, so the card falls back to user 1002.
    const anonymous = await server.post('/home/shareNews', { newsId: first.id, puid: '' })
    expect(anonymous.status).toBe(1)
    expect(anonymous.result.newsInfo).toMatchObject({ title: first.title, readnum: first.readnum })
    expect(anonymous.result.userinfo).toMatchObject({ id: 1002, realname: '李教练' })
    const shared = await server.post('/home/shareNews', { newsId: first.id, puid: 1001 })
    expect(shared.result.userinfo).toMatchObject({ id: 1001, realname: '张三', phone: '13800138000' })
    // Key order counts in this comparison: it follows the order in which the page info was
    // written.
    expect(Object.keys(shared.result.pageInfo)).toEqual(['t1', 't2', 'title'])
    expect((await server.post('/home/shareNews', { newsId: 'nope' })).status).toBe(0)
  })

  it('a comment needs a session and a text, and then shows in the article', async () => {
    // The text is valid, so only the missing session can cause the refusal.
    expect((await server.post('/home/newsEvaluate', { new_id: 7002, msg: 'hi' })).status).toBe(0)
    const session = await server.signIn('13800138003')
    // The session is good now, and a message of one space is refused before anything is stored.
    expect(await server.post('/home/newsEvaluate', { new_id: 7002, msg: ' ' }, session)).toMatchObject({
      status: 0,
      msg: '请输入留言',
    })
    expect(await server.post('/home/newsEvaluate', { new_id: 7002, msg: '有用' }, session)).toMatchObject({
      status: 1,
      msg: '留言成功',
    })
    const article = await server.post('/home/shareNews', { newsId: 7002 })
    // Comments are appended, so the newest one is the last.
    expect(article.result.message.at(-1)).toMatchObject({ name: '赵六', msg: '有用' })
  })

  it('channels answer their header; an unknown one fails', async () => {
    expect((await server.post('/home/newsChannel', { id: 1 })).result).toMatchObject({ name: '考试动态' })
    expect((await server.post('/home/newsChannel', { id: 99 })).status).toBe(0)
  })

  it('video categories list their videos; a category pages by six until an empty page', async () => {
    const types = (await server.post('/home/livetypelist')).result
    expect(types.map((t) => t.title)).toEqual(['科目二技巧', '科目三实况', '考场直播'])
    // The live category has no video names and must still be listed, with an empty array.
    expect(types[2].videos).toEqual([])
    const pages = []
    // The first category has eight videos: six, then two, and the empty third page tells a client
    // to stop loading.
    for (const p of [1, 2, 3]) pages.push((await server.post('/home/livelist', { p, lpage: 6, type: 1 })).result.length)
    expect(pages).toEqual([6, 2, 0])
    const video = await fetch(types[0].videos[0].videourl)
    expect(video.headers.get('content-type')).toBe('video/mp4')
    // Covers are answered as paths relative to the server, unlike `videourl`, which is fetched as
    // it is above.
    const cover = await fetch(server.address + types[0].videos[0].pic_url)
    expect(cover.status).toBe(200)
  })
})
