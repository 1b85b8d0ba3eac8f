// Home screen, city check, unread count, frequent questions, discount activities and the long
// setting texts. The home data and the city list are fixture files (index/homepage, index/getCitysData).

import { pageOf } from '../lib/paging.mjs'

/**
 * Ids follow from the position, 1 to 13, so a question inserted in the middle renumbers those
 * after it. With 13 entries the default page of 10 leaves 3 for a second page.
 */
const QUESTIONS = [
  [
    '报名学车需要准备哪些材料？',
    '身份证原件及复印件、一寸白底照片若干，外地户籍还需居住证。体检可在报名后由驾校统一安排。',
  ],
  ['学车大概需要多长时间？', '正常情况下两到三个月可以拿证，具体取决于练车频率和考试排期。'],
  ['科目一考试可以预约几次？', '每个科目每次预约有两次考试机会，未通过需重新预约，五次未通过需重新报名。'],
  ['体检在哪里做？', '可在首页“体检位置图”查看附近的体检点，携带身份证即可。'],
  ['学费可以分期吗？', '部分驾校支持分期付款，详情请咨询驾校或客服。'],
  ['练车时间如何预约？', '在“我的”页面进入约课，选择教练和时段即可。'],
  ['考试不通过怎么办？', '十日后可再次预约考试，补考费用以当地车管所标准为准。'],
  ['驾照丢失如何补办？', '可在交管12123上申请补领，或携带身份证到车管所办理。'],
  ['异地可以考驾照吗？', '持有当地居住证即可在居住地报名考试。'],
  ['C1和C2有什么区别？', 'C1可驾驶手动挡和自动挡小型汽车，C2只能驾驶自动挡小型汽车。'],
  ['先学后付怎么申请？', '在“更多应用”中打开“先学后付”，添加客服了解详情。'],
  ['如何更换教练？', '请联系所在驾校的客服，说明原因后可为你调整。'],
  ['推荐好友有奖励吗？', '有，邀请好友注册并报名即可获得奖励，详见“推荐有礼”。'],
].map(([question, answer], i) => ({ id: i + 1, question, answer }))

/**
 * Scores come both as a number (4.8) and as texts ('4.5', '0.0'), so a reader of this list has to
 * accept either.
 */
const ACTIVITIES = [
  {
    school: { name: '杭州西湖驾校', score: 4.8 },
    title: '暑期报名立减500元',
    content: '7月1日至8月31日报名C1/C2班型，学费立减500元，每位学员限享一次。',
  },
  {
    school: { name: '钱塘江驾驶培训学校', score: '4.5' },
    title: '学生证报名享九折',
    content: '凭有效学生证报名任意班型享九折优惠，不与其他活动同享。',
  },
  {
    school: { name: '运河机动车驾校', score: '0.0' },
    title: '老带新双方各得200元',
    content: '老学员推荐新学员报名成功，双方各得200元学车红包。',
  },
]

// Long texts the backend keeps under a setting name (what getSimple can be asked for).
const SIMPLE_TEXTS = {
  platform_settlein_tutorials:
    '<p><strong>入驻教程</strong></p><p>1. 在“我的”页面点击“总代申请入驻”。</p><p>2. 填写资料并上传证件照片。</p><p>3. 等待平台审核，审核结果将以短信通知。</p>',
  agreement:
    '<p><strong>隐私政策</strong></p><p>我们仅在提供服务所需的范围内收集和使用您的信息，包括手机号码和位置信息，用于为您推荐附近的驾校和教练。</p>',
  // Shown as plain text by the VIP page, as rich text by the content page.
  member_login_protocol: '用户协议：欢迎使用Rovano。注册即表示您同意遵守本协议的各项条款。',
  member_register_protocol: '会员注册协议：请如实填写个人信息。',
  in_insurance_notice: '保险须知：学车期间由驾校统一投保。',
  disclaimer_content: '免责声明：题库内容仅供学习参考。',
  important_tips_content: '重要提示：会员开通后不支持退款。',
  tuition_assure_plan: '<p>学费保障计划：学费由平台托管，按学车进度结算。</p>',
  learn_drive_protocol: '学车协议：学员应按约定时间参加培训。',
  sparring_drive_protocol: '陪练协议：陪练期间请遵守交通法规。',
}

/**
 * The same for every signed-in user, and sent as text.
 */
const UNREAD_COUNT = 3

/**
 * Brings the `key` field to a list: key[]=a&key[]=b is decoded as an array already, key=a as a
 * single text, and a missing or empty one gives no keys.
 */
function listKeys(value) {
  if (Array.isArray(value)) return value.map(String)
  return value ? [String(value)] : []
}

export default {
  routes: {
    '/Region/checkRegionNodeName': (ctx) => {
      const name = String(ctx.fields.name ?? '')
      // The fixture's result holds lists of cities by group, flattened here for one search by
      // exact name. Without the fixture there are no groups, and the reply is the same failure as
      // for an unknown city.
      const groups = ctx.fixture('/index/getCitysData')?.result ?? {}
      const city = Object.values(groups)
        .flat()
        .find((c) => c.name === name)
      return city ? ctx.ok({ id: city.id, name: city.name }) : ctx.fail('未找到该城市')
    },
    '/user/unread': (ctx) => {
      // requireUser fills just one of the two: `user` when signed in, else `reply`, the failure to
      // return as it is.
      const { user, reply } = ctx.requireUser()
      return user ? ctx.ok({ nums: String(UNREAD_COUNT) }) : reply
    },
    '/home/problemList': (ctx) => ctx.ok(pageOf(QUESTIONS, ctx.fields).map(({ id, question }) => ({ id, question }))),
    '/home/problemDetail': (ctx) => {
      // Compared as texts, since a form sends "3" where the entry has the number 3. A missing id
      // becomes '' and matches none.
      const entry = QUESTIONS.find((q) => String(q.id) === String(ctx.fields.id ?? ''))
      return entry ? ctx.ok(entry) : ctx.fail('问题不存在')
    },
    '/school/activityList': (ctx) => ctx.ok(pageOf(ACTIVITIES, ctx.fields)),
    '/setting/getSimple': (ctx) => {
      const result = {}
      // Unknown names are left out rather than failing the request: asked for agreement and x, the
      // result holds agreement alone. Object.hasOwn keeps inherited names such as toString from
      // counting as settings.
      for (const key of listKeys(ctx.fields.key)) if (Object.hasOwn(SIMPLE_TEXTS, key)) result[key] = SIMPLE_TEXTS[key]
      return ctx.ok(result)
    },
  },
}
