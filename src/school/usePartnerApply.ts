// What the school and the coach partner forms share: region pickers, the located address, the
// phone filter, the SMS code button, picture boxes and the submit road after the field checks.
import { guarded } from '@/composables/useSubmitGuard'
import { nextTick, reactive, ref } from 'vue'
import { isOk } from '@/api/reply'
import type { replyData } from '@/api/types'
import { useRegionCascade } from '@/composables/useRegionCascade'
import { smsLabels, useSmsCountdown } from '@/composables/useSmsCountdown'
import { openLocationChooser } from '@/platform/maps'
import { clearNoNum, commMsgFun, confirm } from '@/utils'
import { hideLoading, showLoading } from '@/utils/loading'
import { laterOnThisPage } from '@/utils/pageTimer'
import { uploadOne } from '@/utils/upload'

export const NO_POSITION = '当前无法定位您的详细地址, 请重新定位'
export const APPLIED = '申请成功, 请等待审核通过'
const SUCCESS_DELAY_MS = 50
const SUCCESS_MS = 5000

type Slots = Record<number, string>

export function usePartnerApply<S extends Slots>(slots: S) {
  const region = useRegionCascade('resetLower')
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const carAddress = ref('')
  const lat = ref<string | number>('')
  const lng = ref<string | number>('')
  /** Picture paths by box slot number. */
  const pictures = reactive(Object.fromEntries(Object.keys(slots).map((k) => [k, '']))) as Record<string, string>
  const sms = useSmsCountdown({ phone, isRevise: 1, labels: smsLabels.partnerApply })
  /** One application per visit: the form keeps its content after success, so "提交" could send it again. */
  let applied = false

  /** Keeps only what `clearNoNum` keeps, once the input event has settled the field. */
  function isNum() {
    void nextTick(() => {
      phone.value = clearNoNum(phone.value)
    })
  }

  function getCode() {
    if (!sms.canSend.value) return
    void sms.getCode()
  }

  /** Opens the location chooser; only a chosen place changes the address and position. */
  async function location(): Promise<void> {
    const res = await openLocationChooser()
    if (!res) return
    carAddress.value = String(res.address ?? '')
    lat.value = res.latitude ?? ''
    lng.value = res.longitude ?? ''
  }
  const chooseLocation = location

  const located = () => String(lat.value) !== '' && String(lng.value) !== ''

  async function loadupImgFun(slot: number) {
    const path = await uploadOne()
    if (path) pictures[slot] = path
  }

  function delimgFun(slot: number) {
    pictures[slot] = ''
  }

  /** After the form's own checks: position, confirmation, the request and its outcome. */
  const submitApplication = guarded(async (send: () => Promise<replyData>): Promise<boolean> => {
    if (applied) {
      commMsgFun(APPLIED)
      return false
    }
    if (!located()) {
      commMsgFun(NO_POSITION)
      return false
    }
    if (!(await confirm('提示', '是否提交申请'))) return false
    showLoading()
    const reply = await send()
    hideLoading()
    if (isOk(reply)) {
      applied = true
      // On the form only: a user who has already left is not held under a five-second mask.
      laterOnThisPage(SUCCESS_DELAY_MS, () =>
        uni.showToast({ title: APPLIED, icon: 'none', mask: true, duration: SUCCESS_MS }),
      )
      return true
    }
    commMsgFun(reply?.msg ? String(reply.msg) : '提交失败,请稍后再试')
    return false
  })

  return {
    region,
    phone,
    code,
    password,
    carAddress,
    lat,
    lng,
    pictures,
    sms,
    codeText: sms.codeText,
    canSend: sms.canSend,
    isNum,
    getCode,
    location,
    chooseLocation,
    located,
    loadupImgFun,
    delimgFun,
    submitApplication,
  }
}

export type PartnerApply = ReturnType<typeof usePartnerApply>
