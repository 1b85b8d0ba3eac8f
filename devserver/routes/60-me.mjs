// The user centre of the signed-in user: profile record, enrolment summary, notifications, daily
// sign-in, coupons, wallet, cash red packets, feedback and favourites. User 1001 (13800138000) is
// stocked; every other user starts empty. Dates are relative to the server's clock.

import { pageOf } from '../lib/paging.mjs'

const STOCKED_UID = 1001
const DAY_MS = 24 * 3600 * 1000

const pad = (n) => String(n).padStart(2, '0')
/**
 * Built from local date parts with zero padding, so day keys sort as plain text and can be matched
 * by a year-month prefix. The sign-in and wallet lists rely on both.
 */
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d) => `${dayKey(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`
/**
 * A negative count gives a future moment: `daysAgo(-30)` is thirty days ahead and serves as the
 * red packets' end date.
 */
const daysAgo = (n) => new Date(Date.now() - n * DAY_MS)

// Favourite schools sit around the stand-in's city; the distance is drawn only with a position.
const SCHOOL_FAVS = [
  { id: 1, name: '杭州西湖驾校', price: '3800', lat: 30.2592, lng: 120.1302 },
  { id: 2, name: '钱塘江驾驶培训学校', price: '4200', lat: 30.2294, lng: 120.1902 },
  { id: 3, name: '运河机动车驾校', price: '3500', lat: 30.3206, lng: 120.1428 },
]
const CAR_FAVS = [
  { id: 11, name: '大众 朗逸', model: '2019款 1.5L 自动舒适版' },
  { id: 12, name: '丰田 卡罗拉', model: '2020款 1.2T 精英版' },
]

/**
 * Great-circle distance by the haversine formula, with degrees turned into radians and an earth
 * radius of 6371 km. From 30.27, 120.15 to the first school (30.2592, 120.1302) it is about 2.249
 * km, shown as '2.2km'.
 */
