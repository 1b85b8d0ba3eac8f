// What sets the five paying screens apart. The steps themselves live once, in usePayment.
import { examApi } from '@/api/examApi'
import { indexApi } from '@/api/indexApi'
import { carTradeApi } from '@/api/carTradeApi'
import type { replyData } from '@/api/types'
import type { WxPayParameters } from '@/api/records/exam'
import { useAppStore } from '@/store'
import { getsettDateFun } from '@/utils/app'
import type { Id } from '@/api/records/common'

export type { Id }

/** The order being paid: `oid` the order id, `id` the purchase record it pays for, `type` its kind. */
export interface PayOrder {
  oid: Id
  id?: Id
  type: Id
}

/** How an attempt ends once the phone has reported. */
export interface Ending {
  /**
   * Shown as a toast; empty shows nothing. Without a payment app (the web build) the platform's
   * own failure text is shown in its place, whatever this says.
   */
  text: string
  /** 'toast' shows it at once, 'comm' through commMsgFun (50 ms later). */
  via: 'toast' | 'comm'
  /** 'details' replaces the screen by the order's details, 'back' goes back one screen. */
  go: 'details' | 'back' | 'stay'
  /** Milliseconds before going; a paying page left by then is not left again. */
  delay: number
  /** Store updates that come first. */
  effect?: () => void
}

export interface PayerConfig {
  /** Asked with the title "提示" before anything is sent; a "no" ends silently. */
  question: string
  /**
   * 'create': orderCreate with the fields on screen; an order created earlier in the visit for
   * exactly those fields (refused payment data, a payment that failed or was cancelled: it is
   * still unpaid) is paid again instead of making another; 'shown': the order on screen, nothing
   * created.
   */
  orders: 'create' | 'shown'
  /** The payer's own WeChat parameter operation for the order. */
  wxData: (order: PayOrder) => Promise<replyData<WxPayParameters>>
  /** Payment data counts only with a result present, not just status 1. */
  dataNeedsResult: boolean
  /** Where the loading indicator shows. */
  loading: { create: boolean; data: boolean }
  success: Ending
  failure: Ending
}

const newWXPay = (order: PayOrder) => indexApi.newWXPay({ query: { oid: order.oid, type: order.type } })

// What was just bought (dealer service, buyer VIP) lives in the settings record: load it again so the
// screens no longer offer it. A failed reload keeps the record as it was.
const backAfterSuccess: Ending = {
  text: '支付成功',
  via: 'comm',
  go: 'back',
  delay: 1000,
  effect: () => void getsettDateFun().catch(() => undefined),
}
const stayAfterFailure: Ending = { text: '', via: 'comm', go: 'stay', delay: 0 }

export const payers = {
  /** The exam VIP page; orderCreate fields: `id` (package), `type` 1 or 2, `name`, `phone`, `idcard`. */
  examVip: {
    question: '是否开通会员',
    orders: 'create',
    wxData: (order) => examApi.getjsApiParametersPay({ query: { type: order.type, oid: order.oid } }),
    dataNeedsResult: false,
    loading: { create: true, data: false },
    success: { text: '支付成功', via: 'toast', go: 'details', delay: 1000 },
    failure: { text: '付款取消', via: 'toast', go: 'details', delay: 1000 },
  },
  /** The order confirmation; orderCreate fields: `id`, `type` 6 or 3 and the enrolment fields. */
  orderAffirm: {
    question: '是否要购买',
    orders: 'create',
    wxData: newWXPay,
    dataNeedsResult: false,
    loading: { create: false, data: false },
    success: {
      text: '支付成功',
      via: 'toast',
      go: 'details',
      delay: 0,
      effect: () => {
        const store = useAppStore()
        store.commit('setInputArr', [])
        store.commit('setInputArrState', 1)
      },
    },
    failure: {
      text: '付款取消',
      via: 'toast',
      go: 'details',
      delay: 0,
      effect: () => useAppStore().commit('setInputArrState', 0),
    },
  },
  /** Order details paying an unpaid order again; give it the order shown. */
  orderRepay: {
    question: '是否要购买',
    orders: 'shown',
    wxData: newWXPay,
    dataNeedsResult: false,
    loading: { create: false, data: false },
    success: { text: '支付成功', via: 'toast', go: 'details', delay: 0 },
    failure: { text: '付款失败', via: 'toast', go: 'details', delay: 0 },
  },
  /** The dealer service renewal; orderCreate fields: `id` (service package), `type` 4. */
  dealerRenew: {
    question: '是否开通会员',
    orders: 'create',
    wxData: (order) => carTradeApi.getjsApiParameters({ query: { oid: order.oid, bsid: order.id } }),
    dataNeedsResult: true,
    loading: { create: true, data: true },
    success: backAfterSuccess,
    failure: stayAfterFailure,
  },
  /** The buyer VIP of the car-trading section; orderCreate fields: `id` (VIP package), `type` 5. */
  buyerVip: {
    question: '是否开通会员',
    orders: 'create',
    wxData: (order) => carTradeApi.getjsApiParametersVip({ query: { oid: order.oid, bvid: order.id } }),
    dataNeedsResult: true,
    loading: { create: true, data: true },
    success: backAfterSuccess,
    failure: stayAfterFailure,
  },
} satisfies Record<string, PayerConfig>

export type PayerName = keyof typeof payers
