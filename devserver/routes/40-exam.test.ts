// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Session, type TestServer } from '../lib/testServer'

/**
 * Checks the question bank through its routes and, where a reply doesn't show enough, in the
 * server's own state. One server and one signed-in session are made before the cases and shared by
 * them, so whatever a case stores is still there for the next. The cases run from the seeded sets
 * and their media, through reading questions, to the favourites, wrong answer records and sound
 * settings of that user.
 */
let server: TestServer
let session: Session

beforeAll(async () => {
  server = await startTestServer()
  session = await server.signIn('13800138002')
})
afterAll(() => server.close())

const post = (path: string, fields: Record<string, unknown> = {}) => server.post(path, fields, session)

describe('exam bank', () => {
  it('every set lists questions of its own subject, of all three types, and their media exist', async () => {
    const { sets, questions } = server.state.data.exam
    const types = new Set<number>()
    for (const set of Object.values<any>(sets)) {
      for (const id of set.lib_list) {
        // An id without a question gives undefined here, so the case stops with the set and the id
        // as its label before the next line reads a type.
        expect(questions[id]?.subject, `${set.id}: ${id}`).toBe(set.subject)
        types.add(questions[id].type)
      }
    }
    expect([...types].sort()).toEqual([1, 2, 3])
    expect(sets[65].duration).toBe(1)
    // The Set fetches a picture shared by several questions once; questions without media are
    // dropped by the filter below.
    const paths = new Set(Object.values<any>(questions).flatMap((q) => [q.exam_pic, q.content_comment, q.help_comment]))
    for (const p of [...paths].filter(Boolean)) expect((await fetch(server.address + p)).status, p).toBe(200)
  })

  it('gives the first question of a set with the set, and any question by id', async () => {
    const first = await post('/Index/test2', { cid: 216 })
    expect(first.result.libData.id).toBe(101)
    expect(first.result.data).toMatchObject({ duration: 45, score: 1, isCollect: 0 })
    expect(first.result.data.lib_list).toHaveLength(20)
    // No cid is sent here: lib_id alone picks the question, and its answer comes back as JSON
    // text.
    const favourite = await post('/Index/test2', { collect: 'k4', lib_id: 403 })
    expect(favourite.result.libData).toMatchObject({ id: 403, type: 3, answer: '[1,2]' })
    expect((await post('/Index/test2', { cid: 999 })).status).toBe(0)
  })

  it('keeps favourites and wrong answer records per user, as the lists read them', async () => {
    expect((await post('/fun/collect', { id: 403 })).status).toBe(1)
    expect((await post('/Index/test2', { cid: 217, lib_id: 403 })).result.data.isCollect).toBe(1)
    // Two right ids at score 1 are expected to total 2, and the one wrong id makes a record with
    // errorCount 1.
    const finished = await post('/index/newFinish', {
      category_id: 216,
      right_id: [101, 102],
      error_id: [103],
      score: 1,
      duration: 45,
    })
    expect(finished).toMatchObject({ status: 1, result: { total_score: 2 } })
    // This is the live record, not a reply: the check after cancelCollect reads the same object
    // again, so it relies on the routes changing the record in place.
    const exam = server.state.data.exam.users[session.uid]
    expect(exam.collect).toEqual({ k1: [], k4: [403] })
    expect(exam.wrong[0]).toMatchObject({
      subject: 'k1',
      kemu: '科目一',
      category_id: 216,
      error_id: '[103]',
      errorCount: 1,
    })
    await post('/fun/cancelCollect', { id: 403 })
    expect(exam.collect.k4).toEqual([])
    // A paper with no answered question is refused.
    expect((await post('/index/newFinish', { category_id: 216, right_id: [], error_id: [] })).status).toBe(0)
  })

  it('stores the sound settings of each user', async () => {
    // Must run before the save below, as it expects the settings of a user who has stored none.
    expect((await post('/user/getWUConfig')).result.result.training).toEqual({ sound: true, autoPop: 1 })
    const saved = await post('/user/saveWUConfig', {
      test: { sound: false, autoPop: 0 },
      training: { sound: true, autoPop: 1 },
      msg: { sound: false },
    })
    expect(saved).toMatchObject({ status: 1, msg: '保存成功' })
    expect((await post('/user/getWUConfig')).result.result).toEqual({
      test: { sound: false, autoPop: 0 },
      training: { sound: true, autoPop: 1 },
      msg: { sound: false },
    })
  })
})
