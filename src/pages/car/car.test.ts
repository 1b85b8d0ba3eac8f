/*
 * Mounts the car-trading page on a fake `uni` and checks both the queries it sends and the rows,
 * tabs and links it draws. The page asks for its first list while it opens, so a test scripts
 * `/car/car` before calling `open()`, which adds the option and home replies and waits for the
 * page to settle. Calls to `fakeUni()` within a test reach the same fake, so replies set in the
 * test body and by `open()` work together. Later steps act on the page, flush, and read the newest
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Car from './car.vue'

/**
 * Ids run on from `from`, so `rows(2, 11)` gives cars 11 and 12. The first row of each batch alone
 * has `new_car_txt`, which lets one list show a row with the badge and one without.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    avatar: `/Uploads/cars/${from + i}.svg`,
    name: `车${from + i}`,
    isnew_txt: '二手',
    new_car_txt: i === 0 ? '新到' : '',
    license_time_year: 2020,
    mileage: 3.5,
    city_txt: { name: '杭州' },
    price: 12.8,
  }))

/**
 * Sorts are a list and are picked by position, while prices are an object picked by key. Brand 7
 * has an ampersand in its name and no logo, for the link encoding and the fallback picture.
 */
const OPTIONS = {
  orders: [
    { name: '默认排序', query: 'a' },
    { name: '价格最低', query: 'b' },
    { name: '里程最少', query: 'c' },
  ],
  prices: { 1: { name: '5万以下' }, 2: { name: '5-10万' } },
  brand_hots: [
    { brand_id: 7, brand: '奥迪&A', brand_logo_url: '' },
    { brand_id: 8, brand: '宝马', brand_logo_url: '/Uploads/cars/bmw.svg' },
  ],
}

type Page = Awaited<ReturnType<typeof open>>

/**
 * Leaves the `/car/car` reply to the caller. The home reply set here has no slides and replaces
 * one set earlier for that path, so a test that needs a banner mounts the page itself.
 */
async function open(sett: Record<string, unknown> = {}, storage: Record<string, string> = {}) {
  const fake = fakeUni()
  fake.on('/car/getCarOptions', { status: 1, result: OPTIONS })
  fake.on('/index/home', { status: 1, result: { other: { banner: [] } } })
  const p = await mountPage(Car, { route: 'pages/car/car', sett, storage })
  await p.flush()
  return p
}

/**
 * The flush lets the request started by the bottom reach finish before the test reads rows or
 * queries.
 */
async function bottom(p: Page) {
  await p.reachBottom()
  await p.flush()
}

const lastCar = () => fakeUni().lastSent('/car/car')

