// Exam hub of the stand-in backend: the hub record of both subjects, special-practice chapters,
// VIP categories, the news list, and each user's wrong answer records and favourites (kept by the
// question bank module under data.exam; this module lists, deletes and clears them).
//
// Every chapter and category opens a question set of the bank (data.exam.sets), so the exam page
// always finds its questions; the 科二 and 科三 tiles are the lessons of the VIP module (data.lessons).
// Own state, under data.examHub: news (the news rows, newest first).
import { fail, ok } from '../lib/state.mjs'
import { examUser } from './40-exam.mjs'
import { pageOf } from '../lib/paging.mjs'

const MEDIA = '/Uploads/examhub/'
const SUBJECTS = ['k1', 'k4']

const HOME_BANNER = [
  { img: MEDIA + 'slide1.svg', type: 5, id: 1, title: '科目一顺序练习' },
  { img: MEDIA + 'slide2.svg', type: 0, id: 2, title: '模拟考试' },
]

// Certificate papers: chapters over sets of the subject-four bank. "wxp" has two lists (two tabs).
const PAPER_CHAPTERS = {
  wxp: {
    title: '危险品运输从业资格',
    cdata: [
      { id: 513, num: 6, content: '危化品处置常识' },
      { id: 511, num: 7, content: '复杂道路驾驶常识' },
      { id: 0, num: 0, content: '押运员法规' },
    ],
    cdata2: [
      { id: 512, num: 3, content: '紧急情况避险' },
      { id: 0, num: 0, content: '驾驶员法规' },
    ],
  },
  kyc: { title: '道路客运从业资格', cdata: [{ id: 511, num: 7, content: '客运安全驾驶' }] },
  hyc: { title: '道路货运从业资格', cdata: [{ id: 512, num: 3, content: '货运安全驾驶' }] },
  jly: { title: '教练员从业资格', cdata: [{ id: 0, num: 0, content: '教学规范' }] },
  czc: { title: '出租车从业资格', cdata: [{ id: 513, num: 6, content: '营运服务规范' }] },
  wyc: { title: '网约车从业资格', cdata: [{ id: 511, num: 7, content: '网约车安全驾驶' }] },
}

// Must-learn categories by subject, then by vehicle; "mfxx" is the full-marks study for all.
const CATEGORIES = {
  k1: {
    left: [
      [501, '法律法规速记'],
      [502, '信号标志口诀'],
    ],
    right: [
      [503, '安全行车技巧'],
      ['mock', '全真模拟冲刺'],
    ],
  },
  k4: {
    left: [
      [511, '恶劣天气技巧'],
      [512, '紧急避险口诀'],
    ],
    right: [
      [513, '事故处置要点'],
      ['mock', '全真模拟冲刺'],
    ],
  },
}
const MOCK_SETS = {
  k1: { xche: 64, huoche: 65, keche: 66, motuo: 71 },
  k4: { xche: 67, huoche: 225, keche: 226, motuo: 108 },
}
const FULL_MARKS = {
  left_list: [
    { id: 501, content: '记分规则' },
    { id: 502, content: '信号与标志' },
  ],
  right_list: [
    { id: 511, content: '安全驾驶常识' },
    { id: 513, content: '事故处置' },
  ],
}

const NEWS_TITLES = [
  '科目一考试新规解读',
  '夏季驾驶注意事项',
  '如何快速通过科目四',
  '驾考报名流程全攻略',
  '模拟考试的正确打开方式',
  '雨天行车安全指南',
  '高速公路驾驶技巧',
  '新手上路常见问题',
]

const NEWS_CHANNELS = [
  { id: 1, name: '考试动态' },
  { id: 2, name: '安全驾驶' },
  { id: 3, name: '学车攻略' },
]

// One row shape serves the exam hub and headlines (pic, postdate, readnum) and the news hub and
// channels (thumb, channel, postdate_date); every third row has no picture.
function seedNews() {
  return Array.from({ length: 23 }, (_, i) => {
    const channel = NEWS_CHANNELS[i % 3]
    const pic = MEDIA + (i % 2 ? 'news2.svg' : 'news1.svg')
    const postdate = `2024-05-${String(28 - i).padStart(2, '0')}`
    return {
      id: 7000 + i + 1,
      channel_id: channel.id,
      channel: { ...channel },
      title: `${NEWS_TITLES[i % NEWS_TITLES.length]}（${i + 1}）`,
      postdate,
      postdate_date: postdate,
      readnum: 100 + i * 37,
      pic,
      thumb: i % 3 === 2 ? '' : pic,
    }
  })
}

