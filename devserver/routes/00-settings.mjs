// Settings record and update feed.
export default {
  routes: {
    '/setting/getSettings': (ctx) => {
      const record = ctx.fixture('/setting/getSettings')
      const user = ctx.user
      // A new object, so that one user's values are not written into the fixture's own result.
      const result = { ...record.result, is_login: user ? 1 : 0 }
      // The user's settings replace fixture values of the same name: user 1007 gets
      // open_payment_way 0. Name and level are merged last, so they win over both.
      if (user)
        Object.assign(result, user.settings ?? {}, { user_name: user.name ?? '', user_level: String(user.level ?? 0) })
      return ctx.ok(result)
    },
  },
}
