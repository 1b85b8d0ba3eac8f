/*
 * Checks the headline list, above all when it asks for another page and when it stops. open()
 * queues one reply per request to /home/newsList and mounts the page, which loads page 1; bottom()
 * scrolls to the end and lets the next load settle. The tests compare the page numbers sent with
 * the rows drawn and the toasts shown. Both helpers move a fake clock, so they need the fake
 * timers set up in the describe.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { mediaUrl } from '@/api/host'
import Headline from './headline.vue'

const ROUTE = 'pages/me/admin/headline'
/**
 * Numbers the rows from the given id: rows(21, 3) makes 21, 22 and 23, continuing after two pages
 * of ten.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `头条${from + i}`,
    postdate: '2024-05-01',
    readnum: 12,
    pic: '/Uploads/news/h.svg',
  }))
const ok = (list: unknown[]) => ({ status: 1, result: list })

async function open(...replies: unknown[]) {
  fakeUni().onSeq('/home/newsList', ...(replies as any[]))
  const page = await mountPage(Headline, { route: ROUTE })
  await vi.advanceTimersByTimeAsync(60)
  return page
}
async function bottom(page: Awaited<ReturnType<typeof open>>) {
  await page.reachBottom()
  await vi.advanceTimersByTimeAsync(60)
}

describe('headline list', () => {
  useFakeTimersEach()

  it('a short first page shows no toast; an empty page 2 ends paging with 没有更多数据了', async () => {
    const page = await open(ok(rows(1, 4)), ok([]))
    const fake = fakeUni()
    expect(fake.toasts).toHaveLength(0)
    expect(page.wrapper.findAll('.headline__row')).toHaveLength(4)
    await bottom(page)
    // The list has already ended, so this second scroll must add neither a request nor another
    // toast.
    await bottom(page)
    expect(fake.sent('/home/newsList').map((f) => [f.p, f.lpage])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(fake.toastTitles()).toEqual(['没有更多数据了'])
  })

  it('full pages keep paging open; a short later page appends its rows and ends', async () => {
    const page = await open(ok(rows(1, 10)), ok(rows(11, 10)), ok(rows(21, 3)))
    await bottom(page)
    expect(fakeUni().toasts).toHaveLength(0)
    await bottom(page)
    // Page 3 brought 3 rows of a possible 10 and ended the list at 10 + 10 + 3 = 23; this extra
    // scroll asks for no page 4.
    await bottom(page)
    expect(
      fakeUni()
        .sent('/home/newsList')
        .map((f) => f.p),
    ).toEqual(['1', '2', '3'])
    expect(page.wrapper.findAll('.headline__row')).toHaveLength(23)
    expect(fakeUni().toastTitles()).toEqual(['没有更多数据了'])
  })

  // A success whose result is null is treated as a refusal, not as an empty page; an empty page
  // would end paging.
  it.each([
    [{ status: 0, msg: '请先登录' }, '请先登录'],
    [{ status: 1, result: null, msg: '暂无数据' }, '暂无数据'],
  ])('a refused page %j toasts its msg, keeps the list and is asked again', async (refusal, toast) => {
    const page = await open(ok(rows(1, 10)), refusal, ok(rows(11, 10)))
    await bottom(page)
    expect(fakeUni().toastTitles()).toEqual([toast])
    expect(page.wrapper.findAll('.headline__row')).toHaveLength(10)
    await bottom(page)
    // The page number moves on only after a page has loaded: page 2 is refused, asked for again,
    // and its rows then bring the list from 10 to 20.
    expect(
      fakeUni()
        .sent('/home/newsList')
        .map((f) => f.p),
    ).toEqual(['1', '2', '2'])
    expect(page.wrapper.findAll('.headline__row')).toHaveLength(20)
  })

  it('draws a row with title, date, reads and picture, and opens its article', async () => {
    const page = await open(ok(rows(7, 1)))
    const w = page.wrapper
    expect(w.find('.headline__title').text()).toBe('头条7')
    // The date and the read count are separate parts of the row; text() joins '2024-05-01' and
    // '12人阅读' without a space.
    expect(w.find('.headline__meta').text()).toBe('2024-05-0112人阅读')
    expect(w.find('.headline__pic').attributes('src')).toBe(mediaUrl('/Uploads/news/h.svg'))
    await w.find('.headline__row').trigger('click')
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/me/admin/headlineDetail?id=7' }])
  })

  it('an empty first page draws no list area', async () => {
    const page = await open(ok([]))
    expect(page.wrapper.find('.headline__list').exists()).toBe(false)
    // An empty first page is no end of paging worth a message; the toast belongs to later pages.
    expect(fakeUni().toasts).toHaveLength(0)
  })
})
