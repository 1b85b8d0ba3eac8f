// Theory-exam question bank of the stand-in backend: questions, question sets, favourites, wrong
// answer records, submitted passes and each user's exam sound settings.
//
// State, under data.exam (other route modules read it; keep to this shape):
//   questions  { [id]: Question }  the bank. Question: id, type (1 judgement, 2 single, 3 multiple),
//              subject ('k1' | 'k4'), title, option, answer (JSON text of right option numbers from 1),
//              exam_pic, skill_res, words_comment, skill_comment, content_comment, help_comment,
//              sound_comment, help_video; media paths are relative (/Uploads/exam/…).
//   sets       { [cid]: { id, name, subject, kind ('practice' | 'mock' | 'chapter'), lib_list: [ids],
//              duration (minutes), score (points per right answer) } }
//              216 / 217: sequential practice of subjects one / four (every question of the subject);
//              mock exams 64 65 66 71 (subject one) and 67 225 226 108 (subject four), 65 with a
//              one-minute limit; chapters 501-504 (k1) and 511-513 (k4).
//   chapters   { k1: [{ id, num, content }], k4: [...] }  special-practice rows; id is a set id,
//              num 0 marks a chapter that is not open yet.
//   users      { [uid]: ExamUser }, made on first use by examUser(data, user):
//              collect  { k1: [question ids], k4: [question ids] }  favourites, in the order added
//              wrong    [WrongRecord]  one per submitted pass with wrong answers, newest first:
//                       id, create_at, subject, kemu, content: { cname }, rightCount, errorCount,
//                       total_score, category_id, error_id (JSON text of the wrong question ids)
//              results  [{ id, category_id, right_id, error_id, score, duration, total_score, create_at }]
//              config   { test: { sound, autoPop }, training: { sound, autoPop }, msg: { sound } }
import { fail, ok } from '../lib/state.mjs'

const PIC = '/Uploads/exam/2024-05-12/'
const AUDIO = {
  read: '/Uploads/exam/audio/read.mp3',
  help: '/Uploads/exam/audio/help.mp3',
  skill: '/Uploads/exam/audio/skill.mp3',
}
const KEMU = { k1: '科目一', k4: '科目四' }
const REVIEW_SET = { duration: 45, score: 1 }

