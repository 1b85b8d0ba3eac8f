/*
 * Checks the gallery page, which draws image groups put into the app store. That is why open fills
 * the store before it mounts the page.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import { useAppStore } from '@/store'
import Picture from './picture.vue'

async function open(gallery: unknown) {
  fakeUni()
  await useAppStore().dispatch('picture/setgalleryFun', gallery)
  const page = await mountPage(Picture, { route: 'pages/car/other/picture' })
  return page
}
const shown = (page: any) => page.wrapper.findAll('.picture__img').map((i: any) => i.attributes('src'))

describe('gallery', () => {
  it('one tab per group; switching tabs replaces the images', async () => {
    const page = await open([
      { name: '外观', image: ['/Uploads/car/a.svg', '/Uploads/car/b.svg'] },
      { name: '内饰', image: ['/Uploads/car/c.svg'] },
      { name: '空组' },
    ])
    // The group without an image list still gets its tab; choosing it later must give no images
    // instead of failing.
    expect(page.wrapper.findAllComponents({ name: 'wd-tab' }).map((t) => t.attributes('title'))).toEqual([
      '外观',
      '内饰',
      '空组',
    ])
    expect(shown(page)).toEqual([expect.stringMatching(/\/Uploads\/car\/a\.svg$/), expect.stringMatching(/b\.svg$/)])
    // The tab component's change event is emitted by hand, with the zero-based index of the group.
    page.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 1 })
    await page.flush()
    expect(shown(page)).toEqual([expect.stringMatching(/\/Uploads\/car\/c\.svg$/)])
    page.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 2 })
    await page.flush()
    expect(shown(page)).toEqual([])
  })

  // Each case sits in its own array because it.each spreads arrays into arguments; a bare empty
  // array would pass no gallery at all.
  it.each([[[]], [null]])('an empty gallery (%j) shows no tabs and no images', async (gallery) => {
    const page = await open(gallery)
    expect(page.wrapper.findAllComponents({ name: 'wd-tab' })).toHaveLength(0)
    expect(page.wrapper.find('.picture__list').exists()).toBe(false)
  })
})
