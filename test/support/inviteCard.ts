// Shared setup of the invitation card pages: the card reply, a frozen clock, and the one road
// that both cards take from the reply to the canvas page.
import { expect, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeUni } from './setup'
import { mountPage } from './mountPage'
import { useFakeTimersEach } from './timers'

export const SHARE = '/user/share'
export const CARD = {
  share_bg_img: 'https://x.test/coach-bg.png',
  share_bg_img_xue: 'https://x.test/student-bg.png',
  imgurl: 'https://x.test/qr.png',
  userinfo: { id: 1002, realname: '李教练', phone: '13800138001', name: '星辰驾校', address: '杭州 文三路' },
}

export const openCard = (page: Component, route: string) =>
  mountPage(page, { route, storage: { uid: '1002', token: 't' } })

/** Query of the last navigation, decoded. */
export const posterQuery = () =>
  Object.fromEntries(new URLSearchParams(fakeUni().navigations.at(-1)!.url!.split('?')[1]))

/** Fake timers at a fixed moment for every test of the calling file. */
export function freezeCardClock() {
  useFakeTimersEach({ at: new Date(2027, 0, 2, 3, 4, 5) })
}

/** The card of the signed-in user is shown and handed whole to the canvas page. */
export async function expectCardHandedToCanvas(page: Component, route: string, type: string, bg: string) {
  fakeUni().on(SHARE, { status: 1, result: CARD })
  const opened = await openCard(page, route)
  expect(fakeUni().lastSent(SHARE)).toMatchObject({ type, puid: '1002' })
  expect(opened.wrapper.find('.invite-card__bg').attributes('src')).toBe(bg)
  expect(opened.wrapper.find('.invite-card__id').text()).toBe('(ID码：1002)')
  await vi.advanceTimersByTimeAsync(1000)
  expect(opened.wrapper.find('.invite-card__clock').text()).toBe('2027-01-02 03:04:06')
  await opened.wrapper.find('.invite-card__make').trigger('click')
  expect(fakeUni().navigations.at(-1)!.url!.split('?')[0]).toBe('/pages/index/poster')
  expect(posterQuery()).toEqual({
    bgImg: bg,
    qrCode: 'https://x.test/qr.png',
    name: '李教练',
    phone: '13800138001',
    school: '星辰驾校',
    address: '杭州 文三路',
    idma: '(ID码：1002)',
    dateTime: '2027-01-02 03:04:06',
  })
}
