/*
 * Mounts the home page with a fake backend, position and settings record, and checks its tiles,
 * its city, its sections and the location notice. backend() must run before mountPage, because the
 * position, the home data, the region check and the unread count are all asked for while the page
 * mounts. The city in the top bar comes from storage or from the position, and much of the file
 * settles which of the two wins. Schools, coaches and news are drawn only after the first frame,
 * so their tests wait with afterFirstFrame.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { afterFirstFrame, fakePlus, fakeUni, mountPage, type MountedPage, useFakeTimersNow } from '@test/support'
import Home from './index.vue'

/**
 * The second entry of each longer list lacks something: school 103 has price 0 and no distance,
 * coach 203 no years, article 303 no picture. They show how the page draws gaps.
 */
const HOME = {
  slide_list: [{ img: '/Uploads/home/slide1.svg', type: 0 }],
  school_list: [
    {
      id: 101,
      name: '杭州西湖驾校',
      op_data: { thumb: '/Uploads/home/school1.svg', price: '3980', distance: '1.2km' },
    },
    { id: 103, name: '运河机动车驾校', op_data: { thumb: '/Uploads/home/school3.svg', price: 0, distance: '' } },
  ],
  coach_list: [
    { id: 201, avatar: '/a.svg', name: '王建国', job_age: '12', school: '杭州西湖驾校' },
    { id: 203, avatar: '/b.svg', name: '陈志强', job_age: '', school: '运河机动车驾校' },
  ],
  new_list: [
    { id: 301, title: '科目三考试要点', thumb: '/n.svg', author: '驾考资讯', postdate_date: '2024-06-18' },
    { id: 303, title: '夏季学车防暑', thumb: '', author: 'Rovano', postdate_date: '2024-06-05' },
  ],
}

const HANGZHOU = {
  latitude: 30.27,
  longitude: 120.15,
  address: { province: '浙江省', city: '杭州市', district: '西湖区' },
}

/**
 * Registers the replies of a normal start, and the options turn single parts of it. A test can
 * still change the returned fake, since a later on() for the same path replaces the reply.
 */
function backend({ home = HOME as object, regionOk = true, nums = '5' } = {}) {
  const fake = fakeUni()
  fake.location = HANGZHOU as any
  fake.on('/index/homepage', { status: 1, result: home })
  // Echoes the name it was asked for, so the stored city name shows which name the page looked up.
  fake.on('/Region/checkRegionNodeName', ({ name }) =>
    regionOk ? { status: 1, result: { id: 330100, name } } : { status: 0, msg: '未找到该城市' },
  )
  fake.on('/user/unread', { status: 1, result: { nums } })
  return fake
}

/**
 * The block selector keeps the main row and the grid apart, as both are built from the same tiles.
 */
const labels = (page: MountedPage, block: string) =>
  page.wrapper.findAll(`${block} .service-tiles__label`).map((w) => w.text())

const topBarCity = (page: MountedPage) => page.wrapper.findComponent({ name: 'myHead' }).props('cityname')

describe('home tiles', () => {
  // These seven are among the eleven grid tiles that do not depend on the settings.
  const ALWAYS = ['附近教练', '附近陪练', '附近驾校', '证件照', '汽车租赁', '驾考新闻', '体检位置图']

  // The four cases fix one rule: 会员中心 and 更多 need open_payment_way 1, 直播 needs hide_some_content
  // not to be 1, and 社区 needs both. The values occur as numbers and as strings and must act alike.
  it.each([
    ['an empty record', {}, ['直播'], ['会员中心', '社区', '更多']],
    ['open_payment_way "1"', { open_payment_way: '1' }, ['会员中心', '直播', '社区', '更多'], []],
    [
      'open_payment_way 1, hide_some_content 1',
      { open_payment_way: 1, hide_some_content: 1 },
      ['会员中心', '更多'],
      ['直播', '社区'],
    ],
    ['hide_some_content "1" only', { hide_some_content: '1' }, [], ['会员中心', '直播', '社区', '更多']],
  ])('with %s', async (_name, sett, shown, hidden) => {
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index', sett })
    const grid = labels(page, '.home__grid')
    expect(labels(page, '.home__main')).toEqual(['在线报名', '考试题库', '计时平台', '交管12123'])
    for (const label of [...ALWAYS, ...shown]) expect(grid).toContain(label)
    for (const label of hidden) expect(grid).not.toContain(label)
    // The total catches a tile that neither list names: the empty record gives 11 + 1 = 12, the
    // second case 11 + 4 = 15.
    expect(grid.length).toBe(11 + shown.length)
  })

  it('redraws when the settings record is replaced', async () => {
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index', sett: {} })
    expect(labels(page, '.home__grid')).not.toContain('更多')
    // This mutation replaces the whole record. The tiles must follow it without a new mount, and
    // the redraw is complete only after the next tick.
    page.store.commit('setting/getsettDate', { open_payment_way: 1 })
    await nextTick()
    expect(labels(page, '.home__grid').at(-1)).toBe('更多')
  })

  it.each([
    ['附近教练', '/pages/index/school/schoolList?pageNumber=1'],
    ['摩托车报名', '/pages/index/school/schoolList?pageNumber=1'],
    ['考场模拟', '/pages/exam/question/question'],
    ['驾驶证业务', '/pages/index/more/otherBusiness?category=2'],
  ])('%s opens %s', async (label, url) => {
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index' })
    // Searches both tile blocks for an exact label, so a case does not need to know where its tile
    // stands.
    const tile = page.wrapper.findAll('.service-tiles__item').find((w) => w.text() === label)!
    await tile.trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url })
  })

  // An empty link and a text that is not a web address get different toasts. With a usable link no
  // toast is recorded, which is why the expected value is undefined.
  it.each([
    ['', '链接为空,请联系管理员设置', []],
    ['timing platform', '链接出错,请联系管理员修改', []],
    ['https://example.com/timing', undefined, ['https://example.com/timing']],
  ])('计时平台 with link %j', async (link, toast, opened) => {
    useFakeTimersNow()
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index', sett: { timing_platform_link: link } })
    // Index 2 is the third tile of the main row, 计时平台, in the order checked above.
    await page.wrapper.findAll('.home__main .service-tiles__item')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastToast()).toBe(toast)
    expect(fakePlus().opened).toEqual(opened)
    // The link is handed to plus and opens outside the app's pages, so the route must stay the
    // same.
    expect(fakeUni().currentRoute()).toBe('pages/index/index')
  })
})

