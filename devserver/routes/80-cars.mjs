// The used-car and motorcycle market of the stand-in backend: options, brands / series / models,
// the public car and motorcycle lists and details, messages, parameters, series ranking and dealers.
// State under data.cars (read and extended by the other car modules):
//   listings: car records (ids 1–20), motos: motorcycle records (101–110), both in wire field names
//   (`brand`, `series`, `type`, `city`, `isnew`, `coach`, `channel`, `bid`, `uid`, `shelves`, …);
//   dealers: dealer records (ids 1–4, `uid` the owner); messages: { [listingId]: [{ uid, content }] }.
// Only rows with `shelves` 1 show publicly. `carRow`, `carDetail`, `motoDetail` turn records into
// the backend's reply rows, so other modules answer with the same shapes.
import { fail, ok } from '../lib/state.mjs'
import { regionTxt } from './53-partner.mjs'
import { pageOf } from '../lib/paging.mjs'

const MEDIA = '/Uploads/cars/'

/**
 * Position matters as well as id: the series names, pictures and sales below, and the series each
 * seeded car gets, are worked out from the index. Inserting a brand in the middle shifts them;
 * appending one still changes which series the cars land on.
 */
const BRANDS = [
  { brand_id: 1, brand: '奥迪', letter: 'A' },
  { brand_id: 2, brand: '宝马', letter: 'B' },
  { brand_id: 3, brand: '本田', letter: 'B' },
  { brand_id: 4, brand: '比亚迪', letter: 'B' },
  { brand_id: 5, brand: '大众', letter: 'D' },
  { brand_id: 6, brand: '丰田', letter: 'F' },
  { brand_id: 7, brand: '吉利', letter: 'J' },
  { brand_id: 8, brand: '奔驰', letter: 'B' },
  { brand_id: 9, brand: '特斯拉', letter: 'T' },
  { brand_id: 10, brand: '现代', letter: 'X' },
]
/**
 * Display order of the hot brands. Each id must exist in BRANDS, because the lookups read the
 * found brand without a check.
 */
const HOT_IDS = [5, 6, 3, 2, 1, 4, 9]

const MODELS = [
  { id: 1, model: '轿车' },
  { id: 2, model: 'SUV' },
  { id: 3, model: 'MPV' },
]

// Two series a brand; the id is brand * 10 + n.
const SERIES = BRANDS.flatMap((b, i) => [
  {
    car_series_id: b.brand_id * 10 + 1,
    car_series: `${b.brand}${['A', 'S', 'E', 'X'][i % 4]}系`,
    brand: b.brand_id,
    model: 1,
  },
  {
    car_series_id: b.brand_id * 10 + 2,
    car_series: `${b.brand}${['Q', 'L', 'M', 'V'][i % 4]}款`,
    brand: b.brand_id,
    model: 2 + (i % 2),
  },
]).map((s, i) => ({ ...s, show_img: i % 5 === 4 ? '' : `${MEDIA}car${(i % 6) + 1}.svg`, sales: 900 - i * 37 }))

/**
 * Type ids extend the series id by one digit: series 22 has types 221 and 222. The seeded cars and
 * the specification route both go through here, so their ids agree.
 */
const carTypesOf = (seriesId) => [
  { car_type_id: Number(seriesId) * 10 + 1, car_type: '2023款 1.5T 舒适型' },
  { car_type_id: Number(seriesId) * 10 + 2, car_type: '2023款 2.0T 豪华型' },
]

/**
 * `carList` sorts by position in this list, not by `query`: order 1 is the lowest price and 4 the
 * shortest age. Keep its comparator table in step when rows move.
 */
const ORDERS = [
  { name: '默认排序', query: 'default' },
  { name: '价格最低', query: 'price_asc' },
  { name: '价格最高', query: 'price_desc' },
  { name: '里程最少', query: 'mileage_asc' },
  { name: '车龄最短', query: 'age_asc' },
]
// Bands in 10,000 yuan: [from, to).
const PRICES = { 1: ['5万以下', 0, 5], 2: ['5-10万', 5, 10], 3: ['10-20万', 10, 20], 4: ['20万以上', 20, Infinity] }
/**
 * Whole calendar years with the upper end excluded: a car aged 1 belongs to band 2, and one aged 3
 * to band 3.
 */
const AGES = { 1: ['1年内', 0, 1], 2: ['1-3年', 1, 3], 3: ['3-5年', 3, 5], 4: ['5年以上', 5, Infinity] }
/**
 * Keyed by the same ids as MODELS. A car keeps this id in `body`, while its `type` is a car type
 * id such as 221.
 */
