// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server?.close())

const control = (name: string, fields: Record<string, unknown>) => server.control(name, fields)

async function signIn(phone: string) {
  const session = await server.signIn(phone)
  return (path: string, fields: Record<string, string | number> = {}) => server.post(path, fields, session)
}

describe('stand-in orders', () => {
  it('lists the seeded user orders by status, newest first, page by page', async () => {
    const post = await signIn('13800138005')
    const unpaid = [1, 2, 3].map((p) => post('/orders/getOrdersListNew', { p, lpage: 10, status: 1 }))
    const sizes = (await Promise.all(unpaid)).map((r) => r.result.length)
    expect(sizes).toEqual([10, 3, 0])
    const all = await post('/orders/getOrdersListNew', { p: 2, lpage: 10, status: 0 })
    expect(all.result.at(-1)).toMatchObject({ type: 6, status: 2, status_txt: '已付款' })
    const course = await post('/orders/orderDetail', { id: all.result.at(-1).id })
    expect(course.result.op_data.pay_info.type).toBe(6)
    expect(course.result.order_schedule.length).toBeGreaterThan(1)
  })

  it('creates, pays data for, marks paid and keeps orders to their owner', async () => {
    const post = await signIn('13800138003')
    const created = await post('/orders/orderCreate', { id: 7, type: 4 })
    expect(created).toMatchObject({ status: 1, result: { oid: expect.any(Number), id: expect.any(Number) } })
    const oid = created.result.oid
    expect((await post('/AppWxPay/getjsApiParameters', { oid, bsid: created.result.id })).result.data).toHaveProperty(
      'prepayid',
    )
    const ali = await post('/orders/AliPay', { oid })
    expect(ali).toMatchObject({ status: 1, result: { oid } })
    expect(ali.msg).toMatch(/out_trade_no=/)

    const other = await signIn('13800138004')
    expect(await other('/orders/orderDetail', { id: oid })).toEqual({ status: 0, msg: '订单不存在' })
    expect((await other('/orders/delOrder', { id: oid })).status).toBe(0)

    expect(await control('order-paid', { id: oid })).toMatchObject({ status: 2, pay_type_txt: '微信支付' })
    expect((await post('/orders/AliPay', { oid })).status).toBe(0)
    expect((await post('/orders/cancelOrder', { id: oid })).status).toBe(0)
    expect((await post('/orders/delOrder', { id: oid })).status).toBe(1)
    expect((await post('/orders/orderDetail', { id: oid })).status).toBe(0)
  })

  it.each([
    ['an exam VIP package', { type: 1, id: 102 }, { remark: '全科VIP（¥128）' }],
    [
      'a practice class',
      { type: 3, id: 2011, coid: 201, price_id: 2 },
      { remark: '陪练预约：科目二陪练（王建国，自动挡）' },
    ],
    ['a dealer service', { type: 4, id: 3 }, { remark: '商家服务套餐：年度服务' }],
    [
      'a course',
      { type: 6, id: 1023, sid: 102, coid: 202, exam_type: 2, drive_type: 3, name: '张三', phone: '13800138000' },
      {
        remark: 'B2 大货车班',
        pay_info_op_data: {
          name: '张三',
          school_info: { name: '钱塘江驾驶培训学校' },
          coach_info: { name: '李秀英' },
          exam_type_txt: '增驾',
          drive_type_txt: 'B2',
        },
      },
    ],
  ])('an order for %s shows what it was made for', async (_, fields, shown) => {
    const post = await signIn('13800138000')
    const { result } = await post('/orders/orderCreate', fields)
    expect((await post('/orders/orderDetail', { id: result.oid })).result).toMatchObject(shown)
  })

  it.each([
    ['a course', { type: 6, id: 1011, coid: 201 }, '3980.00'],
    ['a practice class in the chosen vehicle', { type: 3, id: 2011, coid: 201, price_id: 2 }, '240.00'],
  ])('%s costs what its page shows, quoted and ordered alike', async (_, fields, money) => {
    const post = await signIn('13800138000')
    expect((await post('/orders/orderConfirm', fields)).result).toMatchObject({ money, final: money })
    const { result } = await post('/orders/orderCreate', fields)
    expect((await post('/orders/orderDetail', { id: result.oid })).result).toMatchObject({ money, cost: money })
  })

  it('the seeded enrolment names its school, coach and classes', async () => {
    const post = await signIn('13800138005')
    const all = await post('/orders/getOrdersListNew', { p: 2, lpage: 10, status: 0 })
    const course = (await post('/orders/orderDetail', { id: all.result.at(-1).id })).result
    expect(course.pay_info_op_data).toMatchObject({
      school_info: { name: '杭州西湖驾校' },
      coach_info: { name: '王建国' },
      exam_type_txt: '初领',
      drive_type_txt: 'C1',
    })
  })

  it('confirms a finished exam step once, never an audited one', async () => {
    const post = await signIn('13800138000')
    const { result } = await post('/orders/orderCreate', { id: 3, type: 6, name: '张三', phone: '13800138000' })
    const steps = (await post('/orders/orderDetail', { id: result.oid })).result.order_schedule
    const open = steps.find((s) => s.is_finish === 1 && s.is_confirm === 0 && s.is_audit === 0)
    const audited = steps.find((s) => s.is_audit === 1)
    expect((await post('/orders/confirmOrderSchedule', { osid: open.id })).status).toBe(1)
    expect((await post('/orders/confirmOrderSchedule', { osid: open.id })).status).toBe(0)
    expect((await post('/orders/confirmOrderSchedule', { osid: audited.id })).status).toBe(0)
  })
})
