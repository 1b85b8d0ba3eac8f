// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { decodeForm } from './lib/body.mjs'
import { startTestServer, type TestServer } from './lib/testServer'

let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

const post = (path: string, body: string) => server.post(path, body)

describe('stand-in backend', () => {
  it('answers the settings record from its fixture, with media under its own address', async () => {
    const reply = await post('/setting/getSettings', 'url=&current_version=1.1.0')
    expect(reply.status).toBe(1)
    expect(reply.result.adver_avtivity_img).toBe(server.address + '/Uploads/static/advert.svg')
    const image = await fetch(reply.result.adver_avtivity_img)
    expect(image.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('names an unknown path in its failure', async () => {
    expect(await post('/nowhere/atAll', '')).toEqual({
      status: 0,
      msg: 'stand-in backend has no answer for /nowhere/atAll',
    })
  })

  it('never serves files outside its folders', async () => {
    const res = await fetch(server.address + '/Uploads/..%2F..%2Fpackage.json')
    expect(res.status).toBe(404)
  })

  it('gives a seeded user a session through the test control', async () => {
    const res = await fetch(server.address + '/__test/login', {
      method: 'POST',
      body: JSON.stringify({ phone: '13800138000' }),
    })
    const { result } = await res.json()
    expect(result.uid).toBe('1001')
    expect(result.token).toMatch(/^[0-9a-f]{32}$/)
  })

  it('decodes lists and records of the form body', () => {
    expect(decodeForm('key%5B%5D=a&key%5B%5D=b&rec%5Bx%5D=1&plain=%E4%B8%AD+%E6%96%87')).toEqual({
      key: ['a', 'b'],
      rec: { x: '1' },
      plain: '中 文',
    })
  })
})

describe('pictures drawn on request', () => {
  it.each([
    ['/Apci/ValidateNoWX/tpQrcode/type/0/id/1001', '<rect'],
    ['/Apci/WeixinLogin/generateCertificate?graduation_id=3&name=%3Cb%3E&score=98&user_id=1001', '&lt;b&gt;'],
  ])('%s is an SVG picture', async (path, fragment) => {
    const res = await fetch(server.address + path)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain(fragment)
  })
})
