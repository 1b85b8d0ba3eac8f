/*
 * Checks the lease-shop home page on a fake uni runtime: the card drawn from the shop reply, the
 * rows below it, the fallback picture and the tabs. The tests go through open, which registers the
 * reply before mounting because the page already asks for it during the mount.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import MyCarTwo from './myCarTwo.vue'

const INFO = '/Lease/info'

async function open(reply: unknown) {
  const fake = fakeUni()
  fake.on(INFO, reply as never)
  const page = await mountPage(MyCarTwo, { route: 'pages/car/other/myCarTwo', storage: { uid: '1', token: 't' } })
  return { fake, page, w: page.wrapper }
}

describe('lease-shop home', () => {
  it('shows the shop card and opens its two rows', async () => {
    const { w, fake } = await open({ status: 1, result: { name: '西湖租车行', avatar: '/Uploads/l.png' } })
    expect(w.find('.shop-home__name').text()).toBe('西湖租车行')
    expect(w.find('.shop-home__avatar').attributes('src')).toMatch(/\/Uploads\/l\.png$/)
    const rows = w.findAll('.shop-home__row')
    expect(rows.map((r) => r.find('.shop-home__text').text())).toEqual(['我的租聘店信息', '我的发布'])
    await rows[1].trigger('click')
    expect(fake.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/car/other/myissueTwo' })
  })

  it.each([
    ['refused', { status: 0, msg: 'x' }],
    ['empty avatar', { status: 1, result: { name: '店', avatar: '' } }],
  ])('keeps the default picture when %s', async (_, reply) => {
    // Both cases must end alike, with no toast: a refused shop reply stays silent on this page.
    const { w, fake } = await open(reply)
    expect(w.find('.shop-home__avatar').attributes('src')).toBe('/static/index/defaulthead.jpg')
    expect(fake.toasts).toEqual([])
  })

  it('"发布" empties the brand and opens an empty lease-car form; "服务" stays lit', async () => {
    const { w, fake, page } = await open({ status: 1, result: { name: 'a', avatar: '' } })
    // A brand is stored first, so finding it empty later proves that the tap cleared it.
    await page.store.dispatch('search/setbrandDataFun', { id: 5, name: '大众' })
    const tabs = w.findAll('.shop-home__tab')
    await tabs[0].trigger('click')
    // Tab 0 is the page already shown, so tapping it leads nowhere.
    expect(fake.navigations).toEqual([])
    await tabs[1].trigger('click')
    await page.flush()
    expect(page.store.getters['search/brandData']).toEqual({ id: '', name: '' })
    expect(fake.navigations.at(-1)?.url).toBe('/pages/car/other/motorcycleTwo?id=')
    await page.show()
    expect(w.find('.shop-home__tab--on').text()).toBe('服务')
    // One request comes from mounting, the other from the show above.
    expect(fake.sent(INFO)).toHaveLength(2)
  })
})
