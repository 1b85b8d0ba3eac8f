// @vitest-environment node
import http from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { decodeForm } from './lib/body.mjs'
import { startTestServer, type TestServer } from './lib/testServer'
import { createServer } from './server.mjs'

/**
 * Shared by the blocks below. Tests that need another host, tighter bounds or no test controls
 * start their own server with createServer.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

/**
 * Takes the body as ready-made text, so a test decides the exact encoding that reaches the server.
 */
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
    // With the slashes encoded, URL parsing leaves the dots alone, and only decodeURIComponent in
    // the server turns them into ../../package.json. It is then up to within to keep the path
    // under its base folder.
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
    // A repeated key[] gathers into a list, rec[x] becomes a nested record, and a plus sign
    // decodes to a space.
    expect(decodeForm('key%5B%5D=a&key%5B%5D=b&rec%5Bx%5D=1&plain=%E4%B8%AD+%E6%96%87')).toEqual({
      key: ['a', 'b'],
      rec: { x: '1' },
      plain: '中 文',
    })
  })
})

describe('addresses in replies', () => {
  /** POSTs a form with the given Host header and yields the reply's text. */
  function postAs(host: string, path: string, fields: Record<string, string> = {}, to = server.address) {
    return new Promise<string>((resolve, reject) => {
      // The connection goes to `to` while the Host header says whatever the test wants, so the two
      // can differ.
      const req = http.request(to + '/Apci' + path, {
        method: 'POST',
        headers: { host, 'content-type': 'application/x-www-form-urlencoded' },
      })
      req.on('response', (res) => {
        let text = ''
        // Keeps a Chinese character whole when its bytes are split over two chunks.
        res.setEncoding('utf8')
        res.on('data', (c) => (text += c))
        res.on('end', () => resolve(text))
      })
      req.on('error', reject)
      req.end(new URLSearchParams(fields).toString())
    })
  }
  // Takes each address up to the next double quote, which ends it in JSON text. The fallback gives
  // an empty list when there is none.
  const urls = (text: string) => text.match(/[a-z]+:\/\/[^"]*/g) ?? []

  // The fields are functions because this table is built while tests are collected, before
  // beforeAll has set server; signIn can run only inside a test.
  const roads: [string, () => Promise<Record<string, string>>][] = [
    ['/setting/getSettings', async () => ({})],
    ['/home/livetypelist', async () => ({})],
    ['/index/k3video', async () => ({ id: '411' })],
    ['/home/brief', async () => ({ ...(await server.signIn('13800138001')) })],
    ['/user/share', async () => ({ ...(await server.signIn('13800138001')) })],
  ]

  it.each([
    ['another host', 'evil.example'],
    ['a host that breaks out of a text', 'x","school_qrcode":"javascript:alert(1)","y":"'],
    ['another port of this host', '127.0.0.1:1'],
  ])('name this server, whatever the request calls it: %s', async (_, host) => {
    for (const [path, fields] of roads) {
      const text = await postAs(host, path, await fields())
      const reply = JSON.parse(text)
      expect(reply.status, path).toBe(1)
      expect(text, path).not.toMatch(/evil|javascript|school_qrcode":"x|127\.0\.0\.1:1\//)
      // Without at least one address the loop below would pass having checked nothing.
      expect(urls(text).length, path).toBeGreaterThan(0)
      for (const url of urls(text))
        expect(url.startsWith(server.address + '/') || url.startsWith('https://'), url).toBe(true)
    }
    // Matters for the host containing quotes: pasted into the JSON text before parsing, it would
    // end the value early and add a second school_qrcode and a field y. readFixture replaces
    // {{origin}} only in values already parsed.
    const settings = JSON.parse(await postAs(host, '/setting/getSettings')).result
    expect(settings.school_qrcode).toBe(server.address + '/Uploads/static/qrcode.svg')
    expect(Object.keys(settings)).not.toContain('y')
  })

  it('names itself as the page does when that is one of its own names', async () => {
    // localhost with the right port is among the server's own origins, so originOf returns that
    // name instead of 127.0.0.1.
    const byName = server.address.replace('127.0.0.1', 'localhost')
    const settings = JSON.parse(await postAs(byName.slice('http://'.length), '/setting/getSettings')).result
    expect(settings.adver_avtivity_img).toBe(byName + '/Uploads/static/advert.svg')
  })

  it('listening on every interface, names the address the connection reached', async () => {
    const everywhere = await createServer({ port: 0, host: '0.0.0.0', quiet: true })
    try {
      const port = new URL(everywhere.address).port
      const text = await postAs('evil.example', '/setting/getSettings', {}, `http://127.0.0.1:${port}`)
      expect(JSON.parse(text).result.school_qrcode).toBe(`http://127.0.0.1:${port}/Uploads/static/qrcode.svg`)
    } finally {
      await everywhere.close()
    }
  })
})

describe('hostile form fields', () => {
  // The keys vary in plain and encoded brackets, and in whether the special name stands first,
  // inside a record or inside a list.
  const hostile = [
    '__proto__[user]=13800138001&__proto__[pwd]=123456',
    '__proto__%5Buser%5D=13800138001&__proto__%5Bpwd%5D=123456',
    'constructor[prototype][user]=13800138001&constructor[prototype][pwd]=123456',
    'x[__proto__][user]=13800138001&x[__proto__][pwd]=123456',
    'x[][__proto__][user]=13800138001&x[][__proto__][pwd]=123456',
  ]

  it.each(hostile)('%s reaches no other object', (body) => {
    // The added keep=1 shows that only the offending fields are dropped, not the whole body.
    const fields = decodeForm(body + '&keep=1')
    expect({ ...fields }).toEqual({ keep: '1' })
    // A new object would inherit user if decoding had written to Object.prototype.
    expect(({} as Record<string, unknown>).user).toBeUndefined()
    // With a null prototype, looking up a field finds only what the body itself carried.
    expect(Object.getPrototypeOf(fields)).toBeNull()
  })

  it('signs nobody in with an empty login after them, before and after a reset', async () => {
    for (const body of hostile) await post('/ValidateNoWX/login', body)
    // A blank login could get past the missing phone number only if one of the bodies before it
    // had left user on an object that later requests inherit from.
    expect(await post('/ValidateNoWX/login', '')).toMatchObject({ status: 0, msg: '请输入手机号' })
    await server.control('reset')
    expect(await post('/ValidateNoWX/login', '')).toMatchObject({ status: 0, msg: '请输入手机号' })
  })
})

describe('test controls', () => {
  // Without an origin the header is left out altogether, as from a client that is no web page. A
  // page may post text/plain to another origin without a preflight, so it is the server's own
  // Origin check that has to refuse.
  const call = (base: string, name: string, origin?: string) =>
    fetch(`${base}/__test/${name}`, {
      method: 'POST',
      headers: origin ? { origin, 'content-type': 'text/plain' } : { 'content-type': 'text/plain' },
      body: JSON.stringify({ phone: '13800138000' }),
    })

  it.each(['login', 'reset', 'order-paid'])('%s is not served by a server people try the app on', async (name) => {
    // testControls keeps its default of false here, and the 404 is sent before the control's name
    // is even looked up.
    const plain = await createServer({ port: 0, quiet: true })
    try {
      expect((await call(plain.address, name)).status).toBe(404)
    } finally {
      await plain.close()
    }
  })

  it.each([
    ['another site', 'https://evil.example'],
    ['an opaque origin', 'null'],
    ['another port of this host', 'http://127.0.0.1:1'],
    ['the same port over https', 'https://127.0.0.1'],
  ])('refuses a page of %s', async (_, origin) => {
    // The Origin header is compared whole, scheme and port included, so sharing the host alone is
    // not enough.
    for (const name of ['login', 'reset', 'order-paid']) {
      const res = await call(server.address, name, origin)
      expect(res.status).toBe(403)
    }
  })

  // Functions again, because server.address is not known while this table is built.
  it.each([
    ['its own page', () => server.address],
    ['its own page by name', () => server.address.replace('127.0.0.1', 'localhost')],
    ['no page (a test runner)', () => undefined],
  ])('answers %s', async (_, origin) => {
    const res = await call(server.address, 'login', origin())
    expect(res.status).toBe(200)
    expect((await res.json()).result.uid).toBe('1001')
  })
})

describe('request body bounds', () => {
  let small: Awaited<ReturnType<typeof createServer>>
  beforeAll(async () => {
    // One body may have 1000 bytes and all held bodies 1500 together. The bound for forms is the
    // smaller of maxBody and 1 MB, so 1000 applies to forms as well.
    small = await createServer({ port: 0, quiet: true, maxBody: 1000, maxBodies: 1500 })
  })
  afterAll(() => small.close())

  /**
   * A POST of `size` bytes. A held one asks before sending its body (so the server has seen it once
   * asked) and keeps its last byte until `finish`.
   */
  function open(
    size: number,
    { chunked = false, held = false, type = 'application/x-www-form-urlencoded', to = small } = {},
  ) {
    // No route answers this path, yet the reply is HTTP 200 with status 0 in its body. A 200 in
    // these tests therefore means the request body was taken in full.
    const req = http.request(to.address + '/Apci/nowhere/atAll', {
      method: 'POST',
      headers: {
        'content-type': type,
        ...(chunked ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(size) }),
        ...(held ? { expect: '100-continue' } : {}),
      },
    })
    const status = new Promise<number>((resolve, reject) => {
      // Reads the reply away unused; left unread, it could keep the connection from finishing.
      req.on('response', (res) => resolve(res.resume().statusCode ?? 0))
      req.on('error', reject)
    })
    const asked = new Promise<void>((resolve) => req.on('continue', resolve))
    const finish = () => req.end('x')
    // A held request stays one byte short, so the server never sees its end and goes on counting
    // size - 1 bytes. Others go out in pieces of up to 500: 1200 becomes 500, 500 and 200.
    if (held) void asked.then(() => req.write('x'.repeat(size - 1)))
    else for (let sent = 0; sent < size; sent += 500) req.write('x'.repeat(Math.min(500, size - sent)))
    if (!held) req.end()
    return { status, asked, finish }
  }

  it.each([
    ['declared', false],
    ['chunked', true],
  ])('refuses one %s body over its bound', async (_, chunked) => {
    // A declared 1200 is refused from its content-length before any reading; a chunked body names
    // no length and is refused once its count would pass 1000. Exactly 1000 is still allowed.
    expect(await open(1200, { chunked }).status).toBe(413)
    expect(await open(1000, { chunked }).status).toBe(200)
  })

  it.each([
    ['form', 'application/x-www-form-urlencoded', 413],
    ['upload', 'multipart/form-data; boundary=b', 200],
  ])('takes a %s of 1.5 MB: %i', async (_, type, status) => {
    // These 1,572,864 bytes exceed the 1,048,576 a form may have, while an upload is measured
    // against maxBody. The content type alone makes the difference.
    expect(await open(1.5 * 1024 * 1024, { type, to: server }).status).toBe(status)
  })

  /**
   * A POST that declares `declared` bytes, sends `sent` of them once the server has taken it (so
   * the server has seen it once asked) and then sends nothing more.
   */
  function idle(declared: number, { sent = 0, type = 'application/x-www-form-urlencoded', to = small } = {}) {
    const req = http.request(to.address + '/Apci/nowhere/atAll', {
      method: 'POST',
      headers: {
        'content-type': type,
        'content-length': String(declared),
        expect: '100-continue',
      },
    })
    const started = Date.now()
    // A broken connection resolves with status 0 instead of rejecting, so calling drop during
    // cleanup leaves no unhandled rejection.
    const answered = new Promise<{ status: number; after: number }>((resolve) => {
      req.on('response', (res) => resolve({ status: res.resume().statusCode ?? 0, after: Date.now() - started }))
      req.on('error', () => resolve({ status: 0, after: Date.now() - started }))
    })
    const closed = new Promise<void>((resolve) => req.on('close', resolve))
    const asked = new Promise<void>((resolve) => req.on('continue', resolve))
    void asked.then(() => sent && req.write('x'.repeat(sent)))
    req.flushHeaders()
    return { answered, closed, asked, drop: () => req.destroy() }
  }

  it('counts what has arrived: two idle connections declaring the whole bound leave a login through', async () => {
    const upload = { type: 'multipart/form-data; boundary=b', to: server }
    // Together they declare 40 MB, but only 10 bytes arrive. The login adds 27, so 37 bytes count
    // against the total; counting declared lengths would leave the login no room.
    const held = [idle(20 * 1024 * 1024, upload), idle(20 * 1024 * 1024, { ...upload, sent: 10 })]
    await Promise.all(held.map((h) => h.asked))
    try {
      // user=13800138000&pwd=123456, 27 bytes
      expect(await server.post('/ValidateNoWX/login', { user: '13800138000', pwd: '123456' })).toMatchObject({
        status: 1,
        msg: '登录成功',
      })
    } finally {
      held.forEach((h) => h.drop())
    }
  })

  it('drops a body that stalls, and what it held goes with it', async () => {
    const quick = await createServer({ port: 0, quiet: true, maxBody: 1000, maxBodies: 1500, bodyTimeout: 300 })
    const stalled = idle(1000, { sent: 999, to: quick })
    try {
      await stalled.asked
      // Raced against the answer and the close, so a server that never reacts fails with a
      // readable text instead of hanging until the runner gives up.
      const timeout = new Promise<string>((resolve) => setTimeout(() => resolve('still open after 2 s'), 2000))
      expect(await Promise.race([stalled.answered.then((a) => a.status), timeout])).toBe(408)
      expect(await Promise.race([stalled.closed.then(() => 'closed'), timeout])).toBe('closed')
      // The body timeout is 300 ms; the lower figure leaves some slack for timer and clock
      // rounding.
      expect((await stalled.answered).after).toBeGreaterThanOrEqual(250)
      // If the stalled 999 bytes were still counted, only 501 of 1500 would be free and this body
      // would get 413.
      expect(await open(1000, { to: quick }).status).toBe(200)
    } finally {
      stalled.drop()
      await quick.close()
    }
  })

  it('refuses a body that would take those in flight over their bound, until they are answered', async () => {
    const first = open(1000, { held: true })
    // The callback that writes the 999 bytes was registered inside open, so it runs before this
    // await goes on.
    await first.asked
    // 999 + 600 = 1599 is over 1500 and refused, while 999 + 500 = 1499 fits.
    expect(await open(600).status).toBe(413)
    expect(await open(500).status).toBe(200)
    first.finish()
    expect(await first.status).toBe(200)
    // Passes only once the first body has been given back on the close of its reply: 1000 + 1000
    // would be over the total.
    expect(await open(1000).status).toBe(200)
  })
})
