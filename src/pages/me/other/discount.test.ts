/*
 * Checks the coupon page: how a coupon's value is written, paging within a tab, switching tabs,
 * and the empty and failed states. `serve()` puts the requested status into each title, so a title
 * such as "券3-1" shows both which tab it was loaded for and its position. The tests follow the
 * requests through `lastSent` and `sent`, and the drawn cards through `titles`.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './discount.vue'

const LIST = '/coupon/myCoupon'
const coupon = (status: string, i: number) => ({
  type: '2',
  reduce: i,
  title: `券${status}-${i}`,
  type_detail: '满100可用',
  expire_time_txt: '2024-12-31',
})
/** 25 coupons per status. */
function serve() {
  fakeUni().on(LIST, (f) => {
    const from = (Number(f.p) - 1) * Number(f.lpage)
    const all = Array.from({ length: 25 }, (_, i) => coupon(String(f.status), i + 1))
    return { status: 1, result: all.slice(from, from + Number(f.lpage)) }
  })
}
const open = () =>
  mountPage(Page, {
    route: 'pages/me/other/discount',
    query: { carDiscounts: 0 },
    storage: { uid: '1001', token: 't' },
  })
type Mounted = Awaited<ReturnType<typeof open>>
const titles = (page: Mounted) => page.wrapper.findAll('.discount__title').map((w) => w.text())
const tab = (page: Mounted, label: string) => page.wrapper.findAll('.discount__tab').find((w) => w.text() === label)!

useFakeTimersEach()

describe('coupons', () => {
  // Type 1 is a discount rate written with 折, type 2 an amount written with ¥. The fields are
  // spread over a type 2 coupon, so the first case also carries a `reduce` that must not be shown.
  it.each([
    [{ type: '1', discount: 8 }, '8折'],
    [{ type: '2', reduce: 50 }, '¥50'],
  ])('value of %o is %s', async (fields, text) => {
    fakeUni().on(LIST, { status: 1, result: [{ ...coupon('1', 1), ...fields }] })
    const page = await open()
    expect(page.wrapper.find('.discount__value').text()).toBe(text)
    expect(page.wrapper.find('.discount__expire').text()).toBe('过期时间: 2024-12-31')
  })

  it('a tab tap starts that tab from page 1 and pages on within it', async () => {
    serve()
    const page = await open()
    // 25 coupons load as 10, 10 and 5, so the short third page has ended paging for this tab. The
    // new tab must start afresh and still be able to ask for its own page 2.
    await page.reachBottom()
    await page.reachBottom()
    expect(titles(page)).toHaveLength(25)
    await tab(page, '已过期').trigger('click')
    await page.flush()
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '1', lpage: '10', status: '3' })
    expect(titles(page)).toEqual(Array.from({ length: 10 }, (_, i) => `券3-${i + 1}`))
    expect(tab(page, '已过期').classes()).toContain('discount__tab--on')
    await page.reachBottom()
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '2', status: '3' })
  })

  it('the last short page ends paging with a toast', async () => {
    serve()
    const page = await open()
    await page.reachBottom()
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual(['没有更多数据了'])
    await page.reachBottom()
    // The three requests are pages 1 to 3. The reach after the short page must not send a fourth.
    expect(fakeUni().sent(LIST)).toHaveLength(3)
  })

  // Both cases show the same tip; only the failure adds a toast with the message of the reply.
  it.each([
    ['an empty tab', { status: 1, result: [] }, []],
    ['a failed load', { status: 0, msg: '请先登录' }, ['请先登录']],
  ])('%s shows "暂无优惠券"', async (_, reply, toasts) => {
    fakeUni().on(LIST, reply)
    const page = await open()
    await vi.advanceTimersByTimeAsync(100)
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无优惠券')
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })

  it('a tab whose first page fails shows its message and "暂无优惠券", not the cards of the tab before', async () => {
    serve()
    const page = await open()
    expect(titles(page)).toHaveLength(10)
    fakeUni().on(LIST, { status: 0, msg: '服务器繁忙' })
    await tab(page, '已过期').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastToast()).toBe('服务器繁忙')
    // The old cards have to go even though no new ones arrived, or coupons of the first tab would
    // stand under the expired one.
    expect(titles(page)).toEqual([])
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无优惠券')
  })
})
