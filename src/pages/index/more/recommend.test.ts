/*
 * Checks that the invite button on the referral page opens the share sheet belonging to the top
 * bar, and that the rules text comes from the settings.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settleAll } from '@test/support'
import Recommend from './recommend.vue'

describe('referral page', () => {
  it("立即邀请 opens the top bar's share sheet", async () => {
    const page = await mountPage(Recommend, {
      route: 'pages/index/more/recommend',
      sett: { invite_rule: '<p>邀请好友</p>' },
    })
    // Kept as a function so that each call searches afresh, since the sheet does not exist until
    // the invite tap.
    const sheet = () => page.wrapper.findComponent({ name: 'wd-action-sheet' })
    expect(page.wrapper.find('.recommend__text').attributes('nodes')).toBe('<p>邀请好友</p>')
    // Closed: the bar draws its sheet at the first opening.
    expect(sheet().exists()).toBe(false)
    await page.wrapper.find('.recommend__invite').trigger('click')
    await settleAll()
    expect(sheet().attributes('modelvalue')).toBe('true')
  })
})
