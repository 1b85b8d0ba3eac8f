// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * One server serves the whole file, so its data carries over from case to case. The two
 * application cases use different phones to keep their codes and records apart.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
// The optional call keeps a failed start from raising a second error here, when `server` was never
// set.
afterAll(() => server?.close())

/**
 * A complete form except for the phone. The cases spread it and put their changes after the
 * spread, so that `avatar: ''` replaces the valid value.
 */
const SCHOOL = {
  avatar: '/Uploads/a.png',
  code: '123456',
  password: 'pw1234',
  name: '阳光驾校',
  username: '张三',
  address: '文三路1号',
  province: 330000,
  city: 330100,
  county: '',
  lat: 30.28,
  lng: 120.13,
  type: 1,
  facade_shop_sign: '/Uploads/s.png',
}

describe('stand-in partner applications', () => {
  it('walks the region tree and lists the school types', async () => {
    const provinces = await server.post('/region/getRccList')
    expect(provinces.result.map((r: { name: string }) => r.name)).toContain('浙江省')
    const cities = await server.post('/region/getRccList', { pid: 330000 })
    expect(cities.result.every((r: { pid: number }) => r.pid === 330000)).toBe(true)
    const counties = await server.post('/region/getRccList', { pid: 330100 })
    expect(counties.result.length).toBeGreaterThan(0)
    // 330102 is a county, the lowest level, so its list of children is empty.
    expect((await server.post('/region/getRccList', { pid: 330102 })).result).toEqual([])
    const types = await server.post('/fun/getOption')
    expect(types.result.school_type[0]).toEqual({ id: 1, title: '普通驾校' })
  })

  it('keeps a school application only with the texted code and its fields, without the password', async () => {
    const phone = '13700005301'
    // No code has been sent to this phone yet, so the code check refuses the otherwise complete
    // form.
    expect(await server.post('/school/applyweb', { ...SCHOOL, phone })).toMatchObject({ status: 0, msg: '验证码错误' })
    // From here on the form's code is accepted, and one sending covers the three submissions
    // below.
    await server.post('/ValidateNoWX/sendSMS', { phone, isRevise: 1 })
    // The avatar is the last required school field, so getting its message shows that the code and
    // the fields before it passed.
    expect(await server.post('/school/applyweb', { ...SCHOOL, phone, avatar: '' })).toMatchObject({
      status: 0,
      msg: '驾校头像不能为空',
    })
    expect(await server.post('/school/applyweb', { ...SCHOOL, phone, lat: '' })).toMatchObject({ status: 0 })
    expect(await server.post('/school/applyweb', { ...SCHOOL, phone })).toMatchObject({ status: 1 })
    const kept = await server.control('partnerApplication', { phone })
    // The form sent the number 1 for the type, but the record holds the text '1'. The numeric
    // status 0 is the review state set on receipt, not the reply's status.
    expect(kept).toMatchObject({ kind: 'school', name: '阳光驾校', type: '1', status: 0 })
    expect(kept).not.toHaveProperty('password')
  })

  it('asks a coach for the pictures in the form order', async () => {
    const phone = '13700005302'
    await server.post('/ValidateNoWX/sendSMS', { phone, isRevise: 1 })
    const coach = {
      phone,
      code: '123456',
      password: 'pw',
      name: '李四',
      province: 330000,
      address: 'x',
      job_time: '2015-03-01',
      birthday: '1988-11-09',
      lat: 1,
      lng: 2,
      idcardfront: 'a',
      idcardback: 'b',
      qualifications_proof: '',
      avatar: 'd',
      drive_certificate: 'e',
    }
    // Only the proof of qualifications is blank. Front and back of the identity card come before
    // it in the required list and are filled, so the message names this field.
    expect((await server.post('/school/coachapplyweb', coach)).msg).toBe('资历证明不能为空')
    expect(await server.post('/school/coachapplyweb', { ...coach, qualifications_proof: 'c' })).toMatchObject({
      status: 1,
    })
    expect(await server.control('partnerApplication', { phone })).toMatchObject({
      kind: 'coach',
      qualifications_proof: 'c',
    })
  })
})

describe('stand-in student notes', () => {
  it('keeps each writer to their own notes, newest first, page by page', async () => {
    const coach = await server.signIn('13800138001')
    const other = await server.signIn('13800138002')
    // Binds the path and fields to a given session, so the coach and the other user can send the
    // same requests in turn.
    const post = (s: typeof coach, path: string, fields: Record<string, unknown>) => server.post(path, fields, s)
    // Three notes are seeded for this coach and student. A page size of 2 therefore shows the
    // newest two here and leaves one for page 2.
    const first = await post(coach, '/index/getCustomerNotes', { suid: 1001, p: 1, lpage: 2 })
    expect(first.result.user.nickname).toBe('张三')
    expect(first.result.notes.map((n: { content: string }) => n.content)).toEqual([
      '科目二模拟考 90 分',
      '倒车入库还不稳，多练半坡起步',
    ])
    expect((await post(coach, '/index/getCustomerNotes', { suid: 1001, p: 2, lpage: 2 })).result.notes).toHaveLength(1)
    // The other user may open the student but has written nothing, so the answer is an empty list
    // and not a refusal.
    expect((await post(other, '/index/getCustomerNotes', { suid: 1001, p: 1, lpage: 10 })).result.notes).toEqual([])

    expect(await post(coach, '/index/newCustomerNotes', { suid: 1001, content: '新笔记' })).toMatchObject({ status: 1 })
    const [latest] = (await post(coach, '/index/getCustomerNotes', { suid: 1001, p: 1, lpage: 10 })).result.notes
    expect(latest.content).toBe('新笔记')
    // The note exists but belongs to the coach, so the other user's edit fails. The coach's own
    // edit of the same id then succeeds.
    expect(await post(other, '/index/editCustomerNotes', { notes_id: latest.id, content: 'x' })).toMatchObject({
      status: 0,
    })
    expect(await post(coach, '/index/editCustomerNotes', { notes_id: latest.id, content: '改' })).toMatchObject({
      status: 1,
    })
    expect(await post(other, '/index/delCustomerNotes', { notes_id: latest.id })).toMatchObject({ status: 0 })
    expect(await post(coach, '/index/delCustomerNotes', { notes_id: latest.id })).toMatchObject({ status: 1 })
    // One note was added and the same one deleted, which brings the count back to the three seeded
    // ones.
    expect((await post(coach, '/index/getCustomerNotes', { suid: 1001, p: 1, lpage: 10 })).result.notes).toHaveLength(3)
    // Without a session the request is refused before the student is looked up.
    expect(await server.post('/index/getCustomerNotes', { suid: 1001 })).toMatchObject({ status: 0 })
  })
})
