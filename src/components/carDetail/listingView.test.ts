/*
 * Mounts the whole listing view with one fixed car listing and checks that it stays a pure
 * display. Values come in as props, and taps inside nested parts (group tabs, relation cards,
 * message box) come out as events of the view itself. The message text makes a round trip through
 * `update:text`, while the call pop-up opens and closes without the page taking part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUni } from '@test/support'
import { useAppStore } from '@/store'
import ListingView from './listingView.vue'
import type { ListingShown } from '@/car/listing'

const shown: ListingShown = {
  slides: [{ img: '/Uploads/car/a.svg' }],
  title: '大众 朗逸',
  price: '8.5',
  business: { name: '西湖车行', address: '文三路1号', username: '王先生', phone: '13900000001', lat: '', lng: '' },
  information: [{ title: '车龄', text: '4年' }],
  showGroups: true,
  configData: [{ id: 7, title: '2023款' }],
  shownGroups: [{ id: 7, title: '2023款' }],
  chkid: -1,
  description: '一手车',
  view: '321',
  message: [],
  relation: [{ id: 12, name: '本田 思域' }],
}

function open() {
  fakeUni()
  // The handler names `w` inside its own initializer. That works because it runs on a later
  // update, once `mount` has returned and `w` is set.
  const w = mount(ListingView, {
    props: { kind: 'car' as const, listing: shown, text: '', 'onUpdate:text': (v: string) => w.setProps({ text: v }) },
    global: { plugins: [useAppStore()] },
  })
  return w
}

describe('listing details view', () => {
  it('draws the values it is handed and reports each tap as its event, the page state untouched', async () => {
    const w = open()
    expect(w.find('.listing__title').text()).toBe('大众 朗逸')
    expect(w.find('.listing__price').text()).toBe('¥ 8.5万')
    await w.find('.listing__map').trigger('click')
    await w.find('.listing__more').trigger('click')
    // Index 0 is the tab for all groups, which reports -1, so index 1 is the group with id 7.
    await w.findAll('.config-groups__tab')[1].trigger('click')
    await w.find('.relation-cards__card').trigger('click')
    await w.find('.listing-msg__submit').trigger('click')
    expect(w.emitted('map')).toHaveLength(1)
    expect(w.emitted('more')).toHaveLength(1)
    expect(w.emitted('chooseGroup')).toEqual([[7]])
    expect(w.emitted('open')).toEqual([[12]])
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it('edits the message through v-model and opens the call pop-up on its own', async () => {
    const w = open()
    await w.find('.listing-msg__box').setValue('13900000002')
    expect(w.emitted('update:text')).toEqual([['13900000002']])
    // No prop changes between these steps: the tap on the call button alone brings up the phone
    // number from `business`, and cancel takes it away again.
    expect(w.find('.call-popup__phone').exists()).toBe(false)
    await w.find('.listing__call').trigger('click')
    expect(w.find('.call-popup__phone').text()).toBe('13900000001')
    await w.find('.call-popup__cancel').trigger('click')
    expect(w.find('.call-popup__phone').exists()).toBe(false)
  })
})
