/*
 * Compares the two builds of the exam hub ring. The app build passes fixed settings to the library
 * circle, while the web build, loaded through a query on the same component, draws on a canvas
 * directly. For the latter a recording context captures each drawing step, so the test can compare
 * the exact sequence at several pixel ratios. Both builds must keep the slot content inside the
 * circle.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import HubRing from './hubRing.vue'

const slots = { default: () => h('span', { class: 'inside' }, '顺序练习') }

describe('exam hub ring', () => {
  it('the phone app draws the library circle at 0 with the ring colour, the texts inside', () => {
    const wrapper = mount(HubRing, { props: { color: '#49CDF4' }, slots })
    const circle = wrapper.findComponent({ name: 'wd-circle' })
    expect(circle.vm.$attrs).toMatchObject({ 'model-value': 0, size: 120, 'stroke-width': 8, color: '#49CDF4' })
    expect(circle.find('.inside').text()).toBe('顺序练习')
  })

  it.each([1, 2, 3])('the web build draws the empty circle on a plain canvas at %i pixels a point', async (ratio) => {
    // The path is held in a variable and marked for Vite to ignore, so the import is resolved when
    // the test runs.
    const H5_BUILD = './hubRing.vue?platform=h5'
    const WebRing = ((await import(/* @vite-ignore */ H5_BUILD)) as { default: typeof HubRing }).default
    const calls: unknown[][] = []
    // Records method calls and property writes in one list, which keeps their relative order:
    // `lineWidth = 4` becomes ['lineWidth=', 4]. The setter returns true because a falsy result
    // would make the assignment throw in strict code.
    const c2d = new Proxy({} as Record<string, unknown>, {
      get:
        (_, key: string) =>
        (...args: unknown[]) =>
          calls.push([key, ...args]),
      set: (_, key: string, value) => (calls.push([key + '=', value]), true),
    })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(c2d as never)
    // The test DOM does no layout, so the size of 120 has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(120)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120)
    // At ratio 2 the canvas is 240 pixels square, with the arc centred at 120, 120, radius 116 and
    // line width 8. Half the line lies outside the radius, and 116 + 4 = 120 just reaches the
    // edge.
    vi.stubGlobal('devicePixelRatio', ratio)
    const wrapper = mount(WebRing, { props: { color: '#ffb400' }, slots, attachTo: document.body })
    expect(wrapper.findComponent({ name: 'wd-circle' }).exists()).toBe(false)
    expect(wrapper.find('.wd-circle > .wd-circle__text > .inside').text()).toBe('顺序练习')
    const canvas = wrapper.find('.hub-ring__track > canvas').element as HTMLCanvasElement
    expect([canvas.width, canvas.height]).toEqual([120 * ratio, 120 * ratio])
    // The library circle's calls at 0, scaled as the framework's canvas scales them.
    expect(calls).toEqual([
      ['strokeStyle=', 'rgba(235,238,245,1)'],
      ['lineWidth=', 4 * ratio],
      ['lineCap=', 'round'],
      ['beginPath'],
      ['arc', 60 * ratio, 60 * ratio, 58 * ratio, 0, 2 * Math.PI, false],
      ['stroke'],
      ['fillStyle=', '#ffb400'],
      ['beginPath'],
      ['arc', 60 * ratio, 2 * ratio, 2 * ratio, 0, 2 * Math.PI, false],
      ['fill'],
    ])
    // The ring was attached to `document.body`, so it must be taken out before the next ratio
    // mounts its own.
    wrapper.unmount()
    vi.unstubAllGlobals()
  })
})
