// Practice driving: the practice coaches around a point (these and the directory's) with their classes, the bookings of the
// learner 13800138000 (1001) with the coach 13800138001 (1002), and one coach prize contest (id 1).
// Booking states: status 0 ongoing / 1 completed / -1 cancelled, is_accept 0 / 1.

import { pageOf } from '../lib/paging.mjs'

/**
 * Serves practice driving from two sources: fixed and directory coaches with their classes, which
 * are put together on request, and bookings and contests, which live in `data.ladder` and are
 * changed in place. `seed` has to run before a handler touches that state. Booking and contest
 * handlers first get their record or a failure reply from a helper, then check its state, and only
 * then write.
 */
const LEARNER = 1001
const COACH = 1002
const CONTEST = 1

const COACHES = [
  {
    id: COACH,
    lat: 30.2768,
    lng: 120.1583,
    name: '李教练',
    sex_txt: '男',
    job_age: '8',
    score: '4.9',
    phone: '13800138001',
    school: '杭州西湖驾校',
    avatar: 'Uploads/ladder/coach-1.svg',
  },
  {
    id: 2001,
    lat: 30.2712,
    lng: 120.1496,
    name: '周教练',
    sex_txt: '女',
    job_age: '0',
    score: '0.0',
    phone: '',
    school: '钱塘江驾驶培训学校',
    avatar: 'Uploads/ladder/coach-2.svg',
  },
  {
    id: 2002,
    lat: 30.2801,
    lng: 120.1452,
    name: '吴教练',
    sex_txt: '男',
    job_age: '3',
    score: '4.5',
    phone: '13900000002',
    school: '杭州西湖驾校',
    avatar: 'Uploads/ladder/coach-3.svg',
  },
]

/**
 * Turns pairs into the reply's price rows: [1, '200.00'] becomes vehicle_id 1, vehicle_title '手动挡'
 * and price '200.00'. An id that VEHICLES doesn't have would leave the title undefined.
 */
const VEHICLES = { 1: '手动挡', 2: '自动挡', 3: '新能源' }
const prices = (list) => list.map(([vehicle_id, price]) => ({ vehicle_id, vehicle_title: VEHICLES[vehicle_id], price }))

/**
 * Keyed by coach id. Orders look a class up by `ssclid` alone, so that id must be unique across
 * coaches, including the ids made up in `directoryClasses`.
 */
const CLASSES = {
  [COACH]: [
    {
      ssclid: 301,
      title: '科目二陪练',
      op_data_price_group: prices([
        [1, '200.00'],
        [2, '260.00'],
      ]),
      duration: '2小时',
      address: '西湖区文三路练车场',
      description: '倒车入库、侧方停车',
      crowd: '科目二学员',
    },
    {
      ssclid: 302,
      title: '新手上路陪练',
      op_data_price_group: prices([
        [2, '320.00'],
        [3, '360.00'],
      ]),
      duration: '3小时',
      address: '西湖区城区道路',
      description: '城市道路驾驶',
      crowd: '拿证新手',
    },
  ],
  2001: [
    {
      ssclid: 303,
      title: '夜间陪练',
      op_data_price_group: [],
      duration: '1.5小时',
      address: '钱塘区练车场',
      description: '夜间灯光使用',
      crowd: '所有人',
    },
  ],
  2002: [],
}

// The directory's practice coaches (`data.coaches` rows with `sparring`, seeded by the school
// module) are on the map too, next to their school, each with two classes.
function directoryCoaches(data) {
  // The index is counted after the filter, so it is a coach's place among the practice coaches. It
  // sets the map offset (the first is 0.001 degrees from the school, the third 0.003), which keeps
  // coaches of one school apart, and also the sex and the picture. Adding or reordering directory
  // rows therefore changes these values for the coaches after them.
  return (data.coaches ?? [])
    .filter((c) => c.sparring)
    .map((c, i) => {
      // Without a matching school the fallback point and an empty school name are used. A school's
      // lat and lng must be numbers: with text, the + would join strings and toFixed would throw.
      // The phone below is built from the id, so coach 201 gets 13900000201.
      const school = data.schools?.find((s) => s.id === c.school_id)
      return {
        id: c.id,
        lat: Number(((school?.lat ?? 30.27) + 0.001 * (i + 1)).toFixed(4)),
        lng: Number(((school?.lng ?? 120.15) + 0.001 * (i + 1)).toFixed(4)),
        name: c.name,
        sex_txt: i % 2 ? '女' : '男',
        job_age: c.job_age || '0',
        score: c.score || '0.0',
        phone: `1390000${String(c.id).padStart(4, '0')}`,
        school: school?.name ?? '',
        avatar: `Uploads/ladder/coach-${(i % 3) + 1}.svg`,
        price: Number.parseFloat(c.price) || 150,
      }
    })
}