const TYPES = { 1: '轿车', 2: 'SUV', 3: 'MPV' }
const LABELS = [
  { id: 1, title: '2023款' },
  { id: 2, title: '2024款' },
]
const SETS = [
  { id: 1, title: '基础配置' },
  { id: 2, title: '高配' },
]
const GALLERY = [{ name: '外观' }, { name: '内饰' }, { name: '细节' }]

const MOTO_BRANDS = { 1: { id: 1, title: '雅马哈' }, 2: { id: 2, title: '本田摩托' }, 3: { id: 3, title: '春风' } }
const MOTO_LABELS = [
  { id: 1, title: '街车' },
  { id: 2, title: '踏板' },
]

const CITIES = { 330100: '杭州市', 330200: '宁波市', 310100: '上海市' }

/**
 * Each `code` is a key of `type_detail` in `carDetail`; a new parameter needs a value there too.
 * MOTO_PARAMETERS pairs with `motoDetail` in the same way.
 */
const PARAMETERS = [
  { code: 'brand', name: '品牌' },
  { code: 'series', name: '车系' },
  { code: 'car_type', name: '车型' },
  { code: 'emissions', name: '排量' },
  { code: 'gearbox', name: '变速箱' },
  { code: 'seats', name: '座位数' },
]
const MOTO_PARAMETERS = [
  { code: 'brand', name: '品牌' },
  { code: 'displacement', name: '排量' },
  { code: 'weight', name: '整备质量' },
]

/**
 * Seeded listings copy both `id` (as `bid`) and `uid` from here. Only the first dealer has a
 * nonzero `uid`, so user 1003 is the one account that owns seeded listings.
 */
const DEALERS = [
  {
    id: 1,
    uid: 1003,
    name: '西湖二手车行',
    username: '王经理',
    phone: '13800138003',
    address: '杭州市西湖区文三路100号',
    city: 330100,
    county_name: '西湖区',
    lat: 30.2741,
    lng: 120.1551,
    business_time: '09:00-18:00',
  },
  {
    id: 2,
    uid: 0,
    name: '钱江汽车城',
    username: '陈先生',
    phone: '0571-88886666',
    address: '杭州市上城区钱江路8号',
    city: 330100,
    county_name: '上城区',
    lat: 30.2456,
    lng: 120.2105,
    business_time: '08:30-19:00',
  },
  {
    id: 3,
    uid: 0,
    name: '余杭车友会',
    username: '刘女士',
    phone: '13900001111',
    address: '杭州市余杭区文一西路',
    city: 330100,
    county_name: '余杭区',
    lat: 30.2905,
    lng: 120.0012,
    business_time: '全天',
  },
  {
    id: 4,
    uid: 0,
    name: '甬城汽贸',
    username: '周先生',
    phone: '0574-66668888',
    address: '宁波市鄞州区天童路',
    city: 330200,
    county_name: '鄞州区',
    lat: 29.8175,
    lng: 121.5472,
    business_time: '09:00-17:30',
  },
].map((d) => ({ ...d, avatar: `${MEDIA}dealer${d.id}.svg` }))

const COLORS = ['白色', '黑色', '银色', '蓝色', '红色']
/**
 * A fixed year keeps ages, registration dates and age filters the same whatever the clock says.
 */
const THIS_YEAR = 2026

/**
 * Values come from the index, with no randomness, so each seed gives the same cars. Car 2 (i = 1)
 * is series 22 of brand 2, registered in 2024, with 2.1 mileage, price 13.8 and dealer 2.
 * `addtime` grows by an hour per id, so newest first means highest id first.
 */
