/*
 * Checks the two variants of one image component. The web variant paints a background on an inner
 * element and adds an img with the same address, so the cases compare both places; the app variant
 * is the framework's own image element. Address handling on the web depends on a global router
 * base, which a helper sets and a hook clears after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlainImage from './plainImage.vue'

type Component = typeof PlainImage
const webBuild = async () => {
  // The query picks the web variant; the plain import at the top gives the app one.
  const H5_BUILD = './plainImage.vue?platform=h5'
  return ((await import(/* @vite-ignore */ H5_BUILD)) as { default: Component }).default
}
const withBase = (base: string | undefined) => {
  ;(globalThis as { __uniConfig?: unknown }).__uniConfig = base === undefined ? undefined : { router: { base } }
}

// The base is global, so one left set would change the addresses in the cases that follow.
afterEach(() => withBase(undefined))

describe('plainImage, web build', () => {
  // Stretching ignores proportions, 'contain' shows the whole picture and 'cover' fills the box
  // and crops.
  it.each([
    ['scaleToFill', '0% 0%', '100% 100%'],
    ['aspectFit', 'center center', 'contain'],
    ['aspectFill', 'center center', 'cover'],
  ] as const)('%s fills the box as the framework image does', async (mode, position, size) => {
    const wrapper = mount(await webBuild(), { props: { src: 'https://cdn.test/a.png', mode }, attrs: { class: 'x' } })
    expect(wrapper.classes()).toEqual(['plain-image', 'x'])
    const fill = wrapper.find('.plain-image__fill').element as HTMLElement
    expect(fill.style.backgroundImage).toBe('url("https://cdn.test/a.png")')
    expect(fill.style.backgroundPosition).toBe(position)
    expect(fill.style.backgroundSize).toBe(size)
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('https://cdn.test/a.png')
    expect(img.attributes('draggable')).toBe('false')
  })

  // A root path is joined to the base: './' turns '/static/tab/me.png' into './static/tab/me.png'.
  // A path that already starts with the base is not prefixed twice, a protocol-relative one gets
  // https, and a full address stays as it is.
  it.each([
    ['./', '/static/tab/me.png', './static/tab/me.png'],
    ['/', '/static/tab/me.png', '/static/tab/me.png'],
    ['/Wechat/', '/static/logo.png', '/Wechat/static/logo.png'],
    ['/Wechat/', '/Wechat/static/logo.png', '/Wechat/static/logo.png'],
    ['./', '//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['./', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ])('under base %s, %s is read as %s', async (base, src, real) => {
    withBase(base)
    const wrapper = mount(await webBuild(), { props: { src } })
    expect(wrapper.find('img').attributes('src')).toBe(real)
    expect((wrapper.find('.plain-image__fill').element as HTMLElement).style.backgroundImage).toBe(`url("${real}")`)
  })

  it('keeps an odd backend path inside its url()', async () => {
    const wrapper = mount(await webBuild(), { props: { src: 'https://cdn.test/a"b\\c.png' } })
    const fill = wrapper.find('.plain-image__fill').element as HTMLElement
    // A raw quote would end the quoted url() early and a backslash would start an escape, so they
    // become %22 and %5C.
    expect(fill.style.backgroundImage).toBe('url("https://cdn.test/a%22b%5Cc.png")')
  })

  it('draws no picture without a source, and a tap reaches the caller', async () => {
    let taps = 0
    // The click handler is passed as a plain attribute and must reach the root element to be
    // called.
    const wrapper = mount(await webBuild(), { attrs: { onClick: () => taps++ } })
    expect((wrapper.find('.plain-image__fill').element as HTMLElement).style.backgroundImage).toBe('none')
    await wrapper.trigger('click')
    expect(taps).toBe(1)
  })
})

describe('plainImage, phone app', () => {
  it('is the framework image with the same source and mode', () => {
    const wrapper = mount(PlainImage, { props: { src: '/static/logo.png', mode: 'aspectFit' }, attrs: { class: 'x' } })
    expect(wrapper.element.tagName.toLowerCase()).toBe('image')
    expect(wrapper.attributes()).toMatchObject({ src: '/static/logo.png', mode: 'aspectFit', class: 'x' })
  })
})
