/*
 * Checks the dealer hub page: the dealership card, the menu, the two tabs and the contact pop-up.
 * `open` answers the info request and mounts the page with fixed settings, from which the pop-up
 * takes its phone numbers. The card is loaded anew at each showing, so the tests change the
 * scripted reply between showings and compare what stays with what is replaced.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import MyCar from './myCar.vue'

const INFO = '/business/info'
/**
 * The middle number is empty on purpose, to show that its line stays in the pop-up without text.
 */
const SETT = { ServicePhone: '400-800-1234', mobile2: '', headquarters_mobile: '0571-8888' }

async function open(
  reply: unknown = { status: 1, result: { name: '阳光车行', avatar: '/Uploads/a.png', car_count: 7 } },
) {
  const fake = fakeUni()
  fake.on(INFO, reply as never)
  const page = await mountPage(MyCar, { route: 'pages/wheelo/myCar', sett: SETT })
  return { fake, page, w: page.wrapper }
}

describe('dealer hub', () => {
  useFakeTimersEach()

  it('shows the dealership card and reloads it at every showing', async () => {
    const { fake, page, w } = await open()
    expect(w.find('.my-car__name').text()).toBe('阳光车行')
    expect(w.find('.my-car__count').text()).toBe('在售车辆 7')
    expect(w.find('.my-car__avatar').attributes('src')).toMatch(/\/Uploads\/a\.png$/)
    fake.on(INFO, { status: 1, result: { name: '新车行', avatar: '', car_count: 2 } })
    await page.hide()
    await page.show()
    await page.flush()
    // One request belongs to the first showing and one to the second; hiding the page adds none.
    expect(fake.sent(INFO)).toHaveLength(2)
    expect(w.find('.my-car__name').text()).toBe('新车行')
    // The new reply has an empty `avatar`, so the default picture replaces the earlier one.
    expect(w.find('.my-car__avatar').attributes('src')).toBe('/static/index/defaulthead.jpg')
    // A refused reload keeps what is shown.
    fake.on(INFO, { status: 1, result: '' })
    // The status is still 1 here; it is the empty result that makes the page keep its card.
    await page.show()
    await page.flush()
    expect(w.find('.my-car__name').text()).toBe('新车行')
  })

  it('a failed first load leaves the default picture, no name and 0 cars', async () => {
    const { w } = await open({ status: 0, msg: 'x' })
    expect(w.find('.my-car__name').text()).toBe('')
    expect(w.find('.my-car__count').text()).toBe('在售车辆 0')
    expect(w.find('.my-car__avatar').attributes('src')).toBe('/static/index/defaulthead.jpg')
  })

  // The number is both the row's class suffix and its place in the menu. The navigation is
  // compared whole, so an added query would fail.
  it.each([
    [0, '/pages/wheelo/carInformation'],
    [1, '/pages/wheelo/myissue'],
    [2, '/pages/wheelo/myissueMoto'],
    [3, '/pages/wheelo/renew'],
  ])('menu row %i opens %s without query', async (id, url) => {
    const { fake, w } = await open()
    await w.find(`.my-car__row-${id}`).trigger('click')
    expect(fake.navigations.at(-1)).toEqual({ kind: 'navigateTo', url })
  })

  it('"发布" clears the chosen brand and opens a new listing; "服务" does nothing', async () => {
    const { fake, page, w } = await open()
    // A brand is stored first, since otherwise an empty brand afterwards would prove nothing.
    await page.store.dispatch('search/setbrandDataFun', { id: 5, name: '宝马' })
    await w.find('.my-car__tab-0').trigger('click')
    expect(fake.navigations).toHaveLength(0)
    await w.find('.my-car__tab-1').trigger('click')
    await page.flush()
    expect(page.store.state.search.brandData).toEqual({ id: '', name: '' })
    expect(fake.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/wheelo/release?id=' })
  })

  it('the contact pop-up shows the settings numbers, dials one and closes with "取消"', async () => {
    const { fake, page, w } = await open()
    await w.find('.my-car__row-4').trigger('click')
    // Row 4 opens the pop-up in place, unlike the four rows above it, which navigate.
    expect(fake.navigations).toHaveLength(0)
    expect(w.find('.my-car__phone-1').text()).toBe('400-800-1234')
    expect(w.find('.my-car__phone-2').text()).toBe('')
    expect(w.find('.my-car__phone-3').text()).toBe('0571-8888')
    await w.find('.my-car__phone-3').trigger('click')
    expect(fake.phoneCalls.at(-1)).toBe('0571-8888')
    await w.find('.my-car__service-cancel').trigger('click')
    await page.flush()
    expect(w.find('.my-car__service').exists()).toBe(false)
  })
})
