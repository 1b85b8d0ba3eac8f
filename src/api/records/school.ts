// Records of the school directory, school and coach details, practice driving and the prize contest.
import type { Id } from './common'

export interface SchoolRow {
  id: Id
  name?: string
  op_data?: { thumb?: string; images?: string[] }
  tags_txt?: string[]
  price?: number | string
  distance?: string
}

export interface CoachRow {
  id: Id
  avatar?: string
  name?: string
  price?: string
  address?: string
  tags_txt?: string[]
  score?: string
  distance?: string
}

export interface CarRow {
  id: Id
  avatar?: string
  name?: string
  isnew_txt?: string
  new_car_txt?: string
  license_time_year?: string | number
  mileage?: string | number
  city_txt?: { name?: string }
  price?: string | number
}

export interface CourseType {
  id: Id
  course_title?: string
  description?: string
  price?: string
  drive_type?: Id
}

export interface PracticeArea {
  thumb?: string
  name?: string
  address?: string
  distance?: string
  lat?: number | string
  lng?: number | string
}

/** A row of the directory's lists: a school, a coach or a car, each tab showing its own fields. */
export interface DirectoryRow {
  id?: Id
  name?: string
  avatar?: string
  op_data?: { thumb?: string; images?: string[] }
  tags_txt?: string[]
  price?: Id
  distance?: string
  address?: string
  score?: string
  isnew_txt?: string
  new_car_txt?: string
  license_time_year?: Id
  mileage?: Id
  city_txt?: { name?: string } | null
}

/** A school or coach question. */
export interface SchoolQuestion {
  title?: string
  content?: string
}

/** A training photo. */
export interface TrainingPhoto {
  image?: string
}

/** An option of the directory, enrolment and sparring pick lists. */
export interface SchoolOption {
  id: Id
  text?: string
  title?: string
}

/** The option lists of the directory, the enrolment form and the sparring tab. */
export interface SchoolOptions {
  drive_type?: SchoolOption[]
  sparring_road?: SchoolOption[]
  sex?: SchoolOption[]
  country?: SchoolOption[]
  exam_type?: SchoolOption[]
  certificate_type?: SchoolOption[]
}

/** A school (`schoolRecord`). */
export interface SchoolRecord {
  id: Id
  name?: string
  score?: string
  description?: string | null
  phone?: string | null
  tags_txt?: string[]
  op_data?: { images?: string[] }
  course_data?: CourseType[]
  county_name?: string
  last_area?: PracticeArea | []
  area_nums?: Id
  sign_rule?: string
  learn_step?: string
  last_problem?: SchoolQuestion | []
}

/** A coach (`coachRecord`) with the school. */
export interface CoachRecord {
  coach?: {
    id: Id
    avatar?: string
    name?: string
    score?: string
    school?: string
    job_age?: Id
    tags_txt?: string[]
    address?: string
    distance?: string
    lat?: Id
    lng?: Id
  }
  school?: {
    id: Id
    name?: string
    county_name?: string
    course_data?: CourseType[]
    last_area?: PracticeArea | []
    area_nums?: Id
    album_data?: TrainingPhoto[]
    album_nums?: Id
  }
}

/** A coach of the sparring map. */
export interface SparringCoach {
  id: Id
  lat: Id
  lng: Id
  name: string
}

/** A vehicle and its price in a sparring class (`vehiclePrice`). */
export interface VehiclePrice {
  vehicle_id: Id
  vehicle_title: string
  price: Id
}

/** A sparring class of a coach (`sparringClass`). */
export interface SparringClass {
  ssclid: Id
  coach?: { name?: string; phone?: string; sex_txt?: string; job_age?: Id; score?: Id; school?: string }
  op_data_price_group?: VehiclePrice[]
  duration?: string
  address?: string
  description?: string
  crowd?: string
  price?: Id
}

export interface SparringBooking {
  id: Id
  create_at?: string
  /** 0 ongoing, 1 completed, -1 cancelled. */
  status: Id
  /** 0 not yet accepted by the coach, 1 accepted. */
  is_accept: Id
  coach?: { avatar?: string | null; name?: string; phone?: string }
  user?: { userimg?: string | null; name?: string; phone?: string }
  sparring_course?: { title?: string }
}

/** What a row offers in its label place; `action` is absent where a tap does nothing. */

/** The prize contest. */
export interface ContestRecord {
  color?: string
  backimg?: string
  award?: string
  rules?: string
  is_partner?: Id
  is_enter?: Id
}

/** A contestant (`contestEntry`). */
export interface ContestEntry {
  id: Id
  nums: Id
  person_info?: { avatar?: string | null; name?: string | null; school?: string | null }
}
