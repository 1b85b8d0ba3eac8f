import { op } from './operation'
import type { PageQuery } from './indexApi'

type Id = number | string
type IdQuery = { id: Id; [key: string]: unknown }

/** An exam step of a course enrolment. */
export interface OrderScheduleStep {
  id: Id
  type?: Id
  type_txt?: string
  score?: Id
  is_finish?: Id
  is_confirm?: Id
  is_audit?: Id
  [key: string]: any
}

/** An order as the backend reports it. */
export interface OrderData {
  id: Id
  /** 1 exam VIP mobile, 2 exam VIP PC, 3 practice booking, 4 dealer service, 5 buyer VIP, 6 course enrolment. */
  type?: Id
  /** 1 unpaid, 2 paid, -1 the grey third state. */
  status?: Id
  status_txt?: string
  remark?: string
  money?: Id
  cost?: Id
  order_no?: string
  create_at_txt?: string
  pay_time_txt?: string
  pay_time_date?: string
  pay_type?: Id
  pay_type_txt?: string
  op_data?: { discount_msg?: string[]; pay_info?: { type?: Id; [key: string]: any }; [key: string]: any }
  pay_info_op_data?: { [key: string]: any }
  order_schedule?: OrderScheduleStep[]
  [key: string]: any
}

export interface RankReply {
  list?: any[]
  me?: any
  [key: string]: any
}

/** Ranking, red packets, help questions, favourites, orders, wallet, feedback, sign-in, messages, coupons. */
export const mineApi = {
  Scorerank: op<PageQuery & { type: Id }, RankReply>('/index/Scorerank'),
  redpacketList: op('/home/redpacketList'),
  redpacketIncome: op<{ ids: Id[]; [key: string]: unknown }>('/home/redpacketIncome'),
  problemList: op<PageQuery>('/home/problemList'),
  problemDetail: op<IdQuery, { question?: string; answer?: string; [key: string]: any }>('/home/problemDetail'),
  myexamCollectList: op('/fun/myCollectList'),
  getOrdersListNew: op<PageQuery & { status: Id }, OrderData[]>('/orders/getOrdersListNew'),
  orderDetail: op<IdQuery, OrderData>('/orders/orderDetail'),
  mycarCollection: op('/car/mycollection'),
  myschoolCollection: op('/school/mycollection'),
  mywallet: op('/user/mywallet'),
  feedback: op('/user/feedback'),
  helpPickType: op('/user/helpPickType'),
  helpPick: op('/user/helpPick'),
  signDetail: op('/user/signDetail'),
  sign: op('/user/sign'),
  infoList: op('/user/infoList'),
  myCoupon: op('/coupon/myCoupon'),
  delOrder: op<IdQuery>('/orders/delOrder'),
  cancelOrder: op<IdQuery>('/orders/cancelOrder'),
  confirmOrderSchedule: op<{ osid: Id; [key: string]: unknown }>('/orders/confirmOrderSchedule'),
  couponlist: op('/coupon/couponlist'),
}