function distanceText(lat1, lng1, lat2, lng2) {
  const rad = (d) => (d * Math.PI) / 180
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  const km = 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
  // Below one kilometre the result is in whole metres, so 0.85 km reads '850m'; from there on it
  // is in kilometres with one decimal.
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/**
 * Builds new arrays on each call, because the handlers push into them. A shared constant would mix
 * the users' sign-ins, wallets and feedback.
 */
function emptyCentre() {
  return {
    signup: { is_signup: 0 },
    notices: [],
    signDays: [],
    coupons: [],
    wallet: [],
    balance: '0.00',
    redpackets: [],
    feedbacks: [],
    schoolFavs: [],
    carFavs: [],
  }
}

function stockedCentre(newId) {
  const centre = emptyCentre()
  centre.signup = { is_signup: 1, school: { id: 101 }, coach: { id: 201 } }
  const kinds = [
    { type: 1, type_txt: '系统通知', content: '欢迎使用Rovano，祝你学车顺利！' },
    { type: 3, identity: 1, type_txt: '陪练预约', content: '你预约的陪练已被教练确认，请准时到达。' },
    { type: 3, identity: 2, type_txt: '陪练预约', content: '有学员预约了你的陪练课程，请及时处理。' },
    { type: 5, type_txt: '活动通知', content: '暑期报名立减500元活动火热进行中。' },
  ]
  // Thirteen rows cycle through the four kinds, newest first, one day apart. The spread comes
  // after `identity: 1`, so the third kind turns it into 2, at i = 2, 6 and 10.
  centre.notices = Array.from({ length: 13 }, (_, i) => ({
    id: newId(),
    identity: 1,
    ...kinds[i % kinds.length],
    create_at: timeText(daysAgo(i)),
  }))
  // Yesterday and the two days before it, with today left open. The streak starts at 3 and becomes
  // 4 once the user signs in today.
  centre.signDays = [1, 2, 3].map((n) => dayKey(daysAgo(n)))
  // Indexes divisible by 3 are discount coupons of type '1', the others fixed reductions of type
  // '2'; i = 1 takes off 60. Status is stored as text because the listing compares it as text.
  // Status 3 gets an expiry date ten days back, the others one thirty days ahead.
  const coupon = (status, i) => ({
    id: newId(),
    status: String(status),
    type: i % 3 === 0 ? '1' : '2',
    discount: 8,
    reduce: 50 + i * 10,
    title: i % 3 === 0 ? '学车折扣券' : '报名立减券',
    type_detail: i % 3 === 0 ? '报名任意班型可用' : '满1000元可用',
    expire_time_txt: dayKey(new Date(Date.now() + (status === 3 ? -10 : 30) * DAY_MS)),
  })
  centre.coupons = [
    ...Array.from({ length: 12 }, (_, i) => coupon(1, i)),
    ...[0, 1].map((i) => coupon(2, i)),
    coupon(3, 0),
  ]
  // Every fourth record is a withdrawal, so i = 3, 7 and 11 are 50.00 payouts among the twelve of
  // this month. `at` is the key for filtering and sorting; the wallet route renames it to
  // `create_at`.
  const record = (at, i) => ({
    id: newId(),
    at: dayKey(at),
    type_txt: i % 4 === 3 ? '提现' : '推荐奖励',
    method: i % 4 === 3 ? '2' : '1',
    income: i % 4 === 3 ? '50.00' : '12.50',
  })
  const now = new Date()
  // Steps back from today without leaving the month, starting again at today when the days run
  // out. On the 5th, i = 4 gives the 1st and i = 5 gives the 5th again, so the twelve records stay
  // in this month on any date.
  const thisMonth = (i) => new Date(now.getFullYear(), now.getMonth(), Math.max(1, now.getDate() - (i % now.getDate())))
  // In January the month index becomes -1, which Date turns into December of the year before. Days
  // 10 to 12 exist in every month.
  const lastMonth = (i) => new Date(now.getFullYear(), now.getMonth() - 1, 10 + i)
  centre.wallet = [
    ...Array.from({ length: 12 }, (_, i) => record(thisMonth(i), i)),
    ...[0, 1, 2].map((i) => record(lastMonth(i), i)),
  ]
  centre.balance = '128.50'
  centre.redpackets = [
    { id: newId(), title: '新人学车红包', money: '5.00' },
    { id: newId(), title: '签到奖励红包', money: '2.00' },
  ].map((r) => ({ ...r, starttime_date: dayKey(daysAgo(1)), endtime_date: dayKey(daysAgo(-30)) }))
  // Favourites are kept as ids only; the collection routes look the rows up in the constants
  // above.
  centre.schoolFavs = SCHOOL_FAVS.map((s) => s.id)
  centre.carFavs = CAR_FAVS.map((c) => c.id)
  return centre
}

/** The user's centre, made empty on first use for a user that was not stocked. */
function centreOf(ctx, user) {
  const all = ctx.data.me
  // The new centre is stored before it is returned, so what a handler changes on it is still there
  // at the next request.
  if (!all[user.id]) all[user.id] = emptyCentre()
  return all[user.id]
}

/** Runs `fn(user, centre)` for a signed-in user, else answers "请先登录". */
const signedIn = (fn) => (ctx) => {
  // The centre is fetched only once a user is known, so an unsigned request creates none.
  const { user, reply } = ctx.requireUser()
  return user ? fn(user, centreOf(ctx, user), ctx) : reply
}

/** Consecutive signed days ending today, or yesterday while today is still open. */
function streak(days) {
  const set = new Set(days)
  let n = 0
  // If today is not signed, counting starts at yesterday. With the last three days signed the loop
  // finds days 1, 2 and 3 and stops at 4, giving 3; after signing today it starts at 0 and gives
  // 4. The first gap ends the count.
  let d = set.has(dayKey(new Date())) ? 0 : 1
  while (set.has(dayKey(daysAgo(d)))) {
    n += 1
    d += 1
  }
  return n
}

/** The profile fields kept on the user record (the back office saves them there). */
function profileOf(user) {
  // `??` replaces only null and undefined, so a field the user saved as an empty text stays empty
  // and does not fall back to the default.
  return {
    id: user.id,
    phone: user.phone,
    name: user.name ?? '',
    userimg: user.userimg ?? '/Uploads/static/avatar.svg',
    level: user.level ?? 0,
    realname: user.realname ?? '',
    location: user.location ?? '',
    area: user.area ?? '',
    address: user.address ?? '',
    person_sign: user.person_sign ?? '',
  }
}

const AMOUNT_KEYS = ['todayIncome', 'currentIncome', 'prevIncome', 'historyIncome', 'historyProfit', 'currentProfit']

/** Staff earnings come from the back-office module's wallets; anyone else has the centre's balance. */
function amountsOf(ctx, user, centre) {
  // The optional steps let the lookup end in undefined when there are no back-office wallets or
  // none for this user; the centre's balance is then used.
  const staff = ctx.data.admin?.wallets?.[user.id]
  if (staff)
    return Object.fromEntries(AMOUNT_KEYS.map((k) => [k, (Math.round(Number(staff[k] || 0) * 100) / 100).toFixed(2)]))
  // The last two keys overwrite the zeros from the spread, so the stocked user sees 128.50 as both
  // total income and current profit, and 0.00 elsewhere.
  return {
    ...Object.fromEntries(AMOUNT_KEYS.map((k) => [k, '0.00'])),
    historyIncome: centre.balance,
    currentProfit: centre.balance,
  }
}

/**
 * A form may send one value or several, so a lone 7 becomes ['7'], while undefined and '' become
 * an empty list. Text ids let the callers compare without regard to type.
 */
const listOfIds = (value) =>
  (Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value]).map(String)

