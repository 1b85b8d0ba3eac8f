/*
 * Drives the store modules through commits, dispatches and getters, with scripted server replies
 * from a fake. The settings cases first commit a known record and then dispatch the fetch, so a
 * kept record can be told from a replaced one.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni } from '@test/support'
import { useAppStore } from '.'

describe('settings record', () => {
  it('sends url "" and the running version, and replaces the record whole', async () => {
    const fake = fakeUni()
    const store = useAppStore()
    // Both the `old` key and the numeric 1 must be gone afterwards, which tells a replacement from
    // a merge.
    store.commit('setting/getsettDate', { old: 1, open_payment_way: 1 })
    fake.on('/setting/getSettings', { status: '1', result: { open_payment_way: '0' } })
    await store.dispatch('setting/getsettDateFun')
    expect(fake.lastSent('/setting/getSettings')).toMatchObject({ url: '', current_version: '1.1.0' })
    expect(store.getters['setting/settDate']).toEqual({ open_payment_way: '0' })
  })

  // Each row starts from { kept: 1 }. The empty text fails the object check, null passes typeof
  // and so depends on hasResult, and the empty object is a valid record that wipes the old one.
  it.each([
    ['status 0', { status: 0, msg: 'x' }, { kept: 1 }],
    ['no result', { status: 1 }, { kept: 1 }],
    ['null result', { status: 1, result: null }, { kept: 1 }],
    ['empty text result', { status: 1, result: '' }, { kept: 1 }],
    ['empty record', { status: 1, result: {} }, {}],
  ])('%s', async (_name, reply, expected) => {
    fakeUni().on('/setting/getSettings', reply)
    const store = useAppStore()
    store.commit('setting/getsettDate', { kept: 1 })
    await store.dispatch('setting/getsettDateFun')
    expect(store.getters['setting/settDate']).toEqual(expected)
  })

  // The dispatch must also resolve: a rejection would fail the test at the await.
  it('keeps the record on a transport failure', async () => {
    fakeUni().failTransport('/setting/getSettings')
    const store = useAppStore()
    store.commit('setting/getsettDate', { kept: 1 })
    await store.dispatch('setting/getsettDateFun')
    expect(store.getters['setting/settDate']).toEqual({ kept: 1 })
  })
})

describe('store modules', () => {
  it('brand and filter actions keep only their two fields; getters yield the records themselves', async () => {
    const store = useAppStore()
    await store.dispatch('search/setbrandDataFun', { id: 3, name: '大众', extra: 'x' })
    expect(store.getters['search/brandData']).toEqual({ id: 3, name: '大众' })
    await store.dispatch('search/setfilterDataFun', { age: '1', type: '2', more: 1 })
    const filter = store.getters['search/filterData']
    // Written through the getter's object and read back from the state, which shows that both are
    // the same object.
    filter.age = '5'
    expect(store.state.search.filterData.age).toBe('5')
    await store.dispatch('search/setbrandDataFun')
    expect(store.getters['search/brandData']).toEqual({ id: undefined, name: undefined })
  })

  it('picture and apply modules', async () => {
    const store = useAppStore()
    await store.dispatch('picture/setpictureDataFun', { title: '车源详情', idx: 2, img: ['/a'], x: 1 })
    expect(store.getters['picture/pictureData']).toEqual({ title: '车源详情', idx: 2, img: ['/a'] })
    // The apply module is not namespaced, so its mutations and getters take no prefix.
    store.commit('setInputArr', { coid: 9 })
    store.commit('setRelease', 1)
    expect(store.getters.getInputArr).toEqual({ coid: 9 })
    expect(store.getters.getRelease).toBe(1)
    // setInputArr leaves the separate state number alone.
    expect(store.getters.getInputArrState).toBe(0)
  })
})
