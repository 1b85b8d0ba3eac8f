/*
 * Checks the ranking page, where the rank shown is a row's position in the accumulated list and
 * not a value from the server. The tabs load first, and each tab restarts the list at page 1.
 * Further pages come from scrolling or, when the rows do not fill the screen, without it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CarRanking from './carRanking.vue'

/**
 * The count falls as the series number rises: the first row of ranks(n) gets 1000 - 1 - 0 = 999.
 */
const ranks = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ car_series: `系列${from + i}`, show_img: '', nums: 1000 - from - i }))

async function open(options: any = { status: 1, result: { model: [{ id: 1, model: '轿车' }] } }) {
  fakeUni().on('/car/getCarOptions', options)
  const p = await mountPage(CarRanking, { route: 'pages/car/other/carRanking' })
  await p.flush()
  return p
}
const numbers = (p: any) => p.wrapper.findAll('.ranking__no').map((n: any) => n.text())

describe('ranking page', () => {
  useFakeTimersEach()

  it('ranks run on across pages; a tab starts again from rank 1 with paging open', async () => {
    // All models get full pages, with page 2 starting at (2 - 1) * 10 + 1 = 11. Model 1 gets 2
    // rows on whichever page is asked for.
    fakeUni().on('/car/carSeriesRank', (f: any) =>
      f.model_id === '1'
        ? { status: 1, result: ranks(2) }
        : { status: 1, result: ranks(10, (Number(f.p) - 1) * 10 + 1) },
    )
    const p = await open()
    const tabs = p.wrapper.findAll('.model-tabs__item')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '轿车▾'])
    expect(fakeUni().lastSent('/car/carSeriesRank')).toMatchObject({ p: '1', lpage: '10', model_id: '' })
    await p.reachBottom()
    await p.flush()
    // Index 10 is the first row of page 2, so its rank must carry on from 10. The next check makes
    // sure it is not styled as a second rank 1.
    expect(numbers(p)[10]).toBe('11')
    expect(p.wrapper.findAll('.ranking__no--1')).toHaveLength(1)
    expect(p.wrapper.find('.ranking__nums').text()).toBe('999')
    await tabs[1].trigger('click')
    await p.flush()
    expect(numbers(p)).toEqual(['1', '2'])
    await p.reachBottom()
    await p.flush()
    // Two rows on page 1 do not close paging; it takes the short page 2 to bring the toast.
    expect(fakeUni().lastSent('/car/carSeriesRank')).toMatchObject({ p: '2', model_id: '1' })
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual(['没有更多数据了'])
  })

  it('a first page that leaves the end in sight brings ranks 11 on without a scroll', async () => {
    // The last rank drawn ends high on a tall screen.
    fakeUni().measures = {
      viewport: { width: 375, height: 812 },
      '.ranking__row': [{ top: 600, bottom: 680, width: 355, height: 80 }],
    }
    fakeUni().on('/car/carSeriesRank', (f: any) => ({ status: 1, result: ranks(f.p === '1' ? 10 : 3, 11) }))
    const p = await open()
    await p.flush()
    expect(
      fakeUni()
        .sent('/car/carSeriesRank')
        .map((f) => f.p),
    ).toEqual(['1', '2'])
    // Both pages name their series from 11 on, yet the ranks read 10 to 13, as they are counted
    // from the position in the list.
    expect(numbers(p).slice(9)).toEqual(['10', '11', '12', '13'])
  })

  // Unlike on the series page, the message is swallowed here.
  it('a failed tab load is silent and asks for no ranking', async () => {
    await open({ status: 0, msg: 'x' })
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual([])
    expect(fakeUni().sent('/car/carSeriesRank')).toHaveLength(0)
  })
})
