// The dealer-service and buyer-VIP pages: the packages on sale, the chosen package and payment
// way, and the purchase, which goes through the payer of the page.
import { ref } from 'vue'
import { hasResult, listOf } from '@/api/reply'
import type { replyData } from '@/api/types'
import type { PayerName } from '@/composables/payers'
import { usePayment } from '@/composables/usePayment'
import { confirm } from '@/utils'
import { textOf as text } from '@/utils/values'

export interface PackageTile {
  id: number | string
  text: string
  money: string
  dayMoney: string
}

export function usePackagePurchase(payer: PayerName, type: 4 | 5, list: () => Promise<replyData>) {
  const { pay, paying } = usePayment(payer)
  const vipItem = ref<PackageTile[]>([])
  const vipCurrent = ref(0)
  /** 1 WeChat Pay, 2 Alipay. */
  const isWxPay = ref<1 | 2>(1)

  async function loadLists() {
    const reply = await list()
    if (!hasResult(reply)) return
    vipItem.value = listOf<Record<string, unknown>>(reply.result).map((row) => ({
      id: row.id as number | string,
      text: text(row.title),
      money: text(row.price),
      dayMoney: text(row.summary),
    }))
  }

  function clickVipItem(i: number) {
    vipCurrent.value = i
  }

  function setWxPay(way: 1 | 2) {
    isWxPay.value = way
  }

  /** Without a package nothing is created; the same package again pays the order already made for it. */
  async function subFun() {
    const item = vipItem.value[vipCurrent.value]
    if (!item) {
      await confirm('提示', '是否开通会员')
      return
    }
    await pay({ method: isWxPay.value, create: { id: item.id, type } })
  }

  return { vipItem, vipCurrent, isWxPay, paying, loadLists, clickVipItem, setWxPay, subFun }
}
