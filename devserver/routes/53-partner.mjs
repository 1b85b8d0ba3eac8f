// Partner applications of schools and coaches (kept for review, never approved here), the school
// types they choose from, and a small province / city / county tree for the region pickers.
// A test reads what was received with /__test/partnerApplication {phone}.
// Also the staff's notes on their students, kept per writer and student.
import { pageOf } from '../lib/paging.mjs'

/**
 * The tree is stored flat: `pid` holds the parent's id and 0 marks a province. A picker walks it
 * one level per request, so 330000 leads to 330100 and 330200, and 330100 leads on to its three
 * districts. A new region needs a `pid` that is already an id here, or no picker will reach it.
 */
const REGIONS = [
  { id: 330000, pid: 0, name: '浙江省' },
  { id: 330100, pid: 330000, name: '杭州市' },
  { id: 330102, pid: 330100, name: '上城区' },
  { id: 330106, pid: 330100, name: '西湖区' },
  { id: 330110, pid: 330100, name: '余杭区' },
  { id: 330200, pid: 330000, name: '宁波市' },
  { id: 330203, pid: 330200, name: '海曙区' },
  { id: 330212, pid: 330200, name: '鄞州区' },
  { id: 310000, pid: 0, name: '上海市' },
  { id: 310100, pid: 310000, name: '上海市' },
  { id: 310101, pid: 310100, name: '黄浦区' },
  { id: 310104, pid: 310100, name: '徐汇区' },
  { id: 320000, pid: 0, name: '江苏省' },
  { id: 320100, pid: 320000, name: '南京市' },
  { id: 320102, pid: 320100, name: '玄武区' },
  { id: 320500, pid: 320000, name: '苏州市' },
  { id: 320505, pid: 320500, name: '虎丘区' },
]

/** A region of the tree as the listing records name it: `{ id, name }`, or {} for none. */
export function regionTxt(id) {
  // Both ids are compared as text, so the number 330100 and the form value '330100' find the same
  // row. A null or undefined id becomes '' and matches nothing, which gives {}.
  const node = REGIONS.find((r) => String(r.id) === String(id ?? ''))
  return node ? { id: node.id, name: node.name } : {}
}

const SCHOOL_TYPES = [
  { id: 1, title: '普通驾校' },
  { id: 2, title: '品牌驾校' },
  { id: 3, title: '陪练机构' },
]

/**
 * Missing values become '' and blanks are trimmed away, so a field of spaces counts as empty while
 * the number 0 becomes '0' and counts as filled.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim())
const isMobile = (v) => /^1[3-9]\d{9}$/.test(v)

/**
 * Pairs of field key and the label used in the error. The order matters: `receive` names the first
 * missing entry, so a form lacking both name and avatar is told about 驾校名称.
 */
const SCHOOL_REQUIRED = [
  ['province', '省'],
  ['name', '驾校名称'],
  ['address', '驾校地址'],
  ['username', '负责人'],
  ['password', '密码'],
  ['facade_shop_sign', '门店招牌'],
  ['avatar', '驾校头像'],
]

const COACH_REQUIRED = [
  ['password', '密码'],
  ['name', '教练名称'],
  ['province', '省'],
  ['address', '常驻地址'],
  ['job_time', '任教时间'],
  ['birthday', '生日'],
  ['idcardfront', '身份证正面'],
  ['idcardback', '身份证反面'],
  ['qualifications_proof', '资历证明'],
  ['avatar', '教练头像'],
  ['drive_certificate', '驾驶证'],
]

// The checks a real review backend would make before keeping an application.
function receive(ctx, kind, required) {
  const f = ctx.fields
  const phone = text(f.phone)
  if (!isMobile(phone)) return ctx.fail('手机号格式不正确')
  const code = text(f.code)
  // The code must equal the one held for this exact phone. It is not used up here, so an applicant
  // refused by a later check can correct the form and send it again with the same code.
  if (!code || ctx.data.smsCodes?.get(phone) !== code) return ctx.fail('验证码错误')
  const missing = required.find(([key]) => !text(f[key]))
  if (missing) return ctx.fail(`${missing[1]}不能为空`)
  if (!text(f.lat) || !text(f.lng)) return ctx.fail('请定位详细地址')
  // Password and code are split off so that neither lands in the stored application. The other
  // fields stay as they were received, which is why the school type reads back as the text '1'.
  const { password: _password, code: _code, ...kept } = f
  const application = { id: ctx.newId(), kind, ...kept, status: 0, status_txt: '审核中' }
  ctx.data.partner.applications.push(application)
  return ctx.ok({ id: application.id }, '申请已提交')
}

const pad = (n) => String(n).padStart(2, '0')
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

