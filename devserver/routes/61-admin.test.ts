// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * One server and its state serve all the tests below, so their order matters: the 300.00 of
 * 13800138004 and the 150.00 of 13800138001 are asserted before the later tests withdraw from
 * them.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
// The optional call keeps a failed start from raising a second error here, since `server` is then
// still undefined.
afterAll(() => server?.close())

/**
 * Signs the phone in once and returns a post function bound to that session, so a test can hold
 * several users side by side without passing sessions around.
 */
async function signIn(phone: string) {
  const session = await server.signIn(phone)
  return (path: string, fields: Record<string, unknown> = {}) => server.post(path, fields, session)
}

describe('stand-in back office', () => {
  it('answers only a signed-in user', async () => {
    expect(await server.post('/user/profetmch')).toEqual({ status: 0, msg: '请先登录' })
  })

  it('saves the profile into the record the profile load answers', async () => {
    const post = await signIn('13800138003')
    const profile = {
      name: '赵六六',
      realname: '赵六',
      userimg: '/Uploads/a.png',
      location: '浙江省',
      area: '',
      address: 'x',
      person_sign: '',
    }
    // A name of one space is refused although the other fields are complete, so the save that
    // follows is the first one that takes effect.
    expect((await post('/User/saveUserInfo', { ...profile, name: ' ' })).status).toBe(0)
    expect(await post('/User/saveUserInfo', profile)).toMatchObject({ status: 1, msg: '保存成功' })
    expect((await post('/user/getUserInfo')).result).toMatchObject({
      name: '赵六六',
      realname: '赵六',
      userimg: '/Uploads/a.png',
    })
    expect((await post('/user/profetmch')).result).toMatchObject({
      data: { currentProfit: '0.00' },
      userinfo: { realname: '赵六' },
    })
    // Nothing to withdraw, and the profile keeps showing the user centre's own balance.
    const ask = { realname: '赵六', account: 'a', payType: 1, income: '1' }
    // The balance is 0.00, so even an income of 1 is above it and answers -2.
    expect((await post('/user/applyProfit', ask)).status).toBe(-2)
    expect((await post('/user/getUserInfo')).result.currentProfit).toBe('0.00')
  })

  it('the guide lists entries keyed by id and answers one by id with a full video address', async () => {
    const post = await signIn('13800138004')
    const list = (await post('/index/help')).result.Help
    // JavaScript enumerates integer-like keys in ascending order, so this checks which ids exist
    // and says nothing about the order they were sent in.
    expect(Object.keys(list)).toEqual(['3', '7', '12'])
    const entry = (await post('/index/help', { id: 3 })).result.Help
    expect(entry.video).toBe(server.address + '/Uploads/video/k2.mp4')
    // An id that is present but empty is refused; only leaving the field out, as in the first
    // call, gives the whole list.
    expect((await post('/index/help', { id: '' })).status).toBe(0)
  })

  it('stocks the agent and the coach with earnings and records', async () => {
    const agent = await signIn('13800138004')
    expect((await agent('/user/profetmch')).result.data).toMatchObject({
      currentProfit: '300.00',
      historyProfit: '200.00',
    })
    const income = (await agent('/user/incomeList')).result.incomeList
    expect(income.map((r) => r.type)).toContain(2)
    expect(income[0].headimgurl).toMatch(/^http/)
    expect((await agent('/user/profetHistory')).result.list).toHaveLength(2)
    const coach = await signIn('13800138001')
    expect((await coach('/user/profetmch')).result.data.currentProfit).toBe('150.00')
    // This user has no earnings and must get an empty list with the same shape, not a failure.
    expect((await (await signIn('13800138002'))('/user/incomeList')).result.incomeList).toEqual([])
  })

  it('manual requests: one open at a time (-1), not above the balance (-2), paid out by the staff', async () => {
    const post = await signIn('13800138001')
    const ask = { realname: '李教练', account: 'li@alipay', payType: 0 }
    expect((await post('/user/applyProfit', { ...ask, income: '0' })).status).toBe(0)
    // One above the balance of 150.00, the smallest whole amount that has to fail.
    expect((await post('/user/applyProfit', { ...ask, income: '151' })).status).toBe(-2)
    expect((await post('/user/applyProfit', { ...ask, income: '50' })).status).toBe(1)
    // 10 would fit the balance, so the -1 can only come from the request of 50 that is still open.
    expect((await post('/user/applyProfit', { ...ask, income: '10' })).status).toBe(-1)
    // An open request leaves the balance untouched; the 50 moves from current to history only at
    // the payout below, giving 150 - 50 = 100.00.
    expect((await post('/user/profetmch')).result.data.currentProfit).toBe('150.00')
    await server.control('adminPayout', { phone: '13800138001' })
    expect((await post('/user/profetmch')).result.data).toMatchObject({
      currentProfit: '100.00',
      historyProfit: '150.00',
    })
    expect((await post('/user/profetHistory')).result.list[0].income).toBe('50.00')
    // The payout closed the earlier request, so a new one is accepted again.
    expect((await post('/user/applyProfit', { ...ask, income: '10' })).status).toBe(1)
  })

  it('automatic withdrawal needs the WeChat identity and a whole amount within the balance', async () => {
    const post = await signIn('13800138004')
    const ask = { realname: '钱七', openid: 'oid' }
    // Each refused call breaks one condition: no openid, a fractional amount, then 301 against a
    // balance of 300.00.
    expect((await post('/WeixinMCH/getMoney', { ...ask, openid: '', account: '10' })).status).toBe(0)
    expect((await post('/WeixinMCH/getMoney', { ...ask, account: '10.5' })).status).toBe(0)
    expect((await post('/WeixinMCH/getMoney', { ...ask, account: '301' })).status).toBe(0)
    expect((await post('/WeixinMCH/getMoney', { ...ask, account: '100' })).status).toBe(1)
    // Unlike a manual request this one is deducted at once, with no staff payout: 300 - 100 =
    // 200.00.
    expect((await post('/user/profetmch')).result.data.currentProfit).toBe('200.00')
  })
})