export default {
  seed(data) {
    // Draws on the counter in `data.nextId`, which must already hold a number when this seed runs.
    const newId = () => {
      data.nextId += 1
      return data.nextId
    }
    data.me = { [STOCKED_UID]: stockedCentre(newId) }
  },
  routes: {
    '/user/getUserInfo': signedIn((user, centre, ctx) =>
      ctx.ok({ ...profileOf(user), ...amountsOf(ctx, user, centre) }),
    ),
    // The enrolment's progress is its paid course order (kept by the orders module).
    '/school/mySignupInformation': signedIn((user, centre, ctx) => {
      const paid = (ctx.data.orders ?? []).filter((o) => o.uid === user.id && Number(o.type) === 6 && o.status === 2)
      const order = paid.at(-1)
      // The order is added to a copy, so the stored enrolment never holds an order id. A user who
      // is not enrolled gets the plain record even with a paid order.
      return ctx.ok(order && centre.signup.is_signup ? { ...centre.signup, order: { id: order.id } } : centre.signup)
    }),
    '/user/infoList': signedIn((user, centre, ctx) => ctx.ok(pageOf(centre.notices, ctx.fields))),
    '/user/signDetail': signedIn((user, centre, ctx) => {
      // The closing dash and the padding make month 3 match '-03-' only. A missing or unreadable
      // month becomes '00' and matches no day.
      const prefix = `${String(ctx.fields.year ?? '')}-${pad(Number(ctx.fields.month) || 0)}-`
      // The day list covers the requested month, but `month_num` is the current streak over all
      // signed days and can reach back into the month before.
      return ctx.ok({
        day_list: centre.signDays.filter((d) => d.startsWith(prefix)),
        month_num: streak(centre.signDays),
        today_signin: centre.signDays.includes(dayKey(new Date())) ? 1 : 0,
      })
    }),
    '/user/sign': signedIn((user, centre, ctx) => {
      const today = dayKey(new Date())
      if (centre.signDays.includes(today)) return ctx.fail('今日已签到')
      centre.signDays.push(today)
      return ctx.ok(null, '签到成功')
    }),
    '/coupon/myCoupon': signedIn((user, centre, ctx) => {
      const status = String(ctx.fields.status ?? '1')
      const rows = centre.coupons.filter((c) => c.status === status)
      return ctx.ok(pageOf(rows, ctx.fields))
    }),
    '/user/mywallet': signedIn((user, centre, ctx) => {
      // The month arrives here under the key `mouth`, unlike the sign-in route's `month`; reading
      // another key would leave the list empty.
      const prefix = `${String(ctx.fields.year ?? '')}-${pad(Number(ctx.fields.mouth) || 0)}-`
      // Filtering makes a new array first, so sorting newest first leaves the stored wallet in its
      // own order.
      const rows = centre.wallet.filter((r) => r.at.startsWith(prefix)).sort((a, b) => (a.at < b.at ? 1 : -1))
      return ctx.ok(pageOf(rows, ctx.fields).map(({ at, ...row }) => ({ ...row, create_at: at })))
    }),
    '/home/redpacketList': signedIn((user, centre, ctx) => ctx.ok(centre.redpackets.map((r) => ({ ...r })))),
    '/home/redpacketIncome': signedIn((user, centre, ctx) => {
      const ids = new Set(listOfIds(ctx.fields.ids))
      const claimed = centre.redpackets.filter((r) => ids.has(String(r.id)))
      if (!claimed.length) return ctx.fail('暂无可领取的红包')
      // Claimed packets leave the list, so sending the same ids again finds nothing and fails
      // instead of paying twice.
      centre.redpackets = centre.redpackets.filter((r) => !ids.has(String(r.id)))
      // The balance is stored as text and must become a number before adding, or the amounts would
      // be joined as strings. 128.50 and a packet of 5.00 give 133.50, and `toFixed(2)` below
      // turns the sum back into text.
      let balance = Number(centre.balance)
      for (const r of claimed) {
        balance += Number(r.money)
        centre.wallet.push({
          id: ctx.newId(),
          at: dayKey(new Date()),
          type_txt: '现金红包',
          method: '1',
          income: r.money,
        })
      }
      centre.balance = balance.toFixed(2)
      return ctx.ok(null, '领取成功')
    }),
    '/user/feedback': signedIn((user, centre, ctx) => {
      const content = String(ctx.fields.content ?? '')
      if (!content) return ctx.fail('请输入反馈内容')
      centre.feedbacks.push({ id: ctx.newId(), content, images: listOfIds(ctx.fields.images).filter(Boolean) })
      return ctx.ok(null, '提交成功')
    }),
    '/school/mycollection': signedIn((user, centre, ctx) => {
      const lat = Number(ctx.fields.lat)
      const lng = Number(ctx.fields.lng)
      // `Number('')` is 0, so a blank latitude would pass for a point on the equator; it is ruled
      // out by its raw value. Without a position the distance stays ''.
      const known =
        ctx.fields.lat !== '' && ctx.fields.lat !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
      const rows = SCHOOL_FAVS.filter((s) => centre.schoolFavs.includes(s.id)).map((s) => ({
        id: s.id,
        name: s.name,
        price: s.price,
        distance: known ? distanceText(lat, lng, s.lat, s.lng) : '',
        op_data: { thumb: '/Uploads/me/school.svg' },
      }))
      return ctx.ok(pageOf(rows, ctx.fields))
    }),
    '/car/mycollection': signedIn((user, centre, ctx) => {
      const rows = CAR_FAVS.filter((c) => centre.carFavs.includes(c.id)).map((c) => ({
        ...c,
        avatar: '/Uploads/me/car.svg',
      }))
      return ctx.ok(pageOf(rows, ctx.fields))
    }),
  },
  control: {
    // Tests: what a user has sent as feedback.
    feedbacks(ctx) {
      const user = ctx.data.users.find((u) => u.phone === String(ctx.fields.phone))
      // A known user who never opened the centre gets an empty list, and reading it creates no
      // centre.
      return user ? (ctx.data.me[user.id]?.feedbacks ?? []) : { error: 'no such user' }
    },
  },
}
