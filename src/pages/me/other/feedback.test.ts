/*
 * Checks the help page: paging through the questions, opening an answer or the feedback form, and
 * the empty and failed first loads. Replies are fixed rows registered before mounting, and the
 * tests read the recorded requests, navigations and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './feedback.vue'

const LIST = '/home/problemList'
/**
 * `from` lets a second page continue the numbering: `rows(3, 11)` gives questions 11 to 13.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, question: `问题${from + i}` }))
const open = () => mountPage(Page, { route: 'pages/me/other/feedback', storage: { uid: '1001', token: 't' } })

useFakeTimersEach()

describe('help questions', () => {
  it('pages on; a short second page ends paging without a toast', async () => {
    // The replies are used up in order. The second has 3 rows where 10 were asked for, so the
    // second bottom reach sends nothing and the count stays at two requests.
    fakeUni().onSeq(LIST, { status: 1, result: rows(10) }, { status: 1, result: rows(3, 11) })
    const page = await open()
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '1', lpage: '10' })
    await page.reachBottom()
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(page.wrapper.findAll('.feedback__question')).toHaveLength(13)
    expect(fakeUni().sent(LIST)).toHaveLength(2)
    expect(fakeUni().toasts).toEqual([])
  })

  it('a question opens its answer; the button opens the form', async () => {
    fakeUni().on(LIST, { status: 1, result: rows(2) })
    const page = await open()
    await page.wrapper.findAll('.feedback__row')[1].trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/index/more/problemDetails?id=2')
    await page.wrapper.find('.feedback__btn').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/me/other/feedbacktwo')
  })

  // A failure must not look like an empty list, so only the empty reply shows the tip. The form
  // button is absent in both cases.
  it.each([
    ['an empty first page shows the empty state and no button', { status: 1, result: [] }, true, []],
    ['a failed first load toasts, no empty state', { status: 0, msg: '网络忙' }, false, ['网络忙']],
  ])('%s', async (_, reply, empty, toasts) => {
    fakeUni().on(LIST, reply)
    const page = await open()
    await vi.advanceTimersByTimeAsync(100)
    const tip = page.wrapper.findComponent({ name: 'wd-status-tip' })
    expect(tip.exists()).toBe(empty)
    if (empty) expect(tip.attributes('tip')).toBe('暂无帮助内容')
    expect(page.wrapper.find('.feedback__btn').exists()).toBe(false)
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })
})