describe('home data and city', () => {
  // Only a filled cityPicked protects a stored city. In the second case an id and a name are
  // stored without it, and in the third it is empty, so the position may overwrite both.
  it.each([
    ['no city stored', {}],
    ['a city the position filled before', { cityid: '1', cityname: '北京市' }],
    ['a city picked, then cancelled', { cityid: '', cityname: '', cityPicked: '' }],
  ])('with %s: loads the home data and stores the city of the position', async (_name, storage) => {
    const fake = backend()
    const page = await mountPage(Home, { route: 'pages/index/index', storage })
    // Compares the full list, which also proves that the home data is asked for once. Without a
    // login uid and token go out empty, and the coordinates become strings.
    expect(fake.sent('/index/homepage')).toEqual([{ uid: '', token: '', lat: '30.27', lng: '120.15' }])
    expect(fake.lastSent('/Region/checkRegionNodeName')).toMatchObject({ name: '杭州市', type: '2' })
    expect([fake.storage.get('cityid'), fake.storage.get('cityname')]).toEqual(['330100', '杭州市'])
    expect(topBarCity(page)).toBe('杭州市')
    // The backend sends the count as the string '5' and the top bar gets a number.
    expect(page.wrapper.findComponent({ name: 'myHead' }).props('badgeNumber')).toBe(5)
  })

  it('a city the user picked stays: the home data still follows the position', async () => {
    const fake = backend()
    const picked = { cityid: '110100', cityname: '北京市', cityPicked: '1' }
    const page = await mountPage(Home, { route: 'pages/index/index', storage: picked })
    expect(fake.lastSent('/index/homepage')).toMatchObject({ lat: '30.27', lng: '120.15' })
    expect(fake.sent('/Region/checkRegionNodeName')).toEqual([])
    // Reads back just the three picked keys, so other stored values do not disturb the comparison.
    expect(Object.fromEntries(Object.keys(picked).map((k) => [k, fake.storage.get(k)]))).toEqual(picked)
    expect(topBarCity(page)).toBe('北京市')
  })

  it('a city picked while the position lookup runs is not overwritten when it ends', async () => {
    // Holding the region check keeps the lookup open, which makes room for the user's choice in
    // between.
    const fake = backend().hold('/Region/checkRegionNodeName')
    const page = await mountPage(Home, { route: 'pages/index/index' })
    await page.flush()
    expect(fake.heldCalls('/Region/checkRegionNodeName')).toHaveLength(1)
    // The user opens the picker, picks 宁波市 and comes back before the region check answers.
    fake.storage.set('cityid', '330200')
    fake.storage.set('cityname', '宁波市')
    fake.storage.set('cityPicked', '1')
    // Showing the page again puts the picked city into the top bar while the old lookup is still
    // waiting.
    await page.show()
    // The late answer names 杭州市. The page must look at the picked mark after this answer, since at
    // the time of the request it was not yet set.
    fake.heldCalls('/Region/checkRegionNodeName')[0].respond({ status: 1, result: { id: 330100, name: '杭州市' } })
    await page.flush()
    expect([fake.storage.get('cityid'), fake.storage.get('cityname')]).toEqual(['330200', '宁波市'])
    expect(topBarCity(page)).toBe('宁波市')
  })

  it('an autonomous-region address is looked up by its city alone', async () => {
    const fake = backend()
    fake.location = { latitude: 22.8, longitude: 108.3, address: { province: '广西壮族自治区', city: '南宁市' } } as any
    await mountPage(Home, { route: 'pages/index/index' })
    expect(fake.lastSent('/Region/checkRegionNodeName')?.name).toBe('南宁市')
  })

  it('without a position: the home data is asked with empty coordinates, no lookup, the stored city stays', async () => {
    const fake = backend()
    // The position request fails instead of returning coordinates. The home data must not depend
    // on it.
    fake.location = 'fail'
    const page = await mountPage(Home, { route: 'pages/index/index', storage: { cityid: '1', cityname: '北京市' } })
    expect(fake.lastSent('/index/homepage')).toMatchObject({ lat: '', lng: '' })
    expect(fake.sent('/Region/checkRegionNodeName')).toEqual([])
    expect([fake.storage.get('cityid'), fake.storage.get('cityname')]).toEqual(['1', '北京市'])
    expect(topBarCity(page)).toBe('北京市')
  })

  // A lookup needs a city name with 市 in it. 阿里地区 has none, so nothing is sent or stored and the
  // top bar keeps its default 城市.
  it.each([
    ['no 市 in the address', { latitude: 1, longitude: 2, address: { province: '西藏自治区', city: '阿里地区' } }],
    ['no address at all', { latitude: 1, longitude: 2 }],
  ])('%s leaves the top bar and storage unchanged', async (_name, location) => {
    const fake = backend()
    fake.location = location as any
    const page = await mountPage(Home, { route: 'pages/index/index' })
    expect(fake.sent('/Region/checkRegionNodeName')).toEqual([])
    expect(fake.storage.has('cityname')).toBe(false)
    expect(topBarCity(page)).toBe('城市')
  })

  it('a refused region check shows the name found and keeps the stored city', async () => {
    // Holding the home data stops the load halfway, so the city from storage can be seen before
    // the position changes it.
    const fake = backend({ regionOk: false }).hold('/index/homepage')
    const page = await mountPage(Home, { route: 'pages/index/index', storage: { cityid: '1', cityname: '北京市' } })
    // The show handler runs while the load still waits: the stored city first, then the one found.
    expect(topBarCity(page)).toBe('北京市')
    fake.heldCalls('/index/homepage')[0].respond({ status: 1, result: HOME })
    await page.flush()
    expect(topBarCity(page)).toBe('杭州市')
    // The found name is only displayed. Without an id from the region check it must not be stored,
    // or name and id would no longer belong together.
    expect([fake.storage.get('cityid'), fake.storage.get('cityname')]).toEqual(['1', '北京市'])
  })

  it('each show re-reads the stored city; "" after cancelling shows 城市', async () => {
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index' })
    // An empty name is what a cancelled choice leaves behind. It must read as no city and not as a
    // blank top bar.
    fakeUni().storage.set('cityname', '')
    await page.show()
    expect(topBarCity(page)).toBe('城市')
  })

  it('a refused unread count keeps the badge', async () => {
    const fake = backend()
    const page = await mountPage(Home, { route: 'pages/index/index' })
    // Replaces the reply after the first count of 5 was loaded, so the refusal meets a badge that
    // already has a value.
    fake.on('/user/unread', { status: 0, msg: '请先登录' })
    await page.show()
    expect(page.wrapper.findComponent({ name: 'myHead' }).props('badgeNumber')).toBe(5)
  })

  it('a failed home load draws tiles but no banner or sections', async () => {
    const fake = backend()
    fake.on('/index/homepage', { status: 0, msg: 'x' })
    const page = await mountPage(Home, { route: 'pages/index/index' })
    // Without this wait the check would prove little, because the three sections are absent before
    // the first frame even after a good load.
    await afterFirstFrame(page)
    expect(page.wrapper.find('.home__grid').exists()).toBe(true)
    for (const block of ['.home__banner', '.home__schools', '.home__coaches', '.home__news'])
      expect(page.wrapper.find(block).exists()).toBe(false)
  })

  it('empty lists still draw their blocks', async () => {
    // An empty list differs from a failed load: the data is there, so the blocks and their 更多 link
    // are drawn without entries.
    backend({ home: { slide_list: [], school_list: [], coach_list: [], new_list: [] } })
    const page = await mountPage(Home, { route: 'pages/index/index' })
    await afterFirstFrame(page)
    for (const block of ['.home__banner', '.home__schools', '.home__coaches', '.home__news'])
      expect(page.wrapper.find(block).exists()).toBe(true)
    expect(page.wrapper.find('.home__schools .home__more').text()).toBe('更多')
  })
})

