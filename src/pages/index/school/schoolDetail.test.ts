/*
 * Mounts the school page on a fake `uni` and checks its blocks, links and gaps. `school` builds a
 * complete record, `open` answers the detail request with it and mounts the page, and the tests
 * take fields away or change the settings to see which parts vanish. Links are judged by the exact
 * URLs the fake records. The last test mounts by hand, since `open` always answers with status 1.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import SchoolDetail from './schoolDetail.vue'

const area = {
  thumb: '/Uploads/school/area1.svg',
  name: '转塘训练场',
  address: '转塘街道1号',
  distance: '2.1km',
  lat: '30.15',
  lng: '120.08',
}
/**
 * Each call returns a new object, with `extra` spread last so that it wins. The "&" in the course
 * title is there for the link test.
 */
const school = (extra: Record<string, unknown> = {}) => ({
  id: 101,
  name: '杭州西湖驾校',
  score: '4.8',
  description: '老牌驾校',
  phone: '0571-88886666',
  tags_txt: ['拿证快', '接送'],
  op_data: { images: ['/Uploads/school/a.svg', '/Uploads/school/b.svg'] },
  course_data: [{ id: 11, course_title: 'C1 普通班&周末', description: '手动挡', price: '3980', drive_type: 1 }],
  county_name: '西湖区',
  last_area: area,
  area_nums: 3,
  sign_rule: '年满18周岁',
  learn_step: '报名→体检→科目一',
  last_problem: { title: '多久拿证？', content: '两到三个月' },
  ...extra,
})

/**
 * The default settings show the course types; a test passes other settings to hide them.
 */
async function open(result: unknown, sett: Record<string, unknown> = { open_payment_way: 1 }) {
  const fake = fakeUni()
  fake.on('/school/detail', { status: 1, msg: 'ok', result })
  const page = await mountPage(SchoolDetail, { route: 'pages/index/school/schoolDetail', query: { id: '101' }, sett })
  return { fake, page, w: page.wrapper }
}

describe('school page', () => {
  it('asks with the id and the position, and shows the whole school', async () => {
    const { fake, w } = await open(school())
    expect(fake.lastSent('/school/detail')).toMatchObject({ id: '101', lat: '30.274085', lng: '120.15507' })
    // Compared by content, so a second `school()` call serves as the expected value.
    expect(w.findComponent({ name: 'banner' }).props()).toMatchObject({
      imgList: school().op_data.images,
      isDetail: true,
      hastotl: true,
    })
    expect(w.find('.school-detail__desc').text()).toBe('驾校简介：老牌驾校')
    expect(w.find('.star-score__text').text()).toBe('4.8')
    expect(w.findAll('.tag-chips__chip').map((c) => c.text())).toEqual(['拿证快', '接送'])
    // Removing whitespace makes the check independent of the template's layout, but also turns "C1
    // 普通班" into "C1普通班".
    expect(w.find('.course-rows').text().replace(/\s+/g, '')).toBe('推荐班型C1普通班&周末手动挡¥3980立即报名')
    expect(w.find('.area-block').text().replace(/\s+/g, '')).toBe('练车区域3个区域转塘训练场转塘街道1号距离我2.1km')
    expect(w.find('.school-detail__problem').text().replace(/\s+/g, '')).toBe(
      '常见问题更多问：多久拿证？答：两到三个月',
    )
  })

  it('links: sign-up carries the course and school whole, the sub-pages get the school id, the map its point', async () => {
    const { fake, w } = await open(school())
    await w.find('.course-rows__btn').trigger('click')
    // The "&" in the course title must go as %26, or it would cut the query short there. A sign-up
    // from this page carries `isSchool=true` and no coach fields.
    expect(fake.navigations.at(-1)?.url).toBe(
      '/pages/index/apply/apply?driveType=1&countyName=%E8%A5%BF%E6%B9%96%E5%8C%BA&course=C1%20%E6%99%AE%E9%80%9A%E7%8F%AD%26%E5%91%A8%E6%9C%AB&id=11&school=%E6%9D%AD%E5%B7%9E%E8%A5%BF%E6%B9%96%E9%A9%BE%E6%A0%A1&sid=101&isSchool=true',
    )
    expect(fake.currentRoute()).toBe('pages/index/apply/apply')
    await w.find('.area-block__more').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/school/area?id=101')
    await w.find('.school-detail__more').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/school/moreProblem?id=101')
    await w.find('.school-detail__all').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe(
      '/pages/index/school/schoolDescription?description=%E8%80%81%E7%89%8C%E9%A9%BE%E6%A0%A1',
    )
    await w.find('.school-detail__phone').trigger('click')
    expect(fake.phoneCalls).toEqual(['0571-88886666'])
    const map = vi.spyOn(uni, 'openLocation')
    await w.find('.area-block__card').trigger('click')
    // The strings '30.15' and '120.08' must reach the map as numbers. The array match also demands
    // exactly one call.
    expect(map.mock.calls.map(([o]) => o)).toMatchObject([{ latitude: 30.15, longitude: 120.08 }])
  })

  it('a bare school: no stars, banner, phone, intro, area, rules or question; the intro link sends an empty text', async () => {
    // Absent values come in several shapes: null, '', an empty array, and the score '0.0'. That
    // string and the arrays are truthy in JavaScript, so a plain truth test would draw empty
    // parts.
    const { fake, w } = await open(
      school({
        score: '0.0',
        description: null,
        phone: null,
        op_data: { images: [] },
        last_area: [],
        sign_rule: '',
        learn_step: '',
        last_problem: [],
      }),
    )
    expect(w.findComponent({ name: 'wd-rate' }).exists()).toBe(false)
    expect(w.find('.star-score__text').text()).toBe('')
    // The missing `.school-detail__block` covers the sign-up rule, the learning steps and the
    // question together.
    for (const part of [
      'banner',
      '.school-detail__phone',
      '.school-detail__desc',
      '.area-block',
      '.school-detail__block',
    ])
      expect(w.find(part).exists()).toBe(false)
    await w.find('.school-detail__all').trigger('click')
    // A null description must become an empty parameter, not the word "null".
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/school/schoolDescription?description=')
  })

  // The setting counts as on for 1 both as number and as string; 2 or a missing setting hides the
  // courses. The name is checked too, so that hiding them doesn't take the page along.
  it.each([
    [{ open_payment_way: 1 }, true],
    [{ open_payment_way: '1' }, true],
    [{ open_payment_way: 2 }, false],
    [{}, false],
  ])('course types with settings %j shown: %s', async (sett, shown) => {
    const { w } = await open(school(), sett)
    expect(w.find('.course-rows').exists()).toBe(shown)
    expect(w.find('.school-detail__name').text()).toBe('杭州西湖驾校')
  })

  it('an area with no count has no link; a refused or empty reply leaves the page bare and silent', async () => {
    const { w } = await open(school({ area_nums: 0 }))
    expect(w.find('.area-block').exists()).toBe(true)
    // The link depends on the count, while the block depends on the area itself.
    expect(w.find('.area-block__more').exists()).toBe(false)

    // A success with an empty string in place of the record is treated like a refusal: no card and
    // no toast. A new fake per round keeps the toast counts apart.
    for (const reply of [
      { status: 0, msg: '不存在' },
      { status: 1, msg: 'ok', result: '' },
    ]) {
      const fake = fakeUni()
      fake.on('/school/detail', reply)
      const page = await mountPage(SchoolDetail, { route: 'pages/index/school/schoolDetail', query: { id: '9' } })
      expect(page.wrapper.find('.school-detail__card').exists()).toBe(false)
      expect(fake.toasts).toHaveLength(0)
    }
  })
})
