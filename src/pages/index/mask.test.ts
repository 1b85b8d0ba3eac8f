/*
 * Mounts the mask page with a text in its query and checks that the popup is open, ignores outside
 * taps and shows that text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/support'
import Mask from './mask.vue'

describe('mask page', () => {
  it('shows its text in a dialog that a tap outside does not close', async () => {
    const page = await mountPage(Mask, { route: 'pages/index/mask', query: { text: '系统维护中' } })
    const popup = page.wrapper.findComponent({ name: 'wd-popup' })
    // Attributes are read back as strings, hence 'true' and not true.
    expect(popup.attributes('modelvalue')).toBe('true')
    expect(popup.attributes('close-on-click-modal')).toBe('false')
    expect(page.wrapper.find('.mask__text').text()).toBe('系统维护中')
  })
})
