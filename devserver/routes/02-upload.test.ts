// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startTestServer, type TestServer } from '../lib/testServer'

const logo = fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '../../src/static/logo.png'))

describe('stand-in backend, image upload', () => {
  let server: TestServer
  const upload = async (content: Buffer, filename = 'photo.png', part = 'file') => {
    const form = new FormData()
    form.append('token', 't')
    form.append('uid', '1001')
    form.append(part, new Blob([content]), filename)
    const res = await fetch(server.address + '/Apci/Public/uploadImg', { method: 'POST', body: form })
    return res.json()
  }

  beforeAll(async () => {
    server = await startTestServer()
  })
  afterAll(() => server?.close())

  it('stores an image and serves it back under /Uploads/', async () => {
    const reply = await upload(logo, 'blob')
    expect(reply).toMatchObject({ status: 1, result: expect.stringMatching(/^\/Uploads\/.+\.png$/) })
    const back = await fetch(server.address + reply.result)
    expect(back.status).toBe(200)
    expect(Buffer.from(await back.arrayBuffer()).equals(logo)).toBe(true)
  })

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
    expect(await upload(content, filename, part)).toEqual({ status: 0, msg })
  })
})