function seedCars() {
  return Array.from({ length: 20 }, (_, i) => {
    const id = i + 1
    // Steps of 3 through 20 series share no common factor, so the 20 cars cover each series
    // exactly once.
    const series = SERIES[(i * 3) % SERIES.length]
    const brand = BRANDS.find((b) => b.brand_id === series.brand)
    const isnew = i % 3 === 0 ? 1 : 0
    // Used cars are one to seven years old: i % 7 of 0 gives 2025 and 6 gives 2019.
    const year = isnew ? THIS_YEAR : THIS_YEAR - 1 - (i % 7)
    const cover = `${MEDIA}car${(i % 6) + 1}.svg`
    // The cover and the next two of six pictures, wrapping round: a cover of car6 is followed by
    // car1 and car2.
    const images = [cover, `${MEDIA}car${((i + 1) % 6) + 1}.svg`, `${MEDIA}car${((i + 2) % 6) + 1}.svg`]
    return {
      id,
      name: `${brand.brand} ${series.car_series} ${isnew ? '2024款 新车' : `${year}款 准新车`}`,
      brand: brand.brand_id,
      series: series.car_series_id,
      type: carTypesOf(series.car_series_id)[i % 2].car_type_id,
      body: series.model,
      province: [330000, 330000, 310000][i % 3],
      city: [330100, 330200, 310100][i % 3],
      county: '',
      license_time: `${year}-0${(i % 9) + 1}-15`,
      mileage: isnew ? 0 : Number((0.8 + (i % 7) * 1.3).toFixed(1)),
      isnew,
      coach: i % 7 === 5 ? 1 : 0,
      channel: i % 5 === 2 ? 1 : 0,
      price: Number((6 + ((i * 7) % 30) + (isnew ? 5 : 0) + 0.8).toFixed(1)),
      avatar: cover,
      images,
      gallery: [
        { name: '外观', image: images.slice(0, 2) },
        { name: '内饰', image: images.slice(2) },
        { name: '细节', image: [] },
      ],
      emissions: i % 2 ? '2.0T' : '1.5T',
      emission_standards: '国六',
      license_belong: CITIES[[330100, 330200, 310100][i % 3]],
      year_check: `${THIS_YEAR + 1}-06-30`,
      compulsory_insurance: `${THIS_YEAR + 1}-03-31`,
      transfer: i % 3,
      transfer_nums: String(i % 3),
      pledge: 0,
      is_mortgage: 0,
      color: COLORS[i % COLORS.length],
      nature: 0,
      description: `${brand.brand}${series.car_series}，车况良好，按时保养，可试驾看车。`,
      config_group: [
        {
          id: id * 100 + 1,
          label_id: 1,
          label: '2023款',
          set_id: 1,
          set: '基础配置',
          title: '1.5T 舒适型',
          attention: '关注度 86%',
          price: '15.98万',
        },
        {
          id: id * 100 + 2,
          label_id: 2,
          label: '2024款',
          set_id: 2,
          set: '高配',
          title: '2.0T 豪华型',
          attention: '关注度 72%',
          price: '21.58万',
        },
      ],
      view: 100 + i * 13,
      new_car_txt: i < 4 ? '新到' : '',
      bid: DEALERS[i % DEALERS.length].id,
      uid: DEALERS[i % DEALERS.length].uid,
      shelves: 1,
      addtime: 1700000000 + id * 3600,
    }
  })
}

function seedMotos() {
  return Array.from({ length: 10 }, (_, i) => {
    // Ids start at 101 to stay clear of the car ids. Cars and motorcycles share one message map
    // keyed by id, and `carMessage` looks among the cars first.
    const id = 101 + i
    const brand = MOTO_BRANDS[(i % 3) + 1]
    const cover = `${MEDIA}moto${(i % 3) + 1}.svg`
    const year = THIS_YEAR - (i % 5)
    // `series` and `type` follow the id rules of `motoSeriesOf` and `motoTypesOf` (brand 2 gives
    // 21 and 201), which lets `motoModelTexts` find their names. Prices run from 9800 to 23300,
    // not in units of 10,000 as for cars.
    return {
      id,
      name: `${brand.title} ${['NMAX', 'CB400', '450SR'][i % 3]} ${year}款`,
      brand: brand.id,
      series: brand.id * 10 + 1,
      type: brand.id * 100 + 1,
      province: 330000,
      city: i % 2 ? 330200 : 330100,
      county: '',
      license_time: `${year}-05-01`,
      price: 9800 + i * 1500,
      avatar: cover,
      images: [cover, `${MEDIA}moto${((i + 1) % 3) + 1}.svg`],
      description: '个人一手车，无事故，手续齐全。',
      config_group: [
        { id: id * 100 + 1, label_id: 1, label: '街车', title: '标准版', description: 'ABS 双通道', price: '2.98万' },
      ],
      view: 40 + i * 7,
      new_car_txt: i < 2 ? '新到' : '',
      bid: DEALERS[i % 2].id,
      uid: DEALERS[i % 2].uid,
      shelves: 1,
      addtime: 1700000000 + id * 3600,
    }
  })
}

/**
 * Brings request fields and record values to trimmed text, so 5, '5' and ' 5 ' compare equal, and
 * null or undefined becomes ''.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * A blank gives NaN because Number('') would be 0, which `distanceText` would take for a real
 * coordinate.
 */
