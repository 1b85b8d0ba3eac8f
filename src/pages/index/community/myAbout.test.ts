/*
 * Checks the list of followed sections: paging up to an empty page, the label on each row and the
 * way into a section. The replies are queued before mounting, which requests page 1, and scrolling
 * to the bottom requests the next.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import MyAbout from './myAbout.vue'

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, thumb: '/s.svg', title: '科目' + id, ...extra })
const storage = { uid: '1001', token: 't' }

useFakeTimersEach()

describe('followed sections', () => {
  it('pages until an empty page, labels every row and opens the section on a tap of the label', async () => {
    const fake = fakeUni()
    // The row carries no is_focus, yet it gets the label: on this page a section counts as
    // followed because it is listed.
    fake.onSeq('/bbs/myfocus', { status: 1, result: [row(1, { view_num: 5 })] }, { status: 1, result: [] })
    const p = await mountPage(MyAbout, { route: 'pages/index/community/myAbout', storage })
    expect(p.wrapper.find('.section-row__count').text()).toBe('浏览量 5')
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).exists()).toBe(false)
    await p.reachBottom()
    expect(fake.sent('/bbs/myfocus').map((f) => [f.p, f.lpage])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ])
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).text()).toBe('到底了')
    await p.wrapper.find('.section-row__label').trigger('click')
    expect(fake.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/index/community/communityDetail?id=1' }])
  })

  it('an empty list shows nothing', async () => {
    fakeUni().on('/bbs/myfocus', { status: 1, result: [] })
    const p = await mountPage(MyAbout, { route: 'pages/index/community/myAbout', storage })
    expect(p.wrapper.find('.section-row').exists()).toBe(false)
    // The divider closes a list that has rows. An empty first page ends the list too, but must not
    // draw it.
    expect(p.wrapper.findComponent({ name: 'wd-divider' }).exists()).toBe(false)
  })
})
