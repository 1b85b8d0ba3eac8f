// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Session, type TestServer } from '../lib/testServer'

/**
 * The server and both sessions are shared by all tests, so a stage or poster written by one test
 * is still there for the next.
 */
let server: TestServer
let coach: Session
let agent: Session

beforeAll(async () => {
  server = await startTestServer()
  coach = await server.signIn('13800138001')
  agent = await server.signIn('13800138004')
})
afterAll(() => server.close())

const post = (path: string, fields: Record<string, unknown>, session: Session) => server.post(path, fields, session)
/**
 * Defaults to the first page of 20 for the coach. The given fields are spread last, so a test can
 * override the paging or send an empty `uid`.
 */
const list = (fields: Record<string, unknown>, session = coach) =>
  post('/user/myCustomerList', { p: 1, lpage: 20, key: '', ...fields }, session)

describe('stand-in customers and students', () => {
  it('pages the coach students 20 at a time; counts match the summary', async () => {
    const summary = await post('/user/myCustomer', {}, coach)
    // Key 3 counts the coach's agents and key 0 the students; the 25 students then split into
    // pages of 20 and 5.
    expect(summary.result.levelData).toEqual({ 3: 3, 0: 25 })
    expect((await list({ type: 1, exam_progress: 0 })).result.list).toHaveLength(20)
    expect((await list({ type: 1, exam_progress: 0, p: 2 })).result.list).toHaveLength(5)
    // The empty `uid` makes the backend go by the token alone, so the same call with a forged
    // token has to fail.
    expect((await list({ type: 3, uid: '' })).result.list).toHaveLength(3)
    expect((await list({ type: 3, uid: '', token: 'forged' })).status).toBe(0)
  })

  it('an agent sees only its own coach agents students', async () => {
    const own = await list({ puid: 2101, exam_progress: 0 })
    expect(own.result.list.map((r) => r.parent_id)).toEqual([2101, 2101, 2101, 2101])
    // 2101 belongs to the coach, so the same `puid` that gave the coach four rows is refused to
    // the agent.
    expect((await list({ puid: 2101, exam_progress: 0 }, agent)).status).toBe(0)
  })

  it('a stage write shows in the list and its tab; stage 0 and strangers are refused', async () => {
    // With stage 0 the filter is off. The first row is the seeded learner, who starts at stage 0,
    // so finding them under tab 4 proves the write.
    const first = (await list({ type: 1, exam_progress: 0 })).result.list[0]
    const set = await post('/Index/setExamProgress', { exam_progress: 4, suid: first.id }, coach)
    expect(set).toMatchObject({ status: 1, msg: '修改成功' })
    const tab = (await list({ type: 1, exam_progress: 4 })).result.list
    expect(tab.find((r) => r.id === first.id)).toMatchObject({ exam_progress: 4, exam_progress_txt: '科四' })
    expect((await post('/Index/setExamProgress', { exam_progress: 0, suid: first.id }, coach)).status).toBe(0)
    // The stage is valid this time, so the refusal comes from the student not being the agent's.
    expect((await post('/Index/setExamProgress', { exam_progress: 2, suid: first.id }, agent)).status).toBe(0)
  })

  it("every student the coach and the agent list opens a notebook under the student's name", async () => {
    for (const session of [coach, agent]) {
      // The larger page size is meant to bring all 25 students of the coach into one answer.
      const rows = (await list({ type: 1, exam_progress: 0, lpage: 100 }, session)).result.list
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        const notes = await post('/index/getCustomerNotes', { suid: row.id, p: 1, lpage: 10 }, session)
        // The optional access lets a refused notebook fail as an assertion labelled with the
        // student's id, instead of as a type error.
        expect(notes.result?.user, String(row.id)).toMatchObject({ nickname: row.nickname })
      }
    }
    const [row] = (await list({ type: 1, exam_progress: 0, key: '张三' })).result.list
    expect(await post('/index/newCustomerNotes', { suid: row.id, content: '约练车' }, coach)).toMatchObject({
      status: 1,
    })
  })

  it('the search filters by name', async () => {
    const rows = (await list({ type: 1, exam_progress: 0, key: '王' })).result.list
    // `every` is true for an empty list, so without this line a search that finds nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.nickname.includes('王'))).toBe(true)
  })
})

describe('stand-in posters and the invitation card', () => {
  it('made posters are listed, shown by id and deleted', async () => {
    // 302 is a template id here; the poster made from it has its own id, read from the list below.
    const made = await post('/WeixinLogin/madeWatermark', { poster_id: 302 }, agent)
    expect(made).toMatchObject({ status: 1, msg: '生成成功' })
    const mine = (await post('/WeixinLogin/chooseWatermark', {}, agent)).result.watermark
    // Only the coach has a seeded poster, so the agent's list holds just the one made above.
    expect(mine).toHaveLength(1)
    const one = await post('/WeixinLogin/Watermark', { poster_id: mine[0].poster_id, pidId: agent.uid }, agent)
    expect((await fetch(one.result.img_url)).status).toBe(200)
    // The coach tries first, while the poster still exists, so the failure shows ownership and not
    // a missing poster.
    expect((await post('/WeixinLogin/delWatermark', { WatermarkId: mine[0].poster_id }, coach)).status).toBe(0)
    expect((await post('/WeixinLogin/delWatermark', { WatermarkId: mine[0].poster_id }, agent)).status).toBe(1)
    expect((await post('/WeixinLogin/chooseWatermark', {}, agent)).result.watermark).toEqual([])
  })

  it('the card carries both backgrounds and a QR picture served by the backend', async () => {
    const card = (await post('/user/share', { type: 3, puid: coach.uid }, coach)).result
    expect(card.userinfo).toMatchObject({ id: 1002, realname: '李教练', phone: '13800138001' })
    // The addresses are fetched as they stand, which also proves that they are absolute.
    for (const address of [card.share_bg_img, card.share_bg_img_xue, card.imgurl]) {
      expect((await fetch(address)).headers.get('content-type')).toContain('image/svg')
    }
  })
})
