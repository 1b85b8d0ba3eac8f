// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * One server serves all the tests here, so what an earlier test leaves in it, such as a sent code
 * or a kept request, is still there for the later ones.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

/**
 * Spread into requests as lat and lng. The two shop filter requests leave it out, so the list has
 * to work without a position too.
 */
const HERE = { lat: 30.27, lng: 120.15 }

describe('stand-in car services', () => {
  it('lists the approved lease cars on the shelf until an empty page, with the shop on the detail', async () => {
    const first = await server.post('/lease/carlist', { p: 1, lpage: 10 })
    expect(first.status).toBe(1)
    expect(first.result.length).toBeGreaterThan(0)
    // toEqual compares arrays in order, so this pins both the fields of a list entry and their
    // sequence: one field more, or two swapped, fails here.
    expect(Object.keys(first.result[0])).toEqual(['id', 'avatar', 'name', 'description', 'price'])
    // An empty page 2 at 10 per page means the shelf holds between 1 and 10 approved cars. An
    // eleventh would land on this page and fail the check.
    expect((await server.post('/lease/carlist', { p: 2, lpage: 10 })).result).toEqual([])
    const detail = await server.post('/lease/carDetail', { id: first.result[0].id, ...HERE })
    expect(detail.result.lease).toMatchObject({ name: '西湖租车行', county_name: '西湖区' })
    expect(detail.result.distance).toMatch(/km$/)
    expect((await server.post('/lease/carDetail', { id: 'x', lat: '', lng: '' })).status).toBe(0)
  })

  it('a rental request needs the code that was sent to the phone', async () => {
    const [car] = (await server.post('/lease/carlist', { p: 1, lpage: 10 })).result
    const request = {
      id: car.id,
      type: 1,
      start_date: '2027-06-01',
      end_date: '2027-06-07',
      name: '王五',
      phone: '13800138003',
      idcard: '11010519491231002X',
      idcard_front: '/Uploads/x.jpg',
      address: '杭州',
      code: '123456',
    }
    // No code has been sent to this phone yet, so even 123456 is refused. This check has to stay
    // ahead of the sendSMS call.
    expect(await server.post('/lease/carApply', request)).toMatchObject({ status: 0, msg: '验证码错误' })
    await server.post('/ValidateNoWX/sendSMS', { phone: '13800138003', isRevise: 1 })
    // The code is valid by now, so it is the blank picture that gets refused. The full request
    // passes right after with the same code, so a refused attempt must not use the code up.
    expect(await server.post('/lease/carApply', { ...request, idcard_front: '' })).toMatchObject({ status: 0 })
    expect((await server.post('/lease/carApply', request)).status).toBe(1)
    const received = await server.control('servicesReceived', { phone: '13800138003' })
    // type went out as the number 1 and is kept as '1', because a form body carries only text.
    expect(received.leaseApplications.at(-1)).toMatchObject({ id: String(car.id), type: '1', end_date: '2027-06-07' })
  })

  it('filters repair shops by district and service, sorts by distance and shows one with its neighbours', async () => {
    const all = (
      await server.post('/repairer/repairerlist', {
        p: 1,
        lpage: 10,
        ...HERE,
        order_type: 'distance',
        order_asc: 'asc',
      })
    ).result
    expect(all.length).toBe(3)
    // parseFloat reads the leading number and ignores the unit after it, so the comparison holds
    // only while all distances are given in the same unit.
    const distances = all.map((r: { distance: string }) => parseFloat(r.distance))
    // sort works in place, so it gets a copy. Sorting distances itself would compare the array
    // with itself and pass for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances)
    const district = await server.post('/repairer/repairerlist', { p: 1, lpage: 10, county: 330110 })
    expect(district.result.map((r: { name: string }) => r.name)).toEqual(['余杭车检中心'])
    const service = await server.post('/repairer/repairerlist', { p: 1, lpage: 10, service: 13 })
    expect(service.result.map((r: { name: string }) => r.name)).toEqual(['西湖汽修厂'])
    expect((await server.post('/repairer/getOption')).result.repairer_service.length).toBeGreaterThan(0)
    const info = await server.post('/repairer/repairerinfo', { rid: all[0].id, ...HERE })
    // Three shops are listed above, so 3 - 1 = 2 others remain beside the one shown.
    expect(info.result.other_repairer).toHaveLength(2)
    expect(Array.isArray(info.result.service_txt)).toBe(true)
  })

  it('keeps licence-service requests with a valid phone', async () => {
    const bad = await server.post('/Repairer/applyLicenseService', { name: '李', phone: '123', type: 1, category: 0 })
    expect(bad.status).toBe(0)
    const good = await server.post('/Repairer/applyLicenseService', {
      name: '李',
      phone: '13800138002',
      type: 3,
      category: 2,
    })
    expect(good.status).toBe(1)
    const received = await server.control('servicesReceived', { phone: '13800138002' })
    expect(received.licenseRequests.at(-1)).toMatchObject({ type: '3', category: '2' })
  })

  it('serves the catalogue by category and search, and keeps messages', async () => {
    const classes = (await server.post('/fun/getCarClass')).result
    expect(classes.car_category.map((c: { title: string }) => c.title)).toEqual(['轿车', 'SUV'])
    const page1 = await server.post('/fun/getCar', { p: 1, lpage: 10, cid: 1, search: '' })
    // Category 1 holds 12 cars: 10 fill the first page and 2 are left for the second. Stocking
    // another one changes the second count.
    expect(page1.result.list).toHaveLength(10)
    expect((await server.post('/fun/getCar', { p: 2, lpage: 10, cid: 1, search: '' })).result.list).toHaveLength(2)
    expect((await server.post('/fun/getCar', { p: 1, lpage: 10, cid: 2, search: '七座' })).result.list).toHaveLength(1)
    const detail = await server.post('/fun/getCarDetail', { id: page1.result.list[0].id })
    expect(detail.result.car_detail).toMatchObject({ title: '轿车 1 号', phone: '057188880000' })
    expect((await server.post('/fun/putCarMsg', { id: page1.result.list[0].id, content: '13800138000' })).msg).toBe(
      '留言成功',
    )
  })
})