// [id, type, title, options (types 2 and 3), right option numbers, point, analysis, picture, skill]
const BANK = [
  [
    101,
    1,
    '驾驶机动车在道路上违反道路交通安全法的行为，属于违法行为。',
    [],
    [1],
    '法律责任',
    '违反道路交通安全法律、法规的行为，都属于交通违法行为。',
  ],
  [
    102,
    2,
    '机动车驾驶人初次申领驾驶证后的实习期是多长时间？',
    ['6个月', '12个月', '16个月', '18个月'],
    [2],
    '实习期',
    '初次申领机动车驾驶证后的12个月为实习期。',
    '',
    '实习期记【12个月】',
  ],
  [
    103,
    2,
    '这个标志是何含义？',
    ['减速让行', '停车让行', '禁止通行', '注意危险'],
    [2],
    '禁令标志',
    '红色八角形、写有“停”字的是停车让行标志。',
    'sign-stop.svg',
    '八角形【停车让行】',
  ],
  [
    104,
    1,
    '黄灯持续闪烁时，车辆可以不减速直接通过路口。',
    [],
    [2],
    '信号灯',
    '黄灯持续闪烁，提示车辆、行人通行时注意瞭望，确认安全后通过。',
    'light-yellow.svg',
    '闪黄灯要【减速瞭望】',
  ],
  [
    105,
    2,
    '驾驶机动车在高速公路上行驶，最高车速不得超过多少？',
    ['100公里/小时', '110公里/小时', '120公里/小时', '140公里/小时'],
    [3],
    '高速限速',
    '高速公路最高车速不得超过每小时120公里。',
  ],
  [
    106,
    3,
    '下列哪些情况不得超车？',
    ['前车正在左转弯', '前车正在超车', '行经交叉路口', '在宽阔的直线道路上'],
    [1, 2, 3],
    '超车规定',
    '前车左转、掉头、超车，以及行经交叉路口、急弯、窄桥等处不得超车。',
    '',
    '【三不超】左转、超车、路口',
  ],
  [
    107,
    1,
    '饮酒后驾驶机动车的，处暂扣六个月机动车驾驶证。',
    [],
    [1],
    '酒后驾驶',
    '饮酒后驾驶机动车的，处暂扣六个月机动车驾驶证，并处罚款。',
  ],
  [
    108,
    2,
    '这个标志是何含义？',
    ['停车让行', '减速让行', '会车让行', '注意行人'],
    [2],
    '禁令标志',
    '倒三角形、红边白底的是减速让行标志。',
    'sign-yield.svg',
    '倒三角【减速让行】',
  ],
  [
    109,
    3,
    '机动车在道路上发生故障难以移动时，应当怎样做？',
    ['开启危险报警闪光灯', '在车后设置警告标志', '乘车人迅速转移到安全地点', '在车内等待救援'],
    [1, 2, 3],
    '故障处置',
    '开启危险报警闪光灯，在来车方向设置警告标志，人员转移到安全地点。',
  ],
  [
    110,
    2,
    '一个记分周期的期限是多长？',
    ['6个月', '12个月', '24个月', '36个月'],
    [2],
    '记分周期',
    '道路交通安全违法行为累积记分周期为12个月。',
  ],
  [
    111,
    1,
    '驾驶机动车在没有中心线的城市道路上，最高速度为每小时30公里。',
    [],
    [1],
    '限速',
    '没有道路中心线的道路，城市道路为每小时30公里。',
  ],
  [
    112,
    2,
    '这个标志提示前方是什么路况？',
    ['向左急弯路', '向右急弯路', '反向弯路', '连续弯路'],
    [2],
    '警告标志',
    '黄底黑边三角形、箭头向右弯的是向右急弯路标志。',
    'road-curve.svg',
  ],
  [
    113,
    3,
    '驾驶机动车遇到校车停靠上下学生时，应当怎样做？',
    ['停车等待', '不得超越', '鸣喇叭催促', '从右侧绕行'],
    [1, 2],
    '校车',
    '校车停靠上下学生时，后方车辆应当停车等待，不得超越。',
  ],
  [
    114,
    1,
    '机动车驾驶证有效期满前九十日内，应当申请换证。',
    [],
    [1],
    '换证',
    '驾驶证有效期满前九十日内，向机动车驾驶证核发地或核发地以外的车辆管理所申请换证。',
  ],
  [
    115,
    2,
    '驾驶人在一个记分周期内累积记分达到多少分时，需参加学习和考试？',
    ['6分', '9分', '12分', '15分'],
    [3],
    '满分学习',
    '一个记分周期内累积记分达到12分的，应当参加学习和考试。',
    '',
    '记分满【12分】要学习',
  ],
  [
    116,
    1,
    '在同车道行驶，后车与前车应当保持足以采取紧急制动措施的安全距离。',
    [],
    [1],
    '跟车距离',
    '同车道行驶的机动车，后车应当与前车保持足以采取紧急制动措施的安全距离。',
  ],
  [
    117,
    2,
    '夜间会车时，应在距对向来车多远的距离内改用近光灯？',
    ['50米', '100米', '150米', '200米'],
    [3],
    '夜间会车',
    '夜间会车应当在距相对方向来车150米以外改用近光灯。',
  ],
  [
    118,
    3,
    '哪些行为属于违法行为？',
    ['驾驶时拨打手持电话', '不系安全带', '按规定车道行驶', '超速行驶'],
    [1, 2, 4],
    '违法行为',
    '拨打手持电话、不系安全带、超速行驶都是违法行为。',
  ],
  [
    119,
    1,
    '车辆在道路上临时停车时，可以在人行横道上停车。',
    [],
    [2],
    '临时停车',
    '交叉路口、铁路道口、人行横道等地点以及距离上述地点50米以内不得停车。',
  ],
  [
    120,
    2,
    '机动车在路口遇到红灯时，右转弯的车辆应当怎样？',
    ['一律停车等待', '在不妨碍被放行的车辆和行人通行的情况下通行', '加速通过', '鸣喇叭通过'],
    [2],
    '右转',
    '红灯亮时，右转弯的车辆在不妨碍被放行的车辆、行人通行的情况下，可以通行。',
  ],
  [
    401,
    1,
    '雨天路面湿滑，应当降低车速，加大跟车距离。',
    [],
    [1],
    '雨天驾驶',
    '雨天路面附着力下降，制动距离变长，应当降低车速、加大跟车距离。',
    'rain-road.svg',
    '雨天【慢行、加距】',
  ],
  [
    402,
    2,
    '驾驶机动车在雾天行驶应开启什么灯？',
    ['远光灯', '雾灯和危险报警闪光灯', '倒车灯', '不开灯'],
    [2],
    '雾天驾驶',
    '雾天行驶应当开启雾灯和危险报警闪光灯。',
  ],
  [
    403,
    3,
    '下列哪些做法能减少疲劳驾驶？',
    ['连续驾驶不超过4小时', '每次休息不少于20分钟', '服用提神药物', '长时间连续驾驶'],
    [1, 2],
    '疲劳驾驶',
    '连续驾驶不得超过4小时，停车休息时间不少于20分钟。',
    '',
    '【4小时】歇【20分钟】',
  ],
  [
    404,
    2,
    '仪表板上这个灯亮时表示什么？',
    ['燃油不足', '发动机故障', '安全带未系', '机油压力低'],
    [3],
    '仪表指示',
    '人形加斜带的红色指示灯亮，表示驾驶人没有系好安全带。',
    'dashboard-belt.svg',
  ],
  [
    405,
    1,
    '行车中遇到前方道路施工，应当提前减速，谨慎通过。',
    [],
    [1],
    '施工路段',
    '遇到施工路段应当提前减速，按照指示谨慎通过。',
  ],
  [
    406,
    2,
    '在冰雪路面上制动时，应当怎样做？',
    ['紧急制动', '轻踏或间歇踩踏制动踏板', '拉紧驻车制动', '快速转动方向盘'],
    [2],
    '冰雪路面',
    '冰雪路面制动应当轻踏或间歇踩踏制动踏板，防止侧滑。',
    '',
    '冰雪路【轻踩刹车】',
  ],
  [
    407,
    3,
    '发生交通事故后，驾驶人应当怎样做？',
    ['立即停车', '保护现场', '抢救受伤人员', '驾车驶离现场'],
    [1, 2, 3],
    '事故处置',
    '发生事故应当立即停车，保护现场，抢救受伤人员并及时报警。',
  ],
  [
    408,
    1,
    '高速公路上错过出口，可以倒车返回。',
    [],
    [2],
    '高速公路',
    '高速公路上不得倒车、逆行、穿越中央分隔带掉头，错过出口应当继续前行。',
  ],
  [
    409,
    2,
    '车辆在山区道路下长坡时，应当怎样控制车速？',
    ['空挡滑行', '利用发动机制动', '关闭发动机', '持续踩离合'],
    [2],
    '山区道路',
    '下长坡应当挂入低速挡，利用发动机制动控制车速。',
  ],
  [
    410,
    1,
    '通过急弯路段时，应当减速慢行，靠右行驶。',
    [],
    [1],
    '急弯路',
    '急弯路视线受阻，应当减速、鸣喇叭、靠右行驶。',
    'road-curve.svg',
  ],
  [
    411,
    2,
    '行车中轮胎突然爆裂时，驾驶人首先应当怎样做？',
    ['紧急制动', '紧握方向盘控制方向', '迅速转向', '立即熄火'],
    [2],
    '爆胎',
    '爆胎时应当双手紧握方向盘，控制行驶方向，慢慢减速。',
    '',
    '爆胎【先握方向】',
  ],
  [
    412,
    3,
    '驾驶机动车遇到行人横过道路时，应当怎样做？',
    ['减速', '停车让行', '鸣喇叭催促', '从行人前方绕过'],
    [1, 2],
    '礼让行人',
    '遇行人横过道路，应当减速或者停车让行。',
  ],
  [
    413,
    1,
    '车辆涉水后，应当间断轻踩制动踏板，恢复制动效能。',
    [],
    [1],
    '涉水',
    '涉水后制动器浸水，应当间断轻踩制动踏板，使制动器尽快恢复。',
  ],
  [
    414,
    2,
    '夜间在没有路灯的道路上行驶，应当开启什么灯？',
    ['近光灯或远光灯', '示廓灯', '雾灯', '危险报警闪光灯'],
    [1],
    '夜间驾驶',
    '夜间没有路灯、照明不良时，应当开启前照灯、示廓灯和后位灯。',
  ],
  [415, 1, '驾驶机动车可以在车内向外抛洒物品。', [], [2], '文明驾驶', '不得向车外抛撒物品，这是违法也不文明的行为。'],
  [
    416,
    2,
    '在设有这个标志的路口，驾驶人应当怎样？',
    ['减速通过', '停车观察后通过', '鸣喇叭通过', '加速通过'],
    [2],
    '停车让行',
    '停车让行标志表示车辆必须在停止线以外停车瞭望，确认安全后通过。',
    'sign-stop.svg',
  ],
]

