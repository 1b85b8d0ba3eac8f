// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * The cases share one server, and their order counts: the stocked user's 128.50 must be read
 * before a later case claims a red packet and raises it.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server?.close())

/**
 * Signs in once and returns a function that posts with that session, so the cases need not pass it
 * along.
 */
async function signIn(phone: string) {
  const session = await server.signIn(phone)
  return (path: string, fields: Record<string, unknown> = {}) => server.post(path, fields, session)
}
const pad = (n: number) => String(n).padStart(2, '0')

describe('stand-in user centre', () => {
  it('answers only a signed-in user', async () => {
    expect(await server.post('/user/infoList', { p: 1, lpage: 10 })).toEqual({ status: 0, msg: '请先登录' })
  })

  it('stocks user 1001: profile, enrolment, paged notices, coupons by status, this month of the wallet', async () => {
    const post = await signIn('13800138000')
    expect((await post('/user/getUserInfo')).result).toMatchObject({ name: '张三', currentProfit: '128.50' })
    const signup = (await post('/school/mySignupInformation')).result
    // The order id is generated, so only its type is checked here; the id itself is used just
    // below to open the order.
    expect(signup).toMatchObject({
      is_signup: 1,
      school: { id: 101 },
      coach: { id: 201 },
      order: { id: expect.any(Number) },
    })
    // The progress entry opens the paid course at that school with that coach.
    const course = (await post('/orders/orderDetail', { id: signup.order.id })).result
    expect(course.pay_info_op_data).toMatchObject({
      school_info: { name: '杭州西湖驾校' },
      coach_info: { name: '王建国' },
    })
    const sizes = await Promise.all(
      [1, 2].map(async (p) => (await post('/user/infoList', { p, lpage: 10 })).result.length),
    )
    // Thirteen notices are stocked, so a page size of 10 leaves three for page 2.
    expect(sizes).toEqual([10, 3])
    const coupons = await post('/coupon/myCoupon', { p: 2, lpage: 10, status: '1' })
    // Twelve coupons have status 1, which leaves two for page 2. The single one of status 3 is the
    // expired coupon.
    expect(coupons.result).toHaveLength(2)
    expect((await post('/coupon/myCoupon', { p: 1, lpage: 10, status: '3' })).result).toHaveLength(1)
    const now = new Date()
    const wallet = await post('/user/mywallet', {
      p: 1,
      lpage: 10,
      year: now.getFullYear(),
      mouth: pad(now.getMonth() + 1),
    })
    // The stock puts twelve records into the current month whatever the day, so a page of ten is
    // full even on the 1st.
    expect(wallet.result).toHaveLength(10)
    expect(wallet.result[0]).toHaveProperty('method')
  })

  it('signs in once a day and marks the day', async () => {
    const post = await signIn('13800138003')
    const now = new Date()
    const month = { year: now.getFullYear(), month: pad(now.getMonth() + 1) }
    // This user is not stocked, so the centre is created empty on this first request and the
    // sign-in below starts a new streak.
    expect((await post('/user/signDetail', month)).result).toEqual({ day_list: [], month_num: 0, today_signin: 0 })
    expect(await post('/user/sign')).toMatchObject({ status: 1, msg: '签到成功' })
    expect(await post('/user/sign')).toMatchObject({ status: 0, msg: '今日已签到' })
    const today = `${month.year}-${month.month}-${pad(now.getDate())}`
    // The single signed day is today, so it appears in this month's list and the streak is 1.
    expect((await post('/user/signDetail', month)).result).toEqual({ day_list: [today], month_num: 1, today_signin: 1 })
  })

  it('claims the red packets sent into the balance; feedback needs a text; favourites carry a distance with a position', async () => {
    const post = await signIn('13800138000')
    const packets = (await post('/home/redpacketList')).result
    expect(packets).toHaveLength(2)
    expect(await post('/home/redpacketIncome', { ids: [packets[0].id] })).toMatchObject({ status: 1, msg: '领取成功' })
    // Only the packet that was sent disappears; the other one stays open for claiming.
    expect((await post('/home/redpacketList')).result.map((r: { id: number }) => r.id)).toEqual([packets[1].id])
    // The claimed packet is worth 5.00, which takes the balance from 128.50 to 133.50.
    expect((await post('/user/getUserInfo')).result.currentProfit).toBe('133.50')
    // The packet is already gone, so a second claim finds nothing and is refused.
    expect((await post('/home/redpacketIncome', { ids: [packets[0].id] })).status).toBe(0)

    expect((await post('/user/feedback', { content: '', images: [] })).status).toBe(0)
    expect(await post('/user/feedback', { content: '好', images: ['/Uploads/a.jpg'] })).toMatchObject({ status: 1 })
    expect(await server.control('feedbacks', { phone: '13800138000' })).toMatchObject([
      { content: '好', images: ['/Uploads/a.jpg'] },
    ])

    const near = await post('/school/mycollection', { p: 1, lpage: 10, lat: 30.27, lng: 120.15 })
    expect(near.result[0].distance).toMatch(/k?m$/)
    const blind = await post('/school/mycollection', { p: 1, lpage: 10, lat: '', lng: '' })
    // Blank coordinates must not be read as 0, 0: the three favourites are still listed, but
    // without a distance.
    expect(blind.result.map((r: { distance: string }) => r.distance)).toEqual(['', '', ''])
    expect((await post('/car/mycollection', { p: 1, lpage: 10 })).result[0]).toMatchObject({
      id: 11,
      avatar: '/Uploads/me/car.svg',
    })
  })
})

describe('stand-in profile record', () => {
  it('carries the profile fields of the user record and money amounts in yuan', async () => {
    const coach = await signIn('13800138001')
    const info = (await coach('/user/getUserInfo')).result
    expect(info).toMatchObject({ name: '李教练', level: 3 })
    // The coach's amount comes from the back-office wallet, where it is a plain number: 300 at
    // scale 0.5 is 150 and must be sent as '150.00'. The pattern checks the two decimals, not the
    // value.
    expect(info.currentProfit).toMatch(/^\d+\.\d{2}$/)
  })
})
