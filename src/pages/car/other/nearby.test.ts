/*
 * Checks the nearby-dealers list in two modes chosen by the type in the query: 0 has no city
 * selector, 1 shows one and reads the city from storage. The tests set the fake's location and
 * replies before mounting, then read the last list request to see which position, city and page
 * went out.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Nearby from './nearby.vue'

/**
 * Only the first dealer has an empty distance, which the page replaces by a request to allow
 * location.
 */
const dealers = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    avatar: '/d.svg',
    name: `车行${from + i}`,
    address: '文三路',
    distance: i ? '1.2km' : '',
  }))

const sent = () => fakeUni().lastSent('/business/businesslist')

describe('nearby dealers', () => {
  useFakeTimersEach()

  it('type 0 sends the position and no city; paging ends only on a short page reached by scrolling', async () => {
    fakeUni().location = { latitude: 30.27, longitude: 120.15 }
    // Three dealers are fewer than ten, but a short first page does not end the list; the empty
    // page 2 does, with a toast.
    fakeUni().onSeq('/business/businesslist', { status: 1, result: dealers(3) }, { status: 1, result: [] })
    const p = await mountPage(Nearby, { route: 'pages/car/other/nearby', query: { type: '0' } })
    await p.flush()
    expect(sent()).toMatchObject({ lat: '30.27', lng: '120.15', city: '', p: '1', lpage: '10' })
    expect(p.wrapper.findAll('.nearby__distance').map((d) => d.text())).toEqual(['请授权地理位置', '1.2km', '1.2km'])
    expect(p.wrapper.find('.my-head__location').exists()).toBe(false)
    await p.reachBottom()
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(sent()).toMatchObject({ p: '2' })
    expect(fakeUni().toastTitles()).toEqual(['没有更多数据了'])
    await p.wrapper.find('.nearby__row').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/car/other/nearbydetails?id=1')
  })

  it('type 1 without a city shows "城市" and sends an empty city; a city chosen in the picker reloads', async () => {
    fakeUni().location = 'fail'
    fakeUni().on('/business/businesslist', { status: 1, result: dealers(2) })
    const p = await mountPage(Nearby, { route: 'pages/car/other/nearby', query: { type: '1' } })
    await p.flush()
    expect(p.wrapper.find('.my-head__location').text()).toContain('城市')
    expect(sent()).toMatchObject({ city: '', lat: '', lng: '' })
    // The city has not changed, so this show must not reload the list.
    await p.show()
    expect(fakeUni().sent('/business/businesslist')).toHaveLength(1)
    await p.wrapper.find('.my-head__location').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/index/location')
    // The chosen city is handed over through storage, so the test writes both keys itself; the
    // next show picks them up and starts again at page 1.
    fakeUni().storage.set('cityid', '330200')
    fakeUni().storage.set('cityname', '宁波市')
    await p.show()
    await p.flush()
    expect(sent()).toMatchObject({ city: '330200', p: '1' })
    expect(p.wrapper.find('.my-head__location').text()).toContain('宁波市')
  })
})
