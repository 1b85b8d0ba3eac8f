/*
 * Drives the city picker through the two page routes that show it, from the city request to what
 * ends up in storage and on the page stack. Most tests go through `open`, which prepares the
 * backend reply and the page beneath before mounting the exam page. `letters`, `chips` and
 * `current` then read the index column, the city names and the current-city block. Stored values
 * decide whether that block appears, and the reply decides everything below it.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage, type MountedPage } from '@test/support'
import IndexLocation from '@/pages/index/location.vue'
import ExamLocation from '@/pages/exam/other/location.vue'

/**
 * The letters are out of alphabetical order on purpose of the check: H, B, N in the index shows
 * that the reply's order is kept and nothing is sorted. The ids are numbers, yet a pick is stored
 * as text, 330200 becoming '330200'.
 */
const CITIES = {
  H: [
    { id: 330100, name: '杭州市' },
    { id: 330500, name: '湖州市' },
  ],
  B: [{ id: 110100, name: '北京市' }],
  N: [{ id: 330200, name: '宁波市' }],
}

const PATHS = [
  ['pages/exam/other/location', ExamLocation],
  ['pages/index/location', IndexLocation],
] as const

async function open(storage: Record<string, string> = {}, reply: object = { status: 1, result: CITIES }) {
  const fake = fakeUni()
  // The reply is registered before the page mounts, so it is in place when the page asks for its
  // cities.
  fake.on('/index/getCitysData', reply)
  // Puts a page beneath the picker, so that going back after a pick has somewhere to land.
  fake.pushPage('pages/index/index')
  return mountPage(ExamLocation, { route: 'pages/exam/other/location', storage })
}

const letters = (page: MountedPage) => page.wrapper.findAll('.city-picker__nav').map((w) => w.text())
/**
 * Matches the chip in the current-city block as well as those in the letter groups, so callers
 * have to allow for the extra one.
 */
const chips = (page: MountedPage) => page.wrapper.findAll('.city-picker__chip').map((w) => w.text())
const current = (page: MountedPage) => page.wrapper.find('#area_top')

