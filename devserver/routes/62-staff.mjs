// Customers, students and exam progress of agents and coaches; promotion posters, certificate
// templates and the invitation card. State lives under `data.staff`; its `customers` rows of kind
// "student" are the students the notes operations know.

import { pageOf } from '../lib/paging.mjs'

const STAFF = '/Uploads/staff'
/**
 * The index is the `exam_progress` value: 0 has no label, and 1 to 5 are the stages
 * setExamProgress accepts. A new stage needs that upper bound raised too.
 */
const STAGES = ['', '科一', '科二', '科三', '科四', '毕业']
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡']
const GIVEN = ['小明', '晓红', '子涵', '浩然', '欣怡', '宇轩', '思雨', '俊杰', '佳怡', '一鸣', '雨桐', '博文']

const POSTER_TEMPLATES = [
  { id: 301, img: `${STAFF}/poster-1.svg` },
  { id: 302, img: `${STAFF}/poster-2.svg` },
  { id: 303, img: `${STAFF}/poster-3.svg` },
]
const DIPLOMA_TEMPLATES = [
  { id: 401, img: `${STAFF}/diploma-1.svg` },
  { id: 402, img: `${STAFF}/diploma-2.svg` },
]

// Who recruited whom: the coach (1002) and the agent (1005), each with coach agents and students.
const OWNERS = {
  1002: { realname: '李教练', levelStr: '金牌教练', school: '杭州西湖驾校', address: '浙江省杭州市西湖区文三路88号' },
  1005: { realname: '钱七', levelStr: '推广代理', school: '星辰驾校', address: '浙江省杭州市拱墅区莫干山路1号' },
}

/**
 * Builds a repeatable row from `i` alone, so every start seeds the same data. For i = 7 the stage
 * is 7 % 6 = 1, nothing is paid because 7 % 3 is 1, and the name joins surname 7 with given name
 * 35 % 12 = 11. Stepping by 5 through 12 given names reaches them all before repeating.
 */
function student(id, parentId, i) {
  const stage = i % 6
  const paid = i % 3 === 0
  return {
    id,
    kind: 'student',
    nickname: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length],
    headimgurl: '',
    userimg: i % 2 ? '/Uploads/static/avatar.svg' : '',
    phone: `139${String(10000000 + id).slice(-8)}`,
    create_at: `2024-0${(i % 9) + 1}-1${i % 10}`,
    level: 0,
    levelStr: '学员',
    exam_progress: stage,
    paytime: paid ? `2024-0${(i % 9) + 1}-2${i % 10} 10:00:00` : '',
    expense: paid ? '3980.00' : '',
    parent_id: parentId,
  }
}

/**
 * A `level` of 0 gives a row that is still an ordinary user, with no income and no recruits,
 * though its kind stays "agent". With level 3 and i = 1 the income is 120.5 * 2 = 241.00 and
 * `offline` is 4. The date has room for one digit, so `i` must stay below 9.
 */
function agent(id, parentId, i, level) {
  return {
    id,
    kind: 'agent',
    nickname: `${SURNAMES[(i + 3) % SURNAMES.length]}教练`,
    headimgurl: '',
    userimg: '/Uploads/static/avatar.svg',
    phone: `137${String(10000000 + id).slice(-8)}`,
    create_at: `2024-03-0${i + 1}`,
    level,
    levelStr: level ? '教练代理' : '用户',
    allincome: level ? (120.5 * (i + 1)).toFixed(2) : '0.00',
    offline: level ? 3 + i : 0,
    exam_progress: 0,
    paytime: '',
    expense: '',
    parent_id: parentId,
  }
}

function seedCustomers() {
  const rows = []
  // Ids are raised before use, so the coach's agents get 2101 to 2103 and their generated students
  // 2104 to 2127. The order of the pushes fixes these ids: adding a row before the first agent
  // would break the literal parent 2101 used further down.
  let id = 2100
  // The coach: three coach agents (one still an ordinary user) and 25 students of their own.
  // The first of them is the seeded learner 张三, so the learner side and the coach side meet.
  ;[3, 3, 0].forEach((level, i) => rows.push(agent(++id, 1002, i, level)))
  // The overrides come after the spread so that they win over the generated name and phone.
  rows.push({ ...student(1001, 1002, 0), nickname: '张三', phone: '13800138000' })
  // Starts at 1 because the row above took place 0, which makes 25 students in all.
  for (let i = 1; i < 25; i++) rows.push(student(++id, 1002, i))
  // Students of the coach's first agent.
  for (let i = 0; i < 4; i++)
    rows.push(student(++id, 2101, i + 7))
    // The agent: two coach agents and six students.
  ;[3, 3].forEach((level, i) => rows.push(agent(++id, 1005, i, level)))
  for (let i = 0; i < 6; i++) rows.push(student(++id, 1005, i + 2))
  return rows
}

