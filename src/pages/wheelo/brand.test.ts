/*
 * Checks two brand pickers that share the same letter index but differ in what a tap does. The
 * first stores the brand in the search store and goes back, and the second opens a series page and
 * leaves the store alone. Both are mounted by one helper that registers the reply before the mount
 * and flushes the load.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Brand from './brand.vue'
import SeriesBrand from '../car/other/brand.vue'

/**
 * Fifteen entries, more than the nine the page shows, so that the cut can be seen.
 */
const hots = Array.from({ length: 15 }, (_, i) => ({ brand_id: i + 1, brand: `热${i + 1}` }))
/**
 * Letter C has no brands and still gets its heading and index entry. The & in the second brand's
 * name is there to test how the URL is encoded.
 */
const REPLY = {
  status: 1,
  result: {
    brand_hots: hots,
    brand_lists: { A: [{ brand_id: 31, brand: '奥迪' }], B: [{ brand_id: 41, brand: '宝马&Mini' }], C: [] },
  },
}

async function open(Page: any, route: string, reply: any = REPLY) {
  fakeUni().on('/car/getCarSpecification', reply)
  const p = await mountPage(Page, { route })
  await p.flush()
  return p
}

/**
 * The list is moved by writing an anchor id into scroll-into-view, so this attribute is what shows
 * where a tap has gone.
 */
const anchor = (p: any) => p.wrapper.find('scroll-view').attributes('scroll-into-view')

describe('brand index', () => {
  it('asks for brands, shows the first nine hot brands and one group per letter', async () => {
    const p = await open(Brand, 'pages/wheelo/brand')
    expect(fakeUni().lastSent('/car/getCarSpecification')).toMatchObject({ type: 'brand' })
    expect(p.wrapper.findAll('.brand-index__hot').map((b) => b.text())).toEqual(hots.slice(0, 9).map((h) => h.brand))
    expect(p.wrapper.findAll('.brand-index__letter').map((b) => b.text())).toEqual(['A', 'B', 'C'])
    expect(p.wrapper.findAll('.brand-index__nav-item').map((b) => b.text())).toEqual(['Top', 'A', 'B', 'C'])
  })

  it('the letter index moves the list by its anchor', async () => {
    const p = await open(Brand, 'pages/wheelo/brand')
    const nav = p.wrapper.findAll('.brand-index__nav-item')
    // Entry 0 is "Top", so A is at 1 and B at 2.
    await nav[2].trigger('click')
    expect(anchor(p)).toBe('brand_B')
    await nav[0].trigger('click')
    expect(anchor(p)).toBe('brand_hot')
  })

  // The reply's brand_id and brand are stored as id and name. Each selector matches several
  // elements, and the first is tapped.
  it.each([
    ['.brand-index__hot', { id: 1, name: '热1' }],
    ['.brand-index__item', { id: 31, name: '奥迪' }],
  ])('a tap on %s stores the brand and goes back', async (sel, brand) => {
    const p = await open(Brand, 'pages/wheelo/brand')
    await p.wrapper.find(sel).trigger('click')
    await p.flush()
    expect(p.store.getters['search/brandData']).toEqual(brand)
    expect(fakeUni().navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('a failed load shows only the hot heading and "Top", and stores nothing', async () => {
    const p = await open(Brand, 'pages/wheelo/brand', { status: 0, msg: 'x' })
    expect(p.wrapper.find('.brand-index__heading').text()).toBe('热门品牌')
    expect(p.wrapper.findAll('.brand-index__nav-item')).toHaveLength(1)
    // The failure shows no toast, and the store keeps its empty brand.
    expect(fakeUni().toasts).toHaveLength(0)
    expect(p.store.getters['search/brandData']).toEqual({ id: '', name: '' })
  })
})

describe('series brand index', () => {
  it('has no hot block; a brand opens its series page and stores nothing', async () => {
    const p = await open(SeriesBrand, 'pages/car/other/brand')
    expect(p.wrapper.find('#brand_hot').exists()).toBe(false)
    // Items are counted across the letters: A holds one, so index 1 is the first brand under B, id
    // 41.
    await p.wrapper.findAll('.brand-index__item')[1].trigger('click')
    // The & must go out as %26, or it would end brandtxt early and start another parameter.
    expect(fakeUni().navigations.at(-1)?.url).toBe(
      '/pages/car/other/carBrand?brandid=41&brandtxt=%E5%AE%9D%E9%A9%AC%26Mini',
    )
    expect(p.store.getters['search/brandData']).toEqual({ id: '', name: '' })
  })

  // On the other page the same entry leads to brand_hot, an anchor that does not exist here.
  it('"Top" goes to the first letter, as there is no hot block', async () => {
    const p = await open(SeriesBrand, 'pages/car/other/brand')
    await p.wrapper.findAll('.brand-index__nav-item')[0].trigger('click')
    expect(anchor(p)).toBe('brand_A')
  })
})
