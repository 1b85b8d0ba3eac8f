// The seller's own car and motorcycle listings: add, modify, list and delete, for the signed-in
// user. Records go into data.cars.listings / data.cars.motos (seeded by 80-cars) in its wire field
// names, with `shelves` 0: they wait for review and never show publicly here. Reading a listing
// back (`/car/detail`, `/moto/detail`) is 80-cars' route.
import { fail, ok } from '../lib/state.mjs'

/**
 * Only null and undefined become an empty string; 0 becomes '0' and so counts as a filled-in
 * value.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Whitespace alone is blank, but the trimming is for this check only: the record builders store
 * the text untrimmed.
 */
const blank = (v) => text(v).trim() === ''
/**
 * Both 1 and '1' give 1. Anything else gives 0, including `true`, whose text is 'true'.
 */
const flag = (v) => (text(v) === '1' ? 1 : 0)

/** A list field as the form encoding brings it: a list, a record keyed by position, or nothing. */
function rowsOf(value) {
  if (Array.isArray(value)) return value
  // Integer-like keys are enumerated in ascending order, so { 0: a, 1: b } becomes [a, b] whatever
  // order the keys arrived in.
  if (value && typeof value === 'object') return Object.values(value)
  return []
}
const pathsOf = (value) => rowsOf(value).map(text).filter(Boolean)

/**
 * Pairs of form field and the label used in the refusal. The order matters, because the first
 * blank field is the one reported.
 */
const CAR_REQUIRED = [
  ['name', '车辆名称'],
  ['brand', '品牌'],
  ['series', '车系'],
  ['type', '车型'],
  ['province', '省'],
  ['city', '市'],
  ['license_time', '上牌时间'],
  ['price', '报价'],
  ['avatar', '车辆封面图'],
]
/**
 * This is the same array, not a copy, so a change to the required car fields applies to
 * motorcycles as well.
 */
const MOTO_REQUIRED = CAR_REQUIRED

const SHELVES_TXT = { 0: '审核中', 1: '已上架', 2: '已下架' }

/**
 * Copies named fields only, so an `id`, `uid` or `shelves` sent in the form never reaches the
 * record. The transfer count and the mortgage flag are each stored under two names and have to
 * stay equal.
 */
function carRecord(f) {
  // A picture group without images is kept with an empty list, and a null entry becomes a group
  // with an empty name instead of throwing.
  const gallery = rowsOf(f.gallery).map((g) => ({ name: text(g?.name), image: pathsOf(g?.image) }))
  return {
    name: text(f.name),
    province: text(f.province),
    city: text(f.city),
    county: text(f.county),
    brand: text(f.brand),
    series: text(f.series),
    type: text(f.type),
    license_time: text(f.license_time),
    mileage: text(f.mileage),
    isnew: flag(f.isnew),
    price: text(f.price),
    avatar: text(f.avatar),
    images: pathsOf(f.images),
    gallery,
    emissions: text(f.emissions),
    emission_standards: text(f.emission_standards),
    license_belong: text(f.license_belong),
    year_check: text(f.year_check),
    compulsory_insurance: text(f.compulsory_insurance),
    transfer_nums: text(f.transfer_nums),
    transfer: text(f.transfer_nums),
    is_mortgage: flag(f.is_mortgage),
    pledge: flag(f.is_mortgage),
    color: text(f.color),
    nature: flag(f.nature),
    description: text(f.description),
    channel: flag(f.channel),
    coach: flag(f.coach),
    config_group: rowsOf(f.config_group).map((row) => ({ ...row })),
  }
}

/**
 * Has no mileage, gallery or insurance fields, so such values are dropped if a motorcycle form
 * sends them.
 */
function motoRecord(f) {
  return {
    name: text(f.name),
    province: text(f.province),
    city: text(f.city),
    county: text(f.county),
    brand: text(f.brand),
    series: text(f.series),
    type: text(f.type),
    license_time: text(f.license_time),
    isnew: flag(f.isnew),
    price: text(f.price),
    avatar: text(f.avatar),
    images: pathsOf(f.images),
    description: text(f.description),
    config_group: rowsOf(f.config_group).map((row) => ({ ...row })),
  }
}

