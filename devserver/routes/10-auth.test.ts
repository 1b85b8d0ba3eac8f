// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'
import { STAND_IN_SMS_CODE } from './10-auth.mjs'

describe('stand-in backend, sign-in roads', () => {
  let server: TestServer
  // Gathers lines over all tests of this block and is not emptied between them.
  const logged: string[] = []
  const post = (p: string, fields: Record<string, string>) => server.post(p, fields)

  beforeAll(async () => {
    // Not quiet: the stand-in logs the SMS codes these tests read.
    server = await startTestServer({ quiet: false })
  })
  // Mocks are restored after each test, so the log is caught afresh for each.
  beforeEach(() => {
    // Joins the arguments of one call into one line, so a test can ask whether phone and code were
    // logged together. `void` makes the mock return undefined, as console.log does, instead of
    // push's new length.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')))
  })
  afterAll(() => server?.close())

  it('logs in a seeded user by password only, and the session it gives is accepted later', async () => {
    expect(await post('/ValidateNoWX/login', { user: '13800138000', pwd: 'wrong' })).toMatchObject({ status: 0 })
    const reply = await post('/ValidateNoWX/login', { user: '13800138000', pwd: '123456' })
    // 32 hex digits are the 16 random bytes of startSession.
    expect(reply).toMatchObject({ status: 1, result: { id: 1001, token: expect.stringMatching(/^[0-9a-f]{32}$/) } })
    const sett = await post('/setting/getSettings', { uid: '1001', token: reply.result.token })
    expect(sett.result).toMatchObject({ is_login: 1, user_name: '张三' })
    // The token is valid but belongs to 1001. With uid 1002 the two do not match, so the caller
    // counts as signed out; the settings still come, with is_login 0.
    const forged = await post('/setting/getSettings', { uid: '1002', token: reply.result.token })
    expect(forged.result.is_login).toBe(0)
  })

  it('registers a new phone with the logged code, then that password logs in; a second registration is refused', async () => {
    const phone = '13799990001'
    expect(await post('/ValidateNoWX/sendSMS', { phone, isRevise: '0' })).toMatchObject({ status: 1 })
    expect(logged.some((l) => l.includes(phone) && l.includes(STAND_IN_SMS_CODE))).toBe(true)
    // A wrong code does not use up the stored one, so the next call succeeds without asking for
    // another SMS.
    expect(await post('/ValidateNoWX/valiPhone', { phone, code: '000000', createPwd: 'secret1' })).toMatchObject({
      status: 0,
      msg: '验证码错误',
    })
    const made = await post('/ValidateNoWX/valiPhone', { phone, code: STAND_IN_SMS_CODE, createPwd: 'secret1' })
    expect(made).toMatchObject({ status: 1, result: { token: expect.any(String) } })
    // The id counter starts at 1000 and can run into the seeded ids, which freeUserId has to skip.
    expect([1001, 1002, 1003, 1004, 1005]).not.toContain(made.result.id)
    const again = await post('/ValidateNoWX/login', { user: phone, pwd: 'secret1' })
    expect(again.result.id).toBe(made.result.id)
    // The phone now has a user, so a code for registration (isRevise 0) is refused before anything
    // is sent.
    expect(await post('/ValidateNoWX/sendSMS', { phone, isRevise: '0' })).toMatchObject({ status: 0 })
    // Searches everything logged so far, which covers both the registration and the login that
    // carried this password.
    expect(logged.join('\n')).not.toContain('secret1')
  })

  it('resets the password of a known phone only', async () => {
    const phone = '13800138003'
    await post('/ValidateNoWX/sendSMS', { phone, isRevise: '1' })
    const reset = await post('/ValidateNoWX/valiPhone', {
      phone,
      code: STAND_IN_SMS_CODE,
      createPwd: 'newpass',
      isRevise: '1',
    })
    // 1004 is the seeded owner of this phone: the reset changed that user rather than adding one.
    expect(reset).toMatchObject({ status: 1, result: { id: 1004 } })
    expect(await post('/ValidateNoWX/login', { user: phone, pwd: 'newpass' })).toMatchObject({ status: 1 })
    // sendSMS accepts an unregistered number when isRevise is 1. The code below is therefore
    // right, and the refusal comes from the missing user.
    await post('/ValidateNoWX/sendSMS', { phone: '13799990002', isRevise: '1' })
    expect(
      await post('/ValidateNoWX/valiPhone', {
        phone: '13799990002',
        code: STAND_IN_SMS_CODE,
        createPwd: 'newpass',
        isRevise: '1',
      }),
    ).toMatchObject({ status: 0 })
  })
})
