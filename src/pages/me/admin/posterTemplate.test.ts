/*
 * Checks the page on which a poster template is picked: the list is loaded on opening, each entry
 * becomes a picture tile, and a tap leads to the editing page with that template's id.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Page from './posterTemplate.vue'

const LIST = '/WeixinLogin/watermarkPoster'
const open = () => mountPage(Page, { route: 'pages/me/admin/posterTemplate', storage: { uid: '1002', token: 't' } })

describe('poster templates', () => {
  it('tiles open the preview of their template', async () => {
    fakeUni().on(LIST, {
      status: 1,
      result: [
        { id: 41, img_url: 'https://x.test/t41.png' },
        { id: 42, img_url: 'https://x.test/t42.png' },
      ],
    })
    const page = await open()
    const tiles = page.wrapper.findAll('.poster-template__tile')
    expect(tiles.map((t) => t.find('image').attributes('src'))).toEqual([
      'https://x.test/t41.png',
      'https://x.test/t42.png',
    ])
    // The second tile is tapped, so an address fixed to the first template would fail.
    await tiles[1].trigger('click')
    expect(fakeUni().navigations.at(-1)!.url).toBe('/pages/me/admin/editPoster?id=42')
  })

  // A result that is an object instead of an array must be treated as an empty list, without
  // breaking the rendering.
  it.each([
    ['refused', { status: 0, msg: 'x' }],
    ['not a list', { status: 1, result: { id: 1 } }],
  ])('%s: no tiles, no message', async (_, reply) => {
    fakeUni().on(LIST, reply)
    const page = await open()
    expect(page.wrapper.findAll('.poster-template__tile')).toHaveLength(0)
    expect(fakeUni().toasts).toEqual([])
  })
})
