// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../lib/testServer'

/**
 * Checks the directory data that a running test server answers: schools, coaches, their paged
 * sub-lists and a school's details. The server is started once before the tests and closed after
 * them, so they share its data, and the expected counts and ids rest on what it is seeded with.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server?.close())

/**
 * Sends no session, so these requests are made without signing in.
 */
const post = (path: string, fields: Record<string, string | number> = {}) => server.post(path, fields)
const HERE = { lat: '30.274085', lng: '120.15507' }

describe('stand-in schools', () => {
  it('keeps the home screen schools and coaches under their ids', async () => {
    const home = (await post('/index/homepage')).result
    for (const s of home.school_list) expect((await post('/school/detail', { id: s.id })).result.name).toBe(s.name)
    for (const c of home.coach_list) expect((await post('/school/coach', { id: c.id })).result.coach.name).toBe(c.name)
  })

  it('pages the directory at 10 rows, orders by distance, filters by class, searches by name', async () => {
    // The pages must add up to the whole directory: 10 rows and then 4 means 14 schools, so
    // seeding another school changes the second number.
    const sizes = await Promise.all([1, 2].map((p) => post('/school/listSchool', { p, lpage: 10, ...HERE })))
    expect(sizes.map((r) => r.result.length)).toEqual([10, 4])
    const near = (
      await post('/school/listSchool', { p: 1, lpage: 20, ...HERE, order_type: 'distance', order_asc: 'asc' })
    ).result
    // parseFloat takes the leading number and ignores any unit after it. The expected order is
    // sorted from a copy, because sort works in place and would otherwise compare the array with
    // itself.
    const km = near.map((s) => parseFloat(s.distance))
    expect(km).toEqual([...km].sort((a, b) => a - b))
    const c2 = (await post('/school/listSchool', { p: 1, lpage: 20, drive_type: 2 })).result
    expect(c2.length).toBeGreaterThan(0)
    // No position was sent with this request, so the distance is an empty text rather than a
    // number.
    expect(c2.every((s) => s.distance === '')).toBe(true)
    const found = (await post('/school/listSchool', { p: 1, lpage: 10, keyword: '西湖' })).result
    expect(found.map((s) => s.id)).toEqual([101])
    const sparring = (await post('/school/listCoach', { p: 1, lpage: 20, is_sparring: 1 })).result
    expect(sparring.map((c) => c.id)).toContain(201)
    expect(sparring.map((c) => c.id)).not.toContain(202)
  })

  it('gives the sub-page lists of a school, ending at an empty page', async () => {
    expect((await post('/school/problemList', { id: 101, p: 2, lpage: 10 })).result).toHaveLength(2)
    expect((await post('/school/problemList', { id: 103, p: 1, lpage: 10 })).result).toEqual([])
    expect((await post('/school/areaList', { id: 101, p: 1, lpage: 10, ...HERE })).result).toHaveLength(3)
    expect((await post('/school/albumList', { id: 201, p: 1, lpage: 10 })).result).toHaveLength(6)
    const bare = (await post('/school/detail', { id: 103 })).result
    // School 103 stands for one with nothing filled in: lists come back empty and the description
    // is null, not left out.
    expect(bare).toMatchObject({ last_area: [], last_problem: [], area_nums: 0, course_data: [], description: null })
    expect((await post('/school/detail', { id: 999 })).status).toBe(0)
  })
})