const num = (v) => (text(v) === '' ? NaN : Number(v))
/**
 * A filter left blank or sent as 0 means no restriction.
 */
const chosen = (v) => text(v) !== '' && text(v) !== '0'

/**
 * '2024-02-15' gives 2024. A missing or unreadable date gives '', since both 0 and NaN fall
 * through the ||.
 */
const yearOf = (record) => Number(String(record.license_time ?? '').slice(0, 4)) || ''
/**
 * Counts calendar years, not months, and stops at 0 for a date in a later year. An unknown year
 * stays ''.
 */
const ageOf = (record) => (yearOf(record) ? Math.max(0, THIS_YEAR - yearOf(record)) : '')
const cityTxt = (id) => ({ id: id ?? '', name: regionTxt(id).name ?? '' })
const brandName = (id) => BRANDS.find((b) => String(b.brand_id) === text(id))?.brand ?? ''
const seriesRow = (id) => SERIES.find((s) => String(s.car_series_id) === text(id))

/** One row of the public lists (cars; motorcycles carry no mileage). */
export function carRow(record, moto = false) {
  // The motorcycle flag decides the label before `isnew` is looked at, as motorcycle records have
  // no such field.
  const row = {
    id: record.id,
    avatar: record.avatar ?? '',
    name: record.name ?? '',
    isnew_txt: moto ? '摩托' : Number(record.isnew) === 1 ? '新车' : '二手车',
    new_car_txt: record.new_car_txt ?? '',
    license_time_year: yearOf(record),
    city_txt: cityTxt(record.city),
    price: record.price ?? '',
  }
  // Motorcycle rows lack the key altogether, while a new car keeps its mileage of 0 because ??
  // replaces only null and undefined.
  if (!moto) row.mileage = record.mileage ?? ''
  return row
}

/**
 * The dealer named by `bid` wins; without one the owner's account is used, and failing that a
 * generic private-seller name. Both ids are matched with ===, so records must hold them as
 * numbers. A private seller has no address or position.
 */
function sellerOf(data, record) {
  const dealer = data.cars.dealers.find((d) => d.id === record.bid)
  if (dealer) {
    const { name, username, address, phone, lat, lng } = dealer
    return { name, username, address, phone, lat, lng }
  }
  const user = data.users.find((u) => u.id === record.uid)
  return {
    name: user?.name ?? '个人车主',
    username: user?.name ?? '',
    address: '',
    phone: user?.phone ?? '',
    lat: '',
    lng: '',
  }
}

/**
 * Groups flat rows in two levels, label and then set. Car 1 gives group 1 (2023款) holding set 基础配置
 * with one row, and group 2 (2024款) holding 高配.
 */
function carConfigData(record) {
  const groups = {}
  for (const row of record.config_group ?? []) {
    // Rows without a label gather under key 0 as 其他. Whole-number keys are listed in ascending
    // order by JavaScript, so groups come out by label id, not by row order.
    const key = text(row.label_id) || '0'
    groups[key] ??= { id: Number(key), title: row.label || '其他', subtitle: `${row.label || '其他'}在售车型`, set: [] }
    let block = groups[key].set.find((b) => b.title === row.set)
    // The new block is stored in the group and kept in `block` at once, so the push below works
    // for a found and a fresh set alike.
    if (!block) groups[key].set.push((block = { title: row.set ?? '', list: [] }))
    block.list.push({ title: row.title ?? '', attention: row.attention ?? '', price: row.price ?? '' })
  }
  return groups
}

/**
 * One level less than for cars: rows sit directly under their label and carry a description
 * instead of an attention figure.
 */
function motoConfigData(record) {
  const groups = {}
  for (const row of record.config_group ?? []) {
    const key = text(row.label_id) || '0'
    groups[key] ??= {
      id: Number(key),
      title: row.label || '其他',
      subtitle: `${row.label || '其他'}在售车型`,
      list: [],
    }
    groups[key].list.push({ title: row.title ?? '', description: row.description ?? '', price: row.price ?? '' })
  }
  return groups
}

// The region of registration as the listing forms read it (a part left out is {}); the city always
// comes as a record, as the lists and details read its name.
function regionParts(record) {
  const county = regionTxt(record.county)
  return {
    province_txt: regionTxt(record.province),
    city_txt: cityTxt(record.city),
    county_txt: county,
  }
}

