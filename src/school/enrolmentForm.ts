// The enrolment form record, shared by the form page and the order confirmation, with its checks
// and the copy of an unfinished form kept on the phone.
import { isMainlandMobile, isResidentIdCard } from '@/utils/validate'
import type { Id } from '@/api/records/common'

export type { Id }

export interface OptionItem {
  id: Id
  text: string
}

export interface EnrolmentForm {
  id: Id | null
  sid: Id | null
  coid: Id | null
  city: string
  school: string
  course: string
  coach: string
  coachList: OptionItem[]
  name: string
  /** null until the field is first edited. */
  phone: string | null
  gender: string
  genderID: Id | null
  genderList: OptionItem[]
  coach_realname: string
  nationality: string
  nationalityID: Id | null
  nationalityList: OptionItem[]
  vehicle: string
  vehicleID: Id | null
  applyType: string
  applyTypeID: Id | null
  applyTypeList: OptionItem[]
  /** Set while the exam type is "增驾": the driving licence photos are then required. */
  isCertificate: boolean
  identity: string
  identityID: Id | null
  identityList: OptionItem[]
  idcard: string
  address: string
  photo: string
  receipt: string
  certificate_front: string
  certificate_back: string
  idcardImgZheng: string
  idcardImgFan: string
  isCoachShow: boolean
  isGenderShow: boolean
  isNationalityShow: boolean
  isApplyTypeShow: boolean
  isIdentityShow: boolean
}

export function blankForm(): EnrolmentForm {
  return {
    id: null,
    sid: null,
    coid: null,
    city: '',
    school: '',
    course: '',
    coach: '',
    coachList: [],
    name: '',
    phone: null,
    gender: '',
    genderID: null,
    genderList: [],
    coach_realname: '',
    nationality: '中国',
    nationalityID: null,
    nationalityList: [],
    vehicle: '',
    vehicleID: null,
    applyType: '',
    applyTypeID: null,
    applyTypeList: [],
    isCertificate: false,
    identity: '',
    identityID: null,
    identityList: [],
    idcard: '',
    address: '',
    photo: '',
    receipt: '',
    certificate_front: '',
    certificate_back: '',
    idcardImgZheng: '',
    idcardImgFan: '',
    isCoachShow: false,
    isGenderShow: false,
    isNationalityShow: false,
    isApplyTypeShow: false,
    isIdentityShow: false,
  }
}

export const STEP_LABELS = ['1.填写信息', '2.完善信息', '3.上传照片', '4.上传身份证', '5.完成']

/** The whole state of the form page: what is saved on leaving and restored on request. */
export interface EnrolmentPage {
  id: Id | null
  sid: Id | null
  coid: Id | null
  driveType: Id | null
  isSchool: boolean
  stepsIndex: number
  steps: string[]
  keyword: string
  searchList: OptionItem[]
  isSubmit: boolean
  inputArr: EnrolmentForm
}

export function blankPage(): EnrolmentPage {
  return {
    id: null,
    sid: null,
    coid: null,
    driveType: null,
    isSchool: false,
    stepsIndex: 0,
    steps: [...STEP_LABELS],
    keyword: '',
    searchList: [],
    isSubmit: false,
    inputArr: blankForm(),
  }
}

/** Missing, null, a text of blanks only, an empty list or an empty record. */
export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.keys(value).length === 0
  return false
}

/** Option items as the backend sends them, each with an id and a text. */
export function optionItems(value: unknown): OptionItem[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .map((item) => ({ ...item, id: item.id as Id, text: item.text == null ? '' : String(item.text) }))
}

/** One check of a step: the toast shown when `failed` holds. */
interface StepTest {
  failed: boolean
  text: string
}

const firstFailure = (tests: StepTest[]): string => tests.find((t) => t.failed)?.text ?? ''

