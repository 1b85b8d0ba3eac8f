/*
 * Checks a static lesson preview: the dates and hours are fixed, booking sends nothing, and the
 * header's jump event opens the bookings page.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Page from './onlineclass.vue'

describe('online lesson preview', () => {
  it('draws the fixed dates and 23 hours, calls nothing, and its top button opens my bookings', async () => {
    const page = await mountPage(Page, { route: 'pages/me/other/onlineclass' })
    expect(page.wrapper.findAll('.onlineclass__date').map((w) => w.text())).toEqual([
      '08-09',
      '08-10',
      '08-11',
      '08-12',
    ])
    const hours = page.wrapper.findAll('.onlineclass__time').map((w) => w.text())
    // The slots start at 1:00, not at midnight, so there are 23 of them and the last, at index 22,
    // ends at 24:00.
    expect([hours.length, hours[0], hours[22]]).toEqual([23, '1:00-2:00', '23:00-24:00'])
    await page.wrapper.find('.onlineclass__book').trigger('click')
    // Checked after the tap, so it covers both mounting and booking: neither may send a request.
    expect(fakeUni().paths()).toEqual([])
    page.wrapper.findComponent({ name: 'MyHead' }).vm.$emit('jump')
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/me/other/online' }])
  })
})
