// Orders of the signed-in user: creation for every kind, my orders by status with paging, details,
// delete, cancel, exam-step confirmation, and the payment data (dummy WeChat record, Alipay string).
// Nothing is ever charged: a test marks an order paid with /__test/order-paid {id}.
// An order names what it was made for: the package, practice class or course (with its school,
// coach and licence class) that the fields sent name.
import { courseOf } from './50-school.mjs'
import { coachName, optionText, priceOf } from './51-apply.mjs'
import { sparringClassOf } from './52-ladder.mjs'
import { dealerPackageOf } from './83-dealer.mjs'
import { pageOf } from '../lib/paging.mjs'

const KINDS = {
  1: { remark: '手机VIP套餐', money: '68.00' },
  2: { remark: 'PC端VIP套餐', money: '98.00' },
  3: { remark: '陪练预约', money: '300.00' },
  4: { remark: '商家服务套餐', money: '1200.00' },
  5: { remark: '买家VIP', money: '99.00' },
  6: { remark: 'C1 普通班', money: '3800.00' },
}
const STATUS_TXT = { 1: '待付款', 2: '已付款', [-1]: '已取消' }
const PAY_TYPE_TXT = { 1: '微信支付', 2: '支付宝支付' }
const SEED_UID = 1006

const pad = (n) => String(n).padStart(2, '0')
function timeText(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`
}

function schedule(nextId) {
  return [
    { id: nextId(), type: 0, type_txt: '报名', score: 0, is_finish: 1, is_confirm: 1, is_audit: 0 },
    { id: nextId(), type: 1, type_txt: '科目一', score: 96, is_finish: 1, is_confirm: 0, is_audit: 0 },
    { id: nextId(), type: 2, type_txt: '科目二', score: 90, is_finish: 1, is_confirm: 0, is_audit: 1 },
    { id: nextId(), type: 3, type_txt: '科目三', score: 0, is_finish: 0, is_confirm: 0, is_audit: 0 },
  ]
}

/** What the fields of an order name, as its remark and (for an enrolment) its details. */
function subjectOf(data, type, fields) {
  if (type === 1 || type === 2) {
    const pack = data.vipPackages?.[type === 1 ? 'mobile' : 'pc'].find((p) => String(p.id) === String(fields.id))
    return pack && { remark: pack.title }
  }
  if (type === 3) {
    const found = sparringClassOf(data, fields.id)
    const vehicle = found?.op_data_price_group.find((g) => String(g.vehicle_id) === String(fields.price_id ?? ''))
    return (
      found && {
        remark: `陪练预约：${found.title}（${found.coach.name}${vehicle ? `，${vehicle.vehicle_title}` : ''}）`,
      }
    )
  }
  if (type === 4 || type === 5) {
    const pack = dealerPackageOf(type, fields.id)
    return pack && { remark: `${KINDS[type].remark}：${pack.title}` }
  }
  const found = courseOf(data, fields.sid, fields.id)
  return {
    remark: found?.course.course_title,
    school: found?.school.name ?? '',
    coach: coachName(data, fields.coid),
    examType: optionText('exam_type', fields.exam_type),
    driveType: optionText('drive_type', fields.drive_type, 'title'),
  }
}

const ENROLMENT_KEYS = ['id', 'sid', 'coid', 'exam_type', 'drive_type']

function makeOrder(nextId, { uid, type, status = 1, fields = {}, at = new Date(), remark, money: price, data = {} }) {
  const kind = KINDS[type] ?? KINDS[1]
  remark ??= subjectOf(data, Number(type), fields)?.remark
  // Courses and classes cost what their pages show.
  const money = price ?? ((data.schools && priceOf(data, type, fields)) || kind.money)
  const id = nextId()
  const order = {
    id,
    uid,
    type,
    status,
    status_txt: STATUS_TXT[status],
    remark: remark ?? kind.remark,
    money,
    cost: money,
    order_no: `R${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${String(id).padStart(6, '0')}`,
    create_at_txt: timeText(at),
    pay_time_txt: '',
    pay_time_date: '',
    pay_type: 0,
    pay_type_txt: '',
    op_data: { discount_msg: [], pay_info: { type } },
    purchase: nextId(),
  }
  if (Number(type) === 6) {
    order.pay_info_op_data = {
      name: String(fields.name ?? ''),
      phone: String(fields.phone ?? ''),
      coach_realname: String(fields.coach_realname ?? ''),
    }
    // Named when read, from the schools and coaches of the other modules.
    order.made_for = Object.fromEntries(ENROLMENT_KEYS.map((key) => [key, String(fields[key] ?? '')]))
    order.order_schedule = schedule(nextId)
  }
  if (status === 2) markPaid(order, 1, at)
  return order
}

function markPaid(order, payType = 1, at = new Date()) {
  order.status = 2
  order.status_txt = STATUS_TXT[2]
  order.pay_type = payType
  order.pay_type_txt = PAY_TYPE_TXT[payType]
  order.pay_time_txt = timeText(at)
  order.pay_time_date = timeText(at)
}

const row = (o) => ({
  id: o.id,
  type: o.type,
  remark: o.remark,
  status: o.status,
  status_txt: o.status_txt,
  pay_time_txt: o.pay_time_txt,
  cost: o.cost,
})

function detail(data, o) {
  const { uid: _uid, purchase: _purchase, made_for: madeFor, ...shown } = structuredClone(o)
  if (madeFor && shown.pay_info_op_data) {
    const subject = subjectOf(data, 6, madeFor)
    Object.assign(shown.pay_info_op_data, {
      school_info: { name: subject.school },
      coach_info: { name: subject.coach },
      exam_type_txt: subject.examType,
      drive_type_txt: subject.driveType,
    })
  }
  return shown
}

/** The signed-in user's order named by `key` of the fields, or a failure reply. */
function ownOrder(ctx, key = 'id') {
  const who = ctx.requireUser()
  if (who.reply) return who
  const order = ctx.data.orders.find((o) => String(o.id) === String(ctx.fields[key] ?? '') && o.uid === who.user.id)
  return order ? { order, user: who.user } : { reply: ctx.fail('订单不存在') }
}

/** An unpaid order of the user that payment data may be issued for. */
function payable(ctx) {
  const found = ownOrder(ctx, 'oid')
  if (found.reply) return found
  if (found.order.status !== 1) return { reply: ctx.fail('订单状态不可支付') }
  return found
}

function wxRecord(order) {
  return {
    data: {
      appid: 'wx0000000000000000',
      partnerid: '1230000001',
      prepayid: `wx${order.order_no}`,
      package: 'Sign=WXPay',
      noncestr: 'standin',
      timestamp: Math.floor(Date.now() / 1000),
      sign: 'STANDIN',
    },
  }
}

function wxPay(ctx) {
  const found = payable(ctx)
  return found.reply ?? ctx.ok(wxRecord(found.order))
}

export default {
  seed(data) {
    const nextId = () => (data.nextId += 1)
    const day = (n) => new Date(2024, 4, 1 + n, 9, 30)
    const orders = []
    // Oldest first; the list shows the newest first.
    orders.push(
      makeOrder(nextId, {
        uid: SEED_UID,
        type: 6,
        status: 2,
        at: day(0),
        remark: 'C1 手动挡普通班',
        fields: { name: '王五', phone: '13800138002', id: 1011, sid: 101, coid: 201, exam_type: 1, drive_type: 1 },
      }),
    )
    // The learner 张三 paid for the course that the Me tab shows as their school and coach.
    orders.push(
      makeOrder(nextId, {
        uid: 1001,
        type: 6,
        status: 2,
        at: day(0),
        remark: 'C1 手动挡普通班',
        // The price of course 1011, as the school page shows it.
        money: '3980.00',
        fields: {
          name: '张三',
          phone: '13800138000',
          id: 1011,
          sid: 101,
          coid: 201,
          exam_type: 1,
          drive_type: 1,
          coach_realname: 'J001',
        },
      }),
    )
    for (let i = 0; i < 4; i++)
      orders.push(makeOrder(nextId, { uid: SEED_UID, type: 1 + (i % 2), status: 2, at: day(1 + i) }))
    orders.push(makeOrder(nextId, { uid: SEED_UID, type: 3, status: -1, at: day(5) }))
    for (let i = 0; i < 13; i++)
      orders.push(
        makeOrder(nextId, { uid: SEED_UID, type: 3, status: 1, at: day(6 + i), remark: `陪练预约 第${i + 1}次` }),
      )
    data.orders = orders
  },
  routes: {
    '/orders/orderCreate': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const type = Number(ctx.fields.type)
      if (!KINDS[type]) return ctx.fail('订单类型错误')
      if (ctx.fields.id === undefined || ctx.fields.id === '') return ctx.fail('请选择套餐')
      const order = makeOrder(() => ctx.newId(), { uid: who.user.id, type, fields: ctx.fields, data: ctx.data })
      ctx.data.orders.push(order)
      return ctx.ok({ oid: order.id, id: order.purchase }, '下单成功')
    },
    '/orders/getOrdersListNew': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const status = Number(ctx.fields.status ?? 0)
      const mine = ctx.data.orders
        .filter((o) => o.uid === who.user.id && (status === 0 || o.status === status))
        .reverse()
      return ctx.ok(pageOf(mine, ctx.fields).map(row))
    },
    '/orders/orderDetail': (ctx) => {
      const found = ownOrder(ctx)
      return found.reply ?? ctx.ok(detail(ctx.data, found.order))
    },
    '/orders/delOrder': (ctx) => {
      const found = ownOrder(ctx)
      if (found.reply) return found.reply
      ctx.data.orders = ctx.data.orders.filter((o) => o !== found.order)
      return ctx.ok({}, '删除成功')
    },
    '/orders/cancelOrder': (ctx) => {
      const found = ownOrder(ctx)
      if (found.reply) return found.reply
      if (found.order.status !== 1) return ctx.fail('订单不可取消')
      found.order.status = -1
      found.order.status_txt = STATUS_TXT[-1]
      return ctx.ok({}, '取消成功')
    },
    '/orders/confirmOrderSchedule': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const osid = String(ctx.fields.osid ?? '')
      const step = ctx.data.orders
        .filter((o) => o.uid === who.user.id)
        .flatMap((o) => o.order_schedule ?? [])
        .find((s) => String(s.id) === osid)
      if (!step) return ctx.fail('考试记录不存在')
      if (step.is_finish !== 1 || step.is_confirm === 1 || step.is_audit === 1) return ctx.fail('该考试结果不能确认')
      step.is_confirm = 1
      return ctx.ok({}, '确认成功')
    },
    '/AppWxPay/getjsApiParametersPay': wxPay,
    '/AppWxPay/getjsApiParameters': wxPay,
    '/AppWxPay/getjsApiParametersVip': wxPay,
    '/orders/AliPay': (ctx) => {
      const found = payable(ctx)
      if (found.reply) return found.reply
      // On success the order string travels in msg.
      return {
        status: 1,
        result: { oid: found.order.id },
        msg: `app_id=2021000000000000&out_trade_no=${found.order.order_no}&sign=STANDIN`,
      }
    },
  },
  control: {
    // Tests: an order paid as if the payment app had reported to the backend.
    'order-paid'(ctx) {
      const order = ctx.data.orders.find((o) => String(o.id) === String(ctx.fields.id ?? ''))
      if (!order) return { error: 'no such order' }
      markPaid(order, Number(ctx.fields.pay_type) === 2 ? 2 : 1)
      return detail(ctx.data, order)
    },
  },
}