/** The message of the first failing check of a step, or "" when the step passes. */
export function stepFailure(step: number, form: EnrolmentForm, isSchool: boolean): string {
  switch (step) {
    case 0:
      return firstFailure([
        { failed: isBlank(form.city), text: '请填写市县辖区' },
        { failed: isBlank(form.school), text: '请填写报名驾校' },
        { failed: isSchool && isBlank(form.coach), text: '请选择报名教练' },
        { failed: isBlank(form.name), text: '请填写学员姓名' },
        { failed: form.phone === null || form.phone === undefined, text: '请填写学员手机' },
        { failed: !isMainlandMobile(form.phone), text: '请填写正确的手机号码' },
        { failed: isBlank(form.gender), text: '请选择学员性别' },
        { failed: isBlank(form.coach_realname), text: '请填写教练编号' },
      ])
    case 1:
      return firstFailure([
        { failed: isBlank(form.nationality), text: '请选择国籍' },
        { failed: isBlank(form.vehicle), text: '请填写报名车型' },
        { failed: isBlank(form.applyType), text: '请填写报名类型' },
        { failed: isBlank(form.identity), text: '请选择证件类型' },
        { failed: isBlank(form.idcard), text: '请填写证件号码' },
        { failed: form.identity === '身份证' && !isResidentIdCard(form.idcard), text: '请填写正确的证件号码' },
        { failed: isBlank(form.address), text: '请填写住址' },
      ])
    case 2:
      return firstFailure([
        { failed: isBlank(form.photo), text: '请选择上传证件照' },
        { failed: form.isCertificate && isBlank(form.certificate_front), text: '请选择上传驾驶证正面' },
        { failed: form.isCertificate && isBlank(form.certificate_back), text: '请选择上传驾驶证反面' },
      ])
    case 3:
      return firstFailure([
        { failed: isBlank(form.idcardImgZheng), text: '请选择上传身份证（人像面）' },
        { failed: isBlank(form.idcardImgFan), text: '请选择上传身份证（国徽面）' },
      ])
    default:
      return ''
  }
}

/** The coaches whose name contains the search text as typed (a plain text, never a pattern). */
export function searchCoaches(keyword: string, coaches: OptionItem[]): OptionItem[] {
  if (isBlank(keyword)) return []
  return coaches.filter((coach) => String(coach.text ?? '').includes(keyword))
}

// ---- the copy of an unfinished form --------------------------------------------------------

export const SAVED_FORM_KEY = 'submitData'

/** The saved copy, when one is stored and readable; anything else counts as none. */
export function readSavedPage(): Partial<EnrolmentPage> | undefined {
  const stored: unknown = uni.getStorageSync(SAVED_FORM_KEY)
  let value: unknown = stored
  if (typeof stored === 'string') {
    if (stored.trim() === '') return undefined
    try {
      value = JSON.parse(stored)
    } catch {
      return undefined
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<EnrolmentPage>) : undefined
}

export function savePage(page: EnrolmentPage): void {
  uni.setStorageSync(SAVED_FORM_KEY, JSON.stringify(page))
}

/**
 * What the learner entered about themselves. Only these come back from a saved copy: the course,
 * school, coach, vehicle and option lists are this visit's, so an old copy cannot swap the order.
 */
export const PERSONAL_FIELDS = [
  'name',
  'phone',
  'gender',
  'genderID',
  'coach_realname',
  'nationality',
  'nationalityID',
  'applyType',
  'applyTypeID',
  'isCertificate',
  'identity',
  'identityID',
  'idcard',
  'address',
  'photo',
  'receipt',
  'certificate_front',
  'certificate_back',
  'idcardImgZheng',
  'idcardImgFan',
] as const satisfies ReadonlyArray<keyof EnrolmentForm>

/** The personal fields of a saved copy, to lay over the form of this visit. */
export function savedPersonalFields(saved: Partial<EnrolmentPage>): Partial<EnrolmentForm> {
  const form = (saved.inputArr && typeof saved.inputArr === 'object' ? saved.inputArr : {}) as Record<string, unknown>
  return Object.fromEntries(PERSONAL_FIELDS.filter((key) => key in form).map((key) => [key, form[key]]))
}
