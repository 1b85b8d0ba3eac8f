/*
 * Checks the page of wrong answers and favourite questions: what it loads, which practice links it
 * opens, and how deleting and clearing behave. open registers the wrong records and the favourites
 * of both subjects before it mounts, and a test overrides only the lists it cares about. The wrong
 * records show first, so tests about favourites tap the second part of the switch before reading
 * its rows. The clock is faked, which is why it is moved on before a toast is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, type MountedPage, useFakeTimersEach } from '@test/support'
import Collect from './collect.vue'

/**
 * error_id is a list kept as JSON text and goes into the practice link unchanged. The id also sets
 * the day, so records 7 and 8 can be told apart by 05-07 and 05-08.
 */
const record = (id: number, category_id: number, error_id: string) => ({
  id,
  create_at: `2024-05-0${id % 10} 10:00`,
  kemu: '科目四',
  content: { cname: '安全文明驾驶' },
  rightCount: 40,
  errorCount: 2,
  total_score: 80,
  category_id,
  error_id,
})

async function open(
  opts: { query?: Record<string, string>; wrong?: unknown[]; k1?: unknown[]; k4?: unknown[] } = {},
): Promise<MountedPage> {
  const fake = fakeUni()
  // Record 7 belongs to category 217, the set also used for k4 favourites, and record 8 to 67, so
  // the links show whether a record's own category is used.
  fake.on('/fun/getWrongList', { status: 1, result: opts.wrong ?? [record(7, 217, '[12,15]'), record(8, 67, '[3]')] })
  // An empty list passed in stays empty, since ?? falls back only on null and undefined; the tests
  // for empty subjects rely on this.
  fake.on('/fun/getCollectList', (f) => ({
    status: 1,
    result: f.type === 'k4' ? (opts.k4 ?? [12, 15, 40]) : (opts.k1 ?? []),
  }))
  const page = await mountPage(Collect, { route: 'pages/exam/other/collect', query: opts.query ?? { type: 'k4' } })
  await page.flush()
  return page
}

const cards = (page: MountedPage) => page.wrapper.findAll('.wrong-card')

useFakeTimersEach()

describe('wrong and favourite questions: loading', () => {
  it('asks for the wrong records, then favourites of k1, then k4; shows the cards', async () => {
    const page = await open()
    const fake = fakeUni()
    expect(fake.paths()).toEqual(['/fun/getWrongList', '/fun/getCollectList', '/fun/getCollectList'])
    expect(fake.sent('/fun/getWrongList')[0]).toMatchObject({ type: 'k4' })
    // Both favourite requests share one path, so only the type field tells their order.
    expect(fake.sent('/fun/getCollectList').map((f) => f.type)).toEqual(['k1', 'k4'])
    expect(cards(page)).toHaveLength(2)
    expect(cards(page)[0].text()).toContain('练习项目：科目四安全文明驾驶')
    expect(cards(page)[0].text()).toContain('做题数：40')
  })

  it('opened without options: subject one; a failed reply leaves only its own list empty', async () => {
    // This test mounts by itself, because it needs failing replies and no query at all.
    const fake = fakeUni()
    fake.on('/fun/getWrongList', { status: 0, msg: 'x' })
    fake.on('/fun/getCollectList', (f) => (f.type === 'k1' ? { status: 1, result: [5] } : { status: 0 }))
    const page = await mountPage(Collect, { route: 'pages/exam/other/collect' })
    await page.flush()
    expect(fake.sent('/fun/getWrongList')[0]).toMatchObject({ type: 'k1' })
    expect(cards(page)).toHaveLength(0)
    await page.wrapper.findAll('.collect-switch__part')[1].trigger('click')
    // Row 0 is k1 with its one question; row 1 is k4, whose refused reply counts as 0 without
    // touching the other row.
    expect(page.wrapper.findAll('.fav-row__num').map((n) => n.text())).toEqual(['1', '0'])
  })
})

