/*
 * Mounts the exam hub page against a fake uni platform and checks what it draws, what it sends and
 * which page a tap opens. A shared home record answers `/index/home` unless a test registers
 * another answer, and `openHub` mounts the page and waits until the part below the fold is drawn.
 * The tests then tap tabs, vehicles and tiles through the helpers and read the result from the
 * DOM, from the fake's request log or from its page stack. Answers, held requests and storage
 * belong to the fake, so they have to be set before the mount, refresh or scroll that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstFrame, fakeUni, mountPage, type MountedPage, useFakeTimersEach } from '@test/support'
import Question from './question.vue'

/**
 * Ids run on from `from`, and the title repeats the id, so a test can read the ids back from the
 * drawn rows. `news(11)` gives 新闻11 to 新闻20, which is what a second page of ten holds.
 */
const news = (from: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `新闻${from + i}`,
    postdate: '2024-05-01',
    readnum: 7,
    pic: '/Uploads/n.svg',
  }))

/**
 * The entries differ on purpose. 杭州 has an empty icon and one sub-city, 宁波 has an icon and no
 * sub-cities, so the two cities take different paths for both the picture and the tap. `k1_nums`
 * and `k4_nums` differ too, so a counter showing the wrong subject's total fails.
 */
const HOME = {
  status: 1,
  result: {
    other: { banner: [{ img: '/Uploads/static/advert.svg', type: 0 }], newsList: news(1) },
    two: {
      cates: [{ id: 3, cname: '倒车入库', icon: '/Uploads/k2/a.svg' }],
      k2videos: [{ cid: 9, title: '坡道定点', pic_url: '/Uploads/k2/v.svg' }],
    },
    three: {
      citys: [
        { id: 5, cname: '杭州', icon: '', sun: [{ id: 51, cname: '西湖', icon: '/Uploads/k3/x.svg' }] },
        { id: 6, cname: '宁波', icon: '/Uploads/k3/n.svg', sun: [] },
      ],
      cityvideos: [{ id: 12, title: '路口左转', pic_url: '/Uploads/k3/v.svg' }],
    },
    k1_nums: 1000,
    k4_nums: 500,
  },
}

/**
 * The settings most tests open with: payment open, content shown. Numbers are used here, while the
 * hidden-content case further down passes the strings '1', so the page has to accept both forms.
 */
const OPEN = { open_payment_way: 1, hide_some_content: 0 }

/**
 * Waits twice: the flush lets the home reply arrive, and `afterFirstFrame` lets the news rows
 * appear. A test about the state between the two has to mount the page itself.
 */
async function openHub(
  opts: {
    sett?: Record<string, unknown>
    query?: Record<string, string | number>
    /**
     * Replaces the default session as a whole. A caller that adds a key must repeat `uid` and
     * `token`, and `{}` means signed out.
     */
    storage?: Record<string, unknown>
  } = {},
): Promise<MountedPage> {
  const page = await mountPage(Question, {
    route: 'pages/exam/question/question',
    sett: opts.sett ?? OPEN,
    query: opts.query,
    storage: opts.storage ?? { uid: '1004', token: 'tk' },
  })
  await page.flush()
  await afterFirstFrame(page)
  return page
}

/**
 * Reads the page on top of the fake's stack, so it describes the target only after a tap has
 * navigated; before that, the top page is still the hub.
 */
function opened() {
  const top = fakeUni().currentPage()!
  return { route: top.route, options: top.options }
}

/**
 * The label must match exactly. With no such tab, `find` gives undefined and the trigger throws,
 * which fails the test at the tap rather than at a later check.
 */
async function tapTab(page: MountedPage, label: string) {
  const tab = page.wrapper.findAll('.hub-tabs__item').find((t) => t.text() === label)!
  await tab.trigger('click')
}

/**
 * Matches by contained text, so the title may be only part of what the vehicle element shows; the
 * first match is taken.
 */
