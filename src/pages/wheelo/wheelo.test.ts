/*
 * Drives the listing page through its tabs, brand filter and paging, and checks the requests it
 * sends as well as what it draws. Calls to fakeUni() within a case share one fake, so replies
 * registered before open() are the ones the page meets while mounting, and last() reads the newest
 * list request from the same record. Settings reach the page twice, through the mount and through
 * a reload on show, so a case that depends on them after a show must keep both in step.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Wheelo from './wheelo.vue'

/**
 * Ids run on from the given start: rows(3, 11) gives 11, 12 and 13, which continues a first page
 * of ten.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    avatar: '',
    name: `车${from + i}`,
    new_car_txt: '新到',
    price: 9,
  }))

/**
 * The first hot brand has no logo, to exercise the default picture, and the second has one.
 */
const OPTIONS = {
  orders: [{ name: '默认排序' }, { name: '价格最低' }],
  prices: { 1: { name: '5万以下' } },
  brand_hots: [
    { brand_id: 5, brand: '大众', brand_logo_url: '' },
    { brand_id: 6, brand: '丰田', brand_logo_url: '/Uploads/cars/b6.svg' },
  ],
}

/**
 * Leaves the list reply to the case, which must register it first because mounting already sends
 * that request.
 */
async function open(sett: Record<string, unknown> = {}, storage: Record<string, string> = {}) {
  const fake = fakeUni()
  fake.on('/car/getCarOptions', { status: 1, result: OPTIONS })
  fake.on('/index/home', { status: 1, result: { other: {} } })
  const p = await mountPage(Wheelo, { route: 'pages/wheelo/wheelo', sett, storage })
  await p.flush()
  return p
}
const last = () => fakeUni().lastSent('/car/car')

describe('listing home', () => {
  useFakeTimersEach()

  it('starts on "全部" with the stored city and brand, no coach, and reloads the settings on show', async () => {
    fakeUni().on('/car/car', { status: 1, result: rows(2) })
    const p = await open({}, { cityid: '330100', cityname: '杭州市' })
    expect(last()).toMatchObject({ p: '1', lpage: '10', isnew: '', channel: '0', city: '330100', brand: '' })
    expect(last()).not.toHaveProperty('coach')
    expect(fakeUni().sent('/setting/getSettings').length).toBeGreaterThan(0)
    expect(p.wrapper.find('.wheelo__city').text()).toBe('杭州市')
    // The rows do carry a new_car_txt, so this shows that the page leaves the badge out, not that
    // the data lacks it.
    expect(p.wrapper.find('.car-row__badge').exists()).toBe(false)
    expect(p.wrapper.find('.car-row__img').attributes('mode')).toBe('aspectFit')
  })

  it('a hot brand filters the list and is shown in the bar; a chosen brand stays on the next show', async () => {
    fakeUni().on('/car/car', { status: 1, result: rows(2) })
    const p = await open()
    const hot = p.wrapper.findAll('.wheelo__hot-item')
    expect(hot[0].find('image').attributes('src')).toBe('/static/wheelo/defaultbrand.jpg')
    await hot[1].trigger('click')
    await p.flush()
    expect(last()).toMatchObject({ brand: '6', isnew: '', p: '1' })
    expect(p.wrapper.find('.wheelo__brand').text()).toBe('丰田')
    expect(p.wrapper.find('.wheelo__brand').classes()).toContain('is-on')
    // Showing the page again loads the list again; the brand must survive that reload.
    await p.show()
    await p.flush()
    expect(last()).toMatchObject({ brand: '6' })
    await p.wrapper.find('.wheelo__brand').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/brand')
  })

  it('a short bottom page ends paging with a toast; a failure shows msg at once', async () => {
    // Replies are used in order: a full page of 10, a failure, then 3 rows. The failed load must
    // not use up its page number, so the next reach of the bottom asks for p 2 again. Its 3 rows
    // are fewer than 10, which ends paging with 10 + 3 = 13 rows shown.
    fakeUni().onSeq(
      '/car/car',
      { status: 1, result: rows(10) },
      { status: 0, msg: '服务繁忙' },
      { status: 1, result: rows(3, 11) },
    )
    const p = await open()
    await p.reachBottom()
    await p.flush()
    expect(fakeUni().toastTitles()).toEqual(['服务繁忙'])
    await p.reachBottom()
    await p.flush()
    expect(last()).toMatchObject({ p: '2' })
    expect(fakeUni().toastTitles()).toEqual(['服务繁忙', '没有更多数据了'])
    expect(p.wrapper.findAll('.car-row')).toHaveLength(13)
    expect(p.wrapper.text()).not.toContain('到底了')
  })

  it.each([
    [{}, ['全部', '新车', '二手车', '车辆评估']],
    [{ open_payment_way: 1 }, ['全部', '新车', '二手车', 'VIP买卖', '车辆评估']],
  ])('tabs with settings %o', async (sett, labels) => {
    fakeUni().on('/car/car', { status: 1, result: [] })
    const p = await open(sett)
    expect(p.wrapper.findAll('.wheelo__tab').map((t) => t.text())).toEqual(labels)
  })

  it('"VIP买卖" lists the channel for a VIP and opens the purchase page otherwise', async () => {
    fakeUni().on('/car/car', { status: 1, result: [] })
    // Registered as well as passed to open(), because the reload on show would otherwise not
    // confirm the VIP state.
    fakeUni().on('/setting/getSettings', { status: 1, result: { open_payment_way: 1, is_user_vip: 1 } })
    const p = await open({ open_payment_way: 1, is_user_vip: 1 })
    // Looked up anew at each call, since the tabs may be drawn again after the settings change.
    const vip = () => p.wrapper.findAll('.wheelo__tab').find((t) => t.text() === 'VIP买卖')!
    await vip().trigger('click')
    await p.flush()
    expect(last()).toMatchObject({ channel: '1', isnew: '' })
    // The membership ends between two shows; the same tab must then lead to the purchase page
    // instead of filtering.
    fakeUni().on('/setting/getSettings', { status: 1, result: { open_payment_way: 1, is_user_vip: 0 } })
    await p.show()
    await p.flush()
    await vip().trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/openVIP')
  })
})
