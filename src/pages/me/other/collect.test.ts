/*
 * Drives the favourites page, with its school and car tabs, through loading, paging, returning to
 * the page and switching tabs. `serve()` answers both lists by slicing made-up rows according to
 * the `p` and `lpage` that were sent, so a wrong page number shows as wrong or repeated rows. The
 * tests then compare the requests the fake recorded with the names drawn. Much of it guards one
 * rule: a return reloads the rows already shown without losing the place for the next page.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { mediaUrl } from '@/api/host'
import Page from './collect.vue'

const SCHOOLS = '/school/mycollection'
const CARS = '/car/mycollection'
/**
 * Two rows are enough to cover the fallbacks: school 1 has a picture and a distance, school 2 has
 * neither and gets the logo and the hint to turn on location.
 */
const school = (i: number) => ({
  id: i,
  name: `驾校${i}`,
  price: 3000,
  distance: i % 2 ? '1.2km' : '',
  op_data: { thumb: i === 1 ? '/Uploads/s.png' : '' },
})
const car = (i: number) => ({ id: 100 + i, name: `车${i}`, model: '2020款', avatar: '/Uploads/c.png' })

/** `count` favourites of each kind, paged as asked. */
function serve(count: number) {
  // Form fields arrive as strings, hence `Number`. With 23 rows, `p` 3 and `lpage` 10 start at
  // index 20 and give rows 21 to 23; `p` 1 and `lpage` 23 give them all at once.
  const answer = (make: (i: number) => object) => (f: Record<string, any>) => {
    const from = (Number(f.p) - 1) * Number(f.lpage)
    const all = Array.from({ length: count }, (_, i) => make(i + 1))
    return { status: 1, result: all.slice(from, from + Number(f.lpage)) }
  }
  fakeUni().on(SCHOOLS, answer(school)).on(CARS, answer(car))
}
const open = () => mountPage(Page, { route: 'pages/me/other/collect', storage: { uid: '1001', token: 't' } })
type Mounted = Awaited<ReturnType<typeof open>>
const names = (page: Mounted) => page.wrapper.findAll('.collect__name').map((w) => w.text())
const tab = (page: Mounted, label: string) => page.wrapper.findAll('.collect__tab').find((w) => w.text() === label)!

useFakeTimersEach()

