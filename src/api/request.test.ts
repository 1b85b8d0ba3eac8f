/*
 * Runs the request layer on a faked `uni`: a test stores session values, arranges an answer,
 * sends, then checks the fields that went out and the reply that came back. The first group covers
 * form encoding, which requests carry the session, and failures settling as status 0. The second
 * swaps `uni.request` for one that holds its answers, so the stored session can change between
 * sending and answering. There `settleAll` is awaited before storage and navigation are checked,
 * because sign-out finishes its clean-up in the callback of the relaunch.
 */
import { describe, expect, it, vi } from 'vitest'
import { decodeForm, fakeUni, settleAll } from '@test/support'
import { request, request_notoken, SESSION_EXPIRED } from './request'
import { loginApi } from './loginApi'
import { encodeForm } from './form'
import { mediaUrl, host } from './host'

describe('request layer', () => {
  it('posts form fields with the stored session under the API base', async () => {
    const fake = fakeUni()
    fake.storage.set('uid', '7').set('token', 'tk')
    fake.on('/school/listSchool', { status: 1, result: [{ id: 1 }] })
    const reply = await request({ query: { p: 1, lpage: 10 } }, '/school/listSchool')
    expect(reply).toEqual({ status: 1, result: [{ id: 1 }] })
    const call = fake.requests[0]
    expect(call.url).toBe('https://api.rovano.test/Apci/school/listSchool')
    // A form body carries only text, so the numbers 1 and 10 arrive as "1" and "10".
    expect(call.fields).toEqual({ uid: '7', token: 'tk', p: '1', lpage: '10' })
  })

  it('called with nothing sends only the session; request_notoken sends no session', async () => {
    const fake = fakeUni()
    fake.storage.set('uid', '7').set('token', 'tk')
    fake.on('/public/getAppVersion', { status: 1, result: {} })
    fake.on('/ValidateNoWX/login', { status: 0, msg: 'x' })
    await loginApi.getAppVer()
    await loginApi.login({ query: { user: '13800000000', pwd: ' a b ' } })
    expect(fake.sent('/public/getAppVersion')).toEqual([{ uid: '7', token: 'tk' }])
    // The session is stored but stays out, since request_notoken builds its fields from `query`
    // alone. The spaces around the password must survive the encoding.
    expect(fake.sent('/ValidateNoWX/login')).toEqual([{ user: '13800000000', pwd: ' a b ' }])
    await request_notoken(undefined, '/ValidateNoWX/sendSMS')
    expect(fake.lastSent('/ValidateNoWX/sendSMS')).toEqual({})
  })

  it('encodes records in a list by position, so each record stays whole', () => {
    const body = encodeForm({
      config_group: [
        { id: 0, title: '天窗' },
        { id: 3, title: '座椅' },
      ],
    })
    // The brackets are percent-encoded: `%5B0%5D%5Bid%5D` is `[0][id]`. Without the position,
    // nothing would tie an id to the title of the same record.
    expect(body).toBe(
      'config_group%5B0%5D%5Bid%5D=0&config_group%5B0%5D%5Btitle%5D=%E5%A4%A9%E7%AA%97&config_group%5B1%5D%5Bid%5D=3&config_group%5B1%5D%5Btitle%5D=%E5%BA%A7%E6%A4%85',
    )
    // The decoded form is keyed by "0" and "1" and its ids are text: neither lists nor numbers
    // exist in a form body.
    expect(decodeForm(body)).toEqual({ config_group: { 0: { id: '0', title: '天窗' }, 1: { id: '3', title: '座椅' } } })
  })

  it('encodes lists as name[]=v and records as name[key]=v', () => {
    // An undefined value sends no field, while null sends an empty one (`none=`).
    expect(encodeForm({ key: ['a', 'b'], rec: { x: 1, y: 'z w' }, skip: undefined, none: null })).toBe(
      'key%5B%5D=a&key%5B%5D=b&rec%5Bx%5D=1&rec%5By%5D=z%20w&none=',
    )
  })

  it.each([
    ['transport failure', (f: ReturnType<typeof fakeUni>) => f.failTransport('/x')],
    ['body that is not an envelope', (f: ReturnType<typeof fakeUni>) => f.on('/x', ['not', 'an', 'envelope'] as any)],
  ])('settles a %s as status 0 with a message, never logging the token', async (_name, arrange) => {
    const fake = fakeUni()
    fake.storage.set('token', 'secret-token')
    arrange(fake)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Awaited without a catch, so a rejection would fail the test: callers rely on `request`
    // always resolving.
    const reply = await request({ query: { a: 1 } }, '/x')
    expect(reply.status).toBe(0)
    // The range holds Chinese characters, so the message is one meant for the user and not a raw
    // transport error.
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })

  it('puts relative media paths under the media base, leaving full addresses', () => {
    expect(host()).toBe('https://api.rovano.test/Apci')
    expect(mediaUrl('/Uploads/2024-01-02/a.png')).toBe('https://api.rovano.test/Uploads/2024-01-02/a.png')
    expect(mediaUrl('https://cdn.x/a.png')).toBe('https://cdn.x/a.png')
    // An empty path stays empty and does not turn into the bare media base.
    expect(mediaUrl('')).toBe('')
  })
})

