import { describe, expect, it, vi } from 'vitest'
import { decodeForm, fakeUni } from '@test/support'
import { request, request_notoken } from './request'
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
    expect(body).toBe(
      'config_group%5B0%5D%5Bid%5D=0&config_group%5B0%5D%5Btitle%5D=%E5%A4%A9%E7%AA%97&config_group%5B1%5D%5Bid%5D=3&config_group%5B1%5D%5Btitle%5D=%E5%BA%A7%E6%A4%85',
    )
    expect(decodeForm(body)).toEqual({ config_group: { 0: { id: '0', title: '天窗' }, 1: { id: '3', title: '座椅' } } })
  })

  it('encodes lists as name[]=v and records as name[key]=v', () => {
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
    const reply = await request({ query: { a: 1 } }, '/x')
    expect(reply.status).toBe(0)
    expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })

  it('puts relative media paths under the media base, leaving full addresses', () => {
    expect(host()).toBe('https://api.rovano.test/Apci')
    expect(mediaUrl('/Uploads/2024-01-02/a.png')).toBe('https://api.rovano.test/Uploads/2024-01-02/a.png')
    expect(mediaUrl('https://cdn.x/a.png')).toBe('https://cdn.x/a.png')
    expect(mediaUrl('')).toBe('')
  })
})
