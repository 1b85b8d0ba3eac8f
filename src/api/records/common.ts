// Shapes every area shares: ids, paging, the phone's position and the small queries of one id.

/** Ids and counts come as numbers or numeric texts. */
export type Id = number | string

/** A yes/no the backend sends as 1/0 or "1"/"0". */
export type Flag = number | string

/** Paging of every paged list: `p` from 1, `lpage` rows per page. */
export interface PageQuery {
  p?: Id
  lpage?: Id
}

/** The phone's position; empty texts when none could be had. */
export interface PositionQuery {
  lat: Id
  lng: Id
}

export type IdQuery = { id: Id }

/** The region ids chosen in the region pickers; a province an edited record never set stays null and goes empty. */
export interface RegionQuery {
  province: Id | null
  city: Id
  county: Id
}

/** A place: the region, the address as typed and the position of the location chooser. */
export interface PlaceQuery extends RegionQuery, PositionQuery {
  address: string
}

/** The options of one pick list: an id and the text shown. */
export interface TitledOption {
  id: Id
  title?: string
}

/** One slide of a banner: its picture and where a tap leads. */
export interface BannerSlide {
  img?: string
  /** What a tap opens: see the slide router. */
  type?: Id
  id?: Id
  toid?: Id
  title?: string
  tocity?: Id
  toaid?: Id
}

/** A list of records as the listing forms send it: keyed by position once it has rows. */
export type RowList<T> = T[] | Record<string, T>

/** Fields of operations nothing sends: the backend's, passed on as given. */
export type OpenQuery = Record<string, unknown>
