/*
 * Mounts the tile row with two fixed tiles and checks what a page relies on: label, glyph, white
 * colour, width and the tap event. The expected width is an equal share of the row, 100 / 5 = 20%
 * or 100 / 4 = 25%.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceTiles from './serviceTiles.vue'

const TILES = [
  { text: '在线报名', icon: 'edit-outline', color: '#49CDF4' },
  { text: '考试题库', icon: 'books', color: '#FF9C3A' },
]

describe('serviceTiles', () => {
  it.each([
    [false, '20%'],
    [true, '25%'],
  ])('big %s: each tile shows its label and its library glyph in white', (big, width) => {
    const wrapper = mount(ServiceTiles, { props: { tiles: TILES, big, columns: big ? 4 : 5 } })
    const items = wrapper.findAll('.service-tiles__item')
    expect(items.map((i) => i.text())).toEqual(['在线报名', '考试题库'])
    items.forEach((item, i) => {
      expect(item.attributes('style')).toContain(`width: ${width}`)
      const glyph = item.find('.service-tiles__icon .wd-icon')
      expect(glyph.classes()).toEqual(['wd-icon', `wd-icon-${TILES[i].icon}`])
      expect(glyph.attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\))/)
    })
  })

  it('a tap hands the page its tile', async () => {
    const wrapper = mount(ServiceTiles, { props: { tiles: TILES } })
    await wrapper.findAll('.service-tiles__item')[1].trigger('click')
    // `emitted` keeps one argument list per event, so this nesting means a single event whose only
    // argument is the second tile.
    expect(wrapper.emitted('pick')).toEqual([[TILES[1]]])
  })
})
