/*
 * Mounts the repair-shop home page on a fake uni runtime and checks what it draws, where its row
 * leads and that a second show asks the backend again. Both replies are queued before mounting,
 * because the mount itself uses up the first.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import MyCarOne from './myCarOne.vue'

describe('repair-shop home', () => {
  it('shows the shop, reloads it on show, and has one row and no tabs', async () => {
    const fake = fakeUni()
    fake.onSeq(
      '/Repairer/info',
      { status: 1, result: { name: '旧名', avatar: '' } },
      { status: 1, result: { name: '新名', avatar: 'a.png' } },
    )
    const page = await mountPage(MyCarOne, { route: 'pages/car/other/myCarOne', storage: { uid: '1', token: 't' } })
    const w = page.wrapper
    expect(w.find('.shop-home__name').text()).toBe('旧名')
    expect(w.find('.shop-home__tabs').exists()).toBe(false)
    const rows = w.findAll('.shop-home__row')
    expect(rows).toHaveLength(1)
    await rows[0].trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/car/other/carInformationOne')
    // Showing again takes the second queued reply, so the name changes only if the page really
    // asks.
    await page.show()
    await page.flush()
    expect(w.find('.shop-home__name').text()).toBe('新名')
  })
})
