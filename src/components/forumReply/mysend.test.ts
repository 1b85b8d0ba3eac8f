/*
 * Checks the reply bar's placeholder, its refusal of blank text and who owns the text after
 * sending. Confirming raises `sendfun` with the text, or a toast if there is nothing but spaces.
 * The bar does not empty itself, so a reply that fails to go through is not lost.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUni, useFakeTimersEach } from '@test/support'
import Mysend from './mysend.vue'

describe('reply bar', () => {
  useFakeTimersEach()

  it('shows the placeholder it is given, "添加评论..." by default', () => {
    const bare = mount(Mysend)
    expect(bare.find('.mysend__input').attributes('placeholder')).toBe('添加评论...')
    const set = mount(Mysend, { props: { tip: '回复张三：' } })
    expect(set.find('.mysend__input').attributes('placeholder')).toBe('回复张三：')
  })

  it.each(['', '   '])('refuses the empty text %j with a masked toast and raises nothing', async (text) => {
    const fake = fakeUni()
    const bar = mount(Mysend)
    await bar.find('.mysend__input').setValue(text)
    await bar.find('.mysend__input').trigger('confirm')
    // Timers are faked for this suite, so time has to be moved on by hand for a toast that is
    // raised with a delay.
    await vi.advanceTimersByTimeAsync(50)
    expect(bar.emitted('sendfun')).toBeUndefined()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请输入回复内容', mask: true })
  })

  it('hands the text over and keeps it until the page empties it', async () => {
    // The update handler writes the text back into the bar's own prop, as a page using v-model
    // would.
    const bar = mount(Mysend, {
      props: { modelValue: '', 'onUpdate:modelValue': (v: string) => bar.setProps({ modelValue: v }) },
    })
    const input = bar.find('.mysend__input')
    await input.setValue('写得好')
    await input.trigger('confirm')
    expect(bar.emitted('sendfun')).toEqual([['写得好']])
    // Still there while the page waits for the backend, or after a refusal.
    expect((input.element as HTMLInputElement).value).toBe('写得好')
    await bar.setProps({ modelValue: '' })
    expect((input.element as HTMLInputElement).value).toBe('')
  })
})
