// Driving schools, their coaches and practice-driving coaches, each school's questions, practice
// grounds and photo album. The directory's car tab is answered by the car-trading module (80-cars).
// Schools 101–103 and coaches 201–203 are those of the home screen (index/homepage fixture); the
// licence-class ids are those of /school/getOption (51-apply). Other modules may read
// `data.schools` and `data.coaches`.

import { pageOf } from '../lib/paging.mjs'

/**
 * Builds the pages of schools and coaches from two seeded lists, data.schools and data.coaches,
 * joined by a coach's school_id. A school stores only its class numbers and counts of questions
 * and photos; courses, questions and albums are generated from these on each request, with ids
 * computed from the school's id so that they stay the same between requests. Lists are filtered,
 * turned into rows, ordered and only then cut into pages. Distances depend on the lat and lng sent
 * with the request and are blank without them.
 */
const MEDIA = '/Uploads/school'

// Course types every school offers, by licence class.
const COURSES = {
  1: { course_title: 'C1 手动挡普通班', description: '工作日练车，一人一车', price: '3980' },
  2: { course_title: 'C2 自动挡VIP班', description: '周末可约，专车接送', price: '4580' },
  3: { course_title: 'B2 大货车班', description: '含住宿，集中培训', price: '8800' },
}

/**
 * School 103 is the bare case: no phone, description, classes, grounds, questions or photos.
 * questions and photos are counts. A school can have at most ten areas, since area ids are the
 * school's id times ten plus the index, and an eleventh would take the next school's first id.
 */
const SCHOOLS = [
  {
    id: 101,
    name: '杭州西湖驾校',
    lat: 30.259,
    lng: 120.13,
    score: '4.8',
    phone: '0571-88886666',
    county_name: '西湖区',
    tags_txt: ['拿证快', '接送'],
    description:
      '杭州西湖驾校创办于2003年，是杭州市首批一级驾校，拥有教练车二百余台、自有训练场三处。\n驾校实行一人一车、先学后付，学员可在线约车、随到随学。',
    drive_types: [1, 2],
    questions: 12,
    areas: [
      { name: '转塘训练场', address: '西湖区转塘街道象山路88号', lat: 30.158, lng: 120.087 },
      { name: '留下训练场', address: '西湖区留下街道屏峰村', lat: 30.251, lng: 120.048 },
      { name: '蒋村训练场', address: '西湖区蒋村街道文二西路', lat: 30.279, lng: 120.081 },
    ],
    photos: 6,
  },
  {
    id: 102,
    name: '钱塘江驾驶培训学校',
    lat: 30.245,
    lng: 120.21,
    score: '4.5',
    phone: '0571-86667777',
    county_name: '上城区',
    tags_txt: ['老牌驾校'],
    description: '钱塘江驾驶培训学校紧邻钱江新城，科目二、科目三考场同款训练。',
    drive_types: [1, 3],
    questions: 3,
    areas: [{ name: '九堡训练场', address: '上城区九堡街道', lat: 30.307, lng: 120.266 }],
    photos: 2,
  },
  {
    id: 103,
    name: '运河机动车驾校',
    lat: 30.32,
    lng: 120.15,
    score: '0.0',
    phone: null,
    county_name: '拱墅区',
    tags_txt: [],
    description: null,
    drive_types: [],
    questions: 0,
    areas: [],
    photos: 0,
  },
  ...['滨江', '萧山', '余杭', '临平', '富阳', '临安', '建德', '桐庐', '淳安', '钱江', '城西'].map((place, i) => ({
    id: 104 + i,
    name: `${place}驾校`,
    lat: 30.1 + i * 0.02,
    lng: 120.0 + i * 0.03,
    score: (4 + (i % 10) / 10).toFixed(1),
    phone: `0571-8000${1000 + i}`,
    county_name: `${place}区`,
    tags_txt: i % 2 ? ['价格实惠'] : [],
    description: `${place}驾校，就近报名，方便练车。`,
    drive_types: i % 3 ? [1] : [2],
    questions: 1,
    areas: [{ name: `${place}训练场`, address: `${place}大道${i + 1}号`, lat: 30.1 + i * 0.02, lng: 120.0 + i * 0.03 }],
    photos: 1,
  })),
]

