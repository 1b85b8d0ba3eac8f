/*
 * Checks one tile component in its two uses, selected by which field supplies the name and which
 * the picture. With no options it reads `cname` and `icon`; project tiles ask for `title` and
 * `pic_url`. `tiles` reduces each tile to its text and picture address, and taps and load failures
 * come back with the tile's record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { examMediaUrl } from '@/api/host'
import type { LessonTile } from '@/api/records/exam'
import { DEFAULT_PICTURE } from '@/ui/shapes/examHub'
import LessonTiles from './lessonTiles.vue'

/**
 * Each record fills both name fields with different words, so reading the wrong field shows up at
 * once. The second has no pictures, which brings in the default one for icon tiles.
 */
const ITEMS: LessonTile[] = [
  { id: 1, cname: '杭州', title: '倒车入库', icon: 'up/hz.png', pic_url: 'up/dc.png' },
  { id: 2, cname: '宁波', title: '侧方停车', icon: '', pic_url: '' },
]
type Props = { label?: 'cname' | 'title'; picture?: 'icon' | 'pic_url'; wide?: boolean }
const open = (props: Props = {}) => mount(LessonTiles, { props: { items: ITEMS, ...props } })
const tiles = (w: ReturnType<typeof open>) =>
  w.findAll('.lesson-tiles__item').map((t) => [t.text(), t.find('.lesson-tiles__pic').attributes('src')])

describe('lesson tiles', () => {
  it('city tiles: names from cname, pictures from icon, the default picture for an empty icon', () => {
    expect(tiles(open())).toEqual([
      ['杭州', examMediaUrl('up/hz.png')],
      ['宁波', DEFAULT_PICTURE],
    ])
  })

  it('project tiles: names from title, pictures from pic_url, two wide to a line', () => {
    const w = open({ label: 'title', picture: 'pic_url', wide: true })
    expect(tiles(w)[0]).toEqual(['倒车入库', examMediaUrl('up/dc.png')])
    expect(tiles(w)[1][0]).toBe('侧方停车')
    expect(w.classes()).toContain('lesson-tiles--wide')
  })

  it('a tap reports its tile; a picture that fails to load is reported for icon tiles only', async () => {
    const icons = open()
    await icons.findAll('.lesson-tiles__item')[1].trigger('click')
    await icons.findAll('.lesson-tiles__pic')[0].trigger('error')
    expect(icons.emitted('pick')).toEqual([[ITEMS[1]]])
    expect(icons.emitted('broken')).toEqual([[ITEMS[0]]])
    // Only the picture field differs from the mount above, so the missing event can be put down to
    // `pic_url`.
    const pictures = open({ picture: 'pic_url' })
    await pictures.find('.lesson-tiles__pic').trigger('error')
    expect(pictures.emitted('broken')).toBeUndefined()
  })

  it('no items, no tiles', () => {
    // `items` is left out altogether here, which must behave like an empty list.
    expect(mount(LessonTiles).findAll('.lesson-tiles__item')).toHaveLength(0)
  })
})