/**
 * The fixed coaches come first, so they open the map list and win a lookup if a directory coach
 * has the same id.
 */
const practiceCoaches = (data) => [...COACHES, ...directoryCoaches(data)]

/**
 * Class ids are worked out from the coach id, so they stay the same between requests without being
 * stored: coach 201 has classes 2011 and 2012.
 */
function directoryClasses(coach) {
  // With a price of 150 the factors 1.5, 2 and 2.5 give '225.00', '300.00' and '375.00'.
  const fee = (n) => (coach.price * n).toFixed(2)
  return [
    {
      ssclid: coach.id * 10 + 1,
      title: '科目二陪练',
      op_data_price_group: prices([
        [1, fee(1.5)],
        [2, fee(2)],
      ]),
      duration: '2小时',
      address: `${coach.school}训练场`,
      description: '倒车入库、侧方停车、坡道定点',
      crowd: '科目二学员',
    },
    {
      ssclid: coach.id * 10 + 2,
      title: '新手上路陪练',
      op_data_price_group: prices([[2, fee(2.5)]]),
      duration: '3小时',
      address: `${coach.school}附近城区道路`,
      description: '城市道路驾驶、停车入位',
      crowd: '拿证新手',
    },
  ]
}

function classesOf(data, coid) {
  // An empty list counts as found, so coach 2002 answers no classes without a search of the
  // directory. Property keys are text, so 1002 and '1002' find the same entry.
  if (CLASSES[coid]) return CLASSES[coid]
  const coach = directoryCoaches(data).find((c) => String(c.id) === String(coid))
  return coach ? directoryClasses(coach) : []
}

/**
 * Picks out the fields a class shows of its coach, leaving out position, picture and base price.
 * An unknown id gives undefined.
 */
function coachOf(data, id) {
  const c = practiceCoaches(data).find((x) => String(x.id) === String(id))
  return c && { name: c.name, phone: c.phone, sex_txt: c.sex_txt, job_age: c.job_age, score: c.score, school: c.school }
}

/** A practice class by its id with its coach, as an order for it names them; undefined when unknown. */
export function sparringClassOf(data, ssclid) {
  // Tries each coach's classes in turn, so '2012' is found as the second class of directory coach
  // 201. The class is cloned because the fixed ones are shared between requests, and a caller's
  // change would otherwise stay in them. A missing id is compared as an empty text and matches no
  // class.
  for (const coach of practiceCoaches(data)) {
    const found = classesOf(data, coach.id).find((c) => String(c.ssclid) === String(ssclid ?? ''))
    if (found) return { ...structuredClone(found), coach: coachOf(data, coach.id) }
  }
  return undefined
}

const pad = (n) => String(n).padStart(2, '0')
const at = (day, hour) => `2024-06-${pad(day)} ${pad(hour)}:00`

/**
 * Ids are taken in the order the rows are made, and the days rise with them, so the last row is
 * the newest. Hours run from 9 to 16: day 7 gives 16:00 and day 8 starts again at 09:00.
 */
function seedBookings(nextId) {
  const make = (uid, ssclid, status, is_accept, day) => ({
    id: nextId(),
    uid,
    coid: COACH,
    ssclid,
    status,
    is_accept,
    create_at: at(day, 9 + (day % 8)),
  })
  // Arguments are user, class, status, is_accept and day. The rows cover waiting, accepted,
  // completed and cancelled bookings, and user 1003 gives the coach a second learner. The tests
  // rely on the learner's newest ongoing booking being the accepted one.
  return [
    make(LEARNER, 301, 0, 0, 1),
    make(LEARNER, 302, 0, 0, 2),
    make(LEARNER, 301, 0, 0, 3),
    make(LEARNER, 302, 0, 1, 4),
    make(LEARNER, 301, 1, 1, 5),
    make(LEARNER, 302, 1, 1, 6),
    make(LEARNER, 301, -1, 0, 7),
    make(1003, 301, 0, 0, 8),
    make(1003, 302, 0, 1, 9),
  ]
}

const classTitle = (data, ssclid) => sparringClassOf(data, ssclid)?.title ?? ''

