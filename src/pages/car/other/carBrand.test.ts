/*
 * Checks how the series page chains its two requests: the model tabs load first, and only a
 * successful answer leads to the paged series list. fakeUni() hands back the same fake within a
 * test, so answers registered before open() are the ones the mounted page receives, and last()
 * reads the newest list request from it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CarBrand from './carBrand.vue'

const MODELS = {
  status: 1,
  result: {
    model: [
      { id: 1, model: '轿车' },
      { id: 2, model: 'SUV' },
    ],
  },
}
/**
 * The first row of each batch has no picture, which exercises the fallback logo. The from argument
 * keeps ids distinct across pages: series(2, 11) gives 11 and 12.
 */
const series = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    car_series_id: from + i,
    car_series: `系列${from + i}`,
    show_img: i ? `/s${i}.svg` : '',
  }))

async function open(query: Record<string, string>, options: any = MODELS) {
  fakeUni().on('/car/getCarOptions', options)
  const p = await mountPage(CarBrand, { route: 'pages/car/other/carBrand', query })
  await p.flush()
  return p
}
const last = () => fakeUni().lastSent('/car/getSeriesList')

describe('series page', () => {
  useFakeTimersEach()

  it('loads the tabs, then page 1 of all models; pages on, ending with a toast on a short page 2', async () => {
    // Page 1 holds 3 rows against a page size of 10, yet page 2 is still requested, so a short
    // first page does not close paging. The short page 2 does: it brings the toast, and the third
    // scroll sends nothing.
    fakeUni().onSeq('/car/getSeriesList', { status: 1, result: series(3) }, { status: 1, result: series(2, 11) })
    const p = await open({ brandid: '5', brandtxt: '大众' })
    expect(p.wrapper.text()).toContain('大众')
    expect(p.wrapper.findAll('.model-tabs__item').map((t) => t.text())).toEqual(['全部', '轿车', 'SUV'])
    expect(last()).toMatchObject({ p: '1', lpage: '10', brand: '5', pmodel_id: '' })
    expect(p.wrapper.findAll('.series__img')[0].attributes('src')).toBe('/static/logo.png')
    await p.reachBottom()
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(last()).toMatchObject({ p: '2' })
    expect(fakeUni().toastTitles()).toEqual(['没有更多数据了'])
    await p.reachBottom()
    expect(fakeUni().sent('/car/getSeriesList')).toHaveLength(2)
  })

  it('a tab starts again from page 1 of its model; a row opens its series cars with encoded values', async () => {
    fakeUni().on('/car/getSeriesList', {
      status: 1,
      result: [{ car_series_id: 51, car_series: '高尔夫 GTI&R', show_img: '' }],
    })
    const p = await open({ brandid: '5', brandtxt: '大众' })
    await p.wrapper.findAll('.model-tabs__item')[2].trigger('click')
    await p.flush()
    // Tab 0 stands for all models and sends an empty pmodel_id, so index 2 is the second model, id
    // 2.
    expect(last()).toMatchObject({ p: '1', pmodel_id: '2' })
    expect(p.wrapper.findAll('.model-tabs__item')[2].classes()).toContain('is-on')
    await p.wrapper.find('.series__row').trigger('click')
    // The series name holds a space and an ampersand, which must arrive as %20 and %26. A raw
    // ampersand would cut the value short and start another query parameter.
    expect(fakeUni().navigations.at(-1)?.url).toBe(
      '/pages/car/other/carBrandDetails?seriesid=51&brandid=5&series=%E9%AB%98%E5%B0%94%E5%A4%AB%20GTI%26R',
    )
  })

  it('without a brand it sends an empty one', async () => {
    fakeUni().on('/car/getSeriesList', { status: 1, result: [] })
    await open({})
    expect(last()).toMatchObject({ brand: '' })
  })

  it('failed tabs show msg and ask for no list, not even at the bottom', async () => {
    const p = await open({ brandid: '5' }, { status: 0, msg: '选项失败' })
    // The list depends on the tabs having loaded, so scrolling must not start paging behind that
    // condition. The exact toast list also rules out an added "no more data" notice.
    await p.reachBottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual(['选项失败'])
    expect(fakeUni().sent('/car/getSeriesList')).toHaveLength(0)
  })
})
