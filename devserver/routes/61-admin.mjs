// The staff back office: profile saving, the usage guide, the promotion card, earnings, withdrawals
// (automatic to WeChat, manual requests paid out by staff) and their records. The agent 1005
// (13800138004) and the coach 1002 (13800138001) are stocked; every other user earns nothing.
// The profile record itself is answered by the user-centre module (60-me), from the same user.

const pad = (n) => String(n).padStart(2, '0')
const timeText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
const daysAgo = (n) => new Date(Date.now() - n * 24 * 3600 * 1000)
const yuan = (n) => (Math.round(n * 100) / 100).toFixed(2)

const GUIDE = [
  {
    id: 3,
    title: '如何报名驾校',
    video: '/Uploads/video/k2.mp4',
    content: '<p>在首页选择驾校，进入详情后点击<strong>立即报名</strong>，填写资料并支付即可。</p>',
  },
  {
    id: 12,
    title: '如何邀请学员',
    video: '',
    content: '<p>在后台管理打开<strong>学员二维码</strong>，让学员扫码注册，报名后即可获得收益。</p>',
  },
  {
    id: 7,
    title: '如何申请提现',
    video: '',
    content: '<p>在后台管理点击<strong>收益提现</strong>，选择自动或手动提现，填写金额后提交。</p>',
  },
]

function emptyWallet() {
  return {
    todayIncome: 0,
    currentIncome: 0,
    prevIncome: 0,
    historyIncome: 0,
    historyProfit: 0,
    currentProfit: 0,
    income: [],
    history: [],
    pending: null,
  }
}

function stockedWallet(scale) {
  const w = emptyWallet()
  w.income = [
    {
      ownAvatar: true,
      userimg: '',
      nickname: '学员小周',
      type: 1,
      income: 200 * scale,
      create_at: timeText(daysAgo(0)),
    },
    {
      userimg: '/Uploads/admin/student1.svg',
      nickname: '学员小林',
      type: 2,
      income: 15 * scale,
      create_at: timeText(daysAgo(0)),
    },
    {
      userimg: '/Uploads/admin/student2.svg',
      nickname: '学员小陈',
      type: 1,
      income: 105 * scale,
      create_at: timeText(daysAgo(3)),
    },
    { userimg: '', nickname: '学员小吴', type: 1, income: 180 * scale, create_at: timeText(daysAgo(35)) },
  ]
  w.history = [
    { income: 120 * scale, create_at: timeText(daysAgo(20)) },
    { income: 80 * scale, create_at: timeText(daysAgo(40)) },
  ]
  w.todayIncome = 215 * scale
  w.currentIncome = 320 * scale
  w.prevIncome = 180 * scale
  w.historyIncome = 500 * scale
  w.historyProfit = 200 * scale
  w.currentProfit = 300 * scale
  return w
}

// Only stocked users keep a wallet: the user-centre module shows its own balance to everyone else,
// and a user without earnings can change nothing here.
function walletOf(ctx, user) {
  return ctx.data.admin.wallets[user.id] ?? emptyWallet()
}

const signedIn = (fn) => (ctx) => {
  const { user, reply } = ctx.requireUser()
  return user ? fn(user, walletOf(ctx, user), ctx) : reply
}

const text = (v) => (v === undefined || v === null ? '' : String(v).trim())

/** A positive amount in yuan, or NaN. */
function amountOf(v) {
  const s = text(v)
  return /^\d+(\.\d{1,2})?$/.test(s) && Number(s) > 0 ? Number(s) : NaN
}

function paidOut(wallet, amount) {
  wallet.currentProfit -= amount
  wallet.historyProfit += amount
  wallet.history.unshift({ income: amount, create_at: timeText(new Date()) })
}

const userByPhone = (ctx) => ctx.data.users.find((u) => u.phone === String(ctx.fields.phone))