describe('favourites', () => {
  it('sends the position and draws school rows', async () => {
    serve(2)
    const page = await open()
    expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ p: '1', lpage: '10' })
    expect(Number(fakeUni().lastSent(SCHOOLS)!.lat)).toBeGreaterThan(30)
    const imgs = page.wrapper.findAll('.collect__img').map((w) => w.attributes('src'))
    expect(imgs).toEqual([mediaUrl('/Uploads/s.png'), '/static/logo.png'])
    expect(page.wrapper.findAll('.collect__distance').map((w) => w.text())).toEqual(['距离我1.2km', '请开启定位'])
    expect(page.wrapper.find('.collect__price').text()).toBe('￥3000')
    await page.wrapper.find('.collect__school').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/index/school/schoolDetail?id=1')
  })

  it('without a position still asks, with empty lat and lng', async () => {
    serve(1)
    // Must be set before mounting, since the first request already carries the position.
    fakeUni().location = 'fail'
    await open()
    expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ lat: '', lng: '' })
  })

  // On return the page asks for as many rows as it shows, but for no fewer than a normal page: 23
  // rows give `lpage` 23, and 6 rows give 10.
  it.each([
    [23, '23'],
    [6, '10'],
  ])('after %s rows shown, coming back asks page 1 with lpage %s and paging goes on', async (count, lpage) => {
    serve(count)
    const page = await open()
    await page.reachBottom()
    await page.reachBottom()
    expect(names(page)).toHaveLength(count)
    await page.show()
    expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ p: '1', lpage })
    expect(names(page)).toHaveLength(count)
    if (count === 23) {
      // The reload came back full, so a favourite added meanwhile may follow: the next reach asks
      // the page holding row 24 once, finds none, and paging ends for good.
      await page.reachBottom()
      expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ p: '3', lpage: '10' })
      // Page 3 returns rows 21 to 23 again. They are already on screen, so the list must stay at
      // 23 without repeats.
      expect(names(page)).toHaveLength(23)
      await page.reachBottom()
      // The five are pages 1, 2 and 3, the reload on return, and the one extra look at page 3. The
      // last reach sends nothing.
      expect(fakeUni().sent(SCHOOLS)).toHaveLength(5)
    }
  })

  // The reload is a single request for 20 rows, yet it counts as two pages of 10. Going on from
  // page 2 would fetch rows 11 to 20 a second time.
  it('after two pages a return keeps the next bottom reach at page 3', async () => {
    serve(30)
    const page = await open()
    await page.reachBottom()
    await page.show()
    expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ p: '1', lpage: '20' })
    await page.reachBottom()
    expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ p: '3', lpage: '10' })
    expect(names(page)).toHaveLength(30)
  })

  it('a favourite added while away is reached after the return, after the rows already shown', async () => {
    serve(13)
    const page = await open()
    await page.reachBottom()
    expect(names(page)).toHaveLength(13)
    // The reload asks for 13 rows and gets rows 1 to 13, so number 14 is still unseen. It sits on
    // page 2 of size 10, together with rows 11 to 13, which must not be drawn twice.
    serve(14)
    await page.show()
    await page.reachBottom()
    expect(names(page)).toEqual(Array.from({ length: 14 }, (_, i) => `驾校${i + 1}`))
  })

  it('the reload on return wins over a page still on its way from a bottom reach', async () => {
    serve(30)
    const page = await open()
    // From here on school requests stay unanswered until the test responds to them, which lets it
    // choose the order of the replies.
    fakeUni().hold(SCHOOLS)
    await page.reachBottom()
    await page.show()
    const [late, shown] = fakeUni().heldCalls(SCHOOLS)
    // Ends the holding for later requests, so the final bottom reach is answered by `serve()`
    // again. The two calls already held are answered by hand.
    fakeUni().release(SCHOOLS)
    shown.respond({ status: 1, result: Array.from({ length: 10 }, (_, i) => school(i + 1)) })
    await page.flush()
    // The older request is answered last. Its rows 11 to 20 must be dropped, and page 2 must still
    // count as not loaded, which the next reach proves by asking for it.
    late.respond({ status: 1, result: Array.from({ length: 10 }, (_, i) => school(i + 11)) })
    await page.flush()
    expect(names(page)).toHaveLength(10)
    await page.reachBottom()
    expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ p: '2', lpage: '10' })
    expect(names(page)).toEqual(Array.from({ length: 20 }, (_, i) => `驾校${i + 1}`))
  })

  it('cars tab opens the car detail; back to schools starts again from page 1', async () => {
    serve(12)
    const page = await open()
    // Loads all 12 schools first. Coming back by tab then shows only 10 with `lpage` 10, unlike a
    // return to the page, which would keep the 12.
    await page.reachBottom()
    await tab(page, '车辆').trigger('click')
    await page.flush()
    expect(fakeUni().lastSent(CARS)).toMatchObject({ p: '1', lpage: '10' })
    expect(page.wrapper.find('.collect__model').text()).toBe('2020款')
    await page.wrapper.find('.collect__car').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/carDetails?id=101')
    await tab(page, '驾校').trigger('click')
    await page.flush()
    expect(fakeUni().lastSent(SCHOOLS)).toMatchObject({ p: '1', lpage: '10' })
    expect(names(page)).toEqual(Array.from({ length: 10 }, (_, i) => `驾校${i + 1}`))
  })

  it('a failed load toasts and keeps the rows; an empty tab shows nothing', async () => {
    serve(3)
    const page = await open()
    fakeUni().on(SCHOOLS, { status: 0, msg: '网络忙' })
    await page.show()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual(['网络忙'])
    expect(names(page)).toHaveLength(3)
    fakeUni().on(CARS, { status: 1, result: [] })
    await tab(page, '车辆').trigger('click')
    await page.flush()
    // The car tab has no empty state, and the three school rows must not remain in it.
    expect(page.wrapper.find('.collect__list').text()).toBe('')
  })
})
