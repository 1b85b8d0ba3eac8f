// Dealerships of the car market: applications (kept for review, never approved here), the
// signed-in dealer's own record and its edit, the dealer-service and buyer-VIP packages, and
// valuation requests (checked against the texted code). Orders for the packages are answered by
// the orders module. User 1003 (13800138002) runs an approved dealership.
// Tests read what was received with /__test/dealerApplication {phone} and /__test/carValuation {phone}.

const DEALER_UID = 1003

/**
 * Prices are text with two decimals. `dealerPackageOf` finds a package by its id, so ids have to
 * be unique within this list but may repeat in the VIP list.
 */
const SERVICE_PACKAGES = [
  { id: 1, title: '季度服务', price: '300.00', summary: '约3.3元/天' },
  { id: 2, title: '半年服务', price: '600.00', summary: '约3.3元/天' },
  { id: 3, title: '年度服务', price: '1200.00', summary: '约3.3元/天' },
]

const VIP_PACKAGES = [{ id: 1, title: '年度VIP', price: '99.00', summary: '全年浏览批发价' }]

/** A dealer-service (order type 4) or buyer-VIP (type 5) package by id; undefined when unknown. */
export function dealerPackageOf(type, id) {
  // Only type 5, as number or text, selects the VIP list; any other type falls back to the service
  // packages. So ('5', 1) gives the 99.00 VIP year and (4, 3) the 1200.00 service year.
  const packages = Number(type) === 5 ? VIP_PACKAGES : SERVICE_PACKAGES
  // Ids are compared as text, so 2 and '2' both match, and a missing id becomes '' and matches
  // nothing.
  return packages.find((p) => String(p.id) === String(id ?? ''))
}

/**
 * Trims as well, so a value of spaces counts as missing, while 0 becomes '0' and counts as
 * present.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Eleven digits: a 1, a digit from 3 to 9, then nine more. 13800138002 passes, 12800138002 does
 * not.
 */
const isMobile = (v) => /^1[3-9]\d{9}$/.test(v)

/**
 * Needed both for an application and for an edit. City and county are left out, so either may be
 * empty; coordinates are checked separately by the handlers.
 */
const RECORD_REQUIRED = [
  ['username', '真实姓名'],
  ['phone', '手机号码'],
  ['name', '车行名称'],
  ['province', '省'],
  ['address', '车行地址'],
  ['avatar', '车行头像'],
]

/**
 * The three documents come after the shared fields, so a gap in the basic record is reported
 * first.
 */
const APPLY_REQUIRED = [
  ...RECORD_REQUIRED,
  ['license', '营业执照'],
  ['idcard', '身份证正面'],
  ['idcard_back', '身份证反面'],
]

const VALUATION_REQUIRED = [
  ['title', '车辆名称'],
  ['name', '联系人名称'],
  ['city_id', '市'],
  ['emissions', '排量'],
  ['driver_license', '行驶证正面'],
  ['driver_license_back', '行驶证背面'],
  ['license_plate', '汽车名牌图片'],
]

/**
 * The only keys an edit copies from the form; `id`, `car_count` or `service_time_txt` in the form
 * has no effect.
 */
const RECORD_FIELDS = ['name', 'avatar', 'username', 'phone', 'address', 'province', 'city', 'county', 'lat', 'lng']

/**
 * Returns the first [key, label] pair whose field is empty, or undefined when nothing is missing;
 * callers use the label in their message.
 */
function missing(fields, required) {
  return required.find(([key]) => !text(fields[key]))
}

// Names of the stand-in's region tree (served by the partner module), for the edited record.
const REGION_NAMES = {
  330000: '浙江省',
  330100: '杭州市',
  330102: '上城区',
  330106: '西湖区',
  330110: '余杭区',
  330200: '宁波市',
  330203: '海曙区',
  330212: '鄞州区',
  310000: '上海市',
  310100: '上海市',
  310101: '黄浦区',
  310104: '徐汇区',
  320000: '江苏省',
  320100: '南京市',
  320102: '玄武区',
  320500: '苏州市',
  320505: '虎丘区',
}

/**
 * Object keys are strings, so 330100 and '330100' find the same name; an id not in the table gives
 * ''.
 */
const regionName = (id) => REGION_NAMES[text(id)] ?? ''

/**
 * Gives either { reply }, to be returned as it is, or { shop, user }, so callers test `reply`
 * first. `shop` is the stored object itself, and writing to it changes the dealership.
 */
function ownShop(ctx) {
  const who = ctx.requireUser()
  if (who.reply) return { reply: who.reply }
  const shop = ctx.data.dealer.shops.get(who.user.id)
  if (!shop) return { reply: ctx.fail('您还不是车商') }
  return { shop, user: who.user }
}

