/*
 * Covers two small components: the guide bar, whose items each push a page, and the placeholder
 * page with its top bar and back button. Both are judged by the navigation calls that the platform
 * fake has recorded.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUni, mountPage } from '@test/support'
import GuideBar from './guideBar.vue'
import PagePlaceholder from './pagePlaceholder.vue'

describe('guideBar', () => {
  it('each item pushes its page', async () => {
    const fake = fakeUni()
    const wrapper = mount(GuideBar)
    expect(wrapper.find('.guide-bar__mark').text()).toBe('直降')
    // Each tap is awaited before the next, so the recorded navigations line up with the labels in
    // order.
    for (const item of wrapper.findAll('.guide-bar__item')) await item.trigger('click')
    expect(wrapper.findAll('.guide-bar__item').map((i) => i.text())).toEqual([
      '使用方法',
      '登录账户',
      '后台管理',
      '买车直降',
      '联系客服',
    ])
    expect(fake.navigations.map((n) => `${n.kind} ${n.url}`)).toEqual([
      'navigateTo /pages/me/admin/help',
      'navigateTo /pages/login/login',
      'navigateTo /pages/me/admin/adminSet',
      'navigateTo /pages/car/car',
      'navigateTo /pages/me/admin/service',
    ])
  })
})

describe('pagePlaceholder', () => {
  it('draws the top bar with the title and a way back', async () => {
    const page = await mountPage(PagePlaceholder, { route: 'pages/me/other/sign', props: { title: '签到' } })
    expect(page.wrapper.find('.my-head__title').text()).toBe('签到')
    await page.wrapper.find('.my-head__back').trigger('click')
    // No page was pushed beneath this one, and going back restarts the app at the home page
    // instead of stepping back.
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'reLaunch', url: '/pages/index/index' })
  })
})
