/*
 * Checks the red packet page through a faked backend: loading the list, claiming with one button,
 * and the reload that follows. Replies are registered before the page opens, as the list is
 * requested on mount. The clock is faked, so the delay between a claim and its reload can be
 * stepped to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './redpacket.vue'

const LIST = '/home/redpacketList'
const CLAIM = '/home/redpacketIncome'
const packet = (id: number) => ({
  id,
  title: `红包${id}`,
  starttime_date: '2024-01-01',
  endtime_date: '2024-12-31',
  money: 5,
})
const open = () => mountPage(Page, { route: 'pages/me/other/redpacket', storage: { uid: '1001', token: 't' } })

useFakeTimersEach()

describe('red packets', () => {
  it('claims every packet shown, toasts msg and reloads 1000 ms later', async () => {
    // The first list reply serves the mount and the second the reload, so the empty page at the
    // end proves that the list was fetched again.
    fakeUni()
      .onSeq(LIST, { status: 1, result: [packet(7), packet(9)] }, { status: 1, result: [] })
      .on(CLAIM, { status: 1, msg: '领取成功' })
    const page = await open()
    expect(page.wrapper.find('.redpacket__date').text()).toBe('仅限2024-01-01至2024-12-31')
    expect(page.wrapper.find('.redpacket__money').text()).toBe('￥5')
    await page.wrapper.find('.redpacket__btn').trigger('click')
    await page.flush()
    // One tap claims both packets in a single request, with the numeric ids sent as strings.
    expect(fakeUni().lastSent(CLAIM)).toEqual({ uid: '1001', token: 't', ids: ['7', '9'] })
    await vi.advanceTimersByTimeAsync(500)
    // The claimed packets are still shown until the reload: a tap now claims nothing again.
    await page.wrapper.find('.redpacket__btn').trigger('click')
    // 500 + 499 stops one millisecond short of the reload, and the single step further down
    // crosses it.
    await vi.advanceTimersByTimeAsync(499)
    expect(fakeUni().sent(CLAIM)).toHaveLength(1)
    expect(fakeUni().sent(LIST)).toHaveLength(1)
    expect(fakeUni().toastTitles()).toEqual(['领取成功'])
    await vi.advanceTimersByTimeAsync(1)
    await page.flush()
    expect(fakeUni().sent(LIST)).toHaveLength(2)
    expect(page.wrapper.find('.redpacket__btn').text()).toBe('暂无可领取优惠券')
  })

  it('a refused claim toasts msg and changes nothing', async () => {
    fakeUni()
      .on(LIST, { status: 1, result: [packet(7)] })
      .on(CLAIM, { status: 0, msg: '已领取过' })
    const page = await open()
    await page.wrapper.find('.redpacket__btn').trigger('click')
    // Twice the reload delay passes, so a reload wrongly started by the refusal would show up in
    // the count.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakeUni().toastTitles()).toEqual(['已领取过'])
    expect(fakeUni().sent(LIST)).toHaveLength(1)
    expect(page.wrapper.findAll('.redpacket__card')).toHaveLength(1)
  })

  it('with no packet the button goes back; a failed load toasts', async () => {
    fakeUni().on(LIST, { status: 0, msg: '请先登录' })
    const page = await open()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual(['请先登录'])
    await page.wrapper.find('.redpacket__btn').trigger('click')
    // The same button serves both states: with nothing to claim its label changes and a tap leaves
    // the page.
    expect(page.wrapper.find('.redpacket__btn').text()).toBe('暂无可领取优惠券')
    expect(fakeUni().navigations.at(-1)?.kind).toBe('navigateBack')
  })
})
