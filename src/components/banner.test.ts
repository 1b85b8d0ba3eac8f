/*
 * Mounts the banner carousel with slides or plain photo paths, then drives it through swiper
 * changes, video playback and taps. Results are read from rendered attributes, from emitted events
 * and from the navigations and previews that the fake uni object records. The first group covers
 * display and sizing, the second what a tap leads to.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUni, settleAll } from '@test/support'
import { mediaUrl } from '@/api/host'
import Banner from './banner.vue'

/**
 * The types are deliberately mixed: a number, a numeric text and 0. The first slide carries its
 * target in toid, the second in tocity, and the third has none.
 */
const SLIDES = [
  { img: '/Uploads/s/1.jpg', type: 1, toid: 41 },
  { img: '/Uploads/s/2.jpg', type: '6', tocity: 51, title: '科三 路线' },
  { img: '/Uploads/s/3.jpg', type: 0 },
]

/**
 * Waits for pending work after mounting, so the assertions see the height and attributes as they
 * stand once the image has been measured.
 */
async function banner(props: Record<string, unknown>) {
  const wrapper = mount(Banner, { props })
  await settleAll()
  return wrapper
}

/**
 * Imitates the swiper reporting a new slide; current counts from 0, so 2 means the third slide.
 */
const change = async (wrapper: any, current: number) => {
  await wrapper.find('swiper').trigger('change', { detail: { current } })
}

describe('banner carousel', () => {
  it('turns every 3000 ms, wraps, shows no dots; a playing video stops it until the next change', async () => {
    const wrapper = await banner({ imgList: SLIDES, video: '/Uploads/v.mp4' })
    const swiper = () => wrapper.find('swiper')
    expect(swiper().attributes()).toMatchObject({
      interval: '3000',
      circular: 'true',
      'indicator-dots': 'false',
      autoplay: 'true',
    })
    expect(wrapper.find('video').attributes('src')).toBe(mediaUrl('/Uploads/v.mp4'))
    await wrapper.find('video').trigger('play')
    expect(swiper().attributes('autoplay')).toBe('false')
    // No pause or end event is fired on the video, so the slide change alone must bring autoplay
    // back.
    await change(wrapper, 1)
    expect(swiper().attributes('autoplay')).toBe('true')
  })

  it('the counter reads 1/3 … 3/3 and wraps to 1/3; a video slide counts too', async () => {
    const wrapper = await banner({ imgList: SLIDES, hastotl: true })
    const counter = () => wrapper.find('.banner__count').text()
    expect(counter()).toBe('1/3')
    await change(wrapper, 2)
    expect(counter()).toBe('3/3')
    await change(wrapper, 0)
    expect(counter()).toBe('1/3')
    // Three images plus the video make four slides, hence 1/4.
    const withVideo = await banner({ imgList: SLIDES, hastotl: true, video: '/Uploads/v.mp4' })
    expect(withVideo.find('.banner__count').text()).toBe('1/4')
    // Without hastotl there is no counter at all.
    expect((await banner({ imgList: SLIDES })).find('.banner__count').exists()).toBe(false)
  })

  it('is sized once from the first image at the screen width', async () => {
    const fake = fakeUni()
    const sizes: string[] = []
    ;(uni as any).getImageInfo = (o: any) => {
      // Records every measuring request, so the test can tell a single measurement from a repeated
      // one.
      sizes.push(o.src)
      o.success({ width: 750, height: 300 })
    }
    fake.systemInfo.screenWidth = 375
    const wrapper = await banner({ imgList: SLIDES })
    // The height keeps the picture's proportions at the screen width: 375 * 300 / 750 = 150.
    expect(wrapper.find('.banner').attributes('style')).toContain('height: 150px')
    await wrapper.setProps({ imgList: [{ img: '/Uploads/tall.jpg' }] })
    await settleAll()
    // Replacing the list swaps the picture shown but causes no second request, so the height still
    // comes from the first image.
    expect(sizes).toEqual([mediaUrl('/Uploads/s/1.jpg')])
    expect(wrapper.find('.banner__img').attributes('src')).toBe(mediaUrl('/Uploads/tall.jpg'))
  })

  it('an empty list is never measured and takes no room; an unreadable image is only logged', async () => {
    const info = vi.spyOn(uni, 'getImageInfo')
    const empty = await banner({ imgList: [] })
    expect(info).not.toHaveBeenCalled()
    expect(empty.find('.banner').attributes('style')).toContain('height: 0px')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    ;(uni as any).getImageInfo = (o: any) => o.fail({ errMsg: 'getImageInfo:fail' })
    const broken = await banner({ imgList: SLIDES })
    expect(broken.find('.banner').attributes('style')).toContain('height: 0px')
    expect(warn).toHaveBeenCalled()
  })
})

