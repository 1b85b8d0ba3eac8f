/*
 * Mounts the car listing page with a prepared detail reply and checks what it renders, how a
 * message is sent, and how it hands over to other pages and platform functions. car builds the
 * listing, and open registers it, mounts the page and lets 100 ms pass. Tests then tap elements or
 * emit events from child components and read the fake's records or the store. Fake timers cover
 * the whole file, because toasts and the reload after a message depend on the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CarDetails from './carDetails.vue'

/**
 * The page turns these groups into tabs by title and sections by subtitle. g9 has an empty set and
 * still gets both, so a group isn't dropped for lack of entries.
 */
const groups = {
  g7: {
    id: 7,
    title: '2023款',
    subtitle: '2023款 在售',
    set: [{ title: '1.5T', list: [{ title: '舒适版', attention: '100人关注', price: '12.98万' }] }],
  },
  g8: {
    id: 8,
    title: '2024款',
    subtitle: '2024款 在售',
    set: [{ title: '2.0T', list: [{ title: '豪华版', attention: '80人关注', price: '15.98万' }] }],
  },
  g9: { id: 9, title: '2025款', subtitle: '2025款 在售', set: [] },
}
/**
 * extra is spread last and replaces whole top-level keys without merging: car({ business: { name:
 * '个人' } }) loses the phone, address and position too. The defaults isnew 1 and coach 0 are the
 * pair that shows the spec groups.
 */
const car = (extra: Record<string, unknown> = {}) => ({
  images: ['/Uploads/car/a.svg', '/Uploads/car/b.svg', '/Uploads/car/c.svg'],
  gallery: [{ name: '外观', image: ['/Uploads/car/a.svg'] }],
  name: '大众 朗逸 2020款',
  price: '8.5',
  license_time: '2020-05',
  mileage: '3.2',
  age: 4,
  emissions: '1.5L',
  year_check: '2025-05',
  compulsory_insurance: '2025-06',
  color: '白色',
  model: '轿车',
  city_txt: { name: '杭州市' },
  description: '一手车',
  view: 321,
  business: {
    name: '西湖车行',
    username: '王先生',
    address: '文三路1号',
    phone: '13900000001',
    lat: '30.2',
    lng: '120.1',
  },
  car_msg: [{ content: '还在吗' }],
  relation: [
    {
      id: 12,
      avatar: '/Uploads/car/r.svg',
      name: '本田 思域',
      license_time_year: '2019年',
      mileage: '5',
      city_txt: { name: '宁波市' },
      price: '9.8',
    },
  ],
  car_config_data: groups,
  isnew: 1,
  coach: 0,
  ...extra,
})

/**
 * result is wrapped in a success reply here, so tests of a failing load have to register their own
 * reply and mount the page themselves.
 */
async function open(result: unknown = car(), query: Record<string, string> = { id: '5' }) {
  const fake = fakeUni()
  fake.on('/car/detail', { status: 1, msg: 'ok', result })
  const page = await mountPage(CarDetails, {
    route: 'pages/wheelo/carDetails',
    query,
    sett: { ServicePhone: '400-800-0000', mobile2: '' },
  })
  await vi.advanceTimersByTimeAsync(100)
  return { fake, page, w: page.wrapper }
}
const boxText = (w: any) => (w.find('.listing-msg__box').element as HTMLTextAreaElement).value
/**
 * Removes whitespace inside the text as well as around it, so template spacing doesn't matter.
 * Expected values must be written without spaces too: '本田 思域' is compared as '本田思域'.
 */
const flat = (text: string) => text.replace(/\s+/g, '')

// Called at file level, so it applies to the three describe blocks below. open relies on it to
// advance the clock.
useFakeTimersEach()

