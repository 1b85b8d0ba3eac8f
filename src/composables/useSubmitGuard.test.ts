/*
 * Checks the one-tap-one-request rule at two levels. First the wrappers run on their own, with
 * promises that the cases settle by hand, so a second call can be made while the first is still
 * pending. Then real pages are mounted on a fake `uni`, driven by a table whose rows say what the
 * backend answers beforehand, what the user types and which button is tapped. A shared setup
 * brings each page to the point just before the tap and holds the reply of its write path, so the
 * request stays under way while further taps arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeUni, mountPage, type MountedPage, useFakeTimersEach } from '@test/support'
import type { FakeUni } from '@test/support/fakeUni'
import { guarded, guardedEach, staysShut } from './useSubmitGuard'
import Sign from '@/pages/me/other/sign.vue'
import Redpacket from '@/pages/me/other/redpacket.vue'
import HeadlineDetail from '@/pages/me/admin/headlineDetail.vue'
import Vipmember from '@/pages/index/vipmember.vue'
import CarBoard from '@/pages/index/more/carBoard.vue'
import Feedbacktwo from '@/pages/me/other/feedbacktwo.vue'
import System from '@/pages/me/admin/system.vue'
import EditPoster from '@/pages/me/admin/editPoster.vue'
import OrderDetails from '@/pages/me/other/orderDetails.vue'
import Login from '@/pages/login/login.vue'
import Register from '@/pages/login/register.vue'

// The page cases move the clock with `advanceTimersByTimeAsync`, which works only on faked timers.
// The wrapper cases wait on promises alone.
useFakeTimersEach()

describe('guarded', () => {
  it('runs once while a run is under way, and again once it has settled, failed runs included', async () => {
    // Assigned inside the promise executor, which runs during the call, so `finish` is usable as
    // soon as `action('a')` has returned. A later run that gets that far replaces it.
    let finish!: (v: string) => void
    const calls: string[] = []
    // The name is logged before anything can fail or wait, so `calls` lists the runs that entered
    // the action, including the one that throws.
    const action = guarded(async (name: string) => {
      calls.push(name)
      if (name === 'boom') throw new Error('boom')
      return new Promise<string>((r) => (finish = r))
    })
    const first = action('a')
    // No await comes before this check: the wrapper sets `busy` synchronously, before it first
    // waits. A flag set any later would let a second tap of the same tick through.
    expect(action.busy.value).toBe(true)
    // No `whenBusy` was given, so a refused call yields undefined, and 'b' must be absent from
    // `calls` below.
    expect(await action('b')).toBeUndefined()
    finish('done')
    expect(await first).toBe('done')
    expect(action.busy.value).toBe(false)
    // The rejection reaches the caller unchanged, while the wrapper's `finally` still clears the
    // flag. Without that, one failed request would block the button for good.
    await expect(action('boom')).rejects.toThrow('boom')
    expect(action.busy.value).toBe(false)
    // This run is never finished, so awaiting it would hang the test. The action is entered
    // synchronously, which is why 'c' is already logged on the next line.
    void action('c')
    expect(calls).toEqual(['a', 'boom', 'c'])
  })

  it('staysShut keeps it shut for good (the page is leaving) and yields its value; a busy run yields whenBusy', async () => {
    // The action returns at once, so the second call is refused because of the returned marker and
    // not because a run is pending. The caller gets the plain `true`, not the wrapper around it.
    const sent = vi.fn(() => staysShut(true))
    const action = guarded(sent, 'busy' as const)
    expect(await action()).toBe(true)
    expect(await action()).toBe('busy')
    expect(sent).toHaveBeenCalledTimes(1)
    expect(action.busy.value).toBe(true)
  })
})

describe('guardedEach', () => {
  it('keeps one flag per key', async () => {
    // Holds the resolver of each row's latest run, so the test can settle the rows separately.
    const open: Record<string, () => void> = {}
    const action = guardedEach(
      ([row]) => row,
      (row: string) => new Promise<string>((done) => (open[row] = () => done(row))),
      'busy' as const,
    )
    const a = action('a')
    // Row 'a' is refused while pending, yet 'b' on the next line starts, since the flags are kept
    // by what `keyOf` returns.
    expect(await action('a')).toBe('busy')
    const b = action('b')
    open.a()
    open.b()
    expect([await a, await b]).toEqual(['a', 'b'])
    // Settling removed the key, so this is a fresh run with a new resolver in `open.a`. It has to
    // be opened again, and a key left behind would give 'busy' here.
    const again = action('a')
    open.a()
    expect(await again).toBe('a')
  })
})

/**
 * One row of the table below. `arrange` runs before the page is mounted and `prepare` after its
 * first loads, so answers belong in the former and input in the latter.
 */
interface WritingAction {
  page: Component
  route: string
  query?: Record<string, string>
  /** The backend path the action writes to. */
  path: string
  /** Answers the loads the page makes before the action is possible. */
  arrange?: (fake: FakeUni) => void
  /** Whatever a user does before the tap (typing). */
  prepare?: (page: MountedPage) => Promise<void>
  /** What the user taps. */
  button: string
}

