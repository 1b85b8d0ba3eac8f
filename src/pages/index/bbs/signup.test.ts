/*
 * Checks that the showcase sign-up page is a mere layout: it draws its texts, and neither its
 * release icon nor its add button leads to a request or a change of page.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Signup from './signup.vue'

describe('showcase sign-up layout', () => {
  it('draws the form and asks nothing, not even from its release icon', async () => {
    const fake = fakeUni()
    const page = await mountPage(Signup, { route: 'pages/index/bbs/signup' })
    expect(page.wrapper.find('.bbs-signup__text').attributes('placeholder')).toBe('说点什么...')
    expect(page.wrapper.text()).toContain('添加图片')
    expect(page.wrapper.text()).toContain('第一张照片将会成为参赛封面')
    // Raises the header's event directly, so a handler on the page would run.
    page.wrapper.findComponent({ name: 'my-head' }).vm.$emit('release')
    await page.wrapper.find('.bbs-signup__add').trigger('click')
    await page.flush()
    expect(fake.navigations).toHaveLength(0)
    expect(fake.requests).toHaveLength(0)
  })
})