describe('car details', () => {
  it('shows the whole listing from the id', async () => {
    const { fake, w } = await open()
    expect(fake.lastSent('/car/detail')).toMatchObject({ id: '5' })
    // The listing holds plain image paths; the banner must receive them wrapped as objects with an
    // img key, in the same order.
    expect(w.findComponent({ name: 'banner' }).props()).toMatchObject({
      imgList: [{ img: '/Uploads/car/a.svg' }, { img: '/Uploads/car/b.svg' }, { img: '/Uploads/car/c.svg' }],
      hastotl: true,
      isbig: true,
      ispreview: true,
      topic: true,
    })
    expect(w.find('.listing__price').text()).toBe('¥ 8.5万')
    expect(w.findAll('.listing__seller-line').map((l) => l.text())).toEqual([
      '车行全称：西湖车行',
      '联系人：王先生',
      '车行地址：文三路1号',
    ])
    expect(w.findAll('.listing__fact').map((c) => flat(c.text()))).toEqual([
      '上牌时间2020-05',
      '表显里程3.2万公里',
      '车龄4年',
      '排量1.5L',
      '年检到期2025-05',
      '强险到期2025-06',
      '车辆颜色白色',
      '车辆类型轿车',
      '车辆位置杭州市',
    ])
    expect(w.find('.listing__views').text()).toBe('浏览人数：321')
    expect(w.find('.listing__ticker-item').text()).toBe('还在吗')
    expect(flat(w.find('.relation-cards__card').text())).toBe('本田思域2019年|5万公里|宁波市9.8万')
  })

  it('a bare listing: no carousel, no groups, no cards, fact cells without lone units, empty seller', async () => {
    // With just a name and a price, the nine fact cells still render but their text is empty. A
    // unit such as 万公里 or 年 must not stand there without its number.
    const { w } = await open({ name: '旧车', price: '1' })
    expect(w.findComponent({ name: 'banner' }).exists()).toBe(false)
    expect(w.find('.config-groups').exists()).toBe(false)
    expect(w.find('.relation-cards').exists()).toBe(false)
    expect(w.findAll('.listing__fact-text').map((c) => c.text())).toEqual(Array(9).fill(''))
    expect(w.find('.listing__seller-line').text()).toBe('车行全称：')
  })

  // Each case changes one of the two flags from its default, which shows that the groups need both
  // isnew 1 and coach 0.
  it.each([
    ['used car', { isnew: 0, coach: 0 }],
    ['coach car', { isnew: 1, coach: 1 }],
  ])('a %s shows no spec groups', async (_, flags) => {
    const { w } = await open(car(flags))
    expect(w.find('.config-groups').exists()).toBe(false)
  })

  it('spec tabs: one group alone and lit, then all again; the choice survives a reload', async () => {
    const { fake, w } = await open()
    // Kept as a function so that the tabs are looked up again after each render; a list stored
    // once could be out of date after a tap.
    const tabs = () => w.findAll('.config-groups__tab')
    const lit = () =>
      tabs()
        .filter((t) => t.classes('config-groups__tab--on'))
        .map((t) => t.text())
    const shown = () => w.findAll('.config-groups__subtitle').map((s) => s.text())
    expect(tabs().map((t) => t.text())).toEqual(['全部在售', '2023款', '2024款', '2025款'])
    expect(lit()).toEqual(['全部在售'])
    expect(shown()).toEqual(['2023款 在售', '2024款 在售', '2025款 在售'])
    // Index 0 is the tab for all groups, so index 2 is the second group, 2024款.
    await tabs()[2].trigger('click')
    expect(lit()).toEqual(['2024款'])
    expect(shown()).toEqual(['2024款 在售'])
    expect(flat(w.find('.config-groups__entry').text())).toBe('豪华版80人关注指导价:15.98万获取底价')

    fake.on('/car/carmsg', { status: 1, msg: 'ok' })
    // The reload brings a different message. Seeing 最低多少 in the ticker proves that the listing was
    // really replaced before the lit tab is checked.
    fake.on('/car/detail', { status: 1, result: car({ car_msg: [{ content: '最低多少' }] }) })
    await w.find('.listing-msg__box').setValue('13800000000 八万')
    await w.find('.listing-msg__submit').trigger('click')
    // Covers the 1000 ms wait between a sent message and the reload, with some room for the steps
    // before it.
    await vi.advanceTimersByTimeAsync(1100)
    expect(w.find('.listing__ticker-item').text()).toBe('最低多少')
    expect(lit()).toEqual(['2024款'])
    await tabs()[0].trigger('click')
    expect(shown()).toHaveLength(3)
  })

  // The last case reports status 1 but carries no result. It counts as a failure, since there is
  // no listing to show.
  it.each([
    ['its message', { status: 0, msg: '车源不存在' }, '车源不存在'],
    ['a short failure text without one', { status: 0 }, '加载失败'],
    ['a short failure text for a success without a listing', { status: 1, msg: '' }, '加载失败'],
  ])('a load failure shows %s and keeps the empty layout', async (_name, reply, toast) => {
    const fake = fakeUni()
    fake.on('/car/detail', reply)
    const page = await mountPage(CarDetails, { route: 'pages/wheelo/carDetails', query: {} })
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastSent('/car/detail')).toMatchObject({ id: '' })
    // Compares the full list of toasts, so a second notice for the same failure would also break
    // the test.
    expect(fake.toastTitles()).toEqual([toast])
    // After a failed load there are no fact cells at all, unlike the bare listing above, which has
    // nine empty ones.
    expect(page.wrapper.find('.listing__fact').exists()).toBe(false)
  })
})