describe('wrong and favourite questions: practice links', () => {
  it.each([
    [
      'wrong record of 科四 runs in its own set',
      { type: 'k4' },
      0,
      { isWrong: 'true', cid: '217', collectWrongList: '[12,15]', headtitle: '科目四' },
    ],
    [
      'wrong record of another set',
      { type: 'k1' },
      1,
      { isWrong: 'true', cid: '67', collectWrongList: '[3]', headtitle: '科目一' },
    ],
  ])('%s', async (_name, query, index, options) => {
    const page = await open({ query })
    await cards(page)[index].find('.wrong-card__practice').trigger('click')
    // The title follows the type the page was opened with, not the record: record 8 says 科目四, but
    // opened under k1 its link carries 科目一.
    expect(fakeUni().currentPage()).toEqual(expect.objectContaining({ route: 'pages/exam/other/details', options }))
  })

  // Favourites travel as ids joined by commas, unlike the JSON text of the wrong records.
  it.each([
    ['k4', 1, { isRight: 'true', cid: '217', collectType: 'k4', collectRightList: '12,15,40', headtitle: '科目四' }],
    ['k1', 0, { isRight: 'true', cid: '216', collectType: 'k1', collectRightList: '5,6', headtitle: '科目一' }],
  ])("favourites of %s run in the subject's own set", async (_s, row, options) => {
    // The page is opened as k4 in both cases, so the title 科目一 in the second one must come from
    // the tapped row.
    const page = await open({ k1: [5, 6] })
    await page.wrapper.findAll('.collect-switch__part')[1].trigger('click')
    await page.wrapper.findAll('.fav-row__practice')[row].trigger('click')
    expect(fakeUni().currentPage()).toEqual(expect.objectContaining({ route: 'pages/exam/other/details', options }))
  })

  it.each([
    [0, '您科一没有收藏考题哦'],
    [1, '您科四没有收藏考题哦'],
  ])('favourite practice on an empty subject (row %i) only says so', async (row, text) => {
    const page = await open({ k1: [], k4: [] })
    await page.wrapper.findAll('.collect-switch__part')[1].trigger('click')
    await page.wrapper.findAll('.fav-row__practice')[row].trigger('click')
    await vi.advanceTimersByTimeAsync(60)
    expect(fakeUni().lastToast()).toBe(text)
    // The empty list is noticed before any link is opened.
    expect(fakeUni().navigations).toHaveLength(0)
  })
})

describe('wrong and favourite questions: deleting and clearing', () => {
  it('a confirmed deletion removes the card once the backend agrees', async () => {
    const page = await open()
    const fake = fakeUni()
    // Holding the call leaves the deletion unanswered until respond is used, so the state in
    // between can be checked.
    fake.hold('/fun/delWrong')
    await cards(page)[0].find('.wrong-card__delete').trigger('click')
    await page.flush()
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '您确定要删除错题吗？' })
    expect(fake.sent('/fun/delWrong')[0]).toMatchObject({ id: '7' })
    // Still there while the backend has not answered; a second tap asks nothing.
    expect(cards(page)).toHaveLength(2)
    await cards(page)[0].find('.wrong-card__delete').trigger('click')
    await page.flush()
    expect(fake.modals).toHaveLength(1)
    fake.heldCalls('/fun/delWrong')[0].respond({ status: 1, msg: 'ok' })
    await page.flush()
    expect(cards(page)).toHaveLength(1)
    // Record 7 is gone; the date shows that the card left is record 8.
    expect(cards(page)[0].text()).toContain('练习时间：2024-05-08 10:00')
  })

  it('a refused deletion keeps the card and shows why', async () => {
    const page = await open()
    // A reply with status 0 is a refusal, and its msg is what the toast must show.
    fakeUni().on('/fun/delWrong', { status: 0, msg: '记录不存在' })
    await cards(page)[1].find('.wrong-card__delete').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(60)
    expect(cards(page)).toHaveLength(2)
    expect(fakeUni().lastToast()).toBe('记录不存在')
  })

  it('a cancelled deletion sends nothing', async () => {
    const page = await open()
    // The queued false is the answer the next dialog gets. Without it the dialog counts as
    // confirmed, as in the deletion tests above.
    fakeUni().modalAnswers.push(false)
    await cards(page)[0].find('.wrong-card__delete').trigger('click')
    await page.flush()
    expect(fakeUni().sent('/fun/delWrong')).toHaveLength(0)
    expect(cards(page)).toHaveLength(2)
  })

  // The counts are k1, then k4. Clearing k1 takes its 2 questions to 0, while the default k4 list
  // of 12, 15 and 40 keeps its 3 either way.
  it.each([
    ['cleared', { status: 1 }, ['0', '3']],
    ['refused: the list stays', { status: 0, msg: 'x' }, ['2', '3']],
  ])('clearing subject one favourites, %s', async (_name, reply, counts) => {
    const page = await open({ k1: [5, 6] })
    const fake = fakeUni()
    fake.on('/fun/clearCollect', reply)
    await page.wrapper.findAll('.collect-switch__part')[1].trigger('click')
    await page.wrapper.findAll('.fav-row__clear')[0].trigger('click')
    await page.flush()
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '您确定要清空收藏吗？' })
    expect(fake.sent('/fun/clearCollect')[0]).toMatchObject({ type: 'k1' })
    expect(page.wrapper.findAll('.fav-row__num').map((n) => n.text())).toEqual(counts)
  })

  it('clearing an empty subject only says so', async () => {
    const page = await open({ k4: [] })
    await page.wrapper.findAll('.collect-switch__part')[1].trigger('click')
    await page.wrapper.findAll('.fav-row__clear')[1].trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(60)
    expect(fakeUni().lastToast()).toBe('您没有收藏考题哦')
    // The empty list is noticed before the user is asked, so there is neither a dialog nor a
    // request.
    expect(fakeUni().modals).toHaveLength(0)
    expect(fakeUni().sent('/fun/clearCollect')).toHaveLength(0)
  })
})
