/*
 * Checks the learner's booking list: the tab chosen by the query, paging, late replies, row labels
 * and cancelling. The serve helper filters its rows by status, and a cancellation sets a row's
 * status to -1 instead of removing it, so the row leaves tab 0 and those behind it move up. That
 * shift is why the cancel cases that scroll or reload look at which rows end up on screen. Cases
 * that need a fixed or refused reply register it themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './online.vue'

const LIST = '/school/mysparring'
const CANCEL = '/School/userCancelSparring'
const ROUTE = 'pages/me/other/online'

/**
 * The id goes into the coach's name and the course title, so the drawn text tells which row it is.
 * The modulo keeps the day a single digit from 1 to 9: id 12 gives 2024-05-04.
 */
const booking = (id: number, status = 0, is_accept = 0, phone = '13900000000') => ({
  id,
  create_at: `2024-05-0${(id % 9) + 1} 10:00`,
  status,
  is_accept,
  coach: { avatar: 'Uploads/ladder/coach.svg', name: `教练${id}`, phone },
  sparring_course: { title: `班级${id}` },
})
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => booking(from + i))

/** Answers page p of the rows by status, 10 a page. */
function serve(rows: ReturnType<typeof booking>[]) {
  // The array is copied but the row objects are shared, so a cancellation also changes the objects
  // the caller passed in. Returning db lets a case inspect the stored statuses.
  const db = { rows: [...rows] }
  fakeUni()
    .on(LIST, (f) => {
      const mine = db.rows.filter((r) => String(r.status) === f.status)
      const from = (Number(f.p) - 1) * Number(f.lpage)
      return { status: 1, result: mine.slice(from, from + Number(f.lpage)) }
    })
    .on(CANCEL, (f) => {
      const row = db.rows.find((r) => String(r.id) === f.id)
      if (row) row.status = -1
      return { status: 1 }
    })
  return db
}

const open = (query: Record<string, string> = {}) =>
  mountPage(Page, { route: ROUTE, query, storage: { uid: '1001', token: 't' } })
type Opened = Awaited<ReturnType<typeof open>>
const names = (page: Opened) => page.wrapper.findAll('.booking-card__name').map((w) => w.text())
const labels = (page: Opened) => page.wrapper.findAll('.booking-card__label').map((w) => w.text())
/**
 * Joins tab status and page number, so '0:2' means page 2 of the tab with status 0. One list then
 * shows both reloads and tab changes in order.
 */
const pages = () =>
  fakeUni()
    .sent(LIST)
    .map((f) => `${f.status}:${f.p}`)
const emptyShown = (page: Opened) => page.wrapper.findComponent({ name: 'wd-status-tip' }).exists()

useFakeTimersEach()

describe('learner bookings: tabs and paging', () => {
  // Despite its name, pageNumber selects a status. Text that is not a number falls back to tab 0,
  // just like a missing value.
  it.each([
    [{}, '0'],
    [{ pageNumber: '-1' }, '-1'],
    [{ pageNumber: '1' }, '1'],
    [{ pageNumber: 'x' }, '0'],
  ])('query %j opens on tab %s', async (query, status) => {
    serve([])
    await open(query)
    expect(fakeUni().sent(LIST)).toEqual([{ uid: '1001', token: 't', p: '1', lpage: '10', status }])
  })

  it('pages until an empty page, then stops; an empty first page says 暂无订单', async () => {
    serve(many(10))
    const page = await open()
    expect(names(page)).toHaveLength(10)
    expect(emptyShown(page)).toBe(false)
    // Ten rows fill page 1, so the first reach asks for page 2. Its empty reply ends the list, and
    // the second reach sends nothing.
    await page.reachBottom()
    await page.reachBottom()
    expect(pages()).toEqual(['0:1', '0:2'])
    expect(names(page)).toHaveLength(10)
    await page.wrapper.findAll('.booking-tabs__item')[1].trigger('click')
    await page.flush()
    expect(emptyShown(page)).toBe(true)
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无订单')
  })

  it('tapping the chosen tab reloads it from page 1; a late reply of the earlier tab is dropped', async () => {
    serve(many(12))
    const page = await open()
    await page.wrapper.findAll('.booking-tabs__item')[0].trigger('click')
    await page.flush()
    expect(pages()).toEqual(['0:1', '0:1'])
    expect(page.wrapper.findAll('.booking-tabs__item')[0].classes()).toContain('booking-tabs__item--on')
    // Held from here, so that page 2 of the first tab and page 1 of the third are both waiting
    // when the replies are given in reverse order.
    fakeUni().hold(LIST)
    await page.reachBottom()
    await page.wrapper.findAll('.booking-tabs__item')[2].trigger('click')
    const [late, fresh] = fakeUni().heldCalls(LIST)
    fresh.respond({ status: 1, result: [booking(50, -1)] })
    await page.flush()
    // Carries 教练11 and 教练12; neither may appear once the other tab's rows have arrived.
    late.respond({ status: 1, result: many(2, 11) })
    await page.flush()
    expect(names(page)).toEqual(['教练50'])
  })

  it('a refused page shows nothing, keeps the rows and is asked again', async () => {
    serve(many(15))
    const page = await open()
    // The refusal must leave the page number at 2, so that the next reach asks for the same page
    // and gets rows 11 to 15. The refusal itself is silent: no toast is expected.
    fakeUni().onSeq(LIST, { status: 0, msg: '繁忙' }, { status: 1, result: many(5, 11) })
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual([])
    expect(names(page)).toHaveLength(10)
    await page.reachBottom()
    expect(names(page)).toHaveLength(15)
    expect(pages()).toEqual(['0:1', '0:2', '0:2'])
  })

  it('a refused first page shows neither rows nor the empty state', async () => {
    // The empty state needs a successful reply without rows. A refusal says nothing about whether
    // bookings exist, so the tip must stay hidden.
    fakeUni().on(LIST, { status: 0, msg: 'x' })
    const page = await open()
    expect(names(page)).toEqual([])
    expect(emptyShown(page)).toBe(false)
  })
})

