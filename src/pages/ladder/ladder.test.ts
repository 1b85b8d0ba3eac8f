import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import OptionPicker from '@/components/ladder/optionPicker.vue'
import Page from './ladder.vue'

const COACHES = '/school/sparring'
const CLASSES = '/school/sparringCourse'
const OPTION = '/school/getOption'
const ROUTE = 'pages/ladder/ladder'
const PAY = { open_payment_way: 1, user_level: '0' }

const coach = (id: number, name = `教练${id}`) => ({ id, lat: 30.27 + id / 1000, lng: 120.15, name })
const ROADS = [
  { id: 7, text: '城市道路' },
  { id: 8, text: '高速道路' },
]
const price = (vehicle_id: number, vehicle_title: string, p: string) => ({ vehicle_id, vehicle_title, price: p })
const klass = (ssclid: number, prices = [price(1, '手动挡', '200'), price(2, '自动挡', '260')], extra = {}) => ({
  ssclid,
  coach: {
    name: `李教练${ssclid}`,
    phone: '13900000000',
    sex_txt: '男',
    job_age: '5',
    score: '4.8',
    school: '西湖驾校',
  },
  op_data_price_group: prices,
  duration: '2小时',
  address: '西湖区练车场',
  description: '倒车入库',
  crowd: '新手',
  ...extra,
})

function serve({ coaches = [coach(11), coach(12)], classes = { 11: [klass(101)], 12: [klass(201)] } as any } = {}) {
  return fakeUni()
    .on(COACHES, { status: 1, result: coaches })
    .on(OPTION, { status: 1, result: { sparring_road: ROADS } })
    .on(CLASSES, (f) => ({ status: 1, result: classes[f.coid] ?? [] }))
}

const open = (query: Record<string, string> = {}, sett: Record<string, unknown> = PAY) =>
  mountPage(Page, { route: ROUTE, query, sett, storage: { uid: '1001', token: 't' } })
type Opened = Awaited<ReturnType<typeof open>>

const markers = (page: Opened) => (page.wrapper.vm as any).covers as any[]
const coachNames = (page: Opened) => page.wrapper.findAll('.ladder__coach').map((w) => w.text())
async function tapMarker(page: Opened, markerId: number) {
  await page.wrapper.find('map').trigger('markertap', { detail: { markerId } })
  await page.flush()
}
async function book(page: Opened, index = 0) {
  await page.wrapper.findAll('.ladder__apply')[index].trigger('click')
  return fakeUni().lastNavigation()!
}

useFakeTimersEach()

describe('practice tab: load', () => {
  it('asks for coaches around the phone, marks them after the user and shows the first coach', async () => {
    serve()
    const page = await open()
    expect(fakeUni().sent(COACHES)).toEqual([
      expect.objectContaining({ p: '1', lpage: '100000000', lat: '30.274085', lng: '120.15507', area: '10000000' }),
    ])
    expect(markers(page).map((m) => [m.id, m.iconPath, m.width, m.height])).toEqual([
      [0, '/static/ladder/loc.png', 78, 78],
      [11, '/static/ladder/img.png', 78, 78],
      [12, '/static/ladder/img.png', 78, 78],
    ])
    expect(markers(page)[0]).toMatchObject({
      latitude: 30.274085,
      longitude: 120.15507,
      label: { content: '我的位置' },
    })
    expect(markers(page)[1].callout).toMatchObject({ content: '教练11', display: 'ALWAYS' })
    expect(fakeUni().sent(CLASSES)).toEqual([expect.objectContaining({ coid: '11', type: '1' })])
    const card = page.wrapper.find('.ladder__card')
    expect(card.find('.ladder__road').text()).toContain('城市道路')
    expect(card.find('.ladder__vehicle').text()).toContain('手动挡')
    expect(card.find('.ladder__price').text()).toBe('￥200')
    expect(card.text()).toContain('地点：西湖区练车场')
    expect(card.text()).toContain('人群：新手')
  })

  it('opened with a coach id shows that coach; a marker tap switches, the user marker asks for coach 0', async () => {
    serve()
    const page = await open({ id: '12' })
    expect(coachNames(page)).toEqual(['李教练201'])
    await tapMarker(page, 11)
    expect(coachNames(page)).toEqual(['李教练101'])
    await tapMarker(page, 0)
    expect(
      fakeUni()
        .sent(CLASSES)
        .map((f) => f.coid),
    ).toEqual(['12', '11', '0'])
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无班级')
  })

  it('no coach around: only the user marker, no classes asked for, no empty text', async () => {
    serve({ coaches: [] })
    const page = await open({ id: '12' })
    expect(markers(page).map((m) => m.id)).toEqual([0])
    expect(fakeUni().sent(CLASSES)).toEqual([])
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).exists()).toBe(false)
  })

  it('a refused coach list toasts msg and loads no classes; an unreadable position is sent empty', async () => {
    serve()
    fakeUni().on(COACHES, { status: 0, msg: '定位服务繁忙' })
    fakeUni().location = 'fail'
    const page = await open({ id: '12' })
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(['定位服务繁忙'])
    expect(fakeUni().lastSent(COACHES)).toMatchObject({ lat: '', lng: '' })
    expect(fakeUni().sent(CLASSES)).toEqual([])
    expect(markers(page)).toEqual([])
  })

  it('without road options the road stays blank and the booking carries an empty road', async () => {
    serve()
    fakeUni().on(OPTION, { status: 0, msg: 'x' })
    const page = await open()
    expect(page.wrapper.find('.ladder__road .ladder__value').text()).toBe('')
    expect((await book(page)).url).toBe('/pages/index/apply/orderAffirm?id=101&type=3&price_id=1&road_id=')
  })
})

