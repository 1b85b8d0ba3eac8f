/*
 * Checks the coach's invitation card: its data goes to the canvas page through the address, and
 * its clock waits for the card request, unlike that of the student card.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { SHARE, expectCardHandedToCanvas, freezeCardClock, openCard, posterQuery } from '@test/support/inviteCard'
import JL from './qrcodeJL.vue'

freezeCardClock()

describe('coach invitation card', () => {
  it('the card of the signed-in user, handed whole to the canvas page', () =>
    expectCardHandedToCanvas(JL, 'pages/me/admin/qrcodeJL', '3', 'https://x.test/coach-bg.png'))

  it('the clock starts only once the card request has finished, and unload stops it', async () => {
    fakeUni().hold(SHARE)
    const coach = await openCard(JL, 'pages/me/admin/qrcodeJL')
    // No time is shown yet, although 1500 ms have passed.
    await vi.advanceTimersByTimeAsync(1500)
    await coach.wrapper.find('.invite-card__make').trigger('click')
    expect(posterQuery().dateTime).toBe('')
    // Even a refusal starts the clock. After 500 ms more, 2000 ms in all, it reads 03:04:07.
    fakeUni().heldCalls(SHARE)[0].respond({ status: 0, msg: 'x' })
    await coach.flush()
    await vi.advanceTimersByTimeAsync(500)
    await coach.wrapper.find('.invite-card__make').trigger('click')
    expect(posterQuery().dateTime).toBe('2027-01-02 03:04:07')
    await coach.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