async function tapVehicle(page: MountedPage, title: string) {
  await page.wrapper
    .findAll('.hub-vehicle')
    .find((v) => v.text().includes(title))!
    .trigger('click')
}

useFakeTimersEach()
// Registered before each test so that a test needing another reply can register the same path
// again; the later registration is the one these tests rely on.
beforeEach(() => {
  fakeUni().on('/index/home', HOME)
})

describe('exam hub: home record', () => {
  it('sends the session and the phone summary, and shows the record', async () => {
    const page = await openHub()
    // Compares the whole list, so a second request or an extra field with a value fails as well as
    // a wrong one.
    expect(fakeUni().sent('/index/home')).toEqual([
      { uid: '1004', token: 'tk', app_model: 'xiaomi;2211133C;Android 13;1.1.0' },
    ])
    expect(page.wrapper.find('.banner').exists()).toBe(true)
    expect(page.wrapper.findAll('.news-rows__row')).toHaveLength(10)
    expect(page.wrapper.find('.news-rows__row').text()).toContain('7人浏览')
  })

  it('news below the fold: asked for at once, drawn after the first frame', async () => {
    const page = await mountPage(Question, {
      route: 'pages/exam/question/question',
      sett: OPEN,
      storage: { uid: '1004', token: 'tk' },
    })
    // Only the reply is awaited here, not the first frame. That is the moment when the tabs are up
    // and the news rows must still be absent.
    await page.flush()
    expect(fakeUni().sent('/index/home')).toHaveLength(1)
    expect(page.wrapper.find('.hub-tabs').exists()).toBe(true)
    expect(page.wrapper.find('.news-rows').exists()).toBe(false)
    await afterFirstFrame(page)
    expect(page.wrapper.findAll('.news-rows__row')).toHaveLength(10)
  })

  it('signed out: uid 0 and an empty token; a failed record leaves the page empty and quiet', async () => {
    fakeUni().on('/index/home', { status: 0, msg: 'down' })
    const page = await openHub({ storage: {} })
    expect(fakeUni().lastSent('/index/home')).toMatchObject({ uid: '0', token: '' })
    // The clock is fake, so a toast put on a short delay would appear only once time is moved on.
    // Without this step the check for no toasts could pass too early.
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toasts).toHaveLength(0)
    expect(page.wrapper.find('.banner').exists()).toBe(false)
    expect(page.wrapper.find('.hub-ring--free').text()).toContain('0/')
  })
})

describe('exam hub: tile gates', () => {
  // Filters a fixed list of selectors, so the result follows the order written here and not the
  // order on the page. Expected arrays must keep this order, and a length of 11 means that all the
  // selectors were found.
  const shown = (page: MountedPage) =>
    [
      '.hub-vehicles',
      '.hub-tile--special',
      '.hub-tile--mock',
      '.hub-tile--live',
      '.hub-tile--trade',
      '.hub-tile--collect',
      '.hub-tile--full',
      '.hub-ring--vip',
      '.hub-ring--free',
      '.hub-order__trade',
      '.hub-order__vip',
    ].filter((sel) => page.wrapper.find(sel).exists())

  // Each row gives a name, the settings, the tab to tap and the expectation: a number is a count,
  // an array is the exact list. Closed payment and empty settings expect the same four entries, so
  // settings that have not arrived count as closed.
  it.each([
    ['payment open, content shown', OPEN, '科一', 11],
    [
      'payment closed',
      { open_payment_way: 0 },
      '科一',
      ['.hub-vehicles', '.hub-tile--live', '.hub-tile--trade', '.hub-ring--free'],
    ],
    [
      'settings not loaded yet',
      {},
      '科四',
      ['.hub-vehicles', '.hub-tile--live', '.hub-tile--trade', '.hub-ring--free'],
    ],
    [
      'content hidden: the tile row goes, the order row keeps 车辆买卖',
      { open_payment_way: '1', hide_some_content: '1' },
      '科四',
      [
        '.hub-vehicles',
        '.hub-tile--special',
        '.hub-tile--mock',
        '.hub-tile--collect',
        '.hub-tile--full',
        '.hub-ring--vip',
        '.hub-ring--free',
        '.hub-order__trade',
        '.hub-order__vip',
      ],
    ],
    ['subject two keeps only the VIP entry', OPEN, '科二', ['.hub-order__vip']],
    ['car tab: banner and news only', OPEN, '买车', []],
  ])('%s', async (_name, sett, tab, expected) => {
    const page = await openHub({ sett })
    await tapTab(page, tab as string)
    const list = shown(page)
    if (typeof expected === 'number') expect(list).toHaveLength(expected)
    else expect(list).toEqual(expected)
    // Checked for each row, since neither the gates nor the chosen tab may take away the banner or
    // the news.
    expect(page.wrapper.find('.banner').exists()).toBe(true)
    expect(page.wrapper.findAll('.news-rows__row')).toHaveLength(10)
  })

  it('the papers show only for 资格证 with payment open', async () => {
    const page = await openHub()
    expect(page.wrapper.findAll('.hub-paper')).toHaveLength(0)
    await tapVehicle(page, '资格证')
    expect(page.wrapper.findAll('.hub-paper').map((p) => p.text())).toEqual([
      '危险品',
      '客运车',
      '货运车',
      '教练员',
      '出租车',
      '网约车',
    ])
    // A second page is mounted with payment closed, because the same vehicle tap must now bring up
    // no papers.
    const closed = await openHub({ sett: { open_payment_way: 0 } })
    await tapVehicle(closed, '资格证')
    expect(closed.wrapper.findAll('.hub-paper')).toHaveLength(0)
  })
})

