import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeUni, useFakeTimersNow } from '@test/support'
import { usePagedList } from './usePagedList'
import type { replyData } from '@/api/types'

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function deferred() {
  let resolve!: (r: replyData) => void
  const promise = new Promise<replyData>((r) => (resolve = r))
  return { promise, resolve }
}

// Lets the drawing and the measuring after each page run out.
async function drawn() {
  for (let i = 0; i < 12; i++) await flushPromises()
}

const SHORT = { scrollTop: 0, scrollHeight: 812, height: 812 }
const TALL = { scrollTop: 0, scrollHeight: 2400, height: 812 }

describe('usePagedList', () => {
  it.each([
    ['short', [10, 3], 2],
    ['short', [10, 10, 0], 3],
    ['empty', [10, 3, 0], 3],
  ] as const)('stop rule %s with pages %j asks %i times', async (stop, sizes, asked) => {
    const fetch = vi.fn(async (p: number) => ({ status: 1, result: rows(sizes[p - 1] ?? 0, p * 100) }))
    const paged = usePagedList({ fetch, stop })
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
    const paged = usePagedList({ fetch })
    await paged.loadMore()
    await paged.loadMore()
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
    const paged = usePagedList({ fetch })
    const pending = paged.loadMore()
    await paged.loadMore()
    expect(fetch).toHaveBeenCalledTimes(1)
    await paged.reload()
    first.resolve({ status: 1, result: rows(10) })
    await pending
    expect(paged.list.value).toEqual([{ id: 50 }])
    expect(paged.empty.value).toBe(false)
  })

  it('with firstPageEnds false a short first page keeps paging; a short later page ends', async () => {
    const fetch = vi.fn(async (p: number) => ({ status: 1, result: rows(p === 1 ? 3 : 0) }))
    const paged = usePagedList({ fetch, firstPageEnds: false })
    await paged.loadMore()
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
    const paged = usePagedList({ fetch, requireResult: true, onFail })
    await paged.loadMore()
    expect(onFail).toHaveBeenCalledTimes(1)
    expect(paged.nextPage.value).toBe(1)
    await paged.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect(paged.list.value).toHaveLength(2)
  })

  it('an empty first page is the empty state', async () => {
    const paged = usePagedList({ fetch: async () => ({ status: 1, result: [] }) })
    await paged.loadMore()
    expect(paged.empty.value).toBe(true)
  })

  describe('a page that leaves the end in sight asks for the next one', () => {
    const pages13 = async (p: number) => ({ status: 1, result: rows(p === 1 ? 10 : p === 2 ? 3 : 0, p * 100) })

    it.each([
      ['end in sight', SHORT, 'short', [1, 2], 13],
      ['end in sight, empty page ends', SHORT, 'empty', [1, 2, 3], 13],
      [
        'end near the bottom, within the reach distance',
        { scrollTop: 0, scrollHeight: 860, height: 812 },
        'short',
        [1, 2],
        13,
      ],
      ['screen filled', TALL, 'short', [1], 10],
      ['nothing measured', undefined, 'short', [1], 10],
    ] as const)('%s: asks pages %j', async (_name, viewport, stop, asked, shown) => {
      if (viewport) fakeUni().measures.viewport = viewport
      const fetch = vi.fn(pages13)
      const paged = usePagedList({ fetch, stop })
      await paged.loadMore()
      await drawn()
      expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
      expect(paged.list.value).toHaveLength(shown)
    })

    it('a scroll-view list measures its scroll-view, not the page', async () => {
      fakeUni().measures = { viewport: TALL, '.ranking': SHORT }
      const fetch = vi.fn(pages13)
      const paged = usePagedList({ fetch, scroller: '.ranking' })
      await paged.loadMore()
      await drawn()
      expect(fetch).toHaveBeenCalledTimes(2)
    })

    it('keeps one request in flight, stops on a refusal and forgets a fill from before a reload', async () => {
      fakeUni().measures.viewport = SHORT
      const second = deferred()
      const fetch = vi
        .fn()
        .mockResolvedValueOnce({ status: 1, result: rows(10) })
        .mockReturnValueOnce(second.promise)
        .mockResolvedValueOnce({ status: 1, result: rows(10, 10) })
        .mockResolvedValueOnce({ status: 0, msg: '服务器繁忙' })
      const paged = usePagedList({ fetch, onFail: () => undefined })
      await paged.loadMore()
      await drawn()
      await paged.loadMore() // a bottom reach while the fill's page is out
      expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2])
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
      const paged = usePagedList({ fetch })
      for (let i = 0; i < 3; i++) await paged.loadMore()
      fakeUni().measures.viewport = SHORT
      await paged.refresh()
      await drawn()
      expect(fetch.mock.calls.slice(3)).toEqual([
        [1, 30],
        [4, 10],
      ])
      expect(paged.list.value).toHaveLength(32)
      expect(paged.finished.value).toBe(true)
    })
  })
})
