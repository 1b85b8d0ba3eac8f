/**
 * The app payment flow, used by every screen that takes money.
 *
 *   const { pay, paying, order, isCreate } = usePayment('examVip')
 *   await pay({ method: payIndex, create: { id, type, name, phone, idcard } })
 *
 * Payers (see ./payers): 'examVip', 'orderAffirm', 'orderRepay', 'dealerRenew', 'buyerVip'.
 *
 * `pay(request)` checks the payment switch, asks the payer's question, creates the order with orderCreate (or, for
 * 'orderRepay', pays `request.order`, the order shown: `{ id, type }`), fetches the WeChat Pay or
 * Alipay data with the payer's own operation, hands it to the phone's payment and ends as the payer
 * says (toast, then order details, one screen back, or nothing; a move after a wait is made only
 * while the paying page is still the one on screen). `request.method` is the pay choice:
 * 1 WeChat Pay, 2 Alipay (by value, so "2" works too; the car-trading pages pass `isWxPay ? 1 : 2`).
 * It yields what happened: 'busy' (an attempt is already running; nothing started), 'closed'
 * (`open_payment_way` of the settings record is not 1: said so, nothing asked or sent), 'declined'
 * (the question was answered no), 'refused' (creation or payment data refused; its msg shown, or a
 * short failure text without one), 'paid' or 'failed' (the phone's report). Backend and payment answers never
 * make it reject; calling it without the order or the creation fields its payer needs does.
 *
 * One attempt runs at a time, until its ending (timed navigation included) is done; `paying` says
 * so. An order created in the visit is kept (`order`, `isCreate`: the last one) until it is paid,
 * and a later attempt with exactly the same orderCreate fields pays it again; changed fields create
 * the order for what is on screen. So one unchanged choice makes one order per visit, however often
 * its payment is refused, cancelled or (in the web build) impossible.
 */
import { computed, readonly, shallowReadonly, shallowRef } from 'vue'
import { guarded } from './useSubmitGuard'
import { indexApi } from '@/api/indexApi'
import { hasResult, isOk, isPresent } from '@/api/reply'
import type { replyData } from '@/api/types'
import { H5_PAY_UNAVAILABLE, requestPayment, type PayProvider } from '@/platform'
import { showLoading, hideLoading } from '@/utils/loading'
import { commMsgFun, confirm, replacePage } from '@/utils'
import { paymentOpen } from '@/utils/gates'
import { waitOnThisPage } from '@/utils/pageTimer'
import { useAppStore } from '@/store'
import { payers, type Ending, type Id, type PayerConfig, type PayerName, type PayOrder } from './payers'

export type PayOutcome = 'busy' | 'closed' | 'declined' | 'refused' | 'paid' | 'failed'

/** Shown instead of the question while the settings record has payments closed. */
export const PAYMENT_CLOSED = '暂未开放支付'

export interface PayRequest {
  /** 1 WeChat Pay, 2 Alipay. */
  method: number | string
  /** orderCreate fields, for the payers that create an order. */
  create?: { id: Id; type: Id; [key: string]: unknown }
  /** The order shown, for 'orderRepay'. */
  order?: { id: Id; type: Id }
}

const ORDER_DETAILS = '/pages/me/other/orderDetails'

async function withLoading<T>(on: boolean, task: () => Promise<T>): Promise<T> {
  if (on) showLoading()
  try {
    return await task()
  } finally {
    if (on) hideLoading()
  }
}

function toast(text: string, via: Ending['via']): void {
  if (via === 'comm') commMsgFun(text)
  else uni.showToast({ title: text, icon: 'none' })
}

/** The `data` of a WeChat parameter record, handed to the phone's payment as it came. */
function wxPayData(result: unknown): unknown {
  return result && typeof result === 'object' && 'data' in result ? result.data : undefined
}

/**
 * What identifies an order's content: every orderCreate field, compared as text (the number 9 and
 * the text "9" are the same choice), whatever order the fields come in.
 */
function choiceKey(fields: NonNullable<PayRequest['create']>): string {
  const texts = Object.keys(fields)
    .sort()
    .map((key) => [key, fields[key] === undefined || fields[key] === null ? '' : String(fields[key])])
  return JSON.stringify(texts)
}

