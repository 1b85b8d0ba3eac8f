/*
 * Taps three rows of the about page, each on a fresh mount, and checks the single push; two rows
 * share one content page and differ only in `key`.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import About from './about.vue'

describe('about page', () => {
  it.each([
    ['.about__help', '/pages/me/admin/help'],
    ['.about__protocol', '/pages/index/content?key=member_login_protocol'],
    ['.about__privacy', '/pages/index/content?key=agreement'],
  ])('row %s pushes %s', async (row, url) => {
    const page = await mountPage(About, { route: 'pages/me/admin/about' })
    await page.wrapper.find(row).trigger('click')
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateTo', url }])
  })
})
