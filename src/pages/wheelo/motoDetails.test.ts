/*
 * Checks the motorcycle detail page by mounting it with scripted replies and reading what it
 * draws. The `moto` record goes into `open`, which answers the detail request, mounts the page
 * with id 9 and moves the fake clock until the load has settled. The tests then click through the
 * page or look at requests, navigations and the store. The failure cases mount by hand because
 * they need a reply without a result.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import MotoDetails from './motoDetails.vue'

/**
 * Keys in `extra` are spread last and replace a default whole, so a nested object has to be given
 * complete.
 */
const moto = (extra: Record<string, unknown> = {}) => ({
  images: ['/Uploads/moto/a.svg'],
  name: '雅马哈 R3',
  price: '3.6万元',
  license_time: '2022-03',
  age: '',
  city_txt: { name: '杭州市' },
  business: { name: '个人', phone: '13900000002' },
  moto_config_data: {
    a: {
      id: 3,
      title: '2023款',
      subtitle: '2023款 在售',
      list: [{ title: 'ABS版', description: '双通道', price: '3.98万' }],
    },
  },
  isnew: 0,
  coach: 1,
  relation: [
    { id: 44, name: '本田 CB400', license_time_year: '2021年', city_txt: { name: '宁波市' }, price: '4.2万元' },
  ],
  ...extra,
})

async function open(result: unknown = moto()) {
  const fake = fakeUni()
  fake.on('/moto/detail', { status: 1, msg: 'ok', result })
  const page = await mountPage(MotoDetails, { route: 'pages/wheelo/motoDetails', query: { id: '9' } })
  await vi.advanceTimersByTimeAsync(100)
  return { fake, page, w: page.wrapper }
}
/**
 * Removes all whitespace so that template spacing does not matter: '本田 CB400' is compared as
 * '本田CB400'.
 */
const flat = (text: string) => text.replace(/\s+/g, '')

useFakeTimersEach()

describe('motorcycle details', () => {
  it('loads by id and shows the motorcycle units, three facts and its groups whatever the flags', async () => {
    const { fake, w } = await open()
    expect(fake.lastSent('/moto/detail')).toMatchObject({ id: '9' })
    expect(w.find('.listing__price').text()).toBe('¥ 3.6万元')
    // An empty `age` leaves its label standing alone, so there are still three facts.
    expect(w.findAll('.listing__fact').map((c) => flat(c.text()))).toEqual([
      '上牌时间2022-03',
      '车龄',
      '车辆位置杭州市',
    ])
    expect(w.findComponent({ name: 'banner' }).props()).toMatchObject({ hastotl: true, ispreview: true, topic: false })
    // The record has `isnew` 0 and `coach` 1, yet its group is listed, without a block title.
    expect(w.find('.config-groups__block-title').exists()).toBe(false)
    expect(flat(w.find('.config-groups__entry').text())).toBe('ABS版双通道指导价:3.98万获取底价')
    expect(flat(w.find('.relation-cards__card').text())).toBe('本田CB4002021年|宁波市4.2万元')
  })

  it('links: parameters and recommendations of motorcycles, messages through the shared operation, preview hand-off', async () => {
    const { fake, page, w } = await open()
    await w.find('.listing__more').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/wheelo/motoDetailMore?id=9')
    await w.find('.relation-cards__card').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/wheelo/motoDetails?id=44')
    fake.on('/car/carmsg', { status: 1 })
    await w.find('.listing-msg__box').setValue('还在吗')
    await w.find('.listing-msg__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    expect(fake.lastSent('/car/carmsg')).toMatchObject({ id: '9', content: '还在吗' })
    // One request comes from opening the page and the second follows the sent message.
    expect(fake.sent('/moto/detail')).toHaveLength(2)
    w.findComponent({ name: 'banner' }).vm.$emit('topreview', { idx: 0, img: ['/Uploads/moto/a.svg'] })
    await page.flush()
    expect(page.store.getters['picture/pictureData'].title).toBe('车源详情')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/exam/other/picturePreview')
  })
})

describe('motorcycle details that fail to load', () => {
  // The second reply has no `msg`, which brings up the fallback text.
  it.each([
    [{ status: 0, msg: '车源已下架' }, '车源已下架'],
    [{ status: 0 }, '加载失败'],
  ])('%j shows %j', async (reply, toast) => {
    const fake = fakeUni()
    fake.on('/moto/detail', reply)
    const page = await mountPage(MotoDetails, { route: 'pages/wheelo/motoDetails', query: { id: '9' } })
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual([toast])
    expect(page.wrapper.find('.listing__fact').exists()).toBe(false)
  })
})
