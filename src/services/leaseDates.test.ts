/*
 * Checks the day count between two date texts, the shortest range each rental category accepts,
 * and the local date text.
 */
import { describe, expect, it } from 'vitest'
import { dateText, getDaysBetween, rangeRefusal } from './leaseDates'

describe('rental dates', () => {
  it.each([
    ['2027-06-01', '2027-06-01', 1],
    ['2027-06-01', '2027-06-07', 6],
    ['2027-06-07', '2027-06-01', 0],
    ['2027-02-27', '2027-03-02', 3],
    ['2027-03-27', '2027-04-02', 6],
  ])('from %s to %s counts %i', (start, end, days) => {
    expect(getDaysBetween(start, end)).toBe(days)
  })

  // Both limits work on the date difference: 1 to 7 June counts 6 and passes as weekly, 1 to 30
  // June counts 29 and passes as monthly.
  it.each([
    [1, '2027-06-01', '2027-06-07', ''],
    [1, '2027-06-01', '2027-06-06', '周租日期不能小于7天'],
    [1, '2027-06-01', '2027-06-01', '周租日期不能小于7天'],
    [2, '2027-06-01', '2027-06-30', ''],
    [2, '2027-06-01', '2027-06-29', '月租日期不能小于30天'],
    [2, '2027-06-01', '2027-06-01', '月租日期不能小于30天'],
  ])('category %i, %s to %s', (category, start, end, refusal) => {
    expect(rangeRefusal(category, start, end)).toBe(refusal)
  })

  it('writes local days with two-digit month and day', () => {
    // Month 0 is January; a minute before midnight the text must still name the local day.
    expect(dateText(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05')
  })
})
