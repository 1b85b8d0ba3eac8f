/*
 * Checks the message page: when paging goes on, repeats or ends, what an empty or failed first
 * load shows, and which page a row opens. `onSeq` supplies one reply per request in order, so each
 * paging test reads as a script of replies compared with the page numbers sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './message.vue'

const LIST = '/user/infoList'
const row = (i: number, type = 1, identity = 1) => ({
  identity,
  type,
  type_txt: `标题${i}`,
  content: `内容${i}`,
  create_at: '2024-05-01',
})
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1))
const open = () => mountPage(Page, { route: 'pages/me/other/message', storage: { uid: '1001', token: 't' } })
const titles = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.message__title').map((w) => w.text())
const tip = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findComponent({ name: 'wd-status-tip' })

useFakeTimersEach()

describe('messages: paging', () => {
  // Here a short page does not end the list: after 4 rows of a possible 10, page 2 is still asked
  // for. Only the empty page stops it, so the second reach leaves the count at two requests.
  it('a short first page leaves paging open; an empty page 2 ends it with a toast', async () => {
    fakeUni().onSeq(LIST, { status: 1, result: rows(4) }, { status: 1, result: [] })
    const page = await open()
    expect(titles(page)).toHaveLength(4)
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '1', lpage: '10' })
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '2', lpage: '10' })
    expect(titles(page)).toHaveLength(4)
    expect(fakeUni().toastTitles()).toEqual(['没有更多数据了'])
    await page.reachBottom()
    expect(fakeUni().sent(LIST)).toHaveLength(2)
  })

  it('a failed page is asked for again at the next bottom reach', async () => {
    fakeUni().onSeq(LIST, { status: 1, result: rows(10) }, { status: 0, msg: '忙' }, { status: 1, result: rows(2) })
    const page = await open()
    await page.reachBottom()
    await page.reachBottom()
    expect(
      fakeUni()
        .sent(LIST)
        .map((f) => f.p),
    ).toEqual(['1', '2', '2'])
    expect(titles(page)).toHaveLength(12)
  })

  // An empty reply and a failed one must stay distinguishable: the first shows the tip without a
  // toast, the second a toast without the tip.
  it.each([
    ['an empty first page shows the empty state', { status: 1, result: [] }, true, []],
    ['a failed first load toasts and shows no empty state', { status: 0, msg: '请先登录' }, false, ['请先登录']],
  ])('%s', async (_, reply, empty, toasts) => {
    fakeUni().on(LIST, reply)
    const page = await open()
    await vi.advanceTimersByTimeAsync(100)
    expect(tip(page).exists()).toBe(empty)
    if (empty) expect(tip(page).attributes('tip')).toBe('暂无消息')
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })
})

describe('messages: rows', () => {
  // For type 3 the `identity` picks between two pages. Type 5 opens nothing, so no navigation is
  // recorded and the URL is undefined.
  it.each([
    [3, 1, '/pages/me/other/online'],
    [3, 2, '/pages/me/other/onlineTwo'],
    [5, 1, undefined],
  ])('type %s identity %s opens %s', async (type, identity, url) => {
    fakeUni().on(LIST, { status: 1, result: [row(1, type, identity)] })
    const page = await open()
    expect(page.wrapper.find('.message__content').text()).toBe('内容1')
    await page.wrapper.find('.message__row').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe(url)
  })
})
