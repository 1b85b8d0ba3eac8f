// @vitest-environment node
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'
import { catalogueStock } from '../lib/catalogueStock.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const devserver = path.resolve(here, '..')

/** Paths some route module or fixture file answers before the empty answers are consulted. */
async function stockedElsewhere(): Promise<Set<string>> {
  const stocked = new Set<string>()
  // Picks modules by the .mjs ending, as the server does, so the .test.ts files beside them are
  // not imported.
  for (const file of fs.readdirSync(here).filter((f) => f.endsWith('.mjs') && f !== '99-catalogue.mjs')) {
    const m = (await import(pathToFileURL(path.join(here, file)).href)).default
    for (const p of Object.keys(m?.routes ?? {})) stocked.add(p)
  }
  // Mirrors the lookup of readFixture in server.mjs: /fun/getCar would be
  // fixtures/fun/getCar.json.
  for (const p of Object.keys(catalogueStock))
    if (fs.existsSync(path.join(devserver, 'fixtures', p.slice(1) + '.json'))) stocked.add(p)
  return stocked
}

describe('stand-in backend, catalogue paths', () => {
  let server: TestServer
  const post = (p: string) => server.post(p, 'uid=&token=')

  beforeAll(async () => {
    server = await startTestServer()
  })
  // If the start failed, server is still undefined, and the optional call keeps a second error
  // from covering the first.
  afterAll(() => server?.close())

  it('answers every catalogue path with an envelope; unstocked ones with the empty answer of their kind', async () => {
    const stocked = await stockedElsewhere()
    // The kind none has no entry, since it is a refusal with status 0 and is compared separately
    // below.
    const empty = { list: { status: 1, result: [] }, record: { status: 1, result: {} } }
    for (const [p, kind] of Object.entries(catalogueStock)) {
      const reply = await post(p)
      expect(reply, p).toHaveProperty('status')
      // A stocked path is held only to having a status; its content is the matter of its own
      // module or fixture.
      if (stocked.has(p)) continue
      if (kind === 'none') expect(reply, p).toEqual({ status: 0, msg: '演示环境暂不支持此操作' })
      else expect(reply, p).toMatchObject(empty[kind])
    }
  })

  it('gives every caller a fresh empty value and leaves paths outside the catalogue unanswered', async () => {
    const { fallback } = await import('./99-catalogue.mjs')
    // Called directly, not over HTTP: a reply that went through JSON is a copy and could not
    // reveal an array shared between calls.
    const first = fallback['/fun/getWrongList']()
    first.result.push('changed')
    expect(fallback['/fun/getWrongList']().result).toEqual([])
    expect(await post('/index/noSuchOperation')).toMatchObject({ status: 0 })
  })
})
