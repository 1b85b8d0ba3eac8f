/*
 * Pins down how checks go stale: a check turns false once a later request starts or the helper is
 * dropped, and one helper's count has no effect on another's.
 */
import { latestOnly } from './latestOnly'

describe('latestOnly', () => {
  it('lets only the latest started request count, whatever order the replies come in', () => {
    const latest = latestOnly()
    const first = latest.next()
    const second = latest.next()
    expect([first(), second()]).toEqual([false, true])
    const third = latest.next()
    expect([first(), second(), third()]).toEqual([false, false, true])
  })

  it('drop makes every request so far stale; current checks without starting one', () => {
    const latest = latestOnly()
    const started = latest.next()
    const now = latest.current()
    expect([started(), now()]).toEqual([true, true])
    latest.drop()
    expect([started(), now()]).toEqual([false, false])
    // The count was 1 and the drop raised it to 2, so this check holds 2 and stays true until
    // next() makes it 3.
    const after = latest.current()
    expect(after()).toBe(true)
    latest.next()
    expect(after()).toBe(false)
  })

  it('keeps separate counts for separate helpers', () => {
    const a = latestOnly()
    const b = latestOnly()
    const fromA = a.next()
    b.next()
    b.drop()
    expect(fromA()).toBe(true)
  })
})
