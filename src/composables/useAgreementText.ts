import { computed, ref } from 'vue'
import { loginApi } from '@/api/loginApi'
import { hasResult } from '@/api/reply'

/**
 * The `agreement` text of a fresh settings reply, for the login, registration and back-office
 * overlays. A refused reply keeps the text it had; while there is none the overlay says it could
 * not be loaded (`unavailable`) and the next opening asks again.
 */
export function useAgreementText() {
  const agreement = ref('')
  const failed = ref(false)
  let inFlight: Promise<void> | null = null

  async function ask(): Promise<void> {
    const reply = await loginApi.getSettings()
    if (!hasResult(reply)) {
      failed.value = true
      return
    }
    const text = typeof reply.result === 'object' ? (reply.result as Record<string, unknown>).agreement : undefined
    agreement.value = text === undefined || text === null ? '' : String(text)
    failed.value = false
  }

  function loadAgreement(): Promise<void> {
    inFlight ??= ask().finally(() => (inFlight = null))
    return inFlight
  }

  const unavailable = computed(() => failed.value && agreement.value === '')

  /** Called when the overlay opens: a text that never arrived is asked for again. */
  function retryIfMissing(): void {
    if (unavailable.value) void loadAgreement()
  }

  return { agreement, unavailable, loadAgreement, retryIfMissing }
}