export default {
  seed(data) {
    data.admin = { wallets: { 1005: stockedWallet(1), 1002: stockedWallet(0.5) } }
  },
  routes: {
    '/User/saveUserInfo': signedIn((user, wallet, ctx) => {
      const f = ctx.fields
      if (!text(f.userimg)) return ctx.fail('请上传头像')
      if (!text(f.name)) return ctx.fail('请填写用户姓名')
      if (!text(f.realname)) return ctx.fail('请填写真实姓名')
      for (const key of ['name', 'realname', 'userimg', 'location', 'area', 'address', 'person_sign'])
        user[key] = text(f[key])
      return ctx.ok(null, '保存成功')
    }),
    '/index/help': (ctx) => {
      if (!('id' in ctx.fields)) {
        // Keyed by id, as the backend sends it: the app puts the ids in order.
        const Help = Object.fromEntries(GUIDE.map((g) => [String(g.id), { id: g.id, title: g.title }]))
        return ctx.ok({ Help })
      }
      const entry = GUIDE.find((g) => String(g.id) === text(ctx.fields.id))
      if (!entry) return ctx.fail('文章不存在')
      return ctx.ok({ Help: { ...entry, video: entry.video ? ctx.origin + entry.video : '' } })
    },
    '/home/brief': signedIn((user, wallet, ctx) => {
      const staff = Number(user.level) !== 0
      return ctx.ok({
        qrcode_url: `${ctx.origin}/Uploads/static/qrcode.svg`,
        userinfo: staff
          ? {
              name: 'Rovano驾校',
              realname: user.realname || user.name || '',
              phone: user.phone,
              location: user.location ?? '浙江省',
              area: user.area ?? '杭州市',
              address: user.address ?? '西湖区文三路1号',
            }
          : {},
      })
    }),
    '/user/profetmch': signedIn((user, wallet, ctx) =>
      ctx.ok({
        data: {
          currentProfit: yuan(wallet.currentProfit),
          todayIncome: yuan(wallet.todayIncome),
          currentIncome: yuan(wallet.currentIncome),
          prevIncome: yuan(wallet.prevIncome),
          historyIncome: yuan(wallet.historyIncome),
          historyProfit: yuan(wallet.historyProfit),
        },
        userinfo: { realname: user.realname ?? '' },
      }),
    ),
    // Automatic: the amount travels as `account`, paid at once to the WeChat balance of `openid`.
    '/WeixinMCH/getMoney': signedIn((user, wallet, ctx) => {
      if (!text(ctx.fields.openid)) return ctx.fail('未获取到微信身份，请重新授权')
      if (!text(ctx.fields.realname)) return ctx.fail('请输入真实姓名')
      const amount = amountOf(ctx.fields.account)
      if (!Number.isInteger(amount)) return ctx.fail('提现金额请输入整数')
      if (amount > wallet.currentProfit) return ctx.fail('提现失败，您的账户余额不足')
      paidOut(wallet, amount)
      return ctx.ok(null, '提现成功，请留意微信零钱')
    }),
    // Manual: a request the staff pay out later; one open request at a time.
    '/user/applyProfit': signedIn((user, wallet, ctx) => {
      if (wallet.pending) return ctx.fail('您已经提交过申请', -1)
      const f = ctx.fields
      if (!text(f.realname)) return ctx.fail('请输入真实姓名')
      if (!text(f.account)) return ctx.fail('请输入提现账号')
      if (!['0', '1', '2'].includes(text(f.payType))) return ctx.fail('请选择提现方式')
      const amount = amountOf(f.income)
      if (Number.isNaN(amount)) return ctx.fail('提现金额必须大于0')
      if (amount > wallet.currentProfit) return ctx.fail('余额不足', -2)
      wallet.pending = {
        realname: text(f.realname),
        account: text(f.account),
        payType: Number(f.payType),
        income: amount,
        create_at: timeText(new Date()),
      }
      return ctx.ok(null, '申请成功')
    }),
    '/user/incomeList': signedIn((user, wallet, ctx) =>
      ctx.ok({
        incomeList: wallet.income.map(({ ownAvatar, ...row }) => ({
          ...row,
          headimgurl: ownAvatar ? `${ctx.origin}/Uploads/admin/student3.svg` : '',
          income: yuan(row.income),
        })),
      }),
    ),
    '/user/profetHistory': signedIn((user, wallet, ctx) =>
      ctx.ok({ list: wallet.history.map((row) => ({ ...row, income: yuan(row.income) })) }),
    ),
  },
  control: {
    // Tests: the staff pay out the open manual request of a user (nothing when none is open).
    adminPayout(ctx) {
      const user = userByPhone(ctx)
      if (!user) return { error: 'no such user' }
      const wallet = walletOf(ctx, user)
      const pending = wallet.pending
      wallet.pending = null
      if (pending) paidOut(wallet, Math.min(pending.income, wallet.currentProfit))
      return { paid: pending }
    },
    // Tests: a user's earnings and open request.
    adminWallet(ctx) {
      const user = userByPhone(ctx)
      return user ? walletOf(ctx, user) : { error: 'no such user' }
    },
  },
}