// Motorcycle series and models answer by id (see motoSpecification); their names go with the ids.
function motoModelTexts(record) {
  // An unknown brand is undefined here; the two helpers answer that with an empty list, so the
  // names end up blank instead of throwing.
  const brand = MOTO_BRANDS[record.brand]
  const series = motoSeriesOf(brand).find((r) => text(r.id) === text(record.series))
  const type = motoTypesOf(brand, record.series).find((r) => text(r.id) === text(record.type))
  return { series_txt: series?.title ?? '', type_txt: type?.title ?? '' }
}

/**
 * Leaves out the writer's `uid`, so the public details show the message text alone.
 */
const messagesOf = (data, id) => (data.cars.messages[id] ?? []).map((m) => ({ content: m.content }))

/** The details record of a car, as `/car/detail` answers it (also read by the listing form). */
export function carDetail(data, record) {
  const series = seriesRow(record.series)
  // The type is searched only within the car's own series; a type id from another series leaves
  // `car_type` blank.
  const type = series
    ? carTypesOf(series.car_series_id).find((t) => String(t.car_type_id) === text(record.type))
    : undefined
  // Other cars on shelf, same brand first, then the rest, at most four. The second list repeats
  // the first, and indexOf drops the repeats by object identity, so `carRow`, which builds new
  // objects, must come last. Car 1 gets 8, its only brand mate, then 2, 3 and 4.
  const relation = data.cars.listings
    .filter((r) => r.id !== record.id && r.shelves === 1 && String(r.brand) === String(record.brand))
    .concat(data.cars.listings.filter((r) => r.id !== record.id && r.shelves === 1))
    .filter((r, i, all) => all.indexOf(r) === i)
    .slice(0, 4)
    .map((r) => carRow(r))
  // The clone keeps the reply's arrays apart from the stored ones. It is spread first so that the
  // computed fields below win over any of the same name in the record.
  return {
    ...structuredClone(record),
    age: ageOf(record),
    model: TYPES[record.body] ?? '',
    ...regionParts(record),
    brand_detail: chosen(record.brand) ? { brand_id: record.brand, brand: brandName(record.brand) } : {},
    series_detail: series ? { car_series_id: series.car_series_id, car_series: series.car_series } : {},
    business: sellerOf(data, record),
    car_msg: messagesOf(data, record.id),
    relation,
    car_config_data: carConfigData(record),
    car_config_lists: structuredClone(record.config_group ?? []),
    // The parameter pages read it by parameter code, the listing form by `car_type_id` and
    // `car_type`: one record serves both.
    type_detail: {
      car_type_id: type?.car_type_id ?? '',
      brand: brandName(record.brand),
      series: series?.car_series ?? '',
      car_type: type?.car_type ?? '',
      emissions: record.emissions ?? '',
      gearbox: '<b>8</b>挡手自一体',
      seats: '5座',
    },
  }
}

/** The details record of a motorcycle, as `/moto/detail` answers it. */
export function motoDetail(data, record) {
  // No brand preference here: the first four others in stored order, so 101 gets 102 to 105.
  const relation = data.cars.motos
    .filter((r) => r.id !== record.id && r.shelves === 1)
    .slice(0, 4)
    .map((r) => carRow(r, true))
  return {
    ...structuredClone(record),
    age: ageOf(record),
    ...regionParts(record),
    brand_txt: MOTO_BRANDS[record.brand]?.title ?? '',
    ...motoModelTexts(record),
    business: sellerOf(data, record),
    car_msg: messagesOf(data, record.id),
    relation,
    moto_config_data: motoConfigData(record),
    moto_config_lists: structuredClone(record.config_group ?? []),
    type_detail: { brand: MOTO_BRANDS[record.brand]?.title ?? '', displacement: '155cc', weight: '131kg' },
  }
}

/**
 * A price of exactly 10 falls in 10-20万, not 5-10万. An unknown band code gives undefined, which
 * filters out the row.
 */
const inBand = (value, band) => band && value >= band[1] && value < band[2]

/**
 * The filters add up: each one given narrows the rows left by those before it. Sorting and paging
 * come last, so a page is cut from the full matching set.
 */