function learnerRow(ctx, b) {
  // Searches the fixed coaches, not the directory's. The seeded bookings are all with COACH; one
  // with a directory coach would show empty texts here.
  const c = COACHES.find((x) => x.id === b.coid)
  return {
    id: b.id,
    create_at: b.create_at,
    status: b.status,
    is_accept: b.is_accept,
    coach: { avatar: c?.avatar ?? '', name: c?.name ?? '', phone: c?.phone ?? '' },
    sparring_course: { title: classTitle(ctx.data, b.ssclid) },
  }
}

function coachRow(ctx, b) {
  const u = ctx.data.users.find((x) => x.id === b.uid)
  // The stand-in's learners have no picture of their own: the app shows its default one.
  return {
    id: b.id,
    create_at: b.create_at,
    status: b.status,
    is_accept: b.is_accept,
    user: { userimg: null, name: u?.name ?? '', phone: u?.phone ?? '' },
    sparring_course: { title: classTitle(ctx.data, b.ssclid) },
  }
}

/**
 * `side` decides whether the user is matched as the booking's learner or as its coach, and which
 * row shape is sent.
 */
function bookingList(ctx, side) {
  const who = ctx.requireUser()
  if (who.reply) return who.reply
  // Stored states are compared strictly as numbers, while a field may arrive as text. No status
  // means 0, ongoing; text that isn't a number becomes NaN and matches nothing.
  const status = Number(ctx.fields.status ?? 0)
  // Reversing puts the newest first, and it works on a copy, so the stored order stays. Paging
  // comes last, so pages count the user's own rows.
  const mine = ctx.data.ladder.bookings
    .filter((b) => (side === 'learner' ? b.uid : b.coid) === who.user.id && b.status === status)
    .slice()
    .reverse()
  return ctx.ok(pageOf(mine, ctx.fields).map((b) => (side === 'learner' ? learnerRow(ctx, b) : coachRow(ctx, b))))
}

/** The user's booking by `id`, on the given side, or a failure reply. */
function ownBooking(ctx, side) {
  const who = ctx.requireUser()
  // Passes on the object that holds the reply, so callers test `reply` in one way for both
  // failures. A booking of someone else gets the same answer as an unknown id.
  if (who.reply) return who
  const booking = ctx.data.ladder.bookings.find(
    (b) => String(b.id) === String(ctx.fields.id ?? '') && (side === 'learner' ? b.uid : b.coid) === who.user.id,
  )
  return booking ? { booking } : { reply: ctx.fail('预约不存在') }
}

/**
 * Answers in the same shape as `ownBooking`: either `contest` or a `reply` the caller must return
 * at once.
 */
function contestOf(ctx) {
  const contest = ctx.data.ladder.contests.find((c) => String(c.id) === String(ctx.fields.aid ?? ''))
  return contest ? { contest } : { reply: ctx.fail('活动不存在') }
}

/**
 * The seeded entries have uid 0, so they don't count as a signed-in user's own entry. The sixth
 * has no name, school or picture, which gives the list a row with blank details.
 */
function seedContest() {
  const entries = [
    ['王教练', '西湖驾校', 36],
    ['陈教练', '钱塘驾校', 30],
    ['刘教练', '', 27],
    ['赵教练', '滨江驾校', 21],
    ['孙教练', '西湖驾校', 18],
    ['', '', 12],
  ].map(([name, school, nums], i) => ({
    id: 500 + i,
    uid: 0,
    nums,
    person_info: { avatar: i === 5 ? '' : `Uploads/ladder/coach-${(i % 3) + 1}.svg`, name, school },
  }))
  // Adds 教练7 to 教练14 with 10 down to 3 votes, all below the 12 above. That makes 14 entries,
  // enough for a second page at 10 rows.
  for (let i = 0; i < 8; i++)
    entries.push({
      id: 520 + i,
      uid: 0,
      nums: 10 - i,
      person_info: { avatar: 'Uploads/ladder/coach-2.svg', name: `教练${i + 7}`, school: '萧山驾校' },
    })
  return {
    id: CONTEST,
    color: '#fde2e2',
    backimg: 'Uploads/ladder/contest.svg',
    award: '得票第一名的教练可获得奖金2000元，第二名1000元，第三名500元。',
    rules: '<p>1. 每位用户每场比赛只能投一票。</p><p>&nbsp;</p><p>2. 比赛结束后按得票数排名。</p>',
    entries,
    voters: new Set(),
  }
}

