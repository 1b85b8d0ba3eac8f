import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import JL from './qrcodeJL.vue'

const SHARE = '/user/share'
const CARD = {
  share_bg_img: 'https://x.test/coach-bg.png',
  share_bg_img_xue: 'https://x.test/student-bg.png',
  imgurl: 'https://x.test/qr.png',
  userinfo: { id: 1002, realname: '李教练', phone: '13800138001', name: '星辰驾校', address: '杭州 文三路' },
}
const open = (page: typeof JL, route: string) => mountPage(page, { route, storage: { uid: '1002', token: 't' } })
const query = () => Object.fromEntries(new URLSearchParams(fakeUni().navigations.at(-1)!.url!.split('?')[1]))

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2027, 0, 2, 3, 4, 5))
})
afterEach(() => vi.useRealTimers())

describe('coach invitation card', () => {
  it('the card of the signed-in user, handed whole to the canvas page', async () => {
    const [page, route, type, bg] = [JL, 'pages/me/admin/qrcodeJL', '3', 'https://x.test/coach-bg.png'] as const
    fakeUni().on(SHARE, { status: 1, result: CARD })
    const opened = await open(page, route)
    expect(fakeUni().lastSent(SHARE)).toMatchObject({ type, puid: '1002' })
    expect(opened.wrapper.find('.invite-card__bg').attributes('src')).toBe(bg)
    expect(opened.wrapper.find('.invite-card__id').text()).toBe('(ID码：1002)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened.wrapper.find('.invite-card__clock').text()).toBe('2027-01-02 03:04:06')
    await opened.wrapper.find('.invite-card__make').trigger('click')
    expect(fakeUni().navigations.at(-1)!.url!.split('?')[0]).toBe('/pages/index/poster')
    expect(query()).toEqual({
      bgImg: bg,
      qrCode: 'https://x.test/qr.png',
      name: '李教练',
      phone: '13800138001',
      school: '星辰驾校',
      address: '杭州 文三路',
      idma: '(ID码：1002)',
      dateTime: '2027-01-02 03:04:06',
    })
  })

  it('the clock starts only once the card request has finished, and unload stops it', async () => {
    fakeUni().hold(SHARE)
    const coach = await open(JL, 'pages/me/admin/qrcodeJL')
    await vi.advanceTimersByTimeAsync(1500)
    await coach.wrapper.find('.invite-card__make').trigger('click')
    expect(query().dateTime).toBe('')
    fakeUni().heldCalls(SHARE)[0].respond({ status: 0, msg: 'x' })
    await coach.flush()
    await vi.advanceTimersByTimeAsync(500)
    await coach.wrapper.find('.invite-card__make').trigger('click')
    expect(query().dateTime).toBe('2027-01-02 03:04:07')
    await coach.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})
