/*
 * Checks the live video page, where a vertical circular swiper has one item per video and a single
 * player changes its source to match. playerSpy replaces uni.createVideoContext and has to run
 * before open, because the page asks for its context while it loads. A test that reads sources
 * then calls follow with the mounted wrapper. After a swipe the log must show pause, seek and play
 * in that order.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Video from './video.vue'

const LIVE = {
  status: 1,
  result: {
    live_list: [
      { videourl: 'https://live.test/one.m3u8', pic_url: 'Uploads/video/one.svg' },
      { videourl: 'https://live.test/two.m3u8', pic_url: '' },
    ],
  },
}

// The player's calls, each play with the source it plays at that moment.
function playerSpy() {
  const log: string[] = []
  // No wrapper exists yet when the spy is installed, so this starts by returning '' and follow
  // later swaps in a reader of the video element.
  let source = () => ''
  const ctx = {
    // source() is evaluated at the moment of the call, so the log tells whether the new src was
    // already in the DOM when play ran.
    play: () => log.push(`play ${source()}`),
    pause: () => log.push('pause'),
    seek: (t: number) => log.push(`seek ${t}`),
    stop: () => log.push('stop'),
  }
  // Holds the id of each context requested, and stays empty when the page renders no player.
  const ids: string[] = []
  ;(uni as any).createVideoContext = (id: string) => {
    ids.push(id)
    return ctx
  }
  const follow = (wrapper: { find: (s: string) => { attributes: (n: string) => string | undefined } }) => {
    source = () => wrapper.find('video').attributes('src') ?? ''
  }
  return { log, ids, follow }
}

async function open() {
  const page = await mountPage(Video, { route: 'pages/exam/other/video' })
  await page.flush()
  return page
}

describe('live video page', () => {
  useFakeTimersEach()

  it('plays the first video and shows one item per video with its picture when it has one', async () => {
    fakeUni().on('/home/getLiveList', LIVE)
    const { ids } = playerSpy()
    const { wrapper } = await open()
    expect(wrapper.find('video').attributes()).toMatchObject({ id: 'myVideo', src: 'https://live.test/one.m3u8' })
    expect(wrapper.find('swiper').attributes()).toHaveProperty('vertical')
    expect(wrapper.find('swiper').attributes()).toHaveProperty('circular')
    const items = wrapper.findAll('swiper-item')
    expect(items.map((i) => i.text())).toEqual(['直播内容', '直播内容'])
    expect(items[0].find('image').attributes('src')).toBe('https://api.rovano.test/Uploads/video/one.svg')
    expect(items[1].find('image').exists()).toBe(false)
    // Two videos but one context: the same player serves both.
    expect(ids).toEqual(['myVideo'])
  })

  it('a swipe stops and rewinds the current video 50 ms later, then plays the new one', async () => {
    fakeUni().on('/home/getLiveList', LIVE)
    const { log, follow } = playerSpy()
    const { wrapper } = await open()
    follow(wrapper)
    await wrapper.find('swiper').trigger('change', { detail: { current: 1 } })
    // Right after the event the player is untouched; its calls belong to the 50 ms timer.
    expect(log).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    // The address in the last entry shows that the source had changed to the second video before
    // play was called.
    expect(log).toEqual(['pause', 'seek 0', 'play https://live.test/two.m3u8'])

    // Circular: past the last item comes the first again.
    await wrapper.find('swiper').trigger('change', { detail: { current: 0 } })
    await vi.advanceTimersByTimeAsync(50)
    // The first three entries come from the earlier swipe, so slice(3) leaves those of this one.
    expect(log.slice(3)).toEqual(['pause', 'seek 0', 'play https://live.test/one.m3u8'])
  })

  it.each([
    { what: 'a failed reply', reply: { status: 0, msg: '暂无直播' }, toasts: ['暂无直播'] },
    { what: 'an empty list', reply: { status: 1, result: { live_list: [] } }, toasts: [] },
  ])('$what leaves the title only', async ({ reply, toasts }) => {
    fakeUni().on('/home/getLiveList', reply)
    const { ids } = playerSpy()
    const { wrapper } = await open()
    // Gives a delayed toast time to appear. The failed reply shows its msg, whereas an empty list
    // is a success without any message.
    await vi.advanceTimersByTimeAsync(60)
    expect(wrapper.find('video').exists()).toBe(false)
    expect(wrapper.find('swiper').exists()).toBe(false)
    expect(fakeUni().toastTitles()).toEqual(toasts)
    expect(ids).toEqual([])
  })
})
