// Repair shops and lease shops of their owners: applications (kept for review, never approved
// here), the owner's own shop record, and the lease cars a lease shop publishes.
//
// State under `data.shops` (read by other modules, e.g. the public lease list):
//   repairers: { [userId]: shop }      the user's repair shop
//   leases:    { [userId]: shop }      the user's lease shop
//     shop: { id, name, avatar, username, phone, address, province, city, county, province_name,
//             city_name, county_name, lat, lng, status (1 open, 0 offline),
//             repair only: type, service_ids (list of service ids), business_time (text or null) }
//   leaseCars: [car]                   every lease car, newest first
//     car: { id, owner (userId of the lease shop), name, avatar, images (list of paths),
//            description, price (text as typed), shelves (1 on the shelf, 0 off),
//            review (1 approved, 0 waiting: a new or edited car waits), created (ms) }
//   applications: [{ kind: 'repair' | 'lease', owner, fields, at }]
//   options: { repairer_type: [{id, title}], repairer_service: [{id, title}] }
// Seeded: user 1005 owns a repair shop and a lease shop with two approved lease cars, and has
// `is_repairer` and `is_lease` 1 in the settings record.
import { pageOf } from '../lib/paging.mjs'

const OWNER = 1005

const OPTIONS = {
  repairer_type: [
    { id: 1, title: '综合维修' },
    { id: 2, title: '快修快保' },
    { id: 3, title: '钣金喷漆' },
  ],
  repairer_service: [
    { id: 11, title: '保养' },
    { id: 12, title: '维修' },
    { id: 13, title: '洗车' },
    { id: 14, title: '年检代办' },
  ],
}

const REGION_NAMES = { 330000: '浙江省', 330100: '杭州市', 330106: '西湖区', 330102: '上城区' }

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const list = (v) => (Array.isArray(v) ? v.map(String).filter((s) => s !== '') : [])
const regionName = (id) => REGION_NAMES[id] ?? ''

function shopBase(id, fields) {
  return {
    id,
    name: fields.name,
    avatar: fields.avatar,
    username: fields.username,
    phone: fields.phone,
    address: fields.address,
    province: fields.province,
    city: fields.city,
    county: fields.county,
    province_name: regionName(fields.province),
    city_name: regionName(fields.city),
    county_name: regionName(fields.county),
    lat: fields.lat,
    lng: fields.lng,
    status: fields.status,
  }
}

function seedShops(newId) {
  const common = {
    username: '赵六',
    phone: '13800138004',
    province: 330000,
    city: 330100,
    county: 330106,
    lat: 30.27,
    lng: 120.13,
    status: 1,
  }
  const repair = {
    ...shopBase(newId(), {
      ...common,
      name: '西湖汽修厂',
      avatar: '/Uploads/shops/repair.svg',
      address: '杭州市西湖区文三路100号',
    }),
    type: 2,
    service_ids: [11, 13],
    business_time: '08:00-18:00',
  }
  const lease = shopBase(newId(), {
    ...common,
    name: '西湖租车行',
    avatar: '/Uploads/shops/lease.svg',
    address: '杭州市西湖区天目山路200号',
  })
  const now = Date.now()
  const leaseCars = [
    {
      id: newId(),
      owner: OWNER,
      name: '大众朗逸 2022款 自动挡',
      avatar: '/Uploads/shops/car1.svg',
      images: ['/Uploads/shops/car1.svg', '/Uploads/shops/car2.svg'],
      description: '车况良好，按日租用',
      price: '168',
      shelves: 1,
      review: 1,
      created: now - 2000,
    },
    {
      id: newId(),
      owner: OWNER,
      name: '丰田卡罗拉 2021款',
      avatar: '/Uploads/shops/car2.svg',
      images: ['/Uploads/shops/car2.svg'],
      description: '省油耐用',
      price: '150',
      shelves: 1,
      review: 1,
      created: now - 1000,
    },
  ].sort((a, b) => b.created - a.created)
  return {
    repairers: { [OWNER]: repair },
    leases: { [OWNER]: lease },
    leaseCars,
    applications: [],
    options: structuredClone(OPTIONS),
  }
}

const signedIn = (fn) => (ctx) => {
  const { user, reply } = ctx.requireUser()
  return user ? fn(ctx, user.id, ctx.data.shops) : reply
}

const COMMON_REQUIRED = [
  ['username', '真实姓名'],
  ['phone', '手机号码'],
  ['name', '店铺名称'],
  ['province', '省'],
  ['address', '地址'],
]

function missing(fields, required) {
  const hit = required.find(([key]) => text(fields[key]) === '')
  return hit ? `${hit[1]}不能为空` : ''
}

function applyFor(kind) {
  return signedIn((ctx, owner, shops) => {
    const f = ctx.fields
    const lack = missing(f, [
      ...COMMON_REQUIRED,
      ['idcard', '身份证号码'],
      ['avatar', '头像'],
      ['license', '营业执照'],
      ['idcard_front', '身份证正面'],
      ['idcard_back', '身份证反面'],
    ])
    if (lack) return ctx.fail(lack)
    if (text(f.lat) === '' || text(f.lng) === '') return ctx.fail('请选择店铺位置')
    const own = kind === 'repair' ? shops.repairers : shops.leases
    if (own[owner]) return ctx.fail('您已入驻,无需重复申请')
    if (shops.applications.some((a) => a.kind === kind && a.owner === owner)) return ctx.fail('申请审核中,请勿重复提交')
    shops.applications.push({ kind, owner, fields: { ...f }, at: Date.now() })
    return ctx.ok('', '申请成功')
  })
}