function carList(ctx) {
  const f = ctx.fields
  let rows = ctx.data.cars.listings.filter((r) => r.shelves === 1)
  // Tests for blank instead of using `chosen`, because 0 is a real choice here and means used
  // cars.
  if (text(f.isnew) !== '') rows = rows.filter((r) => String(r.isnew) === text(f.isnew))
  // Only 1 restricts the list; 0 or blank keeps both kinds, here and for `coach`.
  if (text(f.channel) === '1') rows = rows.filter((r) => r.channel === 1)
  if (text(f.coach) === '1') rows = rows.filter((r) => r.coach === 1)
  if (chosen(f.brand)) rows = rows.filter((r) => String(r.brand) === text(f.brand))
  if (chosen(f.series)) rows = rows.filter((r) => String(r.series) === text(f.series))
  if (chosen(f.city)) rows = rows.filter((r) => String(r.city) === text(f.city))
  if (chosen(f.price)) rows = rows.filter((r) => inBand(Number(r.price), PRICES[text(f.price)]))
  if (chosen(f.age)) rows = rows.filter((r) => inBand(Number(ageOf(r)), AGES[text(f.age)]))
  // The request's `type` is the body style 1 to 3, so it is compared with `body` and not with the
  // record's `type`.
  if (chosen(f.type)) rows = rows.filter((r) => String(r.body) === text(f.type))
  const keyword = text(f.keyword)
  if (keyword) {
    // A plain, case-sensitive substring match on any of the three names; ?. skips a car whose
    // series is unknown.
    rows = rows.filter((r) =>
      [r.name, brandName(r.brand), seriesRow(r.series)?.car_series].some((t) => t?.includes(keyword)),
    )
  }
  const by = {
    1: (a, b) => a.price - b.price,
    2: (a, b) => b.price - a.price,
    3: (a, b) => a.mileage - b.mileage,
    4: (a, b) => Number(ageOf(a)) - Number(ageOf(b)),
  }[text(f.order)]
  // A blank, 0 or unknown order finds no comparator and falls back to newest first, so car 20
  // leads the seeded list.
  rows = [...rows].sort(by ?? ((a, b) => b.addtime - a.addtime))
  return ok(pageOf(rows, f).map((r) => carRow(r)))
}

function motoList(ctx) {
  const keyword = text(ctx.fields.keyword)
  // `filter` returns a new array, so the in-place sort leaves the stored order alone. The keyword
  // is matched against the name only.
  const rows = ctx.data.cars.motos
    .filter((r) => r.shelves === 1 && (!keyword || r.name.includes(keyword)))
    .sort((a, b) => b.addtime - a.addtime)
  return ok(pageOf(rows, ctx.fields).map((r) => carRow(r, true)))
}

/**
 * An item off the shelf is treated just like one that does not exist.
 */
const findShown = (rows, id) => rows.find((r) => String(r.id) === text(id) && r.shelves === 1)

// A listing on shelf, or one of the signed-in user's own in any review state (their form loads it).
function findReadable(ctx, rows) {
  const id = text(ctx.fields.id)
  const uid = ctx.user?.id
  // The undefined check matters for guests: without it, a listing with no `uid` would match a
  // visitor with no account.
  return rows.find((r) => String(r.id) === id && (r.shelves === 1 || (uid !== undefined && r.uid === uid)))
}

function carOptions() {
  // Reduces each table to names by code, so PRICES 1 becomes { name: '5万以下' } and the bounds stay
  // on the server. TYPES holds plain strings, hence the array test.
  const keyed = (table) =>
    Object.fromEntries(Object.entries(table).map(([k, v]) => [k, { name: Array.isArray(v) ? v[0] : v }]))
  return {
    orders: ORDERS.map((o) => ({ ...o })),
    prices: keyed(PRICES),
    ages: keyed(AGES),
    types: keyed(TYPES),
    brand_hots: HOT_IDS.map((id, i) => {
      const b = BRANDS.find((x) => x.brand_id === id)
      // One hot brand without a logo, so the fallback picture shows.
      return { brand_id: b.brand_id, brand: b.brand, brand_logo_url: i === 4 ? '' : `${MEDIA}brand${b.brand_id}.svg` }
    }),
    model: MODELS.map((m) => ({ ...m })),
    label: LABELS.map((l) => ({ ...l })),
    set: SETS.map((s) => ({ ...s })),
    gallery: GALLERY.map((g) => ({ ...g })),
  }
}

/**
 * Serves the three steps of a picker: brands, then the series of a brand, then the types of a
 * series. Any other `type` is refused.
 */
