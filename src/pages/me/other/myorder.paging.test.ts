/*
 * Checks that switching to an order tab whose first page fails clears the rows of the tab before
 * and shows a message with the empty state.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './myorder.vue'

const LIST = '/orders/getOrdersListNew'
const ROUTE = 'pages/me/other/myorder'

const row = (id: number, status: number) => ({
  id,
  remark: `订单${id}`,
  status,
  status_txt: status === 2 ? '已付款' : '待付款',
  pay_time_txt: '',
  cost: '99.00',
})

useFakeTimersEach()

describe('my orders: a tab whose first page fails', () => {
  it.each([
    ['refused', { status: 0, msg: '服务器繁忙' }, '服务器繁忙'],
    ['without a result', { status: 1, msg: '' }, '加载失败'],
  ])('%s shows its message and the empty state, never the rows of the tab before', async (_n, reply, told) => {
    // Only status '2' gets the failing reply, so the first tab fills with three rows that could
    // wrongly remain. A reply with status 1 but no result also counts as a failure and, having an
    // empty message, falls back to "加载失败".
    fakeUni().on(LIST, (f) => (f.status === '2' ? reply : { status: 1, result: [row(1, 1), row(2, 1), row(3, 2)] }))
    const page = await mountPage(Page, { route: ROUTE, storage: { uid: '1003', token: 't' } })
    expect(page.wrapper.findAll('.myorder__remark')).toHaveLength(3)
    // The event is emitted on the tabs component directly, so the test depends on its `change`
    // payload and not on its markup.
    page.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 2 })
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastToast()).toBe(told)
    expect(page.wrapper.findAll('.myorder__remark')).toHaveLength(0)
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无订单')
  })
})
