// News channels, the article page (its sharer's card and readers' comments) and the video
// categories of the stand-in backend. The news rows themselves (/home/newsList) are answered by
// the exam hub module; the article page reads their titles, dates and reads from data.examHub.
// Own state, under data.news: channels, comments (by article id).
import { fail, ok } from '../lib/state.mjs'
import { pageOf } from '../lib/paging.mjs'

const MEDIA = '/Uploads/news/'
const VIDEO = '/Uploads/video/'

const CHANNELS = [
  { id: 1, name: '考试动态', thumb: MEDIA + 'channel1.svg', description: '驾考政策、考试新规与考场动态。' },
  { id: 2, name: '安全驾驶', thumb: MEDIA + 'channel2.svg', description: '四季行车、恶劣天气与高速驾驶安全。' },
  { id: 3, name: '学车攻略', thumb: MEDIA + 'channel3.svg', description: '报名、练车到拿证的经验分享。' },
]

const CONTENT =
  '<p>学车路上，最重要的是掌握方法、反复练习。</p><p>&nbsp;</p>' +
  `<p><img src="${MEDIA}content.svg"></p>` +
  '<p>考前多做模拟题，熟悉考试流程，保持平稳心态，就能一次通过。</p>'

const DEFAULT_SHARER = 1002

const PAGE_INFO = { t1: '长按识别二维码，免费学习', t2: '推荐人', title: '扫码学习科目一、科目四' }

const CATEGORIES = [
  {
    id: 1,
    title: '科目二技巧',
    movie: 'k2.mp4',
    covers: ['k2-reverse.svg', 'k2-side.svg', 'k2-slope.svg', 'k2-curve.svg'],
    names: ['倒车入库', '侧方停车', '坡道定点', '曲线行驶', '直角转弯', '起步与停车', '方向盘要领', '看点技巧'],
  },
  {
    id: 2,
    title: '科目三实况',
    movie: 'k3.mp4',
    covers: ['k3-turn.svg', 'k3-lane.svg', 'k3-line.svg'],
    names: ['路口左转', '变更车道', '直线行驶', '超车与会车', '靠边停车', '掉头'],
  },
  { id: 3, title: '考场直播', movie: 'live.mp4', covers: ['live-1.svg', 'live-2.svg'], names: [] },
]

function videosOf(category, origin) {
  return category.names.map((name, i) => ({
    videourl: `${origin}${VIDEO}${category.movie}`,
    title: name,
    pic_url: VIDEO + category.covers[i % category.covers.length],
  }))
}

const articleRow = (data, id) => (data.examHub?.news ?? []).find((n) => String(n.id) === String(id ?? ''))
const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')

function shareNews(ctx) {
  const row = articleRow(ctx.data, ctx.fields.newsId)
  if (!row) return fail('文章不存在')
  // A reader who shares nothing is shown the platform's own promoter, so the QR box always stands.
  const byId = (id) => ctx.data.users.find((u) => String(u.id) === String(id ?? ''))
  const sharer = byId(ctx.fields.puid) ?? byId(DEFAULT_SHARER)
  const odd = Number(row.id) % 2 === 1
  return ok({
    newsInfo: {
      title: row.title,
      postdate: row.postdate,
      author: 'Rovano资讯',
      content: CONTENT,
      // Every other article carries the share and VIP pictures, so both forms can be seen.
      ...(odd ? { to_share_img: MEDIA + 'share.svg', thumb: MEDIA + 'vip.svg' } : {}),
      readnum: row.readnum,
    },
    userinfo: sharer
      ? { id: sharer.id, realname: sharer.name, phone: sharer.phone, name: 'Rovano驾校', address: '杭州市西湖区文三路' }
      : {},
    pageInfo: sharer ? { ...PAGE_INFO } : {},
    message: (ctx.data.news.comments[String(row.id)] ?? []).map((c) => ({ ...c })),
  })
}

function newsEvaluate(ctx) {
  const { user, reply } = ctx.requireUser()
  if (reply) return reply
  const row = articleRow(ctx.data, ctx.fields.new_id)
  if (!row) return fail('文章不存在')
  const msg = String(ctx.fields.msg ?? '')
  if (!msg.trim()) return fail('请输入留言')
  const list = (ctx.data.news.comments[String(row.id)] ??= [])
  list.push({ headimg: '', name: user.name, addtime: now(), msg })
  return ok(null, '留言成功')
}

export default {
  seed(data) {
    data.news = {
      comments: {
        7001: [
          { headimg: '', name: '王五', addtime: '2024-05-28 09:12', msg: '讲得很清楚，已收藏。' },
          { headimg: '', name: '赵六', addtime: '2024-05-28 10:40', msg: '新规要多看几遍。' },
        ],
      },
    }
  },
  routes: {
    '/home/newsChannel': (ctx) => {
      const channel = CHANNELS.find((c) => String(c.id) === String(ctx.fields.id ?? ''))
      return channel ? ok({ ...channel }) : fail('频道不存在')
    },
    '/home/shareNews': shareNews,
    '/home/newsEvaluate': newsEvaluate,
    '/home/livetypelist': (ctx) =>
      ok(CATEGORIES.map((c) => ({ id: c.id, title: c.title, videos: videosOf(c, ctx.origin).slice(0, 4) }))),
    '/home/livelist': (ctx) => {
      const category = CATEGORIES.find((c) => String(c.id) === String(ctx.fields.type ?? ''))
      return ok(category ? pageOf(videosOf(category, ctx.origin), ctx.fields, 6) : [])
    },
  },
}
