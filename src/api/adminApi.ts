import { op } from './operation'
import type { PageQuery } from './indexApi'

/** Sound and explanation settings of one half of the exam page. */
export interface ExamSoundSetting {
  sound?: boolean | string | number
  /** 0 opens the skill explanation after a wrong answer, 1 does not. */
  autoPop?: number | string
  [key: string]: any
}

/** The user's exam settings: `test` for the practice, `training` for the mock exam, `msg` for notifications. */
export interface ExamConfig {
  test?: ExamSoundSetting
  training?: ExamSoundSetting
  msg?: { sound?: boolean | string | number; [key: string]: any }
  [key: string]: any
}

export interface NewsRow {
  id: number | string
  title?: string
  postdate?: string
  readnum?: number | string
  pic?: string
  [key: string]: any
}

/** The user's profile, role, customers and students, earnings, posters, guide, news, car catalogue. */
export const adminApi = {
  getUserInfo: op('/user/getUserInfo'),
  saveUserInfo: op('/User/saveUserInfo'),
  myCustomer: op('/user/myCustomer'),
  myCustomerList: op('/user/myCustomerList'),
  profetmch: op('/user/profetmch'),
  applyProfit: op('/user/applyProfit'),
  incomeList: op('/user/incomeList'),
  profetHistory: op('/user/profetHistory'),
  // The record lies one level down: the reply's result holds its own `result`.
  getWUConfig: op<Record<string, never>, { result?: ExamConfig; [key: string]: any }>('/user/getWUConfig'),
  saveWUConfig: op<ExamConfig>('/user/saveWUConfig'),
  share: op('/user/share'),
  getMoney: op('/WeixinMCH/getMoney'),
  chooseWatermark: op('/WeixinLogin/chooseWatermark'),
  watermarkPoster: op('/WeixinLogin/watermarkPoster'),
  editWatermark: op('/WeixinLogin/editWatermark'),
  madeWatermark: op('/WeixinLogin/madeWatermark'),
  Watermark: op('/WeixinLogin/Watermark'),
  delWatermark: op('/WeixinLogin/delWatermark'),
  graduationPoster: op('/WeixinLogin/graduationPoster'),
  help: op('/index/help'),
  setExamProgress: op('/Index/setExamProgress'),
  getCustomerNotes: op('/index/getCustomerNotes'),
  newCustomerNotes: op('/index/newCustomerNotes'),
  newsList: op<PageQuery, NewsRow[]>('/home/newsList'),
  shareNews: op('/home/shareNews'),
  newsEvaluate: op('/home/newsEvaluate'),
  brief: op('/home/brief'),
  getCarClass: op('/fun/getCarClass'),
  getCar: op('/fun/getCar'),
  putCarMsgr: op('/fun/putCarMsg'),
  getCarDetail: op('/fun/getCarDetail'),
  mySignupInformation: op('/school/mySignupInformation'),
  unread: op<Record<string, never>, { nums?: number | string; [key: string]: any }>('/user/unread'),
  editCustomerNotes: op('/index/editCustomerNotes'),
  delCustomerNotes: op('/index/delCustomerNotes'),
}
