/*
 * Checks the daily sign-in page: its calendar, its count of days and its button, which all follow
 * the detail reply for the month on show. Moving the calendar asks for another month, and a
 * successful sign-in returns to the current month and loads it again. The current date is fixed
 * through fake timers, since it decides both the first request and whether the calendar offers a
 * next month.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './sign.vue'

const DETAIL = '/user/signDetail'
const SIGN = '/user/sign'
const open = () => mountPage(Page, { route: 'pages/me/other/sign', storage: { uid: '1001', token: 't' } })
type Mounted = Awaited<ReturnType<typeof open>>
/**
 * These helpers search the wrapper on each call, so they read the page as it is after the latest
 * render.
 */
const button = (page: Mounted) => page.wrapper.find('.sign__btn')
const label = (page: Mounted) => page.wrapper.find('.sign-cal__label').text()
const marked = (page: Mounted) => page.wrapper.findAll('.sign-cal__day--marked').map((w) => w.text())

// Months count from 0 here, so this is 15 March 2021 at 9:00.
useFakeTimersEach({ at: new Date(2021, 2, 15, 9) })

describe('daily sign-in', () => {
  it('loads the current month and lights the button while today is open', async () => {
    fakeUni().on(DETAIL, {
      status: 1,
      result: { day_list: ['2021-03-01', '2021-03-02'], month_num: 2, today_signin: 0 },
    })
    const page = await open()
    // The month goes out padded to two digits, 03 and not 3.
    expect(fakeUni().lastSent(DETAIL)).toMatchObject({ year: '2021', month: '03' })
    expect(page.wrapper.find('.sign__count').text()).toBe('已连续签到2天')
    expect(marked(page)).toEqual(['1', '2'])
    expect(button(page).text()).toBe('签到')
    // March is the current month, so there is no way forward from it.
    expect(page.wrapper.find('.sign-cal__next').exists()).toBe(false)
  })

  // The button reads 已签到 until a reply says that today is open, so a failed load cannot offer a
  // sign-in. The count tells the cases apart: 0 after a reply without it, blank when nothing was
  // loaded.
  it.each([
    ['a missing count reads 0', { status: 1, result: { today_signin: 1 } }, '已连续签到0天', '已签到'],
    ['a failed load keeps the inert button and the empty count', { status: 0, msg: 'x' }, '已连续签到天', '已签到'],
  ])('%s', async (_, reply, count, btn) => {
    fakeUni().on(DETAIL, reply)
    const page = await open()
    // Gives a delayed toast time to appear, so the empty list shows that the failure stays silent.
    await vi.advanceTimersByTimeAsync(100)
    expect(page.wrapper.find('.sign__count').text()).toBe(count)
    expect(button(page).text()).toBe(btn)
    expect(fakeUni().toasts).toEqual([])
  })

  it('tapping "已签到" sends nothing', async () => {
    fakeUni().on(DETAIL, { status: 1, result: { today_signin: 1, month_num: 3 } })
    const page = await open()
    await button(page).trigger('click')
    await page.flush()
    expect(fakeUni().sent(SIGN)).toHaveLength(0)
  })

  it('a month change loads that month; a sign-in goes back to the current month and reloads', async () => {
    // The reply depends on the requested month, so the marked day 10 proves that February's data
    // was drawn.
    fakeUni().on(DETAIL, (f) =>
      f.month === '02'
        ? { status: 1, result: { day_list: ['2021-02-10'], month_num: 1, today_signin: 0 } }
        : { status: 1, result: { day_list: [], month_num: 0, today_signin: 0 } },
    )
    const page = await open()
    await page.wrapper.find('.sign-cal__prev').trigger('click')
    await page.flush()
    expect(fakeUni().lastSent(DETAIL)).toMatchObject({ year: '2021', month: '02' })
    expect(label(page)).toBe('2021年2月')
    expect(marked(page)).toEqual(['10'])
    expect(page.wrapper.find('.sign-cal__next').exists()).toBe(true)

    // The new detail reply replaces the function above and is the same for any month. The request
    // fields are therefore what proves the return to March.
    fakeUni()
      .on(SIGN, { status: 1, msg: '签到成功' })
      .on(DETAIL, { status: 1, result: { day_list: ['2021-03-15'], month_num: 1, today_signin: 1 } })
    await button(page).trigger('click')
    await page.flush()
    expect(fakeUni().sent(SIGN)).toHaveLength(1)
    expect(fakeUni().lastSent(DETAIL)).toMatchObject({ year: '2021', month: '03' })
    expect(label(page)).toBe('2021年3月')
    expect(page.wrapper.find('.sign-cal__next').exists()).toBe(false)
    expect(button(page).text()).toBe('已签到')
    expect(marked(page)).toEqual(['15'])
  })

  it('a refused sign-in toasts its msg and changes nothing', async () => {
    fakeUni()
      .on(DETAIL, { status: 1, result: { month_num: 4, today_signin: 0 } })
      .on(SIGN, { status: 0, msg: '今日已签到' })
    const page = await open()
    await button(page).trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual(['今日已签到'])
    // The one request is the mount's own, as a refused sign-in does not reload.
    expect(fakeUni().sent(DETAIL)).toHaveLength(1)
    expect(button(page).text()).toBe('签到')
  })
})
