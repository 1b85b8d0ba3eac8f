import { op } from './operation'
import type { Id, IdQuery, OpenQuery, PageQuery, PlaceQuery, RegionQuery, RowList } from './records/common'
import type { WxPayParameters } from './records/exam'
import type { RegionNode } from './records/general'
import type {
  CarListing,
  CarOptions,
  CarPackage,
  CarSpecification,
  ListingDetail,
  ListingGallery,
  MotoSpecification,
  OwnListing,
  ParameterName,
  ShopRecord,
} from './records/cars'

export type * from './records/cars'

type None = Record<string, never>

/** What a dealership sends about itself; its application adds the documents. */
export type DealershipQuery = PlaceQuery & { name: string; avatar: string; username: string; phone: string }

export type DealershipApplication = DealershipQuery & {
  idcard: string
  idcard_back: string
  license: string
  is_person: Id
  driving_license: string
}

/** A row of the listing's technical details as the listing forms send it: 0 for a row added in the form. */
export interface SentSpecRow {
  id: Id
  label_id: Id
  label: string
  set_id?: Id
  set?: string
  title: string
  attention?: string
  description?: string
  price: Id
}

/** The fields of a car listing, in the order sent. */
export type CarListingQuery = RegionQuery & {
  name: string
  brand: Id
  series: Id
  type: Id
  license_time: string
  mileage: Id
  isnew: Id
  price: Id
  avatar: string
  images: string[]
  gallery: RowList<ListingGallery>
  emissions: string
  emission_standards: string
  license_belong: string
  year_check: string
  compulsory_insurance: string
  transfer_nums: Id
  is_mortgage: Id
  color: string
  nature: Id
  description: string
  channel: Id
  coach: Id
  config_group: RowList<SentSpecRow>
}

/** The fields of a motorcycle listing, in the order sent. */
export type MotoListingQuery = RegionQuery & {
  name: string
  brand: Id
  series: Id
  type: Id
  license_time: string
  isnew: Id
  price: Id
  avatar: string
  images: string[]
  description: string
  config_group: RowList<SentSpecRow>
}

export interface ValuationQuery {
  title: string
  name: string
  phone: string
  code: string
  city_id: Id
  sex: Id
  emissions: string
  expect_price: string
  description: string
  driver_license: string
  driver_license_back: string
  license_plate: string
  images: string[]
}

/** The filters of the car lists; each screen sends its own subset. */
export type CarListQuery = PageQuery & {
  keyword?: string
  brand?: Id
  series?: Id
  price?: Id
  type?: Id
  age?: Id
  order?: Id
  isnew?: Id
  channel?: Id
  coach?: Id
  city?: Id
}

type SpecificationQuery =
  | { type: 'brand' }
  | { type: 'series'; brand: Id }
  | { type: 'car_type'; brand: Id; series: Id }
type MotoSpecificationQuery = { type: 'series'; brand: Id } | { type: 'moto_type'; brand: Id; series: Id }

/** Used-car and motorcycle market: dealerships, listings, specifications, buyer VIP, regions. */
export const carTradeApi = {
  mycarsinfo: op<None, ShopRecord>('/business/info'),
  servicelist: op<None, CarPackage[]>('/business/servicelist'),
  renewService: op<OpenQuery, unknown>('/business/renewService'),
  applycar: op<DealershipApplication, unknown>('/business/apply'),
  modify: op<DealershipQuery, unknown>('/business/modify'),
  mycar: op<None, OwnListing[]>('/car/mycar'),
  delcar: op<IdQuery, unknown>('/car/delcar'),
  mymoto: op<None, OwnListing[]>('/moto/mymoto'),
  delmoto: op<IdQuery, unknown>('/moto/delmoto'),
  getCarSpecification: op<SpecificationQuery, CarSpecification>('/car/getCarSpecification'),
  getCarSpecificationMoto: op<MotoSpecificationQuery, MotoSpecification>('/moto/getMotoSpecification'),
  addCar: op<CarListingQuery, unknown>('/car/addCar'),
  addMoto: op<MotoListingQuery, unknown>('/moto/addMoto'),
  detail: op<IdQuery, ListingDetail>('/car/detail'),
  detailMoto: op<IdQuery, ListingDetail>('/moto/detail'),
  modifycar: op<IdQuery & CarListingQuery, unknown>('/car/modifycar'),
  modifymoto: op<IdQuery & MotoListingQuery, unknown>('/moto/modifymoto'),
  addcarevaluate: op<ValuationQuery, unknown>('/car/addcarevaluate'),
  getCarOptions: op<None, CarOptions>('/car/getCarOptions'),
  getCarOptionsMoto: op<None, CarOptions>('/moto/getMotoOptions'),
  carlist: op<CarListQuery, CarListing[]>('/car/car'),
  motolist: op<PageQuery & { keyword?: string }, CarListing[]>('/moto/moto'),
  cardetail: op<IdQuery, ListingDetail>('/car/detail'),
  motodetail: op<IdQuery, ListingDetail>('/moto/detail'),
  carmsg: op<IdQuery & { content: string }, unknown>('/car/carmsg'),
  getCarParameter: op<IdQuery, ParameterName[]>('/car/getCarParameter'),
  getMotoParameter: op<IdQuery, ParameterName[]>('/moto/getMotoParameter'),
  renewpayH5: op<OpenQuery, unknown>('/WeixinPay/index'),
  renewVippayH5: op<OpenQuery, unknown>('/WeixinPay/Vip'),
  getjsApiParameters: op<{ oid: Id; bsid?: Id }, WxPayParameters>('/AppWxPay/getjsApiParameters'),
  getjsApiParametersVip: op<{ oid: Id; bvid?: Id }, WxPayParameters>('/AppWxPay/getjsApiParametersVip'),
  vipservicelist: op<None, CarPackage[]>('/user/vipservicelist'),
  renewVipService: op<OpenQuery, unknown>('/user/renewVipService'),
  // Without `pid` the provinces; with it the children of that region.
  getRccList: op<{ pid?: Id }, RegionNode[]>('/region/getRccList'),
}