/**
 * Each school_id must exist in SCHOOLS, because the coach routes read the school without checking
 * for it. The generated coaches share schools 104 to 108 in turn. An empty price means none is
 * known and sorts differently from 0.00.
 */
const COACHES = [
  { id: 201, name: '王建国', school_id: 101, job_age: '12', score: '4.9', price: '120.00', sparring: true },
  { id: 202, name: '李秀英', school_id: 102, job_age: '8', score: '4.6', price: '0.00', sparring: false },
  { id: 203, name: '陈志强', school_id: 103, job_age: '', score: '0.0', price: '', sparring: true },
  ...['张伟', '刘洋', '赵敏', '孙涛', '周杰', '吴刚', '郑爽', '冯磊', '何静'].map((name, i) => ({
    id: 204 + i,
    name,
    school_id: 104 + (i % 5),
    job_age: String(3 + i),
    score: (4 + i / 10).toFixed(1),
    price: `${100 + i * 10}.00`,
    sparring: i % 2 === 0,
  })),
]

const QUESTION_TEXTS = [
  ['报名后多久可以开始练车？', '体检和受理完成后一周内即可预约科目二练车。'],
  ['可以先学后付吗？', '可以，报名时选择先学后付，按学车进度分期缴费。'],
  ['练车需要自己带什么？', '带好身份证和学车卡，穿平底鞋。'],
  ['考试没通过要补考费吗？', '补考费按车管所标准收取，驾校不另收费。'],
]

