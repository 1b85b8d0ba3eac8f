/*
 * Checks how the questions page loads its list in pages of 10. `onSeq` queues one answer per
 * request, and the page numbers sent show when the page asks on, repeats or stops. Scrolling is
 * played by `reachBottom`, or replaced by measurements that leave the list's end in view.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import MoreProblem from './moreProblem.vue'

/**
 * `from` continues the numbering on a later page: `questions(3, 11)` gives 11, 12 and 13.
 */
const questions = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ title: `问题${from + i}`, content: `回答${from + i}` }))
const ok = (result: unknown) => ({ status: 1, msg: 'ok', result })

describe('questions page', () => {
  it('10 questions: page 2 comes back empty and ends paging for good', async () => {
    const fake = fakeUni()
    fake.onSeq('/school/problemList', ok(questions(10)), ok([]))
    const page = await mountPage(MoreProblem, { route: 'pages/index/school/moreProblem', query: { id: '101' } })
    await page.reachBottom()
    // The empty page 2 has ended paging, so this scroll must send nothing; a third request would
    // break the array match below.
    await page.reachBottom()
    expect(fake.sent('/school/problemList')).toMatchObject([
      { id: '101', p: '1', lpage: '10' },
      { id: '101', p: '2', lpage: '10' },
    ])
    const items = page.wrapper.findAll('.more-problem__item')
    expect(items).toHaveLength(10)
    expect(items[0].text().replace(/\s+/g, '')).toBe('问：问题1答：回答1')
  })

  it('a first page that leaves the end in sight brings the next without a scroll', async () => {
    const fake = fakeUni()
    // The last question drawn ends high on a tall screen.
    fake.measures = {
      viewport: { width: 375, height: 812 },
      '.more-problem__item': [{ top: 520, bottom: 600, width: 355, height: 80 }],
    }
    // The last row's bottom at 600 is above the 812 edge after each load, so pages 2 and 3 follow
    // unasked. Page 2 has just 3 rows and still doesn't end paging; the empty page 3 does, leaving
    // 10 + 3 = 13.
    fake.onSeq('/school/problemList', ok(questions(10)), ok(questions(3, 11)), ok([]))
    const page = await mountPage(MoreProblem, { route: 'pages/index/school/moreProblem', query: { id: '101' } })
    await page.flush()
    expect(fake.sent('/school/problemList').map((f) => f.p)).toEqual(['1', '2', '3'])
    expect(page.wrapper.findAll('.more-problem__item')).toHaveLength(13)
  })

  it('a refused page is asked again, silently; no questions leave only the bar', async () => {
    const fake = fakeUni()
    fake.onSeq('/school/problemList', { status: 0, msg: '忙' }, ok([]))
    const page = await mountPage(MoreProblem, { route: 'pages/index/school/moreProblem', query: { id: '101' } })
    await page.reachBottom()
    await page.reachBottom()
    // The refusal doesn't advance the page number, so the first scroll asks for page 1 again. The
    // empty answer to that ends paging, and the second scroll sends nothing.
    expect(fake.sent('/school/problemList').map((f) => f.p)).toEqual(['1', '1'])
    expect(page.wrapper.find('.more-problem__box').exists()).toBe(false)
    expect(fake.toasts).toHaveLength(0)
  })
})
