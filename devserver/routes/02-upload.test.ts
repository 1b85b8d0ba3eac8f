// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startTestServer, type Session, type TestServer } from '../lib/testServer'

const here = path.dirname(fileURLToPath(import.meta.url))
const logo = fs.readFileSync(path.join(here, '../../src/static/logo.png'))
/**
 * Must name the same folder as UPLOADS in lib/state.mjs, or the folder tests below look in the
 * wrong place.
 */
const UPLOADS = path.join(here, '../.data/uploads')

/** Every file under `dir`, relative to it. */
const filesIn = (dir: string) =>
  fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()) : []

describe('stand-in backend, image upload', () => {
  let server: TestServer
  let session: Session
  // Posts one file as multipart, with the session as text fields before it. The default for `as`
  // is read at each call, so it follows `session` when a test signs in again.
  const send = async (
    content: Buffer,
    { filename = 'photo.png', part = 'file', as = session as Partial<Session> } = {},
  ) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(as)) form.append(name, String(value))
    form.append(part, new Blob([content]), filename)
    // No content-type is set by hand: fetch derives it from the FormData, with the boundary that
    // parseMultipart needs.
    const res = await fetch(server.address + '/Apci/Public/uploadImg', { method: 'POST', body: form })
    return { status: res.status, reply: await res.json() }
  }
  const upload = async (content: Buffer, options: Parameters<typeof send>[1] = {}) =>
    (await send(content, options)).reply

  beforeAll(async () => {
    server = await startTestServer()
    session = await server.signIn('13800138000')
  })
  afterAll(() => server?.close())

  it('stores an image and serves it back under /Uploads/', async () => {
    // The name "blob" has no extension, so the .png expected in the stored path can only come from
    // the content's signature.
    const reply = await upload(logo, { filename: 'blob' })
    expect(reply).toMatchObject({ status: 1, result: expect.stringMatching(/^\/Uploads\/.+\.png$/) })
    const back = await fetch(server.address + reply.result)
    expect(back.status).toBe(200)
    expect(Buffer.from(await back.arrayBuffer()).equals(logo)).toBe(true)
  })

  // The first case has an image's name but not its bytes; at 38 bytes it passes the length check,
  // so the signature test is what refuses it. The second is a real image under a part name the
  // route does not look for.
  it.each([
    [
      'a page posing as an image',
      Buffer.from('<html><script>alert(1)</script></html>'),
      'x.png',
      'file',
      '只能上传图片',
    ],
    ['no "file" part', logo, 'a.png', 'image', '请选择图片'],
  ])('refuses %s', async (_, content, filename, part, msg) => {
    expect(await upload(content, { filename, part })).toEqual({ status: 0, msg })
  })

  // The sessions are given as functions because this table is built while tests are collected,
  // before beforeAll has set `session`.
  it.each([
    ['no session', () => ({}), '请先登录'],
    ['a token nobody was given', () => ({ uid: session.uid, token: 'f'.repeat(32) }), '登录已过期'],
    ['the token of another user', () => ({ uid: '1002', token: session.token }), '登录已过期'],
  ])('answers %s as an expired session, with HTTP 401, and keeps nothing', async (_, as, msg) => {
    // Earlier tests have left files in the folder, so the count is compared with the one before
    // rather than with zero.
    const before = filesIn(server.state.uploadDir).length
    // The message depends on whether a token was sent at all: without one it asks for a login,
    // with one that matches no user it says the login has expired.
    expect(await send(logo, { as: as() })).toEqual({ status: 401, reply: { status: 0, msg } })
    expect(filesIn(server.state.uploadDir)).toHaveLength(before)
  })

  it('keeps uploads in its own folder, which a reset empties', async () => {
    const { result } = await upload(logo)
    // Exactly one path segment: the folder lies directly under UPLOADS, and is neither UPLOADS
    // itself nor outside it ("..").
    expect(path.relative(UPLOADS, server.state.uploadDir)).toMatch(/^[^./][^/]*$/)
    // Without a file here first, the empty list after the reset would prove nothing.
    expect(filesIn(server.state.uploadDir).length).toBeGreaterThan(0)
    await server.control('reset')
    expect(filesIn(server.state.uploadDir)).toEqual([])
    expect((await fetch(server.address + result)).status).toBe(404)
    // The seeded media are still served.
    expect((await fetch(server.address + '/Uploads/static/qrcode.svg')).status).toBe(200)
    // The reset dropped all sessions, so this test and any later one that uploads need a new one.
    session = await server.signIn('13800138000')
    expect(await upload(logo)).toMatchObject({ status: 1 })
  })

  it('removes its folder when closed, and a start removes those of stand-ins no longer running', async () => {
    // spawnSync returns only once the child has exited, so this pid belongs to a process that is
    // no longer running.
    const gone = spawnSync(process.execPath, ['-e', '']).pid
    // The number before the dash is what uploadFolder reads as the owner's pid; the rest of the
    // name is free.
    const left = path.join(UPLOADS, `${gone}-left`)
    fs.mkdirSync(path.join(left, '2024-01-01'), { recursive: true })
    fs.writeFileSync(path.join(left, '2024-01-01', 'old.png'), logo)
    const other = await startTestServer()
    const dir = other.state.uploadDir
    expect(fs.existsSync(left)).toBe(false)
    // The folder of a stand-in still running stays.
    expect(fs.existsSync(server.state.uploadDir)).toBe(true)
    expect(fs.existsSync(dir)).toBe(true)
    await other.close()
    expect(fs.existsSync(dir)).toBe(false)
  })
})
