/*
 * Checks that icons created in one pass share a sprite, first through mounted components, then by
 * calling the web build's functions directly. A batch is closed by a promise callback, so the
 * batch cases create their cells, wait, and only then read the picture or the style sheets.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AppIcon from '@/components/appIcon.vue'
import { cellPlacement } from './iconSprite'
import type * as Sprite from './iconSprite'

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
    // The first wait lets the batch's callback set the url, the second lets Vue apply the change
    // this triggers.
    await nextTick()
    await nextTick()
    const [a, b, c] = masks(wrapper)
    expect(a.image).toMatch(/^url\("data:image\/svg\+xml/)
    // The second icon's markup turns up in the first icon's picture, so one sprite holds both.
    expect(decodeURIComponent(a.image)).toContain('<path d="M4 4h16"/>')
    expect([b.image, c.image]).toEqual([a.image, a.image])
    expect([a.position, b.position, c.position]).toEqual(['0% 0', '100% 0', '0% 0'])
  })

  // Three cells span 3 × 32 − 8 = 88 units, so the mask is 88/24 of the box wide. A mask position
  // in percent is a share of the overflow: 88 − 24 = 64, and 50% of it is 32, where cell 1 starts.
  // A single cell has no overflow and stays at 0%.
  it.each([
    [0, 1, '100% 100%', '0% 0'],
    [0, 3, `${(88 / 24) * 100}% 100%`, '0% 0'],
    [1, 3, `${(88 / 24) * 100}% 100%`, '50% 0'],
    [2, 3, `${(88 / 24) * 100}% 100%`, '100% 0'],
  ])('cell %i of %i: size %s at %s', (index, count, size, position) => {
    expect(cellPlacement(index, count)).toEqual({ size, position })
  })

  describe('on the web', () => {
    // The query selects the H5 branches and makes this a module instance of its own, with its own
    // open batch and counter.
    const H5_BUILD = './iconSprite.ts?platform=h5'
    const web = async () => (await import(/* @vite-ignore */ H5_BUILD)) as typeof Sprite
    const sheets = () => Array.from(document.head.querySelectorAll('style'), (s) => s.textContent ?? '')

    it("a pass's icons get classes at once; its sprite's rules join the page when the pass is over and leave with the last icon", async () => {
      const { spriteCell } = await web()
      // Sheets are counted against this starting number, since the page's head may already hold
      // some.
      const before = sheets().length
      const a = spriteCell('<path d="M1 1h2"/>', 2)
      const b = spriteCell('<path d="M4 4h16"/>', 2)
      const c = spriteCell('<path d="M1 1h2"/>', 2)
      // The sprite's number depends on how many were made before, so it is read from the class,
      // not assumed.
      const [, id] = /app-icon-s(\d+) /.exec(a.className) ?? []
      expect([a.className, b.className, c.className]).toEqual([
        `app-icon-s${id} app-icon-s${id}-0`,
        `app-icon-s${id} app-icon-s${id}-1`,
        `app-icon-s${id} app-icon-s${id}-0`,
      ])
      // The rules are added in a microtask, so none may be there yet.
      expect(sheets()).toHaveLength(before)
      await Promise.resolve()
      const rules = sheets().slice(before)
      expect(rules).toHaveLength(1)
      const sprite = `.app-icon.app-icon-s${id}.app-icon-s${id}`
      const { size } = cellPlacement(0, 2)
      expect(rules[0]).toContain(`${sprite}{-webkit-mask-image:url("data:image/svg+xml`)
      expect(rules[0]).toContain(encodeURIComponent('<path d="M4 4h16"/>'))
      expect(rules[0]).toContain(`mask-size:${size}}`)
      expect(rules[0]).toContain(`${sprite}.app-icon-s${id}-0{-webkit-mask-position:0% 0;mask-position:0% 0}`)
      expect(rules[0]).toContain(`${sprite}.app-icon-s${id}-1{-webkit-mask-position:100% 0;mask-position:100% 0}`)
      // Nothing left in the icon's own style, and the app build's picture is never made.
      expect(a.url.value).toBe('')
      // Three cells were asked for, so the batch has three users although a and c share cell 0.
      // The second a.release() must not count: users goes 3, 2, 1 and the sheet stays, until c
      // brings it to 0.
      a.release()
      b.release()
      a.release()
      expect(sheets()).toHaveLength(before + 1)
      c.release()
      expect(sheets()).toHaveLength(before)
    })

    it('a pass whose icons are all gone before it ends adds no rules', async () => {
      const { spriteCell } = await web()
      const before = sheets().length
      // Released while the batch is still open, so release itself has no sheet to remove; the
      // closing callback then finds 0 users and adds none.
      spriteCell('<path d="M1 1h2"/>', 2).release()
      await Promise.resolve()
      expect(sheets()).toHaveLength(before)
    })

    it("an icon binds its cell's classes and no picture of its own", async () => {
      const { spriteCell, cellMask } = await web()
      const cell = spriteCell('<path d="M1 1h2"/>', 2)
      await Promise.resolve()
      expect(cellMask(cell)).toEqual({ className: cell.className, style: {} })
      cell.release()
    })
  })
})
