/*
 * Mounts the "me" tab page on a fake `uni` and checks what it draws, where taps lead, and how
 * sharing and logout behave. `serve()` registers the replies of the three loads, `open()` mounts
 * the page with given settings and storage, and the assertions read either the DOM or what the
 * fake recorded. `fakeUni()` gives the same shared fake within a test, so replies set through one
 * call are seen by the page and by later calls. The loads run when the page is mounted or shown,
 * so a test that needs other replies must register them before `open()`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { thumbtitle } from '@/api/host'
import { webAppPage } from '@test/support/webPage'
import Page from './me.vue'

const ROUTE = 'pages/me/me'
const SESSION = { uid: '25', token: 't' }
/**
 * Tests change single fields by spreading this object, because `open()` takes the settings as a
 * whole and merges nothing. Values starting with `/Uploads/` are expected behind `thumbtitle()`,
 * while `school_qrcode` is already absolute and expected unchanged.
 */
const SETT = {
  open_payment_way: 1,
  is_member_vip: 0,
  user_level: '0',
  contact_us_phone: '0571-1',
  business_cooperation_phone: '0571-2',
  wexin_customer_service: '/Uploads/kf.png',
  school_qrcode: 'https://cdn.example.com/qr.png',
  the_app_name: 'Rovano',
  the_app_introduction: '学车',
  the_app_logo: '/Uploads/logo.png',
}

type Mounted = Awaited<ReturnType<typeof mountPage>>

/**
 * Registering a path again replaces its earlier reply, so a test can call this a second time with
 * its own `signup` after the `beforeEach` has run. The default is a user who is not enrolled.
 */
function serve(signup: unknown = { is_signup: 0 }) {
  return fakeUni()
    .on('/user/getUserInfo', { status: 1, result: { name: '张三', userimg: '/Uploads/a.png' } })
    .on('/school/mySignupInformation', { status: 1, result: signup })
    .on('/user/unread', { status: 1, result: { nums: '7' } })
}
const open = (sett: Record<string, unknown> = SETT, storage: Record<string, unknown> = SESSION) =>
  mountPage(Page, { route: ROUTE, sett, storage })
const texts = (page: Mounted, cls: string) => page.wrapper.findAll(cls).map((w) => w.text())
/**
 * Gives undefined while nothing has been navigated to, so comparing it with a URL fails plainly
 * instead of throwing.
 */
const lastUrl = () => fakeUni().navigations.at(-1)?.url

useFakeTimersEach()
beforeEach(() => {
  serve()
})

