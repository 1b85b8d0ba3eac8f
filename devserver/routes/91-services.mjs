// Public car services: the lease-car list and rental requests, repair and inspection shops near
// the user, licence-service requests and the car-buying catalogue with its buyers' messages.
//
// Lease cars and the seeded owner's repair shop are read from data.shops (the shop owners'
// module); the other repair shops, the catalogue and what was received live under data.services:
//   repairers: [shop]    further public repair shops (same fields as data.shops repairers)
//   garage: { categories: [{id, title}], banner: [slide], cars: [car] }
//   leaseApplications, licenseRequests, garageMessages: what was received, oldest first
// A test reads what was received with /__test/servicesReceived {phone}.
import { pageBounds } from '../lib/paging.mjs'

const MEDIA = '/Uploads/services/'
/**
 * Names the district both in a seeded shop's address and in its county_name, so a county used in
 * the seed needs an entry here.
 */
const DISTRICTS = { 330102: '上城区', 330106: '西湖区', 330110: '余杭区' }

/**
 * Form values may arrive as numbers or text, so comparisons go through this. Missing values become
 * an empty string, while 0 becomes "0" and counts as filled in.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Eleven digits starting with 1 and then 3 to 9: 13800138003 passes, 12800138003 does not.
 */
const isMobile = (v) => /^1[3-9]\d{9}$/.test(v)
/**
 * Checks the shape only. The fixed width with leading zeros is what lets two dates be compared as
 * plain text.
 */
const isDate = (v) => /^\d{4}-\d{2}-\d{2}$/.test(v)

// Straight-line distance in km, or null without a position.
function km(fields, lat, lng) {
  const la = Number(text(fields.lat))
  const ln = Number(text(fields.lng))
  // Blank text is tested separately because Number('') is 0, which would pass as a real position
  // on the equator.
  if (!text(fields.lat) || !text(fields.lng) || !Number.isFinite(la) || !Number.isFinite(ln)) return null
  const rad = Math.PI / 180
  // A degree of longitude shrinks towards the poles, so it is scaled by the cosine of the mean
  // latitude. The flat approximation suits distances within a city: 0.1 degrees of latitude is
  // about 11.1 km, and 0.1 degrees of longitude at 30 degrees north about 9.6 km.
  const x = (ln - lng) * rad * Math.cos(((la + lat) / 2) * rad)
  const y = (la - lat) * rad
  return Math.sqrt(x * x + y * y) * 6371
}
const distanceText = (d) => (d === null ? '' : `${d.toFixed(1)}km`)

/**
 * Ids come from the caller's counter, which the shop owners' module also advances. Owned and
 * seeded repair shops are searched as one list by id, so the two must not overlap.
 */
function seedServices(newId) {
  const shop = (name, county, services, extra) => ({
    id: newId(),
    name,
    avatar: MEDIA + (extra.avatar ?? 'repair1.svg'),
    phone: extra.phone ?? '',
    address: `杭州市${DISTRICTS[county]}${extra.street}`,
    county,
    county_name: DISTRICTS[county],
    lat: extra.lat,
    lng: extra.lng,
    status: 1,
    service_ids: services,
    business_time: extra.business_time ?? '',
    description: extra.description ?? '',
  })
  const category = (id, title) => ({ id, title })
  const car = (cid, title, price, thumb) => ({
    id: newId(),
    cid,
    title,
    price,
    thumb: MEDIA + thumb,
    sendtime: '2026-12-20 10:00',
    phone: '057188880000',
    content: `<p>${title}，平台严选车源。</p><p>&nbsp;</p><p><img src="${MEDIA}${thumb}"></p>`,
  })
  // Category 1 gets twelve cars, enough to run past a page of ten. They go from 轿车 1 号 at 10.8万 to
  // 轿车 12 号 at 21.8万.
  const cars = [
    ...Array.from({ length: 12 }, (_, i) => car(1, `轿车 ${i + 1} 号`, `${10 + i}.8万`, 'garage1.svg')),
    car(2, '城市SUV 精英版', '15.6万', 'garage2.svg'),
    car(2, '七座SUV 豪华版', '22.9万', 'garage2.svg'),
  ]
  return {
    repairers: [
      shop('上城快修', 330102, [11, 12], {
        street: '解放路8号',
        lat: 30.25,
        lng: 120.17,
        phone: '057186660001',
        business_time: '09:00-20:00',
        description: '快修快保，二十年老店。',
      }),
      shop('余杭车检中心', 330110, [14], { street: '文一西路99号', lat: 30.28, lng: 120.0, avatar: 'repair2.svg' }),
    ],
    garage: {
      categories: [category(1, '轿车'), category(2, 'SUV')],
      banner: [{ id: 1, img: MEDIA + 'garage-banner.svg', type: 0, title: '买车' }],
      cars,
    },
    leaseApplications: [],
    licenseRequests: [],
    garageMessages: [],
  }
}

