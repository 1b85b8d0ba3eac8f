/*
 * Mounts the coach agents page with type 3 and checks the list request, the contents of the rows
 * and the two tap targets within a row. The agent factory supplies complete records that a test
 * varies, and the list reply is registered before mounting because opening the page already sends
 * a request.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './myCoach.vue'

const LIST = '/user/myCustomerList'
const ROUTE = 'pages/me/admin/myCoach'

/**
 * The overrides are spread last, so they win over the defaults. The level also picks levelStr: 0
 * gives 用户, anything above gives 教练.
 */
const agent = (id: number, level: number, over: Record<string, unknown> = {}) => ({
  id,
  nickname: `代理${id}`,
  level,
  levelStr: level ? '教练' : '用户',
  create_at: '2024-04-01',
  allincome: '120.00',
  offline: 4,
  phone: '13900000001',
  headimgurl: '',
  userimg: '',
  ...over,
})

const open = () => mountPage(Page, { route: ROUTE, query: { type: '3' }, storage: { uid: '1005', token: 't' } })

useFakeTimersEach()

describe('coach agents', () => {
  it('asks by type with an empty uid and the confirmed keyword', async () => {
    fakeUni().on(LIST, { status: 1, result: { list: [] } })
    const page = await open()
    expect(fakeUni().lastSent(LIST)).toMatchObject({ type: '3', uid: '', key: '', p: '1', lpage: '20' })
    await page.wrapper.find('.search-field__input').setValue('李')
    await page.wrapper.find('.search-field__input').trigger('confirm')
    await page.flush()
    expect(fakeUni().lastSent(LIST)).toMatchObject({ type: '3', uid: '', key: '李', p: '1' })
    // An empty list draws nothing under the bar.
    expect(page.wrapper.find('.my-coach__list').text()).toBe('')
  })

  it('rows: avatar rule, earnings only above level 0, a call that does not open the row', async () => {
    fakeUni().on(LIST, {
      status: 1,
      result: {
        list: [
          agent(1, 3, { headimgurl: 'https://x.test/h.png', userimg: '/u.png' }),
          agent(2, 0, { userimg: '/Uploads/u.png' }),
          agent(3, 1, { phone: '' }),
        ],
      },
    })
    const page = await open()
    const rows = page.wrapper.findAll('.my-coach__row')
    // When both pictures are present headimgurl wins; userimg comes next and gains a host if
    // root-relative; a row with neither gets the bundled image.
    const srcs = rows.map((r) => r.find('.my-coach__avatar').attributes('src'))
    expect(srcs[0]).toBe('https://x.test/h.png')
    expect(srcs[1]).toMatch(/^https?:\/\/.+\/Uploads\/u\.png$/)
    expect(srcs[2]).toBe('/static/index/defaulthead.jpg')
    expect(rows[0].text()).toContain('总收益：120.00')
    expect(rows[0].text()).toContain('直接客户：4')
    expect(rows[1].find('.my-coach__sums').exists()).toBe(false)

    // The call button sits inside the row, so its tap must not reach the row as well: one phone
    // call and no navigation. Tapping the row itself then opens the students of agent 1.
    await rows[0].find('.my-coach__call').trigger('click')
    expect(fakeUni().phoneCalls).toEqual(['13900000001'])
    expect(fakeUni().navigations).toEqual([])
    await rows[0].trigger('click')
    expect(fakeUni().navigations.at(-1)!.url).toBe('/pages/me/admin/myStudents?type=1&uid=1')
  })
})
