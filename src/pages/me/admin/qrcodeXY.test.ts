/*
 * Checks the student's invitation card, whose clock runs from opening and doesn't wait for the
 * card request. The page hands its data to the canvas page through the address, even when the
 * backend gave none.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { SHARE, expectCardHandedToCanvas, freezeCardClock, openCard, posterQuery } from '@test/support/inviteCard'
import XY from './qrcodeXY.vue'

freezeCardClock()

describe('student invitation card', () => {
  it('the card of the signed-in user, handed whole to the canvas page', () =>
    expectCardHandedToCanvas(XY, 'pages/me/admin/qrcodeXY', '0', 'https://x.test/student-bg.png'))

  it('a refused card: only the button; it opens the canvas with empty values', async () => {
    fakeUni().on(SHARE, { status: 0, msg: 'x' })
    const page = await openCard(XY, 'pages/me/admin/qrcodeXY')
    expect(page.wrapper.find('.invite-card__card').exists()).toBe(false)
    await page.wrapper.find('.invite-card__make').trigger('click')
    // Without a reply the brackets around the ID code remain with nothing inside, and the time is
    // empty too.
    expect(posterQuery()).toMatchObject({ bgImg: '', name: '', idma: '(ID码：)', dateTime: '' })
    expect(fakeUni().toasts).toEqual([])
  })

  it('the clock starts at once, before the card has come, and unload stops it', async () => {
    fakeUni().hold(SHARE)
    const page = await openCard(XY, 'pages/me/admin/qrcodeXY')
    await vi.advanceTimersByTimeAsync(1000)
    await page.wrapper.find('.invite-card__make').trigger('click')
    expect(posterQuery().dateTime).toBe('2027-01-02 03:04:06')
    await page.unload()
    // A repeating timer left behind would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
