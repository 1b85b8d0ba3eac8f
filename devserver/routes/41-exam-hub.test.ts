// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Session, type TestServer } from '../lib/testServer'

/**
 * Follows the links a learner can take from the exam hub and checks that each leads to something
 * the server can answer. Ids are collected from the hub's replies and then looked up in the
 * question bank or sent to the lesson routes, so a chapter, category or tile added without its
 * target fails here. The later cases cover news paging, wrong answer records, favourites and the
 * refusal of requests without a session. The cases share one server and one user.
 */
let server: TestServer
let session: Session

beforeAll(async () => {
  server = await startTestServer()
  session = await server.signIn('13800138004')
})
afterAll(() => server.close())

/**
 * Passing false for signedIn leaves the session out, which is how the cases act as a visitor.
 */
const post = (path: string, fields: Record<string, unknown> = {}, signedIn = true) =>
  server.post(path, fields, signedIn ? session : undefined)

describe('exam hub stand-in', () => {
  it('every open chapter and category opens a set of the bank; pictures exist', async () => {
    const { sets } = server.state.data.exam
    const ids: unknown[] = []
    for (const type of ['k1', 'k4', 'wxp', 'kyc', 'hyc', 'jly', 'czc', 'wyc']) {
      const { status, result } = await post('/index/parctice', { path: 'parctice', type })
      expect(status, type).toBe(1)
      // A chapter with num 0 has no questions and carries id 0, so it is left out of the lookup;
      // cdata2 is present on the two-tab paper type.
      for (const row of [...result.cdata, ...(result.cdata2 ?? [])]) if (Number(row.num) !== 0) ids.push(row.id)
    }
    // Nine queries: the full-marks study once, then two subjects times four vehicles, since the
    // mock exam's set differs by vehicle.
    for (const query of [
      { type: 'mfxx' },
      ...['k1', 'k4'].flatMap((type) => ['xche', 'huoche', 'keche', 'motuo'].map((car_type) => ({ type, car_type }))),
    ]) {
      const { result } = await post('/fun/getVipCategory', query)
      ids.push(...[...result.left_list, ...result.right_list].map((c) => c.id))
    }
    // Set keys are strings while rows carry numbers. An unknown id gives undefined, which fails
    // the comparison and shows the id.
    for (const id of ids) expect(sets[String(id)]?.lib_list.length, String(id)).toBeGreaterThan(0)

    const home = (await post('/index/home', { uid: 0, token: '' }, false)).result
    expect(home).toMatchObject({ k1_nums: 20, k4_nums: 16 })
    // Gathers the pictures of the banner, news, lesson tiles and districts. Some tiles have an
    // empty icon on purpose, hence the filter at the end.
    const pictures = [
      ...home.other.banner.map((s) => s.img),
      ...home.other.newsList.map((n) => n.pic),
      ...home.two.cates.map((c) => c.icon),
      ...home.three.citys.flatMap((c) => [c.icon, ...c.sun.map((s) => s.icon)]),
      ...home.two.k2videos.map((v) => v.pic_url),
      ...home.three.cityvideos.map((v) => v.pic_url),
    ].filter(Boolean)
    for (const p of new Set(pictures)) expect((await fetch(server.address + p)).status, p).toBe(200)
  })

  it('every 科二 and 科三 tile of the hub opens its lessons', async () => {
    const { two, three } = (await post('/index/home')).result
    // Categories carry their number as id and projects as cid, yet both are sent to the same route
    // as cid.
    const k2 = [...two.cates.map((c) => c.id), ...two.k2videos.map((v) => v.cid)]
    // Puts each city before its districts, so 401 is followed by 4011 and 4012.
    const cities = three.citys.flatMap((c) => [c, ...c.sun]).map((c) => c.id)
    const projects = three.cityvideos.map((v) => v.id)
    // Without a city that has districts, the flattened list above would test cities alone.
    expect(three.citys.some((c) => c.sun.length)).toBe(true)
    // One VIP-only category answers -99 to this non-member; every other tile answers videos.
    const k2Replies = await Promise.all(k2.map((cid) => post('/index/k2cvideo', { cid })))
    expect(k2Replies.filter((r) => r.status === -99)).toHaveLength(1)
    for (const [i, r] of k2Replies.entries())
      if (r.status !== -99) expect(r.result.videos.length, String(k2[i])).toBeGreaterThan(0)
    for (const cid of [...cities, ...projects])
      expect((await post('/index/k3cvideo', { cid })).result?.videos.length, String(cid)).toBeGreaterThan(0)
    // Project ids open two pages: the video list checked above and the single record checked here.
    for (const id of projects) expect((await post('/index/k3video', { id })).result?.title, String(id)).toBeTruthy()
  })

  it('news: page 1 comes with the hub record, then pages of 10 up to an empty one', async () => {
    const first = (await post('/index/home')).result.other.newsList
    // The three pages can be asked for at once because reading news changes nothing; 23 rows leave
    // 3 for page 3 and none for page 4.
    const pages = [2, 3, 4].map((p) => post('/home/newsList', { p, lpage: 10 }).then((r) => r.result))
    const [two, three, four] = await Promise.all(pages)
    expect([first.length, two.length, three.length, four.length]).toEqual([10, 10, 3, 0])
    // 23 different ids prove that no row is repeated or lost between pages.
    expect(new Set([...first, ...two, ...three].map((n) => n.id)).size).toBe(23)
  })

  it('lists the wrong records of a subject, deletes one once, and clears favourites', async () => {
    await post('/index/newFinish', { category_id: 216, right_id: [101], error_id: [102], score: 1, duration: 45 })
    const k1 = await post('/fun/getWrongList', { type: 'k1' })
    expect(k1.result).toHaveLength(1)
    expect(k1.result[0]).toMatchObject({ kemu: '科目一', category_id: 216, error_id: '[102]', errorCount: 1 })
    expect((await post('/fun/getWrongList', { type: 'k4' })).result).toEqual([])
    expect((await post('/fun/delWrong', { id: k1.result[0].id })).status).toBe(1)
    // The same id again finds no record, so a repeated deletion is refused.
    expect((await post('/fun/delWrong', { id: k1.result[0].id })).status).toBe(0)
    expect((await post('/fun/getWrongList', { type: 'k1' })).result).toEqual([])

    // One favourite goes into each subject, 403 into k4 and 101 into k1, so that clearing k4 can
    // be seen to leave k1 alone.
    await post('/fun/collect', { id: 403 })
    await post('/fun/collect', { id: 101 })
    expect((await post('/fun/getCollectList', { type: 'k4' })).result).toEqual([403])
    expect((await post('/fun/clearCollect', { type: 'k4' })).status).toBe(1)
    expect((await post('/fun/getCollectList', { type: 'k4' })).result).toEqual([])
    expect((await post('/fun/getCollectList', { type: 'k1' })).result).toEqual([101])
  })

  it('personal lists need a session', async () => {
    // One set of fields serves the four routes: type for the lists and the clearing, id for the
    // deletion.
    for (const path of ['/fun/getWrongList', '/fun/getCollectList', '/fun/delWrong', '/fun/clearCollect'])
      expect((await post(path, { type: 'k1', id: 1 }, false)).status, path).toBe(0)
  })
})