describe('a refused session (HTTP 401)', () => {
  /** The backend answers every request with `statusCode`, each when the test says so. */
  function backendAnswering(statusCode: number) {
    const pending: (() => void)[] = []
    ;(uni as any).request = (o: any) =>
      pending.push(() => o.success({ statusCode, data: JSON.stringify({ status: 0, msg: 'x' }), header: {} }))
    // `splice(0)` empties the list before the first answer runs, so a request is answered once,
    // and one sent by a callback waits for the next call.
    return { answerAll: () => pending.splice(0).forEach((answer) => answer()) }
  }

  function signedIn() {
    const fake = fakeUni()
    fake.storage.set('uid', '1001').set('token', 'tk-old').set('submitData', '{"name":"张三"}').set('cityid', '1')
    fake.pushPage('pages/me/me')
    return fake
  }

  it('three requests in flight: the session and records go, one message, the login screen opens once', async () => {
    const fake = signedIn()
    const backend = backendAnswering(401)
    const replies = Promise.all([request(undefined, '/a'), request(undefined, '/b'), request(undefined, '/c')])
    backend.answerAll()
    expect(await replies).toEqual(Array(3).fill({ status: 0, msg: SESSION_EXPIRED }))
    await settleAll()
    expect(['uid', 'token', 'submitData'].filter((k) => fake.storage.has(k))).toEqual([])
    expect(fake.storage.get('cityid')).toBe('1')
    // The first refusal removes the token at once, so the second and third compare "tk-old" with
    // "" and return. All three replies still carry the expiry message.
    expect(fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
    expect(fake.toastTitles()).toEqual([SESSION_EXPIRED])
  })

  it('a late refusal of a token a new sign-in replaced leaves the new session alone', async () => {
    const fake = signedIn()
    const backend = backendAnswering(401)
    const reply = request(undefined, '/a')
    // The request went out with "tk-old"; by the time it is refused the stored token is "tk-new",
    // so sessionRefused returns without signing out.
    fake.storage.set('uid', '1003').set('token', 'tk-new')
    backend.answerAll()
    await reply
    await settleAll()
    expect([fake.storage.get('uid'), fake.storage.get('token')]).toEqual(['1003', 'tk-new'])
    expect(fake.navigations).toEqual([])
  })

  // The first two rows have no sent token to expire, and the last two are not 401, so none of them
  // reaches sessionRefused.
  it.each([
    ['a request sent without a session', 401, '', false],
    ['request_notoken (the login itself)', 401, 'tk-old', true],
    ['another HTTP status', 403, 'tk-old', false],
    ['a server error', 500, 'tk-old', false],
  ])('%s: the failure settles as before, the session stays', async (_name, statusCode, token, notoken) => {
    const fake = signedIn()
    fake.storage.set('token', token)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const backend = backendAnswering(statusCode)
    const reply = notoken ? request_notoken(undefined, '/a') : request(undefined, '/a')
    backend.answerAll()
    // The body is a valid envelope with the message "x", but it is read only on HTTP 200, so the
    // general server message is returned.
    expect(await reply).toEqual({ status: 0, msg: '服务器繁忙，请稍后重试' })
    await settleAll()
    expect([fake.storage.get('token'), fake.storage.get('submitData')]).toEqual([token, '{"name":"张三"}'])
    expect(fake.navigations).toEqual([])
  })
})
