import { op } from './operation'
import type { Id, IdQuery, PageQuery, PlaceQuery, PositionQuery } from './records/common'
import type {
  CarListing,
  DealerInfo,
  DealerRow,
  LeaseCar,
  RepairerOptions,
  SeriesRow,
  ShopRecord,
} from './records/cars'

type None = Record<string, never>
type Paged = PageQuery & { p: Id; lpage: Id }

/** What a shop sends about itself, with the place chosen in the region pickers and the location chooser. */
export type ShopQuery = PlaceQuery & {
  name: string
  avatar: string
  username: string
  phone: string
}

/** A shop application adds the identity card and the business licence. */
export type ShopApplication = ShopQuery & { idcard: string; idcard_front: string; idcard_back: string; license: string }

// A shop type not yet chosen goes as an empty value.
type RepairerKind = { type: Id | null; service: Id[] }

export interface LeaseCarQuery {
  id?: Id
  name: string
  avatar: string
  images: string[]
  description: string
  price: string
  /** 1 listed, 0 not. */
  shelves: number
}

/** Car dealers and their cars, car series and ranking, repair shops and lease shops with their lease cars. */
export const merchantApi = {
  businesslist: op<Paged & PositionQuery & { city: Id }, DealerRow[]>('/business/businesslist'),
  businessinfo: op<PositionQuery & { bid: Id }, DealerInfo>('/business/businessinfo'),
  businesscar: op<Paged & { bid: Id }, CarListing[]>('/car/businesscar'),
  getSeriesList: op<Paged & { brand: Id; pmodel_id: Id }, SeriesRow[]>('/car/getSeriesList'),
  carSeriesRank: op<Paged & { model_id: Id }, SeriesRow[]>('/car/carSeriesRank'),
  getOption: op<None, RepairerOptions>('/Repairer/getOption'),
  apply: op<ShopApplication & RepairerKind, unknown>('/Repairer/apply'),
  applyLease: op<ShopApplication, unknown>('/Lease/apply'),
  infoRepairer: op<None, ShopRecord>('/Repairer/info'),
  infoLease: op<None, ShopRecord>('/Lease/info'),
  modifyRepairer: op<ShopQuery & RepairerKind & { business_time: string; status: 0 | 1 }, unknown>('/Repairer/modify'),
  modifyLease: op<ShopQuery & { status: 0 | 1 }, unknown>('/Lease/modify'),
  modifycar: op<LeaseCarQuery, unknown>('/Lease/modifycar'),
  mycarlist: op<Paged, LeaseCar[]>('/Lease/mycarlist'),
  delcarLease: op<IdQuery, unknown>('/Lease/delcar'),
  mycarDetail: op<IdQuery, LeaseCar>('/Lease/mycarDetail'),
}
