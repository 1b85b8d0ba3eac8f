import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeUni, mountPage, type MountedPage } from '@test/support'
import type { FakeUni } from '@test/support/fakeUni'
import { guarded, staysShut } from './useSubmitGuard'
import Sign from '@/pages/me/other/sign.vue'
import Redpacket from '@/pages/me/other/redpacket.vue'
import HeadlineDetail from '@/pages/me/admin/headlineDetail.vue'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllTimers()
})
afterEach(() => vi.useRealTimers())

describe('guarded', () => {
  it('runs once while a run is under way, and again once it has settled, failed runs included', async () => {
    let finish!: (v: string) => void
    const calls: string[] = []
    const action = guarded(async (name: string) => {
      calls.push(name)
      if (name === 'boom') throw new Error('boom')
      return new Promise<string>((r) => (finish = r))
    })
    const first = action('a')
    expect(action.busy.value).toBe(true)
    expect(await action('b')).toBeUndefined()
    finish('done')
    expect(await first).toBe('done')
    expect(action.busy.value).toBe(false)
    await expect(action('boom')).rejects.toThrow('boom')
    expect(action.busy.value).toBe(false)
    void action('c')
    expect(calls).toEqual(['a', 'boom', 'c'])
  })

  it('staysShut keeps it shut for good (the page is leaving) and yields its value; a busy run yields whenBusy', async () => {
    const sent = vi.fn(() => staysShut(true))
    const action = guarded(sent, 'busy' as const)
    expect(await action()).toBe(true)
    expect(await action()).toBe('busy')
    expect(sent).toHaveBeenCalledTimes(1)
    expect(action.busy.value).toBe(true)
  })
})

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
]

describe.each(WRITING_ACTIONS)('one tap, one request: %s', (_name, action) => {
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
    void tap()
    void tap()
    await page.flush()
    expect(fake.sent(action.path)).toHaveLength(1)
  })

  it('a tap after the loading mask lifted (10 s) with the reply still out sends nothing', async () => {
    const { fake, page, tap } = await ready()
    await tap()
    await page.flush()
    await vi.advanceTimersByTimeAsync(10001)
    expect(fake.loading.shown).toBe(false)
    await tap()
    await page.flush()
    expect(fake.sent(action.path)).toHaveLength(1)
  })
})