describe('leaving a message', () => {
  it('an empty box sends nothing; a cancelled confirm keeps the text', async () => {
    const { fake, w } = await open()
    await w.find('.listing-msg__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastToast()).toBe('请输入留言内容')
    await w.find('.listing-msg__box').setValue('价格可谈吗')
    // Queues a cancel for the next confirm dialog, so it must come before the tap that opens it.
    fake.modalAnswers.push(false)
    await w.find('.listing-msg__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交留言' })
    expect(fake.sent('/car/carmsg')).toHaveLength(0)
    expect(boxText(w)).toBe('价格可谈吗')
  })

  it('sent: the box empties at once and the listing reloads 1000 ms later', async () => {
    const { fake, w } = await open()
    fake.on('/car/carmsg', { status: 1, msg: 'ok' })
    // Two spaces count as content: the emptiness check doesn't trim, and the request carries the
    // text unchanged.
    await w.find('.listing-msg__box').setValue('  ')
    await w.find('.listing-msg__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastSent('/car/carmsg')).toMatchObject({ id: '5', content: '  ' })
    expect(fake.lastToast()).toBe('提交成功')
    expect(boxText(w)).toBe('')
    // At this point only the request from mounting exists. The second one appears after the
    // further 1000 ms, so the box is emptied before the reload.
    expect(fake.sent('/car/detail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.sent('/car/detail')).toHaveLength(2)
  })

  it('refused: the reply text shows and the text stays', async () => {
    const { fake, w } = await open()
    fake.on('/car/carmsg', { status: 0, msg: '请先登录' })
    await w.find('.listing-msg__box').setValue('你好')
    await w.find('.listing-msg__submit').trigger('click')
    // Waits past the 1000 ms reload delay; a shorter wait would miss a reload wrongly scheduled
    // after a refusal.
    await vi.advanceTimersByTimeAsync(1200)
    expect(fake.lastToast()).toBe('请先登录')
    expect(boxText(w)).toBe('你好')
    expect(fake.sent('/car/detail')).toHaveLength(1)
  })
})

describe('links and hand-offs', () => {
  it('preview, gallery, parameters and a recommendation open their pages with the store filled', async () => {
    const { fake, page, w } = await open()
    const banner = w.findComponent({ name: 'banner' })
    // Emits the event directly from the banner, so the test covers the page's handler and not the
    // banner's own tap handling.
    banner.vm.$emit('topreview', { idx: 2, img: car().images })
    await page.flush()
    // The preview address has no query, so the images and the index travel through the store.
    // car() builds a new object on each call, which is why the comparison is by value.
    expect(page.store.getters['picture/pictureData']).toEqual({ title: '车源详情', idx: 2, img: car().images })
    expect(fake.navigations.at(-1)?.url).toBe('/pages/exam/other/picturePreview')
    banner.vm.$emit('topicfun')
    await page.flush()
    expect(page.store.getters['picture/gallery']).toEqual(car().gallery)
    expect(fake.navigations.at(-1)?.url).toBe('/pages/car/other/picture')
    await w.find('.listing__more').trigger('click')
    // This id comes from the page's own query, while the recommendation below uses the id of its
    // record, 12.
    expect(fake.navigations.at(-1)?.url).toBe('/pages/wheelo/carDetailMore?id=5')
    await w.find('.relation-cards__card').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/wheelo/carDetails?id=12')
  })

  it('the call pop-up holds the three numbers and stays open after a call', async () => {
    const { fake, w } = await open()
    expect(w.find('.call-popup').exists()).toBe(false)
    await w.find('.listing__call').trigger('click')
    const phones = w.findAll('.call-popup__phone')
    expect(phones.map((p) => p.text())).toEqual(['13900000001', '400-800-0000', ''])
    // The numbers are listed as the seller's phone, then ServicePhone, then mobile2, so index 1
    // dials the service number.
    await phones[1].trigger('click')
    expect(fake.phoneCalls).toEqual(['400-800-0000'])
    expect(w.find('.call-popup').exists()).toBe(true)
    // Only "取消" hides it: a tap on the dimmed layer leaves it open.
    await w.find('.call-popup__mask').trigger('click')
    expect(w.find('.call-popup').exists()).toBe(true)
    await w.find('.call-popup__cancel').trigger('click')
    expect(w.find('.call-popup').exists()).toBe(false)
  })

  it('map opens at the seller', async () => {
    const { w } = await open()
    const map = vi.spyOn(uni, 'openLocation')
    await w.find('.listing__map').trigger('click')
    // The listing holds the position as texts, '30.2' and '120.1'. The match is strict about
    // types, so the page has to convert them to numbers.
    expect(map.mock.calls[0][0]).toMatchObject({ latitude: 30.2, longitude: 120.1 })
  })

  it('"留言" measures the box when tapped and scrolls at once to its lower edge on the page', async () => {
    // Where the box stands on screen and how far the page is scrolled, at each tap.
    const layouts = [
      { box: { bottom: 40 }, scrollTop: 0 },
      { box: { bottom: 1280 }, scrollTop: 0 },
      { box: { bottom: 300 }, scrollTop: 900 },
    ]
    const { fake, w } = await open()
    // Stands in for the selector query. The chain methods return the same object, and exec answers
    // at once with the box first and the page scroll second, the order the page has to read them
    // in.
    vi.spyOn(uni, 'createSelectorQuery').mockImplementation(() => {
      // Each new query uses up one layout. A position measured once and reused would give 40 for
      // all three taps, and more than one query per tap would run out of layouts.
      const at = layouts.shift()!
      const q: any = {
        in: () => q,
        select: () => q,
        selectViewport: () => q,
        boundingClientRect: () => q,
        scrollOffset: () => q,
        exec: (cb: (res: unknown[]) => void) => cb([at.box, { scrollTop: at.scrollTop }]),
      }
      return q
    })
    for (let i = 0; i < 3; i++) await w.find('.listing__msg').trigger('click')
    // The measured bottom is relative to the screen, so the scroll already made is added: 40 + 0 =
    // 40, 1280 + 0 = 1280, 300 + 900 = 1200. A duration of 0 makes the jump immediate.
    expect(fake.calls.filter((c) => c.name === 'pageScrollTo').map((c) => c.args[0])).toEqual([
      { scrollTop: 40, duration: 0 },
      { scrollTop: 1280, duration: 0 },
      { scrollTop: 1200, duration: 0 },
    ])
  })

  it('a seller without a position does not open the map at 0,0', async () => {
    // This business replaces the default one completely, so lat and lng are undefined. Converting
    // them without a check would not give a usable position.
    const { fake, w } = await open(car({ business: { name: '个人' } }))
    const map = vi.spyOn(uni, 'openLocation')
    await w.find('.listing__map').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(map).not.toHaveBeenCalled()
    expect(fake.lastToast()).toBe('暂无车行位置')
  })
})
