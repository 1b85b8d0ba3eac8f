/*
 * Checks the coach's side of the bookings: how learners are drawn, and how accepting and
 * completing a booking change the list. Accepting updates the row where it stands, while
 * completing loads the list again from page 1. The backends here are small handlers written in
 * each case, some over state that the case changes while the page is open.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './onlineTwo.vue'

const LIST = '/school/coachsparring'
const ACCEPT = '/School/coachAcceptSparring'
const COMPLETE = '/School/coachCompleteSparring'
const ROUTE = 'pages/me/other/onlineTwo'
const SETT = { default_userimg: 'Uploads/static/avatar.svg' }

/**
 * Null is passed through, since a default parameter replaces undefined alone. That lets a case
 * build a learner whose picture is null.
 */
const booking = (id: number, is_accept = 0, userimg: string | null = `Uploads/ladder/u${id}.svg`) => ({
  id,
  create_at: '2024-05-01 10:00',
  status: 0,
  is_accept,
  user: { userimg, name: `学员${id}`, phone: '13900000001' },
  sparring_course: { title: '倒车入库' },
})

const open = () => mountPage(Page, { route: ROUTE, sett: SETT, storage: { uid: '1002', token: 't' } })
type Opened = Awaited<ReturnType<typeof open>>
const labels = (page: Opened) => page.wrapper.findAll('.booking-card__label').map((w) => w.text())
const names = (page: Opened) => page.wrapper.findAll('.booking-card__name').map((w) => w.text())

useFakeTimersEach()

describe('coach bookings', () => {
  it('shows the learners, the default picture for one without, and toasts a refused page', async () => {
    // The first reply fills page 1 and the second refuses page 2, so the later checks show that a
    // refusal toasts its msg and leaves the three learners in place.
    fakeUni().onSeq(
      LIST,
      { status: 1, result: [booking(1), booking(2, 1, ''), booking(3, 0, null)] },
      { status: 0, msg: '服务器繁忙' },
    )
    const page = await open()
    expect(page.wrapper.text()).toContain('教练端_我的约课')
    expect(labels(page)).toEqual(['接单', '完成', '接单'])
    // The default picture is a relative path from the settings and gets the same host in front as
    // a learner's own picture.
    expect(page.wrapper.findAll('.booking-card__avatar').map((w) => w.attributes('src'))).toEqual([
      'https://api.rovano.test/Uploads/ladder/u1.svg',
      'https://api.rovano.test/Uploads/static/avatar.svg',
      'https://api.rovano.test/Uploads/static/avatar.svg',
    ])
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(['服务器繁忙'])
    expect(names(page)).toEqual(['学员1', '学员2', '学员3'])
  })

  // Each entry holds the dialog answer, the reply, the labels afterwards and the toasts. Accepting
  // turns 接单 into 完成 on the tapped row and leaves the other alone.
  it.each([
    ['accepted', true, { status: 1 }, ['完成', '接单'], []],
    ['declined', false, { status: 1 }, ['接单', '接单'], []],
    ['refused', true, { status: 0, msg: '已被取消' }, ['接单', '接单'], ['已被取消']],
  ] as const)('accept %s: labels %j, toasts %j', async (_, answer, reply, shown, toasts) => {
    // The list handler keeps returning both bookings as not accepted. The 完成 expected after
    // accepting therefore has to come from the page changing its own row, since a reload would
    // bring 接单 back.
    fakeUni()
      .on(LIST, { status: 1, result: [booking(1), booking(2)] })
      .on(ACCEPT, reply)
    const page = await open()
    fakeUni().modalAnswers.push(answer)
    await page.wrapper.find('.booking-card__label').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().modals.map((m) => m.content)).toEqual(['您是否要接单？'])
    expect(
      fakeUni()
        .sent(ACCEPT)
        .map((f) => f.id),
    ).toEqual(answer ? ['1'] : [])
    expect(labels(page)).toEqual(shown)
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })

  it.each([
    ['completed', { status: 1 }, ['学员2'], ['已完成']],
    ['refused', { status: 0, msg: '未到时间' }, ['学员1', '学员2'], ['未到时间']],
  ] as const)('complete %s: rows %j, toasts %j', async (_, reply, left, toasts) => {
    // A completed booking leaves the backend's ongoing list.
    const done = new Set<string>()
    // The reply is worked out at each request, so a reload sees what has been completed since. The
    // handler ignores the page number, which is enough here because the case does not scroll.
    fakeUni()
      .on(LIST, () => ({ status: 1, result: [booking(1, 1), booking(2, 1)].filter((b) => !done.has(String(b.id))) }))
      .on(COMPLETE, (f) => {
        // Only a successful reply takes the booking off the list, so after a refusal both learners
        // must still be shown.
        if (reply.status === 1) done.add(String(f.id))
        return reply
      })
    const page = await open()
    await page.wrapper.find('.booking-card__label').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().modals.map((m) => [m.title, m.content])).toEqual([['提示', '是否完成？']])
    expect(
      fakeUni()
        .sent(COMPLETE)
        .map((f) => f.id),
    ).toEqual(['1'])
    expect(names(page)).toEqual(left)
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })

  it('a completion after paging has ended starts again from page 1, so a booking that came in since is shown', async () => {
    // Both handlers work on this one array, and it is changed in place, so the next list request
    // sees each removal or addition.
    const ongoing = [booking(1, 1), booking(2, 1)]
    fakeUni()
      .on(LIST, (f) => ({ status: 1, result: Number(f.p) === 1 ? ongoing.slice(0, 10) : [] }))
      .on(COMPLETE, (f) => {
        ongoing.splice(
          ongoing.findIndex((b) => String(b.id) === f.id),
          1,
        )
        return { status: 1 }
      })
    const page = await open()
    await page.reachBottom()
    // Added after the empty page 2 has ended paging. It can reach the screen only through a fresh
    // page 1, which then holds bookings 2 and 3.
    ongoing.push(booking(3))
    await page.wrapper.find('.booking-card__label').trigger('click')
    await page.flush()
    expect(
      fakeUni()
        .sent(LIST)
        .map((f) => f.p),
    ).toEqual(['1', '2', '1'])
    expect(names(page)).toEqual(['学员2', '学员3'])
    expect(labels(page)).toEqual(['完成', '接单'])
  })
})
