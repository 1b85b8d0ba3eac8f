// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

describe('stand-in backend, an expired session', () => {
  let server: TestServer
  beforeAll(async () => {
    server = await startTestServer()
  })
  afterAll(() => server?.close())

  // Yields the HTTP status, which server.post does not give: that one goes straight to the parsed
  // reply.
  const status = (path: string, fields: Record<string, unknown>) =>
    fetch(server.address + '/Apci' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields as Record<string, string>).toString(),
    }).then((r) => r.status)

  it('answers every path of an expired token with HTTP 401, other sessions as before', async () => {
    const a = await server.signIn('13800138000')
    const b = await server.signIn('13800138002')
    expect(await server.control('expire', { token: a.token })).toEqual({ expired: a.token })
    // The upload path gets a plain form with no file here, so a 401 also shows that the session is
    // refused before the route looks for an image.
    for (const path of ['/setting/getSettings', '/user/getUserInfo', '/Public/uploadImg'])
      expect(await status(path, a)).toBe(401)
    expect(await status('/user/getUserInfo', b)).toBe(200)
    // A token without a session is reported in the result, not thrown.
    expect(await server.control('expire', { token: 'nobody' })).toEqual({ error: 'no such session' })
    // Kept for the end, since a reset drops b's session too. Afterwards the token of a is merely
    // unknown instead of expired, and getSettings answers it with 200 as it does a signed-out
    // caller.
    await fetch(server.address + '/__test/reset', { method: 'POST', body: '{}' })
    expect(await status('/setting/getSettings', a)).toBe(200)
  })
})
