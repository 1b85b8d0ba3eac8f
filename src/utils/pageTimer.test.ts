/*
 * Checks that delayed work stays tied to the page that asked for it, first on the timer helpers
 * themselves and then through commBackFun and the sign-in. Each test builds a page stack on the
 * fake platform, starts a delay, may change the top page, and then moves the fake clock on.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { fakeUni } from '../../test/support/setup'
import { laterOnThisPage, stillOnThisPage, waitOnThisPage } from './pageTimer'
import { commBackFun } from './app'
import { useSignIn } from '@/composables/useSignIn'

describe('page-bound delays', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The ways the top of the stack can change while a delay runs; the key doubles as the test's
  // name and tells which outcome to expect.
  const leave = {
    stays: () => undefined,
    'pushes another page': () => uni.navigateTo({ url: '/pages/me/me' }),
    'goes back': () => uni.navigateBack({ delta: 1 }),
    'is replaced': () => uni.redirectTo({ url: '/pages/me/me' }),
  }
  it.each(Object.entries(leave))('runs only while the page that asked is on screen: the user %s', async (how, act) => {
    const fake = fakeUni()
    fake.pushPage('/pages/index/index')
    fake.pushPage('/pages/me/other/orderDetails')
    const task = vi.fn()
    laterOnThisPage(1000, task)
    const waited = waitOnThisPage(1000)
    const onThisPage = stillOnThisPage()
    // All three helpers have remembered the order page by now. They compare page entries by
    // identity when asked, so a push, a back or a redirect each makes the check false.
    act()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).toHaveBeenCalledTimes(how === 'stays' ? 1 : 0)
    await expect(waited).resolves.toBe(how === 'stays')
    expect(onThisPage()).toBe(how === 'stays')
  })

  it('is cancelled by its cancel', async () => {
    fakeUni().pushPage('/pages/index/index')
    const task = vi.fn()
    // The returned cancel is called at once, so the page stays on screen and only the cleared
    // timer can explain why the task never runs.
    laterOnThisPage(1000, task)()
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).not.toHaveBeenCalled()
  })
})

describe('the delayed moves of messages and sign-in', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each(['stays', 'has left'])('commBackFun takes the user back once, whether the user %s', async (how) => {
    const fake = fakeUni()
    fake.pushPage('/pages/me/me')
    fake.pushPage('/pages/me/other/feedback')
    commBackFun('提交成功')
    if (how === 'has left') uni.navigateBack({ delta: 1 })
    await vi.advanceTimersByTimeAsync(1050)
    expect(fake.lastToast()).toBe('提交成功')
    // One back in both cases: the delayed one if the user stayed, or the user's own if they left,
    // since a second would take them off the page they returned to.
    expect(fake.navigations.filter((n) => n.kind === 'navigateBack')).toHaveLength(1)
    expect(fake.currentRoute()).toBe('/pages/me/me')
  })

  it('the sign-in leaves only from the sign-in screen', async () => {
    const fake = fakeUni()
    fake.pushPage('/pages/me/me')
    fake.pushPage('/pages/login/login')
    const leave = vi.fn()
    const { submit } = useSignIn()
    await submit(
      async () => ({ status: 1, msg: '', result: { id: 7, token: 't' } }),
      { success: '登录成功', failed: '登录失败' },
      leave,
    )
    // The sign-in has succeeded, but the user goes back before the clock moves, so the login page
    // is no longer on top when the delay ends.
    uni.navigateBack({ delta: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(leave).not.toHaveBeenCalled()
  })
})
