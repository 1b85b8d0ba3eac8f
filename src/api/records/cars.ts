// Records of the used-car and motorcycle market and of the merchants: listings, brands and
// options, dealerships, repair shops, lease shops and their lease cars.
import type { Id } from './common'

/** A listing of the car market lists (`carListing`). */
export interface CarListing {
  id?: Id
  avatar?: string
  name?: string
  isnew_txt?: string
  new_car_txt?: string
  license_time_year?: Id
  mileage?: Id
  city_txt?: { name?: string } | null
  price?: Id
}

export interface BrandRow {
  brand_id?: Id
  brand?: string
}

/** The brands under one index letter. */
export interface BrandGroup {
  letter: string
  list: BrandRow[]
}

export interface HotBrand {
  brand_id?: Id
  brand?: string
  brand_logo_url?: string
}

/** A keyed option of the option record: key → `{ name }`. */
export type KeyedOptions = Record<string, { name?: string }>

/** A model group of the option record, the tabs of the brand and ranking pages. */
export interface ModelGroup {
  id?: Id
  model?: string
}

/** The option record of the car market; each screen takes its part. */
export interface CarOptions {
  orders?: { name?: string; query?: unknown }[]
  prices?: KeyedOptions
  ages?: KeyedOptions
  types?: KeyedOptions
  brand_hots?: HotBrand[]
  model?: ModelGroup[]
  /** The technical-detail labels and basic configurations of the listing form. */
  label?: unknown
  set?: unknown
  /** The photo groups of the listing form. */
  gallery?: { name?: string }[]
  /** Motorcycle options: the brands by letter. */
  brand_lists?: unknown
}

export interface SeriesEntry {
  car_series_id?: Id
  car_series?: string
}

export interface ModelEntry {
  car_type_id?: Id
  car_type?: string
}

/** Brands, or the series of a brand, or the models of a series. */
export interface CarSpecification {
  brand_hots?: BrandRow[]
  /** Brands under their index letter. */
  brand_lists?: Record<string, BrandRow[]>
  series?: SeriesEntry[]
  car_type?: ModelEntry[]
}

/** Motorcycle series or models. */
export interface MotoSpecification {
  series?: { id?: Id; title?: string }[]
  type?: { id?: Id; title?: string }[]
}

/** A technical-detail row of a listing. */
export interface ListingSpecRow {
  id?: Id
  label_id?: Id
  label?: string
  set_id?: Id
  set?: string
  title?: string
  attention?: string
  description?: string
  price?: Id
}

/** A photo group of a listing. */
export interface ListingGallery {
  name?: string
  image?: string[]
}

/** One level of a listing's region: its id and name. */
export interface RegionPart {
  id?: Id
  name?: string
}

/** A car or motorcycle listing, for the edit forms and the details pages. */
export interface ListingDetail {
  id?: Id
  name?: string
  province?: Id
  province_name?: string
  city?: Id
  city_name?: string
  county?: Id
  county_name?: string
  brand?: Id
  brand_txt?: string
  series?: Id
  series_txt?: string
  type?: Id
  type_txt?: string
  province_txt?: RegionPart | null
  county_txt?: RegionPart | null
  brand_detail?: { brand_id?: Id; brand?: string }
  series_detail?: { car_series_id?: Id; car_series?: string }
  /** The model record ({ car_type_id, car_type }) or the model's parameters keyed by code. */
  type_detail?: Record<string, unknown> & { car_type_id?: Id }
  license_time?: string
  mileage?: Id
  isnew?: Id
  coach?: Id
  channel?: Id
  price?: Id
  avatar?: string
  images?: string[]
  gallery?: ListingGallery[]
  emissions?: string
  emission_standards?: string
  license_belong?: string
  year_check?: string
  compulsory_insurance?: string
  transfer_nums?: Id
  is_mortgage?: Id
  color?: string
  nature?: Id
  description?: string
  view?: Id
  age?: Id
  model?: string
  city_txt?: RegionPart | null
  car_config_lists?: ListingSpecRow[]
  moto_config_lists?: ListingSpecRow[]
  car_config_data?: unknown
  moto_config_data?: unknown
  business?: { name?: string; address?: string; username?: string; phone?: string; lat?: Id; lng?: Id }
  /** Buyers' messages under the listing. */
  car_msg?: { content?: string }[]
  relation?: CarListing[]
}

/** A parameter name of the parameters page, by `code`. */
export interface ParameterName {
  code?: string
  name?: string
}

/** A dealership, repair shop or lease shop record, as its own forms read it. */
export interface ShopRecord {
  id?: Id
  name?: string
  avatar?: string
  username?: string
  phone?: string
  address?: string
  province?: Id | null
  province_name?: string
  city?: Id
  city_name?: string
  county?: Id
  county_name?: string
  lat?: Id
  lng?: Id
  status?: Id
  business_time?: string | null
  /** Repair shops: the shop type and the offered services; null when never set. */
  type?: Id | null
  type_txt?: string
  service_ids?: Id[]
  /** Dealerships: the listings and the service period. */
  car_count?: Id
  last_order_time?: string
  service_time_txt?: string
}

/** A service or VIP package of the car market. */
export interface CarPackage {
  id: Id
  title?: string
  price?: Id
  remark?: string
}

/** A listing of the owner's own listings. */
export interface OwnListing {
  id: Id
  avatar?: string
  name?: string
  status_txt?: string
  price?: Id
}

/** A dealer near the user. */
export interface DealerRow {
  id?: Id
  avatar?: string
  name?: string
  address?: string
  distance?: string
}

export interface DealerInfo extends DealerRow {
  county_name?: string
  lat?: Id
  lng?: Id
  phone?: string
  business_time?: string
}

export interface DealerCar {
  id?: Id
  avatar?: string
  name?: string
  model?: string
}

export interface SeriesRow {
  car_series_id?: Id
  car_series?: string
  show_img?: string
  nums?: Id
}

/** A type or service offered to repair shops. */
export interface ShopOption {
  id: Id
  title?: string
}

export interface RepairerOptions {
  repairer_type?: ShopOption[]
  repairer_service?: ShopOption[]
}

/** A lease car of a lease shop (`leaseCar`). */
export interface LeaseCar {
  id: Id
  name?: string
  avatar?: string
  images?: string[]
  description?: string
  price?: Id
  shelves?: Id
  status_txt?: string
  distance?: Id | null
  lease?: { name?: string; county_name?: string; phone?: Id | null } | null
}
