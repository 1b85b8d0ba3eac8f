// Records of the theory-exam area: the hub, question sets, wrong and favourite questions, VIP.
import type { BannerSlide, Flag, Id } from './common'

/** Subject code of the question banks: "k1" subject one, "k4" subject four (certificate papers have their own). */
export type SubjectCode = string

export interface ExamHomeQuery {
  uid?: Id
  token?: string
  app_model?: string
}

/** One news row of the exam hub and the headline list. */
export interface NewsRow {
  id: Id
  title?: string
  postdate?: string
  readnum?: Id
  pic?: string
}

/** A tile of the subject two and three sections: a category, a city or a video. */
export interface LessonTile {
  id?: Id
  /** A video's category. */
  cid?: Id
  cname?: string
  title?: string
  icon?: string
  pic_url?: string
  videourl?: string
  /** A city's sub-cities. */
  sun?: LessonTile[]
}

/** The exam hub's record; the car-trading pages read only `other.banner`. */
export interface ExamHome {
  other?: { banner?: BannerSlide[]; newsList?: NewsRow[] }
  two?: { cates?: LessonTile[]; k2videos?: LessonTile[] }
  three?: { citys?: LessonTile[]; cityvideos?: LessonTile[] }
  k1_nums?: Id
  k4_nums?: Id
}

/** One video of a subject two or three page. */
export interface LessonVideo {
  title?: string
  posttime?: string
  /** Full address of the video, or "" for none. */
  videourl?: string
  /** Poster picture, relative to the exam media prefix. */
  pic_url?: string
  /** Description as HTML. */
  desc?: string
}

/** A subject two or three page: its banner and videos. */
export interface LessonPage {
  banner?: BannerSlide[]
  videos?: LessonVideo[]
}

export interface PracticeChapter {
  id: Id
  num?: Id
  content?: string
}

export interface PracticeReply {
  title?: string
  cdata?: PracticeChapter[]
  cdata2?: PracticeChapter[]
}

export interface PracticeTestQuery {
  cid?: Id
  lib_id?: Id
  collect?: SubjectCode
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
  /** The skill tip with its terms marked, added on arrival. */
  skill_content?: string
}

/** The question set a question belongs to. */
export interface ExamSet {
  lib_list?: Id[]
  /** The favourite mark of the question: 1/"1", true, or a list holding its id. */
  isCollect?: unknown
  duration?: Id
  score?: Id
}

export interface PracticeTest {
  libData: ExamQuestion
  data: ExamSet
}

export interface FinishQuery {
  category_id: Id
  right_id: Id[]
  error_id: Id[]
  score: number
  duration: number
}

export interface CityEntry {
  id: Id
  name: string
}

/** Cities grouped under their index letter, in the backend's key order. */
export type CityIndex = Record<string, CityEntry[]>

export interface WrongRecord {
  id: Id
  create_at?: string
  kemu?: string
  content?: { cname?: string }
  rightCount?: Id
  errorCount?: Id
  total_score?: Id
  category_id?: Id
  /** JSON text of the ids answered wrong. */
  error_id?: string
}

export interface VipCategoryQuery {
  type: string
  car_type?: string
}

export interface VipCategory {
  id: Id
  content?: string
}

export interface VipCategories {
  left_list?: VipCategory[]
  right_list?: VipCategory[]
}

export interface VipPackage {
  id: Id
  title?: string
  remark?: string
}

/** A buyer's review shown under the packages. */
export interface PackReview {
  headimg?: string
  name?: string
  addtime?: string
  msg?: string
}

export interface PackList {
  paybanner?: BannerSlide[]
  list?: VipPackage[]
  message?: PackReview[]
  /** The PC packages' instructions, as HTML. */
  pc_payinstructions?: string
}

export interface PayOrderQuery {
  oid: Id
  type: Id
}

/** WeChat Pay parameters of an order: `data` is handed to the phone's payment as it comes. */
export interface WxPayParameters {
  data?: unknown
}

/** A video of the vertical video list. */
export interface LiveVideo {
  videourl?: string
  pic_url?: string
  title?: string
}

/** The user's sound and explanation settings of one half of the exam page. */
export interface ExamSoundSetting {
  sound?: Flag | boolean
  /** 0 opens the skill explanation after a wrong answer, 1 does not. */
  autoPop?: Flag
}

/** The user's exam settings: `test` for the practice, `training` for the mock exam, `msg` for notifications. */
export interface ExamConfig {
  test?: ExamSoundSetting
  training?: ExamSoundSetting
  msg?: { sound?: Flag | boolean }
}
