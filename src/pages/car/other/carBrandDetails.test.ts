/*
 * Checks the list of cars within one series: the ids in the query become request filters, the
 * series name is shown, and a row leads to the car's details. It also pins down when the end
 * marker and the empty notice appear.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import CarBrandDetails from './carBrandDetails.vue'

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `车${from + i}`, new_car_txt: '新到', price: 9 }))

async function open() {
  const p = await mountPage(CarBrandDetails, {
    route: 'pages/car/other/carBrandDetails',
    query: { seriesid: '51', brandid: '5', series: '高尔夫' },
  })
  await p.flush()
  return p
}

describe('series cars page', () => {
  it('lists the series, ends with "到底了" only after a short page reached by scrolling', async () => {
    // Both pages are shorter than the requested 10, but the marker must stay hidden after the 4
    // rows of page 1 and appear after the single row of page 2.
    fakeUni().onSeq('/car/car', { status: 1, result: rows(4) }, { status: 1, result: rows(1, 5) })
    const p = await open()
    expect(p.wrapper.text()).toContain('高尔夫')
    expect(fakeUni().lastSent('/car/car')).toMatchObject({ p: '1', lpage: '10', brand: '5', series: '51' })
    expect(p.wrapper.find('.car-row__badge').exists()).toBe(true)
    expect(p.wrapper.find('.series-cars__end').exists()).toBe(false)
    await p.reachBottom()
    await p.flush()
    expect(p.wrapper.find('.series-cars__end').text()).toBe('到底了')
    await p.wrapper.find('.car-row').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/carDetails?id=1')
  })

  it('an empty series shows "暂无车辆"', async () => {
    // An empty first page gets its own notice, without any scrolling.
    fakeUni().on('/car/car', { status: 1, result: [] })
    const p = await open()
    expect(p.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无车辆')
  })
})