describe('banner taps', () => {
  it('a slide opens its target through the slide routing', async () => {
    const fake = fakeUni()
    const wrapper = await banner({ imgList: SLIDES })
    const images = wrapper.findAll('.banner__img')
    await images[0].trigger('click')
    await images[1].trigger('click')
    await images[2].trigger('click')
    // Three taps give two navigations, because the slide of type 0 opens nothing. The exact list
    // also fixes the order and shows the title percent-encoded in the address.
    expect(fake.navigations.map((n) => n.url)).toEqual([
      '/pages/me/admin/headlineDetail?id=41',
      '/pages/exam/other/k3Details?pageNumber=0&id=51&name=%E7%A7%91%E4%B8%89%20%E8%B7%AF%E7%BA%BF',
    ])
  })

  it('plain photos show under the media base and a tap opens nothing', async () => {
    const fake = fakeUni()
    // One path starts with a slash and the other does not, so both spellings go through the media
    // base.
    const wrapper = await banner({ imgList: ['/Uploads/p/a.jpg', 'Uploads/p/b.jpg'], isDetail: true })
    const images = wrapper.findAll('.banner__img')
    expect(images.map((i) => i.attributes('src'))).toEqual([mediaUrl('/Uploads/p/a.jpg'), mediaUrl('Uploads/p/b.jpg')])
    await images[1].trigger('click')
    expect(fake.navigations).toEqual([])
    expect(fake.previews).toEqual([])
  })

  it('isbig previews every image from the tapped one; with ispreview it emits topreview instead', async () => {
    // Both mounts below share this fake, so its records add up across them; the closing count of
    // one preview shows that the second banner added none.
    const fake = fakeUni()
    const big = await banner({ imgList: SLIDES, isbig: true })
    await big.findAll('.banner__img')[1].trigger('click')
    expect(fake.previews[0]).toMatchObject({
      current: mediaUrl('/Uploads/s/2.jpg'),
      urls: SLIDES.map((s) => mediaUrl(s.img)),
    })
    const page = await banner({ imgList: SLIDES, isbig: true, ispreview: true })
    await change(page, 2)
    await page.findAll('.banner__img')[2].trigger('click')
    // The outer list holds the emissions and the inner one the arguments of each. The image paths
    // go out as they were given, whereas the built-in preview gets them under the media base.
    expect(page.emitted('topreview')).toEqual([[{ idx: 2, img: SLIDES.map((s) => s.img) }]])
    expect(fake.previews).toHaveLength(1)
    expect(fake.navigations).toEqual([])
  })

  it('the counter emits topicfun only with topic', async () => {
    const fake = fakeUni()
    const topic = await banner({ imgList: SLIDES, hastotl: true, topic: true })
    await topic.find('.banner__count').trigger('click')
    expect(topic.emitted('topicfun')).toHaveLength(1)
    const plain = await banner({ imgList: SLIDES, hastotl: true })
    await plain.find('.banner__count').trigger('click')
    // An event that was never emitted reads as undefined, not as an empty list.
    expect(plain.emitted('topicfun')).toBeUndefined()
    expect(fake.navigations).toEqual([])
  })
})
