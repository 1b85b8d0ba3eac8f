/*
 * Drives the paged list through scripted backends and faked screen measurements, and checks which
 * pages it asks for, which rows it keeps and when it ends. Each case builds its own list outside
 * any component, calls loadMore, reload or refresh as a page would, and compares the (page, size)
 * arguments the mock received. The fill that follows a page is not awaited by those calls, so
 * cases about it set the measurements first and then wait with `drawn`. Row ids encode the page or
 * the backend they came from, which makes a lost, repeated or stale row visible.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeUni, useFakeTimersNow } from '@test/support'
import { MAX_FILLS, usePagedList, type PagedListOptions } from './usePagedList'
import type { replyData } from '@/api/types'

/**
 * Ids count up from `from`, so rows(2, 10) holds ids 10 and 11 and continues a first page of
 * rows(10).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * A reply settled by hand, to hold a request open while other calls are made. The promise executor
 * runs at once, so `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: (r: replyData) => void
  const promise = new Promise<replyData>((r) => (resolve = r))
  return { promise, resolve }
}

// Lets the drawing and the measuring after each page run out.
async function drawn() {
  // One fill waits in turn for nextTick, the measuring and the fetch, and may then start another,
  // so a single flush can stop halfway through the chain.
  for (let i = 0; i < 12; i++) await flushPromises()
}

// Every list names its rows; the fill measures the last of them against the screen (812 high).
const ROWS = '.row'
/**
 * The size must not be zero in both directions: a box without width and height counts as not
 * drawn, wherever its bottom lies.
 */
const row = (bottom: number, height = 120) => ({ top: bottom - height, bottom, width: 375, height })
/**
 * Keys are the selectors being measured, with `viewport` for the page. The list subtracts the
 * frame's bottom from the row's: 430 - 812 = -382 is in reach (at most 50), 2400 - 812 = 1588 is
 * not.
 */
const lastRowAt = (bottom: number) => ({ viewport: { width: 375, height: 812 }, [ROWS]: [row(bottom)] })
const SHORT = lastRowAt(430)
const TALL = lastRowAt(2400)

/** A backend holding `total` rows with ids from `from`, answering any page of any size. */
function backend(total: number, from = 0) {
  // The last page is cut to what is left and later ones are empty: of 13 rows, page 2 of 10 holds
  // 3, and page 3 gets min(10, -7), raised to 0.
  return (p: number, lpage: number) => {
    const start = (p - 1) * lpage
    return { status: 1, result: rows(Math.max(0, Math.min(lpage, total - start)), from + start) }
  }
}
const ids = (list: unknown[]) => list.map((r: any) => r.id)
const range = (n: number, from = 0) => [...Array(n).keys()].map((i) => from + i)

