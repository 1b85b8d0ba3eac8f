// Fixed tables of the exam hub: subject tabs, vehicles with their mock-exam sets, certificate papers.
import type { HubGlyphName } from '@/ui/shapes/examHub'

export const HUB_TABS = ['科一', '科二', '科三', '科四', '买车'] as const

/** Tab indexes with a meaning of their own. */
export const TAB_K1 = 0
export const TAB_K2 = 1
export const TAB_K3 = 2
export const TAB_K4 = 3
export const TAB_CAR = 4

export interface VehicleEntry {
  carType: string
  title: string
  /** Licence classes. */
  text: string
  /** Mock-exam set of subject one. */
  practiceTestID: number
  /** Mock-exam set of subject four. */
  practiceTestIDTwo: number
  iconfont: HubGlyphName
}

export const VEHICLES: readonly VehicleEntry[] = [
  {
    carType: 'xche',
    title: '轿车',
    text: 'C1/C2/C3',
    practiceTestID: 64,
    practiceTestIDTwo: 67,
    iconfont: 'icon-a-1_jiaoche',
  },
  {
    carType: 'huoche',
    title: '货车',
    text: 'A2/B2',
    practiceTestID: 65,
    practiceTestIDTwo: 225,
    iconfont: 'icon-a-1_huoche',
  },
  {
    carType: 'keche',
    title: '客车',
    text: 'A1/A3/B1',
    practiceTestID: 66,
    practiceTestIDTwo: 226,
    iconfont: 'icon-a-1_keche',
  },
  {
    carType: 'motuo',
    title: '摩托车',
    text: 'D/E/F',
    practiceTestID: 71,
    practiceTestIDTwo: 108,
    iconfont: 'icon-a-1_motuoche',
  },
  // Certificates share the car's code and use one set for both subjects.
  {
    carType: 'xche',
    title: '资格证',
    text: '各项证书',
    practiceTestID: 67,
    practiceTestIDTwo: 67,
    iconfont: 'icon-a-1_zigezheng',
  },
]

/** Row of the certificates: its papers show under the vehicle row. */
export const CERTIFICATE_ROW = 4

export interface PaperEntry {
  type: string
  text: string
  glyph: HubGlyphName
}

export const PAPERS: readonly PaperEntry[] = [
  { type: 'wxp', text: '危险品', glyph: 'wxp' },
  { type: 'kyc', text: '客运车', glyph: 'kyc' },
  { type: 'hyc', text: '货运车', glyph: 'hyc' },
  { type: 'jly', text: '教练员', glyph: 'jly' },
  { type: 'czc', text: '出租车', glyph: 'czc' },
  { type: 'wyc', text: '网约车', glyph: 'wyc' },
]

/** Free sequential practice: set and saved-practice key of each subject. */
export const FREE_PRACTICE = {
  k1: { cid: 216, key: 'cacheTopic' },
  k4: { cid: 217, key: 'cacheTopicFour' },
} as const

/** Picture given to a category or city whose own picture fails to load. */
export const BROKEN_ICON = '/Uploads/2019-01-12/416386_1bb49b66c72f832ad228f88ec14c7b0c5c399af7b8517.png'
