import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import MoreProblem from './moreProblem.vue'
import Area from './area.vue'
import Shine from './shine.vue'

const ok = (result: unknown) => ({ status: 1, msg: 'ok', result })
const made = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({
    title: `问题${from + i}`,
    name: `场地${from + i}`,
    image: `/p${from + i}.svg`,
  }))

// The school's sub-pages end only at an empty list: a success that carries no list is no end.
describe.each([
  ['questions', MoreProblem, 'pages/index/school/moreProblem', '/school/problemList', '.more-problem__item'],
  ['practice areas', Area, 'pages/index/school/area', '/school/areaList', '.school-area__row'],
  ['album', Shine, 'pages/index/school/shine', '/school/albumList', '.shine__photo'],
])('%s page', (_name, Page, route, path, rowClass) => {
  it.each([
    ['a record', { list: [] }],
    ['a text', ''],
    ['nothing', null],
  ])('a success with %s in place of the rows is refused: the page is asked again', async (_r, result) => {
    const fake = fakeUni()
    fake.onSeq(path, ok(made(10, 1)), ok(result), ok(made(4, 11)), ok([]))
    const page = await mountPage(Page, { route, query: { id: '101' } })
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(fake.sent(path).map((f) => f.p)).toEqual(['1', '2', '2', '3'])
    expect(page.wrapper.findAll(rowClass)).toHaveLength(14)
  })
})
