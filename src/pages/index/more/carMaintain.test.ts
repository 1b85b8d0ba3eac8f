/*
 * Mounts the repair shop page against a fake uni API and checks what one `/repairer/repairerinfo`
 * answer turns into on screen and on tap. The `open` helper registers the answer before mounting,
 * because the page asks for its record as it loads, and then hands back both the fake and the
 * page. One fixture holds a full shop; the second test blanks some of its fields to see which
 * blocks disappear.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import CarMaintain from './carMaintain.vue'

const SHOP = {
  name: '西湖汽修厂',
  avatar: '/Uploads/r.jpg',
  service_str: '保养 洗车',
  business_time: '08:00-18:00',
  address: '文三路100号',
  county_name: '西湖区',
  distance: '2.0km',
  phone: '057188886666',
  lat: '30.27',
  lng: '120.13',
  description: '老店',
  service_txt: ['保养', '洗车'],
  other_repairer: [
    { id: 9, avatar: '/Uploads/o.jpg', name: '上城快修', service_str: '维修', county_name: '', distance: '3km' },
  ],
}

/**
 * The flush after mounting lets the answered record reach the template before a test reads it.
 */
async function open(reply: unknown) {
  const fake = fakeUni()
  fake.on('/repairer/repairerinfo', reply as never)
  const page = await mountPage(CarMaintain, { route: 'pages/index/more/carMaintain', query: { id: '5' } })
  await page.flush()
  return { fake, page }
}

describe('repair shop page', () => {
  it('shows the shop, navigates, calls and opens a recommended shop on top', async () => {
    const { fake, page } = await open({ status: 1, result: SHOP })
    expect(fake.lastSent('/repairer/repairerinfo')).toMatchObject({ rid: '5' })
    expect(page.wrapper.findComponent({ name: 'myHead' }).text()).toContain('西湖汽修厂')
    expect(page.wrapper.find('.car-maintain__hours').text()).toBe('营业时间：08:00-18:00')
    // Each entry of `service_txt` gets 服务 appended, so '保养' is drawn as '保养服务'.
    expect(page.wrapper.findAll('.car-maintain__tag').map((t) => t.text())).toEqual(['保养服务', '洗车服务'])
    const openMap = vi.spyOn(uni, 'openLocation')
    await page.wrapper.find('.car-maintain__nav').trigger('click')
    // The record carries its point as text, and the map call must receive numbers: '30.27' becomes
    // 30.27.
    expect(openMap.mock.calls[0][0]).toMatchObject({ latitude: 30.27, longitude: 120.13 })
    await page.wrapper.find('.car-maintain__call').trigger('click')
    expect(fake.phoneCalls).toEqual(['057188886666'])
    // The recommended shop has an empty county, so its row must not borrow 西湖区 from the shop the
    // page is about.
    expect(page.wrapper.find('.car-maintain__other').text()).not.toContain('西湖区')
    await page.wrapper.find('.car-maintain__other').trigger('click')
    expect(fake.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/index/more/carMaintain?id=9' })
  })

  it('leaves out what the shop lacks, and a refused record shows nothing', async () => {
    const bare = {
      ...SHOP,
      business_time: '',
      phone: '',
      description: null,
      service_txt: [],
      other_repairer: [],
      lat: '',
    }
    const { page } = await open({ status: 1, result: bare })
    for (const part of ['hours', 'call', 'intro', 'services', 'more'])
      expect(page.wrapper.find(`.car-maintain__${part}`).exists()).toBe(false)
    const open2 = vi.spyOn(uni, 'openLocation')
    await page.wrapper.find('.car-maintain__nav').trigger('click')
    // Only `lat` was blanked; `lng` is still '120.13'. One missing coordinate is enough to keep
    // the map closed.
    expect(open2).not.toHaveBeenCalled()

    const refused = await open({ status: 0, msg: '不存在' })
    expect(refused.page.wrapper.find('.car-maintain__avatar').exists()).toBe(false)
    // The refusal carries a message, yet the page stays silent instead of showing it as a toast.
    expect(refused.fake.toasts).toHaveLength(0)
  })
})
