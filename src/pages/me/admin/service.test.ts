/*
 * Checks the contact page, which is drawn wholly from the settings passed as sett: a background
 * picture with phone numbers laid over it. No request is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Service from './service.vue'

describe('contact page', () => {
  useFakeTimersEach()

  it('without a service picture shows the top bar alone', async () => {
    // A number is set here, yet without the picture the board holding the numbers isn't drawn.
    const page = await mountPage(Service, { route: 'pages/me/admin/service', sett: { setting_defalut_mobile: '1' } })
    expect(page.wrapper.find('.service__board').exists()).toBe(false)
  })

  it('shows the picture with the three numbers in order; a number dials, a blank one only says so', async () => {
    const sett = {
      service_bg_img: '/Uploads/static/service.svg',
      setting_defalut_mobile1: '400-1',
      setting_defalut_mobile: '0571-9',
    }
    const page = await mountPage(Service, { route: 'pages/me/admin/service', sett })
    expect(page.wrapper.find('.service__bg').attributes('src')).toBe(
      'https://api.rovano.test/Uploads/static/service.svg',
    )
    const numbers = page.wrapper.findAll('.service__number')
    // The numbered setting comes first and the one without a number last; the middle place has no
    // setting and stays blank.
    expect(numbers.map((n) => n.text())).toEqual(['400-1', '', '0571-9'])
    await numbers[2].trigger('click')
    await numbers[1].trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    // Both numbers were tapped, but the blank one must not reach the dialler.
    expect(fakeUni().phoneCalls).toEqual(['0571-9'])
    expect(fakeUni().lastToast()).toBe('电话为空,请联系管理员设置')
  })
})