describe('practice tab: cards', () => {
  it('each card picks from its own vehicles and road; the booking hands over the choice and the coach', async () => {
    serve({ classes: { 11: [klass(101), klass(102, [price(5, '货车', '500')])] } })
    const page = await open()
    const [vehicles, roads] = page.wrapper.findAllComponents(OptionPicker) as [any, any]
    await page.wrapper.findAll('.ladder__vehicle')[1].trigger('click')
    expect(vehicles.props('options').map((o: any) => o.text)).toEqual(['货车'])
    await page.wrapper.findAll('.ladder__vehicle')[0].trigger('click')
    expect(vehicles.props('show')).toBe(true)
    expect(vehicles.props('options').map((o: any) => o.text)).toEqual(['手动挡', '自动挡'])
    vehicles.vm.$emit('pick', 1)
    await page.wrapper.findAll('.ladder__road')[0].trigger('click')
    roads.vm.$emit('pick', 1)
    await page.flush()
    const prices = page.wrapper.findAll('.ladder__price').map((w) => w.text())
    expect(prices).toEqual(['￥260', '￥500'])
    expect((await book(page, 0)).url).toBe('/pages/index/apply/orderAffirm?id=101&type=3&price_id=2&road_id=8')
    expect(page.store.getters.getInputArr).toEqual({ coid: 11 })
    expect(page.store.getters.getInputArrState).toBe(0)
    expect((await book(page, 1)).url).toBe('/pages/index/apply/orderAffirm?id=102&type=3&price_id=5&road_id=7')
  })

  it('a class without prices shows no vehicle, a blank price and books with an empty price id', async () => {
    serve({ classes: { 11: [klass(101, [])] } })
    const page = await open()
    expect(page.wrapper.find('.ladder__vehicle .ladder__value').text()).toBe('')
    expect(page.wrapper.find('.ladder__price').text()).toBe('￥')
    expect((await book(page)).url).toBe('/pages/index/apply/orderAffirm?id=101&type=3&price_id=&road_id=7')
  })

  it('"0" teaching years and a "0.0" rating are kept in place but invisible', async () => {
    const zero = klass(101, undefined, {
      coach: { name: 'A', phone: '', sex_txt: '女', job_age: '0', score: '0.0', school: 'S' },
    })
    serve({ classes: { 11: [zero, klass(102)] } })
    const page = await open()
    const [first, second] = page.wrapper.findAll('.ladder__card')
    expect(first.find('.ladder__age').classes()).toContain('ladder__hidden')
    expect(first.find('.ladder__score').classes()).toContain('ladder__hidden')
    expect(first.find('.ladder__score .ladder__value').text()).toBe('')
    expect(second.find('.ladder__age').classes()).not.toContain('ladder__hidden')
    expect(second.find('.ladder__score').text()).toContain('4.8')
    await first.find('.ladder__phone').trigger('click')
    await second.find('.ladder__phone').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(['电话为空,请联系管理员设置'])
    expect(fakeUni().phoneCalls).toEqual(['13900000000'])
  })

  it('without payments open there is no hint, price or booking; the cards stay', async () => {
    serve()
    const page = await open({}, { open_payment_way: 0 })
    expect(page.wrapper.find('.ladder__hint').exists()).toBe(false)
    expect(page.wrapper.find('.ladder__price').exists()).toBe(false)
    expect(page.wrapper.find('.ladder__apply').exists()).toBe(false)
    expect(coachNames(page)).toEqual(['李教练101'])
  })

  it.each([
    ['0', '/pages/me/other/online'],
    [3, '/pages/me/other/onlineTwo'],
    ['3', '/pages/me/other/onlineTwo'],
  ])('"我的订单" with user_level %j opens %s', async (level, url) => {
    serve()
    const page = await open({}, { open_payment_way: '1', user_level: level })
    await page.wrapper.find('.ladder__orders').trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url })
  })
})

describe('practice tab: replies out of order', () => {
  it('cards wait for the road options, so they still preselect a road', async () => {
    serve()
    fakeUni().hold(OPTION)
    const page = await open()
    expect(fakeUni().sent(CLASSES)).toHaveLength(1)
    expect(page.wrapper.find('.ladder__card').exists()).toBe(false)
    fakeUni().release(OPTION)
    fakeUni()
      .heldCalls(OPTION)[0]
      .respond({ status: 1, result: { sparring_road: ROADS } })
    await page.flush()
    expect(page.wrapper.find('.ladder__road').text()).toContain('城市道路')
  })

  it('only the coach tapped last fills the cards, and a failed switch books the coach still on screen', async () => {
    serve()
    const page = await open()
    fakeUni().hold(CLASSES)
    await tapMarker(page, 12)
    await tapMarker(page, 11)
    const [slow, fast] = fakeUni().heldCalls(CLASSES)
    fast.respond({ status: 1, result: [klass(101)] })
    await page.flush()
    slow.respond({ status: 1, result: [klass(201)] })
    await page.flush()
    expect(coachNames(page)).toEqual(['李教练101'])

    await tapMarker(page, 12)
    fakeUni().heldCalls(CLASSES).at(-1)!.respond({ status: 0, msg: 'x' })
    await page.flush()
    expect(coachNames(page)).toEqual(['李教练101'])
    await book(page)
    expect(page.store.getters.getInputArr).toEqual({ coid: 11 })
  })
})