describe('car-trading tab', () => {
  useFakeTimersEach()

  it('shows new cars, keeps paging open after a short first page, and ends on a short page 2', async () => {
    fakeUni().onSeq('/car/car', { status: 1, result: rows(3) }, { status: 1, result: [] })
    const p = await open()
    // The opening view asks for new cars: `isnew` is '1' while `coach` and `channel` are '0'.
    expect(lastCar()).toMatchObject({ p: '1', lpage: '10', isnew: '1', channel: '0', coach: '0', price: '', order: '' })
    const first = p.wrapper.findAll('.car-row')
    expect(first).toHaveLength(3)
    expect(first[0].find('.car-row__badge').exists()).toBe(true)
    expect(first[1].find('.car-row__badge').exists()).toBe(false)
    expect(first[0].find('.car-row__line').text()).toBe('2020/3.5万公里/杭州')
    expect(first[0].find('.car-row__price').text()).toBe('12.8万')
    // Three rows out of ten asked for do not end the list; the end mark waits for the next page.
    expect(p.wrapper.find('.car__end').exists()).toBe(false)
    await bottom(p)
    expect(lastCar()).toMatchObject({ p: '2', lpage: '10' })
    expect(p.wrapper.find('.car__end').text()).toBe('到底了')
    await bottom(p)
    // After the end mark a further bottom reach sends nothing, so the count stays at two.
    expect(fakeUni().sent('/car/car')).toHaveLength(2)
  })

  it('a return reloads every row paged in at once and paging goes on from the page reached', async () => {
    // Serves exactly the window asked for: page 2 of 10 gives ids 11 to 20, and page 1 of 40 gives
    // ids 1 to 40.
    fakeUni().on('/car/car', (f) => ({ status: 1, result: rows(Number(f.lpage), (Number(f.p) - 1) * 10 + 1) }))
    const p = await open()
    // The opening page and three bottom reaches make four pages of 10, so 40 rows.
    for (let i = 0; i < 3; i++) await bottom(p)
    expect(p.wrapper.findAll('.car-row')).toHaveLength(40)
    await p.hide()
    await p.show()
    await p.flush()
    expect(lastCar()).toMatchObject({ p: '1', lpage: '40' })
    await bottom(p)
    // The reload took 40 rows in one request, but paging goes back to tens. Page 5 starts at row
    // 41; page 2 of 10 would repeat rows 11 to 20.
    expect(lastCar()).toMatchObject({ p: '5', lpage: '10' })
  })

  it('a failed page shows its msg, keeps the rows, and is asked again at the next bottom reach', async () => {
    fakeUni().onSeq(
      '/car/car',
      { status: 1, result: rows(10) },
      { status: 0, msg: '网络繁忙' },
      { status: 1, result: rows(2, 11) },
    )
    const p = await open()
    await bottom(p)
    // The toast comes after a short delay, and with fake timers the clock moves only when told to.
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toContain('网络繁忙')
    expect(p.wrapper.findAll('.car-row')).toHaveLength(10)
    await bottom(p)
    // The failed page did not move the page number on, so page 2 is asked again and its two rows
    // join the ten kept.
    expect(lastCar()).toMatchObject({ p: '2' })
    expect(p.wrapper.findAll('.car-row')).toHaveLength(12)
  })

  it('sort and price picks send positions and keys; the first sort and "不限" send empty texts', async () => {
    fakeUni().on('/car/car', { status: 1, result: rows(2) })
    const p = await open()
    const [sort, price] = p.wrapper.findAll('picker')
    // Position 2 is the third sort, '里程最少'. The query carries that position, not the sort's own
    // `query` text 'c'.
    await sort.trigger('change', { detail: { value: 2 } })
    await p.flush()
    expect(lastCar()).toMatchObject({ p: '1', lpage: '10', order: '2' })
    expect(p.wrapper.find('.car__sort').text()).toBe('里程最少')
    // '不限' takes position 0, ahead of the prices, so position 2 is the price with key 2.
    await price.trigger('change', { detail: { value: 2 } })
    await p.flush()
    expect(lastCar()).toMatchObject({ price: '2', order: '2' })
    // Position 0 clears a choice: the query gets an empty text rather than '0', and the label goes
    // back to its plain word.
    await sort.trigger('change', { detail: { value: 0 } })
    await price.trigger('change', { detail: { value: 0 } })
    await p.flush()
    expect(lastCar()).toMatchObject({ price: '', order: '' })
    expect(p.wrapper.find('.car__sort').text()).toBe('排序')
    expect(p.wrapper.find('.car__price').text()).toBe('价格')
  })

  it.each([
    ['.car__sort', 0],
    ['.car__price', 1],
  ])('web build: the choices are labels until a tap on %s makes both pickers and opens that one', async (cls, at) => {
    // `open()` mounts the `Car` imported above, so this test sets the same replies itself and
    // mounts the web build.
    fakeUni().on('/car/car', { status: 1, result: rows(2) })
    fakeUni().on('/car/getCarOptions', { status: 1, result: OPTIONS })
    fakeUni().on('/index/home', { status: 1, result: { other: { banner: [] } } })
    // The query makes this a separate module from the `Car` imported above. TypeScript does not
    // resolve a path held in a constant, so the cast below supplies the type.
    const H5_BUILD = './car.vue?platform=h5'
    const WebCar = ((await import(/* @vite-ignore */ H5_BUILD)) as { default: typeof Car }).default
    const p = await mountPage(WebCar, { route: 'pages/car/car' })
    await p.flush()
    expect(p.wrapper.findAll('picker')).toHaveLength(0)
    expect(p.wrapper.find('.car__sort').text()).toBe('排序')
    expect(p.wrapper.find('.car__price').text()).toBe('价格')
    const opened: Element[] = []
    // Records the element instead of clicking it; a plain `function` is needed because `this` is
    // that element. The test's own `trigger` dispatches an event and does not call `click()`, so
    // it is not recorded.
    const click = vi.spyOn(HTMLElement.prototype, 'click').mockImplementation(function (this: HTMLElement) {
      opened.push(this)
    })
    await p.wrapper.find(cls).trigger('click')
    await p.flush()
    const pickers = p.wrapper.findAll('picker')
    expect(pickers.map((x) => x.classes())).toEqual([
      expect.arrayContaining(['car__sort']),
      expect.arrayContaining(['car__price']),
    ])
    // One tap makes both pickers but opens just the tapped one; `at` is its place, sort first and
    // price second.
    expect(opened).toEqual([pickers[at].element])
    // The spy sits on the shared prototype, so leaving it would swallow `click()` calls in later
    // tests.
    click.mockRestore()
    // The made pickers pick as before.
    await pickers[0].trigger('change', { detail: { value: 1 } })
    await p.flush()
    expect(lastCar()).toMatchObject({ p: '1', order: '1' })
    expect(p.wrapper.find('.car__sort').text()).toBe('价格最低')
  })

  // A stored age of 0 is still sent, as '0', but does not count as a choice, so the button stays
  // unlit.
  it.each([
    [{ age: 0, type: '' }, '0', '', false],
    [{ age: '3', type: '2' }, '3', '2', true],
  ])('filter %o is sent as stored and lights "筛选" only for a real choice', async (filter, age, type, lit) => {
    fakeUni().on('/car/car', { status: 1, result: [] })
    const p = await open()
    // The filter changes while the page is already open; showing the page again makes it send the
    // new values.
    p.store.commit('search/setfilterData', filter)
    await p.show()
    await p.flush()
    expect(lastCar()).toMatchObject({ age, type })
    expect(p.wrapper.find('.car__filter').classes().includes('is-on')).toBe(lit)
  })

  it('without payments open there is no tab row; links, hot brands and the sort bar stay', async () => {
    fakeUni().on('/car/car', { status: 1, result: [] })
    const p = await open()
    expect(p.wrapper.find('.car__tabs').exists()).toBe(false)
    expect(p.wrapper.findAll('.car__link')).toHaveLength(4)
    expect(p.wrapper.findAll('.car__hot-item')).toHaveLength(2)
    expect(p.wrapper.find('.car__bar').exists()).toBe(true)
    expect(p.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无车辆')
  })

  it('tabs switch the query; the motorcycle view sends only page, rows and the kept keyword', async () => {
    fakeUni().on('/car/car', { status: 1, result: rows(1) })
    fakeUni().on('/moto/moto', { status: 1, result: rows(1) })
    // Both settings matter: the first brings up the tab row, and the second lets 'VIP买卖' switch
    // the list instead of opening the purchase page.
    const p = await open({ open_payment_way: 1, is_user_vip: 1 })
    const tab = (label: string) => p.wrapper.findAll('.car__tab').find((t) => t.text() === label)!
    await tab('教练车').trigger('click')
    await p.flush()
    // The three flags move together. Leaving the new-car view blanks `isnew` rather than sending
    // '0', while `coach` and `channel` swap between '0' and '1'.
    expect(lastCar()).toMatchObject({ isnew: '', coach: '1', channel: '0' })
    await tab('VIP买卖').trigger('click')
    await p.flush()
    expect(lastCar()).toMatchObject({ isnew: '', coach: '0', channel: '1' })
    expect(tab('VIP买卖').classes()).toContain('is-on')
    const input = p.wrapper.find('.car__search-input')
    await input.setValue('本田')
    await input.trigger('confirm')
    await p.flush()
    expect(lastCar()).toMatchObject({ keyword: '本田', p: '1' })
    await tab('摩托车').trigger('click')
    await p.flush()
    expect(fakeUni().lastSent('/moto/moto')).toEqual(expect.objectContaining({ p: '1', lpage: '10', keyword: '本田' }))
    // `objectContaining` lets extra fields pass, so the absence of `isnew` needs a check of its
    // own.
    expect(Object.keys(fakeUni().lastSent('/moto/moto') ?? {})).not.toContain('isnew')
    expect(p.wrapper.find('.car__bar').exists()).toBe(false)
    // The same row data reads differently here: a car shows '2020/3.5万公里/杭州' and '12.8万', a
    // motorcycle leaves out the mileage and the price unit.
    expect(p.wrapper.find('.car-row__line').text()).toBe('2020/杭州')
    expect(p.wrapper.find('.car-row__price').text()).toBe('12.8')
    await p.wrapper.find('.car-row').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/motoDetails?id=1')
  })

  it('"VIP买卖" without VIP opens the purchase page and is never lit', async () => {
    fakeUni().on('/car/car', { status: 1, result: [] })
    const p = await open({ open_payment_way: 1 })
    const vip = p.wrapper.findAll('.car__tab').find((t) => t.text() === 'VIP买卖')!
    await vip.trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/openVIP')
    // The tap led to another page and left the current view as it was, so the tab must not light
    // up.
    expect(vip.classes()).not.toContain('is-on')
  })

  it('links and hot brands open their pages; a brand without logo shows the app logo', async () => {
    fakeUni().on('/car/car', { status: 1, result: rows(1) })
    const p = await open()
    const hot = p.wrapper.findAll('.car__hot-item')
    // An empty logo falls back to a picture inside the app, while a stored path gets the API host
    // in front.
    expect(hot[0].find('image').attributes('src')).toBe('/static/logo.png')
    expect(hot[1].find('image').attributes('src')).toBe('https://api.rovano.test/Uploads/cars/bmw.svg')
    await hot[0].trigger('click')
    // The ampersand in '奥迪&A' must go out as %26; left bare, it would end `brandtxt` after '奥迪'
    // and start another parameter.
    expect(fakeUni().navigations.at(-1)?.url).toBe(
      '/pages/car/other/carBrand?brandid=7&brandtxt=%E5%A5%A5%E8%BF%AA%26A',
    )
    const links = p.wrapper.findAll('.car__link')
    await links[0].trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/car/other/nearby?type=0')
    await links[2].trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/car/other/nearby?type=1')
    // This run has no `uid` or `token` in storage, so the valuation link leads to the login page.
    await links[3].trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/login/login')
    await p.wrapper.find('.car__brand').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/car/other/brand')
    await p.wrapper.find('.car-row').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/carDetails?id=1')
  })

  it('the valuation link opens the valuation form once signed in', async () => {
    fakeUni().on('/car/car', { status: 1, result: [] })
    // The sign-in values are handed over with the mount, so they are in storage before the link is
    // tapped.
    const p = await open({}, { uid: '1001', token: 't' })
    await p.wrapper.findAll('.car__link')[3].trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/carAssess')
  })

  it('the banner shows with its counter only when the home reply has slides', async () => {
    fakeUni().on('/car/car', { status: 1, result: [] })
    const fake = fakeUni()
    fake.on('/car/getCarOptions', { status: 1, result: OPTIONS })
    fake.on('/index/home', { status: 1, result: { other: { banner: [{ id: 1, pic: '/Uploads/static/advert.svg' }] } } })
    // Mounted directly, because `open()` would replace the home reply with one that has no slides.
    const p = await mountPage(Car, { route: 'pages/car/car' })
    await p.flush()
    const banner = p.wrapper.findComponent({ name: 'banner' })
    expect(banner.exists()).toBe(true)
    expect(banner.props('hastotl')).toBe(true)
    // Here that replacement is wanted: the second page gets an empty banner list and draws no
    // banner. It must come after the checks on the first page.
    const bare = await open()
    expect(bare.wrapper.findComponent({ name: 'banner' }).exists()).toBe(false)
  })
})
