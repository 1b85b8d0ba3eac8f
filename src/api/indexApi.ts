import { domain } from '@/api/host'
import { op } from './operation'
import type { WxPayParameters } from './examApi'

type Id = number | string

/** Paging of every paged list: `p` from 1, `lpage` rows per page. */
export interface PageQuery {
  p?: Id
  lpage?: Id
  [key: string]: unknown
}

/** The phone's position; empty texts when none could be had. */
export interface PositionQuery {
  lat: Id
  lng: Id
  [key: string]: unknown
}

/** The home screen's record; every list is optional. */
export interface HomeData {
  slide_list?: any[]
  school_list?: any[]
  coach_list?: any[]
  new_list?: any[]
  [key: string]: any
}

/** Result of order creation: the order id and the id of the purchase record it pays for. */
export interface CreatedOrder {
  oid: Id
  id: Id
  [key: string]: any
}

export interface MemberCoupon {
  id: Id
  subtitle?: string
  introduction?: string
  [key: string]: any
}

export interface DiscountActivity {
  school?: { name?: string; score?: Id; [key: string]: any }
  title?: string
  content?: string
  [key: string]: any
}

export interface FrequentQuestion {
  id: Id
  question?: string
  [key: string]: any
}

type IdsQuery = { ids: Id[]; [key: string]: unknown }
/** A city name found for the phone's position; `type` 2 asks for a city. */
type RegionNameQuery = { name: string; type: Id; [key: string]: unknown }

/** Home, directory, orders and payment, coupons, bookings, partner forms, regions, leasing, forums, news, videos. */
export const indexApi = {
  getDomain: domain,
  getHome: op<PositionQuery, HomeData>('/index/homepage'),
  getOption: op('/school/getOption'),
  listSchool: op<PageQuery>('/school/listSchool'),
  listCoach: op<PageQuery>('/school/listCoach'),
  sparring: op<PageQuery>('/school/sparring'),
  sparringCourse: op('/school/sparringCourse'),
  newsList: op<PageQuery>('/home/newsList'),
  newsChannel: op('/home/newsChannel'),
  livetypelist: op('/home/livetypelist'),
  livelist: op<PageQuery>('/home/livelist'),
  schoolDetail: op('/school/detail'),
  coachDetail: op('/school/coach'),
  problemList: op<PageQuery>('/school/problemList'),
  albumList: op<PageQuery>('/school/albumList'),
  areaList: op<PageQuery>('/school/areaList'),
  orderConfirm: op('/orders/orderConfirm'),
  orderCreate: op<{ id: Id; type: Id; [key: string]: unknown }, CreatedOrder>('/orders/orderCreate'),
  getSchoolCoach: op('/school/getSchoolCoach'),
  // On success `msg` carries the Alipay order string.
  AliPay: op<{ oid: Id; [key: string]: unknown }>('/orders/AliPay'),
  WXPay: op('/AppWxPay/getjsApiParametersCourse'),
  newWXPay: op<{ oid: Id; type: Id; [key: string]: unknown }, WxPayParameters>('/AppWxPay/getjsApiParametersPay'),
  couponlist: op<Record<string, never>, MemberCoupon[]>('/coupon/couponlist'),
  couponIncome: op<IdsQuery>('/coupon/couponIncome'),
  activityList: op<PageQuery, DiscountActivity[]>('/school/activityList'),
  carlist: op<PageQuery>('/lease/carlist'),
  carDetail: op('/lease/carDetail'),
  carApply: op('/lease/carApply'),
  repairerlist: op<PageQuery>('/repairer/repairerlist'),
  repairerGetOption: op('/repairer/getOption'),
  getRccList: op<{ pid?: Id; [key: string]: unknown }>('/region/getRccList'),
  repairerinfo: op('/repairer/repairerinfo'),
  bbsHome: op('/bbs/home'),
  getArticleList: op<PageQuery>('/bbs/getArticleList'),
  bbsFocus: op('/bbs/focus'),
  myfocus: op<PageQuery>('/bbs/myfocus'),
  getSectionList: op('/bbs/getSectionList'),
  bbsSection: op<PageQuery>('/bbs/section'),
  bbsPraise: op('/bbs/praise'),
  bbsSend: op('/bbs/send'),
  getBbsOption: op('/bbs/getOption'),
  getArticleComments: op<PageQuery>('/bbs/getArticleComments'),
  comments: op('/bbs/comments'),
  getArticleDetail: op('/bbs/getArticleDetail'),
  getArticleCommentsDetail: op<PageQuery>('/bbs/getArticleCommentsDetail'),
  sectionList: op('/find/sectionList'),
  getFindArticleList: op<PageQuery>('/find/getArticleList'),
  findPraise: op('/find/praise'),
  findComments: op('/find/comments'),
  getFindArticleComments: op<PageQuery>('/find/getArticleComments'),
  getFindArticleDetail: op('/find/getArticleDetail'),
  getFindArticleCommentsDetail: op<PageQuery>('/find/getArticleCommentsDetail'),
  findSend: op('/find/send'),
  findMsg: op('/find/msg'),
  findPerson: op('/find/person'),
  getFindPersonArticleList: op<PageQuery>('/find/getPersonArticleList'),
  findDelArticle: op('/find/delArticle'),
  bbsPerson: op('/bbs/person'),
  getPersonArticleList: op<PageQuery>('/bbs/getPersonArticleList'),
  bbsDelArticle: op('/bbs/delArticle'),
  applyLicenseService: op('/Repairer/applyLicenseService'),
  homeProblemList: op<PageQuery, FrequentQuestion[]>('/home/problemList'),
  activityDetail: op('/Activity/detail'),
  activityDetailList: op<PageQuery>('/Activity/detailList'),
  activityPartner: op('/Activity/partner'),
  activityEnter: op('/Activity/enter'),
  mysparring: op<PageQuery>('/school/mysparring'),
  getOption_s: op('/fun/getOption'),
  applyschool: op('/school/applyweb'),
  coachapply: op('/school/coachapplyweb'),
  coachsparring: op<PageQuery>('/school/coachsparring'),
  // Each asked setting name maps to its text.
  getSimple: op<{ key: string[]; [key: string]: unknown }, Record<string, string>>('/setting/getSimple'),
  userCancelSparring: op('/School/userCancelSparring'),
  coachAcceptSparring: op('/School/coachAcceptSparring'),
  coachCompleteSparring: op('/School/coachCompleteSparring'),
  checkRegionNodeName: op<RegionNameQuery, { id?: Id; [key: string]: any }>('/Region/checkRegionNodeName'),
}