export function usePayment(name: PayerName) {
  const payer: PayerConfig = payers[name]
  /** The order created last in this visit. */
  const order = shallowRef<PayOrder | null>(null)
  const isCreate = computed(() => order.value !== null)
  /** Orders created in this visit, by what went into them. */
  const created = new Map<string, PayOrder>()

  async function createOrder(fields: NonNullable<PayRequest['create']>): Promise<PayOrder | null> {
    const reply = await withLoading(payer.loading.create, () => indexApi.orderCreate({ query: fields }))
    if (!hasResult(reply) || !isPresent(reply.result.oid)) {
      commMsgFun(reply.msg || '下单失败')
      return null
    }
    return { oid: reply.result.oid, id: reply.result.id, type: fields.type }
  }

  async function orderFor(request: PayRequest): Promise<PayOrder | null> {
    if (payer.orders === 'shown') {
      if (!request.order) throw new Error('orderRepay needs the order shown')
      return { oid: request.order.id, type: request.order.type }
    }
    if (!request.create) throw new Error(`${name} needs the orderCreate fields`)
    // An order of this visit is paid again only for exactly the choice it was made for: another
    // package, name, phone or ID number on screen is another order.
    const key = choiceKey(request.create)
    const earlier = created.get(key)
    if (earlier) {
      order.value = earlier
      return earlier
    }
    const made = await createOrder(request.create)
    if (made) {
      created.set(key, made)
      order.value = made
    }
    return made
  }

  /** A paid order is not paid again: the same choice afterwards is a new purchase. */
  function forgetPaid(paid: PayOrder): void {
    for (const [key, kept] of created) if (kept === paid) created.delete(key)
  }

  /** The WeChat parameter record or the Alipay order string, or undefined when refused. */
  async function paymentData(provider: PayProvider, target: PayOrder): Promise<{ data: unknown } | undefined> {
    const reply: replyData = await withLoading(payer.loading.data, () =>
      provider === 'wxpay' ? payer.wxData(target) : indexApi.AliPay({ query: { oid: target.oid } }),
    )
    const accepted = payer.dataNeedsResult ? hasResult(reply) : isOk(reply)
    if (!accepted) {
      // Whatever the status: the user learns why nothing opens.
      commMsgFun(reply.msg || '获取支付信息失败')
      return undefined
    }
    return { data: provider === 'wxpay' ? wxPayData(reply.result) : reply.msg }
  }

  async function end(ending: Ending, target: PayOrder, platformText: string): Promise<void> {
    ending.effect?.()
    const text = platformText || ending.text
    if (text) toast(text, ending.via)
    if (ending.go === 'stay') return
    // The wait belongs to the paying page: a user who has left it by then stays where they went.
    if (ending.delay && !(await waitOnThisPage(ending.delay))) return
    if (ending.go === 'back') uni.navigateBack({ delta: 1 })
    else replacePage(ORDER_DETAILS, { id: target.oid })
  }

  async function attempt(request: PayRequest): Promise<PayOutcome> {
    // The switch holds for every payer, however its page was reached (a link, a reload).
    if (!paymentOpen(useAppStore().getters['setting/settDate'])) {
      commMsgFun(PAYMENT_CLOSED)
      return 'closed'
    }
    if (!(await confirm('提示', payer.question))) return 'declined'
    const target = await orderFor(request)
    if (!target) return 'refused'
    const provider: PayProvider = Number(request.method) === 2 ? 'alipay' : 'wxpay'
    const payment = await paymentData(provider, target)
    if (!payment) return 'refused'
    let paid = true
    let platformText = ''
    try {
      await requestPayment(provider, payment.data)
    } catch (err) {
      paid = false
      // On H5 there is no payment app: say so, in place of the payer's own failure text or silence.
      if ((err as { errMsg?: string } | undefined)?.errMsg === H5_PAY_UNAVAILABLE) platformText = H5_PAY_UNAVAILABLE
    }
    if (paid) forgetPaid(target)
    await end(paid ? payer.success : payer.failure, target, platformText)
    return paid ? 'paid' : 'failed'
  }

  const pay = guarded(attempt, 'busy' as const)

  return { pay, paying: readonly(pay.busy), order: shallowReadonly(order), isCreate }
}
