// The chosen city lives on the phone under `cityid` (region id) and `cityname`. Both are texts; the
// empty text, a missing value and the text "undefined" all mean "no city". `cityPicked` marks a city
// the user picked in the city picker: the home's position lookup fills the city only without it.

import { givenText } from './values'

export const NO_CITY_LABEL = '城市'

export interface StoredCity {
  cityid: string
  cityname: string
}

function storedText(key: string): string {
  return givenText(uni.getStorageSync(key))
}

/** The stored city, each part "" when none is chosen. */
export function readStoredCity(): StoredCity {
  return { cityid: storedText('cityid'), cityname: storedText('cityname') }
}

const PICKED_KEY = 'cityPicked'

/** Stores a city found from the position (not a pick); two empty texts clear the city and the pick. */
export function storeCity(id: unknown, name: unknown): void {
  uni.setStorageSync('cityid', id === undefined || id === null ? '' : String(id))
  uni.setStorageSync('cityname', name === undefined || name === null ? '' : String(name))
  uni.setStorageSync(PICKED_KEY, '')
}

/** Stores the city the user picked: it stays until they pick another or cancel. */
export function pickCity(id: unknown, name: unknown): void {
  storeCity(id, name)
  const stored = readStoredCity()
  uni.setStorageSync(PICKED_KEY, stored.cityid && stored.cityname ? '1' : '')
}

/** Whether the stored city is one the user picked (and is still stored). */
export function cityPicked(): boolean {
  const stored = readStoredCity()
  return storedText(PICKED_KEY) === '1' && !!stored.cityid && !!stored.cityname
}

/** What a city button shows: the stored name, or "城市". */
export function cityLabel(): string {
  return readStoredCity().cityname || NO_CITY_LABEL
}

// Province-level parts that may stand in front of the city inside one piece: "广西壮族自治区南宁市"
// must be looked up as "南宁市". Municipalities (北京市 …) end in 市 and so are a city by themselves.
const PROVINCE_PREFIX = /^.*?(?:省|自治区|特别行政区)(?=.+市)/

/**
 * The city name in an address text ("浙江省杭州市西湖区…" → "杭州市"), or "" when it names none.
 * The text is cut after every 省 and 市 (each piece holding at least one character before it), the
 * pieces are split at commas, and the first piece holding 市 is the city, without any province-level
 * part in front of it.
 */
export function cityFromAddress(address: unknown): string {
  if (typeof address !== 'string' || !address) return ''
  const pieces = address.match(/[^]+?[省市]/g) ?? []
  const city = pieces
    .flatMap((piece) => piece.split(','))
    .map((piece) => piece.trim())
    .find((piece) => piece.includes('市'))
  return city ? city.replace(PROVINCE_PREFIX, '') : ''
}