describe('learner bookings: rows', () => {
  it('labels each state and shows the coach', async () => {
    // With status 0 the label depends on is_accept: 0 can be cancelled, 1 shows 接单中. Statuses 1
    // and -1 have labels of their own.
    fakeUni().on(LIST, {
      status: 1,
      result: [booking(1, 0, 0), booking(2, 0, 1), booking(3, 1, 1), booking(4, -1, 0)],
    })
    const page = await open()
    expect(labels(page)).toEqual(['取消约课', '接单中', '已完成', '已取消'])
    // The backend sends a relative path, and the page puts the API host in front of it.
    expect(page.wrapper.find('.booking-card__avatar').attributes('src')).toBe(
      'https://api.rovano.test/Uploads/ladder/coach.svg',
    )
    expect(page.wrapper.find('.booking-card__title').text()).toBe('班级1')
    // The label doubles as a button. An accepted booking answers with a toast, a completed one
    // does nothing, and neither opens the cancel dialog.
    await page.wrapper.findAll('.booking-card__label')[1].trigger('click')
    await page.wrapper.findAll('.booking-card__label')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(['接单中...有问题请联系教练'])
    expect(fakeUni().modals).toEqual([])
  })

  it('the phone icon dials the coach, or says the number is missing', async () => {
    fakeUni().on(LIST, { status: 1, result: [booking(1), booking(2, 0, 0, '')] })
    const page = await open()
    const phones = page.wrapper.findAll('.booking-card__phone')
    await phones[0].trigger('click')
    await phones[1].trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().phoneCalls).toEqual(['13900000000'])
    expect(fakeUni().toastTitles()).toEqual(['电话为空,请联系管理员设置'])
  })

  // Each entry holds the dialog answer, the backend's reply, the names left and the toasts.
  // Declining sends no request, so both rows stay and nothing is shown.
  it.each([
    ['confirmed', true, { status: 1 }, ['教练2'], ['取消成功']],
    ['declined', false, { status: 1 }, ['教练1', '教练2'], []],
    ['refused', true, { status: 0, msg: '教练已接单' }, ['教练1', '教练2'], ['教练已接单']],
  ] as const)('cancel %s: rows %j, toasts %j', async (_, answer, reply, left, toasts) => {
    serve([booking(1), booking(2)])
    if (reply.status !== 1) fakeUni().on(CANCEL, reply)
    const page = await open()
    fakeUni().modalAnswers.push(answer)
    await page.wrapper.findAll('.booking-card__label')[0].trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().modals.map((m) => [m.title, m.content])).toEqual([['提示', '您是否要取消预约？']])
    expect(
      fakeUni()
        .sent(CANCEL)
        .map((f) => f.id),
    ).toEqual(answer ? ['1'] : [])
    expect(names(page)).toEqual(left)
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })

  it('cancelling the last row once paging has ended asks page 1 again, whose empty reply shows 暂无订单', async () => {
    serve([booking(1)])
    const page = await open()
    // The empty page 2 marks the list as ended. The cancellation has to lift that mark, or page 1
    // would not be asked again and the empty state could not be confirmed.
    await page.reachBottom()
    await page.wrapper.find('.booking-card__label').trigger('click')
    await page.flush()
    expect(pages()).toEqual(['0:1', '0:2', '0:1'])
    expect(names(page)).toEqual([])
    expect(emptyShown(page)).toBe(true)
  })

  it('cancelling every row shown asks again from page 1, so the rows that move up are not skipped', async () => {
    const db = serve(many(12, 20))
    const again = await open()
    // Each pass cancels whichever booking is then first. Ids 20 to 31 are stored, so ten passes
    // cancel 20 to 29 and leave 30 and 31, which were not on the first page at the start.
    for (let i = 0; i < 10; i++) {
      await again.wrapper.find('.booking-card__label').trigger('click')
      await again.flush()
    }
    expect(names(again)).toEqual(['教练30', '教练31'])
    expect(db.rows.filter((r) => r.status === -1)).toHaveLength(10)
  })

  it('after one cancel the list starts again from page 1: scrolling on reaches every other booking once', async () => {
    serve(many(12, 20))
    const page = await open()
    await page.wrapper.find('.booking-card__label').trigger('click')
    await page.flush()
    await page.reachBottom()
    await page.reachBottom()
    // Cancelling 20 leaves 11 bookings. The reloaded page 1 brings 21 to 30 and page 2 brings 31.
    // Asking for page 2 without the reload would start at 31 and skip 30, which has moved up to
    // the tenth place. The short page 2 does not end this list, so page 3 is asked as well.
    expect(names(page)).toEqual(many(11, 21).map((b) => b.coach.name))
    expect(pages()).toEqual(['0:1', '0:1', '0:2', '0:3'])
  })
})
