// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * Checks membership, lessons, coupons and the ranking through form-encoded requests. The cases
 * share one server but sign in as different users, so the claims and memberships of one do not
 * reach another. Requests without the session text act as a visitor's.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

const control = (name: string, fields: Record<string, unknown>) => server.control(name, fields)

/**
 * Returns the sign-in as form text, to be joined with a request's other fields by &.
 */
async function session(phone: string): Promise<string> {
  const { uid, token } = await server.signIn(phone)
  return `uid=${uid}&token=${token}`
}

const post = (path: string, body = '') => server.post(path, body)

describe('stand-in VIP, lessons and ranking', () => {
  it('the VIP-only subject two category answers -99 until the user is a member', async () => {
    const auth = await session('13800138003')
    expect(await post('/index/k2cvideo', `${auth}&cid=309`)).toMatchObject({ status: -99 })
    expect((await post('/index/k2cvideo', `${auth}&cid=301`)).status).toBe(1)
    // The session from before stays in use, so membership must take effect without signing in
    // again.
    await control('examVip', { phone: '13800138003' })
    const reply = await post('/index/k2cvideo', `${auth}&cid=309`)
    expect(reply.status).toBe(1)
    // Fetched without adding an address, which needs videourl to be absolute.
    const video = await fetch(reply.result.videos[0].videourl)
    expect(video.headers.get('content-type')).toBe('video/mp4')
    // Takes the membership back, as the server lives on for the later cases.
    await control('examVip', { phone: '13800138003', on: false })
  })

  it('a subject three project answers one record; a city id answers none', async () => {
    expect((await post('/index/k3video', 'id=411')).result).toMatchObject({ title: '路口左转' })
    expect((await post('/index/k3video', 'id=401')).status).toBe(0)
    // Id 401 is a city: it has a video list but no single record.
    expect((await post('/index/k3cvideo', 'cid=401')).result.videos).toHaveLength(2)
  })

  it('coupons are claimed once per user', async () => {
    const auth = await session('13800138002')
    const listed = await post('/coupon/couponlist', auth)
    // Repeats ids[] for each coupon, the form notation for a list, as in ids[]=501&ids[]=502.
    const ids = listed.result.map((c: { id: number }) => `ids[]=${c.id}`).join('&')
    expect(await post('/coupon/couponIncome', `${auth}&${ids}`)).toMatchObject({ status: 1 })
    expect((await post('/coupon/couponlist', auth)).result).toEqual([])
    expect((await post('/coupon/couponIncome', `${auth}&${ids}`)).status).toBe(0)
  })

  it("ranks page by page, with the signed-in learner's own place", async () => {
    const auth = await session('13800138004')
    const pages = await Promise.all([1, 2, 3].map((p) => post('/index/Scorerank', `${auth}&p=${p}&lpage=10&type=1`)))
    expect(pages.map((r) => r.result.list.length)).toEqual([10, 10, 3])
    // The place comes with page 1 although the learner's own row, the twelfth, is on page 2.
    expect(pages[0].result.me).toMatchObject({ rank: 12 })
    expect((await post('/index/Scorerank', 'p=1&lpage=10&type=4')).result).toMatchObject({ me: {} })
  })
})
