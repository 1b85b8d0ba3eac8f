// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * One server runs for the whole file, so what one test writes is still there for the next. The
 * dealer edit made in the second test, for example, outlives it.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
// The optional call matters when startup fails: server is then still undefined, and the startup
// error is not buried under a second one from here.
afterAll(() => server?.close())

/**
 * A form that is accepted as it stands, even with city, county and driving_license blank. Tests
 * spread it and override one field to provoke one refusal.
 */
const APPLICATION = {
  name: '新车行',
  avatar: '/Uploads/a.png',
  username: '赵六',
  phone: '13800138003',
  address: '文三路1号',
  province: 330000,
  city: '',
  county: '',
  idcard: '/Uploads/i.png',
  idcard_back: '/Uploads/j.png',
  license: '/Uploads/l.png',
  lat: 30.28,
  lng: 120.13,
  is_person: 0,
  driving_license: '',
}

/**
 * Complete except for the texted code, which each call adds. The blank description does not stop
 * it from being accepted.
 */
const VALUATION = {
  title: '大众朗逸',
  name: '王五',
  phone: '13800138002',
  city_id: 330100,
  sex: 2,
  emissions: '1.6L',
  expect_price: '5万',
  description: '',
  driver_license: '/Uploads/d1.png',
  driver_license_back: '/Uploads/d2.png',
  license_plate: '/Uploads/p.png',
  images: ['/Uploads/x.png', '/Uploads/y.png'],
}

describe('stand-in dealerships', () => {
  // The refused forms come first because a refusal must store nothing. If one were kept, the
  // complete form sent afterwards would be turned down as a second application.
  it('keeps one application per user for review and refuses gaps and a seller without a vehicle licence', async () => {
    const s = await server.signIn('13800138003')
    expect(await server.post('/business/apply', { ...APPLICATION, license: '' }, s)).toMatchObject({
      status: 0,
      msg: '营业执照不能为空',
    })
    // Setting is_person to 1 makes the blank driving_license count as a gap. The same blank passes
    // below, where is_person is 0.
    expect(await server.post('/business/apply', { ...APPLICATION, is_person: 1 }, s)).toMatchObject({
      status: 0,
      msg: '行驶证不能为空',
    })
    expect(await server.post('/business/apply', APPLICATION, s)).toMatchObject({ status: 1 })
    expect(await server.post('/business/apply', APPLICATION, s)).toMatchObject({ status: 0 })
    expect(await server.control('dealerApplication', { phone: '13800138003' })).toMatchObject({
      name: '新车行',
      is_person: 0,
      status: 0,
    })
    // Not approved: no record and no service packages.
    expect(await server.post('/business/info', {}, s)).toMatchObject({ status: 0 })
    expect(await server.post('/business/servicelist', {}, s)).toMatchObject({ status: 0 })
    // No session is passed here, so this covers a caller who is not signed in, not one whose
    // application is waiting.
    expect(await server.post('/business/info')).toMatchObject({ status: 0 })
  })

  it('serves the seeded dealer record, saves an edit with its region names and lists both package kinds', async () => {
    const s = await server.signIn('13800138002')
    const info = await server.post('/business/info', {}, s)
    expect(info).toMatchObject({ status: 1, result: { name: '王五二手车行', province_name: '浙江省', car_count: 6 } })
    const edit = {
      name: '王五车行',
      avatar: '/Uploads/b.png',
      username: '王五',
      phone: '13800138002',
      address: '鄞州区1号',
      province: 330000,
      city: 330200,
      county: 330212,
      lat: 29.8,
      lng: 121.5,
    }
    expect(await server.post('/business/modify', { ...edit, lat: '' }, s)).toMatchObject({ status: 0 })
    expect(await server.post('/business/modify', edit, s)).toMatchObject({ status: 1 })
    // The edit sent only region ids, so the names must be looked up by the server: 330200 gives
    // 宁波市 and 330212 gives 鄞州区. The latitude went in as the number 29.8 and comes back as text.
    expect((await server.post('/business/info', {}, s)).result).toMatchObject({
      name: '王五车行',
      city_name: '宁波市',
      county_name: '鄞州区',
      lat: '29.8',
    })
    const services = await server.post('/business/servicelist', {}, s)
    expect(services.result[0]).toEqual(
      expect.objectContaining({
        id: expect.anything(),
        title: expect.any(String),
        price: expect.any(String),
        summary: expect.any(String),
      }),
    )
    expect((await server.post('/user/vipservicelist', {}, s)).result).toHaveLength(1)
    // Ordering a package yields both oid and id, and the payment call below needs the two
    // together.
    const order = await server.post('/orders/orderCreate', { id: services.result[0].id, type: 4 }, s)
    expect(order).toMatchObject({ status: 1, result: { oid: expect.anything() } })
    const data = await server.post('/AppWxPay/getjsApiParameters', { oid: order.result.oid, bsid: order.result.id }, s)
    expect(data).toMatchObject({ status: 1 })
  })

  it('takes a valuation only with the texted code and its pictures', async () => {
    const s = await server.signIn('13800138002')
    // This must run before the SMS request: 123456 is refused while no code has been sent to the
    // phone, and the same digits are accepted afterwards.
    expect(await server.post('/car/addcarevaluate', { ...VALUATION, code: '123456' }, s)).toMatchObject({
      status: 0,
      msg: '验证码错误',
    })
    await server.post('/ValidateNoWX/sendSMS', { phone: VALUATION.phone, isRevise: 1 })
    // The code is right this time, so the empty picture list is what fails. That refusal must not
    // use up the code, since the next call sends it again without a new SMS.
    expect(await server.post('/car/addcarevaluate', { ...VALUATION, code: '123456', images: [] }, s)).toMatchObject({
      status: 0,
      msg: '请选择车辆实拍图',
    })
    expect(await server.post('/car/addcarevaluate', { ...VALUATION, code: '123456' }, s)).toMatchObject({ status: 1 })
    expect(await server.control('carValuation', { phone: VALUATION.phone })).toMatchObject({
      title: '大众朗逸',
      sex: 2,
      images: ['/Uploads/x.png', '/Uploads/y.png'],
    })
  })
})
