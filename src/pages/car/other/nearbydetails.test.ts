/*
 * Checks a dealer's page, built from a header request and a paged list of cars. Tests register
 * their car replies and then call open, which adds the header reply, mounts the page for dealer 7
 * and waits. The last test mounts by itself, since it needs a failing header.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import NearbyDetails from './nearbydetails.vue'

describe('dealer page', () => {
  useFakeTimersEach()

  const INFO = {
    status: 1,
    result: {
      name: '西湖车行',
      address: '文三路',
      avatar: '/a.svg',
      distance: '',
      county_name: '西湖区',
      lat: '30.2',
      lng: '120.1',
      phone: '13800138003',
      business_time: '09:00-18:00',
    },
  }
  const cars = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, avatar: '', name: `车${from + i}`, model: 'SUV' }))

  async function open() {
    fakeUni().on('/business/businessinfo', INFO)
    const p = await mountPage(NearbyDetails, { route: 'pages/car/other/nearbydetails', query: { id: '7' } })
    await p.flush()
    return p
  }

  it('shows the dealer; navigation and calling use its position and phone', async () => {
    fakeUni().on('/car/businesscar', { status: 1, result: cars(1) })
    const p = await open()
    expect(fakeUni().lastSent('/business/businessinfo')).toMatchObject({ bid: '7' })
    expect(p.wrapper.find('.dealer__time').text()).toBe('营业时间：09:00-18:00')
    // The empty distance is replaced by a prompt to turn location on, after the county name.
    expect(p.wrapper.find('.dealer__distance').text()).toBe('西湖区 请开启定位')
    const map = vi.spyOn(uni, 'openLocation')
    await p.wrapper.find('.dealer__map').trigger('click')
    // The backend sends the position as strings; the map call must get numbers.
    expect(map).toHaveBeenCalledWith(expect.objectContaining({ latitude: 30.2, longitude: 120.1 }))
    await p.wrapper.find('.dealer__call').trigger('click')
    expect(fakeUni().phoneCalls).toEqual(['13800138003'])
    await p.wrapper.find('.dealer__car').trigger('click')
    expect(fakeUni().navigations.at(-1)?.url).toBe('/pages/wheelo/carDetails?id=1')
  })

  it('after 30 cars a return reloads them in one request and paging goes on at page 4', async () => {
    // The cars are worked out from the request: p 4 with lpage 10 starts at id 31, and p 1 with
    // lpage 30 gives ids 1 to 30. The fixed step of 10 holds because the larger size is used with
    // page 1 only.
    fakeUni().on('/car/businesscar', (f) => ({
      status: 1,
      result: cars(Number(f.lpage), (Number(f.p) - 1) * 10 + 1),
    }))
    const p = await open()
    await p.reachBottom()
    await p.flush()
    await p.reachBottom()
    await p.flush()
    expect(p.wrapper.findAll('.dealer__car')).toHaveLength(30)
    await p.hide()
    await p.show()
    await p.flush()
    expect(fakeUni().lastSent('/car/businesscar')).toMatchObject({ bid: '7', p: '1', lpage: '30' })
    await p.reachBottom()
    await p.flush()
    // Thirty cars fill pages 1 to 3, so paging continues at 4 with the usual size. Counting on
    // from the reload's p 1 would ask for page 2 and repeat cars 11 to 20.
    expect(fakeUni().lastSent('/car/businesscar')).toMatchObject({ p: '4', lpage: '10' })
  })

  it('a dealer without cars shows "暂无在售车辆"; a failed header shows msg', async () => {
    fakeUni().on('/car/businesscar', { status: 1, result: [] })
    fakeUni().on('/business/businessinfo', { status: 0, msg: '商家不存在' })
    const p = await mountPage(NearbyDetails, { route: 'pages/car/other/nearbydetails', query: { id: '9' } })
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(p.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无在售车辆')
    expect(fakeUni().toastTitles()).toEqual(['商家不存在'])
  })
})
