import { domain } from '@/api/host'
import { op } from './operation'
import type { Id, IdQuery, OpenQuery } from './records/common'
import type {
  CityIndex,
  ExamHome,
  ExamHomeQuery,
  FinishQuery,
  LessonPage,
  LessonVideo,
  LiveVideo,
  PackList,
  PayOrderQuery,
  PracticeReply,
  PracticeTest,
  PracticeTestQuery,
  SubjectCode,
  VipCategories,
  VipCategoryQuery,
  WrongRecord,
  WxPayParameters,
} from './records/exam'

export type * from './records/exam'

type None = Record<string, never>
type CidQuery = { cid: Id }
type TypeQuery = { type: SubjectCode }

/** Theory-exam area: hub, question sets, wrong and favourite questions, VIP, subject two and three videos. */
export const examApi = {
  getDomain: domain,
  getClear: op<None, unknown>('/index/clear'),
  getHome: op<ExamHomeQuery, ExamHome>('/index/home'),
  getKeTwoDetails: op<CidQuery, LessonPage>('/index/k2cvideo'),
  getKeThreeDetails: op<CidQuery, LessonPage>('/index/k3cvideo'),
  getKeThreeProject: op<IdQuery, LessonVideo>('/index/k3video'),
  getPractice: op<{ path: 'parctice'; type: SubjectCode }, PracticeReply>('/index/parctice'),
  getPracticeTest: op<PracticeTestQuery, PracticeTest>('/Index/test2'),
  newFinish: op<FinishQuery, unknown>('/index/newFinish'),
  getCitysData: op<None, CityIndex>('/index/getCitysData'),
  setCollect: op<IdQuery, unknown>('/fun/collect'),
  setCancelCollect: op<IdQuery, unknown>('/fun/cancelCollect'),
  getWrongList: op<TypeQuery, WrongRecord[]>('/fun/getWrongList'),
  delWrong: op<IdQuery, unknown>('/fun/delWrong'),
  getCollectList: op<TypeQuery, Id[]>('/fun/getCollectList'),
  clearCollect: op<TypeQuery, unknown>('/fun/clearCollect'),
  getVipCategory: op<VipCategoryQuery, VipCategories>('/fun/getVipCategory'),
  // Only the hub's shake step sends it, and nothing starts that step.
  getNewRedpacket: op<None, unknown>('/WeixinLogin/getNewRedpacket'),
  getPackList: op<None, PackList>('/orders/getPackList'),
  getPcPackList: op<None, PackList>('/orders/getPcPackList'),
  openPackage: op<OpenQuery, unknown>('/Orders/openPackage'),
  getjsApiParametersOrders: op<OpenQuery, unknown>('/AppWxPay/getjsApiParametersOrders'),
  getjsApiParametersPay: op<PayOrderQuery, WxPayParameters>('/AppWxPay/getjsApiParametersPay'),
  payorders: op<OpenQuery, unknown>('/WeixinPay/orders'),
  getLiveList: op<None, { live_list?: LiveVideo[] }>('/home/getLiveList'),
}
