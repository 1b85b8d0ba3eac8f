/*
 * Mounts the customer summary page for a signed-in user and checks the agent's card, the two
 * counts and the lists they lead to. In the reply, currentUser fills the card and levelData fills
 * the counts. The table of cases covers replies that carry nothing to show.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Page from './myClient.vue'

const SUMMARY = '/user/myCustomer'
/**
 * The default picture can be set through sett; left empty, the page falls back on its bundled
 * image.
 */
const open = (sett: Record<string, unknown> = {}) =>
  mountPage(Page, { route: 'pages/me/admin/myClient', sett, storage: { uid: '1002', token: 't' } })

describe('customer summary', () => {
  it('shows the agent and both counts, and opens both lists', async () => {
    fakeUni().on(SUMMARY, {
      status: 1,
      result: {
        currentUser: { realname: '李教练', levelStr: '金牌', allPeople: 12, historyIncome: '88.50', userimg: '' },
        levelData: { 3: 2, 0: '10' },
      },
    })
    const page = await open({ default_userimg: '/Uploads/static/avatar.svg' })
    const text = page.wrapper.text()
    expect(text).toContain('李教练')
    expect(text).toContain('代理等级：金牌')
    expect(text).toContain('总客户：12')
    expect(text).toContain('总收益：¥88.50')
    expect(page.wrapper.find('.my-client__avatar').attributes('src')).toMatch(/\/Uploads\/static\/avatar\.svg$/)
    // Counts are keyed by level: entry 3 feeds the coach tile and entry 0 the student tile. One is
    // a number, the other a string.
    expect(page.wrapper.find('.my-client__coach .my-client__count').text()).toBe('2')
    expect(page.wrapper.find('.my-client__students .my-client__count').text()).toBe('10')
    await page.wrapper.find('.my-client__coach').trigger('click')
    await page.wrapper.find('.my-client__students').trigger('click')
    // The type in the address is not always the levelData key: students are counted under 0 but
    // open with type=1.
    expect(fakeUni().navigations.map((n) => n.url)).toEqual([
      '/pages/me/admin/myCoach?type=3',
      '/pages/me/admin/myStudents?type=1',
    ])
  })

  it.each([
    ['refused', { status: 0, msg: '未登录' }],
    ['empty records', { status: 1, result: { currentUser: {}, levelData: [] } }],
  ])('%s: zeros, default head, no texts, no message', async (_, reply) => {
    fakeUni().on(SUMMARY, reply)
    const page = await open()
    expect(page.wrapper.find('.my-client__info').exists()).toBe(false)
    expect(page.wrapper.find('.my-client__avatar').attributes('src')).toBe('/static/index/defaulthead.jpg')
    expect(page.wrapper.findAll('.my-client__count').map((w) => w.text())).toEqual(['0', '0'])
    expect(fakeUni().toasts).toEqual([])
  })
})
