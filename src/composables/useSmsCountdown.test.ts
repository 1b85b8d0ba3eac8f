/*
 * Checks the SMS code button from tap to unlock, using fake timers and a fake backend. A small
 * host component runs the composable inside a real setup, so unmounting it exercises the cleanup.
 * A status 1 reply locks the button and starts a one-second tick; refusals and bad phone numbers
 * leave it tappable. The pending timer count is checked along the way to show that no tick
 * outlives its countdown or its screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { fakeUni, settleAll, useFakeTimersEach } from '@test/support'
import { smsLabels, useSmsCountdown, type SmsCountdown, type SmsCountdownOptions } from './useSmsCountdown'

const SMS = '/ValidateNoWX/sendSMS'

/**
 * Setup runs during mount, so sms is assigned by the time this returns. The phone is handed over
 * as a ref, letting a test change the number between two taps.
 */
function host(options: Omit<SmsCountdownOptions, 'phone'> = {}, phone = '13812345678') {
  let sms!: SmsCountdown
  const phoneRef = ref(phone)
  const Host = defineComponent({
    setup() {
      sms = useSmsCountdown({ phone: phoneRef, ...options })
      return () => h('view')
    },
  })
  const wrapper = mount(Host)
  return { wrapper, sms, phoneRef }
}

describe('useSmsCountdown', () => {
  useFakeTimersEach()

  it('locks on status 1, shows 60 … 1 over 60 ticks and unlocks at the 61st; a resend runs the same 60 steps', async () => {
    const fake = fakeUni().on(SMS, { status: 1, msg: 'ok' })
    const { sms } = host()
    expect(sms.codeText.value).toBe('获取验证码')
    expect(await sms.getCode()).toBe(true)
    expect(fake.sent(SMS)).toEqual([{ phone: '13812345678', isRevise: '1' }])
    expect(sms.canSend.value).toBe(false)
    // Locked, but the label has not moved yet: by default the countdown text appears with the
    // first tick, a second later.
    expect(sms.codeText.value).toBe('获取验证码')

    // Ticks 1 to 60 show 60 down to 1 and the 61st unlocks, so a round lasts 61 seconds. The
    // second round proves that a resend starts again from 60.
    for (let round = 0; round < 2; round++) {
      const seen: string[] = []
      for (let i = 0; i < 60; i++) {
        await vi.advanceTimersByTimeAsync(1000)
        seen.push(sms.codeText.value)
      }
      expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}s后重新发`))
      expect(sms.canSend.value).toBe(false)
      await vi.advanceTimersByTimeAsync(1000)
      expect(sms.codeText.value).toBe('重新发送')
      expect(sms.canSend.value).toBe(true)
      // The tick is stopped at the unlock; otherwise a resend would add a second one beside it.
      expect(vi.getTimerCount()).toBe(0)
      if (round === 0) expect(await sms.getCode()).toBe(true)
    }
    expect(fake.sent(SMS)).toHaveLength(2)
  })

  it('a tap while locked or while the request is under way sends nothing more', async () => {
    const fake = fakeUni().hold(SMS)
    const { sms } = host()
    // Not awaited, because the held request would never let it finish.
    void sms.getCode()
    await settleAll()
    expect(await sms.getCode()).toBe(false)
    fake.heldCalls(SMS)[0].respond({ status: 1 })
    await settleAll()
    // Refused for a different reason than the tap before: the request is over, but its success has
    // locked the button and no time has passed.
    expect(await sms.getCode()).toBe(false)
    expect(fake.sent(SMS)).toHaveLength(1)
  })

  // The backend's message is shown when there is one, and a fixed text otherwise. Status '0' as
  // text counts as a refusal too.
  it.each([
    ['a refusal with its message', { status: 0, msg: '发送太频繁' }, '发送太频繁'],
    ['a status-1-less reply without message', { status: '0' }, '验证码发送失败'],
  ])('%s leaves the button tappable and starts no tick', async (_name, reply, text) => {
    fakeUni().on(SMS, reply)
    const toast = vi.fn()
    const { sms } = host({ labels: smsLabels.partnerApply, toast })
    expect(await sms.getCode()).toBe(false)
    expect(toast).toHaveBeenCalledWith(text)
    expect(sms.canSend.value).toBe(true)
    expect(sms.codeText.value).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  // The second number has eleven digits and is still turned down, so the default test looks at
  // more than the length.
  it.each([
    ['', '请输入手机号'],
    ['14212345678', '输入的手机号格式不正确'],
  ])('phone %j: "%s", nothing sent, nothing locked', async (phone, text) => {
    const fake = fakeUni()
    const { sms } = host({}, phone)
    await sms.getCode()
    expect(fake.lastToast()).toBe(text)
    expect(fake.sent(SMS)).toHaveLength(0)
    expect(sms.canSend.value).toBe(true)
  })

  it("takes a form's own phone test and texts", async () => {
    const fake = fakeUni()
    const toast = vi.fn()
    const { sms, phoneRef } = host(
      {
        labels: smsLabels.carLease,
        toast,
        // Accepts nothing but '5', so the ordinary number used below, which the default test lets
        // through, must fail here.
        validPhone: (p) => p === '5',
        texts: { empty: '请填写手机号', invalid: '请填写正确的手机号码' },
      },
      '',
    )
    await sms.getCode()
    // The same instance sees the new number on its next tap, since the phone is read when the code
    // is requested.
    phoneRef.value = '13812345678'
    await sms.getCode()
    expect(toast.mock.calls).toEqual([['请填写手机号'], ['请填写正确的手机号码']])
    expect(fake.sent(SMS)).toHaveLength(0)
  })

  // This label set already shows 60 while locked, and the first tick shows 60 again, so 59 appears
  // only after two seconds.
  it('shows the starting label until the first tick', async () => {
    fakeUni().on(SMS, { status: 1 })
    const { sms } = host({ labels: smsLabels.partnerApply, isRevise: 1 })
    await sms.getCode()
    expect(sms.codeText.value).toBe('60s后重新发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.codeText.value).toBe('60s后重新发')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.codeText.value).toBe('59s后重新发')
  })

  // With countsAtOnce the lock itself shows 60, so 59 ticks lead down to 1 and the 60th unlocks,
  // one second sooner than the default.
  it('counting at once shows 60 on the lock, then one fewer a second, and unlocks at 60 s', async () => {
    fakeUni().on(SMS, { status: 1 })
    const { sms } = host({ labels: smsLabels.carLease, countsAtOnce: true })
    await sms.getCode()
    const seen = [sms.codeText.value]
    for (let i = 0; i < 59; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(sms.codeText.value)
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}秒后重新发送`))
    expect(sms.canSend.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.codeText.value).toBe('重新发送')
    expect(sms.canSend.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  // Covers two moments of leaving: five seconds into a running countdown, and before the reply has
  // come. In the second case a status 1 answer must not start a tick, as no later unmount would
  // stop it.
  it('leaves no tick behind when its screen goes, even for a reply that lands afterwards', async () => {
    const fake = fakeUni().on(SMS, { status: 1 })
    const first = host()
    await first.sms.getCode()
    await vi.advanceTimersByTimeAsync(5000)
    first.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)

    fake.hold(SMS)
    const second = host()
    void second.sms.getCode()
    // The request has to reach the fake before the unmount, so that there is a held call left to
    // answer.
    await settleAll()
    second.wrapper.unmount()
    fake.heldCalls(SMS)[0].respond({ status: 1 })
    await settleAll()
    expect(vi.getTimerCount()).toBe(0)
    expect(second.sms.running.value).toBe(false)
  })
})
