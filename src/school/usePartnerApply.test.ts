/*
 * Submits an application through the composable, mounted in a bare component, and checks that the
 * delayed success toast appears only if the user is still on the form page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeUni, settleAll, useFakeTimersEach } from '@test/support'
import { APPLIED, usePartnerApply } from './usePartnerApply'

useFakeTimersEach()

describe('partner application: the message after a received application', () => {
  it.each([
    ['stays on the form', false],
    ['has already gone back', true],
  ])('shows "申请成功, 请等待审核通过" only while the user %s', async (_, left) => {
    const fake = fakeUni()
    fake.pushPage('/pages/index/index')
    fake.pushPage('/pages/index/school/schoolApply')
    let form!: ReturnType<typeof usePartnerApply>
    mount(
      defineComponent({
        setup() {
          form = usePartnerApply({ 5: '门店招牌', 7: '驾校头像' })
          return () => null
        },
      }),
    )
    // Without both coordinates submitApplication stops at NO_POSITION and never sends.
    form.lat.value = '30.28'
    form.lng.value = '120.13'
    fake.modalAnswers.push(true)
    void form.submitApplication(async () => ({ status: 1, msg: '' }))
    await settleAll()
    // Leaving must fall after the reply has settled but before the 50 ms delay ends, which fake
    // timers make exact.
    if (left) uni.navigateBack({ delta: 1 })
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.toastTitles()).toEqual(left ? [] : [APPLIED])
  })
})
