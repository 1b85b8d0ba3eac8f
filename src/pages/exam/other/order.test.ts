/*
 * Checks a page that lists categories in two columns: the type and car_type it requests, its
 * heading, and what a tap on an item hands to the details page. open registers the successful
 * category reply itself before it mounts and flushes. The table rows follow the whole path from
 * the query options to the request, the heading and the navigation.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Order from './order.vue'

const CATEGORIES = {
  status: 1,
  result: {
    left_list: [
      { id: 301, content: '速记口诀' },
      { id: 302, content: '易错题' },
    ],
    right_list: [{ id: 401, content: '标志标线' }],
  },
}

async function open(query: Record<string, string>, sett: Record<string, unknown> = {}) {
  fakeUni().on('/fun/getVipCategory', CATEGORIES)
  const page = await mountPage(Order, { route: 'pages/exam/other/order', query, sett })
  await page.flush()
  return page
}

describe('must-learn and skill lists', () => {
  // With isFull the carType takes the place of type and no car_type is sent: k4 with mfxx requests
  // { type: 'mfxx' }, while the heading still follows k4. Missing options fall back to k1 and
  // huoche.
  it.each([
    ['VIP ring of 科一', { type: 'k1', carType: 'keche' }, { type: 'k1', car_type: 'keche' }, '科目一'],
    ['full marks from 科四', { type: 'k4', carType: 'mfxx', isFull: 'true' }, { type: 'mfxx' }, '科目四'],
    ['no options', {}, { type: 'k1', car_type: 'huoche' }, '科目一'],
    ['another subject code', { type: 'wxp', carType: 'xche' }, { type: 'wxp', car_type: 'xche' }, ''],
  ])('%s', async (_name, query, sent, title) => {
    const { wrapper } = await open(query)
    const fields = fakeUni().sent('/fun/getVipCategory')
    expect(fields).toHaveLength(1)
    // Taking uid and token out lets toEqual compare the remaining fields exactly, so a stray
    // car_type in the isFull case fails.
    const { uid: _u, token: _t, ...rest } = fields[0]
    expect(rest).toEqual(sent)
    expect(wrapper.find('.order-heading').text()).toBe(title)
    expect(wrapper.findAll('.order-column--left .order-item').map((i) => i.text())).toEqual(['速记口诀', '易错题'])
    await wrapper.find('.order-column--right .order-item').trigger('click')
    expect(fakeUni().currentPage()).toMatchObject({
      route: 'pages/exam/other/details',
      options: { cid: '401', headtitle: title },
    })
    // toMatchObject ignores additional options, so the absence of this one needs its own check.
    expect(fakeUni().currentPage()!.options).not.toHaveProperty('isConfigPractice')
  })

  it('shows the tips of the settings record, sanitised', async () => {
    const { wrapper } = await open(
      { type: 'k1' },
      { mobile_suject_tips: '<p onclick="x()">先学<b>口诀</b></p><script>alert(1)</script>' },
    )
    const nodes = wrapper.find('.order-tips__body').attributes('nodes')
    expect(nodes).toContain('<b>口诀</b>')
    expect(nodes).not.toMatch(/script|onclick/)
  })

  it('a failed load leaves both columns empty', async () => {
    // open would register the successful reply, so this test mounts the page itself.
    fakeUni().on('/fun/getVipCategory', { status: 0, msg: 'x' })
    const page = await mountPage(Order, { route: 'pages/exam/other/order', query: { type: 'k1' } })
    await page.flush()
    expect(page.wrapper.findAll('.order-item')).toHaveLength(0)
  })
})