/**
 * Turns a stored row into the answered one: the internal `kind` is dropped and the stage label
 * added, with an empty label for a stage outside the table.
 */
const show = (row) => {
  const { kind: _kind, ...shown } = row
  return { ...shown, exam_progress_txt: STAGES[Number(row.exam_progress)] ?? '' }
}

const url = (ctx, rel) => ctx.origin + rel
/**
 * Both sides are compared as strings because the id comes either from a request field or from a
 * stored number.
 */
const posterTemplate = (id) => POSTER_TEMPLATES.find((t) => String(t.id) === String(id))

/**
 * Returns the stored array itself, created on first use, so a push or splice by the caller changes
 * the state. A Map tells 1002 from "1002", so `uid` has to be the numeric user id the seed uses.
 */
function postersOf(data, uid) {
  if (!data.staff.posters.has(uid)) data.staff.posters.set(uid, [])
  return data.staff.posters.get(uid)
}

// The coach-agent list sends its own empty `uid` in place of the session's: the token alone names
// the user there.
function byToken(ctx) {
  // A missing token is looked up as an empty string, and an unknown one gives undefined, which
  // withUser turns into the sign-in failure.
  const id = ctx.data.sessions.get(String(ctx.fields.token ?? ''))
  return id === undefined ? undefined : ctx.data.users.find((u) => String(u.id) === String(id))
}

/**
 * Wraps a handler so that it runs only with a known user, passed as its second argument. The
 * token-only path is taken just when the route allows it and `uid` is exactly empty; a request
 * that carries a uid, or has none at all, goes through requireUser.
 */
function withUser(handler, { tokenOnly = false } = {}) {
  return (ctx) => {
    if (tokenOnly && ctx.fields.uid === '') {
      const user = byToken(ctx)
      return user ? handler(ctx, user) : ctx.fail('请先登录')
    }
    const who = ctx.requireUser()
    // requireUser hands back either a ready failure reply or the user, and the reply wins.
    return who.reply ?? handler(ctx, who.user)
  }
}