describe('city picker', () => {
  it.each(PATHS)('under %s: groups in reply order; a pick is stored and the screen goes back', async (route, Page) => {
    const fake = fakeUni()
    fake.on('/index/getCitysData', { status: 1, result: CITIES })
    fake.pushPage('pages/index/index')
    const page = await mountPage(Page, { route })
    expect(page.wrapper.text()).toContain('城市选择')
    expect(letters(page)).toEqual(['top', 'H', 'B', 'N'])
    await page.wrapper
      .findAll('.city-picker__chip')
      .find((w) => w.text() === '宁波市')!
      .trigger('click')
    // Marked as the user's own pick, so the home's position lookup leaves it.
    expect([fake.storage.get('cityid'), fake.storage.get('cityname'), fake.storage.get('cityPicked')]).toEqual([
      '330200',
      '宁波市',
      '1',
    ])
    expect(fake.lastNavigation()).toEqual({ kind: 'navigateBack', delta: 1 })
    expect(fake.currentRoute()).toBe('pages/index/index')
  })

  // A keyword matches any part of a name, and letters left without a city drop out of the index.
  // With '州', H keeps both of its cities while B and N disappear; '广州' matches nothing and leaves
  // 'top' alone; an empty keyword keeps the full list.
  it.each([
    ['州', ['杭州市', '湖州市'], ['top', 'H']],
    ['波', ['宁波市'], ['top', 'N']],
    ['广州', [], ['top']],
    ['', ['杭州市', '湖州市', '北京市', '宁波市'], ['top', 'H', 'B', 'N']],
  ])('keyword %j keeps %j and the index %j', async (keyword, shown, index) => {
    const page = await open({ cityid: '330100', cityname: '杭州市' })
    await page.wrapper.find('.city-picker__input').setValue(keyword)
    // The first chip belongs to the current city, which is stored for this test, so it is cut off
    // before comparing the filtered ones.
    expect(chips(page).slice(1)).toEqual(shown)
    expect(letters(page)).toEqual(index)
    // The current city is not filtered.
    expect(current(page).exists()).toBe(true)
  })

  // The block needs both a stored id and a stored name. An empty or absent id hides it, and so
  // does the literal text 'undefined' as the name.
  it.each([
    [{ cityid: '330100', cityname: '杭州市' }, true],
    [{ cityid: '330100', cityname: 'undefined' }, false],
    [{ cityid: '', cityname: '杭州市' }, false],
    [{ cityname: '杭州市' }, false],
  ])('stored %j shows the current-city block: %s', async (storage, shown) => {
    const page = await open(storage)
    expect(current(page).exists()).toBe(shown)
  })

  it('the current city shows even when the list fails; 取消定位 clears it and stays', async () => {
    const page = await open({ cityid: '330100', cityname: '杭州市', cityPicked: '1' }, { status: 0, msg: 'x' })
    expect(letters(page)).toEqual(['top'])
    expect(current(page).find('.city-picker__chip').text()).toBe('杭州市')
    await page.wrapper.find('.city-picker__cancel').trigger('click')
    // Calling `fakeUni` again within a test gives access to the same fake that `open` prepared, so
    // the storage and route read here are those the page worked on.
    const fake = fakeUni()
    expect([fake.storage.get('cityid'), fake.storage.get('cityname'), fake.storage.get('cityPicked')]).toEqual([
      '',
      '',
      '',
    ])
    expect(current(page).exists()).toBe(false)
    expect(fake.currentRoute()).toBe('pages/exam/other/location')
  })

  it('tapping the current city stores it again and goes back', async () => {
    const page = await open({ cityid: '330100', cityname: '杭州市' })
    // Overwrites the stored name behind the page's back. Finding '杭州市' afterwards shows that the
    // tap wrote it again, since the value from setup is gone.
    fakeUni().storage.set('cityname', 'other')
    await current(page).find('.city-picker__chip').trigger('click')
    expect(fakeUni().storage.get('cityname')).toBe('杭州市')
    expect(fakeUni().lastNavigation()?.kind).toBe('navigateBack')
  })

  it('the index scrolls the city column to the letter block', async () => {
    const page = await open({ cityid: '330100', cityname: '杭州市' })
    const column = () => page.wrapper.find('.city-picker__cities')
    // The index reads top, H, B, N here, so position 2 is B and its target is the element with id
    // 'area_B'.
    await page.wrapper.findAll('.city-picker__nav')[2].trigger('click')
    expect(column().attributes('scroll-into-view')).toBe('area_B')
    expect(page.wrapper.find('#area_B').exists()).toBe(true)
    await page.wrapper.findAll('.city-picker__nav')[0].trigger('click')
    expect(column().attributes('scroll-into-view')).toBe('area_top')
  })

  it('tapping the same letter again scrolls again (the target is cleared and set anew)', async () => {
    const page = await open()
    const column = page.wrapper.find('.city-picker__cities').element
    const letterB = page.wrapper.findAll('.city-picker__nav')[2]
    await letterB.trigger('click')
    // Lets the first tap settle before observing, so that the records belong to the second tap
    // alone.
    await page.flush()
    const observer = new MutationObserver(() => undefined)
    // Old values are requested because the attribute ends where it began. Setting an equal value
    // would leave the attribute unpatched and produce no record; clearing it first gives at least
    // two, the first holding 'area_B' as the value that was left.
    observer.observe(column, { attributes: true, attributeFilter: ['scroll-into-view'], attributeOldValue: true })
    await letterB.trigger('click')
    await page.flush()
    const oldValues = observer.takeRecords().map((r) => r.oldValue)
    observer.disconnect()
    // Left "area_B", then came back to it.
    expect(oldValues[0]).toBe('area_B')
    expect(oldValues.length).toBeGreaterThan(1)
    expect(column.getAttribute('scroll-into-view')).toBe('area_B')
  })
})
