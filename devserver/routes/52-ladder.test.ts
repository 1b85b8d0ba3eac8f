// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type Session, type TestServer } from '../lib/testServer'

/**
 * Plays practice driving through as two users, a learner and the coach the seeded bookings are
 * with, on one shared server. The booking and contest tests change its data as they go, so their
 * steps build on each other and their order matters. Replies with status 1 are successes and those
 * with 0 refusals.
 */
let server: TestServer
let learner: Session
let coach: Session

beforeAll(async () => {
  server = await startTestServer()
  learner = await server.signIn('13800138000')
  coach = await server.signIn('13800138001')
})
afterAll(() => server.close())

/**
 * Without a session the request is sent as a signed-out visitor.
 */
const post = (path: string, fields: Record<string, unknown> = {}, session?: Session) =>
  server.post(path, fields, session)
const ids = (reply: { result: { id: number }[] }) => reply.result.map((r) => r.id)

describe('stand-in practice driving', () => {
  it('lists the coaches and each one its classes, with vehicles priced', async () => {
    // The huge page size brings the whole map in one page, where the three fixed coaches must come
    // first.
    const coaches = await post('/school/sparring', { p: 1, lpage: 100000000, lat: 30.27, lng: 120.15, area: 10000000 })
    expect(coaches.result.slice(0, 3).map((c: { name: string }) => c.name)).toEqual(['李教练', '周教练', '吴教练'])
    const classes = await post('/school/sparringCourse', { coid: coaches.result[0].id, type: 1 })
    // Arrays must match in length here, so the class has exactly two prices, though just the
    // vehicle is checked on the second.
    expect(classes.result[0]).toMatchObject({
      ssclid: 301,
      coach: { name: '李教练', phone: '13800138001' },
      op_data_price_group: [{ vehicle_id: 1, vehicle_title: '手动挡', price: '200.00' }, { vehicle_id: 2 }],
    })
    // A known coach without classes gives an empty list, not a failure.
    expect((await post('/school/sparringCourse', { coid: 2002, type: 1 })).result).toEqual([])
  })

  it("every practice coach of the directory is on the map, with classes under the coach's name", async () => {
    // The directory and the map are answered by different modules; this holds them together by
    // coach id, name and school. Up to 50 directory coaches are compared, so a longer directory
    // needs a larger page.
    const listed = (await post('/school/listCoach', { p: 1, lpage: 50, is_sparring: 1 })).result
    const map = (await post('/school/sparring', { p: 1, lpage: 100000000 })).result.map((c: { id: number }) => c.id)
    expect(listed.length).toBeGreaterThan(0)
    for (const coach of listed) {
      expect(map, coach.name).toContain(coach.id)
      const classes = (await post('/school/sparringCourse', { coid: coach.id, type: 1 })).result
      expect(classes.length, coach.name).toBeGreaterThan(0)
      expect(classes[0]).toMatchObject({ coach: { name: coach.name, school: coach.school } })
      expect(classes[0].op_data_price_group.length).toBeGreaterThan(0)
    }
  })

  it('a learner cancels only a booking not yet accepted; the coach accepts, then completes', async () => {
    const ongoing = await post('/school/mysparring', { p: 1, lpage: 10, status: 0 }, learner)
    // Newest first: the learner's four ongoing bookings are from days 4, 3, 2 and 1, and just the
    // first is accepted. The next line depends on that order.
    expect(ongoing.result.map((r: { is_accept: number }) => r.is_accept)).toEqual([1, 0, 0, 0])
    const [accepted, open] = ids(ongoing)
    expect(await post('/School/userCancelSparring', { id: accepted }, learner)).toMatchObject({ status: 0 })
    // The coach is refused although the booking is with them, because cancelling looks for it on
    // the learner's side. It stays open for the learner's own cancel below.
    expect(await post('/School/userCancelSparring', { id: open }, coach)).toMatchObject({ status: 0 })
    expect(await post('/School/userCancelSparring', { id: open }, learner)).toMatchObject({ status: 1 })
    expect(ids(await post('/school/mysparring', { p: 1, lpage: 10, status: -1 }, learner))).toContain(open)
    // Three ongoing bookings are left, so a second page of 10 is empty.
    expect((await post('/school/mysparring', { p: 2, lpage: 10, status: 0 }, learner)).result).toEqual([])

    const forCoach = await post('/school/coachsparring', { p: 1, lpage: 10, status: 0 }, coach)
    // Picks user 1003's waiting booking, the newest one not accepted, so the learner's cancelled
    // one plays no part.
    const fresh = forCoach.result.find((r: { is_accept: number }) => r.is_accept === 0)
    expect(fresh.user).toMatchObject({ userimg: null, name: expect.any(String) })
    // One booking goes the whole way: completing is refused before acceptance, accepting is
    // refused to the learner, then the coach does both in order.
    expect(await post('/School/coachCompleteSparring', { id: fresh.id }, coach)).toMatchObject({ status: 0 })
    expect(await post('/School/coachAcceptSparring', { id: fresh.id }, learner)).toMatchObject({ status: 0 })
    expect(await post('/School/coachAcceptSparring', { id: fresh.id }, coach)).toMatchObject({ status: 1 })
    expect(await post('/School/coachCompleteSparring', { id: fresh.id }, coach)).toMatchObject({ status: 1 })
    expect(ids(await post('/school/coachsparring', { p: 1, lpage: 10, status: 1 }, coach))).toContain(fresh.id)
    expect(await post('/school/mysparring', { p: 1, lpage: 10, status: 0 })).toMatchObject({ status: 0 })
  })

  it('one vote and one entry per user in the contest, ranked by votes', async () => {
    const detail = await post('/Activity/detail', { aid: 1 }, learner)
    // Has to come before the vote and the entry below, which turn both flags to 1.
    expect(detail.result).toMatchObject({ is_partner: 0, is_enter: 0, backimg: 'Uploads/ladder/contest.svg' })
    const first = await post('/Activity/detailList', { p: 1, lpage: 10, aid: 1 }, learner)
    // 14 seeded entries fill page 1 and leave page 3 empty.
    expect(first.result).toHaveLength(10)
    expect((await post('/Activity/detailList', { p: 3, lpage: 10, aid: 1 })).result).toEqual([])
    // This is the entry with 30 votes, which the vote raises to 31.
    const second = first.result[1]
    expect(await post('/Activity/partner', { aid: 1, toid: second.id }, learner)).toMatchObject({ status: 1 })
    expect(await post('/Activity/partner', { aid: 1, toid: second.id }, learner)).toMatchObject({ status: 0 })
    expect(await post('/Activity/enter', { aid: 1 }, learner)).toMatchObject({ status: 1 })
    expect(await post('/Activity/enter', { aid: 1 }, learner)).toMatchObject({ status: 0 })
    expect((await post('/Activity/detail', { aid: 1 }, learner)).result).toMatchObject({ is_partner: 1, is_enter: 1 })
    const after = await post('/Activity/detailList', { p: 1, lpage: 10, aid: 1 })
    // The refused second vote must not count, so the total rises by exactly one. The entry is
    // found by id, as its place could change with its votes.
    expect(after.result.find((e: { id: number }) => e.id === second.id).nums).toBe(second.nums + 1)
    expect(await post('/Activity/detail', { aid: 2 })).toMatchObject({ status: 0 })
  })
})
