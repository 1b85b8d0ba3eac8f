// The SMS-code button of every form that asks for one: phone check, `sendSMS`, then a 60-second
// lock that counts down on the button. One instance per screen; nothing carries over between visits.
import { getCurrentInstance, onBeforeUnmount, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { guarded } from './useSubmitGuard'
import { onUnload } from '@dcloudio/uni-app'
import { loginApi } from '@/api/loginApi'
import { isOk } from '@/api/reply'
import { hideLoading, showLoading } from '@/utils/loading'
import { isMainlandMobile } from '@/utils/validate'

export const CODE_SECONDS = 60
const TICK_MS = 1000

export interface SmsCountdownLabels {
  /** Before the first request. */
  initial: string
  /** While locked, for each second left (60 … 1). */
  counting: (seconds: number) => string
  /** After a countdown ends. */
  again: string
  /** Shown from the lock until the first tick; when absent the label stays as it was. */
  starting?: string
}

/** The label sets the app's forms use. */
export const smsLabels = {
  register: { initial: '发送验证码', counting: (n: number) => String(n), again: '重新发送' },
  partnerApply: {
    initial: '获取验证码',
    counting: (n: number) => `${n}s后重新发`,
    again: '获取验证码',
    starting: `${CODE_SECONDS}s后重新发`,
  },
  valuation: { initial: '获取验证码', counting: (n: number) => `${n}s后重新发`, again: '重新发送' },
  carLease: { initial: '获取验证码', counting: (n: number) => `${n}秒后重新发送`, again: '重新发送' },
} satisfies Record<string, SmsCountdownLabels>

export interface SmsCountdownOptions {
  /** The form's phone field. */
  phone: MaybeRefOrGetter<string | number | undefined>
  /** `isRevise` sent with the request: 1 on every form but the registration screen. */
  isRevise?: MaybeRefOrGetter<number | string>
  labels?: SmsCountdownLabels
  /** How texts are shown; a plain toast without icon that blocks touches by default. */
  toast?: (text: string) => void
  /** The phone test; the mainland mobile pattern by default. */
  validPhone?: (phone: string) => boolean
  /** Texts of the two phone checks. */
  texts?: { empty?: string; invalid?: string }
  /**
   * Shows the full seconds the moment the button locks and one fewer each second after, so the
   * lock ends 60 s after the send; otherwise the first count shows one second after it.
   */
  countsAtOnce?: boolean
}

const SEND_FAILED = '验证码发送失败'

function plainToast(text: string): void {
  uni.showToast({ title: text, icon: 'none', mask: true })
}

export function useSmsCountdown(options: SmsCountdownOptions) {
  const labels: SmsCountdownLabels = options.labels ?? smsLabels.valuation
  const toast = options.toast ?? plainToast
  const validPhone = options.validPhone ?? isMainlandMobile
  const emptyText = options.texts?.empty ?? '请输入手机号'
  const invalidText = options.texts?.invalid ?? '输入的手机号格式不正确'

  /** Seconds left. */
  const codeTime = ref(CODE_SECONDS)
  /** The button's label. */
  const codeText = ref(labels.initial)
  /** The button can be tapped: no countdown runs and no request is under way. */
  const canSend = ref(true)
  /** A countdown is running. */
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let gone = false

  function tick() {
    if (codeTime.value >= 1 && codeTime.value <= CODE_SECONDS) {
      codeText.value = labels.counting(codeTime.value)
      codeTime.value -= 1
      return
    }
    clearTimer()
    canSend.value = true
    codeText.value = labels.again
  }

  function clearTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function startCountdown() {
    if (timer !== undefined) return
    codeTime.value = CODE_SECONDS
    canSend.value = false
    running.value = true
    if (labels.starting !== undefined) codeText.value = labels.starting
    timer = setInterval(tick, TICK_MS)
    if (options.countsAtOnce) tick()
  }

  /**
   * Checks the phone and asks for a code; the button locks only when the backend says it sent one
   * (status 1), otherwise its message shows and the button stays tappable. Yields whether it locked.
   */
  const getCode = guarded(async (): Promise<boolean> => {
    if (running.value) return false
    const raw = toValue(options.phone)
    const phone = raw === undefined || raw === null ? '' : String(raw)
    if (!phone) {
      toast(emptyText)
      return false
    }
    if (!validPhone(phone)) {
      toast(invalidText)
      return false
    }
    canSend.value = false
    showLoading()
    const isRevise = toValue(options.isRevise) ?? 1
    const reply = await loginApi.sendSMS({ query: { phone, isRevise } })
    hideLoading()
    // The screen was left while the request was under way: no lock for a screen no one sees.
    if (gone) return false
    if (!isOk(reply)) {
      canSend.value = true
      toast(reply?.msg ? String(reply.msg) : SEND_FAILED)
      return false
    }
    startCountdown()
    return true
  }, false)

  /** Stops a running countdown and returns the button to its first state. */
  function stop() {
    clearTimer()
    codeTime.value = CODE_SECONDS
    codeText.value = labels.initial
    canSend.value = true
  }

  // Leaving the screen never leaves a tick behind (onUnload for pages, unmount for components).
  function dispose() {
    gone = true
    stop()
  }
  if (getCurrentInstance()) {
    onUnload(dispose)
    onBeforeUnmount(dispose)
  }

  return { codeTime, codeText, canSend, running, getCode, stop }
}

export type SmsCountdown = ReturnType<typeof useSmsCountdown>
