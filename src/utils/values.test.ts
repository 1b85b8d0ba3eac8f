/*
 * Runs each value through both readers and pins that they part only on the text "undefined", which
 * `textOf` keeps and `givenText` empties.
 */
import { describe, expect, it } from 'vitest'
import { givenText, textOf } from './values'

describe('backend values as text', () => {
  it.each([
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    [0, '0', '0'],
    ['0', '0', '0'],
    ['undefined', 'undefined', ''],
    ['null', 'null', 'null'],
    [' 成都 ', ' 成都 ', ' 成都 '],
  ])('%j', (value, text, given) => {
    expect(textOf(value)).toBe(text)
    expect(givenText(value)).toBe(given)
  })
})
