import { op } from './operation'
import type { Id, IdQuery, PageQuery } from './records/common'
import type { ExamConfig, NewsRow } from './records/exam'
import type {
  ApplyProfitQuery,
  BriefCard,
  CarCategory,
  CarClasses,
  CatalogueCar,
  CustomerListQuery,
  CustomerNotes,
  CustomerRow,
  CustomerSummary,
  HelpReply,
  MoneyRecords,
  PosterRecord,
  PosterTemplate,
  SaveUserInfoQuery,
  ShareCard,
  SharedNews,
  SignupSummary,
  UserInfo,
  WithdrawFigures,
} from './records/office'

export type { ExamConfig, ExamSoundSetting, NewsRow } from './records/exam'
export type * from './records/office'

type None = Record<string, never>
type NoteQuery = { notes_id: Id }

/** The user's profile, role, customers and students, earnings, posters, guide, news, car catalogue. */
export const adminApi = {
  getUserInfo: op<None, UserInfo>('/user/getUserInfo'),
  saveUserInfo: op<SaveUserInfoQuery, unknown>('/User/saveUserInfo'),
  myCustomer: op<None, CustomerSummary>('/user/myCustomer'),
  myCustomerList: op<CustomerListQuery, { list?: CustomerRow[] }>('/user/myCustomerList'),
  profetmch: op<None, WithdrawFigures>('/user/profetmch'),
  applyProfit: op<ApplyProfitQuery, unknown>('/user/applyProfit'),
  incomeList: op<None, MoneyRecords>('/user/incomeList'),
  profetHistory: op<None, MoneyRecords>('/user/profetHistory'),
  // The record lies one level down: the reply's result holds its own `result`.
  getWUConfig: op<None, { result?: ExamConfig }>('/user/getWUConfig'),
  saveWUConfig: op<ExamConfig, unknown>('/user/saveWUConfig'),
  share: op<{ type: 0 | 3; puid: Id }, ShareCard>('/user/share'),
  getMoney: op<{ account: Id; realname: string; openid: string }, unknown>('/WeixinMCH/getMoney'),
  chooseWatermark: op<None, { watermark?: PosterRecord[] }>('/WeixinLogin/chooseWatermark'),
  watermarkPoster: op<None, PosterTemplate[]>('/WeixinLogin/watermarkPoster'),
  editWatermark: op<IdQuery, { img_url?: string }>('/WeixinLogin/editWatermark'),
  madeWatermark: op<{ poster_id: Id }, unknown>('/WeixinLogin/madeWatermark'),
  Watermark: op<{ poster_id: Id; pidId: Id }, { img_url?: string }>('/WeixinLogin/Watermark'),
  delWatermark: op<{ WatermarkId: Id }, unknown>('/WeixinLogin/delWatermark'),
  graduationPoster: op<None, PosterTemplate[]>('/WeixinLogin/graduationPoster'),
  help: op<IdQuery | None, HelpReply>('/index/help'),
  setExamProgress: op<{ exam_progress: Id; suid: Id }, unknown>('/Index/setExamProgress'),
  getCustomerNotes: op<PageQuery & { suid: Id }, CustomerNotes>('/index/getCustomerNotes'),
  newCustomerNotes: op<{ suid: Id; content: string }, unknown>('/index/newCustomerNotes'),
  newsList: op<PageQuery, NewsRow[]>('/home/newsList'),
  shareNews: op<{ newsId: Id; puid: Id }, SharedNews>('/home/shareNews'),
  newsEvaluate: op<{ new_id: Id; msg: string }, unknown>('/home/newsEvaluate'),
  brief: op<None, BriefCard>('/home/brief'),
  getCarClass: op<None, CarClasses>('/fun/getCarClass'),
  getCar: op<PageQuery & { cid: Id; search: string }, { list?: CatalogueCar[] }>('/fun/getCar'),
  putCarMsgr: op<{ id: Id; content: string }, unknown>('/fun/putCarMsg'),
  getCarDetail: op<IdQuery, { car_category?: CarCategory[]; car_detail?: CatalogueCar | null }>('/fun/getCarDetail'),
  mySignupInformation: op<None, SignupSummary>('/school/mySignupInformation'),
  unread: op<None, { nums?: Id }>('/user/unread'),
  editCustomerNotes: op<NoteQuery & { content: string }, unknown>('/index/editCustomerNotes'),
  delCustomerNotes: op<NoteQuery, unknown>('/index/delCustomerNotes'),
}