describe('exam hub: what each control opens', () => {
  // The table below is built before any page exists, so its entries are functions that receive the
  // page when the test runs.
  type Step = (page: MountedPage) => Promise<void>
  // With a text, the first element containing it is tapped; without one, the first element for the
  // selector.
  const tap =
    (sel: string, text?: string): Step =>
    async (page) => {
      const all = page.wrapper.findAll(sel)
      await (text ? all.find((w) => w.text().includes(text))! : all[0]).trigger('click')
    }
  const tab =
    (label: string): Step =>
    (page) =>
      tapTab(page, label)
  const vehicle =
    (title: string): Step =>
    (page) =>
      tapVehicle(page, title)

  // Columns: name, taps in order, expected route, expected options and, optionally, the query the
  // hub is opened with. The mock exam's `cid` depends on subject and vehicle together: 科一 gives
  // 64, or 65 for 货车; 科四 gives 67, or 225 for 货车. 资格证 on 科四 gives 67, like the default vehicle.
  // The rows with `tabsCurrent` check that a subject set by the query leads to the same ids as one
  // that was tapped.
  it.each<[string, Step[], string, Record<string, string>, Record<string, string | number>?]>([
    [
      'mock exam, default vehicle',
      [tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '64', headtitle: '科目一' },
    ],
    [
      'mock exam, 货车 on 科一',
      [vehicle('货车'), tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '65', headtitle: '科目一' },
    ],
    [
      'mock exam, 货车 then 科四',
      [vehicle('货车'), tab('科四'), tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '225', headtitle: '科目四' },
    ],
    [
      'mock exam, 资格证 on 科四',
      [tab('科四'), vehicle('资格证'), tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '67', headtitle: '科目四' },
    ],
    [
      'mock exam, opened on 科四',
      [tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '67', headtitle: '科目四' },
      { tabsCurrent: 3 },
    ],
    [
      'mock exam, opened on 科四, 货车',
      [vehicle('货车'), tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '225', headtitle: '科目四' },
      { tabsCurrent: 3 },
    ],
    [
      'mock exam, opened on 科四, then 科一',
      [tab('科一'), tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '64', headtitle: '科目一' },
      { tabsCurrent: 3 },
    ],
    [
      'mock exam, opened on 买车, then 科四',
      [tab('科四'), tap('.hub-tile--mock')],
      'pages/exam/other/details',
      { cid: '67', headtitle: '科目四' },
      { tabsCurrent: 4 },
    ],
    ['free practice 科一', [tap('.hub-ring--free')], 'pages/exam/other/details', { cid: '216', headtitle: '科目一' }],
    [
      'free practice 科四',
      [tab('科四'), tap('.hub-ring--free')],
      'pages/exam/other/details',
      { cid: '217', headtitle: '科目四' },
    ],
    [
      'special 科一',
      [tap('.hub-tile--special')],
      'pages/exam/other/special',
      { type: 'k1', isPractice: '1', kn: 'k1' },
    ],
    [
      'special 科四',
      [tab('科四'), tap('.hub-tile--special')],
      'pages/exam/other/special',
      { type: 'k4', isPractice: '0', kn: 'k4' },
    ],
    [
      'paper on 科一',
      [vehicle('资格证'), tap('.hub-paper', '出租车')],
      'pages/exam/other/special',
      { type: 'czc', isPractice: '0', kn: 'k1' },
    ],
    [
      'paper on 科四',
      [tab('科四'), vehicle('资格证'), tap('.hub-paper', '危险品')],
      'pages/exam/other/special',
      { type: 'wxp', isPractice: '0', kn: 'k4' },
    ],
    ['wrong and favourites 科四', [tab('科四'), tap('.hub-tile--collect')], 'pages/exam/other/collect', { type: 'k4' }],
    [
      'full marks 科四',
      [tab('科四'), tap('.hub-tile--full')],
      'pages/exam/other/order',
      { type: 'k4', carType: 'mfxx', isFull: 'true' },
    ],
    [
      'VIP ring with 摩托车',
      [vehicle('摩托车'), tap('.hub-ring--vip')],
      'pages/exam/other/order',
      { type: 'k1', carType: 'motuo' },
    ],
    ['live videos', [tap('.hub-tile--live')], 'pages/exam/other/video', {}],
    ['car trading tile', [tap('.hub-tile--trade')], 'pages/car/car', {}],
    ['phone VIP', [tab('科三'), tap('.hub-order__vip')], 'pages/exam/other/vip', { pageNumber: '0' }],
    [
      'subject two category',
      [tab('科二'), tap('.hub-k2-cates .lesson-tiles__item')],
      'pages/exam/other/k2Details',
      { pageNumber: '0', id: '3', name: '倒车入库' },
    ],
    [
      'subject two project',
      [tab('科二'), tap('.hub-k2-projects .lesson-tiles__item')],
      'pages/exam/other/k2Details',
      { pageNumber: '1', id: '9', name: '坡道定点' },
    ],
    [
      'city without sub-cities',
      [tab('科三'), tap('.hub-k3-citys .lesson-tiles__item', '宁波')],
      'pages/exam/other/k3Details',
      { pageNumber: '0', id: '6', name: '宁波' },
    ],
    [
      'subject three project',
      [tab('科三'), tap('.hub-k3-projects .lesson-tiles__item')],
      'pages/exam/other/k3Details',
      { pageNumber: '1', id: '12', name: '路口左转' },
    ],
    ['news row', [tap('.news-rows__row', '新闻3')], 'pages/me/admin/headlineDetail', { id: '3' }],
  ])('%s', async (_name, steps, route, options, query) => {
    const page = await openHub({ query })
    // Taps run one after another, because a later control may exist only after the earlier tap has
    // switched the tab or vehicle.
    for (const step of steps) await step(page)
    expect(fakeUni().navigations.at(-1)?.kind).toBe('navigateTo')
    // Exact equality, so a surplus parameter fails. Options are compared as strings: the category
    // with id 3 must arrive as '3'.
    expect(opened()).toEqual({ route, options })
  })

  it('a city with sub-cities opens the layer; a sub-city opens its page; a tap outside closes it', async () => {
    const page = await openHub()
    await tapTab(page, '科三')
    // Index 0 is 杭州, the city that has a sub-city.
    await page.wrapper.findAll('.hub-k3-citys .lesson-tiles__item')[0].trigger('click')
    expect(page.wrapper.find('.hub-layer').exists()).toBe(true)
    // Opening the layer must not navigate as well; 杭州 has no details page opened by this tap.
    expect(fakeUni().navigations).toHaveLength(0)
    await page.wrapper.find('.hub-layer').trigger('click')
    expect(page.wrapper.find('.hub-layer').exists()).toBe(false)

    // The tap outside has closed the layer, so it is opened again before the sub-city can be
    // tapped.
    await page.wrapper.findAll('.hub-k3-citys .lesson-tiles__item')[0].trigger('click')
    await page.wrapper.find('.hub-layer .lesson-tiles__item').trigger('click')
    expect(opened()).toEqual({
      route: 'pages/exam/other/k3Details',
      options: { pageNumber: '0', id: '51', name: '西湖' },
    })
    // Choosing a sub-city closes the layer too, so the hub does not come back with it still open.
    expect(page.wrapper.find('.hub-layer').exists()).toBe(false)
  })

  it('pictures: an empty icon shows the default; a broken one falls back to the stock picture', async () => {
    const page = await openHub()
    await tapTab(page, '科三')
    const pics = page.wrapper.findAll('.hub-k3-citys .lesson-tiles__pic')
    // 杭州 has an empty icon and gets an inline SVG; 宁波 has a relative path, which must come out
    // with the host in front.
    expect(pics[0].attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(pics[1].attributes('src')).toBe('https://api.rovano.test/Uploads/k3/n.svg')
    // Imitates a picture that fails to load. The element is looked up again afterwards, so the
    // check reads what is drawn after the event.
    await pics[1].trigger('error')
    expect(page.wrapper.findAll('.hub-k3-citys .lesson-tiles__pic')[1].attributes('src')).toBe(
      'https://api.rovano.test/Uploads/2019-01-12/416386_1bb49b66c72f832ad228f88ec14c7b0c5c399af7b8517.png',
    )
  })
})

describe('exam hub: saved practice counter', () => {
  // The saved index counts from 0 and the ring from 1: `nextListCurrent` 9 shows as 10. Each
  // subject has its own storage key and total, hence 10/1000 for 科一 and 10/500 for 科四.
  it.each([
    ['cacheTopic', '科一', '10/1000'],
    ['cacheTopicFour', '科四', '10/500'],
  ])('%s: the saved position, then 0 once the practice was submitted', async (key, tab, text) => {
    const page = await openHub({ storage: { uid: '1004', token: 'tk', [key]: { carId: 1, nextListCurrent: 9 } } })
    await tapTab(page, tab)
    expect(page.wrapper.find('.hub-ring__count').text()).toBe(text)
    // The exam page empties the key after a submission.
    fakeUni().storage.set(key, '')
    // The key was changed while the page was already mounted, so the new value can be seen only if
    // showing the page reads storage again. 10/1000 then becomes 0/1000.
    await page.show()
    expect(page.wrapper.find('.hub-ring__count').text()).toBe(text.replace('10/', '0/'))
  })

  it('before the record arrives: position 0 and no count', async () => {
    // Held before the mount, so the first request stays unanswered. The ring then has no total and
    // ends at the slash.
    fakeUni().hold('/index/home')
    const page = await openHub()
    expect(page.wrapper.find('.hub-ring__count').text()).toBe('0/')
  })
})

describe('exam hub: news paging and refresh', () => {
  // Turns the drawn titles back into numbers, 新闻12 into 12, so order, gaps and duplicates all show
  // in one comparison.
  const ids = (page: MountedPage) =>
    page.wrapper.findAll('.news-rows__title').map((t) => Number(t.text().replace('新闻', '')))

  it('pages from 2 on; an empty page says so and is asked again; a failed page changes nothing', async () => {
    const fake = fakeUni()
    // Answers in call order: ten rows, an empty page, a failure. The three scrolls below use them
    // up one by one.
    fake.onSeq('/home/newsList', { status: 1, result: news(11) }, { status: 1, result: [] }, { status: 0, msg: 'x' })
    const page = await openHub()
    await page.reachBottom()
    expect(ids(page)).toEqual([...Array(20)].map((_, i) => i + 1))
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.lastToast()).toBe('我是有底线的！')
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(60)
    // The page number moves on only after a page that brought rows. Page 2 did, page 3 came back
    // empty, so the third scroll asks for 3 again.
    expect(fake.sent('/home/newsList')).toEqual([
      { uid: '1004', token: 'tk', p: '2', lpage: '10' },
      { uid: '1004', token: 'tk', p: '3', lpage: '10' },
      { uid: '1004', token: 'tk', p: '3', lpage: '10' },
    ])
    // One toast in all: the empty page speaks, the failed one stays silent.
    expect(fake.toastTitles()).toEqual(['我是有底线的！'])
    expect(ids(page)).toHaveLength(20)
  })

  it('a failed refresh keeps the rows and the page count: paging goes on after them', async () => {
    const fake = fakeUni()
    // Derives the rows from the page asked for: `p` 2 starts at 11 and `p` 3 at 21. A skipped or
    // repeated page would therefore show up as a gap or a duplicate.
    fake.on('/home/newsList', (f) => ({ status: 1, result: news((Number(f.p) - 1) * 10 + 1) }))
    const page = await openHub()
    await page.reachBottom()
    await page.reachBottom()
    expect(ids(page)).toHaveLength(30)

    fake.on('/index/home', { status: 0, msg: 'busy' })
    await page.pullDownRefresh()
    // The pull-down indicator has to be stopped after a failure too, or it would keep turning.
    expect(fake.calls.some((c) => c.name === 'stopPullDownRefresh')).toBe(true)
    expect(ids(page)).toHaveLength(30)

    await page.reachBottom()
    expect(fake.sent('/index/home')).toHaveLength(2)
    // After the failed refresh, paging goes on with 4. Starting again at 2 would add rows that are
    // already on the page.
    expect(fake.sent('/home/newsList').map((f) => f.p)).toEqual(['2', '3', '4'])
    expect(ids(page)).toEqual([...Array(40)].map((_, i) => i + 1))
  })

  // Neither record supplies a row, so the ten rows at the end come from news page 2 alone.
  it.each([
    ['a failed record', { status: 0, msg: 'busy' }, 10],
    ['a record without news', { status: 1, result: { other: { newsList: [] } } }, 10],
  ])('%s: scrolling asks for news page 2, not the record again', async (_name, home, rows) => {
    const fake = fakeUni()
    fake.on('/index/home', home)
    fake.on('/home/newsList', { status: 1, result: news(11) })
    const page = await openHub()
    await page.reachBottom()
    expect(fake.sent('/index/home')).toHaveLength(1)
    expect(fake.sent('/home/newsList').map((f) => f.p)).toEqual(['2'])
    expect(ids(page)).toHaveLength(rows)
  })

  it('a refresh replaces the rows with page 1 and paging starts again at page 2', async () => {
    const fake = fakeUni()
    fake.on('/home/newsList', (f) => ({ status: 1, result: news((Number(f.p) - 1) * 10 + 1) }))
    const page = await openHub()
    await page.reachBottom()
    // Set only now, after the first record has been answered, so it is the refresh that stays
    // open.
    fake.hold('/index/home')
    await page.pullDownRefresh()
    // A page asked while the refresh is out would be overwritten: nothing is asked.
    await page.reachBottom()
    fake.heldCalls('/index/home')[0].respond(HOME)
    await page.flush()
    expect(ids(page)).toEqual([...Array(10)].map((_, i) => i + 1))
    await page.reachBottom()
    // One request for page 2 before the refresh and one after it. The scroll made while the
    // refresh was open left no request, and the counter went back to the start.
    expect(fake.sent('/home/newsList').map((f) => f.p)).toEqual(['2', '2'])
    expect(ids(page)).toHaveLength(20)
  })
})
