import { domain } from '@/api/host'
import { op } from './operation'
import type { Id, IdQuery, OpenQuery, PageQuery, PlaceQuery, PositionQuery } from './records/common'
import type { WxPayParameters } from './records/exam'
import type { ForumArticle, ForumComment, ForumId, ForumPerson, ForumSection } from './records/forum'
import type {
  ChannelHeader,
  CreatedOrder,
  DiscountActivity,
  FrequentQuestion,
  HomeData,
  MemberCoupon,
  NewsItem,
  OrderQuote,
  RegionNode,
  RepairShop,
  RepairShopRecord,
  VideoCategory,
  VideoItem,
} from './records/general'
import type { LeaseCar, RepairerOptions } from './records/cars'
import type {
  CoachRecord,
  CoachRow,
  ContestEntry,
  ContestRecord,
  PracticeArea,
  SchoolOption,
  SchoolOptions,
  SchoolQuestion,
  SchoolRecord,
  SchoolRow,
  SparringBooking,
  SparringClass,
  SparringCoach,
  TrainingPhoto,
} from './records/school'

export type { PageQuery, PositionQuery } from './records/common'
export type * from './records/general'

type None = Record<string, never>
type Paged = PageQuery & { p: Id; lpage: Id }
type ArticleQuery = { article_id: ForumId }
type PersonQuery = { fuid: Id }
type BookingQuery = Paged & { status: Id }
type ContestQuery = { aid: Id }

/** The directory's sort and filter; the search sends `keyword` instead. */
export type DirectoryQuery = Paged &
  PositionQuery & {
    order_type?: string
    order_asc?: string
    drive_type?: Id
    keyword?: string
    is_sparring?: Id
  }

/** A course or sparring order: the enrolment form's fields. */
export interface EnrolmentOrderQuery {
  id: Id
  type: Id
  province: ''
  city: ''
  county: ''
  sid: Id
  name: string
  phone: string
  sex: Id
  country: Id
  drive_type: Id
  certificate_type: Id
  certificate_no: string
  certificate_img: string
  idcard_front: string
  idcard_back: string
  address: string
  price_id: Id
  road_id: Id
  coid: Id
  exam_type: Id
  drive_certificate_front: string
  drive_certificate_back: string
  person_photo_receipt: string
  coach_realname: string
}

/** Order creation: a course or sparring order, an exam VIP package, or a car-market package. */
export type OrderCreateQuery =
  | EnrolmentOrderQuery
  | { id: Id; type: Id; name: string; phone: string; idcard: string }
  | { id: Id; type: Id }

export interface SchoolApplication extends PlaceQuery {
  avatar: string
  phone: string
  code: string
  password: string
  name: string
  username: string
  type: Id
  business_license: string
  transport_permit: string
  legal_person_idcard: string
  principal_idcard: string
  facade_shop_sign: string
  free_money_account: Record<string, never>
  limit_money_account: Record<string, never>
  personal_money_account: Record<string, never>
  legal_person_idcardb: string
  principal_idcardb: string
}

export interface CoachApplication extends PlaceQuery {
  sid: Id
  phone: string
  code: string
  password: string
  name: string
  job_time: string
  birthday: string
  sex: Id
  idcard_license: string
  idcardfront: string
  idcardback: string
  qualifications_proof: string
  avatar: string
  drive_certificate: string
}

export interface RentalQuery {
  id: Id
  type: Id
  start_date: string
  end_date: string
  name: string
  phone: string
  idcard: string
  idcard_front: string
  address: string
  code: string
}

/** The first page of the community: posts, followed and recommended sections. */
export interface ForumHome {
  articles?: ForumArticle[]
  my_focus?: ForumSection[]
  recommend_bbs?: ForumSection[]
}

/** A page of a section's posts; the first also carries the section. */
export interface SectionPage {
  section?: ForumSection
  articles?: ForumArticle[]
}