// Every public repair shop: the owners' open shops first, then the seeded ones.
function repairShops(data) {
  // An owner who saves the shop with status 0 drops out of the list, the detail and the neighbours
  // at once, since all of them start from here.
  const owned = Object.values(data.shops?.repairers ?? {}).filter((s) => s.status === 1)
  return [...owned, ...data.services.repairers]
}

function serviceNames(data, ids) {
  const options = data.shops?.options?.repairer_service ?? []
  // Ids are numbers when seeded but text after an owner's edit, so each is converted before the
  // lookup. Ids without an option are dropped: [11, 13] gives 保养 and 洗车.
  return (ids ?? []).map((id) => options.find((o) => o.id === Number(id))?.title).filter(Boolean)
}

function repairRow(data, shop, fields) {
  return {
    id: shop.id,
    avatar: shop.avatar,
    name: shop.name,
    service_str: serviceNames(data, shop.service_ids).join(' '),
    county_name: shop.county_name ?? '',
    distance: distanceText(km(fields, Number(shop.lat), Number(shop.lng))),
  }
}

function publicLeaseCars(data) {
  // List, detail and rental request share this gate. An owner's edit sets review back to 0, so the
  // edited car leaves all three until it is approved again.
  return (data.shops?.leaseCars ?? []).filter((c) => c.review === 1 && c.shelves === 1)
}

/**
 * The order decides which message appears when several fields are blank: only the first gap is
 * reported.
 */
const LEASE_REQUIRED = [
  ['start_date', '请选择租车开始时间'],
  ['end_date', '请选择租车结束时间'],
  ['name', '请填写姓名'],
  ['phone', '请填写手机号'],
  ['idcard', '请填写身份证号码'],
  ['address', '请填写住址'],
  ['idcard_front', '请上传身份证正面照'],
]

