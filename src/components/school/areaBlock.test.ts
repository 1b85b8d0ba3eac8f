/*
 * Checks the practice ground block: when the link to further grounds appears, what the card draws,
 * and which events its taps send. Cases share one complete ground, and one uses a ground with
 * nothing but an address.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mediaUrl } from '@/api/host'
import type { PracticeArea } from '@/api/records/school'
import AreaBlock from './areaBlock.vue'

const AREA: PracticeArea = { thumb: 'up/ground.png', name: '西湖训练场', address: '文三路1号', distance: '1.2km' }
const open = (nums: number | string | null | undefined, area: PracticeArea = AREA) =>
  mount(AreaBlock, { props: { area, nums } })

describe('practice ground block', () => {
  // Only a count above zero draws the link, as number or numeric text. Zero, empty, missing and
  // non-numeric counts hide it.
  it.each([
    [3, '3个区域'],
    ['12', '12个区域'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['多个', null],
  ])('a count of %j links as %j', async (nums, link) => {
    const w = open(nums)
    const more = w.find('.area-block__more')
    expect(more.exists() ? more.text() : null).toBe(link)
    if (more.exists()) {
      await more.trigger('click')
      // The event carries no arguments, unlike open below, which hands over the whole ground.
      expect(w.emitted('more')).toEqual([[]])
    }
  })

  it('shows the ground and opens it; a ground without picture, name or distance shows the address alone', async () => {
    const w = open(2)
    expect(w.find('.area-block__thumb').attributes('src')).toBe(mediaUrl('up/ground.png'))
    expect(w.find('.area-block__name').text()).toBe('西湖训练场')
    expect(w.find('.area-block__distance').text()).toBe('距离我1.2km')
    await w.find('.area-block__card').trigger('click')
    expect(w.emitted('open')).toEqual([[AREA]])

    // Without a name or distance no leftover label may appear, so the text equals the address
    // exactly.
    const bare = open(2, { address: '文三路1号' })
    expect(bare.find('.area-block__info').text()).toBe('文三路1号')
    expect(bare.find('.area-block__thumb').exists()).toBe(false)
  })
})