function carSpecs(ctx) {
  const f = ctx.fields
  const kind = text(f.type)
  if (kind === 'brand') {
    const lists = {}
    // Sorting a copy by letter makes the groups come out alphabetically. The sort is stable, so
    // brands under one letter keep their BRANDS order, as with 宝马 before 奔驰 under B.
    for (const b of [...BRANDS].sort((x, y) => x.letter.localeCompare(y.letter))) {
      ;(lists[b.letter] ??= []).push({ brand_id: b.brand_id, brand: b.brand })
    }
    const hots = HOT_IDS.map((id) => BRANDS.find((b) => b.brand_id === id)).map((b) => ({
      brand_id: b.brand_id,
      brand: b.brand,
    }))
    return ok({ brand_hots: hots, brand_lists: lists })
  }
  if (kind === 'series') {
    return ok({
      series: SERIES.filter((s) => String(s.brand) === text(f.brand)).map((s) => ({
        car_series_id: s.car_series_id,
        car_series: s.car_series,
      })),
    })
  }
  if (kind === 'car_type') {
    const series = seriesRow(f.series)
    // The series must belong to the brand sent along: series 22 with brand 2 gives 221 and 222,
    // with brand 3 an empty list.
    return ok({ car_type: series && String(series.brand) === text(f.brand) ? carTypesOf(series.car_series_id) : [] })
  }
  return fail('参数错误')
}

/**
 * Ids are the brand id and one digit, so brand 2 has 21 and 22. No brand gives an empty list,
 * which callers rely on.
 */
function motoSeriesOf(brand) {
  if (!brand) return []
  return [
    { id: brand.id * 10 + 1, title: `${brand.title}经典系列` },
    { id: brand.id * 10 + 2, title: `${brand.title}运动系列` },
  ]
}

function motoTypesOf(brand, series) {
  // Dropping the last digit of the series id must give the brand: 21 fits brand 2, 31 does not. A
  // missing series becomes NaN and matches nothing. Type ids hang on the brand, so both of its
  // series share 201 and 202.
  if (!brand || Math.floor(Number(series) / 10) !== brand.id) return []
  return [
    { id: brand.id * 100 + 1, title: '标准版' },
    { id: brand.id * 100 + 2, title: '豪华版' },
  ]
}

function motoSpecification(ctx) {
  const f = ctx.fields
  const brand = MOTO_BRANDS[text(f.brand)]
  if (text(f.type) === 'series') return ok({ series: motoSeriesOf(brand) })
  // Asked for as `moto_type`, but answered under the key `type`.
  if (text(f.type) === 'moto_type') return ok({ type: motoTypesOf(brand, f.series) })
  return fail('参数错误')
}

function carMessage(ctx) {
  // `requireUser` gives either the user or a finished reply to send back. Signing in is checked
  // first, then the vehicle, then the text, and nothing is stored until all three pass.
  const { user, reply } = ctx.requireUser()
  if (!user) return reply
  const id = text(ctx.fields.id)
  // One route takes messages for both kinds of vehicle, and only for those on shelf.
  const listing = findShown(ctx.data.cars.listings, id) ?? findShown(ctx.data.cars.motos, id)
  if (!listing) return fail('车辆不存在')
  const content = text(ctx.fields.content)
  if (!content) return fail('请输入留言内容')
  ;(ctx.data.cars.messages[listing.id] ??= []).push({ uid: user.id, content })
  return ok({}, '留言成功')
}

