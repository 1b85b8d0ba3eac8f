/*
 * Runs six list screens through one scenario: a first page of ten rows, then a short page of three
 * that has to be fetched without a scroll. Each table entry gives the screen, its list path, the
 * envelope of the reply and the row selector. The one parametrised test queues both pages, fakes a
 * tall viewport, mounts the screen and lets timers run, then checks the page numbers asked for,
 * the toast and a final reach of the bottom.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Garage from './me/admin/garage.vue'
import Nearby from './car/other/nearby.vue'
import CarBrand from './car/other/carBrand.vue'
import Wallet from './me/other/mywallet.vue'
import Ranking from './me/other/ranking.vue'
import Headline from './me/admin/headline.vue'

// Lists that end on a short later page say so with a toast. When the first page leaves the
// screen half empty, the next page is asked for without a scroll, and its end is said all the same.
const made = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `行${from + i}`,
    name: `行${from + i}`,
    car_series_id: from + i,
    car_series: `系列${from + i}`,
    type_txt: '收入',
    method: '1',
    income: '1',
    user: { nickname: `学员${from + i}`, userimg: '' },
  }))

interface Case {
  Page: Component
  route: string
  query?: Record<string, string>
  path: string
  /**
   * Wraps the generated rows in the envelope that the path answers with, so the same rows serve
   * screens that read the list at different depths.
   */
  pageOf: (rows: unknown[]) => unknown
  /**
   * Key under which the faked row rectangle is registered; the test does not count rows with it.
   */
  rows: string
  also?: Record<string, unknown>
}
const plain = (rows: unknown[]) => ({ status: 1, result: rows })
const cases: [string, Case][] = [
  [
    'car catalogue',
    {
      Page: Garage,
      route: 'pages/me/admin/garage',
      path: '/fun/getCar',
      pageOf: (list) => ({ status: 1, result: { list } }),
      rows: '.garage__item',
      also: { '/fun/getCarClass': { status: 1, result: { banner: [], car_category: [{ id: 1, title: '轿车' }] } } },
    },
  ],
  [
    'nearby dealers',
    {
      Page: Nearby,
      route: 'pages/car/other/nearby',
      path: '/business/businesslist',
      pageOf: plain,
      rows: '.nearby__row',
    },
  ],
  [
    'brand series',
    {
      Page: CarBrand,
      route: 'pages/car/other/carBrand',
      query: { brandid: '3', brandtxt: '大众' },
      path: '/car/getSeriesList',
      pageOf: plain,
      rows: '.series__row',
      also: { '/car/getCarOptions': { status: 1, result: { model: [{ id: 1, model: '轿车' }] } } },
    },
  ],
  [
    'wallet',
    { Page: Wallet, route: 'pages/me/other/mywallet', path: '/user/mywallet', pageOf: plain, rows: '.wallet__row' },
  ],
  [
    'ranking',
    {
      Page: Ranking,
      route: 'pages/me/other/ranking',
      path: '/index/Scorerank',
      pageOf: (list) => ({ status: 1, result: { list, me: {} } }),
      rows: '.rank__place, .rank__row',
    },
  ],
  [
    'headlines',
    { Page: Headline, route: 'pages/me/admin/headline', path: '/home/newsList', pageOf: plain, rows: '.headline__row' },
  ],
]

useFakeTimersEach()

describe.each(cases)('%s', (_name, c) => {
  it('the fill fetches the short last page: "没有更多数据了" shows once and nothing more is asked', async () => {
    const fake = fakeUni()
    for (const [path, reply] of Object.entries(c.also ?? {})) fake.on(path, reply as never)
    // The second page holds ids 11 to 13, following on from 1 to 10, so no id repeats between the
    // pages.
    fake.onSeq(c.path, c.pageOf(made(10)) as never, c.pageOf(made(3, 11)) as never)
    // A tall screen: the last row drawn ends well above its bottom.
    fake.measures = {
      viewport: { width: 375, height: 812 },
      [c.rows]: [{ top: 500, bottom: 560, width: 355, height: 60 }],
    }
    const page = await mountPage(c.Page, { route: c.route, query: c.query ?? {}, storage: { uid: '1', token: 't' } })
    await page.flush()
    await page.flush()
    // The clock is faked, so delayed work between the two pages runs only when time is moved here.
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.sent(c.path).map((f) => f.p)).toEqual(['1', '2'])
    expect(fake.toastTitles().filter((t) => t === '没有更多数据了')).toHaveLength(1)
    await page.reachBottom()
    // Still two requests after a real bottom event: the short page has ended the list.
    expect(fake.sent(c.path)).toHaveLength(2)
  })
})
