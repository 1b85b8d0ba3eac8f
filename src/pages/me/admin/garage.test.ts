/*
 * Exercises the car catalogue: category tabs, search, and a grid that loads page by page. open()
 * answers the category request with one reply and the list requests with a sequence, so a test
 * scripts the grid's pages in the order in which they are asked for. The tests then scroll, search
 * or change tabs and read the last list request to see which page, category and search text were
 * in force. This file runs on real timers.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Garage from './garage.vue'

const CLASSES = {
  status: 1,
  result: {
    banner: [{ img: '/Uploads/b.jpg', type: 7 }],
    car_category: [
      { id: 1, title: '轿车' },
      { id: 2, title: 'SUV' },
    ],
  },
}
/**
 * Builds n cars with consecutive ids: cars(2, 4) gives ids 4 and 5, which follow on from the 1 to
 * 3 of cars(3).
 */
const cars = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, thumb: '/Uploads/c.jpg', title: `车${from + i}`, price: '9万' }))
const LIST = '/fun/getCar'

async function open(
  query: Record<string, string> = {},
  list: unknown[] = [{ status: 1, result: { list: cars(3) } }],
  classes: unknown = CLASSES,
) {
  const fake = fakeUni()
  // Both endpoints need their replies before the page mounts, because mounting starts the
  // requests.
  fake.on('/fun/getCarClass', classes as never)
  fake.onSeq(LIST, ...(list as never[]))
  const page = await mountPage(Garage, { route: 'pages/me/admin/garage', query })
  await page.flush()
  return { fake, page }
}

describe('car catalogue', () => {
  // The tab in the query is a position in car_category, not a category id: '1' picks the second
  // entry, whose id is 2. A missing or empty tab falls back to the first entry.
  it.each([
    [{}, '1'],
    [{ tab: '' }, '1'],
    [{ tab: '1' }, '2'],
  ])('opened with %j lists category %s', async (query, cid) => {
    const { fake, page } = await open(query)
    expect(fake.lastSent(LIST)).toMatchObject({ p: '1', lpage: '10', cid, search: '' })
    expect(page.wrapper.findAll('.garage__item')).toHaveLength(3)
    expect(page.wrapper.findComponent({ name: 'banner' }).exists()).toBe(true)
    await page.wrapper.find('.garage__item').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/me/admin/garageCarsinfo?id=1')
  })

  it('a short first page does not end paging; a short later page ends it with a toast', async () => {
    // Both pages are shorter than the lpage of 10. The first, with 3 cars, leaves paging open; the
    // second brings the grid to 3 + 2 = 5 and closes it, so the next scroll to the bottom sends no
    // third request.
    const { fake, page } = await open({}, [
      { status: 1, result: { list: cars(3) } },
      { status: 1, result: { list: cars(2, 4) } },
    ])
    await page.reachBottom()
    expect(fake.lastSent(LIST)).toMatchObject({ p: '2' })
    expect(page.wrapper.findAll('.garage__item')).toHaveLength(5)
    expect(fake.lastToast()).toBe('没有更多数据了')
    await page.reachBottom()
    expect(fake.sent(LIST)).toHaveLength(2)
  })

  it('a search stays in force across tab changes and restarts paging', async () => {
    const { fake, page } = await open({}, [
      { status: 1, result: { list: cars(10) } },
      { status: 1, result: { list: [] } },
    ])
    // The empty second page ends paging for the first list. The p '2' at the end of the test shows
    // that a new list opens it again.
    await page.reachBottom()
    await page.wrapper.find('.garage__input').setValue('SUV')
    page.wrapper.find('.garage__input').trigger('confirm')
    await page.flush()
    expect(fake.lastSent(LIST)).toMatchObject({ p: '1', search: 'SUV', cid: '1' })
    // The event is emitted on the tabs component itself; index 1 leads to the category with id 2,
    // while the search text stays.
    page.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 1 })
    await page.flush()
    expect(fake.lastSent(LIST)).toMatchObject({ p: '1', search: 'SUV', cid: '2' })
    await page.reachBottom()
    expect(fake.lastSent(LIST)).toMatchObject({ p: '2' })
  })

  it('refusals show their msg; without categories the grid loads without a category', async () => {
    const { fake, page } = await open({}, [{ status: 0, msg: '系统维护' }], { status: 0, msg: '分类出错' })
    await new Promise((r) => setTimeout(r, 80))
    // The two requests are refused independently, so both messages are expected but their order is
    // left open.
    expect(fake.toastTitles()).toEqual(expect.arrayContaining(['分类出错', '系统维护']))
    // Accepts a cid that is left out as well as an empty one.
    expect(fake.lastSent(LIST)?.cid ?? '').toBe('')
    expect(page.wrapper.findComponent({ name: 'wd-tabs' }).exists()).toBe(false)
  })

  // Status 1 alone does not make a list reply a success: without a result it is handled as a
  // refusal and its msg is shown.
  it.each([
    ['no result', { status: 1, msg: '分类已下架' }],
    ['a null result', { status: 1, result: null, msg: '分类已下架' }],
  ])(
    'a success with %s for another category is refused: its msg shows, no car of the category left',
    async (_name, reply) => {
      const { fake, page } = await open({}, [{ status: 1, result: { list: cars(3) } }, reply])
      page.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 1 })
      await page.flush()
      expect(fake.lastSent(LIST)).toMatchObject({ p: '1', cid: '2' })
      expect(fake.lastToast()).toBe('分类已下架')
      // The grid showed the first category: its cars must not stand under the second one's tab.
      expect(page.wrapper.findAll('.garage__item')).toHaveLength(0)
    },
  )
})
