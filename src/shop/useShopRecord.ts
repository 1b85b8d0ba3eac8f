// The shop record pages: the owner's loaded record with its region preselected, the open or
// offline switch, and the check, confirm and save road that keeps the page as edited.
import { ref } from 'vue'
import { isOk } from '@/api/reply'
import type { ShopQuery } from '@/api/merchantApi'
import type { ShopRecord } from '@/api/records/cars'
import type { replyData } from '@/api/types'
import { confirm, passRules, type RuleResult } from '@/utils'
import { commMsgFun } from '@/utils/app'
import { hideLoading, showLoading } from '@/utils/loading'
import { NO_POSITION, useShopForm } from './useShopForm'
import { textOf as text } from '@/utils/values'
import { guarded } from '@/composables/useSubmitGuard'

export { EMPTY_SLOT as UPLOAD } from './dealerForm'

export function useShopRecord() {
  const form = useShopForm(['avatar'] as const)
  const isNewCar = ref(true)

  function clickNewCar(open: boolean) {
    isNewCar.value = open
  }

  /** Fills the form from the record (nothing on a refusal), then the region pickers. */
  async function loadRecord(request: Promise<replyData<ShopRecord>>): Promise<ShopRecord | undefined> {
    const record = form.fromRecord(await request)
    if (record) isNewCar.value = Number(record.status) === 1
    await form.preselectRegion({
      // A null province stays null, so the save asks to choose one rather than calling it empty.
      province_id: record?.province === null ? null : text(record?.province),
      province_txt: text(record?.province_name),
      city_id: text(record?.city),
      city_txt: text(record?.city_name),
      area_id: text(record?.county),
      area_txt: text(record?.county_name),
    })
    return record
  }

  /** After the page's own checks: position, confirmation and the save; the page stays either way. */
  const save = guarded(async (checks: RuleResult[], send: (fields: ShopQuery) => Promise<replyData>): Promise<void> => {
    if (!passRules(checks)) return
    if (!form.located()) {
      commMsgFun(NO_POSITION)
      return
    }
    if (!(await confirm('提示', '是否提交申请'))) return
    showLoading()
    const reply = await send({ ...form.shopFields(), lat: form.lat.value, lng: form.lng.value })
    hideLoading()
    if (isOk(reply)) uni.showToast({ title: '修改成功', icon: 'none' })
    else form.showRefusal(reply, '保存失败,请稍后再试')
  })

  return { ...form, isNewCar, clickNewCar, loadRecord, save }
}
