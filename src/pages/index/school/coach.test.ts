/*
 * Mounts the coach page on a fake `uni` whose answer holds a coach block and a school block, and
 * checks what is drawn and where taps lead. `reply` builds that answer and `open` registers it
 * before mounting, so it is ready when the page asks. The tests then read the wrapper for text and
 * the fake for requests, navigations and previews; map calls are caught by a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Coach from './coach.vue'

/**
 * Overrides are spread last and win over the defaults; `reply({}, { album_nums: 0 })` changes the
 * school block and leaves the coach as it is.
 */
const reply = (coach: Record<string, unknown> = {}, school: Record<string, unknown> = {}) => ({
  status: 1,
  msg: 'ok',
  result: {
    coach: {
      id: 201,
      avatar: '/Uploads/school/coach1.svg',
      name: '王建国',
      score: '4.6',
      school: '杭州西湖驾校',
      job_age: 12,
      tags_txt: ['耐心'],
      address: '西湖区文三路',
      distance: '1.5km',
      lat: '30.28',
      lng: '120.13',
      ...coach,
    },
    school: {
      id: 101,
      name: '杭州西湖驾校',
      county_name: '西湖区',
      course_data: [{ id: 11, course_title: 'C1 普通班', description: '', price: '3980', drive_type: 1 }],
      last_area: { name: '转塘训练场', address: '转塘', distance: '', lat: '30.1', lng: '120.0' },
      area_nums: 2,
      album_data: [{ image: '/p1.svg' }, { image: '/p2.svg' }, { image: '/p3.svg' }],
      album_nums: 8,
      ...school,
    },
  },
})

async function open(r = reply(), sett: Record<string, unknown> = { open_payment_way: 1 }) {
  const fake = fakeUni()
  fake.on('/school/coach', r)
  const page = await mountPage(Coach, { route: 'pages/index/school/coach', query: { id: '201' }, sett })
  return { fake, w: page.wrapper }
}

describe('coach page', () => {
  it('shows the coach and the school blocks; sign-up carries the coach and no isSchool', async () => {
    const { fake, w } = await open()
    // The query holds just the id, so the position must come from somewhere other than the route.
    expect(fake.lastSent('/school/coach')).toMatchObject({ id: '201', lat: '30.274085', lng: '120.15507' })
    expect(w.find('.coach-detail__line').text().replace(/\s+/g, '')).toBe('杭州西湖驾校|12年教龄')
    // The 8 is `album_nums`, not the length of `album_data`, which has three photos.
    expect(w.find('.coach-detail__heading').text()).toBe('教练场风采(8)')
    expect(w.find('.area-block__distance').exists()).toBe(false)
    await w.find('.course-rows__btn').trigger('click')
    // `sid` is 101 from the school block and `coid` 201 from the coach, so mixing up the two
    // blocks would show here.
    const url = fake.navigations.at(-1)!.url
    expect(url).toBe(
      '/pages/index/apply/apply?driveType=1&countyName=%E8%A5%BF%E6%B9%96%E5%8C%BA&course=C1%20%E6%99%AE%E9%80%9A%E7%8F%AD&id=11&school=%E6%9D%AD%E5%B7%9E%E8%A5%BF%E6%B9%96%E9%A9%BE%E6%A0%A1&sid=101&coid=201&name=%E7%8E%8B%E5%BB%BA%E5%9B%BD',
    )
  })

  // The bar stands between two present parts; with one part empty it goes too, and with both empty
  // the whole element does.
  it.each([
    [{ job_age: '' }, '杭州西湖驾校'],
    [{ school: '' }, '12年教龄'],
    [{ school: '', job_age: null }, null],
  ])('coach %j: school line %j', async (coach, line) => {
    const { w } = await open(reply(coach))
    const el = w.find('.coach-detail__line')
    // A missing element becomes null, which keeps it apart from an element that is drawn but
    // empty.
    expect(el.exists() ? el.text().replace(/\s+/g, '') : null).toBe(line)
  })

  it('links: map at the coach and at the area, area list of the school, album of the coach, preview from the tapped photo', async () => {
    const { fake, w } = await open()
    const map = vi.spyOn(uni, 'openLocation')
    await w.find('.coach-detail__distance').trigger('click')
    await w.find('.area-block__card').trigger('click')
    // Coordinates arrive as strings and must reach the map as numbers. The order of the two points
    // follows the taps: coach, then training area.
    expect(map.mock.calls.map(([o]) => [o.latitude, o.longitude])).toEqual([
      [30.28, 120.13],
      [30.1, 120.0],
    ])
    await w.find('.area-block__more').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/school/area?id=101')
    await w.find('.coach-detail__more').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/school/shine?id=201')
    // Index 2 is the third photo, and the preview's `current` counts from 0 as well.
    await w.findAll('.coach-detail__photo')[2].trigger('click')
    expect(fake.previews.at(-1)).toMatchObject({
      current: 2,
      urls: [
        expect.stringMatching(/\/p1\.svg$/),
        expect.stringMatching(/\/p2\.svg$/),
        expect.stringMatching(/\/p3\.svg$/),
      ],
    })
  })

  it('no count, no album, closed payment: the parts go; a refused reply leaves only the bar', async () => {
    // A count of 0 drops the brackets from the heading instead of showing "(0)".
    let { w } = await open(reply({}, { album_nums: 0 }), { open_payment_way: 0 })
    expect(w.find('.coach-detail__heading').text()).toBe('教练场风采')
    expect(w.find('.course-rows').exists()).toBe(false)
    ;({ w } = await open(reply({}, { album_data: [], last_area: [] })))
    expect(w.find('.coach-detail__album').exists()).toBe(false)
    expect(w.find('.area-block').exists()).toBe(false)
    ;({ w } = await open({ status: 0, msg: 'x' } as any))
    expect(w.find('.coach-detail__card').exists()).toBe(false)
  })
})
