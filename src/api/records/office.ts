// Records of the user's own data and the back office of coaches and agents: profile, customers,
// earnings, posters, the usage guide, headlines, the car catalogue, orders, wallet and sign-in.
import type { BannerSlide, Id } from './common'

/** The earnings figures of the profile and the withdrawal page. */
export interface Earnings {
  currentProfit?: Id
  todayIncome?: Id
  currentIncome?: Id
  prevIncome?: Id
  historyIncome?: Id
  historyProfit?: Id
}

/** The signed-in user's profile (`userInfo`). */
export interface UserInfo extends Earnings {
  id?: Id
  name?: string
  realname?: string
  phone?: string
  userimg?: string
  /** The profile's province and city fields. */
  location?: string
  area?: string
  address?: string
  person_sign?: string
  /** The role: 0 student, 3 coach … */
  level?: Id
}

export interface SaveUserInfoQuery {
  name: string
  location: string
  area: string
  address: string
  person_sign: string
  realname: string
  userimg: string
}

/** The agent's summary on the customers page. */
export interface CustomerSummary {
  currentUser?: {
    userimg?: string
    realname?: string
    levelStr?: string
    allPeople?: Id
    historyIncome?: Id
  }
  /** Head counts by role ("0" students, "3" coaches). */
  levelData?: Record<string, Id>
}

export interface CustomerListQuery {
  p: Id
  lpage: Id
  key?: string
  type?: string
  uid?: string
  puid?: Id
  exam_progress?: Id
}

/** One customer of an agent or coach: a coach agent or a student. */
export interface CustomerRow {
  id: Id
  headimgurl?: string
  userimg?: string
  nickname?: string
  phone?: string
  create_at?: string
  level?: Id
  levelStr?: string
  allincome?: Id
  offline?: Id
  exam_progress?: Id
  exam_progress_txt?: string
  paytime?: string
  expense?: Id
  parent_id?: Id
}

export interface WithdrawFigures {
  data?: Earnings
  userinfo?: { realname?: string }
}

export interface ApplyProfitQuery {
  realname: string
  /** A whole amount, as typed. */
  income: Id
  account: string
  payType: Id
}

/** An earnings or withdrawal row of the records page. */
export interface MoneyRecord {
  income?: Id
  create_at?: string
  headimgurl?: string
  userimg?: string
  nickname?: string
  type?: Id
}

/** Earnings rows come in `incomeList`, withdrawal rows in `list`. */
export interface MoneyRecords {
  incomeList?: MoneyRecord[]
  list?: MoneyRecord[]
}

/** The QR card: background pictures, the QR code and the user's details. */
export interface ShareCard {
  share_bg_img?: string
  share_bg_img_xue?: string
  imgurl?: string
  userinfo?: { id?: Id; realname?: string; phone?: string; name?: string; address?: string }
}

export interface PosterRecord {
  poster_id: Id
  img_url?: string
}

export interface PosterTemplate {
  id: Id
  img_url?: string
}

/** A guide entry: the list's rows carry `id` and `title`, one entry also `video` and `content`. */
export interface HelpRecord {
  id?: Id
  title?: string
  video?: string
  content?: string
}

/** The guide comes as a list or as a record keyed by id; one entry as a record. */
export interface HelpReply {
  Help?: HelpRecord[] | Record<string, HelpRecord> | HelpRecord
}

export interface CustomerNote {
  id: Id
  create_at_txt?: string
  content?: string
}

export interface CustomerNotes {
  user?: { nickname?: string }
  notes?: CustomerNote[]
}

/** A reader's comment under a headline. */
export interface NewsComment {
  headimg?: string
  name?: string
  addtime?: string
  msg?: string
}

/** A headline with the sharer's card. */
export interface SharedNews {
  newsInfo?: {
    title?: string
    content?: string
    postdate?: string
    author?: string
    readnum?: Id
    thumb?: string
    to_share_img?: string
  }
  userinfo?: { id?: Id; name?: string; realname?: string; phone?: string; address?: string }
  pageInfo?: { t1?: string; t2?: string; title?: string }
  message?: NewsComment[]
}

export interface BriefCard {
  qrcode_url?: string
  userinfo?: { name?: string; realname?: string; phone?: string; location?: string; area?: string; address?: string }
}

export interface CarCategory {
  id: Id
  title: string
}

export interface CatalogueCar {
  id: Id
  thumb?: string
  title?: string
  price?: string
  sendtime?: string
  phone?: string
  content?: string
}

/** The enrolment summary of the Me tab. */
export interface SignupSummary {
  is_signup?: Id
  school?: { id?: Id } | null
  coach?: { id?: Id } | null
  order?: { id?: Id } | null
}

export interface RankRow {
  user?: { userimg?: string; nickname?: string }
  usetime_txt?: string
  score?: Id
}

export interface RankReply {
  list?: RankRow[]
  me?: { rank?: Id; myscore?: { score?: Id; usetime_txt?: string } }
}

export interface RedPacket {
  id: Id
  title?: string
  starttime_date?: string
  endtime_date?: string
  money?: Id
}

/** A help question: `question` in the list, with `answer` in its details. */
export interface HelpQuestion {
  id: Id
  question?: string
  answer?: string
}

/** A favourite school or car. */
export interface Favourite {
  id: Id
  name?: string
  price?: Id
  distance?: string
  op_data?: { thumb?: string } | null
  model?: string
  avatar?: string
}

export interface WalletRecord {
  type_txt?: string
  method?: Id
  income?: Id
}

export interface PickKind {
  id: Id
  title?: string
}

export interface SignMonth {
  day_list?: string[]
  month_num?: Id
  today_signin?: Id
}

export interface Notice {
  identity?: Id
  type?: Id
  type_txt?: string
  content?: string
  create_at?: string
}

export interface Coupon {
  type?: Id
  discount?: Id
  reduce?: Id
  title?: string
  type_detail?: string
  expire_time_txt?: string
}

/** An exam step of a course enrolment. */
export interface OrderScheduleStep {
  id: Id
  type?: Id
  type_txt?: string
  score?: Id
  is_finish?: Id
  is_confirm?: Id
  is_audit?: Id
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
  op_data?: { discount_msg?: string[]; pay_info?: { type?: Id } }
  /** The enrolment of a course order. */
  pay_info_op_data?: {
    name?: string
    phone?: string
    coach_realname?: string
    drive_type_txt?: string
    exam_type_txt?: string
    school_info?: { name?: string }
    coach_info?: { name?: string }
  }
  order_schedule?: OrderScheduleStep[]
}

/** The catalogue page's banner and categories. */
export interface CarClasses {
  banner?: BannerSlide[]
  car_category?: CarCategory[]
}
