/*
 * Exercises the page header bar: which parts each layout number draws, where its taps lead, how
 * the share sheet opens and shares, the status-bar spacer and the offline notice. Most cases mount
 * the bar through one helper, act on it, let pending work settle, and then read the DOM, the
 * emitted events or what the fake platform recorded. The web build is loaded separately, because
 * its sheet is fetched on demand and its share ends in a message. Bars share one network listener
 * and one reading of the phone's data, so mount and unmount order matters in those cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { fakeUni, mountPage, settleAll } from '@test/support'
import { useAppStore } from '@/store'
import { webAppBuild } from '@test/support/webBuild'
import MyHead from './myHead.vue'

/**
 * Mounts a bar with the app store and waits for pending work, so callers can query at once. An
 * empty slot text passes no slot at all, which leaves the bar without slot content.
 */
async function head(props: Record<string, unknown> = {}, slot = '') {
  const wrapper = mount(MyHead, {
    props,
    slots: slot ? { default: slot } : undefined,
    global: { plugins: [useAppStore()] },
  })
  await settleAll()
  return wrapper
}

// The network listener is dropped only when the last bar unmounts. Bars left over from earlier
// cases would keep that count above zero and break the listener case further down.
enableAutoUnmount(afterEach)

const LOGIN_LINK = 'https://api.rovano.test/Wechat/#/pages/login/login'

describe('myHead layouts', () => {
  // Each row gives the layout number, the selectors that must be drawn and those that must not.
  // Layout 0 draws no bar, yet it still carries the share sheet and the offline notice.
  it.each([
    [0, [], ['.my-head__bar']],
    [1, ['.my-head__city', '.my-head__search', '.my-head__bell', '.my-head__share'], ['.my-head__back']],
    [
      2,
      ['.my-head__back', '.my-head__title', '.my-head__bell', '.my-head__share'],
      ['.my-head__city', '.my-head__home'],
    ],
    [
      3,
      ['.my-head__back', '.my-head__title', '.my-head__bell', '.my-head__share'],
      ['.my-head__city', '.my-head__logo'],
    ],
    [
      4,
      ['.my-head__city', '.my-head__logo', '.my-head__bell', '.my-head__share'],
      ['.my-head__back', '.my-head__title'],
    ],
    [5, ['.my-head__sign', '.my-head__bell', '.my-head--invisible'], ['.my-head__share', '.my-head__back']],
  ])('layout %i', async (htype, present, absent) => {
    // Notice and share are switched on for every layout, so a missing bell or share button comes
    // from the layout and not from a flag. That is how layout 5 shows no share button even with
    // hasShare set.
    const wrapper = await head({ htype, hasNotice: true, hasShare: true }, '标题')
    for (const sel of present) expect(wrapper.find(sel).exists(), sel).toBe(true)
    for (const sel of absent) expect(wrapper.find(sel).exists(), sel).toBe(false)
    // Whatever the layout, the share sheet opens; it is drawn at its first opening, not before.
    expect(wrapper.findComponent({ name: 'wd-action-sheet' }).exists()).toBe(false)
    ;(wrapper.vm as any).showshareMoadl()
    // The sheet is created by this first opening, so it can be found only after the update has
    // settled.
    await settleAll()
    expect(wrapper.findComponent({ name: 'wd-action-sheet' }).vm.$attrs.modelValue).toBe(true)
  })

  it('layouts 2 and 3 show the slot as the title', async () => {
    for (const htype of [2, 3]) {
      const wrapper = await head({ htype }, '<text>驾校详情</text>')
      expect(wrapper.find('.my-head__title').text()).toBe('驾校详情')
    }
  })

  it('the badge carries the count in layouts 1 and 5 only', async () => {
    // Layout 2 draws the bell as well, but without the badge, even though the same count of 7 is
    // passed.
    for (const [htype, badged] of [
      [1, true],
      [5, true],
      [2, false],
    ] as const) {
      const wrapper = await head({ htype, hasNotice: true, badgeNumber: 7 })
      expect(wrapper.find('.my-head__bell .wd-badge').exists()).toBe(badged)
      if (badged) expect(wrapper.find('.my-head__bell .wd-badge__content').text()).toBe('7')
    }
  })

  // Zero hides the badge content while the bell icon stays. The cap starts above 99: 99 is shown
  // as it is, 100 becomes '99+'.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %j on the bell', async (badgeNumber, shown) => {
    const wrapper = await head({ htype: 1, hasNotice: true, badgeNumber })
    const content = wrapper.find('.my-head__bell .wd-badge__content')
    expect(content.exists() ? content.text() : undefined).toBe(shown)
    expect(wrapper.find('.my-head__bell .icon-a-1_tixing').exists()).toBe(true)
  })

  // Names are cut to two characters, so the four-character name keeps its first two. An empty name
  // and the literal text 'undefined' both fall back to the placeholder.
  it.each([
    ['杭州', '杭州'],
    ['哈尔滨市', '哈尔'],
    ['', '城市'],
    ['undefined', '城市'],
  ])('city %j shows %j', async (cityname, shown) => {
    const wrapper = await head({ htype: 1, cityname })
    expect(wrapper.find('.my-head__city-name').text()).toBe(shown)
  })

  it('layout 4: back in place of the city; without isCity only the arrow, which still opens the picker', async () => {
    const back = await head({ htype: 4, isReturn: true })
    expect(back.find('.my-head__city').exists()).toBe(false)
    expect(back.find('.my-head__back').exists()).toBe(true)
    const arrow = await head({ htype: 4, isCity: false })
    expect(arrow.find('.my-head__city-name').exists()).toBe(false)
    expect(arrow.find('.my-head__city .icon-todown').exists()).toBe(true)
    // The click lands on the wrapper around the arrow, which is drawn even when the name is not,
    // so the city picker stays reachable.
    await arrow.find('.my-head__city').trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url: '/pages/exam/other/location' })
  })
})

