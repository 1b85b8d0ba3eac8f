// The option rows of the current question and how each looks in the slot's answer state.
import type { AnswerSlot } from './session'
import type { QuestionRecord } from './replaceWordsComment'

export type OptionLook = 'plain' | 'chosen' | 'right-band' | 'right' | 'wrong-band' | 'wrong'

export interface OptionRow {
  position: number
  badge: string
  showBadge: boolean
  text: string
  look: OptionLook
}

export const TYPE_NAMES: Record<number, string> = { 1: '判断题', 2: '单选题', 3: '多选题' }

function isRightOption(slot: AnswerSlot, position: number): boolean {
  const n = position + 1
  // The key made at the toggles tells the right options; a slot without one falls back on its answer.
  if (Array.isArray(slot.key)) return slot.key[position] === n
  return slot.answer.includes(n)
}

/** The look of the option at `position` of a question of `type` in the state of `slot`. */
export function optionLook(type: number, slot: AnswerSlot | undefined, position: number): OptionLook {
  if (!slot) return 'plain'
  const state = slot.isOneTrue == -1 ? 'open' : slot.isOneTrue == 0 ? 'right' : 'wrong'
  if (type === 3) {
    const right = isRightOption(slot, position)
    const chosen = slot.select.includes(position + 1)
    if (state === 'open') return slot.clicks[position]?.isClicks == 0 ? 'chosen' : 'plain'
    if (state === 'right') return right ? 'right-band' : 'plain'
    if (right) return chosen ? 'right-band' : 'right'
    return chosen ? 'wrong-band' : 'wrong'
  }
  const r = (slot.answer[0] ?? 0) - 1
  if (state === 'open') return 'plain'
  if (state === 'right') return position === r ? 'right-band' : 'plain'
  if (position === r) return 'right'
  if (type === 1) return 'wrong-band'
  return slot.select[0] === position ? 'wrong-band' : 'wrong'
}

/** The rows to draw for the current question. */
export function optionRows(question: QuestionRecord | undefined, slot: AnswerSlot | undefined): OptionRow[] {
  if (!question) return []
  const type = Number(question.type)
  const options = Array.isArray(question.option) ? question.option : []
  const skill = Array.isArray(question.skill_res) ? question.skill_res : []
  const filled = (i: number) => skill[i] !== undefined && skill[i] !== null && skill[i] !== ''
  const rows: OptionRow[] = []
  options.forEach((entry, position) => {
    const look = optionLook(type, slot, position)
    if (type === 1) {
      rows.push({
        position,
        badge: position === 0 ? 'A' : 'B',
        showBadge: true,
        text: String(entry ?? '') + (position === 0 ? '正确' : '错误'),
        look,
      })
    } else if ((type === 2 || type === 3) && filled(position)) {
      rows.push({
        position,
        badge: String(entry ?? ''),
        showBadge: type === 3 || filled(position + 1),
        text: String(skill[position + 1] ?? ''),
        look,
      })
    }
  })
  return rows
}