/** Kilometres between two points; null without a position. */
function km(fields, lat, lng) {
  // A missing or unreadable coordinate becomes NaN, and the function then answers null instead of
  // a number.
  const la = parseFloat(fields.lat)
  const ln = parseFloat(fields.lng)
  if (!Number.isFinite(la) || !Number.isFinite(ln)) return null
  const rad = Math.PI / 180
  // The haversine formula: a comes from the differences in latitude and longitude, in radians, and
  // stays accurate for the short distances within a city.
  const a =
    Math.sin(((lat - la) * rad) / 2) ** 2 +
    Math.cos(la * rad) * Math.cos(lat * rad) * Math.sin(((lng - ln) * rad) / 2) ** 2
  // 6371 is the Earth's mean radius in kilometres, so one degree of latitude comes to about 111.2.
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

const distanceText = (d) => (d === null ? '' : `${d.toFixed(1)}km`)
/**
 * Spaces alone count as blank, but the number 0 does not.
 */
const blank = (value) => value === undefined || value === null || String(value).trim() === ''
/**
 * A blank keyword matches every name, so an empty search box lists everything.
 */
const matches = (name, keyword) => blank(keyword) || String(name).includes(String(keyword).trim())

/**
 * Course ids are the school's id times ten plus the class: 1012 is class 2 at school 101. courseOf
 * finds a course again by this number, so class numbers must stay single digits.
 */
function courseData(school) {
  return school.drive_types.map((type) => ({ id: school.id * 10 + type, drive_type: type, ...COURSES[type] }))
}

/** A course by its id with its school (of `sid` when given, else any); undefined when unknown. */
export function courseOf(data, sid, id) {
  // Without seeded schools the search runs over an empty list and answers undefined.
  const schools = (data.schools ?? []).filter((s) => blank(sid) || String(s.id) === String(sid))
  for (const school of schools) {
    const course = courseData(school).find((c) => String(c.id) === String(id ?? ''))
    if (course) return { school, course }
  }
  return undefined
}

/**
 * The first ground of school 101 is 1010 and the second 1011, which is also a course id; an id has
 * a meaning only within its own kind of list.
 */
function areaOf(school, area, index, fields) {
  return {
    id: school.id * 10 + index,
    thumb: `${MEDIA}/area${(index % 2) + 1}.svg`,
    name: area.name,
    address: area.address,
    distance: distanceText(km(fields, area.lat, area.lng)),
    lat: String(area.lat),
    lng: String(area.lng),
  }
}

/**
 * Repeats the four texts until the count is reached. From the fifth on, the title gets its number
 * so entries can be told apart: index 4 of school 101 has id 10104 and ends in （5）.
 */
function questionsOf(school) {
  return Array.from({ length: school.questions }, (_, i) => {
    const [title, content] = QUESTION_TEXTS[i % QUESTION_TEXTS.length]
    return { id: school.id * 100 + i, title: i < QUESTION_TEXTS.length ? title : `${title}（${i + 1}）`, content }
  })
}

function albumOf(school) {
  return Array.from({ length: school.photos }, (_, i) => ({
    id: school.id * 100 + i,
    image: `${MEDIA}/photo${(i % 6) + 1}.svg`,
  }))
}

function schoolRow(school, fields) {
  // Holds the prices of all the school's courses as numbers. School 101 has 3980 and 4580 and
  // shows 3980; without courses the row shows 0, as the minimum of an empty list would be
  // Infinity.
  const lowest = courseData(school).map((c) => Number(c.price))
  return {
    id: school.id,
    name: school.name,
    op_data: { thumb: `${MEDIA}/cover${(school.id % 3) + 1}.svg` },
    tags_txt: [...school.tags_txt],
    price: lowest.length ? Math.min(...lowest) : 0,
    distance: distanceText(km(fields, school.lat, school.lng)),
    score: school.score,
  }
}

/**
 * A coach has no position of their own: distance is the school's, and the address is the school's
 * first ground or, without one, its district.
 */
function coachRow(coach, school, fields) {
  return {
    id: coach.id,
    avatar: `/Uploads/home/coach${((coach.id - 201) % 3) + 1}.svg`,
    name: coach.name,
    price: coach.price,
    address: school.areas[0]?.address ?? school.county_name,
    tags_txt: coach.sparring ? ['可陪练'] : ['耐心细致'],
    score: coach.score,
    distance: distanceText(km(fields, school.lat, school.lng)),
    school: school.name,
    job_age: coach.job_age,
  }
}

// The directory's order and class: distance or price ascending, or the schools offering a class.
function ordered(rows, fields, offers) {
  // The class filter comes first. offers gives the class numbers behind a row, since the rows
  // themselves do not carry them. The sorts work on a copy and leave the caller's array as it was.
  let out = rows
  if (!blank(fields.drive_type)) out = out.filter((row) => offers(row).includes(Number(fields.drive_type)))
  const key = String(fields.order_type ?? '')
  // Any value other than desc, including none, sorts ascending.
  const sign = String(fields.order_asc ?? '') === 'desc' ? -1 : 1
  // Reads the number at the start of a row's text, so 3.2km gives 3.2. Blank text counts as
  // Infinity and comes last in ascending order; two blanks give NaN, which sort treats as equal,
  // so they keep their order.
  const num = (value) => (value === '' ? Infinity : parseFloat(value))
  if (key === 'distance') out = [...out].sort((a, b) => sign * (num(a.distance) - num(b.distance)))
  if (key === 'price') out = [...out].sort((a, b) => sign * (num(a.price) - num(b.price)))
  return out
}

export default {
  seed(data) {
    // A deep copy, because schools hold nested lists such as areas and tags_txt that a spread
    // would share with the constants.
    data.schools = structuredClone(SCHOOLS)
    data.coaches = structuredClone(COACHES)
  },
  routes: {
    '/school/listSchool': (ctx) => {
      const { fields, data } = ctx
      // Leads from a finished row back to its school, whose drive_types the class filter needs.
      const byId = new Map(data.schools.map((s) => [s.id, s]))
      const rows = data.schools.filter((s) => matches(s.name, fields.keyword)).map((s) => schoolRow(s, fields))
      return ctx.ok(
        pageOf(
          ordered(rows, fields, (row) => byId.get(row.id).drive_types),
          fields,
        ),
      )
    },
    '/school/listCoach': (ctx) => {
      const { fields, data } = ctx
      const sparring = String(fields.is_sparring ?? '') === '1'
      const schoolOf = (coach) => data.schools.find((s) => s.id === coach.school_id)
      // A coach is filed under the classes of their school. The types travel beside each row and
      // are then looked up by coach id, so they do not appear in the reply.
      const rows = data.coaches
        .filter((c) => (!sparring || c.sparring) && matches(c.name, fields.keyword))
        .map((c) => ({ row: coachRow(c, schoolOf(c), fields), types: schoolOf(c).drive_types }))
      const types = new Map(rows.map(({ row, types }) => [row.id, types]))
      const list = ordered(
        rows.map(({ row }) => row),
        fields,
        (row) => types.get(row.id),
      )
      return ctx.ok(pageOf(list, fields))
    },
    '/school/detail': (ctx) => {
      const school = ctx.data.schools.find((s) => String(s.id) === String(ctx.fields.id))
      if (!school) return ctx.fail('驾校不存在')
      // The first ground and the first question become last_area and last_problem. A school
      // without them, such as 103, answers an empty array in place of the object.
      const areas = school.areas.map((a, i) => areaOf(school, a, i, ctx.fields))
      const questions = questionsOf(school)
      return ctx.ok({
        id: school.id,
        name: school.name,
        score: school.score,
        description: school.description,
        phone: school.phone,
        tags_txt: [...school.tags_txt],
        op_data: {
          thumb: `${MEDIA}/cover${(school.id % 3) + 1}.svg`,
          images: school.photos ? [1, 2, 3].map((n) => `${MEDIA}/cover${n}.svg`) : [],
        },
        course_data: courseData(school),
        county_name: school.county_name,
        last_area: areas[0] ?? [],
        area_nums: areas.length,
        sign_rule: school.drive_types.length ? '年满18周岁，身体健康，无妨碍安全驾驶的疾病。' : '',
        learn_step: school.drive_types.length ? '报名 → 体检 → 科目一 → 科目二 → 科目三 → 科目四 → 领证' : '',
        last_problem: questions[0] ? { title: questions[0].title, content: questions[0].content } : [],
      })
    },
    '/school/coach': (ctx) => {
      const coach = ctx.data.coaches.find((c) => String(c.id) === String(ctx.fields.id))
      if (!coach) return ctx.fail('教练不存在')
      const school = ctx.data.schools.find((s) => s.id === coach.school_id)
      const areas = school.areas.map((a, i) => areaOf(school, a, i, ctx.fields))
      // The reply shows the first four photos but counts them all: school 101 sends 4 with
      // album_nums 6.
      const album = albumOf(school)
      return ctx.ok({
        coach: { ...coachRow(coach, school, ctx.fields), lat: String(school.lat), lng: String(school.lng) },
        school: {
          id: school.id,
          name: school.name,
          county_name: school.county_name,
          course_data: courseData(school),
          last_area: areas[0] ?? [],
          area_nums: areas.length,
          album_data: album.slice(0, 4),
          album_nums: album.length,
        },
      })
    },
    '/school/problemList': (ctx) => {
      const school = ctx.data.schools.find((s) => String(s.id) === String(ctx.fields.id))
      // An unknown school gives an empty list here rather than a failure, unlike the detail page.
      return ctx.ok(school ? pageOf(questionsOf(school), ctx.fields) : [])
    },
    '/school/areaList': (ctx) => {
      const school = ctx.data.schools.find((s) => String(s.id) === String(ctx.fields.id))
      const areas = school ? school.areas.map((a, i) => areaOf(school, a, i, ctx.fields)) : []
      return ctx.ok(pageOf(areas, ctx.fields))
    },
    // The coach page passes the coach's id; a school id is taken too.
    '/school/albumList': (ctx) => {
      const id = String(ctx.fields.id)
      const coach = ctx.data.coaches.find((c) => String(c.id) === id)
      // The coach is looked up first, so a number that was both a coach's and a school's would
      // open the coach's school. The seeded ids, schools from 101 to 114 and coaches from 201, do
      // not meet.
      const school = ctx.data.schools.find((s) => (coach ? s.id === coach.school_id : String(s.id) === id))
      return ctx.ok(school ? pageOf(albumOf(school), ctx.fields) : [])
    },
  },
}
