/*
 * Checks the splash screen's countdown to the home page under fake timers. The helper answers the
 * settings request with an advert or none and mounts the screen; tests then raise image events,
 * taps or page changes and read the recorded navigations. The count has to start once, end in one
 * relaunch and pause while another page lies on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Splash from './splash.vue'

const advert = 'https://api.rovano.test/Uploads/ad.jpg'

describe('splash', () => {
  useFakeTimersEach()

  async function open(sett: Record<string, unknown>) {
    fakeUni().on('/setting/getSettings', { status: 1, result: sett })
    return mountPage(Splash, { route: 'pages/login/splash' })
  }

  it('counts 3, 2, 1, 0 from the image load, then restarts at home; a second load starts no second timer', async () => {
    const page = await open({ adver_avtivity_img: advert })
    const fake = fakeUni()
    // The skip label stays hidden until the image has loaded, so the user gets the full count with
    // the advert in view.
    expect(page.wrapper.find('.splash__skip').exists()).toBe(false)
    const img = page.wrapper.find('image')
    expect(img.attributes('src')).toBe(advert)
    await img.trigger('load')
    // A second timer would make the label drop by two each second and break the sequence below.
    await img.trigger('load')
    const label = () => page.wrapper.find('.splash__skip').text()
    const seen = [label()]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label())
    }
    expect(seen).toEqual(['跳过: 3 秒', '跳过: 2 秒', '跳过: 1 秒', '跳过: 0 秒'])
    expect(fake.navigations).toHaveLength(0)
    // Showing 0 lasts a full second, so home comes at the fourth tick, not the third.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.navigations).toHaveLength(1)
  })

  it('a tap on the label goes home at once and no later tick fires', async () => {
    const page = await open({ adver_avtivity_img: advert })
    await page.wrapper.find('image').trigger('load')
    await vi.advanceTimersByTimeAsync(1000)
    await page.wrapper.find('.splash__skip').trigger('click')
    await vi.advanceTimersByTimeAsync(10000)
    expect(fakeUni().navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }])
  })

  it('a page opened over the splash is not replaced by home; the count goes on once the splash is back', async () => {
    await open({})
    const fake = fakeUni()
    await vi.advanceTimersByTimeAsync(1000)
    uni.navigateTo({ url: '/pages/me/other/message' })
    await vi.advanceTimersByTimeAsync(6000)
    expect(fake.navigations.filter((n) => n.kind === 'reLaunch')).toEqual([])
    uni.navigateBack({ delta: 1 })
    // One second before the other page and three after it make up the usual four; a relaunch while
    // covered would have thrown the user out of that page.
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })

  // Neither case ever raises a load event, so the countdown cannot depend on it alone.
  it.each([
    ['no advert in the record', {}, false],
    ['an advert that fails to load', { adver_avtivity_img: advert }, true],
  ])('%s still moves on after the countdown', async (_name, sett, fails) => {
    const page = await open(sett)
    if (fails) await page.wrapper.find('image').trigger('error')
    await vi.advanceTimersByTimeAsync(4000)
    expect(fakeUni().currentRoute()).toBe('pages/index/index')
  })
})