export default {
  seed(data) {
    data.services = seedServices(() => {
      data.nextId += 1
      return data.nextId
    })
  },
  routes: {
    '/lease/carlist': (ctx) => {
      const [from, to] = pageBounds(ctx.fields)
      const rows = publicLeaseCars(ctx.data).slice(from, to)
      return ctx.ok(
        rows.map((c) => ({ id: c.id, avatar: c.avatar, name: c.name, description: c.description, price: c.price })),
      )
    },
    '/lease/carDetail': (ctx) => {
      const car = publicLeaseCars(ctx.data).find((c) => String(c.id) === text(ctx.fields.id))
      if (!car) return ctx.fail('车辆不存在或已下架')
      // A car has no position or contact of its own; distance, district and phone come from its
      // owner's lease shop.
      const shop = ctx.data.shops.leases[car.owner] ?? {}
      return ctx.ok({
        id: car.id,
        name: car.name,
        description: car.description,
        images: [...(car.images ?? [])],
        price: car.price,
        distance: distanceText(km(ctx.fields, Number(shop.lat), Number(shop.lng))),
        lease: { name: shop.name ?? '', county_name: shop.county_name ?? '', phone: shop.phone ?? '' },
      })
    },
    '/lease/carApply': (ctx) => {
      const f = ctx.fields
      const car = publicLeaseCars(ctx.data).find((c) => String(c.id) === text(f.id))
      if (!car) return ctx.fail('车辆不存在或已下架')
      if (!['1', '2'].includes(text(f.type))) return ctx.fail('请选择类别')
      const missing = LEASE_REQUIRED.find(([key]) => !text(f[key]))
      if (missing) return ctx.fail(missing[1])
      // Text comparison is enough once both dates have the checked shape. Starting and ending on
      // the same day is allowed.
      if (!isDate(text(f.start_date)) || !isDate(text(f.end_date)) || text(f.start_date) > text(f.end_date))
        return ctx.fail('租车时间不正确')
      const phone = text(f.phone)
      if (!isMobile(phone)) return ctx.fail('请填写正确的手机号码')
      if (!text(f.code) || ctx.data.smsCodes?.get(phone) !== text(f.code)) return ctx.fail('验证码错误')
      // A code works once. It is removed only after the other checks have passed, so a form
      // refused for a wrong date or a blank field can be sent again with the same code.
      ctx.data.smsCodes.delete(phone)
      // Keeps only the named fields, as trimmed text, so the SMS code and any extra input are not
      // recorded.
      const received = Object.fromEntries(
        ['id', 'type', 'start_date', 'end_date', 'name', 'phone', 'idcard', 'idcard_front', 'address'].map((k) => [
          k,
          text(f[k]),
        ]),
      )
      ctx.data.services.leaseApplications.push({ ...received, user: ctx.user?.id ?? null, at: Date.now() })
      return ctx.ok('', '提交成功')
    },

    '/repairer/getOption': (ctx) =>
      ctx.ok({ repairer_service: structuredClone(ctx.data.shops?.options?.repairer_service ?? []) }),
    '/repairer/repairerlist': (ctx) => {
      const f = ctx.fields
      let shops = repairShops(ctx.data)
      if (text(f.county)) shops = shops.filter((s) => String(s.county) === text(f.county))
      // Both sides are compared as text because service_ids can hold 11 or "11".
      if (text(f.service)) shops = shops.filter((s) => (s.service_ids ?? []).map(String).includes(text(f.service)))
      if (text(f.keyword)) shops = shops.filter((s) => s.name.includes(text(f.keyword)))
      let rows = shops.map((s) => ({ shop: s, d: km(f, Number(s.lat), Number(s.lng)) }))
      // Without a usable position the distances are null and cannot be ordered, so the list keeps
      // owners' shops first. Anything other than "desc" sorts nearest first.
      if (text(f.order_type) === 'distance' && rows.every((r) => r.d !== null)) {
        rows = rows.sort((a, b) => (text(f.order_asc) === 'desc' ? b.d - a.d : a.d - b.d))
      }
      // Cutting the page after filtering and sorting keeps page two a continuation of page one.
      const [from, to] = pageBounds(f)
      return ctx.ok(rows.slice(from, to).map((r) => repairRow(ctx.data, r.shop, f)))
    },
    '/repairer/repairerinfo': (ctx) => {
      const shops = repairShops(ctx.data)
      const shop = shops.find((s) => String(s.id) === text(ctx.fields.rid))
      if (!shop) return ctx.fail('门店不存在')
      const names = serviceNames(ctx.data, shop.service_ids)
      // The services appear twice: joined by spaces in service_str from the shared row, and as a
      // list in service_txt. The other shops are all listed, without paging.
      return ctx.ok({
        ...repairRow(ctx.data, shop, ctx.fields),
        business_time: shop.business_time ?? '',
        address: shop.address ?? '',
        phone: shop.phone ?? '',
        lat: String(shop.lat ?? ''),
        lng: String(shop.lng ?? ''),
        description: shop.description ?? '',
        service_txt: names,
        other_repairer: shops.filter((s) => s !== shop).map((s) => repairRow(ctx.data, s, ctx.fields)),
      })
    },

    '/Repairer/applyLicenseService': (ctx) => {
      const f = ctx.fields
      const name = text(f.name)
      const phone = text(f.phone)
      if (!name) return ctx.fail('请输入名字')
      // Only the number's form is checked; unlike a rental request, this one needs no texted code.
      if (!isMobile(phone)) return ctx.fail('请填写正确的手机号码')
      if (!['1', '2', '3', '4', '5'].includes(text(f.type))) return ctx.fail('业务类型不正确')
      ctx.data.services.licenseRequests.push({
        name,
        phone,
        type: text(f.type),
        category: text(f.category),
        user: ctx.user?.id ?? null,
        at: Date.now(),
      })
      return ctx.ok('', '提交成功')
    },

    '/fun/getCarClass': (ctx) => {
      const { banner, categories } = ctx.data.services.garage
      return ctx.ok({ banner: structuredClone(banner), car_category: structuredClone(categories) })
    },
    '/fun/getCar': (ctx) => {
      const { cars } = ctx.data.services.garage
      const cid = text(ctx.fields.cid)
      const search = text(ctx.fields.search)
      // A blank cid or search switches that filter off, and when both are given a car must match
      // both. For example, cid 2 with 豪华 leaves only 七座SUV 豪华版.
      const rows = cars.filter((c) => (!cid || String(c.cid) === cid) && (!search || c.title.includes(search)))
      const [from, to] = pageBounds(ctx.fields)
      return ctx.ok({
        list: rows.slice(from, to).map((c) => ({ id: c.id, thumb: c.thumb, title: c.title, price: c.price })),
      })
    },
    '/fun/getCarDetail': (ctx) => {
      const { cars, categories } = ctx.data.services.garage
      const car = cars.find((c) => String(c.id) === text(ctx.fields.id))
      if (!car) return ctx.fail('车辆不存在')
      // The category id is taken out of the answer; the remaining fields pass through, so a field
      // added to the seeded cars shows up here too.
      const { id, cid: _cid, ...detail } = car
      return ctx.ok({ car_category: structuredClone(categories), car_detail: { id, ...detail } })
    },
    '/fun/putCarMsg': (ctx) => {
      const car = ctx.data.services.garage.cars.find((c) => String(c.id) === text(ctx.fields.id))
      if (!car) return ctx.fail('车辆不存在')
      const content = text(ctx.fields.content)
      if (!content) return ctx.fail('请输入留言')
      ctx.data.services.garageMessages.push({ id: car.id, content, user: ctx.user?.id ?? null, at: Date.now() })
      return ctx.ok('', '留言成功')
    },
  },
  control: {
    // Matches the phone typed in the form, not the account's. Garage messages store no phone, so
    // they are not part of this answer.
    servicesReceived: (ctx) => {
      const phone = text(ctx.fields.phone)
      const s = ctx.data.services
      return {
        leaseApplications: s.leaseApplications.filter((a) => a.phone === phone),
        licenseRequests: s.licenseRequests.filter((r) => r.phone === phone),
      }
    },
  },
}
