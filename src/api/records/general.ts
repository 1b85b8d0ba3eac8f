// Records of the home screen, news and videos, orders and coupons, discount activities, regions,
// lease cars and repair shops.
import type { BannerSlide, Id } from './common'

export type RegionId = Id

/** One row of the region list (`regionNode`). */
export interface RegionNode {
  id: RegionId
  pid?: RegionId
  name: string
}

export interface HomeSchool {
  id: Id
  name?: string
  op_data?: { thumb?: string; price?: Id; distance?: string }
}

export interface HomeCoach {
  id: Id
  avatar?: string
  name?: string
  school?: string
  job_age?: Id
}

export interface HomeNews {
  id: Id
  title?: string
  thumb?: string
  author?: string
  postdate_date?: string
}

/** The home screen's record; every list is optional. */
export interface HomeData {
  slide_list?: BannerSlide[]
  school_list?: HomeSchool[]
  coach_list?: HomeCoach[]
  new_list?: HomeNews[]
}

/** A news row of the hub and the channel pages. */
export interface NewsItem {
  id: Id
  title?: string
  thumb?: string
  pic?: string
  channel?: { id?: Id; name?: string } | null
  postdate_date?: string
}

/** The header of a news channel. */
export interface ChannelHeader {
  thumb?: string
  name?: string
  description?: string
}

export interface VideoItem {
  videourl?: string
  title?: string
  pic_url?: string
}

/** A video category with its first videos. */
export interface VideoCategory {
  id: Id
  title?: string
  videos?: VideoItem[]
}

/** The price of an order before payment (`orderQuote`). */
export interface OrderQuote {
  money?: Id
  final?: Id
  coupon_list?: unknown[]
}

/** Result of order creation: the order id and the id of the purchase record it pays for. */
export interface CreatedOrder {
  oid: Id
  id: Id
}

export interface MemberCoupon {
  id: Id
  subtitle?: string
  introduction?: string
}

/** A discount activity (`discountActivity`). */
export interface DiscountActivity {
  school?: { name?: string; score?: Id }
  title?: string
  content?: string
}

export interface FrequentQuestion {
  id: Id
  question?: string
}

/** A repair shop of the list (`repairShop`). */
export interface RepairShop {
  id: Id
  avatar?: string
  name?: string
  service_str?: string
  county_name?: string
  distance?: string
}

/** A repair shop with its details and its neighbours. */
export interface RepairShopRecord extends Partial<RepairShop> {
  business_time?: string
  address?: string
  phone?: string
  lat?: Id
  lng?: Id
  description?: string | null
  service_txt?: string[]
  other_repairer?: RepairShop[]
}
