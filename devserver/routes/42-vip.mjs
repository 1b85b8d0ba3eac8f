// Exam VIP packages, member coupons, subject two and three lessons, live videos and the score ranking.
// Other modules may read `data.vipPackages` (package ids and prices for orders) and `data.lessons`
// (the ids the exam hub's subject two and three tabs link to).
import { pageOf } from '../lib/paging.mjs'

/**
 * Copies constant packages, coupons, lessons and rankings into data when seeded, and answers the
 * routes from those copies. The coupon routes require a signed-in user and remember claims per
 * user; the other routes answer visitors too, with the VIP-only category as the exception. Lesson
 * videos are not stored but built for each request around the title of the category or city that
 * matched. The examVip control writes the setting that isMember reads, so a test can open or close
 * that category.
 */
const VIDEO = '/Uploads/video'

/**
 * The list routes send id, title and remark but not money, so a page shows the price only as part
 * of the title. Change a price in both places.
 */
const MOBILE_PACKAGES = [
  {
    id: 101,
    title: '科一科四VIP（¥68）',
    money: 68,
    remark:
      '<p><strong>套餐权益</strong></p><p>1. 科目一、科目四全部题库与精选500题</p><p>2. 考前密卷与错题智能复习</p><p>3. 有效期一年</p>',
  },
  {
    id: 102,
    title: '全科VIP（¥128）',
    money: 128,
    remark:
      '<p><strong>套餐权益</strong></p><p>1. 科一科四VIP全部权益</p><p>2. 科目二、科目三全部技巧视频</p><p>3. 不过补偿</p>',
  },
  { id: 103, title: '体验VIP 7天（¥9.9）', money: 9.9, remark: '' },
]

const PC_PACKAGES = [
  {
    id: 201,
    title: '电脑版VIP（¥98）',
    money: 98,
    remark: '<p>在电脑上登录学习，题库与手机同步。</p><p>支持一台电脑、一部手机同时使用。</p>',
  },
]

const PC_INSTRUCTIONS =
  '<p>1. 在电脑浏览器打开学习网址。</p><p>&nbsp;</p><p>2. 使用本App扫码登录，即可开始学习。</p>' +
  `<p><img src="${VIDEO}/banner-vip.svg"></p>`

const COUPONS = [
  { id: 501, subtitle: '报名立减200元', introduction: '驾校报名时使用，限VIP会员' },
  { id: 502, subtitle: '陪练课8折券', introduction: '预约陪练时使用，有效期30天' },
  { id: 503, subtitle: '模拟考场免费一次', introduction: '考前模拟训练使用' },
]

// The one set of lesson ids: the exam hub's 科二 and 科三 tabs list these, and the lesson pages answer them.
const HUB = '/Uploads/examhub'
/**
 * Category ids and the cids of K2_PROJECTS are looked up with the same number in k2cvideo, so they
 * must not overlap; on a clash the category's title and VIP rule would win.
 */
const K2_CATEGORIES = [
  { id: 301, cname: '倒车入库', icon: `${HUB}/k2cate1.svg` },
  { id: 302, cname: '侧方停车', icon: `${HUB}/k2cate2.svg` },
  { id: 303, cname: '坡道定点', icon: `${HUB}/k2cate3.svg` },
  { id: 304, cname: '曲线行驶', icon: '' },
  { id: 309, cname: '考试技巧', icon: `${VIDEO}/cate-k2.svg`, vipOnly: true },
]

const K2_PROJECTS = [
  { cid: 311, title: '曲线行驶技巧', pic_url: `${HUB}/k2video1.svg` },
  { cid: 312, title: '直角转弯', pic_url: `${HUB}/k2video2.svg` },
]

/**
 * Cities, their districts in sun and K3_PROJECTS share one range of ids, because k3cvideo searches
 * them with a single cid.
 */
