import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AppIcon from '@/components/appIcon.vue'
import { cellPlacement } from './iconSprite'

// happy-dom drops mask properties from the element, so the style the icon binds is read.
const masks = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAllComponents(AppIcon).map((icon) => {
    const style = (icon.vm as unknown as { style: Record<string, string> }).style
    return { image: style.maskImage ?? '', position: style.maskPosition ?? '' }
  })

describe('icon sprite', () => {
  it('icons drawn in one pass share one picture, each showing its own cell; a repeated shape shares a cell', async () => {
    const Row = defineComponent(() => () => [
      h(AppIcon, { name: 'icon-toleft' }),
      h(AppIcon, { shape: '<path d="M4 4h16"/>' }),
      h(AppIcon, { name: 'icon-toleft' }),
    ])
    const wrapper = mount(Row)
    await nextTick()
    await nextTick()
    const [a, b, c] = masks(wrapper)
    expect(a.image).toMatch(/^url\("data:image\/svg\+xml/)
    expect(decodeURIComponent(a.image)).toContain('<path d="M4 4h16"/>')
    expect([b.image, c.image]).toEqual([a.image, a.image])
    expect([a.position, b.position, c.position]).toEqual(['0% 0', '100% 0', '0% 0'])
  })

  it.each([
    [0, 1, '100% 100%', '0% 0'],
    [0, 3, `${(88 / 24) * 100}% 100%`, '0% 0'],
    [1, 3, `${(88 / 24) * 100}% 100%`, '50% 0'],
    [2, 3, `${(88 / 24) * 100}% 100%`, '100% 0'],
  ])('cell %i of %i: size %s at %s', (index, count, size, position) => {
    expect(cellPlacement(index, count)).toEqual({ size, position })
  })
})
