/*
 * Checks a school's practice areas, a paged list whose requests carry the user's position and
 * whose rows open the map. The position is looked up for each page rather than kept from the
 * first.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Area from './area.vue'

const ok = (result: unknown) => ({ status: 1, msg: 'ok', result })
/**
 * The three areas differ on purpose: the second has no distance, and the third has coordinates
 * that are not numbers.
 */
const areas = [
  {
    thumb: '/Uploads/school/area1.svg',
    name: '转塘训练场',
    address: '转塘街道',
    distance: '2.1km',
    lat: '30.15',
    lng: '120.08',
  },
  { thumb: '', name: '三墩训练场', address: '三墩镇', distance: '', lat: '30.33', lng: '120.09' },
  { thumb: '', name: '下沙训练场', address: '下沙', distance: '9km', lat: 'x', lng: '' },
]

describe('practice areas page', () => {
  it('3 areas then an empty page; every page carries the position; the distance line only when set', async () => {
    const fake = fakeUni()
    fake.onSeq('/school/areaList', ok(areas), ok([]))
    const page = await mountPage(Area, { route: 'pages/index/school/area', query: { id: '101' } })
    // The lookup starts failing after page 1 has been sent, so page 2 goes out with blank
    // coordinates instead of the earlier ones or no request at all.
    fake.location = 'fail'
    await page.reachBottom()
    await page.reachBottom()
    // The second reach adds no third request, because page 2 was empty.
    expect(fake.sent('/school/areaList')).toMatchObject([
      { id: '101', p: '1', lpage: '10', lat: '30.274085', lng: '120.15507' },
      { id: '101', p: '2', lpage: '10', lat: '', lng: '' },
    ])
    const rows = page.wrapper.findAll('.school-area__row')
    expect(rows.map((r) => r.find('.school-area__distance').exists())).toEqual([true, false, true])
    expect(rows[0].find('.school-area__distance').text()).toBe('距离我2.1km')
  })

  it('a row opens the map at its point; a point that is no number opens nothing', async () => {
    fakeUni().on('/school/areaList', ok(areas))
    const page = await mountPage(Area, { route: 'pages/index/school/area', query: { id: '101' } })
    const map = vi.spyOn(uni, 'openLocation')
    const rows = page.wrapper.findAll('.school-area__row')
    await rows[1].trigger('click')
    await rows[2].trigger('click')
    // Two taps but one map call: the row at 'x' and '' is skipped, and the other row's text
    // coordinates arrive as numbers.
    expect(map.mock.calls.map(([o]) => [o.latitude, o.longitude])).toEqual([[30.33, 120.09]])
  })
})
