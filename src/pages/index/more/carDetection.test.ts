/*
 * Tests the repair shop list: its titles, its three filter menus and its paging. The helper
 * registers answers for the service options, the districts and the shops before mounting, since
 * the page asks for them while it opens. Filters are driven by emitting the menu's change event,
 * and each choice is judged by the next list request, which must start at page 1 and carry that
 * one filter only.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import CarDetection from './carDetection.vue'

/**
 * Ids count up from the given start, so rows(2, 11) continues after rows(10) with ids 11 and 12
 * and no key repeats across pages.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    avatar: '/Uploads/r.jpg',
    name: `店${from + i}`,
    service_str: '保养 洗车',
    county_name: '西湖区',
    distance: '1.5km',
  }))

const LIST = '/repairer/repairerlist'

async function open(opts: { cityid?: string; query?: Record<string, string>; list?: unknown[] } = {}) {
  const fake = fakeUni()
  fake.on('/repairer/getOption', {
    status: 1,
    result: {
      repairer_service: [
        { id: 11, title: '保养' },
        { id: 13, title: '洗车' },
      ],
    },
  })
  fake.on('/region/getRccList', { status: 1, result: [{ id: 330106, name: '西湖区', pid: 330100 }] })
  // A list of answers is served one per request; without it every list request gets the same three
  // shops.
  if (opts.list) fake.onSeq(LIST, ...(opts.list as never[]))
  else fake.on(LIST, { status: 1, result: rows(3) })
  const page = await mountPage(CarDetection, {
    route: 'pages/index/more/carDetection',
    query: opts.query ?? { pageNumber: '0', isPage: '0' },
    storage: opts.cityid ? { cityid: opts.cityid } : {},
  })
  await page.flush()
  const menus = () => page.wrapper.findAllComponents({ name: 'wd-drop-menu-item' })
  // Menus are found by title because their positions shift when the district menu is absent.
  const menu = (title: string) => menus().find((m) => m.attributes('title') === title)!
  const choose = async (title: string, value: number) => {
    // The value is the option's position in the menu, not the id of a district or service.
    menu(title).vm.$emit('change', { value })
    await page.flush()
  }
  return { fake, page, menus, menu, choose }
}

describe('repair shop list', () => {
  it.each([
    ['0', '汽车维修'],
    ['1', '汽车检测'],
  ])('isPage %s is titled %s and lists shops with the position', async (isPage, title) => {
    const { fake, page } = await open({ query: { pageNumber: '0', isPage } })
    expect(page.wrapper.findComponent({ name: 'myHead' }).text()).toContain(title)
    expect(page.wrapper.findAll('.car-detection__row')).toHaveLength(3)
    expect(page.wrapper.find('.car-detection__where').text()).toBe('西湖区 距您1.5km')
    expect(fake.lastSent(LIST)).toMatchObject({
      p: '1',
      lpage: '10',
      keyword: '',
      order_type: '',
      order_asc: 'asc',
      county: '',
      service: '',
    })
    // Checked apart from the rest because only its presence matters here, not the exact
    // coordinate.
    expect(fake.lastSent(LIST)?.lat).not.toBe('')
    await page.wrapper.find('.car-detection__row').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/more/carMaintain?id=1')
  })

  it('without a stored city the district menu is missing and no districts are asked', async () => {
    const { fake, menus } = await open()
    expect(menus().map((m) => m.attributes('title'))).toEqual(['距离', '服务'])
    expect(fake.sent('/region/getRccList')).toHaveLength(0)
  })

  it('keeps only one filter in force at a time', async () => {
    const { fake, menu, choose } = await open({ cityid: '330100' })
    expect(fake.lastSent('/region/getRccList')).toMatchObject({ pid: '330100' })
    // Read from $attrs to get the real array, as attributes() would give only its text form.
    // Position 0 is the default entry without an id, so the districts start at 1.
    expect(menu('区域').vm.$attrs.options).toEqual([
      { label: '默认区域', value: 0 },
      { label: '西湖区', value: 1, id: 330106 },
    ])
    await choose('区域', 1)
    expect(fake.lastSent(LIST)).toMatchObject({ p: '1', county: '330106', order_type: '', service: '' })
    // Choosing a distance order must both empty county in the request and set the district menu
    // back to 0, or the menu would show a filter that is no longer applied.
    await choose('距离', 1)
    expect(fake.lastSent(LIST)).toMatchObject({ p: '1', county: '', order_type: 'distance' })
    expect(menu('区域').attributes('modelvalue')).toBe('0')
    await choose('服务', 2)
    // With the default at 0, position 1 is service 11 and position 2 is service 13.
    expect(fake.lastSent(LIST)).toMatchObject({ p: '1', county: '', order_type: '', service: '13' })
    expect(menu('距离').attributes('modelvalue')).toBe('0')
    await choose('服务', 0)
    expect(fake.lastSent(LIST)).toMatchObject({ service: '' })
  })

  it('pages until an empty page; a short page does not end it; a failed page is asked again', async () => {
    // Page 1 is asked on opening and the three scrolls take the other answers. The refused page 3
    // leaves the page number alone, so it is asked again, giving 1, 2, 3, 3.
    const { fake, page } = await open({
      list: [
        { status: 1, result: rows(10) },
        { status: 1, result: rows(2, 11) },
        { status: 0, msg: 'x' },
        { status: 1, result: [] },
      ],
    })
    await page.reachBottom()
    expect(page.wrapper.find('.car-detection__end').exists()).toBe(false)
    await page.reachBottom()
    await page.reachBottom()
    expect(fake.sent(LIST).map((f) => f.p)).toEqual(['1', '2', '3', '3'])
    expect(fake.toasts).toHaveLength(0)
    // Ten rows from page 1 and two from page 2; the refused and the empty answer add nothing.
    expect(page.wrapper.findAll('.car-detection__row')).toHaveLength(12)
    expect(page.wrapper.find('.car-detection__end').text()).toBe('到底了')
  })

  it('an empty list shows 无', async () => {
    const { page } = await open({ list: [{ status: 1, result: [] }] })
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('无')
    // The end line belongs to a list that has rows; an empty one shows only the status tip.
    expect(page.wrapper.find('.car-detection__end').exists()).toBe(false)
  })
})
