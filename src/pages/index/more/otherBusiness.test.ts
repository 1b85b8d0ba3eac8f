/*
 * Checks that a tile of the licence-service menu passes its title, its type and the page's own
 * category on to the form page, and that the closing tile, a notice of more to come, leads
 * nowhere.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import OtherBusiness from './otherBusiness.vue'

describe('licence-service menu', () => {
  it.each([
    [{}, '0'],
    [{ category: '2' }, '2'],
  ])('opened with %j hands on category %s; the sixth tile opens nothing', async (query, category) => {
    const fake = fakeUni()
    const page = await mountPage(OtherBusiness, { route: 'pages/index/more/otherBusiness', query })
    const tiles = page.wrapper.findAll('.other-business__tile')
    expect(tiles.map((t) => t.text())).toEqual(['车辆上牌', '换证补证', '年审', '违章处理', '过户', '更多服务尽请期待'])
    await tiles[3].trigger('click')
    // The type is the tile's position counted from 1, so index 3 sends `type=4`. The Chinese title
    // is percent-encoded to survive in the query.
    expect(fake.navigations.at(-1)?.url).toBe(
      `/pages/index/more/carBoard?headTitle=${encodeURIComponent('违章处理')}&type=4&category=${category}`,
    )
    const count = fake.navigations.length
    await tiles[5].trigger('click')
    expect(fake.navigations).toHaveLength(count)
  })
})
