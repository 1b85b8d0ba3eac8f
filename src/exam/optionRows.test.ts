/*
 * Pins down how an option looks in each answer state and which rows a question yields. The look
 * cases call `optionLook` for one position after another on hand-made slots, while the row cases
 * pass whole questions through `optionRows`.
 */
import { describe, expect, it } from 'vitest'
import { newSlot, type AnswerSlot } from './session'
import { optionLook, optionRows } from './optionRows'

/**
 * `answer` counts options from 1. `select` holds a 0-based position for single choice but 1-based
 * numbers for multiple choice. `isOneTrue` comes as number or string because the code compares it
 * loosely: -1 is open, 0 right, anything else wrong.
 */
function slot(answer: number[], isOneTrue: number | string, select: number[], clicks?: number[]): AnswerSlot {
  const s = newSlot(1, answer)
  s.isOneTrue = isOneTrue
  s.select = select
  if (clicks) s.clicks = clicks.map((isClicks) => ({ isClicks }))
  return s
}

const looks = (type: number, s: AnswerSlot, n = 4) => Array.from({ length: n }, (_, i) => optionLook(type, s, i))

describe('option looks', () => {
  it.each([
    ['judgement open', 1, slot([1], -1, []), 2, ['plain', 'plain']],
    ['judgement right', 1, slot([1], '0', [0]), 2, ['right-band', 'plain']],
    ['judgement right A, B tapped', 1, slot([1], '1', [1]), 2, ['right', 'wrong-band']],
    ['single right B, C tapped', 2, slot([2], '1', [2]), 4, ['wrong', 'right', 'wrong-band', 'wrong']],
    ['single right', 2, slot([2], '0', [1]), 4, ['plain', 'right-band', 'plain', 'plain']],
    [
      'multiple, A and B chosen',
      3,
      slot([1, 3], -1, [1, 2], [0, 0, -1, -1]),
      4,
      ['chosen', 'chosen', 'plain', 'plain'],
    ],
    ['multiple right', 3, slot([1, 3], 0, [1, 3], [1, -1, 1, -1]), 4, ['right-band', 'plain', 'right-band', 'plain']],
    [
      'multiple right A, C; A and B chosen',
      3,
      slot([1, 3], 1, [1, 2], [1, 2, -1, -1]),
      4,
      ['right-band', 'wrong-band', 'right', 'wrong'],
    ],
  ])('%s', (_n, type, s, n, expected) => {
    expect(looks(type, s, n)).toEqual(expected)
  })
})

describe('option rows', () => {
  it('judgement: A and B with 正确 and 错误', () => {
    const rows = optionRows({ id: 1, type: 1, option: ['', ''] }, newSlot(1, [1]))
    expect(rows.map((r) => [r.badge, r.text])).toEqual([
      ['A', '正确'],
      ['B', '错误'],
    ])
  })

  it('choices: a row when its skill entry is filled; single choice shows the badge only beside a text', () => {
    // An option's row depends on `skill_res[i]`, but its text is `skill_res[i + 1]`. B has 'a' at
    // 1 and '' at 2, so it shows without text or badge; C finds '' at 2 and is dropped; D takes
    // 'd' from 4.
    const q = { id: 1, option: ['A', 'B', 'C', 'D'], skill_res: ['tip', 'a', '', 'c', 'd'] }
    const single = optionRows({ ...q, type: 2 }, newSlot(1, [1]))
    expect(single.map((r) => [r.position, r.showBadge, r.text])).toEqual([
      [0, true, 'a'],
      [1, false, ''],
      [3, true, 'd'],
    ])
    expect(optionRows({ ...q, type: 3 }, newSlot(1, [1])).every((r) => r.showBadge)).toBe(true)
    // An unknown type draws no rows, and a missing slot is accepted.
    expect(optionRows({ ...q, type: 9 }, undefined)).toEqual([])
  })
})
