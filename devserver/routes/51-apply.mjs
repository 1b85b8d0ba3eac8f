// Enrolment: a school's coaches, the form's option lists, the price quote of an order before it is
// created, and the help-me-choose-a-school requests (kept in `data.helpPicks`).
import { courseOf } from './50-school.mjs'
import { sparringClassOf } from './52-ladder.mjs'

// A school without coaches in `data.coaches` (the directory's) answers this roster; 1002 is the
// seeded coach user.
const COACHES = [
  { id: 1002, text: '李教练' },
  { id: 2101, text: '王建国' },
  { id: 2102, text: '赵丽' },
  { id: 2103, text: '王芳' },
]

const OPTIONS = {
  sex: [
    { id: 1, text: '男' },
    { id: 2, text: '女' },
  ],
  country: [
    { id: 1, text: '中国' },
    { id: 2, text: '其他' },
  ],
  exam_type: [
    { id: 1, text: '初领' },
    { id: 2, text: '增驾' },
  ],
  certificate_type: [
    { id: 1, text: '身份证' },
    { id: 2, text: '护照' },
    { id: 3, text: '港澳台居民居住证' },
  ],
  drive_type: [
    { id: 1, title: 'C1', text: 'C1 小型汽车（手动挡）' },
    { id: 2, title: 'C2', text: 'C2 小型自动挡汽车' },
    { id: 3, title: 'B2', text: 'B2 大型货车' },
    { id: 4, title: 'A1', text: 'A1 大型客车' },
    { id: 5, title: 'D', text: 'D 普通三轮摩托车' },
  ],
  sparring_road: [
    { id: 1, text: '城市道路' },
    { id: 2, text: '高速公路' },
    { id: 3, text: '山路' },
  ],
}

const PICK_KINDS = [
  { id: 1, title: 'C1手动挡' },
  { id: 2, title: 'C2自动挡' },
  { id: 3, title: '摩托车' },
]

// What an order of each kind sold here costs when its course or class is not known here.
const QUOTES = { 3: '300.00', 6: '3800.00' }

/**
 * The price of a course (type 6) or a practice class in the chosen vehicle (type 3), as the
 * school and practice pages show it; the order module charges the same. Undefined for other kinds.
 */
export function priceOf(data, type, fields) {
  const money = (value) => Number(value).toFixed(2)
  if (Number(type) === 6) {
    const found = courseOf(data, fields.sid, fields.id)
    return found ? money(found.course.price) : QUOTES[6]
  }
  if (Number(type) === 3) {
    const prices = sparringClassOf(data, fields.id)?.op_data_price_group ?? []
    const chosen = prices.find((g) => String(g.vehicle_id) === String(fields.price_id ?? '')) ?? prices[0]
    return chosen ? money(chosen.price) : QUOTES[3]
  }
  return undefined
}

/** The text of an option of the enrolment form (`title` for a licence class), or "". */
export function optionText(kind, id, key = 'text') {
  const option = OPTIONS[kind]?.find((o) => String(o.id) === String(id ?? ''))
  return option ? String(option[key] ?? '') : ''
}

/** A coach's name as the enrolment form lists it: the directory's, else the roster's; "" when unknown. */
export function coachName(data, id) {
  const coach = [...(data.coaches ?? []), ...COACHES].find((c) => String(c.id) === String(id ?? ''))
  return coach ? String(coach.name ?? coach.text ?? '') : ''
}

const blank = (value) => value === undefined || value === null || String(value).trim() === ''

export default {
  seed(data) {
    data.helpPicks = []
  },
  routes: {
    '/school/getSchoolCoach': (ctx) => {
      if (blank(ctx.fields.sid)) return ctx.fail('驾校不存在')
      const own = (ctx.data.coaches ?? []).filter((c) => String(c.school_id) === String(ctx.fields.sid))
      if (own.length) return ctx.ok(own.map((c) => ({ id: c.id, text: String(c.name ?? '') })))
      return ctx.ok(COACHES.map((coach) => ({ ...coach })))
    },
    '/school/getOption': (ctx) => ctx.ok(structuredClone(OPTIONS)),
    '/orders/orderConfirm': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const money = priceOf(ctx.data, ctx.fields.type, ctx.fields)
      if (!money) return ctx.fail('订单类型错误')
      if (blank(ctx.fields.id)) return ctx.fail('课程不存在')
      if (Number(ctx.fields.type) === 3 && blank(ctx.fields.coid)) return ctx.fail('请选择陪练教练')
      return ctx.ok({ money, final: money, coupon_list: [] })
    },
    '/user/helpPickType': (ctx) => ctx.ok(PICK_KINDS.map((kind) => ({ ...kind }))),
    '/user/helpPick': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const { type, address, lat, lng, phone } = ctx.fields
      if (blank(address) || blank(lat) || blank(lng)) return ctx.fail('请选择出发地点')
      ctx.data.helpPicks.push({
        id: ctx.newId(),
        uid: who.user.id,
        type: String(type ?? ''),
        address: String(address),
        lat: String(lat),
        lng: String(lng),
        phone: String(phone ?? ''),
      })
      return ctx.ok({}, '提交成功')
    },
  },
  control: {
    // Tests: the help-me-choose requests a user has sent.
    'help-picks'(ctx) {
      const user = ctx.data.users.find((u) => u.phone === String(ctx.fields.phone ?? ''))
      return user ? ctx.data.helpPicks.filter((pick) => pick.uid === user.id) : []
    },
  },
}