// The coach 1002 has a few notes on the student 1001.
function seedNotes(nextId) {
  // Month index 11 is December, so the three notes are stamped 09:30 on the 20th, 21st and 22nd.
  // They must stay oldest first, because the listing reverses the stored order instead of sorting.
  const base = new Date(2026, 11, 20, 9, 30)
  return ['报名科目一，约了下周练车', '倒车入库还不稳，多练半坡起步', '科目二模拟考 90 分'].map((content, i) => ({
    id: nextId(),
    writer: 1002,
    suid: 1001,
    content,
    create_at_txt: stamp(new Date(base.getTime() + i * 86400000)),
  }))
}

// A student the notes may name: one of the staff's customer rows (seeded by the staff module).
function studentOf(ctx) {
  const suid = text(ctx.fields.suid)
  // Only rows of kind 'student' qualify, so the id of another kind of customer is answered like an
  // unknown one.
  return ctx.data.staff.customers.find((r) => r.kind === 'student' && String(r.id) === suid)
}

function notesOf(ctx, user) {
  return ctx.data.partner.notes.filter((n) => n.writer === user.id)
}

/**
 * The search covers the signed-in writer's notes only. Someone else's note id therefore gives
 * undefined, and editing or deleting it gets the same 笔记不存在 as an id that does not exist.
 */
function findNote(ctx, user) {
  const id = text(ctx.fields.notes_id)
  return notesOf(ctx, user).find((n) => String(n.id) === id)
}

const noteRow = ({ id, create_at_txt, content }) => ({ id, create_at_txt, content })

export default {
  seed(data) {
    // The counter is raised before use, so the seeded notes get 53001 to 53003. Notes added later
    // take their ids from `ctx.newId`.
    let next = 53000
    data.partner = { applications: [], notes: seedNotes(() => ++next) }
  },
  routes: {
    '/index/getCustomerNotes': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (!user) return reply
      const student = studentOf(ctx)
      if (!student) return ctx.fail('学员不存在')
      const suid = String(student.id)
      // Newest first, as the back office lists them.
      const mine = notesOf(ctx, user)
        .filter((n) => String(n.suid) === suid)
        .reverse()
      // Paging runs on the reversed list: with three notes and a page size of 2, page 1 holds the
      // two newest and page 2 the oldest.
      return ctx.ok({
        user: { id: student.id, nickname: student.nickname },
        notes: pageOf(mine, ctx.fields).map(noteRow),
      })
    },
    '/index/newCustomerNotes': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (!user) return reply
      const student = studentOf(ctx)
      if (!student) return ctx.fail('学员不存在')
      const content = String(ctx.fields.content ?? '')
      if (!content) return ctx.fail('请输入文本内容')
      // Appending keeps the array in order of creation, which the reversed listing depends on.
      ctx.data.partner.notes.push({
        id: ctx.newId(),
        writer: user.id,
        suid: student.id,
        content,
        create_at_txt: stamp(new Date()),
      })
      return ctx.ok({}, '添加成功')
    },
    '/index/editCustomerNotes': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (!user) return reply
      const found = findNote(ctx, user)
      if (!found) return ctx.fail('笔记不存在')
      const content = String(ctx.fields.content ?? '')
      if (!content) return ctx.fail('请输入文本内容')
      // `found` is the stored object itself, since filtering copies the array but not its rows.
      // The assignment therefore changes the store, and the creation time stays as it was.
      found.content = content
      return ctx.ok({}, '修改成功')
    },
    '/index/delCustomerNotes': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (!user) return reply
      const found = findNote(ctx, user)
      if (!found) return ctx.fail('笔记不存在')
      ctx.data.partner.notes = ctx.data.partner.notes.filter((n) => n !== found)
      return ctx.ok({}, '删除成功')
    },
    '/region/getRccList': (ctx) => {
      // A missing or blank `pid` means the top level and returns the three provinces. A county
      // such as 330102 has no children and gives an empty list, not a failure.
      const pid = text(ctx.fields.pid) || '0'
      return ctx.ok(REGIONS.filter((r) => String(r.pid) === pid).map((r) => ({ ...r })))
    },
    '/fun/getOption': (ctx) => ctx.ok({ school_type: SCHOOL_TYPES.map((t) => ({ ...t })) }),
    '/school/applyweb': (ctx) => receive(ctx, 'school', SCHOOL_REQUIRED),
    '/school/coachapplyweb': (ctx) => receive(ctx, 'coach', COACH_REQUIRED),
  },
  control: {
    partnerApplication: (ctx) => {
      const phone = text(ctx.fields.phone)
      // One phone may apply more than once; the last application wins, and null means none was
      // kept.
      return ctx.data.partner.applications.filter((a) => a.phone === phone).at(-1) ?? null
    },
  },
}