const K3_CITIES = [
  {
    id: 401,
    cname: '杭州',
    icon: `${HUB}/k3city1.svg`,
    sun: [
      { id: 4011, cname: '西湖区', icon: `${HUB}/k3sub1.svg` },
      { id: 4012, cname: '滨江区', icon: `${HUB}/k3sub2.svg` },
    ],
  },
  { id: 402, cname: '宁波', icon: `${HUB}/k3city2.svg`, sun: [] },
  { id: 403, cname: '温州', icon: '', sun: [] },
]

const K3_PROJECTS = [
  { id: 411, title: '路口左转', pic_url: `${HUB}/k3video1.svg` },
  { id: 412, title: '直线行驶', pic_url: `${HUB}/k3video2.svg` },
]

/**
 * The blank entry gives some ranking rows a learner without a nickname.
 */
const NICKNAMES = ['学车小白', '一次过', '老司机', '阿杰', '小雨', '晨晨', '驾考达人', '', '安全第一', '周末学车']

/**
 * Builds rows already in rank order: the score falls by 2 after every second row, not below 60,
 * while the time grows by 37 seconds a row, so of two equal scores the faster comes first. For
 * type 1, index 5 has score 96 and 485 seconds, written 8分5秒. A learner's rank is the position in
 * this array, so new rows must keep the order.
 */
function rankRows(type, count) {
  return Array.from({ length: count }, (_, i) => {
    const seconds = 300 + i * 37 + (type === 4 ? 60 : 0)
    return {
      uid: 2000 + i,
      score: Math.max(60, 100 - Math.floor(i / 2) * 2),
      usetime_txt: `${Math.floor(seconds / 60)}分${seconds % 60}秒`,
      user: { nickname: NICKNAMES[i % NICKNAMES.length], userimg: i % 3 === 2 ? '' : '/Uploads/static/avatar.svg' },
    }
  })
}

/**
 * The loose comparison takes the flag as number 1 or as text '1'. A visitor or a user without
 * settings is no member.
 */
function isMember(user) {
  return !!user && user.settings?.is_member_vip == 1
}

/**
 * videourl carries the server's origin and can be fetched as it stands, while pic_url stays a
 * path. With withVideo false the record keeps its picture and text but has an empty videourl.
 */
function videoOf(origin, file, { title, desc, posttime = '', pic, withVideo = true }) {
  return { title, posttime, desc, pic_url: `${VIDEO}/${pic}`, videourl: withVideo ? `${origin}${VIDEO}/${file}` : '' }
}

function k2Videos(origin, title) {
  return [
    videoOf(origin, 'k2.mp4', {
      title: `${title}：点位讲解`,
      posttime: '2024-05-12',
      pic: 'k2-reverse.svg',
      desc: `<p>${title}的关键点位：看后视镜下沿与库角线重合时打满方向。</p>`,
    }),
    videoOf(origin, 'k2.mp4', {
      title: `${title}：常见扣分`,
      posttime: '',
      pic: 'k2-side.svg',
      desc: '<p>压线、中途停车超过2秒都会扣分，练习时注意控制车速。</p>',
    }),
  ]
}

/**
 * The second record has no video on purpose, so a page also meets a lesson with text and picture
 * only.
 */
function k3Videos(origin, city) {
  return [
    videoOf(origin, 'k3.mp4', {
      title: `${city}考场：直线行驶`,
      pic: 'k3-line.svg',
      desc: '<p>保持车速稳定，方向盘微调，不要大幅修正。</p>',
    }),
    videoOf(origin, '', {
      title: `${city}考场：变更车道`,
      pic: 'k3-lane.svg',
      desc: '<p>先开转向灯，观察后视镜，3秒后再变道。</p>',
      withVideo: false,
    }),
  ]
}