describe('Me tab: settings gates', () => {
  // The setting has three outcomes, not two: 1 shows the paid parts, 0 shows logout, and 2 or a
  // missing value shows neither. Logout is therefore not the mere opposite of the paid parts. The
  // string forms are listed because "0" is truthy in JavaScript and a plain truth test would take
  // it for the paid case.
  it.each([
    ['1', 1, true, false],
    ['"1"', '1', true, false],
    ['"0"', '0', false, true],
    ['0', 0, false, true],
    ['other', 2, false, false],
    ['not loaded', undefined, false, false],
  ])('open_payment_way %s', async (_, way, paid, logout) => {
    const page = await open({ ...SETT, open_payment_way: way })
    expect(page.wrapper.find('.me__header').exists()).toBe(paid)
    expect(texts(page, '.me__heading').some((t) => t.startsWith('驾考工具'))).toBe(paid)
    const rows = texts(page, '.me__row-text')
    // The order, wallet and coupon rows come first when they are drawn. Without them the list
    // starts at the share row, so the first three texts are enough to tell the two layouts apart.
    expect(rows.slice(0, 3).join()).toBe(paid ? '我的订单,我的钱包,优惠券' : '一键分享,帮助与反馈,联系我们')
    expect(page.wrapper.find('.me__logout').exists()).toBe(logout)
  })

  it('shows the user, the unread badge and the VIP button from the loads', async () => {
    const page = await open()
    expect(page.wrapper.find('.me__name').text()).toBe('张三')
    expect(page.wrapper.find('.me__avatar').attributes('src')).toBe(thumbtitle() + '/Uploads/a.png')
    // The reply carries the string '7' and `toBe` compares strictly, so this passes only if the
    // page turns the count into a number.
    expect(page.wrapper.findComponent({ name: 'myHead' }).props('badgeNumber')).toBe(7)
    expect(page.wrapper.find('.me__vip-btn').text()).toBe('立即开通')
  })

  // With `is_member_vip` at 1 the VIP button must be absent. The "not enrolled" block must be
  // absent too: it belongs to a successful reply with `is_signup` 0, and after a failed load the
  // enrolment is simply unknown.
  it('keeps the logo, "用户" and no badge when every load fails', async () => {
    fakeUni()
      .on('/user/getUserInfo', { status: 0, msg: 'x' })
      .on('/school/mySignupInformation', { status: 0, msg: 'x' })
      .on('/user/unread', { status: 0, msg: 'x' })
    const page = await open({ ...SETT, is_member_vip: 1 })
    expect(page.wrapper.find('.me__name').text()).toBe('用户')
    expect(page.wrapper.find('.me__avatar').attributes('src')).toBe('/static/logo.png')
    expect(page.wrapper.find('.me__unsigned').exists()).toBe(false)
    // The first tile is left out of the comparison. An exact match on the rest proves that no "我的"
    // tile slipped in among them.
    expect(texts(page, '.me__tile-text').slice(1)).toEqual(['驾校申请入驻', '总代申请入驻', '附近驾校', '附近教练'])
    expect(page.wrapper.findComponent({ name: 'myHead' }).props('badgeNumber')).toBe(0)
    expect(page.wrapper.find('.me__vip-btn').exists()).toBe(false)
    expect(fakeUni().toasts).toEqual([])
  })
})

describe('Me tab: enrolment tiles', () => {
  // Each nested object brings its own tile: `school` alone gives one, and adding `coach` and
  // `order` gives three. The last case shows that `is_signup` 0 wins even when a `school` is
  // present.
  it.each([
    [{ is_signup: 1, school: { id: 3 } }, ['我的驾校'], false],
    [
      { is_signup: 1, school: { id: 3 }, coach: { id: 4 }, order: { id: 5 } },
      ['我的驾校', '我的教练', '我的进度'],
      false,
    ],
    [{ is_signup: 0, school: { id: 3 } }, [], true],
  ])('%o', async (signup, tiles, unsigned) => {
    serve(signup)
    const page = await open()
    // Keeps only the tiles that depend on enrolment, so the fixed ones do not have to be listed in
    // the table.
    const shown = texts(page, '.me__tile-text').filter((t) => t.startsWith('我的'))
    expect(shown).toEqual(tiles)
    expect(page.wrapper.find('.me__unsigned').exists()).toBe(unsigned)
  })

  // School, coach and order have the different ids 3, 4 and 5, so a URL built from the wrong
  // object would show up here.
  it.each([
    ['我的驾校', '/pages/index/school/schoolDetail?id=3'],
    ['我的教练', '/pages/index/school/coach?id=4'],
    ['我的进度', '/pages/me/other/orderDetails?id=5'],
    ['总代申请入驻', '/pages/index/content?key=platform_settlein_tutorials'],
    ['附近驾校', '/pages/index/school/schoolList?pageNumber=0'],
    ['附近教练', '/pages/index/school/schoolList?pageNumber=1'],
    ['后台管理', '/pages/me/admin/adminSet'],
  ])('tile %s opens %s', async (label, url) => {
    serve({ is_signup: 1, school: { id: 3 }, coach: { id: 4 }, order: { id: 5 } })
    const page = await open()
    // Tiles are looked up by text, so their order may change freely. A label that is not found
    // gives undefined, and the `trigger` call then throws and fails the test.
    await page.wrapper
      .findAll('.me__tile')
      .find((w) => w.text() === label)!
      .trigger('click')
    expect(lastUrl()).toBe(url)
  })
})