// Every action that writes, each with what makes it possible.
const WRITING_ACTIONS: [string, WritingAction][] = [
  [
    'daily sign-in',
    {
      page: Sign,
      route: 'pages/me/other/sign',
      path: '/user/sign',
      arrange: (fake) => fake.on('/user/signDetail', { status: 1, result: { today_signin: 0 } }),
      button: '.sign__btn',
    },
  ],
  [
    'red-packet claim',
    {
      page: Redpacket,
      route: 'pages/me/other/redpacket',
      path: '/home/redpacketIncome',
      arrange: (fake) => fake.on('/home/redpacketList', { status: 1, result: [{ id: 7, title: '红包', money: 5 }] }),
      button: '.redpacket__btn',
    },
  ],
  [
    'news comment',
    {
      page: HeadlineDetail,
      route: 'pages/me/admin/headlineDetail',
      query: { id: '7' },
      path: '/home/newsEvaluate',
      arrange: (fake) => fake.on('/home/shareNews', { status: 1, result: {} }),
      prepare: (page) => page.wrapper.find('textarea').setValue('有用'),
      button: '.article__submit',
    },
  ],
  [
    'member coupon claim',
    {
      page: Vipmember,
      route: 'pages/index/vipmember',
      path: '/coupon/couponIncome',
      arrange: (fake) => fake.on('/coupon/couponlist', { status: 1, result: [{ id: 3, subtitle: '满100减20' }] }),
      button: '.vipmember__btn',
    },
  ],
  [
    'licence-service request',
    {
      page: CarBoard,
      route: 'pages/index/more/carBoard',
      query: { headTitle: '年审', type: '3', category: '1' },
      path: '/Repairer/applyLicenseService',
      prepare: async (page) => {
        await page.wrapper.find('.car-board__name').setValue('张三')
        await page.wrapper.find('.car-board__phone').setValue('13800138000')
      },
      button: '.car-board__submit',
    },
  ],
  [
    'feedback',
    {
      page: Feedbacktwo,
      route: 'pages/me/other/feedbacktwo',
      path: '/user/feedback',
      prepare: (page) => page.wrapper.find('textarea').setValue('很好用'),
      button: '.feedbacktwo__btn',
    },
  ],
  [
    'exam sound settings',
    {
      page: System,
      route: 'pages/me/admin/system',
      path: '/user/saveWUConfig',
      arrange: (fake) => fake.on('/user/getWUConfig', { status: 1, result: {} }),
      button: '.system__save',
    },
  ],
  [
    'poster making',
    {
      page: EditPoster,
      route: 'pages/me/admin/editPoster',
      query: { id: '41' },
      path: '/WeixinLogin/madeWatermark',
      arrange: (fake) =>
        fake.on('/WeixinLogin/editWatermark', { status: 1, result: { img_url: 'https://x.test/t.png' } }),
      button: '.edit-poster__done',
    },
  ],
  [
    'order cancellation',
    {
      page: OrderDetails,
      route: 'pages/me/other/orderDetails',
      query: { id: '31' },
      path: '/orders/cancelOrder',
      arrange: (fake) =>
        fake.on('/orders/orderDetail', {
          status: 1,
          result: { id: 31, type: 3, status: 1, status_txt: '待付款', cost: '280.00', op_data: { discount_msg: [] } },
        }),
      button: '.details__cancel',
    },
  ],
  [
    'sign-in',
    {
      page: Login,
      route: 'pages/login/login',
      path: '/ValidateNoWX/login',
      arrange: (fake) => fake.on('/setting/getSettings', { status: 1, result: { agreement: '<p>隐私条款</p>' } }),
      prepare: async (page) => {
        // Each step is awaited so that Vue has updated the page before the next lookup.
        // `.agreement__ok` is searched for only after the tap on `.login__agree`.
        await page.wrapper.find('input.login__phone').setValue('13800138000')
        await page.wrapper.find('input.login__password').setValue('123456')
        await page.wrapper.find('.login__agree').trigger('click')
        await page.wrapper.find('.agreement__ok').trigger('click')
      },
      button: '.login__submit',
    },
  ],
  [
    'SMS code',
    {
      page: Register,
      route: 'pages/login/register',
      query: { pageNumber: '0' },
      path: '/ValidateNoWX/sendSMS',
      prepare: (page) => page.wrapper.find('input.register__phone').setValue('13800138000'),
      button: '.register__send',
    },
  ],
]

describe.each(WRITING_ACTIONS)('one tap, one request: %s', (_name, action) => {
  // The order matters: answers are registered before mounting, the clock moves 100 ms to let the
  // loads run, the form is filled, and only then is the write path held. The button is looked up
  // anew at every tap, so a re-render between taps does no harm.
  async function ready() {
    const fake = fakeUni()
    action.arrange?.(fake)
    const page = await mountPage(action.page, {
      route: action.route,
      query: action.query,
      storage: { uid: '1001', token: 't' },
    })
    await vi.advanceTimersByTimeAsync(100)
    await action.prepare?.(page)
    fake.hold(action.path)
    return { fake, page, tap: () => page.wrapper.find(action.button).trigger('click') }
  }

  it('two taps in one tick send once', async () => {
    const { fake, page, tap } = await ready()
    // Neither tap is awaited, so the second arrives before Vue can re-render, and a button
    // disabled through the template would come too late to stop it.
    void tap()
    void tap()
    await page.flush()
    // Exactly one, so the case also fails when the page was not ready and the tap sent nothing.
    expect(fake.sent(action.path)).toHaveLength(1)
  })

  it('a tap after the loading mask lifted (10 s) with the reply still out sends nothing', async () => {
    const { fake, page, tap } = await ready()
    await tap()
    await page.flush()
    // One millisecond past the mask's 10 s limit, while the held reply is still out.
    await vi.advanceTimersByTimeAsync(10001)
    // Proves the precondition: with the mask gone, it cannot be what stops the second tap.
    expect(fake.loading.shown).toBe(false)
    await tap()
    await page.flush()
    expect(fake.sent(action.path)).toHaveLength(1)
  })
})
