/*
 * Checks the titled group of picture slots with one filled and one empty item. An item's path
 * decides both the picture drawn and whether a clear mark appears, and its key is what the events
 * carry back. The group changes nothing itself: the items stay as given after a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mediaUrl } from '@/api/host'
import PictureGroup from './pictureGroup.vue'

/**
 * The second slot has neither path nor caption, so one mount covers both branches of each.
 */
const ITEMS = [
  { key: 'front', path: 'up/id-front.png', caption: '身份证正面', cls: 'apply__front' },
  { key: 'back', path: '', caption: '', cls: 'apply__back' },
]
const open = () => mount(PictureGroup, { props: { title: '证件照片', items: ITEMS } })

describe('picture slots', () => {
  it('shows an uploaded picture with its clear mark, an empty slot with the upload picture and no mark', () => {
    const w = open()
    expect(w.find('.picture-group__title').text()).toBe('证件照片')
    expect(w.classes()).toContain('picture-group--dealer')
    const [front, back] = w.findAll('.image-slot')
    expect(front.classes()).toContain('apply__front')
    expect(front.find('.image-slot__img').attributes('src')).toBe(mediaUrl('up/id-front.png'))
    expect(front.find('.image-slot__clear').exists()).toBe(true)
    expect(front.find('.image-slot__caption').text()).toBe('身份证正面')
    expect(back.find('.image-slot__img').attributes('src')).toBe('/static/partner/upload.svg')
    expect(back.find('.image-slot__clear').exists()).toBe(false)
    expect(back.find('.image-slot__caption').exists()).toBe(false)
  })

  it('a tap reports the slot by key; the clear mark clears it and also opens the picker for a new one', async () => {
    const w = open()
    const [front, back] = w.findAll('.image-slot')
    await back.trigger('click')
    await front.find('.image-slot__clear').trigger('click')
    // The tap on the clear mark raises two events, `clear` and `pick`, both for 'front'. Hence
    // 'front' follows 'back' in this list although the slot itself was not tapped.
    expect(w.emitted('pick')).toEqual([['back'], ['front']])
    expect(w.emitted('clear')).toEqual([['front']])
  })
})
