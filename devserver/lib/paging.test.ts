// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageBounds, pageOf } from './paging.mjs'

/**
 * The numbers 1 to 23, so pages of 10 hold 10, 10 and 3 rows, and a fourth holds none.
 */
const ROWS = Array.from({ length: 23 }, (_, i) => i + 1)

describe('stand-in paging', () => {
  it.each([
    ['pages of 10 up to an empty one', [1, 2, 3, 4].map((p) => ({ p, lpage: 10 })), [10, 10, 3, 0]],
    ['form texts count as numbers', [{ p: '2', lpage: '20' }], [3]],
    ['a page reloading every row shown is not capped', [{ p: 1, lpage: 100000000 }], [23]],
    ['no lpage: the size given', [{ p: 1 }], [6]],
    [
      'odd values fall back to page 1 of the size given',
      [
        { p: 0, lpage: -3 },
        { p: 'x', lpage: '' },
      ],
      [6, 6],
    ],
    ['fractions are cut', [{ p: 2.9, lpage: 10.5 }], [10]],
  ])('%s', (_, asks, sizes) => {
    // The size given is 6, unlike the helpers' own default of 10, so a 6 among the results shows
    // that this argument was used. In the fractions case 2.9 and 10.5 are cut to 2 and 10, which
    // asks for rows 11 to 20.
    expect(asks.map((fields) => pageOf(ROWS, fields, 6).length)).toEqual(sizes)
  })

  it('pages follow one another without gap or overlap', () => {
    const seen = [1, 2, 3].flatMap((p) => pageOf(ROWS, { p, lpage: 10 }))
    expect(seen).toEqual(ROWS)
    // (3 - 1) * 20 = 40 and 3 * 20 = 60; the end is exclusive.
    expect(pageBounds({ p: 3, lpage: 20 })).toEqual([40, 60])
    expect(pageBounds()).toEqual([0, 10])
  })
})
