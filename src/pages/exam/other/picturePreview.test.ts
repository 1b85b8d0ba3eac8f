/*
 * Checks a picture viewer that takes its title, start index and image paths from the store and not
 * from the query, so open has to dispatch them before it mounts the page. The swiper position and
 * the marked thumbnail are read together through state, because the start index, a thumbnail tap
 * and a swipe must each keep the two in step.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import { useAppStore } from '@/store'
import PicturePreview from './picturePreview.vue'

const img = ['/Uploads/car/a.svg', '/Uploads/car/b.svg', '/Uploads/car/c.svg']

async function open(idx: number, paths: string[] = img) {
  const fake = fakeUni()
  await useAppStore().dispatch('picture/setpictureDataFun', { title: '车源详情', idx, img: paths })
  const page = await mountPage(PicturePreview, { route: 'pages/exam/other/picturePreview' })
  const w = page.wrapper
  // Being a function, it reads the DOM anew at each call. findIndex gives -1 when no thumbnail is
  // marked, which fails the comparisons.
  const state = () => ({
    current: w.find('.picture-preview__swiper').attributes('current'),
    marked: w.findAll('.picture-preview__thumb').findIndex((t) => t.classes('picture-preview__thumb--on')),
  })
  return { fake, page, w, state }
}

describe('picture preview', () => {
  it('opens at the tapped slide; thumbnails and swipes move it; a wrap-around swipe shows the first', async () => {
    const { page, w, state } = await open(2)
    expect(w.find('.my-head').text()).toContain('车源详情')
    expect(state()).toEqual({ current: '2', marked: 2 })
    await w.findAll('.picture-preview__thumb')[0].trigger('click')
    expect(state()).toEqual({ current: '0', marked: 0 })
    // The event carries the new index in detail.current. With three images, 2 followed by 0 is the
    // wrap from the last to the first.
    await w.find('.picture-preview__swiper').trigger('change', { detail: { current: 2 } })
    await w.find('.picture-preview__swiper').trigger('change', { detail: { current: 0 } })
    await page.flush()
    expect(state()).toEqual({ current: '0', marked: 0 })
    // A boolean attribute may read as an empty string, so its presence is tested and not its
    // truth.
    expect(w.find('.picture-preview__swiper').attributes('circular')).not.toBeUndefined()
  })

  it('a tap on the large image previews all images from that one', async () => {
    const { fake, w } = await open(1)
    await w.findAll('.picture-preview__img')[1].trigger('click')
    expect(fake.previews).toHaveLength(1)
    expect(fake.previews[0].current).toMatch(/\/Uploads\/car\/b\.svg$/)
    expect(fake.previews[0].urls).toHaveLength(3)
  })

  it('no images: only the top bar', async () => {
    const { w } = await open(0, [])
    expect(w.find('.my-head').exists()).toBe(true)
    expect(w.find('.picture-preview__swiper').exists()).toBe(false)
  })
})