describe('home sections', () => {
  it('are asked for at once and drawn after the first frame; the banner at once', async () => {
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index' })
    // The data is requested during mounting. Only the drawing of the three lower sections is put
    // off, so the wait for the frame does not delay the request.
    expect(fakeUni().sent('/index/homepage')).toHaveLength(1)
    expect(page.wrapper.find('.home__banner').exists()).toBe(true)
    for (const block of ['.home__schools', '.home__coaches', '.home__news'])
      expect(page.wrapper.find(block).exists()).toBe(false)
    await afterFirstFrame(page)
    for (const block of ['.home__schools', '.home__coaches', '.home__news'])
      expect(page.wrapper.find(block).exists()).toBe(true)
  })

  it('draws schools, coaches and news as the data says', async () => {
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index' })
    await afterFirstFrame(page)
    const schools = page.wrapper.findAll('.home__school')
    expect(schools[0].find('.home__school-price').text()).toBe('¥3980')
    expect(schools[0].find('.home__school-distance').text()).toBe('距离我1.2km')
    // The data holds a path from the root, and the page puts the API host in front of it.
    expect(schools[0].find('.home__school-img').attributes('src')).toBe(
      'https://api.rovano.test/Uploads/home/school1.svg',
    )
    // A price of 0 keeps its element but leaves it empty, so no ¥0 is shown. An empty distance
    // removes the element altogether.
    expect(schools[1].find('.home__school-price').exists()).toBe(true)
    expect(schools[1].find('.home__school-price').text()).toBe('')
    expect(schools[1].find('.home__school-distance').exists()).toBe(false)
    const coaches = page.wrapper.findAll('.home__coach')
    expect(coaches[0].text()).toContain('12年教龄')
    // An empty job_age drops the whole phrase, so no 年教龄 stands without a number.
    expect(coaches[1].text()).not.toContain('年教龄')
    const articles = page.wrapper.findAll('.home__article')
    expect(articles[0].find('.home__article-meta').text()).toBe('驾考资讯 2024-06-18')
    expect(articles[1].find('.home__article-img').exists()).toBe(false)
  })

  // The two 更多 links of schools and coaches open the same list page and differ only in pageNumber,
  // 0 for schools and 1 for coaches. The entry cases tap the first match, hence the ids 101, 201
  // and 301.
  it.each([
    ['.home__school', '/pages/index/school/schoolDetail?id=101'],
    ['.home__coach', '/pages/index/school/coach?id=201'],
    ['.home__article', '/pages/me/admin/headlineDetail?id=301'],
    ['.home__schools .home__more', '/pages/index/school/schoolList?pageNumber=0'],
    ['.home__coaches .home__more', '/pages/index/school/schoolList?pageNumber=1'],
    ['.home__news .home__more', '/pages/index/news/newsHub'],
  ])('a tap on %s opens %s', async (selector, url) => {
    backend()
    const page = await mountPage(Home, { route: 'pages/index/index' })
    await afterFirstFrame(page)
    await page.wrapper.find(selector).trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url })
  })
})

