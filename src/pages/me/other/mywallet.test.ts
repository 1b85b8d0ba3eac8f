/*
 * Checks which month the wallet page asks for, how it signs amounts, what an empty or refused
 * month shows and how paging ends. The clock is set to a day in March 2021 so that the opening
 * month is known, and beforeEach answers the balance request. Each case registers its list reply
 * before opening the page, because mounting already sends the first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './mywallet.vue'

const LIST = '/user/mywallet'
const INFO = '/user/getUserInfo'
const open = () => mountPage(Page, { route: 'pages/me/other/mywallet', storage: { uid: '1001', token: 't' } })
type Mounted = Awaited<ReturnType<typeof open>>
const amounts = (page: Mounted) => page.wrapper.findAll('.wallet__amount').map((w) => w.text())
/**
 * Sends the change event with a year-month string in detail.value, then waits for the reload it
 * causes.
 */
async function pick(page: Mounted, value: string) {
  await page.wrapper.find('picker').trigger('change', { detail: { value } })
  await page.flush()
}

// Date counts months from 0, so 2 means March; that gives the expected '03' and the picker's end
// of '2021-03'.
useFakeTimersEach({ at: new Date(2021, 2, 10, 9) })
beforeEach(() => {
  fakeUni().on(INFO, { status: 1, result: { currentProfit: '88.50' } })
})

describe('wallet', () => {
  it('opens on the current month; a pick reloads that month without the balance', async () => {
    fakeUni().on(LIST, { status: 1, result: [{ type_txt: '推荐奖励', method: '1', income: 10 }] })
    const page = await open()
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '1', lpage: '10', year: '2021', mouth: '03' })
    expect(page.wrapper.find('.wallet__yymm').text()).toBe('2021年3月')
    expect(page.wrapper.find('picker').attributes('end')).toBe('2021-03')
    expect(page.wrapper.find('.wallet__money').text()).toBe('88.50')
    await pick(page, '2021-02')
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '1', year: '2021', mouth: '02' })
    // A picked month keeps its leading zero in the heading, while the opening month is drawn as 3月
    // without one.
    expect(page.wrapper.find('.wallet__yymm').text()).toBe('2021年02月')
    expect(fakeUni().sent(INFO)).toHaveLength(1)
  })

  it('signs amounts by method', async () => {
    // Method '1' gets a plus and '2' a minus. For '3' the amount stays blank although the income
    // is 9.
    fakeUni().on(LIST, {
      status: 1,
      result: [
        { type_txt: 'a', method: '1', income: 3 },
        { type_txt: 'b', method: '2', income: 12.5 },
        { type_txt: 'c', method: '3', income: 9 },
      ],
    })
    const page = await open()
    expect(amounts(page)).toEqual(['+3', '-12.5', ''])
  })

  it.each([
    ['an empty month shows the text', { status: 1, result: [] }, true, []],
    ['a failed first load toasts, no text', { status: 0, msg: '请先登录' }, false, ['请先登录']],
  ])('%s', async (_, reply, none, toasts) => {
    // The balance is refused in both cases: the money falls back to 0, and the msg 'x' appears in
    // neither list of expected toasts.
    fakeUni().on(LIST, reply).on(INFO, { status: 0, msg: 'x' })
    const page = await open()
    await vi.advanceTimersByTimeAsync(100)
    expect(page.wrapper.find('.wallet__none').exists()).toBe(none)
    expect(page.wrapper.find('.wallet__money').text()).toBe('0')
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })

  it('pages on after a full first page and ends at a short one', async () => {
    // Ten rows fill a page of lpage 10, so another may follow. The 4 rows of page 2 are short,
    // which ends the list and brings the toast.
    const rows = (n: number) => Array.from({ length: n }, () => ({ type_txt: 'x', method: '1', income: 1 }))
    fakeUni().onSeq(LIST, { status: 1, result: rows(10) }, { status: 1, result: rows(4) })
    const page = await open()
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '2', mouth: '03' })
    expect(amounts(page)).toHaveLength(14)
    expect(fakeUni().toastTitles()).toEqual(['没有更多数据了'])
  })
})