function infoOf(kind) {
  return signedIn((ctx, owner, shops) => {
    const shop = (kind === 'repair' ? shops.repairers : shops.leases)[owner]
    if (!shop) return ctx.fail('您还未入驻')
    const out = structuredClone(shop)
    if (kind === 'repair') {
      out.type_txt = shops.options.repairer_type.find((t) => String(t.id) === String(shop.type))?.title ?? ''
    }
    return ctx.ok(out)
  })
}

function modifyOf(kind) {
  return signedIn((ctx, owner, shops) => {
    const own = kind === 'repair' ? shops.repairers : shops.leases
    const shop = own[owner]
    if (!shop) return ctx.fail('您还未入驻')
    const f = ctx.fields
    const lack = missing(f, [...COMMON_REQUIRED, ['avatar', '头像']])
    if (lack) return ctx.fail(lack)
    if (text(f.lat) === '' || text(f.lng) === '') return ctx.fail('请选择店铺位置')
    if (kind === 'repair' && text(f.business_time) === '') return ctx.fail('营业时间不能为空')
    Object.assign(shop, shopBase(shop.id, { ...f, status: String(f.status) === '1' ? 1 : 0 }))
    if (kind === 'repair') {
      shop.business_time = text(f.business_time)
      shop.type = f.type
      shop.service_ids = list(f.service)
    }
    return ctx.ok('', '修改成功')
  })
}

const leaseOwner = (fn) =>
  signedIn((ctx, owner, shops) => (shops.leases[owner] ? fn(ctx, owner, shops) : ctx.fail('您还未入驻租聘店')))

const ownCar = (shops, owner, id) => shops.leaseCars.find((c) => String(c.id) === text(id) && c.owner === owner)

const statusTxt = (car) => (car.review !== 1 ? '审核中' : car.shelves === 1 ? '已上架' : '已下架')

export default {
  seed(data) {
    data.shops = seedShops(() => {
      data.nextId += 1
      return data.nextId
    })
    // Owners carry the flags of their shops in the settings record, so the back office leads to
    // the shop homes.
    for (const user of data.users ?? []) {
      const flags = {}
      if (data.shops.repairers[user.id]) flags.is_repairer = 1
      if (data.shops.leases[user.id]) flags.is_lease = 1
      if (Object.keys(flags).length) user.settings = { ...(user.settings ?? {}), ...flags }
    }
  },
  routes: {
    '/Repairer/getOption': (ctx) => ctx.ok(structuredClone(ctx.data.shops.options)),
    '/Repairer/apply': applyFor('repair'),
    '/Lease/apply': applyFor('lease'),
    '/Repairer/info': infoOf('repair'),
    '/Lease/info': infoOf('lease'),
    '/Repairer/modify': modifyOf('repair'),
    '/Lease/modify': modifyOf('lease'),
    '/Lease/mycarlist': leaseOwner((ctx, owner, shops) => {
      const own = shops.leaseCars.filter((c) => c.owner === owner)
      const rows = pageOf(own, ctx.fields).map((c) => ({
        id: c.id,
        avatar: c.avatar,
        name: c.name,
        status_txt: statusTxt(c),
        price: c.price,
      }))
      return ctx.ok(rows)
    }),
    '/Lease/mycarDetail': leaseOwner((ctx, owner, shops) => {
      const car = ownCar(shops, owner, ctx.fields.id)
      if (!car) return ctx.fail('车源不存在')
      const { name, shelves, price, description, avatar, images } = car
      return ctx.ok(structuredClone({ name, shelves, price, description, avatar, images }))
    }),
    '/Lease/modifycar': leaseOwner((ctx, owner, shops) => {
      const f = ctx.fields
      const lack = missing(f, [
        ['name', '车辆名称'],
        ['price', '报价'],
        ['avatar', '车辆封面图'],
      ])
      if (lack) return ctx.fail(lack)
      const images = list(f.images)
      if (!images.length) return ctx.fail('请选择车辆实拍图')
      const fields = {
        name: text(f.name),
        avatar: text(f.avatar),
        images,
        description: text(f.description),
        price: text(f.price),
        shelves: String(f.shelves) === '1' ? 1 : 0,
        review: 0,
      }
      if (text(f.id) !== '') {
        const car = ownCar(shops, owner, f.id)
        if (!car) return ctx.fail('车源不存在')
        Object.assign(car, fields)
      } else {
        shops.leaseCars.unshift({ id: ctx.newId(), owner, ...fields, created: Date.now() })
      }
      return ctx.ok('', '发布成功')
    }),
    '/Lease/delcar': leaseOwner((ctx, owner, shops) => {
      const car = ownCar(shops, owner, ctx.fields.id)
      if (!car) return ctx.fail('车源不存在')
      shops.leaseCars.splice(shops.leaseCars.indexOf(car), 1)
      return ctx.ok('', '删除成功')
    }),
  },
  control: {
    // What the stand-in received: the user's applications and lease cars.
    shops: (ctx) => {
      const user = ctx.data.users.find((u) => u.phone === text(ctx.fields.phone))
      if (!user) return null
      const shops = ctx.data.shops
      return {
        applications: shops.applications.filter((a) => a.owner === user.id),
        leaseCars: shops.leaseCars.filter((c) => c.owner === user.id),
        repairer: shops.repairers[user.id] ?? null,
        lease: shops.leases[user.id] ?? null,
      }
    },
  },
}