const copy = (value) => JSON.parse(JSON.stringify(value))
const subjectOf = (value) => (SUBJECTS.includes(String(value)) ? String(value) : undefined)

// The 科二 and 科三 tiles come from the lessons the lesson pages answer (data.lessons), so every tile opens.
const hubTile = ({ vipOnly: _vipOnly, ...tile }) => tile

function home(ctx) {
  const { sets } = ctx.data.exam
  const { lessons } = ctx.data
  return ok({
    other: { banner: copy(HOME_BANNER), newsList: pageOf(ctx.data.examHub.news, { p: 1, lpage: 10 }) },
    two: { cates: copy(lessons.k2Categories).map(hubTile), k2videos: copy(lessons.k2Projects) },
    three: { citys: copy(lessons.k3Cities).map(hubTile), cityvideos: copy(lessons.k3Projects) },
    k1_nums: sets[216].lib_list.length,
    k4_nums: sets[217].lib_list.length,
  })
}

function practice(ctx) {
  const type = String(ctx.fields.type ?? '')
  const subject = subjectOf(type)
  if (subject) {
    const title = subject === 'k1' ? '科目一专项练习' : '科目四专项练习'
    return ok({ title, cdata: copy(ctx.data.exam.chapters[subject]) })
  }
  const paper = PAPER_CHAPTERS[type]
  return paper ? ok(copy(paper)) : fail('暂无该类专项练习')
}

function vipCategory(ctx) {
  const { type, car_type: carType } = ctx.fields
  if (type === 'mfxx') return ok(copy(FULL_MARKS))
  const subject = subjectOf(type)
  if (!subject) return fail('暂无该类考题')
  const mock = MOCK_SETS[subject][String(carType)] ?? MOCK_SETS[subject].xche
  const rows = (list) => list.map(([id, content]) => ({ id: id === 'mock' ? mock : id, content }))
  return ok({ left_list: rows(CATEGORIES[subject].left), right_list: rows(CATEGORIES[subject].right) })
}

function newsList(ctx) {
  const channel = String(ctx.fields.id ?? ctx.fields.channel_id ?? '')
  const rows = channel ? ctx.data.examHub.news.filter((n) => String(n.channel_id) === channel) : ctx.data.examHub.news
  return ok(pageOf(rows, ctx.fields))
}

function signedIn(ctx, then) {
  const { user, reply } = ctx.requireUser()
  return reply ?? then(examUser(ctx.data, user))
}

export default {
  seed(data) {
    data.examHub = { news: seedNews() }
  },
  routes: {
    '/index/home': home,
    '/index/parctice': practice,
    '/fun/getVipCategory': vipCategory,
    '/home/newsList': newsList,
    '/fun/getWrongList': (ctx) =>
      signedIn(ctx, (exam) => {
        const subject = subjectOf(ctx.fields.type) ?? 'k1'
        return ok(copy(exam.wrong.filter((r) => r.subject === subject)))
      }),
    '/fun/delWrong': (ctx) =>
      signedIn(ctx, (exam) => {
        const at = exam.wrong.findIndex((r) => String(r.id) === String(ctx.fields.id ?? ''))
        if (at < 0) return fail('错题记录不存在')
        exam.wrong.splice(at, 1)
        return ok(null, '删除成功')
      }),
    '/fun/getCollectList': (ctx) =>
      signedIn(ctx, (exam) => {
        const subject = subjectOf(ctx.fields.type)
        return subject ? ok([...exam.collect[subject]]) : fail('科目错误')
      }),
    '/fun/clearCollect': (ctx) =>
      signedIn(ctx, (exam) => {
        const subject = subjectOf(ctx.fields.type)
        if (!subject) return fail('科目错误')
        exam.collect[subject].length = 0
        return ok(null, '已清空')
      }),
  },
}
