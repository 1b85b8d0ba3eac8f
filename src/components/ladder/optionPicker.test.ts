/*
 * Checks a sheet with a wheel for choosing one option. The page names the current choice by id,
 * the wheel also works with ids, but a confirm reports the position in the list. `open` brings the
 * sheet up, a test may then turn the wheel or replace the options, and `confirm` taps OK and
 * collects both events. Each way of leaving the sheet raises `close`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OptionPicker, { type PickOption } from './optionPicker.vue'

const OPTIONS: PickOption[] = [
  { id: 1, text: '手动挡' },
  { id: 2, text: '自动挡' },
  { id: 3, text: '货车' },
]

/** Mounts the sheet closed, then opens it, as the page does on a tap. */
async function open(props: { options?: PickOption[]; current?: string | number } = {}) {
  // Mounted closed first, so that the tests pass through the change to `show` on which the wheel
  // takes up the chosen id.
  const wrapper = mount(OptionPicker, { props: { show: false, options: OPTIONS, ...props } })
  await wrapper.setProps({ show: true })
  const wheel = wrapper.findComponent({ name: 'wd-picker-view' })
  return { wrapper, wheel }
}
const confirm = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
  await w.find('.option-picker__ok').trigger('click')
  // An event that was not raised reads as an empty list, whereas [[]] means raised once without a
  // value.
  return { pick: w.emitted('pick') ?? [], close: w.emitted('close') ?? [] }
}

describe('option picker', () => {
  // The last two columns are the id on the wheel and the position confirmed. The text '3' finds id
  // 3 at position 2; an empty or unknown id falls back to id 1 at position 0.
  it.each([
    ['the chosen id', 2, 2, 1],
    ['the chosen id given as text', '3', 3, 2],
    ['the first option when nothing is chosen', '', 1, 0],
    ['the first option when the chosen id is gone', 9, 1, 0],
  ])('opens on %s and confirms its position', async (_, current, onWheel, index) => {
    const { wrapper, wheel } = await open({ current })
    expect(wheel.vm.$attrs.modelValue).toBe(onWheel)
    expect(await confirm(wrapper)).toEqual({ pick: [[index]], close: [[]] })
  })

  it('confirms the option the wheel was turned to', async () => {
    const { wrapper, wheel } = await open({ current: 1 })
    // Emits what the library wheel sends when turned, the id 3, which confirms as position 2.
    await wheel.vm.$emit('update:modelValue', 3)
    expect((await confirm(wrapper)).pick).toEqual([[2]])
  })

  it('options replaced under an open wheel confirm the first one', async () => {
    const { wrapper } = await open({ current: 3 })
    // Leaves ids 1 and 2, so the wheel's 3 no longer exists. The confirm must give position 0, not
    // the old 2 or a failed search.
    await wrapper.setProps({ options: OPTIONS.slice(0, 2) })
    expect((await confirm(wrapper)).pick).toEqual([[0]])
  })

  it('reopening starts again from the chosen id, not from the last turn', async () => {
    const { wrapper, wheel } = await open({ current: 1 })
    await wheel.vm.$emit('update:modelValue', 3)
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(wheel.vm.$attrs.modelValue).toBe(1)
  })

  it('with no options a confirm only closes; cancel and the layer close without a pick', async () => {
    const empty = await open({ options: [] })
    expect(await confirm(empty.wrapper)).toEqual({ pick: [], close: [[]] })
    const { wrapper } = await open()
    await wrapper.find('.option-picker__cancel').trigger('click')
    await wrapper.findComponent({ name: 'wd-popup' }).vm.$emit('close')
    expect(wrapper.emitted('pick')).toBeUndefined()
    // One `close` comes from the cancel button and the other from the layer behind the sheet.
    expect(wrapper.emitted('close')).toEqual([[], []])
  })
})