describe('usePagedList', () => {
  // With 'short' a total of exactly 20 rows still costs a third request, because a full page 2
  // does not show that it was the last. With 'empty' the 3-row page does not end the list either.
  it.each([
    ['short', [10, 3], 2],
    ['short', [10, 10, 0], 3],
    ['empty', [10, 3, 0], 3],
  ] as const)('stop rule %s with pages %j asks %i times', async (stop, sizes, asked) => {
    const fetch = vi.fn(async (p: number) => ({ status: 1, result: rows(sizes[p - 1] ?? 0, p * 100) }))
    const paged = usePagedList({ rowSelector: ROWS, fetch, stop })
    // More calls than any case needs; those made after the end return at the `finished` guard
    // without a fetch.
    for (let i = 0; i < 6; i++) await paged.loadMore()
    expect(fetch).toHaveBeenCalledTimes(asked)
    expect(paged.finished.value).toBe(true)
    expect(paged.list.value).toHaveLength(sizes.reduce((a: number, b: number) => a + b, 0))
  })

  it('a failed page is asked for again and shows msg; the page advances only on success', async () => {
    useFakeTimersNow()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ status: 1, result: rows(10) })
      .mockResolvedValueOnce({ status: 0, msg: '服务器繁忙' })
      .mockResolvedValueOnce({ status: 1, result: rows(2, 10) })
    const paged = usePagedList({ rowSelector: ROWS, fetch })
    await paged.loadMore()
    await paged.loadMore()
    // Without an `onFail` the message goes through commMsgFun, which shows it 50 ms later, so the
    // clock has to move before the toast can be read.
    vi.advanceTimersByTime(50)
    expect(fakeUni().lastToast()).toBe('服务器繁忙')
    expect(paged.nextPage.value).toBe(2)
    await paged.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(paged.list.value.map((r: any) => r.id)).toEqual([...Array(12).keys()])
  })

  it('keeps one request in flight and ignores replies from before a reload', async () => {
    const first = deferred()
    const fetch = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ status: 1, result: rows(1, 50) })
    const paged = usePagedList({ rowSelector: ROWS, fetch })
    const pending = paged.loadMore()
    // The first request is still open, so this call returns at the `loading` guard instead of
    // queuing a second one.
    await paged.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    // A reload drops the current generation and clears `loading`, so its request goes out although
    // the first is unanswered. When that one resolves below, its generation is no longer current
    // and its ten rows are discarded.
    await paged.reload()
    first.resolve({ status: 1, result: rows(10) })
    await pending
    expect(paged.list.value).toEqual([{ id: 50 }])
    expect(paged.empty.value).toBe(false)
  })

  it('with firstPageEnds false a short first page keeps paging; a short later page ends', async () => {
    const fetch = vi.fn(async (p: number) => ({ status: 1, result: rows(p === 1 ? 3 : 0) }))
    const paged = usePagedList({ rowSelector: ROWS, fetch, firstPageEnds: false })
    await paged.loadMore()
    // Three rows are fewer than ten, but the stop rule is not applied to page 1 here. Page 2 comes
    // back empty and ends the list, so the third call asks nothing.
    expect(paged.finished.value).toBe(false)
    await paged.loadMore()
    await paged.loadMore()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(paged.finished.value).toBe(true)
  })

  it('with requireResult a success without a result is refused and the page is asked again', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ status: 1, result: null, msg: '暂无数据' })
      .mockResolvedValueOnce({ status: 1, result: rows(2) })
    const onFail = vi.fn()
    const paged = usePagedList({ rowSelector: ROWS, fetch, requireResult: true, onFail })
    await paged.loadMore()
    // A given `onFail` replaces the default toast, and the page number stays at 1 because a
    // refused reply returns before anything advances.
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(paged.nextPage.value).toBe(1)
    await paged.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect(paged.list.value).toHaveLength(2)
  })

  it('an empty first page is the empty state', async () => {
    const paged = usePagedList({ rowSelector: ROWS, fetch: async () => ({ status: 1, result: [] }) })
    await paged.loadMore()
    expect(paged.empty.value).toBe(true)
  })

  describe('a page that leaves the end in sight asks for the next one', () => {
    const pages13 = async (p: number) => ({ status: 1, result: rows(p === 1 ? 10 : p === 2 ? 3 : 0, p * 100) })

    // The 860 case sits just inside the limit: 860 - 812 = 48, and up to 50 counts as reached.
    // Under 'empty' the fill goes on past the 3-row page to the empty page 3.
    it.each([
      ['end in sight', SHORT, 'short', [1, 2], 13],
      ['end in sight, empty page ends', SHORT, 'empty', [1, 2, 3], 13],
      ['end near the bottom, within the reach distance', lastRowAt(860), 'short', [1, 2], 13],
      ['screen filled', TALL, 'short', [1], 10],
      ['nothing measured', undefined, 'short', [1], 10],
    ] as const)('%s: asks pages %j', async (_name, screen, stop, asked, shown) => {
      // Copied because SHORT and TALL are shared between cases, while some tests assign keys on
      // `measures`.
      if (screen) fakeUni().measures = { ...screen }
      const fetch = vi.fn(pages13)
      const paged = usePagedList({ rowSelector: ROWS, fetch, stop })
      await paged.loadMore()
      await drawn()
      expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
      expect(paged.list.value).toHaveLength(shown)
    })

    it('a scroll-view list measures its rows against its scroll-view, not the page', async () => {
      // The last row is below the page's bottom but inside the scroll-view.
      fakeUni().measures = {
        viewport: { width: 375, height: 400 },
        '.ranking': { top: 100, bottom: 700, width: 375, height: 600 },
        '.ranking .row': [row(650)],
      }
      const fetch = vi.fn(pages13)
      const paged = usePagedList({ fetch, scroller: '.ranking', rowSelector: '.ranking .row' })
      await paged.loadMore()
      await drawn()
      // Against the scroll-view the row is 650 - 700 = -50, in reach; against the page it would be
      // 650 - 400 = 250 and no second page would be asked for. The second request shows which
      // frame was used.
      expect(fetch).toHaveBeenCalledTimes(2)
    })

    it('keeps one request in flight, stops on a refusal and forgets a fill from before a reload', async () => {
      fakeUni().measures = { ...SHORT }
      const second = deferred()
      const fetch = vi
        .fn()
        .mockResolvedValueOnce({ status: 1, result: rows(10) })
        .mockReturnValueOnce(second.promise)
        .mockResolvedValueOnce({ status: 1, result: rows(10, 10) })
        .mockResolvedValueOnce({ status: 0, msg: '服务器繁忙' })
      const paged = usePagedList({ rowSelector: ROWS, fetch, onFail: () => undefined })
      await paged.loadMore()
      await drawn()
      await paged.loadMore() // a bottom reach while the fill's page is out
      expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
      // Page 2 of the old rows is still out. The reload takes the third scripted reply (ids 10 to
      // 19), and the late ids from 500 must not be added to it or start a fill.
      await paged.reload()
      second.resolve({ status: 1, result: rows(10, 500) })
      await drawn()
      // The reload's page 1 fills to page 2, which is refused: nothing more is asked.
      expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2])
      expect(paged.list.value.map((r: any) => r.id)).toEqual([...Array(10).keys()].map((i) => i + 10))
    })

    it('a refresh asks once for every row shown and fills on from the page it had reached', async () => {
      const fetch = vi.fn(async (p: number, lpage: number) => ({
        status: 1,
        result: rows(p === 4 ? 2 : lpage, p * 100),
      }))
      const paged = usePagedList({ rowSelector: ROWS, fetch })
      for (let i = 0; i < 3; i++) await paged.loadMore()
      // Set only after the three loads, so that the fill seen below belongs to the refresh.
      fakeUni().measures = { ...SHORT }
      await paged.refresh()
      await drawn()
      // Thirty rows are shown, so the refresh asks for page 1 of 30. A full reply sets the next
      // page to 30 / 10 + 1 = 4, and the fill asks for that at the normal size; its 2 rows end the
      // list at 32.
      expect(fetch.mock.calls.slice(3)).toEqual([
        [1, 30],
        [4, 10],
      ])
      expect(paged.list.value).toHaveLength(32)
      expect(paged.finished.value).toBe(true)
    })
  })

  describe('the fill measures the list itself', () => {
    // The type check is the real test: if `rowSelector` became optional, the expect-error
    // directive would have no error to cover and would be reported itself. The run-time assertion
    // cannot notice that.
    it('every list names its rows: a list without them does not type-check', () => {
      // @ts-expect-error rowSelector is required, so no list can measure the whole page again
      const unnamed: PagedListOptions<unknown> = { fetch: async () => ({ status: 1, result: [] }) }
      const named: PagedListOptions<unknown> = { ...unnamed, rowSelector: ROWS }
      expect(named.rowSelector).toBe(ROWS)
    })

    // One mock for the whole group, used by a single case that counts its calls; a second user
    // would add to that count unless the mock is cleared in between.
    const full = vi.fn(async (p: number) => ({ status: 1, result: rows(10, p * 100) }))
    // Its bottom of 0 would pass as in sight (0 - 812 is below 50), so only the size check keeps a
    // hidden list from filling.
    const undrawn = { top: 0, bottom: 0, width: 0, height: 0 }

    it.each([
      ['last row drawn above the bottom', 2, [row(300), row(430)]],
      ['last row within the reach distance', 2, [row(700), row(850)]],
      ['last row below the bottom', 1, [row(700), row(1400)]],
      ['no row drawn (a hidden tab draws none)', 1, []],
      ['rows with no size (hidden by its parent)', 1, [undrawn, undrawn]],
      ['nothing measured', 1, undefined],
    ] as const)('%s: asks %i page(s)', async (_name, asked, drawnRows) => {
      // The page itself has room to spare: only the list's own rows may decide.
      fakeUni().measures = { viewport: { width: 375, height: 812 } }
      if (drawnRows) fakeUni().measures[ROWS] = [...drawnRows]
      // Full pages without end, so the measured boxes alone decide the count. If the last row
      // stayed in sight, the fill would run on to MAX_FILLS.
      const fetch = vi.fn(async (p: number) => ({ status: 1, result: rows(10, p * 100) }))
      const paged = usePagedList({ fetch, rowSelector: ROWS })
      await paged.loadMore()
      // After one fill the rows reach far below: nothing more is asked.
      fakeUni().measures[ROWS] = [row(2000)]
      await drawn()
      expect(fetch).toHaveBeenCalledTimes(asked)
    })

    it('a scroll-view list measures its last row against the scroll-view', async () => {
      fakeUni().measures = {
        viewport: { width: 375, height: 812 },
        '.ranking': { top: 400, bottom: 700, width: 375, height: 300 },
        '.ranking .row': [row(650)],
      }
      const paged = usePagedList({ fetch: full, scroller: '.ranking', rowSelector: '.ranking .row' })
      await paged.loadMore()
      // Moves the row out of reach for the measuring after page 2: 900 - 700 = 200, more than 50.
      // Without it the endless mock would bring further fills.
      fakeUni().measures['.ranking .row'] = [row(900)]
      await drawn()
      expect(full).toHaveBeenCalledTimes(2)
    })

    it.each([
      ['the last row', lastRowAt(200), { rowSelector: ROWS }],
      [
        'the last row in a scroll-view',
        {
          viewport: { width: 375, height: 812 },
          '.ranking': { bottom: 700, height: 600 },
          '.ranking .row': [row(200)],
        },
        { scroller: '.ranking', rowSelector: '.ranking .row' },
      ],
    ] as const)(
      'measuring %s, a backend that never ends gets a few fills per reach, not a page after page',
      async (_name, measures, extra) => {
        fakeUni().measures = { ...measures }
        const fetch = vi.fn(async (p: number) => ({ status: 1, result: rows(10, p * 100) }))
        const paged = usePagedList({ fetch, ...extra })
        await paged.loadMore()
        await drawn()
        await drawn()
        // One page for the reach and five fills make 6 requests. The next loadMore sets the fill
        // count back to 0, so it brings one page and five fills again: 12 requests and 120 rows in
        // all.
        expect(fetch).toHaveBeenCalledTimes(1 + MAX_FILLS)
        // A bottom reach is the user's: it may bring a few more.
        await paged.loadMore()
        await drawn()
        await drawn()
        expect(fetch).toHaveBeenCalledTimes(2 + 2 * MAX_FILLS)
        expect(ids(paged.list.value)).toHaveLength(10 * (2 + 2 * MAX_FILLS))
      },
    )
  })

  describe('the end of the list is told however its last page was asked for', () => {
    // With TALL the second loadMore asks for page 2; with SHORT the fill has already done so and
    // that loadMore finds the list ended. Either way the 3-row page is reported once.
    it.each([
      ['a bottom reach', TALL, [1, 2], 1],
      ['the fill', SHORT, [1, 2], 1],
    ] as const)('%s', async (_name, screen, asked, told) => {
      fakeUni().measures = { ...screen }
      const onEnd = vi.fn()
      const fetch = vi.fn(async (p: number) => ({ status: 1, result: rows(p === 1 ? 10 : 3, p * 100) }))
      const paged = usePagedList({ rowSelector: ROWS, fetch, firstPageEnds: false, onEnd })
      await paged.loadMore()
      await drawn()
      await paged.loadMore()
      await drawn()
      expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
      expect(onEnd).toHaveBeenCalledTimes(told)
    })

    it('a short first page that does not end the list tells nothing', async () => {
      const onEnd = vi.fn()
      const paged = usePagedList({
        rowSelector: ROWS,
        fetch: async () => ({ status: 1, result: rows(4) }),
        firstPageEnds: false,
        onEnd,
      })
      await paged.loadMore()
      // The refresh asks for max(10, 4) = 10 rows and gets 4, but the list had not ended before
      // and the request covers no more than page 1, so it stays open here too.
      await paged.refresh()
      expect(onEnd).not.toHaveBeenCalled()
    })
  })

  it('a reload whose page 1 is refused clears the rows it was to replace', async () => {
    useFakeTimersNow()
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ status: 1, result: rows(10) })
      .mockResolvedValueOnce({ status: 0, msg: '服务器繁忙' })
    const paged = usePagedList({ rowSelector: ROWS, fetch, requireResult: true, firstPageEnds: false })
    await paged.loadMore()
    await paged.reload()
    vi.advanceTimersByTime(50)
    expect(fakeUni().lastToast()).toBe('服务器繁忙')
    expect(paged.list.value).toEqual([])
    // Being empty needs an accepted first page as well as no rows. The refused reload clears both,
    // so a page does not claim there is nothing to show, and the next reach asks for page 1 again.
    expect(paged.empty.value).toBe(false)
    expect(paged.nextPage.value).toBe(1)
  })

  it.each([
    ['an object', { list: [] }],
    ['a text', ''],
    ['nothing', null],
  ])('with requireList a success whose result is %s is refused, and the list goes on', async (_name, result) => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ status: 1, result: rows(10) })
      .mockResolvedValueOnce({ status: 1, result })
      .mockResolvedValueOnce({ status: 1, result: rows(2, 10) })
    // The 'empty' rule makes this matter: a reply taken as zero rows would end the list for good,
    // while a refused one leaves page 2 to be asked for again.
    const paged = usePagedList({ rowSelector: ROWS, fetch, stop: 'empty', requireList: true, onFail: () => undefined })
    await paged.loadMore()
    await paged.loadMore()
    expect(paged.finished.value).toBe(false)
    await paged.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(ids(paged.list.value)).toEqual(range(12))
  })

  describe('after a refresh every row is reached by scrolling, in order, once', () => {
    // `reaches` bottom reaches on the old rows, then the rows change (a filter, a brand, a note
    // written or deleted) and the refresh of the rows shown comes; then scrolling to the end.
    it.each([
      ['12 shown and ended, a filter brings 50', 12, 2, 50, false],
      ['10 shown and ended, a filter brings 13', 10, 2, 13, false],
      ['13 notes shown and ended, one more note at the end', 13, 2, 14, false],
      ['30 shown of 40, the list now holds 25', 40, 3, 25, false],
      ['23 shown and ended, nothing changed', 23, 3, 23, false],
      ['20 shown of 40 (empty page ends), 41 now', 40, 2, 41, true],
    ] as const)('%s', async (_name, before, reaches, after, emptyStop) => {
      let serve = backend(before)
      // Reads `serve` at call time, so assigning another backend changes the answers under the
      // same list.
      const fetch = vi.fn(async (p: number, lpage: number) => serve(p, lpage))
      const paged = usePagedList({
        rowSelector: ROWS,
        fetch,
        firstPageEnds: false,
        stop: emptyStop ? 'empty' : 'short',
      })
      for (let i = 0; i < reaches; i++) await paged.loadMore()
      const shown = paged.list.value.length
      // The new ids start at 1000, so any row left over from before the refresh would show in the
      // final comparison.
      serve = backend(after, 1000)
      await paged.refresh()
      // Each earlier reach made one request, so index `reaches` is the refresh. Its size is the
      // number of rows shown, but at least one page.
      expect(fetch.mock.calls[reaches]).toEqual([1, Math.max(10, shown)])
      // The cap makes a list that fails to end show up as a failed assertion instead of an endless
      // loop.
      for (let i = 0; i < 10 && !paged.finished.value; i++) await paged.loadMore()
      expect(ids(paged.list.value)).toEqual(range(after, 1000))
      expect(paged.finished.value).toBe(true)
    })

    it('a refused refresh keeps the rows, the page reached and the end', async () => {
      const fetch = vi
        .fn()
        .mockResolvedValueOnce({ status: 1, result: rows(10) })
        .mockResolvedValueOnce({ status: 1, result: rows(3, 10) })
        .mockResolvedValueOnce({ status: 0, msg: '服务器繁忙' })
      const paged = usePagedList({ rowSelector: ROWS, fetch, firstPageEnds: false, onFail: () => undefined })
      await paged.loadMore()
      await paged.loadMore()
      await paged.refresh()
      expect(fetch.mock.calls[2]).toEqual([1, 13])
      expect(ids(paged.list.value)).toEqual(range(13))
      // The refresh sets the page to 1 and clears the end before asking, so both values must be
      // put back on refusal. Otherwise the next reach would load page 1 again and replace the 13
      // rows.
      expect(paged.nextPage.value).toBe(3)
      expect(paged.finished.value).toBe(true)
    })
  })
})
