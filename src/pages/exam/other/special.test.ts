/*
 * Checks the chapter list page: its request, the layout with one or two chapters per line, the
 * optional tabs and the effect of tapping a chapter. open registers a reply around the given
 * result, then mounts and flushes. In that result cdata fills the list and the presence of cdata2
 * brings the tabs. The clock is fake, so the tests on toasts advance it before they look.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Special from './special.vue'

/**
 * The base shifts the ids, so chapters(100) yields 101, 102 and 103. The middle entry has num '0'
 * as a string, which is truthy in JavaScript and must still count as not open.
 */
const chapters = (base: number) => [
  { id: base + 1, num: 30, content: '道路交通安全法律' },
  { id: base + 2, num: '0', content: '尚未开放' },
  { id: base + 3, num: 12, content: '安全行车常识' },
]

async function open(query: Record<string, string>, result: Record<string, unknown>) {
  fakeUni().on('/index/parctice', { status: 1, result })
  const page = await mountPage(Special, { route: 'pages/exam/other/special', query })
  await page.flush()
  return page
}

useFakeTimersEach()

describe('special practice', () => {
  // In these rows isPractice '1' goes with two chapters per line and '0' with the single class.
  // The wxp row also shows that a type without a subject name opens the details with an empty
  // headtitle.
  it.each([
    ['subject one: two chapters per line', { type: 'k1', isPractice: '1', kn: 'k1' }, false, '科目一'],
    ['subject four: one per line', { type: 'k4', isPractice: '0', kn: 'k4' }, true, '科目四'],
    ['certificate paper: one per line, no title', { type: 'wxp', isPractice: '0', kn: '' }, true, ''],
  ])('%s', async (_name, query, single, headtitle) => {
    const { wrapper } = await open(query, { title: '章节练习', cdata: chapters(100) })
    expect(fakeUni().sent('/index/parctice')[0]).toMatchObject({ path: 'parctice', type: query.type })
    expect(wrapper.find('.special-rows').classes('special-rows--single')).toBe(single)
    expect(wrapper.find('.special-tabs').exists()).toBe(false)
    expect(wrapper.find('.special-title').text()).toBe('章节练习')
    await wrapper.findAll('.special-row')[2].trigger('click')
    // Index 2 is the third chapter, so the expected cid is 100 + 3 = 103.
    expect(fakeUni().currentPage()).toMatchObject({
      route: 'pages/exam/other/details',
      options: { cid: '103', headtitle, isConfigPractice: 'true' },
    })
  })

  it('a chapter not open yet only says so', async () => {
    const { wrapper } = await open({ type: 'k1', isPractice: '1', kn: 'k1' }, { title: '', cdata: chapters(0) })
    await wrapper.findAll('.special-row')[1].trigger('click')
    // Under the fake clock a delayed toast appears only when time is advanced.
    await vi.advanceTimersByTimeAsync(60)
    expect(fakeUni().lastToast()).toBe('栏目尚未开通，敬请期待！')
    expect(fakeUni().navigations).toHaveLength(0)
  })

  it('a second list, even empty, brings the two tabs', async () => {
    const { wrapper } = await open(
      { type: 'wxp', isPractice: '0', kn: 'k1' },
      { title: 't', cdata: chapters(0), cdata2: [] },
    )
    // cdata2 is an empty array here, so its presence and not its length decides about the tabs.
    // The reply holds no tab names; the page supplies them.
    const tabs = wrapper.findAll('.special-tabs__item')
    expect(tabs.map((t) => t.text())).toEqual(['危险品押运员', '危险品驾驶员'])
    expect(wrapper.findAll('.special-row')).toHaveLength(3)
    await tabs[1].trigger('click')
    expect(wrapper.findAll('.special-row')).toHaveLength(0)
    expect(wrapper.findAll('.special-tabs__item')[1].classes('special-tabs__item--on')).toBe(true)
  })

  it('a failed load leaves the page empty and quiet', async () => {
    fakeUni().on('/index/parctice', { status: 0, msg: 'no' })
    const page = await mountPage(Special, { route: 'pages/exam/other/special', query: { type: 'k1' } })
    await page.flush()
    // Without this advance a toast still waiting on a timer would go unnoticed, and the check for
    // none would prove nothing.
    await vi.advanceTimersByTimeAsync(60)
    expect(page.wrapper.find('.special-body').exists()).toBe(false)
    expect(fakeUni().toasts).toHaveLength(0)
  })
})