export default {
  // `nextPoster` holds the last id given out, not the next free one: it equals the seeded poster's
  // 5001, and madeWatermark raises it before use, so the first new poster is 5002.
  seed(data) {
    data.staff = {
      customers: seedCustomers(),
      // Posters made per user id: { poster_id, template_id }.
      posters: new Map([[1002, [{ poster_id: 5001, template_id: 301 }]]]),
      nextPoster: 5001,
    }
  },

  routes: {
    '/user/myCustomer': withUser((ctx, user) => {
      const mine = ctx.data.staff.customers.filter((r) => r.parent_id === user.id)
      const owner = OWNERS[user.id]
      // The keys are list types, and 3 counts by kind, so the coach's level 0 recruit is included:
      // 3 agents and 25 students, 28 people in total.
      const levelData = {
        3: mine.filter((r) => r.kind === 'agent').length,
        0: mine.filter((r) => r.kind === 'student').length,
      }
      return ctx.ok({
        currentUser: owner
          ? {
              realname: owner.realname,
              levelStr: owner.levelStr,
              userimg: '/Uploads/static/avatar.svg',
              allPeople: mine.length,
              historyIncome: user.id === 1002 ? '1288.50' : '326.00',
            }
          : {},
        levelData: owner ? levelData : {},
      })
    }),

    '/user/myCustomerList': withUser(
      (ctx, user) => {
        const f = ctx.fields
        const all = ctx.data.staff.customers
        const myAgents = all.filter((r) => r.kind === 'agent' && r.parent_id === user.id).map((r) => String(r.id))
        let rows
        // A `puid` takes precedence over `type`. The coach 1002 may pass 2101, one of their own
        // agents, while the user 1005 passing 2101 is refused.
        if (f.puid) {
          // Only the students of one's own coach agents (or one's own).
          if (String(f.puid) !== String(user.id) && !myAgents.includes(String(f.puid))) return ctx.fail('无权查看')
          rows = all.filter((r) => r.kind === 'student' && String(r.parent_id) === String(f.puid))
        } else if (String(f.type) === '3') rows = all.filter((r) => r.kind === 'agent' && r.parent_id === user.id)
        else if (String(f.type) === '1') rows = all.filter((r) => r.kind === 'student' && r.parent_id === user.id)
        else rows = []
        // Zero, a missing field and text that is not a number all mean no stage filter, so
        // students at stage 0 appear only in the unfiltered list.
        const stage = Number(f.exam_progress) || 0
        if (stage) rows = rows.filter((r) => Number(r.exam_progress) === stage)
        // The search matches part of the name or phone and runs before paging, so the pages are
        // cut from the matches.
        const key = String(f.key ?? '').trim()
        if (key) rows = rows.filter((r) => r.nickname.includes(key) || r.phone.includes(key))
        return ctx.ok({ list: pageOf(rows, f, 20).map(show) })
      },
      { tokenOnly: true },
    ),

    '/Index/setExamProgress': withUser((ctx, user) => {
      const stage = Number(ctx.fields.exam_progress)
      // Number turns an empty field into 0 and a missing one into NaN, and both are refused here,
      // so a stage can never be set back to 0.
      if (!Number.isInteger(stage) || stage < 1 || stage > 5) return ctx.fail('学科不正确')
      const all = ctx.data.staff.customers
      const row = all.find((r) => r.kind === 'student' && String(r.id) === String(ctx.fields.suid ?? ''))
      const myAgents = all.filter((r) => r.kind === 'agent' && r.parent_id === user.id).map((r) => r.id)
      // Students of the user's own agents may be changed as well, for example 2128 under agent
      // 2101 by the coach. An unknown student and somebody else's get the same answer.
      if (!row || (row.parent_id !== user.id && !myAgents.includes(row.parent_id))) return ctx.fail('学员不存在')
      // Writes into the shared row, which is why the lists and their stage filter show the change
      // at once.
      row.exam_progress = stage
      return ctx.ok(null, '修改成功')
    }),

    '/WeixinLogin/watermarkPoster': withUser((ctx) =>
      ctx.ok(POSTER_TEMPLATES.map((t) => ({ id: t.id, img_url: url(ctx, t.img) }))),
    ),

    '/WeixinLogin/graduationPoster': withUser((ctx) =>
      ctx.ok(DIPLOMA_TEMPLATES.map((t) => ({ id: t.id, img_url: url(ctx, t.img) }))),
    ),

    '/WeixinLogin/editWatermark': withUser((ctx) => {
      const t = posterTemplate(ctx.fields.id)
      return t ? ctx.ok({ id: t.id, img_url: url(ctx, t.img) }) : ctx.fail('模板不存在')
    }),

    '/WeixinLogin/madeWatermark': withUser((ctx, user) => {
      // The request's `poster_id` names a template, such as 302, whereas the `poster_id` answered
      // below is the id of the newly made poster.
      const t = posterTemplate(ctx.fields.poster_id)
      if (!t) return ctx.fail('模板不存在')
      ctx.data.staff.nextPoster += 1
      postersOf(ctx.data, user.id).push({ poster_id: ctx.data.staff.nextPoster, template_id: t.id })
      return ctx.ok({ poster_id: ctx.data.staff.nextPoster }, '生成成功')
    }),

    '/WeixinLogin/chooseWatermark': withUser((ctx, user) =>
      ctx.ok({
        watermark: postersOf(ctx.data, user.id).map((p) => ({
          poster_id: p.poster_id,
          img_url: url(ctx, posterTemplate(p.template_id).img),
        })),
      }),
    ),

    '/WeixinLogin/delWatermark': withUser((ctx, user) => {
      const list = postersOf(ctx.data, user.id)
      // Only the caller's own list is searched, so another user's poster is reported as not
      // existing.
      const at = list.findIndex((p) => String(p.poster_id) === String(ctx.fields.WatermarkId ?? ''))
      if (at < 0) return ctx.fail('海报不存在')
      list.splice(at, 1)
      return ctx.ok(null, '删除成功')
    }),

    // A poster is public by its id, as shared slides open it; `pidId` names the viewer.
    '/WeixinLogin/Watermark': (ctx) => {
      // Searches the lists of all users, which works by id alone because a single counter numbers
      // everybody's posters.
      for (const list of ctx.data.staff.posters.values()) {
        const p = list.find((x) => String(x.poster_id) === String(ctx.fields.poster_id ?? ''))
        if (p) return ctx.ok({ poster_id: p.poster_id, img_url: url(ctx, posterTemplate(p.template_id).img) })
      }
      return ctx.fail('海报不存在')
    },

    '/user/share': withUser((ctx, user) => {
      // A user outside OWNERS still gets a card, under their own name and with school and address
      // blank.
      const owner = OWNERS[user.id] ?? { realname: user.name, school: '', address: '' }
      return ctx.ok({
        share_bg_img: url(ctx, `${STAFF}/share-coach.svg`),
        share_bg_img_xue: url(ctx, `${STAFF}/share-student.svg`),
        imgurl: url(ctx, `/Apci/ValidateNoWX/tpQrcode/type/0/id/${user.id}`),
        userinfo: {
          id: user.id,
          realname: owner.realname,
          phone: user.phone,
          name: owner.school,
          address: owner.address,
        },
      })
    }),
  },
}