describe('myHead taps', () => {
  it.each([
    [1, '.my-head__city', '/pages/exam/other/location'],
    [1, '.my-head__search', '/pages/index/school/schoolList?pageNumber=0'],
    [1, '.my-head__bell', '/pages/me/other/message'],
    [2, '.my-head__bell', '/pages/me/other/message'],
    [5, '.my-head__sign', '/pages/me/other/sign'],
  ])('layout %i: %s pushes %s', async (htype, sel, url) => {
    const fake = fakeUni()
    fake.pushPage('pages/index/index')
    const wrapper = await head({ htype, hasNotice: true, hasShare: true })
    await wrapper.find(sel).trigger('click')
    // Comparing the whole list also proves that one tap navigates exactly once.
    expect(fake.navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('layout 5: the hidden city and search do nothing', async () => {
    const fake = fakeUni()
    const wrapper = await head({ htype: 5 })
    // Layout 5 keeps these elements in the page and only hides them, so a dispatched tap still
    // reaches them and their handlers have to ignore it. The layout table above already requires
    // at least one such element to exist.
    for (const el of wrapper.findAll('.my-head--invisible')) await el.trigger('click')
    expect(fake.navigations).toEqual([])
  })

  it('back goes back one page, or restarts at home on a lone page; home restarts', async () => {
    const fake = fakeUni()
    // Two pages are stacked: the first back tap pops one and leaves a single page. The second tap
    // then has nothing to go back to, so it relaunches home instead.
    fake.pushPage('pages/index/index')
    fake.pushPage('pages/index/more/more')
    const wrapper = await head({ htype: 2 })
    await wrapper.find('.my-head__back').trigger('click')
    expect(fake.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
    expect(fake.stack).toHaveLength(1)
    await wrapper.find('.my-head__back').trigger('click')
    expect(fake.lastNavigation()).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
    const home = await head({ htype: 3, isHomeIco: true })
    expect(home.find('.my-head__back').exists()).toBe(false)
    await home.find('.my-head__home').trigger('click')
    expect(fake.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })

  it('layout 2 emits personal and release; in layout 3 the same icons do nothing', async () => {
    const two = await head({ htype: 2, hasSignup: true, hasRelease: true })
    await two.find('.my-head__personal').trigger('click')
    await two.find('.my-head__release').trigger('click')
    // The emitted record can also hold native events such as click, so the check asks only that
    // both names are among the keys.
    expect(Object.keys(two.emitted())).toEqual(expect.arrayContaining(['personal', 'release']))
    const three = await head({ htype: 3, hasSignup: true, hasRelease: true })
    await three.find('.my-head__personal').trigger('click')
    await three.find('.my-head__release').trigger('click')
    expect(three.emitted('personal')).toBeUndefined()
    expect(three.emitted('release')).toBeUndefined()
  })

  it('layout 3 right buttons emit jump; the edit glyph replaces the down arrow', async () => {
    const wrapper = await head({
      htype: 3,
      isRightLocation: true,
      rightLocation: '交卷',
      isRightLocationIcotoLfet: true,
      isRightTextBtn: true,
      rightText: '提现记录',
    })
    const location = wrapper.find('.my-head__location')
    expect(location.text()).toBe('交卷')
    expect(location.find('.icon-a-1_bianjixianxing').exists()).toBe(true)
    expect(location.find('.icon-a-1_xiala').exists()).toBe(false)
    await location.trigger('click')
    await wrapper.find('.my-head__right-text').trigger('click')
    // The location and the right text emit the same event name, so the two taps add up to two jump
    // events.
    expect(wrapper.emitted('jump')).toHaveLength(2)
    const plain = await head({ htype: 3, isRightLocation: true, rightLocation: '杭州' })
    expect(plain.find('.my-head__location .icon-a-1_xiala').exists()).toBe(true)
  })
})

describe('invitation share', () => {
  // Runs one share from start to end: stores the user id, commits the settings if there are any,
  // mounts the bar, opens the sheet and picks a row. The caller gets the fake platform, the bar
  // and the sheet to inspect what followed.
  async function shareAs(sett: Record<string, unknown> | undefined, index = 0) {
    const fake = fakeUni()
    fake.storage.set('uid', '1002')
    // Without a record nothing is committed, which leaves the store as it is before settings
    // arrive.
    if (sett) useAppStore().commit('setting/getsettDate', sett)
    // The page's own title and link differ from every expected value, so a share built from them
    // would fail the comparison.
    const wrapper = await head({ htype: 2, hasShare: true, shareObj: { title: '别的', link: 'https://other.test' } })
    await wrapper.find('.my-head__share').trigger('click')
    const sheet = wrapper.findComponent({ name: 'wd-action-sheet' })
    expect(sheet.vm.$attrs.modelValue).toBe(true)
    // The item name is empty, so only the index can tell the sheet's rows apart: 0 for chats, 1
    // for moments.
    sheet.vm.$emit('select', { item: { name: '' }, index })
    await settleAll()
    return { fake, wrapper, sheet }
  }

  // Only level 3, as number or text, adds the invitation query, and its inviteId is the stored uid
  // 1002. Other levels, an empty level and a missing record all get the bare login link.
  it.each([
    ['a coach (number 3)', { user_level: 3 }, LOGIN_LINK + '?levelType=0&inviteId=1002'],
    ['a coach (text "3")', { user_level: '3' }, LOGIN_LINK + '?levelType=0&inviteId=1002'],
    ['a learner', { user_level: '0' }, LOGIN_LINK],
    ['level 1', { user_level: 1 }, LOGIN_LINK],
    ['an empty level', { user_level: '' }, LOGIN_LINK],
    ['no settings record yet', undefined, LOGIN_LINK],
  ])('%s shares %s, not the page shareObj', async (_, sett, link) => {
    const { fake } = await shareAs(sett)
    expect(fake.shares).toHaveLength(1)
    expect(fake.shares[0]).toMatchObject({
      type: 0,
      scene: 'WXSceneSession',
      href: link,
      title: 'Rovano',
      imageUrl: '/static/logo.png',
    })
  })

  it('the two rows share to chats and to moments; the sheet closes and sharefun follows', async () => {
    const { fake, wrapper, sheet } = await shareAs({ user_level: 0 }, 1)
    expect(fake.shares[0].scene).toBe('WXSenceTimeline')
    expect(sheet.vm.$attrs.actions).toEqual([{ name: '分享微信好友' }, { name: '分享朋友圈' }])
    expect(sheet.vm.$attrs.modelValue).toBe(false)
    expect(wrapper.emitted('sharefun')).toHaveLength(1)
    // One show and one hide: the loading must be closed exactly as often as it is opened.
    expect(fake.loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
  })

  it('a failed share shows nothing and still hides the loading', async () => {
    ;(uni as any).share = (o: any) => o.fail({ errMsg: 'share:fail' })
    const { fake, wrapper } = await shareAs({ user_level: 3 })
    expect(fake.toasts).toEqual([])
    expect(fake.loading.shown).toBe(false)
    // The event follows a failed share too, so its arrival alone does not tell a page that
    // something was shared.
    expect(wrapper.emitted('sharefun')).toHaveLength(1)
  })

  it('pages open and close the sheet through the bar', async () => {
    // Layout 0 has no share button, so the two exposed methods are the only way in. Pages call
    // them by these exact names, so renaming either one breaks its callers.
    const wrapper = await head({ htype: 0 })
    ;(wrapper.vm as any).showshareMoadl()
    await settleAll()
    expect(wrapper.findComponent({ name: 'wd-action-sheet' }).vm.$attrs.modelValue).toBe(true)
    ;(wrapper.vm as any).closeshareModal()
    await settleAll()
    // Closing sets the model value to false but leaves the sheet mounted, so it can still be found
    // here.
    expect(wrapper.findComponent({ name: 'wd-action-sheet' }).vm.$attrs.modelValue).toBe(false)
  })
})

describe('status-bar spacer', () => {
  // Only Android phones of the two makers get the spacer, and letter case does not matter: 'VIVO'
  // and 'Nubia' both match. The same maker name on iOS gets none, nor does an empty one.
  it.each([
    ['android', 'VIVO', 32],
    ['android', 'Nubia', 32],
    ['android', 'xiaomi', 0],
    ['ios', 'vivo', 0],
    ['android', '', 0],
  ])('%s by %j: spacer %i px', async (platform, maker, height) => {
    const fake = fakeUni()
    // The status bar is 32 high in every row, so a missing spacer comes from the platform or the
    // maker and never from a zero height.
    Object.assign(fake.systemInfo, { platform, deviceBrand: maker, brand: maker, statusBarHeight: 32 })
    const wrapper = await head({ htype: 2, bgColor: '#49CDF4' })
    const spacer = wrapper.find('.my-head__spacer')
    expect(spacer.exists()).toBe(height > 0)
    if (height) expect(spacer.attributes('style')).toContain('height: 32px')
  })

  it('the phone is asked once per launch, however many bars are drawn', async () => {
    const fake = fakeUni()
    Object.assign(fake.systemInfo, { platform: 'android', deviceBrand: 'vivo', statusBarHeight: 32 })
    // The spies go in before the first bar is mounted, because the first reading is kept and
    // reused by the bars after it.
    const sync = vi.spyOn(fake.api, 'getSystemInfoSync')
    const async = vi.spyOn(fake.api, 'getSystemInfo')
    const bars = [await head({ htype: 2 }), await head({ htype: 3 }), await head({ htype: 0 })]
    // Every bar shows the spacer, layout 0 included, which proves that the later ones got the kept
    // reading and not an empty one.
    for (const bar of bars) expect(bar.find('.my-head__spacer').attributes('style')).toContain('height: 32px')
    expect(sync).toHaveBeenCalledTimes(1)
    expect(async).not.toHaveBeenCalled()
  })
})

describe('no-network notice', () => {
  const TIP = '网络出现错误,请检查下网络再试!'

  it('shows while offline on every layout, 0 included', async () => {
    const fake = fakeUni()
    // The state is set before mounting, because a bar starts from the current network type; after
    // that it follows the change events sent below.
    fake.networkType = 'none'
    const wrapper = await head({ htype: 0 })
    expect(wrapper.find('.my-head__offline').text()).toBe(TIP)
    fake.emitNetwork(true)
    await settleAll()
    expect(wrapper.find('.my-head__offline').exists()).toBe(false)
    fake.emitNetwork(false)
    await settleAll()
    expect(wrapper.text()).toContain(TIP)
  })

  it('a bar leaving the stack does not deafen the bars below it; the last one stops listening', async () => {
    const fake = fakeUni()
    const off = vi.spyOn(uni, 'offNetworkStatusChange')
    const lower = await head({ htype: 2 })
    const upper = await head({ htype: 3 })
    upper.unmount()
    // The lower bar still depends on the shared listener, so removing it together with the upper
    // bar would leave the lower one stuck on its last state.
    expect(off).not.toHaveBeenCalled()
    fake.emitNetwork(false)
    await settleAll()
    expect(lower.text()).toContain(TIP)
    lower.unmount()
    expect(off).toHaveBeenCalledTimes(1)
    // A change arriving after the last bar has gone must find no handler that fails.
    expect(() => fake.emitNetwork(true)).not.toThrow()
  })
})

describe('share sheet of the web build', () => {
  it('its code is fetched at the first opening, not with the bar', async () => {
    const fetched = vi.fn()
    // doMock is not hoisted, so it has to run before the sheet module is first imported. The
    // factory runs when that module is loaded, which makes its call count a count of fetches.
    vi.doMock('@/ui/actionSheet', () => {
      fetched()
      return { default: defineComponent({ name: 'WdActionSheet', props: { modelValue: Boolean }, render: () => null }) }
    })
    // The path sits in a variable so that the import is resolved at run time, and the query
    // selects the web variant of the component.
    const H5_BUILD = './myHead.vue?platform=h5'
    const WebHead = ((await import(/* @vite-ignore */ H5_BUILD)) as { default: typeof MyHead }).default
    const wrapper = mount(WebHead, { props: { htype: 1, hasShare: true }, global: { plugins: [useAppStore()] } })
    await settleAll()
    expect(fetched).not.toHaveBeenCalled()
    await wrapper.find('.my-head__share').trigger('click')
    await settleAll()
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(wrapper.findComponent({ name: 'wd-action-sheet' }).vm.$attrs.modelValue).toBe(true)
    vi.doUnmock('@/ui/actionSheet')
  })
})

describe('pages and their bar layout', () => {
  // The loaders are functions, so each page module is imported only when its own case runs.
  it.each([
    ['pages/car/other/applycarOne', () => import('@/pages/car/other/applycarOne.vue'), 2],
    ['pages/car/other/applycarTwo', () => import('@/pages/car/other/applycarTwo.vue'), 2],
    ['pages/wheelo/carInformation', () => import('@/pages/wheelo/carInformation.vue'), 3],
    ['pages/wheelo/myCar', () => import('@/pages/wheelo/myCar.vue'), 3],
  ])('%s draws layout %i', async (route, load, htype) => {
    const page = await mountPage((await load()).default, { route, storage: { uid: '1', token: 't' }, sett: {} })
    expect(page.wrapper.findComponent(MyHead).props('htype')).toBe(htype)
  })
})

// Last: the web build is loaded afresh, and the modules are loaded afresh after it.
describe('invitation share in the web app', () => {
  const asWebApp = webAppBuild()

  it.each([0, 1])('row %i says "请在App内分享", hides the loading and still emits sharefun', async (index) => {
    const fake = fakeUni()
    // The reloaded component is a different object from the MyHead imported at the top, so it is
    // mounted here directly and not through the head helper.
    const WebHead = (await asWebApp(() => import('./myHead.vue'))).default
    const wrapper = mount(WebHead, { props: { htype: 2, hasShare: true }, global: { plugins: [useAppStore()] } })
    await settleAll()
    await wrapper.find('.my-head__share').trigger('click')
    const sheet = wrapper.findComponent({ name: 'wd-action-sheet' })
    sheet.vm.$emit('select', { item: { name: '' }, index })
    await settleAll()
    // Neither row reaches the platform share in this build. The message takes its place, while the
    // loading, the closing of the sheet and the final event run as they do in the app.
    expect(fake.shares).toEqual([])
    expect(fake.toastTitles()).toEqual(['请在App内分享'])
    expect(fake.loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
    expect(sheet.vm.$attrs.modelValue).toBe(false)
    expect(wrapper.emitted('sharefun')).toHaveLength(1)
  })
})
