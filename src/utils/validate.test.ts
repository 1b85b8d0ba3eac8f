/*
 * Pins the two input checks with tables of accepted and refused values. The mobile cases rest on
 * the expanded prefix list, while the identity-card cases each aim at one condition: length,
 * characters, birth date or check character.
 */
import { describe, expect, it } from 'vitest'
import { isMainlandMobile, isResidentIdCard, MOBILE_PREFIXES } from './validate'

describe('mainland mobile pattern', () => {
  it('holds 59 distinct prefixes', () => {
    // The ranges add up to 10 + 8 + 9 + 4 + 9 + 10 + 9 = 59; a prefix listed twice would make the
    // set smaller.
    expect(new Set(MOBILE_PREFIXES).size).toBe(59)
    expect(MOBILE_PREFIXES).toEqual(expect.arrayContaining(['130', '141', '144', '162', '178', '191', '199']))
    expect(MOBILE_PREFIXES).not.toEqual(expect.arrayContaining(['142', '154', '160', '179', '194']))
  })

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['16512345678', true],
    [13812345678, true],
    ['14212345678', false],
    ['19412345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
    [' 13812345678', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (phone, ok) => {
    expect(isMainlandMobile(phone)).toBe(ok)
  })
})

describe('resident identity-card number', () => {
  // In the first row the weighted digits sum to 167, and 167 % 11 = 2 selects "X" from `ID_CHECK`;
  // the lower-case x matches after upper-casing.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440306199002291233', false], // 1990 has no 29 February
    ['440306200002291239', true], // 2000 has
    ['330102198506153321', true],
    ['110105194912310021', false], // wrong check character
    ['110105189912310023', false], // born before 1900
    ['11010519490001002X', false], // month 00
    ['11010519491231002', false], // 17 characters
    ['11010519491231002X1', false],
    ['X10105194912310021', false],
    ['11010519491231002Y', false],
    ['11010519491231002X ', false],
    ['', false],
    [11010519491231002, false], // a number, not a text
    [undefined, false],
  ])('%s → %s', (text, ok) => {
    expect(isResidentIdCard(text)).toBe(ok)
  })
})