function analysisOf(point, text, picture) {
  const image = picture ? `<p><img src="${PIC}${picture}"/></p>` : ''
  return `<p>考题分析</p><p></p><p>${point}</p><p><br/></p><p>${text}</p>${image}`
}

function buildQuestion([id, type, title, options, right, point, text, picture = '', skill = '']) {
  const letters = ['A', 'B', 'C', 'D']
  const spoken = id % 2 === 1
  return {
    id,
    type,
    subject: id < 400 ? 'k1' : 'k4',
    title,
    option: type === 1 ? ['', ''] : letters.slice(0, options.length),
    answer: JSON.stringify(right),
    exam_pic: picture ? PIC + picture : '',
    skill_res: [skill || `本题考点：【${point}】`, ...options],
    words_comment: analysisOf(point, text, picture),
    skill_comment: skill ? `<p>${skill}</p>` : '',
    content_comment: AUDIO.read,
    help_comment: spoken ? AUDIO.help : '',
    sound_comment: skill ? AUDIO.skill : '',
    help_video: '',
  }
}

const idsOf = (subject) => BANK.map((q) => q[0]).filter((id) => (subject === 'k1' ? id < 400 : id >= 400))

function seedSets() {
  const k1 = idsOf('k1')
  const k4 = idsOf('k4')
  const mock = (id, name, subject, lib_list, duration = 45, score = 10) => ({
    id,
    name,
    subject,
    kind: 'mock',
    lib_list,
    duration,
    score,
  })
  const chapter = (id, content, subject, lib_list, num = lib_list.length) => ({
    id,
    name: content,
    subject,
    kind: 'chapter',
    lib_list,
    duration: 45,
    score: 1,
    num,
  })
  const list = [
    { id: 216, name: '科目一顺序练习', subject: 'k1', kind: 'practice', lib_list: k1, duration: 45, score: 1 },
    { id: 217, name: '科目四顺序练习', subject: 'k4', kind: 'practice', lib_list: k4, duration: 45, score: 2 },
    mock(64, '轿车科目一模拟考试', 'k1', k1.slice(0, 10)),
    mock(65, '货车科目一模拟考试', 'k1', [103, 106, 104, 108, 113], 1, 20),
    mock(66, '客车科目一模拟考试', 'k1', k1.slice(10)),
    mock(
      71,
      '摩托车科目一模拟考试',
      'k1',
      k1.filter((_, i) => i % 2 === 0),
    ),
    mock(67, '轿车科目四模拟考试', 'k4', k4.slice(0, 8), 45, 12),
    mock(225, '货车科目四模拟考试', 'k4', k4.slice(8), 45, 12),
    mock(
      226,
      '客车科目四模拟考试',
      'k4',
      k4.filter((_, i) => i % 2 === 1),
      45,
      12,
    ),
    mock(
      108,
      '摩托车科目四模拟考试',
      'k4',
      k4.filter((_, i) => i % 2 === 0),
      45,
      12,
    ),
    chapter(501, '道路交通安全法律、法规和规章', 'k1', [101, 102, 107, 110, 114, 115]),
    chapter(502, '道路交通信号', 'k1', [103, 104, 108, 112, 120]),
    chapter(503, '安全行车、文明驾驶基础知识', 'k1', [105, 106, 109, 111, 113, 116, 117, 118, 119]),
    chapter(504, '机动车驾驶操作相关基础知识', 'k1', [], 0),
    chapter(511, '恶劣气象和复杂道路条件下驾驶常识', 'k4', [401, 402, 406, 409, 410, 413, 414]),
    chapter(512, '紧急情况避险常识', 'k4', [404, 408, 411]),
    chapter(513, '交通事故救护及常见危化品处置常识', 'k4', [403, 405, 407, 412, 415, 416]),
  ]
  return Object.fromEntries(list.map((s) => [s.id, s]))
}