/** A post's feed of either forum; the discover tab adds its section. */
type ArticleListQuery = Paged & { section_id?: ForumId }
type CommentQuery = ArticleQuery & { text: string; pid: Id }
type PostQuery = { content: string; thumb_list: string[]; section_id: ForumId }
type PraiseQuery = ArticleQuery & { type: 0 | 1 }
type CommentPageQuery = Paged & ArticleQuery & { comments_id: Id }

/** Home, directory, orders and payment, coupons, bookings, partner forms, regions, leasing, forums, news, videos. */
export const indexApi = {
  getDomain: domain,
  getHome: op<PositionQuery, HomeData>('/index/homepage'),
  getOption: op<None, SchoolOptions>('/school/getOption'),
  listSchool: op<DirectoryQuery, SchoolRow[]>('/school/listSchool'),
  listCoach: op<DirectoryQuery, CoachRow[]>('/school/listCoach'),
  sparring: op<Paged & PositionQuery & { area: Id }, SparringCoach[]>('/school/sparring'),
  sparringCourse: op<{ coid: Id; type: 1 }, SparringClass[]>('/school/sparringCourse'),
  newsList: op<Paged & { channel_id?: Id; id?: Id }, NewsItem[]>('/home/newsList'),
  newsChannel: op<IdQuery, ChannelHeader>('/home/newsChannel'),
  livetypelist: op<None, VideoCategory[]>('/home/livetypelist'),
  livelist: op<Paged & { type: Id }, VideoItem[]>('/home/livelist'),
  schoolDetail: op<IdQuery & PositionQuery, SchoolRecord>('/school/detail'),
  coachDetail: op<IdQuery & PositionQuery, CoachRecord>('/school/coach'),
  problemList: op<Paged & IdQuery, SchoolQuestion[]>('/school/problemList'),
  albumList: op<Paged & IdQuery, TrainingPhoto[]>('/school/albumList'),
  areaList: op<Paged & IdQuery & PositionQuery, PracticeArea[]>('/school/areaList'),
  orderConfirm: op<{ type: Id; id: Id; coid: Id; price_id: Id; coupon_own_id: Id }, OrderQuote>('/orders/orderConfirm'),
  orderCreate: op<OrderCreateQuery, CreatedOrder>('/orders/orderCreate'),
  getSchoolCoach: op<{ sid: Id }, SchoolOption[]>('/school/getSchoolCoach'),
  // On success `msg` carries the Alipay order string.
  AliPay: op<{ oid: Id }, unknown>('/orders/AliPay'),
  WXPay: op<OpenQuery, unknown>('/AppWxPay/getjsApiParametersCourse'),
  newWXPay: op<{ oid: Id; type: Id }, WxPayParameters>('/AppWxPay/getjsApiParametersPay'),
  couponlist: op<None, MemberCoupon[]>('/coupon/couponlist'),
  couponIncome: op<{ ids: Id[] }, unknown>('/coupon/couponIncome'),
  activityList: op<Paged, DiscountActivity[]>('/school/activityList'),
  carlist: op<Paged, LeaseCar[]>('/lease/carlist'),
  carDetail: op<IdQuery & PositionQuery, LeaseCar>('/lease/carDetail'),
  carApply: op<RentalQuery, unknown>('/lease/carApply'),
  repairerlist: op<
    Paged & PositionQuery & { service: Id; keyword: ''; order_type: string; order_asc: 'asc'; county: Id },
    RepairShop[]
  >('/repairer/repairerlist'),
  repairerGetOption: op<None, RepairerOptions>('/repairer/getOption'),
  getRccList: op<{ pid?: Id }, RegionNode[]>('/region/getRccList'),
  repairerinfo: op<PositionQuery & { rid: Id }, RepairShopRecord>('/repairer/repairerinfo'),
  bbsHome: op<None, ForumHome>('/bbs/home'),
  getArticleList: op<ArticleListQuery, ForumArticle[]>('/bbs/getArticleList'),
  bbsFocus: op<{ type: 0 | 1; section_id: ForumId }, unknown>('/bbs/focus'),
  myfocus: op<Paged, ForumSection[]>('/bbs/myfocus'),
  getSectionList: op<{ keyword: string } | (Paged & { order_type: 'sort'; order_asc: 'desc' }), ForumSection[]>(
    '/bbs/getSectionList',
  ),
  bbsSection: op<Paged & { section_id: ForumId }, SectionPage>('/bbs/section'),
  bbsPraise: op<PraiseQuery, unknown>('/bbs/praise'),
  bbsSend: op<PostQuery, unknown>('/bbs/send'),
  getBbsOption: op<None, { sections?: ForumSection[] }>('/bbs/getOption'),
  getArticleComments: op<Paged & ArticleQuery, ForumComment[]>('/bbs/getArticleComments'),
  comments: op<CommentQuery, unknown>('/bbs/comments'),
  getArticleDetail: op<ArticleQuery, ForumArticle>('/bbs/getArticleDetail'),
  getArticleCommentsDetail: op<CommentPageQuery, ForumComment>('/bbs/getArticleCommentsDetail'),
  sectionList: op<None, { sections?: ForumSection[] }>('/find/sectionList'),
  getFindArticleList: op<ArticleListQuery, ForumArticle[]>('/find/getArticleList'),
  findPraise: op<PraiseQuery, unknown>('/find/praise'),
  findComments: op<CommentQuery, unknown>('/find/comments'),
  getFindArticleComments: op<Paged & ArticleQuery, ForumComment[]>('/find/getArticleComments'),
  getFindArticleDetail: op<ArticleQuery, ForumArticle>('/find/getArticleDetail'),
  getFindArticleCommentsDetail: op<CommentPageQuery, ForumComment>('/find/getArticleCommentsDetail'),
  findSend: op<PostQuery, unknown>('/find/send'),
  findMsg: op<OpenQuery, unknown>('/find/msg'),
  findPerson: op<PersonQuery, ForumPerson>('/find/person'),
  getFindPersonArticleList: op<Paged & PersonQuery, ForumArticle[]>('/find/getPersonArticleList'),
  findDelArticle: op<ArticleQuery, unknown>('/find/delArticle'),
  bbsPerson: op<PersonQuery, ForumPerson>('/bbs/person'),
  getPersonArticleList: op<Paged & PersonQuery, ForumArticle[]>('/bbs/getPersonArticleList'),
  bbsDelArticle: op<ArticleQuery, unknown>('/bbs/delArticle'),
  applyLicenseService: op<{ name: string; phone: string; type: Id; category: Id }, unknown>(
    '/Repairer/applyLicenseService',
  ),
  homeProblemList: op<Paged, FrequentQuestion[]>('/home/problemList'),
  activityDetail: op<ContestQuery, ContestRecord>('/Activity/detail'),
  activityDetailList: op<Paged & ContestQuery, ContestEntry[]>('/Activity/detailList'),
  activityPartner: op<ContestQuery & { toid: Id }, unknown>('/Activity/partner'),
  activityEnter: op<ContestQuery, unknown>('/Activity/enter'),
  mysparring: op<BookingQuery, SparringBooking[]>('/school/mysparring'),
  getOption_s: op<None, { school_type?: SchoolOption[]; back_type?: SchoolOption[] }>('/fun/getOption'),
  applyschool: op<SchoolApplication, unknown>('/school/applyweb'),
  coachapply: op<CoachApplication, unknown>('/school/coachapplyweb'),
  coachsparring: op<BookingQuery, SparringBooking[]>('/school/coachsparring'),
  // Each asked setting name maps to its text.
  getSimple: op<{ key: string[] }, Record<string, string>>('/setting/getSimple'),
  userCancelSparring: op<IdQuery, unknown>('/School/userCancelSparring'),
  coachAcceptSparring: op<IdQuery, unknown>('/School/coachAcceptSparring'),
  coachCompleteSparring: op<IdQuery, unknown>('/School/coachCompleteSparring'),
  // `type` 2 asks for a city.
  checkRegionNodeName: op<{ name: string; type: 2 }, { id?: Id }>('/Region/checkRegionNodeName'),
}
