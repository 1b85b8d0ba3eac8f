// The shop applications: the owner's identity number and photos, the agreement, and the check,
// confirm and send road that goes back after the review notice.
import { guarded, staysShut } from '@/composables/useSubmitGuard'
import { ref } from 'vue'
import { isOk } from '@/api/reply'
import type { replyData } from '@/api/types'
import { commBackFun, confirm, passRules, rule, type RuleResult } from '@/utils'
import { commMsgFun } from '@/utils/app'
import { hideLoading, showLoading } from '@/utils/loading'
import { NO_POSITION, useShopForm } from './useShopForm'

const SLOTS = ['avatar', 'license', 'idcard', 'idcard_back'] as const

export function useShopApply() {
  const form = useShopForm(SLOTS)
  const idcardNumber = ref('')
  const ischk = ref(false)

  function chkFun() {
    ischk.value = !ischk.value
  }

  /** "确认" in either overlay ticks the agreement. */
  function closeRule() {
    ischk.value = true
  }

  /** The checks after the address; the form puts its own rows around them. */
  function pictureRules(avatarLabel: string): RuleResult[] {
    const p = form.pictures
    return [
      rule(p.avatar, avatarLabel),
      rule(p.license, '营业执照'),
      rule(p.idcard, '身份证正面'),
      rule(p.idcard_back, '身份证反面'),
    ]
  }

  /** The fields both applications send, in the backend's order. */
  function applyFields() {
    const p = form.pictures
    return {
      ...form.shopFields(),
      idcard: idcardNumber.value,
      idcard_front: p.idcard,
      idcard_back: p.idcard_back,
      license: p.license,
      lat: form.lat.value,
      lng: form.lng.value,
    }
  }

  const submit = guarded(async (checks: RuleResult[], send: () => Promise<replyData>) => {
    if (!passRules(checks)) return
    if (!form.located()) {
      commMsgFun(NO_POSITION)
      return
    }
    if (!ischk.value) {
      commMsgFun('请阅读并同意《用户服务协议》')
      return
    }
    if (!(await confirm('提示', '是否提交申请'))) return
    showLoading()
    const reply = await send()
    hideLoading()
    if (!isOk(reply)) return form.showRefusal(reply, '提交失败,请稍后再试')
    commBackFun('申请成功, 请等待审核通过')
    return staysShut()
  })

  return { ...form, idcardNumber, ischk, chkFun, closeRule, pictureRules, applyFields, submit }
}
