// Dates of a rental request: local year-month-day texts and the minimum length of each rental kind.

/** The local day of `when` as "YYYY-MM-DD". */
export function dateText(when: Date | number = new Date()): string {
  const d = new Date(when)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Local midnight of a "YYYY-MM-DD" text, as a timestamp; NaN for anything else. */
export function dayStart(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return NaN
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/**
 * Days from start to end: 0 when the start lies after the end, 1 for the same day, else the
 * difference in days. Rounded, so a daylight-saving shift between the two days cannot cut a day.
 */
export function getDaysBetween(start: string, end: string): number {
  const from = dayStart(start)
  const to = dayStart(end)
  if (!(from <= to)) return 0
  if (from === to) return 1
  return Math.round((to - from) / 86400000)
}

/** 1 weekly, 2 monthly. */
export type RentalCategory = 1 | 2

/** The toast refusing a range that is too short for the rental kind, or '' when it is long enough. */
export function rangeRefusal(category: number, start: string, end: string): string {
  const days = getDaysBetween(start, end)
  if (category === 1 && days < 6) return '周租日期不能小于7天'
  if (category === 2 && days < 29) return '月租日期不能小于30天'
  return ''
}