describe('Me tab: rows, header and pop-ups', () => {
  // The last label carries `the_app_name` from `SETT`, so the two have to be changed together.
  it.each([
    ['我的订单', '/pages/me/other/myorder'],
    ['我的钱包', '/pages/me/other/mywallet'],
    ['优惠券', '/pages/me/other/discount?carDiscounts=0'],
    ['帮助与反馈', '/pages/me/other/feedback'],
    ['关于Rovano', '/pages/me/admin/about'],
  ])('row %s opens %s', async (label, url) => {
    const page = await open()
    await page.wrapper
      .findAll('.me__row')
      .find((w) => w.text() === label)!
      .trigger('click')
    expect(lastUrl()).toBe(url)
  })

  it('a VIP feature tile opens the exam hub and not the VIP page', async () => {
    const page = await open()
    await page.wrapper.findAll('.me__vip-tile')[2].trigger('click')
    // The whole list of navigations is compared, not just the last one: a tile tap that also
    // reached the surrounding VIP handler would add a second entry and fail.
    expect(fakeUni().navigations.map((n) => n.url)).toEqual(['/pages/exam/question/question'])
    await page.wrapper.find('.me__vip').trigger('click')
    expect(lastUrl()).toBe('/pages/exam/other/vip?pageNumber=0')
    await page.wrapper.find('.me__name').trigger('click')
    expect(lastUrl()).toBe('/pages/me/admin/personal')
  })

  // Both rows are tapped, but only '0571-2' may reach the dialler, since the contact number is
  // overridden with an empty string.
  it('dials the settings numbers; an empty one only toasts', async () => {
    const page = await open({ ...SETT, contact_us_phone: '' })
    await page.wrapper
      .findAll('.me__row')
      .find((w) => w.text() === '联系我们')!
      .trigger('click')
    await page.wrapper
      .findAll('.me__row')
      .find((w) => w.text() === '商务合作')!
      .trigger('click')
    // Timers are faked, so a toast that waits on a timer appears only once the clock is moved by
    // hand.
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().phoneCalls).toEqual(['0571-2'])
    expect(fakeUni().toastTitles()).toContain('电话为空,请联系管理员设置')
  })

  it('customer-service pop-up previews its image; a tap on the dim background closes it', async () => {
    const page = await open()
    await page.wrapper
      .findAll('.me__row')
      .find((w) => w.text() === '客服微信')!
      .trigger('click')
    await page.wrapper.find('.me__card').trigger('click')
    expect(fakeUni().previews[0]).toMatchObject({ urls: [thumbtitle() + '/Uploads/kf.png'] })
    // Tapping this card opens the preview and leaves the pop-up open. The onboarding QR pop-up
    // further down differs: there a tap on the card closes it.
    expect(page.wrapper.find('.me__card').exists()).toBe(true)
    await page.wrapper.find('.me__mask').trigger('click')
    expect(page.wrapper.find('.me__mask').exists()).toBe(false)
  })

  it.each([
    ['https://cdn.example.com/qr.png', true],
    ['', false],
  ])('school onboarding QR %s', async (qr, shown) => {
    const page = await open({ ...SETT, school_qrcode: qr })
    await page.wrapper
      .findAll('.me__tile')
      .find((w) => w.text() === '驾校申请入驻')!
      .trigger('click')
    expect(page.wrapper.find('.me__card-img').exists()).toBe(shown)
    // With an empty setting no image is drawn, so the checks on its source and on closing do not
    // apply.
    if (!shown) return
    expect(page.wrapper.find('.me__card-img').attributes('src')).toBe(qr)
    await page.wrapper.find('.me__card').trigger('click')
    expect(page.wrapper.find('.me__mask').exists()).toBe(false)
  })
})

