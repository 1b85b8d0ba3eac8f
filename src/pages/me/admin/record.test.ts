/*
 * Checks the records page, which shows withdrawals for pageNumber 0 and income otherwise, each
 * from its own endpoint and with its own layout. Every test registers a reply first, then calls
 * open, which mounts the page and lets the load settle. Missing, null or empty lists all end in
 * the same empty state.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Record from './record.vue'

async function open(query: Record<string, string | number>) {
  const page = await mountPage(Record, { route: 'pages/me/admin/record', query, storage: { uid: '1005', token: 't' } })
  // Lets the load and a toast following it finish, so tests can read lastToast straight after
  // open.
  await vi.advanceTimersByTimeAsync(100)
  return page
}

type Page = Awaited<ReturnType<typeof open>>
const heading = (page: Page) => page.wrapper.findComponent({ name: 'myHead' }).text()
const empty = (page: Page) => page.wrapper.findComponent({ name: 'wd-status-tip' })

describe('earnings records', () => {
  useFakeTimersEach()

  // Amounts come as text or as a number and are shown as given: '100.00' keeps its decimals and 50
  // gains none.
  it('withdrawal records: a striped table of amount and time', async () => {
    fakeUni().on('/user/profetHistory', {
      status: 1,
      result: {
        list: [
          { income: '100.00', create_at: '2026-12-01 10:00' },
          { income: 50, create_at: '2026-11-01 09:00' },
          { income: '8', create_at: '2026-10-01' },
        ],
      },
    })
    const page = await open({ pageNumber: 0 })
    expect(heading(page)).toBe('提现记录')
    // text() joins the two column titles without a gap; the row texts below are joined the same
    // way.
    expect(page.wrapper.find('.record__head').text()).toBe('提现金额提现时间')
    const rows = page.wrapper.findAll('.record__item')
    expect(rows.map((r) => r.text())).toEqual(['100.00元2026-12-01 10:00', '50元2026-11-01 09:00', '8元2026-10-01'])
    // Striping counts from zero, so the second of the three rows carries the class.
    expect(rows.map((r) => r.classes().includes('record__row--odd'))).toEqual([false, true, false])
    expect(fakeUni().sent('/user/incomeList')).toHaveLength(0)
    expect(empty(page).exists()).toBe(false)
  })

  it('income records: avatar by its own address, then the stored path, then the default; red packets marked', async () => {
    // One entry for each step of the avatar choice: both addresses present, only the stored path,
    // neither. The last entry also lacks a type and has a null nickname, and must still be drawn.
    fakeUni().on('/user/incomeList', {
      status: 1,
      result: {
        incomeList: [
          {
            headimgurl: 'https://wx.example/a.png',
            userimg: '/Uploads/u.png',
            nickname: '甲',
            type: 2,
            income: '5.00',
            create_at: 't1',
          },
          { headimgurl: '', userimg: '/Uploads/u.png', nickname: '乙', type: 1, income: '30', create_at: 't2' },
          { headimgurl: '', userimg: '', nickname: null, income: '1', create_at: 't3' },
        ],
      },
    })
    const page = await open({ pageNumber: 1 })
    expect(heading(page)).toBe('收益记录')
    // A full address is used as it is, a stored path gets the API host in front, and the default
    // is a picture of the app itself.
    expect(page.wrapper.findAll('.record__avatar').map((i) => i.attributes('src'))).toEqual([
      'https://wx.example/a.png',
      'https://api.rovano.test/Uploads/u.png',
      '/static/index/defaulthead.jpg',
    ])
    // Only type 2 gets the red packet mark; type 1 and a missing type show the plain amount.
    expect(page.wrapper.findAll('.record__amount').map((a) => a.text())).toEqual([
      '收益金额：5.00元（现金红包）',
      '收益金额：30元',
      '收益金额：1元',
    ])
    expect(page.wrapper.findAll('.record__card')[0].text()).toContain('收益时间：t1')
  })

  // Without pageNumber the page still asks for the income list but leaves the heading blank. The
  // list may be empty, absent or null, and none of these is reported as an error.
  it.each([
    [
      'pageNumber 1 without income',
      { pageNumber: 1 },
      '/user/incomeList',
      { status: 1, result: { incomeList: [] } },
      '收益记录',
    ],
    ['no pageNumber', {}, '/user/incomeList', { status: 1, result: {} }, ''],
    [
      'pageNumber 0, list missing',
      { pageNumber: 0 },
      '/user/profetHistory',
      { status: 1, result: { list: null } },
      '提现记录',
    ],
  ])('%s: heading %j over the empty state, no message', async (_name, query, path, reply, title) => {
    fakeUni().on(path, reply)
    const page = await open(query)
    expect(heading(page)).toBe(title)
    // The same wording serves both kinds of records.
    expect(empty(page).attributes('tip')).toBe('暂无提现记录')
    expect(fakeUni().toasts).toHaveLength(0)
  })

  it('a refused load shows its message and the empty state', async () => {
    fakeUni().on('/user/profetHistory', { status: 0, msg: '请先登录' })
    const page = await open({ pageNumber: 0 })
    expect(fakeUni().lastToast()).toBe('请先登录')
    expect(empty(page).exists()).toBe(true)
  })
})
