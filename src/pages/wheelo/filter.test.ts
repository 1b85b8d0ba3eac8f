/*
 * Tests the filter page, which loads age and type options and keeps the choice in the search
 * store. A tap writes to the store straight away, so confirming only has to navigate back. open
 * registers the options and mounts the page, and the helpers below read the cells and the stored
 * filter.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Filter from './filter.vue'

/**
 * The object keys are what gets stored, so choosing 1-3年 stores the text '2'.
 */
const OPTIONS = {
  status: 1,
  result: { ages: { 1: { name: '1年内' }, 2: { name: '1-3年' } }, types: { 1: { name: '轿车' }, 2: { name: 'SUV' } } },
}

async function open(reply: any = OPTIONS) {
  // Tests call fakeUni() again to read navigations and toasts, which relies on it handing back
  // this same fake.
  fakeUni().on('/car/getCarOptions', reply)
  const p = await mountPage(Filter, { route: 'pages/wheelo/filter' })
  await p.flush()
  return p
}

const cells = (p: any, kind: 'age' | 'type') => p.wrapper.findAll('.filter__' + kind)
const stored = (p: any) => p.store.getters['search/filterData']

describe('filter page', () => {
  useFakeTimersEach()

  it('builds both grids headed by "不限", lighting "不限" while nothing is chosen', async () => {
    const p = await open()
    expect(cells(p, 'age').map((c: any) => c.text())).toEqual(['不限', '1年内', '1-3年'])
    expect(cells(p, 'type').map((c: any) => c.text())).toEqual(['不限', '轿车', 'SUV'])
    expect(cells(p, 'age')[0].classes()).toContain('is-on')
  })

  it('a tap is stored at once (kept when leaving by the back arrow); "不限" stores 0', async () => {
    const p = await open()
    await cells(p, 'age')[2].trigger('click')
    await p.flush()
    expect(stored(p)).toEqual({ age: '2', type: '' })
    expect(cells(p, 'age')[2].classes()).toContain('is-on')
    await cells(p, 'type')[0].trigger('click')
    await p.flush()
    // 不限 stores the number 0, which toEqual tells apart from the empty text of a type not yet
    // touched.
    expect(stored(p)).toEqual({ age: '2', type: 0 })
    expect(fakeUni().navigations).toHaveLength(0)
  })

  it('"确定" keeps the filter as it stands and goes back; "重置" stores empty texts', async () => {
    const p = await open()
    p.store.commit('search/setfilterData', { age: '1', type: '2' })
    // Runs the load hook again so that the page meets a filter that is already stored.
    await p.load({})
    await p.flush()
    await p.wrapper.find('.filter__confirm').trigger('click')
    await p.flush()
    expect(stored(p)).toEqual({ age: '1', type: '2' })
    expect(fakeUni().navigations.at(-1)?.kind).toBe('navigateBack')
    // Going back is only recorded by the fake, so the page is still mounted and can be reset in
    // the same test.
    await p.wrapper.find('.filter__reset').trigger('click')
    await p.flush()
    expect(stored(p)).toEqual({ age: '', type: '' })
  })

  it('a failed load shows its msg and leaves the grids empty under their headings', async () => {
    const p = await open({ status: 0, msg: '选项加载失败' })
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toContain('选项加载失败')
    // The 不限 cell is absent too: it is added when the options arrive and isn't a fixed part of the
    // page.
    expect(cells(p, 'age')).toHaveLength(0)
    expect(p.wrapper.text()).toContain('车龄')
  })
})
