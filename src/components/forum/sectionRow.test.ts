/*
 * Checks the right-hand control of a section row and its counter. The `right` prop picks the kind
 * of control, the section's `is_focus` picks its wording, and the two together decide whether a
 * tap raises `follow` or `open`. `control` finds either form, button or label, so one table can
 * run through the modes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ForumSection } from '@/forum/records'
import SectionRow from './sectionRow.vue'

const section = (is_focus: number | string): ForumSection => ({
  id: 7,
  title: '科目一',
  thumb: 'up/s.png',
  view_num: 12,
  focus_num: 5,
  is_focus,
})
type Right = 'toggle' | 'followOnly' | 'label' | 'none'
const open = (right: Right, is_focus: number | string = 0) =>
  mount(SectionRow, { props: { section: section(is_focus), right } })
const control = (w: ReturnType<typeof open>) => w.find('.section-row__btn, .section-row__label')

describe('community section row', () => {
  // The last column is the value sent with `follow`: 1 to follow, 0 to stop, null where no such
  // event is raised. A followed section in 'toggle' mode, given as '1', therefore sends 0, while
  // 'followOnly' turns into a plain label.
  it.each([
    ['toggle', 0, '+关注', 1],
    ['toggle', '1', '取消关注', 0],
    ['followOnly', 0, '+关注', 1],
    ['followOnly', 1, '已关注', null],
    ['label', 0, '已关注', null],
    ['none', 1, null, null],
  ] as const)('%s with is_focus %j shows %j; its tap follows with %j', async (right, focus, text, type) => {
    const w = open(right, focus)
    const c = control(w)
    expect(c.exists() ? c.text() : null).toBe(text)
    if (c.exists()) await c.trigger('click')
    // `emitted` gives undefined for an event that was not raised, so the null rows expect that and
    // not an empty list.
    expect(w.emitted('follow')).toEqual(type === null ? undefined : [[section(focus), type]])
    // The follow control never also opens the section; a tap on a label does.
    expect(w.emitted('open')).toEqual(type === null && c.exists() ? [[section(focus)]] : undefined)
  })

  it('counts views by default and followers when asked; a missing count reads 0', () => {
    expect(open('none').find('.section-row__count').text()).toBe('浏览量 12')
    const focus = mount(SectionRow, { props: { section: section(0), count: 'focus' } })
    expect(focus.find('.section-row__count').text()).toBe('关注量 5')
    const bare = mount(SectionRow, { props: { section: { id: 8 } as ForumSection, count: 'focus' } })
    expect(bare.find('.section-row__count').text()).toBe('关注量 0')
    expect(bare.find('.section-row__title').text()).toBe('')
  })
})
