/*
 * Checks the recommended sections, which are loaded again on every show and can be followed from
 * their row. The fake gives the same list for any page number, so the tests tell the loads apart
 * by the page numbers sent. Following changes the row that is already loaded, while a refusal
 * leaves it alone and shows the backend's message.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import MyAboutTwo from './myAboutTwo.vue'

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, thumb: '/s.svg', title: '科目' + id, ...extra })
const storage = { uid: '1001', token: 't' }

useFakeTimersEach()

describe('recommended sections', () => {
  it('reloads from page 1 on every show, sorted by the backend', async () => {
    const fake = fakeUni()
    fake.on('/bbs/getSectionList', { status: 1, result: [row(1, { focus_num: 4, is_focus: 0 })] })
    const p = await mountPage(MyAboutTwo, { route: 'pages/index/community/myAboutTwo', storage })
    await p.reachBottom()
    await p.show()
    // Mounting, scrolling and showing again give 1, 2, 1. The list ends with one row because the
    // reload replaces the old rows instead of adding to them.
    expect(fake.sent('/bbs/getSectionList').map((f) => f.p)).toEqual(['1', '2', '1'])
    expect(fake.lastSent('/bbs/getSectionList')).toMatchObject({ lpage: '10', order_type: 'sort', order_asc: 'desc' })
    expect(p.wrapper.findAll('.section-row')).toHaveLength(1)
    expect(p.wrapper.find('.section-row__count').text()).toBe('关注量 4')
  })

  it('follow and unfollow flip that row only; the count stays; a refusal toasts msg', async () => {
    const fake = fakeUni()
    fake.on('/bbs/getSectionList', {
      status: 1,
      result: [row(1, { focus_num: 4, is_focus: 0 }), row(2, { is_focus: 1 })],
    })
    // The first reply accepts the follow of row 1, the second refuses the unfollow of row 2.
    fake.onSeq('/bbs/focus', { status: 1 }, { status: 0, msg: '还没有关注' })
    const p = await mountPage(MyAboutTwo, { route: 'pages/index/community/myAboutTwo', storage })
    // Looks the button up again each time, so its text is read from the current rows.
    const btn = (i: number) => p.wrapper.findAll('.section-row')[i].find('.section-row__btn')
    await btn(0).trigger('click')
    await p.flush()
    expect(btn(0).text()).toBe('取消关注')
    // The count is the loaded value and is not raised to 5 by the follow.
    expect(p.wrapper.find('.section-row__count').text()).toBe('关注量 4')
    await btn(1).trigger('click')
    await p.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(btn(1).text()).toBe('取消关注')
    expect(fake.toastTitles()).toEqual(['已关注', '还没有关注'])
    expect(fake.navigations).toHaveLength(0)
  })
})
