// Seed users of the stand-in backend. Passwords are stand-in data only.
export const SEED_USERS = [
  { id: 1001, phone: '13800138000', password: '123456', name: '张三', level: 0 },
  { id: 1002, phone: '13800138001', password: '123456', name: '李教练', level: 3 },
  { id: 1003, phone: '13800138002', password: '123456', name: '王五', level: 0 },
  { id: 1004, phone: '13800138003', password: '123456', name: '赵六', level: 0 },
  { id: 1005, phone: '13800138004', password: '123456', name: '钱七', level: 1 },
  { id: 1006, phone: '13800138005', password: '123456', name: '孙八', level: 0 },
  // A learner of a build with payments closed: no paid parts, and "注销账号" on the Me tab.
  { id: 1007, phone: '13800138006', password: '123456', name: '周九', level: 0, settings: { open_payment_way: 0 } },
]

export default {
  seed(data) {
    data.users = SEED_USERS.map((u) => ({ ...u, settings: { ...u.settings } }))
  },
  control: {
    // Tests: a session for a seeded phone number, as a login would give.
    login(ctx) {
      const user = ctx.data.users.find((u) => u.phone === String(ctx.fields.phone))
      if (!user) return { error: 'no such user' }
      return { uid: String(user.id), token: ctx.startSession(user) }
    },
  },
}
