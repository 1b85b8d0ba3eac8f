/*
 * Checks the bottom tab bar: which tabs it draws for a given settings record, which picture is
 * lit, and that a tap replaces the page. The helper commits the record, mounts the bar and hands
 * back the store, so a case can also change the settings afterwards. The last case repeats the
 * main checks on the page that wraps the same bar.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUni, mountPage, settleAll } from '@test/support'
import { useAppStore } from '@/store'
import MyTabs from './myTabs.vue'
import TabbarPage from '@/myComponents/tabbar/tabbar.vue'

async function tabs(current = 0, sett?: Record<string, unknown>) {
  const store = useAppStore()
  // Committed before mounting, so the first draw already sees the record; without one the bar
  // starts on the store's initial state.
  if (sett) store.commit('setting/getsettDate', sett)
  const wrapper = mount(MyTabs, { props: { current }, global: { plugins: [store] } })
  await settleAll()
  return { wrapper, store }
}

const labels = (wrapper: any) => wrapper.findAll('.my-tabs__label').map((l: any) => l.text())

describe('myTabs', () => {
  // Discover needs open_payment_way to be 1 or '1' and hide_some_content not to be 1 or '1'. A
  // missing hide flag counts as not hidden, while the boolean true does not count as open.
  it.each([
    [{ open_payment_way: 1, hide_some_content: 0 }, true],
    [{ open_payment_way: '1', hide_some_content: '0' }, true],
    [{ open_payment_way: '1' }, true],
    [{ open_payment_way: 1, hide_some_content: 1 }, false],
    [{ open_payment_way: '1', hide_some_content: '1' }, false],
    [{ open_payment_way: 0, hide_some_content: 0 }, false],
    [{ open_payment_way: '0' }, false],
    [{ open_payment_way: true }, false],
    [undefined, false],
  ])('settings %j: discover shown %s', async (sett, shown) => {
    const { wrapper } = await tabs(0, sett)
    expect(labels(wrapper)).toEqual(shown ? ['陪练', '发现', '车辆买卖', '我的'] : ['陪练', '车辆买卖', '我的'])
  })

  it('discover follows the settings record as it arrives', async () => {
    const { wrapper, store } = await tabs(0)
    expect(wrapper.find('.my-tabs__financial').exists()).toBe(false)
    store.commit('setting/getsettDate', { open_payment_way: 1, hide_some_content: 0 })
    await settleAll()
    expect(wrapper.find('.my-tabs__financial').exists()).toBe(true)
  })

  it('lights only the current tab', async () => {
    const { wrapper } = await tabs(3, { open_payment_way: 1 })
    const srcs = wrapper.findAll('image').map((i) => i.attributes('src'))
    // Positions count from 0, so 3 is the car tab and only its picture lacks the '-un' ending,
    // apart from home, which draws home.jpg here though it is not current.
    expect(srcs).toEqual([
      '/static/tab/home.jpg',
      '/static/tab/ladder-un.png',
      '/static/tab/financial-un.png',
      '/static/tab/car.png',
      '/static/tab/me-un.png',
    ])
  })

  it.each([
    ['.my-tabs__home', '/pages/index/index'],
    ['.my-tabs__ladder', '/pages/ladder/ladder'],
    ['.my-tabs__financial', '/pages/index/bbs/bbsHome'],
    ['.my-tabs__car', '/pages/car/car'],
    ['.my-tabs__me', '/pages/me/me'],
  ])('%s replaces the page with %s', async (sel, url) => {
    const fake = fakeUni()
    fake.pushPage('pages/index/index')
    const { wrapper } = await tabs(0, { open_payment_way: 1 })
    await wrapper.find(sel).trigger('click')
    expect(fake.navigations).toEqual([{ kind: 'redirectTo', url }])
    // The stack keeps its length of one, since the new page takes the old one's place. Routes are
    // stored without the leading slash that the url carries.
    expect(fake.stack.map((p) => p.route)).toEqual([url.slice(1)])
  })

  it('the tab bar page behaves as the widget', async () => {
    const page = await mountPage(TabbarPage, { route: 'myComponents/tabbar/tabbar', sett: { open_payment_way: '1' } })
    expect(labels(page.wrapper)).toEqual(['陪练', '发现', '车辆买卖', '我的'])
    await page.wrapper.find('.my-tabs__me').trigger('click')
    expect(fakeUni().currentRoute()).toBe('pages/me/me')
  })
})
