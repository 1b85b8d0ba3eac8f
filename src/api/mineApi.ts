import { op } from './operation'
import type { Id, IdQuery, OpenQuery, PageQuery, PositionQuery } from './records/common'
import type {
  Coupon,
  Favourite,
  HelpQuestion,
  Notice,
  OrderData,
  PickKind,
  RankReply,
  RedPacket,
  SignMonth,
  WalletRecord,
} from './records/office'

export type { OrderData, OrderScheduleStep, RankReply } from './records/office'

type None = Record<string, never>
type Paged = PageQuery & { p: Id; lpage: Id }

/** Ranking, red packets, help questions, favourites, orders, wallet, feedback, sign-in, messages, coupons. */
export const mineApi = {
  Scorerank: op<Paged & { type: Id }, RankReply>('/index/Scorerank'),
  redpacketList: op<None, RedPacket[]>('/home/redpacketList'),
  redpacketIncome: op<{ ids: Id[] }, unknown>('/home/redpacketIncome'),
  problemList: op<Paged, HelpQuestion[]>('/home/problemList'),
  problemDetail: op<IdQuery, HelpQuestion>('/home/problemDetail'),
  // Only a view of the favourites page that no tab shows would send it.
  myexamCollectList: op<{ ftype: string }, unknown>('/fun/myCollectList'),
  getOrdersListNew: op<Paged & { status: Id }, OrderData[]>('/orders/getOrdersListNew'),
  orderDetail: op<IdQuery, OrderData>('/orders/orderDetail'),
  mycarCollection: op<Paged & PositionQuery, Favourite[]>('/car/mycollection'),
  myschoolCollection: op<Paged & PositionQuery, Favourite[]>('/school/mycollection'),
  mywallet: op<Paged & { year: string; mouth: string }, WalletRecord[]>('/user/mywallet'),
  feedback: op<{ content: string; images: string[] }, unknown>('/user/feedback'),
  helpPickType: op<None, PickKind[]>('/user/helpPickType'),
  helpPick: op<PositionQuery & { type: Id; address: string; phone: string }, unknown>('/user/helpPick'),
  signDetail: op<{ year: Id; month: Id }, SignMonth>('/user/signDetail'),
  sign: op<None, unknown>('/user/sign'),
  infoList: op<Paged, Notice[]>('/user/infoList'),
  myCoupon: op<Paged & { status: Id }, Coupon[]>('/coupon/myCoupon'),
  delOrder: op<IdQuery, unknown>('/orders/delOrder'),
  cancelOrder: op<IdQuery, unknown>('/orders/cancelOrder'),
  confirmOrderSchedule: op<{ osid: Id }, unknown>('/orders/confirmOrderSchedule'),
  couponlist: op<OpenQuery, unknown>('/coupon/couponlist'),
}