export default {
  // Each server gets its own copies, so changing seeded data leaves the constants as they were.
  // Spreading copies one level only, which is why the districts in sun are copied separately.
  seed(data) {
    data.vipPackages = { mobile: MOBILE_PACKAGES.map((p) => ({ ...p })), pc: PC_PACKAGES.map((p) => ({ ...p })) }
    data.memberCoupons = COUPONS.map((c) => ({ ...c }))
    // Maps a user's id to the Set of coupon ids that user has claimed.
    data.couponClaims = new Map()
    data.lessons = {
      k2Categories: K2_CATEGORIES.map((c) => ({ ...c })),
      k2Projects: K2_PROJECTS.map((p) => ({ ...p })),
      k3Cities: K3_CITIES.map((c) => ({ ...c, sun: c.sun.map((s) => ({ ...s })) })),
      k3Projects: K3_PROJECTS.map((p) => ({ ...p })),
    }
    // Keyed by subject type. The row replaced below keeps its score of 90 and its time of 11分47秒;
    // index 11 makes it rank 12.
    data.scoreRanks = { 1: rankRows(1, 23), 4: rankRows(4, 6) }
    // The last seeded learner stands in the subject one ranking.
    Object.assign(data.scoreRanks[1][11], {
      uid: 1005,
      user: { nickname: '钱七', userimg: '/Uploads/static/avatar.svg' },
    })
  },

  routes: {
    '/orders/getPackList': (ctx) =>
      ctx.ok({
        paybanner: [{ img: `${VIDEO}/banner-vip.svg`, type: 0 }],
        list: ctx.data.vipPackages.mobile.map(({ id, title, remark }) => ({ id, title, remark })),
        message: [
          {
            headimg: `${ctx.origin}/Uploads/static/avatar.svg`,
            name: '王同学',
            addtime: '2024-05-01',
            msg: '题库很全，一次就过了！',
          },
          { headimg: '', name: '李同学', addtime: '2024-04-18', msg: '错题复习特别有用。' },
          { headimg: '', name: '赵同学', addtime: '2024-03-30', msg: '科二视频讲得很清楚。' },
        ],
      }),

    '/orders/getPcPackList': (ctx) =>
      ctx.ok({
        paybanner: [{ img: `${VIDEO}/banner-vip.svg`, type: 0 }],
        list: ctx.data.vipPackages.pc.map(({ id, title, remark }) => ({ id, title, remark })),
        pc_payinstructions: PC_INSTRUCTIONS,
      }),

    '/coupon/couponlist': (ctx) => {
      const { user, reply } = ctx.requireUser()
      // Without a signed-in user, requireUser supplies the reply to send, and user must not be
      // read.
      if (reply) return reply
      const claimed = ctx.data.couponClaims.get(user.id) ?? new Set()
      return ctx.ok(ctx.data.memberCoupons.filter((c) => !claimed.has(c.id)))
    },

    '/coupon/couponIncome': (ctx) => {
      const { user, reply } = ctx.requireUser()
      if (reply) return reply
      // Takes one id or a list, as text or numbers; a missing ids becomes an empty list and ends
      // in the refusal below.
      const asked = [].concat(ctx.fields.ids ?? []).map(Number)
      const claimed = ctx.data.couponClaims.get(user.id) ?? new Set()
      // Unknown and already claimed ids drop out quietly. Asking for 501 and 502 when 501 is
      // claimed still claims 502 and answers 1.
      const fresh = ctx.data.memberCoupons.filter((c) => asked.includes(c.id) && !claimed.has(c.id))
      if (!fresh.length) return ctx.fail('暂无可领取的优惠券')
      for (const c of fresh) claimed.add(c.id)
      // On a user's first claim the Set is new and not yet in the map, so without this line the
      // claim would be forgotten.
      ctx.data.couponClaims.set(user.id, claimed)
      return ctx.ok(fresh.length, '领取成功')
    },

    // A category id or a project's cid; the VIP-only category answers -99 to non-members.
    '/index/k2cvideo': (ctx) => {
      const cid = Number(ctx.fields.cid)
      const { k2Categories, k2Projects } = ctx.data.lessons
      const category = k2Categories.find((c) => c.id === cid)
      const project = k2Projects.find((p) => p.cid === cid)
      if (!category && !project) return ctx.fail('没有找到该课程')
      // A visitor gets -99 as well. The code differs from the plain failure above, so a page can
      // tell a locked lesson from an unknown one.
      if (category?.vipOnly && !isMember(ctx.user)) return ctx.fail('该内容仅限VIP会员观看', -99)
      return ctx.ok({
        banner: [{ img: `${VIDEO}/banner-k2.svg`, type: 2 }],
        videos: k2Videos(ctx.origin, category?.cname ?? project.title),
      })
    },

    '/index/k3cvideo': (ctx) => {
      const cid = Number(ctx.fields.cid)
      const { k3Cities, k3Projects } = ctx.data.lessons
      // Districts are searched along with cities: 4011 finds 西湖区 and names its videos after it.
      const city = k3Cities.flatMap((c) => [c, ...(c.sun ?? [])]).find((c) => c.id === cid)
      // A project id is accepted too, but has no city name, so its videos are titled with 本地.
      const project = k3Projects.find((p) => p.id === cid)
      if (!city && !project) return ctx.fail('没有找到该城市')
      return ctx.ok({
        banner: [{ img: `${VIDEO}/banner-k3.svg`, type: 0 }],
        videos: k3Videos(ctx.origin, city?.cname ?? '本地'),
      })
    },

    '/index/k3video': (ctx) => {
      const project = ctx.data.lessons.k3Projects.find((p) => p.id === Number(ctx.fields.id))
      if (!project) return ctx.fail('没有找到该项目')
      return ctx.ok({
        title: project.title,
        posttime: '2024-06-01',
        videourl: `${ctx.origin}${VIDEO}/k3.mp4`,
        pic_url: project.pic_url,
        desc: `<p>${project.title}：提前减速，观察路口，按导向车道行驶。</p>`,
      })
    },

    '/home/getLiveList': (ctx) =>
      ctx.ok({
        live_list: [
          { videourl: `${ctx.origin}${VIDEO}/live.mp4`, pic_url: `${VIDEO}/live-1.svg` },
          { videourl: `${ctx.origin}${VIDEO}/k2.mp4`, pic_url: `${VIDEO}/live-2.svg` },
          { videourl: `${ctx.origin}${VIDEO}/k3.mp4`, pic_url: '' },
        ],
      }),

    '/index/Scorerank': (ctx) => {
      // Anything but 4, including a missing type, gives the subject one ranking.
      const type = Number(ctx.fields.type) === 4 ? 4 : 1
      const rows = ctx.data.scoreRanks[type]
      // uid serves to find the learner's own row and is taken out of what is sent.
      const list = pageOf(rows, ctx.fields).map(({ uid: _uid, ...row }) => row)
      const user = ctx.user
      // Searches the full ranking, not the page, so the learner's place is the same whichever page
      // is asked for. A user outside the ranking gets an empty rank and score, a visitor an empty
      // me.
      const mine = user ? rows.findIndex((r) => r.uid === user.id) : -1
      const me = user
        ? {
            rank: mine >= 0 ? mine + 1 : '',
            myscore: mine >= 0 ? { score: rows[mine].score, usetime_txt: rows[mine].usetime_txt } : {},
          }
        : {}
      return ctx.ok({ list, me })
    },
  },

  control: {
    // Tests: make a seeded user an exam VIP member (or not).
    examVip(ctx) {
      const user = ctx.data.users.find((u) => u.phone === String(ctx.fields.phone))
      if (!user) return { error: 'no such user' }
      // Leaving out on makes the user a member; the boolean false ends the membership.
      const on = ctx.fields.on !== false
      // Spreading the old settings first keeps the user's other settings.
      user.settings = { ...user.settings, is_member_vip: on ? 1 : 0, user_member_expire: on ? '2099-12-31' : '' }
      return { is_member_vip: user.settings.is_member_vip }
    },
  },
}
