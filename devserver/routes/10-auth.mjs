// Sign-in roads of the stand-in backend: login by phone and password, SMS codes (a fixed code,
// printed in the log instead of being sent), registration and password reset by phone validation.
// Passwords are compared, never logged.

/** The one code the stand-in "sends"; stand-in data only. */
export const STAND_IN_SMS_CODE = '123456'
const MIN_PASSWORD = 6

const text = (v) => (v === undefined || v === null ? '' : String(v))
const isMobile = (phone) => /^1\d{10}$/.test(phone)

// An id no user holds yet (the shared counter may run into the seeded ids).
function freeUserId(ctx) {
  let id = ctx.newId()
  while (ctx.data.users.some((u) => String(u.id) === String(id))) id = ctx.newId()
  return id
}

function session(ctx, user, msg) {
  return ctx.ok({ id: user.id, token: ctx.startSession(user) }, msg)
}

export default {
  seed(data) {
    // Phones whose code was asked for, by phone: the purpose it was asked for (0 register, 1 reset).
    data.smsCodes = new Map()
  },
  routes: {
    '/ValidateNoWX/login': (ctx) => {
      const phone = text(ctx.fields.user)
      const pwd = text(ctx.fields.pwd)
      if (!phone) return ctx.fail('请输入手机号')
      if (!pwd) return ctx.fail('请输入密码')
      const user = ctx.data.users.find((u) => u.phone === phone)
      if (!user || user.password !== pwd) return ctx.fail('账号或密码错误')
      return session(ctx, user, '登录成功')
    },

    '/ValidateNoWX/sendSMS': (ctx) => {
      const phone = text(ctx.fields.phone)
      const isRevise = text(ctx.fields.isRevise) || '0'
      if (!isMobile(phone)) return ctx.fail('手机号格式不正确')
      const exists = ctx.data.users.some((u) => u.phone === phone)
      if (isRevise === '0' && exists) return ctx.fail('该手机号已注册')
      // isRevise 1 (reset, and every form other than registration) works for any number.
      ctx.data.smsCodes.set(phone, STAND_IN_SMS_CODE)
      ctx.log(`SMS code for ${phone}: ${STAND_IN_SMS_CODE}`)
      return ctx.ok('', '发送成功')
    },

    '/ValidateNoWX/valiPhone': (ctx) => {
      const phone = text(ctx.fields.phone)
      const code = text(ctx.fields.code)
      const pwd = text(ctx.fields.createPwd)
      const reset = ctx.fields.isRevise !== undefined && text(ctx.fields.isRevise) === '1'
      if (!isMobile(phone)) return ctx.fail('手机号格式不正确')
      if (!code || ctx.data.smsCodes.get(phone) !== code) return ctx.fail('验证码错误')
      if (pwd.length < MIN_PASSWORD) return ctx.fail('密码不能少于6位')
      let user = ctx.data.users.find((u) => u.phone === phone)
      if (reset) {
        if (!user) return ctx.fail('该手机号未注册')
        user.password = pwd
      } else {
        if (user) return ctx.fail('该手机号已注册')
        user = { id: freeUserId(ctx), phone, password: pwd, name: `用户${phone.slice(-4)}`, level: 0, settings: {} }
        ctx.data.users.push(user)
      }
      ctx.data.smsCodes.delete(phone)
      return session(ctx, user, reset ? '修改成功' : '注册成功')
    },
  },
}