describe('Me tab: share and logout', () => {
  // Level '3' adds `levelType` and an `inviteId` equal to the `uid` in `SESSION`, while level '0'
  // gives the bare registration link. `target` is the index in the share sheet and must match its
  // `scene`. The scene strings are compared character by character, unusual spelling included.
  it.each([
    ['3', 0, 'WXSceneSession', '/Wechat/#/pages/login/register?pageNumber=0&levelType=0&inviteId=25'],
    ['0', 1, 'WXSenceTimeline', '/Wechat/#/pages/login/register?pageNumber=0'],
  ])('user_level %s shares the invitation link', async (level, target, scene, link) => {
    const page = await open({ ...SETT, user_level: level })
    await page.wrapper
      .findAll('.me__row')
      .find((w) => w.text() === '一键分享')!
      .trigger('click')
    expect(texts(page, '.me__share-title')).toEqual(['微信好友', '朋友圈'])
    await page.wrapper.findAll('.me__share-target')[target].trigger('click')
    // The share call and the closing of the sheet may wait on promises, so both are read only
    // after a flush.
    await page.flush()
    expect(fakeUni().shares[0]).toMatchObject({
      provider: 'weixin',
      type: 0,
      scene,
      title: 'Rovano',
      summary: '学车',
      imageUrl: thumbtitle() + '/Uploads/logo.png',
      href: thumbtitle() + link,
    })
    expect(page.wrapper.find('.me__share').exists()).toBe(false)
  })

  it("logout asks first; cancel keeps the session, confirm clears it with the user's records and restarts at login", async () => {
    const page = await open({ ...SETT, open_payment_way: '0' })
    // Only one answer is queued, for the first dialog. The second finds the queue empty, and the
    // test relies on the fake confirming in that case.
    fakeUni().modalAnswers.push(false)
    await page.wrapper.find('.me__logout').trigger('click')
    await page.flush()
    expect(fakeUni().modals[0]).toMatchObject({ title: '提示', content: '是否退出登录' })
    expect(fakeUni().storage.get('token')).toBe('t')
    // Seeded after the cancelled attempt. The first two records belong to the user and must go at
    // logout; `cityname` does not and must survive.
    fakeUni().storage.set('submitData', '{"name":"张三"}').set('cacheTopic', { carId: 216 }).set('cityname', '西湖区')
    await page.wrapper.find('.me__logout').trigger('click')
    await page.flush()
    // Lists the keys that are still stored, so a failure names the ones that were left behind.
    expect(['token', 'uid', 'submitData', 'cacheTopic'].filter((k) => fakeUni().storage.has(k))).toEqual([])
    expect(fakeUni().storage.get('cityname')).toBe('西湖区')
    // The kind matters as much as the URL: `reLaunch` closes all open pages, so there is no way
    // back to a page of the ended session.
    expect(fakeUni().navigations.at(-1)).toMatchObject({ kind: 'reLaunch', url: '/pages/login/login' })
  })

  it('reloads the user, enrolment and unread count each time it is shown', async () => {
    const page = await open()
    // Changed after the first load, so the badge can only reach 2 through a second request. The
    // enrolment count of 2 is one load at mounting and one at showing.
    fakeUni().on('/user/unread', { status: 1, result: { nums: 2 } })
    await page.show()
    expect(fakeUni().sent('/school/mySignupInformation')).toHaveLength(2)
    expect(page.wrapper.findComponent({ name: 'myHead' }).props('badgeNumber')).toBe(2)
  })
})

// Last: the web build is loaded afresh, and the modules are loaded afresh after it.
describe('Me tab: share in the web app', () => {
  const asWebApp = webAppPage()

  it.each([0, 1])('target %i closes the sheet and says "请在App内分享"', async (target) => {
    // Imported inside the callback because the `Page` at the top was already evaluated for the
    // other platform and would not take the share path of the web build.
    const WebPage = (await asWebApp(() => import('./me.vue'))).default
    const page = await mountPage(WebPage, { route: ROUTE, sett: SETT, storage: SESSION })
    await page.wrapper
      .findAll('.me__row')
      .find((w) => w.text() === '一键分享')!
      .trigger('click')
    await page.wrapper.findAll('.me__share-target')[target].trigger('click')
    await page.flush()
    expect(page.wrapper.find('.me__share').exists()).toBe(false)
    expect(fakeUni().shares).toEqual([])
    expect(fakeUni().toastTitles()).toEqual(['请在App内分享'])
  })
})
