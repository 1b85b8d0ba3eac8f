/*
 * Checks two form blocks that keep no values of their own: they draw their props and report edits
 * and taps as events. The block prop supplies the class prefix by which the fields are found.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AccountRows from './accountRows.vue'
import AddressRow from './addressRow.vue'

describe('partner form rows', () => {
  it('account rows edit the three fields through v-model and report the phone input and the code tap', async () => {
    const w = mount(AccountRows, {
      props: { phone: '', code: '', password: '', codeText: '获取验证码', canSend: false, block: 'school-apply' },
    })
    await w.find('.school-apply__phone').setValue('139')
    await w.find('.school-apply__sms').setValue('1234')
    await w.find('.school-apply__password').setValue('secret')
    // The phone box is a number input: its value may come as a number, the form's filter makes it text.
    expect(w.emitted('update:phone')?.map((args) => String(args[0]))).toEqual(['139'])
    // The code keeps its text form, and each field emits only its own update.
    expect([w.emitted('update:code'), w.emitted('update:password')]).toEqual([[['1234']], [['secret']]])
    expect(w.emitted('phoneInput')).toHaveLength(1)
    const button = w.find('.school-apply__code')
    expect([button.text(), button.classes('partner-account__code--locked')]).toEqual(['获取验证码', true])
    // The button looks locked because canSend is false, yet a tap still emits. The parent
    // therefore has to decide whether a code may be sent.
    await button.trigger('click')
    expect(w.emitted('getCode')).toHaveLength(1)
  })

  it('the address row asks to locate until located, then lets the address be edited', async () => {
    const w = mount(AddressRow, { props: { address: '', located: false, label: '驾校地址', block: 'school-apply' } })
    expect(w.find('.school-apply__address').text()).toBe('点击定位详细地址')
    await w.find('.school-apply__address').trigger('click')
    await w.find('.school-apply__locate').trigger('click')
    // The prompt text and the locate button each emit once, so both lead to the same request.
    expect(w.emitted('locate')).toHaveLength(2)
    // Setting located swaps the prompt for an input filled from the address prop.
    await w.setProps({ located: true, address: '文三路1号' })
    const input = w.find('.school-apply__address-input')
    expect((input.element as HTMLInputElement).value).toBe('文三路1号')
    await input.setValue('文三路2号')
    expect(w.emitted('update:address')).toEqual([['文三路2号']])
  })
})
