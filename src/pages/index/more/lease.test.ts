/*
 * Covers the rental car list and its notice page. The list fetches page by page as the bottom is
 * reached, and scripted answers from `onSeq` are used up in order, so the page numbers sent show
 * when the list moves on, repeats or stops. The notice is drawn from the settings.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Lease from './lease.vue'
import LeaseNotice from './leaseNotice.vue'

/**
 * Builds `n` cars with consecutive ids beginning at `from`: `rows(3, 11)` gives ids 11, 12 and 13,
 * which continue after a first page of ten.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    avatar: `/Uploads/c${from + i}.jpg`,
    name: `车${from + i}`,
    description: '舒适',
    price: '199',
  }))

describe('lease car list', () => {
  it('pages until an empty page, a short page included, then closes with 到底了', async () => {
    const fake = fakeUni()
    fake.onSeq(
      '/lease/carlist',
      { status: 1, result: rows(10) },
      { status: 1, result: rows(3, 11) },
      { status: 1, result: [] },
    )
    const page = await mountPage(Lease, { route: 'pages/index/more/lease' })
    expect(page.wrapper.findAll('.lease__row')).toHaveLength(10)
    expect(fake.lastSent('/lease/carlist')).toMatchObject({ p: '1', lpage: '10' })
    await page.reachBottom()
    expect(page.wrapper.findAll('.lease__row')).toHaveLength(13)
    // The second page held 3 cars out of a possible 10, yet the list stays open; an empty page is
    // what ends it.
    expect(page.wrapper.find('.lease__end').exists()).toBe(false)
    await page.reachBottom()
    expect(fake.sent('/lease/carlist').map((f) => f.p)).toEqual(['1', '2', '3'])
    expect(page.wrapper.find('.lease__end').text()).toBe('到底了')
    await page.reachBottom()
    // After the empty third page a further bottom reach sends nothing, so the count stays at 3.
    expect(fake.sent('/lease/carlist')).toHaveLength(3)
    expect(page.wrapper.find('.lease__price').text()).toBe('￥199')
  })

  it('an empty first page shows nothing; a refused page is silent and asked again', async () => {
    const fake = fakeUni()
    fake.onSeq('/lease/carlist', { status: 0, msg: '忙' }, { status: 1, result: [] })
    const page = await mountPage(Lease, { route: 'pages/index/more/lease' })
    expect(fake.toasts).toHaveLength(0)
    await page.reachBottom()
    // A refusal does not advance the page number, so page 1 is asked for twice.
    expect(fake.sent('/lease/carlist').map((f) => f.p)).toEqual(['1', '1'])
    expect(page.wrapper.find('.lease__row').exists()).toBe(false)
    // The closing line depends on there being cars above it: an empty first page ends the list
    // without showing 到底了.
    expect(page.wrapper.find('.lease__end').exists()).toBe(false)
  })

  it('opens a car and the notice', async () => {
    const fake = fakeUni()
    fake.on('/lease/carlist', { status: 1, result: rows(1, 7) })
    const page = await mountPage(Lease, { route: 'pages/index/more/lease' })
    await page.wrapper.find('.lease__row').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/more/carLease?id=7')
    // The notice opens through the head component's `jump` event, so the test raises that event
    // directly.
    page.wrapper.findComponent({ name: 'myHead' }).vm.$emit('jump')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/more/leaseNotice')
  })

  it('the notice shows the settings text as plain text', async () => {
    const page = await mountPage(LeaseNotice, {
      route: 'pages/index/more/leaseNotice',
      sett: { lease_notice: '<b>押金</b>' },
    })
    // Had the markup been rendered, the text would read 押金 alone; finding the tags in it proves
    // they were shown literally.
    expect(page.wrapper.find('.lease-notice__text').text()).toBe('<b>押金</b>')
  })
})
