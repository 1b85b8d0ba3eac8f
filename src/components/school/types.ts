// Records of the school directory and detail pages, as the backend builds them.
type Id = number | string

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