export default {
  seed(data) {
    // Moves the shared counter on and returns the new value, so `data.nextId` must already hold a
    // number.
    const nextId = () => (data.nextId += 1)
    data.ladder = { bookings: seedBookings(nextId), contests: [seedContest()] }
  },
  routes: {
    '/school/sparring': (ctx) =>
      ctx.ok(pageOf(practiceCoaches(ctx.data), ctx.fields).map(({ id, lat, lng, name }) => ({ id, lat, lng, name }))),
    '/school/sparringCourse': (ctx) =>
      ctx.ok(
        classesOf(ctx.data, ctx.fields.coid).map((c) => ({
          ...c,
          coach: coachOf(ctx.data, ctx.fields.coid),
          op_data_price_group: c.op_data_price_group.map((g) => ({ ...g })),
        })),
      ),
    '/school/mysparring': (ctx) => bookingList(ctx, 'learner'),
    '/school/coachsparring': (ctx) => bookingList(ctx, 'coach'),
    '/School/userCancelSparring': (ctx) => {
      const found = ownBooking(ctx, 'learner')
      if (found.reply) return found.reply
      const b = found.booking
      // Status is checked before acceptance, so a completed booking, which is also accepted, is
      // told it can't be cancelled rather than to call the coach.
      if (b.status !== 0) return ctx.fail('该预约不能取消')
      if (b.is_accept === 1) return ctx.fail('教练已接单,请联系教练')
      // `b` is the stored booking itself, so this assignment is the saved change.
      b.status = -1
      return ctx.ok({}, '取消成功')
    },
    '/School/coachAcceptSparring': (ctx) => {
      const found = ownBooking(ctx, 'coach')
      if (found.reply) return found.reply
      // Accepting needs 0/0 (status/is_accept) and leads to 0/1, so a second accept is refused.
      if (found.booking.status !== 0 || found.booking.is_accept !== 0) return ctx.fail('该预约不能接单')
      found.booking.is_accept = 1
      return ctx.ok({}, '接单成功')
    },
    '/School/coachCompleteSparring': (ctx) => {
      const found = ownBooking(ctx, 'coach')
      if (found.reply) return found.reply
      // Completing needs 0/1 and leads to 1/1; a booking can't skip acceptance.
      if (found.booking.status !== 0 || found.booking.is_accept !== 1) return ctx.fail('该预约不能完成')
      found.booking.status = 1
      return ctx.ok({}, '已完成')
    },
    '/Activity/detail': (ctx) => {
      const found = contestOf(ctx)
      if (found.reply) return found.reply
      // Entries have their own paged endpoint, and voters is a Set of user ids used here just for
      // the flag. Whatever else the contest holds goes into the reply, so a field added to it is
      // sent too.
      const { entries: _entries, voters, id: _id, ...record } = found.contest
      // Signing in isn't required here; without a user both flags are 0.
      const uid = ctx.user?.id
      return ctx.ok({
        ...record,
        is_partner: uid !== undefined && voters.has(uid) ? 1 : 0,
        is_enter: uid !== undefined && found.contest.entries.some((e) => e.uid === uid) ? 1 : 0,
      })
    },
    '/Activity/detailList': (ctx) => {
      const found = contestOf(ctx)
      if (found.reply) return found.reply
      // Sorts a copy, since sort would reorder the stored entries. Equal votes keep their entry
      // order.
      const ranked = found.contest.entries.slice().sort((a, b) => b.nums - a.nums)
      return ctx.ok(
        pageOf(ranked, ctx.fields).map(({ uid: _uid, ...e }) => ({ ...e, person_info: { ...e.person_info } })),
      )
    },
    '/Activity/partner': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const found = contestOf(ctx)
      if (found.reply) return found.reply
      const entry = found.contest.entries.find((e) => String(e.id) === String(ctx.fields.toid ?? ''))
      if (!entry) return ctx.fail('参赛教练不存在')
      // A user has one vote per contest, not per coach. This comes after the entry lookup, so a
      // wrong `toid` doesn't use the vote up.
      if (found.contest.voters.has(who.user.id)) return ctx.fail('您已经投过票了')
      found.contest.voters.add(who.user.id)
      entry.nums += 1
      return ctx.ok({}, '投票成功')
    },
    '/Activity/enter': (ctx) => {
      const who = ctx.requireUser()
      if (who.reply) return who.reply
      const found = contestOf(ctx)
      if (found.reply) return found.reply
      // The entry's uid is what marks a user as entered, here and in the detail reply. New entries
      // start at 0 votes and so rank last.
      if (found.contest.entries.some((e) => e.uid === who.user.id)) return ctx.fail('您已经报名了')
      found.contest.entries.push({
        id: ctx.newId(),
        uid: who.user.id,
        nums: 0,
        person_info: { avatar: '', name: who.user.name ?? '', school: '' },
      })
      return ctx.ok({}, '报名成功')
    },
  },
}
