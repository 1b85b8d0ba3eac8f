/*
 * Checks how page addresses are built and which platform navigation each opening helper uses,
 * reading the calls back from the fake platform.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, settleAll } from '@test/support'
import { openPage, openUrl, pageUrl, relaunchPage, replacePage } from './pages'

describe('page addresses', () => {
  it('pageUrl encodes keys and values and leaves no "?" without a query', () => {
    expect(pageUrl('/pages/index/search')).toBe('/pages/index/search')
    // Null and undefined keep their key with an empty value, and 0 is written out instead of being
    // treated as empty.
    expect(pageUrl('/pages/index/search', { q: '杭州 西湖', n: null, m: undefined, k: 0 })).toBe(
      '/pages/index/search?q=%E6%9D%AD%E5%B7%9E%20%E8%A5%BF%E6%B9%96&n=&m=&k=0',
    )
  })

  // Each row holds a function, so the navigation runs only after the test has installed its fake.
  // The ampersand in the first row becomes %26, which keeps it inside the value instead of
  // starting another parameter.
  it.each([
    [
      'openPage',
      () => openPage('/pages/me/admin/garage', { tab: 'a&b' }),
      'navigateTo',
      '/pages/me/admin/garage?tab=a%26b',
    ],
    [
      'openUrl',
      () => openUrl('/pages/exam/other/vip?pageNumber=0'),
      'navigateTo',
      '/pages/exam/other/vip?pageNumber=0',
    ],
    [
      'replacePage',
      () => replacePage('/pages/login/register', { pageNumber: 1 }),
      'redirectTo',
      '/pages/login/register?pageNumber=1',
    ],
    ['relaunchPage', () => relaunchPage('/pages/index/index'), 'reLaunch', '/pages/index/index'],
  ])('%s goes by %s to the built address', (_name, go, kind, url) => {
    const fake = fakeUni()
    go()
    expect(fake.navigations).toEqual([{ kind, url }])
  })

  it('relaunchPage hands its completion to the platform', async () => {
    fakeUni()
    const done = vi.fn()
    relaunchPage('/pages/login/login', done)
    await settleAll()
    expect(done).toHaveBeenCalledTimes(1)
  })
})