// Straight-line distance in km, as the backend's text; empty without a position.
function distanceText(fields, dealer) {
  const lat = num(fields.lat)
  const lng = num(fields.lng)
  // Both coordinates must be numbers; one alone gives no distance. Zero is accepted as a position.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ''
  const rad = (d) => (d * Math.PI) / 180
  // The haversine formula: differences are taken in degrees and then turned into radians. 6371
  // below is the Earth's mean radius in km.
  const a =
    Math.sin(rad(dealer.lat - lat) / 2) ** 2 +
    Math.cos(rad(lat)) * Math.cos(rad(dealer.lat)) * Math.sin(rad(dealer.lng - lng) / 2) ** 2
  const km = 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
  // Under one kilometre the text is in whole metres: 0.42 gives 420m, and 12.34 gives 12.3km.
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

function dealerList(ctx) {
  const f = ctx.fields
  // Dealers keep their stored order; the distance is shown but not sorted by. City 330200 leaves
  // only dealer 4.
  const rows = ctx.data.cars.dealers
    .filter((d) => !chosen(f.city) || String(d.city) === text(f.city))
    .map((d) => ({ id: d.id, avatar: d.avatar, name: d.name, address: d.address, distance: distanceText(f, d) }))
  return ok(pageOf(rows, f))
}

function dealerInfo(ctx) {
  const d = ctx.data.cars.dealers.find((x) => String(x.id) === text(ctx.fields.bid))
  if (!d) return fail('商家不存在')
  // Fields are picked by name, so the owner's `uid` and the contact's name stay out of the reply.
  const { name, address, avatar, county_name, lat, lng, phone, business_time } = d
  return ok({
    name,
    address,
    avatar,
    distance: distanceText(ctx.fields, d),
    county_name,
    lat,
    lng,
    phone,
    business_time,
  })
}

function dealerCars(ctx) {
  // Lists cars only, not the dealer's motorcycles. Seeded cars go round the four dealers, so
  // dealer 1 has 1, 5, 9, 13 and 17; a blank `bid` matches none.
  const rows = ctx.data.cars.listings
    .filter((r) => r.shelves === 1 && String(r.bid) === text(ctx.fields.bid))
    .map((r) => ({ id: r.id, avatar: r.avatar, name: r.name, model: TYPES[r.body] ?? '' }))
  return ok(pageOf(rows, ctx.fields))
}

function seriesList(ctx) {
  const f = ctx.fields
  // The brand is required, as a blank one matches no series, while the model is optional.
  const rows = SERIES.filter(
    (s) => String(s.brand) === text(f.brand) && (!chosen(f.pmodel_id) || String(s.model) === text(f.pmodel_id)),
  )
  return ok(
    pageOf(rows, f).map((s) => ({ car_series_id: s.car_series_id, car_series: s.car_series, show_img: s.show_img })),
  )
}

function seriesRank(ctx) {
  const f = ctx.fields
  // Ranks by the fixed sales figure plus the number of stored listings of that series, on shelf or
  // not. Series 11 starts at 900 + 1 = 901 and the next at 863 + 1 = 864, so a few new listings do
  // not change the order.
  const rows = SERIES.filter((s) => !chosen(f.model_id) || String(s.model) === text(f.model_id))
    .map((s) => ({
      car_series: s.car_series,
      show_img: s.show_img,
      nums: s.sales + ctx.data.cars.listings.filter((r) => r.series === s.car_series_id).length,
    }))
    .sort((a, b) => b.nums - a.nums)
  return ok(pageOf(rows, f))
}

export default {
  seed(data) {
    // Builds the state afresh on each call. Dealers are copied so that later edits to a record do
    // not reach the DEALERS constant.
    data.cars = {
      listings: seedCars(),
      motos: seedMotos(),
      dealers: DEALERS.map((d) => ({ ...d })),
      messages: {
        1: [
          { uid: 1001, content: '这台车还在吗？' },
          { uid: 1004, content: '最低多少钱？' },
        ],
      },
    }
  },
  routes: {
    '/car/getCarOptions': () => ok(carOptions()),
    '/moto/getMotoOptions': () =>
      ok({ label: MOTO_LABELS.map((l) => ({ ...l })), brand_lists: structuredClone(MOTO_BRANDS) }),
    '/car/getCarSpecification': carSpecs,
    '/moto/getMotoSpecification': motoSpecification,
    '/car/car': carList,
    '/moto/moto': motoList,
    '/car/detail': (ctx) => {
      // Uses `findReadable`, so owners can open their own listing while it is off the shelf;
      // messages and parameters go through the stricter `findShown`.
      const record = findReadable(ctx, ctx.data.cars.listings)
      return record ? ok(carDetail(ctx.data, record)) : fail('车辆不存在')
    },
    '/moto/detail': (ctx) => {
      const record = findReadable(ctx, ctx.data.cars.motos)
      return record ? ok(motoDetail(ctx.data, record)) : fail('车辆不存在')
    },
    '/car/carmsg': carMessage,
    '/car/getCarParameter': (ctx) =>
      findShown(ctx.data.cars.listings, ctx.fields.id) ? ok(PARAMETERS.map((p) => ({ ...p }))) : fail('车辆不存在'),
    '/moto/getMotoParameter': (ctx) =>
      findShown(ctx.data.cars.motos, ctx.fields.id) ? ok(MOTO_PARAMETERS.map((p) => ({ ...p }))) : fail('车辆不存在'),
    '/car/getSeriesList': seriesList,
    '/car/carSeriesRank': seriesRank,
    '/business/businesslist': dealerList,
    '/business/businessinfo': dealerInfo,
    '/car/businesscar': dealerCars,
  },
  control: {
    // Returns a copy of the raw messages with each writer's `uid`, which the details reply leaves
    // out; a listing without messages gives an empty list.
    carMessages: (ctx) => structuredClone(ctx.data.cars.messages[text(ctx.fields.id)] ?? []),
  },
}
