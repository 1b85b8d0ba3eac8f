// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * Runs the enrolment endpoints against one shared server: the option lists, price quotes and
 * help-me-choose requests. Where a user is needed, a test signs in first and posts through the
 * function it gets back. What a help request stored is read through the control call, since the
 * endpoint's own reply doesn't show it.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server?.close())

/**
 * Returns a post function bound to the new session, so a test can't mix up users by passing the
 * wrong one.
 */
async function signIn(phone: string) {
  const session = await server.signIn(phone)
  return (path: string, fields: Record<string, string | number> = {}) => server.post(path, fields, session)
}

describe('stand-in enrolment', () => {
  it("answers a school's coaches and the form's option lists", async () => {
    // The expected coach 1002 heads the fixed roster, which is the answer when no directory coach
    // has this school's id.
    const coaches = await server.post('/school/getSchoolCoach', { sid: 21 })
    expect(coaches.status).toBe(1)
    expect(coaches.result[0]).toEqual({ id: 1002, text: '李教练' })
    expect((await server.post('/school/getSchoolCoach', {})).status).toBe(0)
    // A directory school answers its own coaches.
    const own = await server.post('/school/getSchoolCoach', { sid: 101 })
    expect(own.result.length).toBeGreaterThan(0)
    expect(own.result).not.toEqual(coaches.result)
    const options = (await server.post('/school/getOption')).result
    expect(Object.keys(options)).toEqual(
      expect.arrayContaining(['sex', 'country', 'exam_type', 'certificate_type', 'drive_type', 'sparring_road']),
    )
    expect(options.exam_type.map((t: { text: string }) => t.text)).toContain('增驾')
    expect(options.drive_type[0]).toMatchObject({ id: 1, title: 'C1' })
  })

  it('quotes course and practice orders of a signed-in user', async () => {
    const post = await signIn('13800138000')
    // The course is asked for without a school id, and 3800.00 equals the fallback quote for type
    // 6.
    expect(await post('/orders/orderConfirm', { type: 6, id: 501, coid: '', price_id: '' })).toMatchObject({
      status: 1,
      result: { money: '3800.00', final: '3800.00', coupon_list: [] },
    })
    // 300.00 is the type 3 fallback, used when class 41 isn't found; price_id then has no effect.
    expect((await post('/orders/orderConfirm', { type: 3, id: 41, coid: 1002, price_id: 1 })).result.money).toBe(
      '300.00',
    )
    // Each request lacks one thing: a practice coach, a type that has a price, a course id, and a
    // signed-in user.
    const refused = await Promise.all([
      post('/orders/orderConfirm', { type: 3, id: 41 }),
      post('/orders/orderConfirm', { type: 1, id: 5 }),
      post('/orders/orderConfirm', { type: 6 }),
      server.post('/orders/orderConfirm', { type: 6, id: 501 }),
    ])
    expect(refused.map((r) => r.status === 1)).toEqual([false, false, false, false])
  })

  it('records a help-me-choose request with a place and refuses one without', async () => {
    const kinds = await server.post('/user/helpPickType')
    expect(kinds.result[0]).toEqual({ id: 1, title: 'C1手动挡' })
    const post = await signIn('13800138004')
    expect((await post('/user/helpPick', { type: 1, address: '', lat: '', lng: '', phone: '' })).status).toBe(0)
    const sent = await post('/user/helpPick', { type: 2, address: '文三路1号', lat: 30.28, lng: 120.13, phone: '' })
    expect(sent.status).toBe(1)
    const picks = await server.control('help-picks', { phone: '13800138004' })
    // Numbers are stored as text, so 30.28 is read back as '30.28'. The one-element list also
    // shows that the refused request before it left no record.
    expect(picks).toEqual([expect.objectContaining({ type: '2', address: '文三路1号', lat: '30.28', phone: '' })])
  })
})