function defaultConfig() {
  return { test: { sound: true, autoPop: 1 }, training: { sound: true, autoPop: 1 }, msg: { sound: true } }
}

/** The exam state of a signed-in user, made on first use. */
export function examUser(data, user) {
  const key = String(user.id)
  data.exam.users[key] ??= { collect: { k1: [], k4: [] }, wrong: [], results: [], config: defaultConfig() }
  return data.exam.users[key]
}

/** A question of the bank by id (number or text), or undefined. */
export function questionOf(data, id) {
  return data.exam.questions[String(id ?? '').trim()]
}

/** The question ids of a form list field: name[]=v arrives as a list, an empty list as ''. */
function idList(value) {
  const list = Array.isArray(value) ? value : value === undefined || value === '' ? [] : [value]
  return list.map((v) => Number(v)).filter((id) => Number.isInteger(id))
}

function flag(value, fallback) {
  if (value === undefined) return fallback
  return value === true || value === 'true' || value === '1' || value === 1
}

function autoPop(value, fallback) {
  if (value === undefined || value === '') return fallback
  return Number(value) === 0 ? 0 : 1
}

function now() {
  const d = new Date()
  const pad = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function practiceTest(ctx) {
  const { cid, lib_id, collect } = ctx.fields
  const set = cid === undefined || cid === '' ? undefined : ctx.data.exam.sets[String(cid)]
  const question =
    lib_id !== undefined && lib_id !== '' ? questionOf(ctx.data, lib_id) : set && questionOf(ctx.data, set.lib_list[0])
  if (!question) return fail(set || collect || lib_id ? '题目不存在' : '题库暂无此套题')
  const user = ctx.user
  const favourite = !!user && examUser(ctx.data, user).collect[question.subject].includes(question.id)
  // A question asked for outside its set (wrong answers, favourites) comes with the review limits.
  const data = set
    ? { id: set.id, name: set.name, lib_list: set.lib_list, duration: set.duration, score: set.score }
    : { lib_list: [], ...REVIEW_SET }
  const { subject: _subject, ...libData } = question
  return ok({ libData, data: { ...data, isCollect: favourite ? 1 : 0 } })
}

function finish(ctx) {
  const { user, reply } = ctx.requireUser()
  if (reply) return reply
  const f = ctx.fields
  const known = (id) => !!questionOf(ctx.data, id)
  const right = idList(f.right_id).filter(known)
  const wrong = idList(f.error_id).filter(known)
  if (!right.length && !wrong.length) return fail('不能交白卷')
  const set = ctx.data.exam.sets[String(f.category_id ?? '')]
  const subject = set?.subject ?? questionOf(ctx.data, wrong[0] ?? right[0]).subject
  const score = Number.parseInt(f.score, 10) || 0
  const record = {
    id: ctx.newId(),
    category_id: Number(f.category_id) || f.category_id,
    right_id: right,
    error_id: wrong,
    score,
    duration: Number.parseInt(f.duration, 10) || 0,
    total_score: right.length * score,
    create_at: now(),
  }
  const exam = examUser(ctx.data, user)
  exam.results.unshift(record)
  if (wrong.length) {
    exam.wrong.unshift({
      id: ctx.newId(),
      create_at: record.create_at,
      subject,
      kemu: KEMU[subject],
      content: { cname: set?.name ?? '错题练习' },
      rightCount: right.length,
      errorCount: wrong.length,
      total_score: record.total_score,
      category_id: record.category_id,
      error_id: JSON.stringify(wrong),
    })
  }
  return ok({ id: record.id, total_score: record.total_score }, '交卷成功')
}

function setFavourite(ctx, on) {
  const { user, reply } = ctx.requireUser()
  if (reply) return reply
  const question = questionOf(ctx.data, ctx.fields.id)
  if (!question) return fail('题目不存在')
  const list = examUser(ctx.data, user).collect[question.subject]
  const at = list.indexOf(question.id)
  if (on && at < 0) list.push(question.id)
  if (!on && at >= 0) list.splice(at, 1)
  return ok(null, on ? '收藏成功' : '已取消收藏')
}

export default {
  seed(data) {
    data.exam = {
      questions: Object.fromEntries(BANK.map((row) => [row[0], buildQuestion(row)])),
      sets: seedSets(),
      chapters: { k1: [], k4: [] },
      users: {},
    }
    for (const set of Object.values(data.exam.sets)) {
      if (set.kind === 'chapter') data.exam.chapters[set.subject].push({ id: set.id, num: set.num, content: set.name })
    }
  },
  routes: {
    '/index/clear': () => ok(null),
    '/Index/test2': practiceTest,
    '/index/newFinish': finish,
    '/fun/collect': (ctx) => setFavourite(ctx, true),
    '/fun/cancelCollect': (ctx) => setFavourite(ctx, false),
    '/user/getWUConfig': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      return ok({ result: examUser(ctx.data, user).config })
    },
    '/user/saveWUConfig': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      const f = ctx.fields
      const exam = examUser(ctx.data, user)
      const was = exam.config
      exam.config = {
        test: { sound: flag(f.test?.sound, was.test.sound), autoPop: autoPop(f.test?.autoPop, was.test.autoPop) },
        training: {
          sound: flag(f.training?.sound, was.training.sound),
          autoPop: autoPop(f.training?.autoPop, was.training.autoPop),
        },
        msg: { sound: flag(f.msg?.sound, was.msg.sound) },
      }
      return ok(null, '保存成功')
    },
  },
  control: {
    // Tests: a user's exam state back to a fresh start.
    examReset(ctx) {
      const user = ctx.data.users.find((u) => u.phone === String(ctx.fields.phone))
      if (!user) return { error: 'no such user' }
      delete ctx.data.exam.users[String(user.id)]
      return { uid: String(user.id) }
    },
  },
}
