/*
 * Mounts the calendar under a fixed clock and reads it back through three small helpers: the
 * label, the day cells by class, and the exposed month setter. The cases cover the grid
 * arithmetic, the marked days, and moving between months by arrow or by setter. The clock matters
 * throughout, since it decides the first month on show, the lit day and whether the next arrow is
 * drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useFakeTimersEach } from '@test/support'
import SignCalendar from './signCalendar.vue'

// Today is Friday 15 January 2021; the 1st of January 2021 is a Friday.
useFakeTimersEach({ at: new Date(2021, 0, 15, 9) })

const open = (markDays?: string[]) => mount(SignCalendar, { props: { markDays } })
const label = (w: VueWrapper) => w.find('.sign-cal__label').text()
const days = (w: VueWrapper, cls = '') => w.findAll('.sign-cal__day' + cls).map((d) => d.text())
/** What the page does through the exposed setter. */
async function setMonth(w: VueWrapper, year: number, month: number | string) {
  ;(w.vm as unknown as { setMonth: (y: number, m: number | string) => void }).setMonth(year, month)
  // The cells are redrawn on Vue's next tick; reading them sooner would give the old month.
  await w.vm.$nextTick()
}

describe('sign-in calendar', () => {
  it('fills whole weeks from Sunday, greys the days of the next and last month and lights today', () => {
    const w = open()
    expect(label(w)).toBe('2021年1月')
    const all = days(w)
    // Five leading days (27 to 31 December), 31 of January and 6 trailing days make 42 cells, six
    // whole weeks.
    expect(all).toHaveLength(42)
    expect(all.slice(0, 6)).toEqual(['27', '28', '29', '30', '31', '1'])
    expect(all.slice(-6)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(days(w, '--other')).toEqual(['27', '28', '29', '30', '31', '1', '2', '3', '4', '5', '6'])
    expect(days(w, '--today')).toEqual(['15'])
  })

  it('marks only the days of the month on show, not the same dates shown greyed beside it', () => {
    // The unpadded '2021-1-4' marks nothing, so marks have to come as YYYY-MM-DD.
    const w = open(['2021-01-03', '2021-01-31', '2020-12-30', '2021-02-01', '2021-1-4'])
    expect(days(w, '--marked')).toEqual(['3', '31'])
  })

  // February 2021 starts on a Monday: 1 + 28 + 6 = 35. August 2021 starts on a Sunday and needs no
  // leading day: 31 + 4 = 35. February 2020 starts on a Saturday: 6 + 29 = 35, with no trailing
  // day.
  it.each([
    [2021, 2, 35, '31', '6'],
    [2021, 8, 35, '1', '4'],
    [2020, 2, 35, '26', '29'],
  ])('%i-%i is %i cells from %s to %s', async (year, month, count, first, last) => {
    const w = open()
    await setMonth(w, year, month)
    const all = days(w)
    expect([all.length, all[0], all.at(-1)]).toEqual([count, first, last])
    expect(label(w)).toBe(`${year}年${month}月`)
  })

  it('steps back over the new year and forward again; the next arrow shows only before this month', async () => {
    const w = open()
    expect(w.find('.sign-cal__next').exists()).toBe(false)
    await w.find('.sign-cal__prev').trigger('click')
    expect(label(w)).toBe('2020年12月')
    expect(days(w, '--today')).toEqual([])
    await w.find('.sign-cal__next').trigger('click')
    expect(label(w)).toBe('2021年1月')
    expect(w.find('.sign-cal__next').exists()).toBe(false)
    // Each arrow click emits once, with the month as two-digit text although the label shows it
    // unpadded.
    expect(w.emitted('change')).toEqual([[{ year: 2020, month: '12' }], [{ year: 2021, month: '01' }]])
  })

  it('a month set by the page hides the next arrow', async () => {
    const w = open()
    await w.find('.sign-cal__prev').trigger('click')
    await setMonth(w, 2021, '01')
    expect(label(w)).toBe('2021年1月')
    expect(w.find('.sign-cal__next').exists()).toBe(false)
    // The single event comes from the arrow click; the setter emits none.
    expect(w.emitted('change')).toHaveLength(1)
  })
})
