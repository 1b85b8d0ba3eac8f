// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer, type Session } from '../lib/testServer'

/**
 * The server and the signed-in owner are shared by all tests here, so a test that changes the
 * seeded shops affects those after it.
 */
let server: TestServer
let owner: Session
beforeAll(async () => {
  server = await startTestServer()
  owner = await server.signIn('13800138004')
})
afterAll(() => server?.close())

/**
 * It has no id, so posting it publishes a new car; adding an id turns the same body into an edit.
 */
const CAR = {
  name: '新车',
  avatar: '/Uploads/a.png',
  images: ['/Uploads/b.png'],
  description: '',
  price: '99',
  shelves: 1,
}

describe('stand-in shops', () => {
  it('answers the seeded owner with both shops and refuses a user without one', async () => {
    // type_txt is not stored with the shop. It is looked up from the seeded type 2 in the option
    // list, which gives 快修快保.
    const repair = await server.post('/Repairer/info', {}, owner)
    expect(repair.result).toMatchObject({
      name: '西湖汽修厂',
      province: 330000,
      type_txt: '快修快保',
      service_ids: [11, 13],
    })
    expect((await server.post('/Lease/info', {}, owner)).result.name).toBe('西湖租车行')
    const other = await server.signIn('13800138003')
    expect((await server.post('/Lease/info', {}, other)).status).toBe(0)
    expect((await server.post('/Lease/mycarlist', { p: 1, lpage: 10 }, other)).status).toBe(0)
  })

  // Seeding only ever writes a flag as 1, for a shop the user owns. The second row checks that a
  // user without shops still reads 0 rather than a missing field.
  it.each([
    ['13800138004', { is_repairer: 1, is_lease: 1 }],
    ['13800138003', { is_repairer: 0, is_lease: 0 }],
  ])('the settings record of %s carries the shop flags it owns', async (phone, flags) => {
    const session = await server.signIn(phone)
    expect((await server.post('/setting/getSettings', {}, session)).result).toMatchObject(flags)
  })

  it('publishes, pages, edits and deletes lease cars of the owner only', async () => {
    expect((await server.post('/Lease/modifycar', { ...CAR, images: [] }, owner)).msg).toBe('请选择车辆实拍图')
    expect((await server.post('/Lease/modifycar', CAR, owner)).status).toBe(1)
    const first = await server.post('/Lease/mycarlist', { p: 1, lpage: 10 }, owner)
    // A new car goes to the front of the list and waits for review, so it reads 审核中 although
    // shelves is 1.
    expect(first.result[0]).toMatchObject({ name: '新车', status_txt: '审核中', price: '99' })
    // The two seeded cars and the new one fit on a first page of ten, which leaves page two empty.
    expect((await server.post('/Lease/mycarlist', { p: 2, lpage: 10 }, owner)).result).toEqual([])
    const id = first.result[0].id
    await server.post('/Lease/modifycar', { ...CAR, id, name: '改名', shelves: 0 }, owner)
    const detail = await server.post('/Lease/mycarDetail', { id }, owner)
    expect(detail.result).toMatchObject({ name: '改名', shelves: 0, images: ['/Uploads/b.png'] })
    expect((await server.post('/Lease/delcar', { id }, owner)).status).toBe(1)
    expect((await server.post('/Lease/mycarDetail', { id }, owner)).status).toBe(0)
  })

  it('saves a repair record with its services and refuses one without hours', async () => {
    const rec = (await server.post('/Repairer/info', {}, owner)).result
    // The record read back names its services service_ids, but saving reads service, so that field
    // is added by hand. The single space in business_time is trimmed to nothing and must count as
    // missing.
    const fields = { ...rec, service: ['12'], status: 0, business_time: ' ' }
    expect((await server.post('/Repairer/modify', fields, owner)).msg).toBe('营业时间不能为空')
    expect((await server.post('/Repairer/modify', { ...fields, business_time: '9-5' }, owner)).status).toBe(1)
    const after = (await server.post('/Repairer/info', {}, owner)).result
    // Saved service ids come back as text, where the seeded ones were numbers; readers of
    // service_ids have to cope with both.
    expect(after).toMatchObject({ status: 0, business_time: '9-5', service_ids: ['12'] })
    // Reopens the shop and restores its hours and services, so the shared server is not left with
    // an offline shop.
    await server.post('/Repairer/modify', { ...rec, service: ['11', '13'], status: 1 }, owner)
  })

  it('keeps one application per kind for review', async () => {
    const user = await server.signIn('13800138002')
    const form = {
      name: '店',
      avatar: 'a',
      username: '王',
      phone: '1',
      address: '路',
      province: 330000,
      idcard: '330',
      idcard_front: 'f',
      idcard_back: 'b',
      license: 'l',
      lat: 30,
      lng: 120,
    }
    // A missing position is refused without storing anything, so the complete form below still
    // counts as the first application.
    expect((await server.post('/Lease/apply', { ...form, lat: '' }, user)).status).toBe(0)
    expect((await server.post('/Lease/apply', form, user)).status).toBe(1)
    expect((await server.post('/Lease/apply', form, user)).status).toBe(0)
    // The owner is refused for a different reason than the repeat above: a repair shop already
    // exists, so no application is needed.
    expect((await server.post('/Repairer/apply', form, owner)).status).toBe(0)
  })
})