// The checks a review backend makes before keeping a listing.
function refusal(f, required, record) {
  // Required fields are checked on the raw form, but pictures on the built record, where empty
  // paths are already gone; a list of empty strings therefore counts as no pictures.
  const missing = required.find(([key]) => blank(f[key]))
  if (missing) return `${missing[1]}不能为空`
  if (!record.images.length) return '请上传车辆实拍图'
  return ''
}

/**
 * Ids are compared as text, so 7 and '7' match. Someone else's listing gives undefined just like
 * an unknown id, and callers answer both alike.
 */
function owned(rows, user, id) {
  return rows.find((r) => text(r.id) === text(id) && r.uid === user.id)
}

/**
 * Builds the four handlers for one kind of vehicle. They share the storage key, and `add` and
 * `modify` also share the record builder and the required list, so both apply the same checks.
 */
function makeKind(key, build, required) {
  const rowsIn = (ctx) => ctx.data.cars[key]
  const add = (ctx) => {
    const { user, reply } = ctx.requireUser()
    if (!user) return reply
    const record = build(ctx.fields)
    const why = refusal(ctx.fields, required, record)
    if (why) return fail(why)
    // A seller with a dealership gets its id as `bid`; a private seller gets 0.
    const dealer = ctx.data.cars.dealers.find((d) => d.uid === user.id)
    const id = ctx.newId()
    rowsIn(ctx).push({ id, ...record, bid: dealer?.id ?? 0, uid: user.id, shelves: 0, view: 0, addtime: Date.now() })
    return ok({ id }, '发布成功')
  }
  const modify = (ctx) => {
    const { user, reply } = ctx.requireUser()
    if (!user) return reply
    const listing = owned(rowsIn(ctx), user, ctx.fields.id)
    if (!listing) return fail('车辆不存在')
    // The record is rebuilt in full, so a field missing from the form is reset to '', 0 or an
    // empty list instead of keeping its old value. `id`, `uid`, `bid`, `view` and `addtime` are
    // not part of it and survive the assignment.
    const record = build(ctx.fields)
    const why = refusal(ctx.fields, required, record)
    if (why) return fail(why)
    // A changed listing goes through review again.
    Object.assign(listing, record, { shelves: 0 })
    return ok({ id: listing.id }, '提交成功')
  }
  const mine = (ctx) => {
    const { user, reply } = ctx.requireUser()
    if (!user) return reply
    // `filter` returns a new array, so the in-place sort, newest first, leaves the stored order
    // alone.
    const rows = rowsIn(ctx)
      .filter((r) => r.uid === user.id)
      .sort((a, b) => b.addtime - a.addtime)
      .map((r) => ({
        id: r.id,
        avatar: r.avatar ?? '',
        name: r.name ?? '',
        shelves_txt: SHELVES_TXT[r.shelves] ?? '',
        price: r.price ?? '',
      }))
    return ok(rows)
  }
  const remove = (ctx) => {
    const { user, reply } = ctx.requireUser()
    if (!user) return reply
    const rows = rowsIn(ctx)
    const listing = owned(rows, user, ctx.fields.id)
    if (!listing) return fail('车辆不存在')
    // Removes from the stored array itself; `indexOf` works because `listing` is the very object
    // found in `rows`.
    rows.splice(rows.indexOf(listing), 1)
    return ok({}, '删除成功')
  }
  return { add, modify, mine, remove }
}

const cars = makeKind('listings', carRecord, CAR_REQUIRED)
const motos = makeKind('motos', motoRecord, MOTO_REQUIRED)

export default {
  routes: {
    '/car/addCar': cars.add,
    '/car/modifycar': cars.modify,
    '/car/mycar': cars.mine,
    '/car/delcar': cars.remove,
    '/moto/addMoto': motos.add,
    '/moto/modifymoto': motos.modify,
    '/moto/mymoto': motos.mine,
    '/moto/delmoto': motos.remove,
  },
  control: {
    // The stored record of an own listing, as kept (a test reads what the form sent).
    ownListing: (ctx) => {
      const rows = ctx.fields.kind === 'moto' ? ctx.data.cars.motos : ctx.data.cars.listings
      // The clone keeps the caller from changing the stored record, and an unknown id answers
      // null.
      return structuredClone(rows.find((r) => text(r.id) === text(ctx.fields.id)) ?? null)
    },
  },
}