describe('location notice', () => {
  // The notice needs both Android and show_directions_tips 1. The last value of a case is its
  // state before the permission request is answered.
  it.each([
    ['android', 1, true],
    ['android', 0, false],
    ['ios', 1, false],
  ])('on %s with show_directions_tips %s the notice shows until answered: %s', async (os, tips, shownAtFirst) => {
    backend()
    fakeUni().systemInfo.osName = os
    fakeUni().systemInfo.platform = os
    // Collects the callbacks of the permission requests, so a request stays open until the test
    // answers it and the notice can be seen in between.
    const answers: ((result: unknown) => void)[] = []
    // The callback is the second argument of requestPermissions. The mock only stores it, so no
    // answer comes by itself.
    const request = vi
      .spyOn((globalThis as any).plus.android, 'requestPermissions')
      .mockImplementation((...args: any[]) => void answers.push(args[1]))
    const page = await mountPage(Home, { route: 'pages/index/index', sett: { show_directions_tips: tips } })
    expect(page.wrapper.find('.home__notice').exists()).toBe(shownAtFirst)
    // On Android the permission is requested even with the notice switched off. On iOS this call
    // is not made.
    expect(request).toHaveBeenCalledTimes(os === 'android' ? 1 : 0)
    // The answer is a denial, and the notice must still go: it waits for an answer, not for a
    // grant. On iOS the list is empty and the loop does nothing.
    answers.forEach((answer) => answer({ granted: [], deniedPresent: ['android.permission.ACCESS_FINE_LOCATION'] }))
    await page.flush()
    expect(page.wrapper.find('.home__notice').exists()).toBe(false)
  })
})
