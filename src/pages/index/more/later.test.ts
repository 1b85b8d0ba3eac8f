/*
 * Checks the page that explains paying after learning, which draws its text and QR code from the
 * settings passed to `mountPage`. The stored QR path is relative, so the page has to complete it
 * before drawing or previewing it.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Later from './later.vue'

describe('pay-after-learning page', () => {
  it('shows the QR code under the media base and previews it on a tap', async () => {
    const page = await mountPage(Later, {
      route: 'pages/index/more/later',
      sett: { pay_after_learn: '<p>先学车</p>', pay_after_learn_qrcode: '/Uploads/static/qrcode.svg' },
    })
    // The same completed address must serve both the image and the preview, where it is also the
    // sole entry of the picture list.
    const url = 'https://api.rovano.test/Uploads/static/qrcode.svg'
    expect(page.wrapper.find('.later__text').attributes('nodes')).toBe('<p>先学车</p>')
    expect(page.wrapper.find('.later__qr-img').attributes('src')).toBe(url)
    await page.wrapper.find('.later__qr-img').trigger('click')
    expect(fakeUni().previews).toEqual([{ current: url, urls: [url] }])
  })

  // Empty text and null both count as no QR code, so the whole block goes, not just its image.
  it.each([[''], [null]])('with the QR field %j draws no QR block', async (qrcode) => {
    const page = await mountPage(Later, { route: 'pages/index/more/later', sett: { pay_after_learn_qrcode: qrcode } })
    expect(page.wrapper.find('.later__qr').exists()).toBe(false)
  })
})