export default {
  seed(data) {
    data.dealer = {
      shops: new Map([
        [
          DEALER_UID,
          {
            id: 501,
            name: '王五二手车行',
            avatar: '/Uploads/static/logo.svg',
            username: '王五',
            phone: '13800138002',
            address: '杭州市西湖区文三路100号',
            province: 330000,
            province_name: '浙江省',
            city: 330100,
            city_name: '杭州市',
            county: 330106,
            county_name: '西湖区',
            lat: '30.2780',
            lng: '120.1300',
            car_count: 6,
            last_order_time: '2026-06-01 10:00',
            service_time_txt: '2027-06-01',
          },
        ],
      ]),
      applications: [],
      valuations: [],
    }
    // The users have to be in `data` before this seed runs; otherwise the dealer flag is silently
    // not set. Existing settings are kept.
    const dealer = data.users?.find((u) => u.id === DEALER_UID)
    if (dealer) dealer.settings = { ...(dealer.settings ?? {}), is_business: 1 }
  },
  routes: {
    '/business/apply': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const f = ctx.fields
      if (ctx.data.dealer.shops.has(who.user.id)) return ctx.fail('您已是车商, 无需重复申请')
      // Nothing in this module removes an application, so each user can hand in one.
      if (ctx.data.dealer.applications.some((a) => a.uid === who.user.id)) return ctx.fail('申请审核中, 请勿重复提交')
      const gap = missing(f, APPLY_REQUIRED)
      if (gap) return ctx.fail(`${gap[1]}不能为空`)
      // Only a personal application needs the driving licence. For any other the field is stored
      // as '' even when the form sent one.
      const person = text(f.is_person) === '1'
      if (person && !text(f.driving_license)) return ctx.fail('行驶证不能为空')
      if (!text(f.lat) || !text(f.lng)) return ctx.fail('请定位详细地址')
      // The form's `uid` and `token` are dropped, and the server's own values come after the
      // spread below, so a form can't choose its `id`, owner or status.
      const { uid: _uid, token: _token, ...kept } = f
      const application = {
        ...kept,
        id: ctx.newId(),
        uid: who.user.id,
        is_person: person ? 1 : 0,
        driving_license: person ? text(f.driving_license) : '',
        status: 0,
        status_txt: '审核中',
      }
      ctx.data.dealer.applications.push(application)
      return ctx.ok({ id: application.id }, '申请已提交')
    },
    '/business/info': (ctx) => {
      const found = ownShop(ctx)
      // Replies with a shallow copy, so work on the reply doesn't reach the stored shop.
      return found.reply ?? ctx.ok({ ...found.shop })
    },
    '/business/modify': (ctx) => {
      const found = ownShop(ctx)
      if (found.reply) return found.reply
      const f = ctx.fields
      const gap = missing(f, RECORD_REQUIRED)
      if (gap) return ctx.fail(`${gap[1]}不能为空`)
      if (!text(f.lat) || !text(f.lng)) return ctx.fail('请定位详细地址')
      // Runs only after all checks, so a refused edit changes nothing. An omitted optional field
      // is cleared to '', and numbers turn into text: province 330000 is stored as '330000'.
      for (const key of RECORD_FIELDS) found.shop[key] = text(f[key])
      // A known id takes its table name ('330200' gives 宁波市), while an empty id clears the name
      // along with the id.
      for (const level of ['province', 'city', 'county']) {
        const name = regionName(f[level])
        // Keep the old name when the stand-in has none for the id, so the form still shows one.
        if (name || !text(f[level])) found.shop[`${level}_name`] = name
      }
      return ctx.ok({}, '修改成功')
    },
    '/business/servicelist': (ctx) => {
      const found = ownShop(ctx)
      return found.reply ?? ctx.ok(SERVICE_PACKAGES.map((p) => ({ ...p })))
    },
    '/user/vipservicelist': (ctx) => {
      // Being signed in is enough here, whereas the service packages require a dealership.
      const who = ctx.requireUser()
      return who.reply ?? ctx.ok(VIP_PACKAGES.map((p) => ({ ...p })))
    },
    '/car/addcarevaluate': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const f = ctx.fields
      const phone = text(f.phone)
      if (!isMobile(phone)) return ctx.fail('手机号格式不正确')
      const code = text(f.code)
      // Codes are looked up by the trimmed phone number. A number without a stored code gives
      // undefined, which never equals the entered text, so it is refused too.
      if (!code || ctx.data.smsCodes?.get(phone) !== code) return ctx.fail('验证码错误')
      const gap = missing(f, VALUATION_REQUIRED)
      if (gap) return ctx.fail(`${gap[1]}不能为空`)
      // `concat` takes a single path as well as a list: 'a.jpg' becomes ['a.jpg'], and a missing
      // field becomes an empty list.
      const images = []
        .concat(f.images ?? [])
        .map(text)
        .filter(Boolean)
      if (!images.length) return ctx.fail('请选择车辆实拍图')
      const { code: _code, uid: _uid, token: _token, ...kept } = f
      // The cleaned `images` list replaces the raw one from the form because it follows the
      // spread. Any `sex` other than 2 is stored as 1.
      const request = { ...kept, id: ctx.newId(), uid: who.user.id, images, sex: text(f.sex) === '2' ? 2 : 1 }
      ctx.data.dealer.valuations.push(request)
      // The code is used up only once the request is stored, so a refusal for a missing field lets
      // the user retry with the same code, while a second submission needs a new one.
      ctx.data.smsCodes.delete(phone)
      return ctx.ok({ id: request.id }, '提交成功')
    },
  },
  control: {
    // Applications are appended, so the last match is the newest one; a phone without any gives
    // null.
    dealerApplication(ctx) {
      const phone = String(ctx.fields.phone ?? '')
      return ctx.data.dealer.applications.filter((a) => String(a.phone) === phone).at(-1) ?? null
    },
    carValuation(ctx) {
      // The phone is compared as the form sent it, without trimming, so a stored number with
      // spaces around it is found only by the same text.
      const phone = String(ctx.fields.phone ?? '')
      return ctx.data.dealer.valuations.filter((v) => String(v.phone) === phone).at(-1) ?? null
    },
  },
}
