import { domain } from '@/api/host'
import { op } from './operation'

type Id = number | string

/** Subject code of the question banks: "k1" subject one, "k4" subject four (certificate papers have their own). */
export type SubjectCode = string

export interface ExamHomeQuery {
  uid?: Id
  token?: string
  app_model?: string
  [key: string]: unknown
}

/** The exam hub's record; the car-trading pages read only `other.banner`. */
export interface ExamHome {
  other?: { banner?: any[]; newsList?: any[]; [key: string]: any }
  two?: any
  three?: any
  k1_nums?: Id
  k4_nums?: Id
  [key: string]: any
}

export interface PracticeChapter {
  id: Id
  num?: Id
  content?: string
  [key: string]: any
}

export interface PracticeReply {
  title?: string
  cdata?: PracticeChapter[]
  cdata2?: PracticeChapter[]
  [key: string]: any
}

export interface PracticeTestQuery {
  cid?: Id
  lib_id?: Id
  collect?: SubjectCode
  [key: string]: unknown
}

/** One question of the bank. */
export interface ExamQuestion {
  id: Id
  /** 1 judgement, 2 single choice, 3 multiple choice. */
  type: Id
  title?: string
  option?: string[]
  /** JSON text of the right option numbers, counted from 1. */
  answer?: string
  exam_pic?: string
  skill_res?: string[]
  words_comment?: string
  skill_comment?: string
  content_comment?: string
  help_comment?: string
  sound_comment?: string
  help_video?: string
  [key: string]: any
}

/** The question set a question belongs to. */
export interface ExamSet {
  lib_list?: Id[]
  isCollect?: any
  duration?: Id
  score?: Id
  [key: string]: any
}

export interface PracticeTest {
  libData: ExamQuestion
  data: ExamSet
  [key: string]: any
}

export interface FinishQuery {
  category_id: Id
  right_id: Id[]
  error_id: Id[]
  score: number
  duration: number
  [key: string]: unknown
}

export interface CityEntry {
  id: Id
  name: string
  [key: string]: any
}

/** Cities grouped under their index letter, in the backend's key order. */
export type CityIndex = Record<string, CityEntry[]>

export interface WrongRecord {
  id: Id
  create_at?: string
  kemu?: string
  content?: { cname?: string; [key: string]: any }
  rightCount?: Id
  errorCount?: Id
  total_score?: Id
  category_id?: Id
  /** JSON text of the ids answered wrong. */
  error_id?: string
  [key: string]: any
}

export interface VipCategoryQuery {
  type: string
  car_type?: string
  [key: string]: unknown
}

export interface VipCategories {
  left_list?: { id: Id; content?: string; [key: string]: any }[]
  right_list?: { id: Id; content?: string; [key: string]: any }[]
  [key: string]: any
}

export interface PackList {
  paybanner?: any[]
  list?: any[]
  message?: any[]
  pc_payinstructions?: any
  [key: string]: any
}

export interface PayOrderQuery {
  oid: Id
  type: Id
  [key: string]: unknown
}

/** WeChat Pay parameters of an order: handed to the phone's payment as they come. */
export interface WxPayParameters {
  data?: any
  [key: string]: any
}

type IdQuery = { id: Id; [key: string]: unknown }
type CidQuery = { cid: Id; [key: string]: unknown }
type TypeQuery = { type: SubjectCode; [key: string]: unknown }

/** Theory-exam area: hub, question sets, wrong and favourite questions, VIP, subject two and three videos. */
export const examApi = {
  getDomain: domain,
  getClear: op('/index/clear'),
  getHome: op<ExamHomeQuery, ExamHome>('/index/home'),
  getKeTwoDetails: op<CidQuery>('/index/k2cvideo'),
  getKeThreeDetails: op<CidQuery>('/index/k3cvideo'),
  getKeThreeProject: op<IdQuery>('/index/k3video'),
  getPractice: op<{ path: 'parctice'; type: SubjectCode }, PracticeReply>('/index/parctice'),
  getPracticeTest: op<PracticeTestQuery, PracticeTest>('/Index/test2'),
  newFinish: op<FinishQuery>('/index/newFinish'),
  getCitysData: op<Record<string, never>, CityIndex>('/index/getCitysData'),
  setCollect: op<IdQuery>('/fun/collect'),
  setCancelCollect: op<IdQuery>('/fun/cancelCollect'),
  getWrongList: op<TypeQuery, WrongRecord[]>('/fun/getWrongList'),
  delWrong: op<IdQuery>('/fun/delWrong'),
  getCollectList: op<TypeQuery, Id[]>('/fun/getCollectList'),
  clearCollect: op<TypeQuery>('/fun/clearCollect'),
  getVipCategory: op<VipCategoryQuery, VipCategories>('/fun/getVipCategory'),
  getNewRedpacket: op('/WeixinLogin/getNewRedpacket'),
  getPackList: op<Record<string, never>, PackList>('/orders/getPackList'),
  getPcPackList: op<Record<string, never>, PackList>('/orders/getPcPackList'),
  openPackage: op('/Orders/openPackage'),
  getjsApiParametersOrders: op('/AppWxPay/getjsApiParametersOrders'),
  getjsApiParametersPay: op<PayOrderQuery, WxPayParameters>('/AppWxPay/getjsApiParametersPay'),
  payorders: op('/WeixinPay/orders'),
  getLiveList: op<Record<string, never>, { live_list?: any[]; [key: string]: any }>('/home/getLiveList'),
}
