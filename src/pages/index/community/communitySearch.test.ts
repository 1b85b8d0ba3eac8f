/*
 * Types into the section search box and checks the requests, the result rows and the hint for no
 * results. Mounting sends nothing, so a test can register its replies and then trigger one search
 * with each call of type(). Following a result and returning with the search flag both repeat the
 * last keyword, which is why those tests queue a second reply. The last test holds the replies
 * back and answers them in the wrong order.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import CommunitySearch from './communitySearch.vue'

const ROUTE = 'pages/index/community/communitySearch'
const row = (id: number, is_focus = 0) => ({ id, thumb: '/s.svg', title: '科目' + id, view_num: 3, is_focus })

useFakeTimersEach()

const open = () => mountPage(CommunitySearch, { route: ROUTE, storage: { uid: '1001', token: 't' } })
/**
 * The flush lets the reply reach the page before the next step. When replies are held it returns
 * with the search still open.
 */
const type = async (p: Awaited<ReturnType<typeof open>>, value: string) => {
  await p.wrapper.find('input').setValue(value)
  await p.flush()
}

describe('community section search', () => {
  it('searches on every change; clearing empties the results without a request and hides "无"', async () => {
    const fake = fakeUni()
    fake.onSeq('/bbs/getSectionList', { status: 1, result: [row(1)] }, { status: 1, result: [] })
    const p = await open()
    expect(fake.sent('/bbs/getSectionList')).toHaveLength(0)
    await type(p, '科')
    await type(p, '科x')
    expect(fake.sent('/bbs/getSectionList').map((f) => f.keyword)).toEqual(['科', '科x'])
    expect(p.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('无')
    // Two spaces count as an empty box: the request count stays at two and the rows are dropped.
    await type(p, '  ')
    expect(fake.sent('/bbs/getSectionList')).toHaveLength(2)
    // The hint belongs to a search that found nothing, so it must go when there is no search at
    // all.
    expect(p.wrapper.findComponent({ name: 'wd-status-tip' }).exists()).toBe(false)
    expect(p.wrapper.findAll('.section-row')).toHaveLength(0)
  })

  it('confirming an empty box toasts without a request; a failed search keeps the results', async () => {
    const fake = fakeUni()
    fake.onSeq('/bbs/getSectionList', { status: 1, result: [row(1), row(2, 1)] }, { status: 0, msg: 'busy' })
    const p = await open()
    // This happens before any typing, so the toast comes from the confirm and not from a changed
    // text.
    await p.wrapper.find('input').trigger('confirm')
    await type(p, '科')
    // The refused second search leaves both rows of the first in place and adds no toast of its
    // own.
    await type(p, '科y')
    expect(p.wrapper.findAll('.section-row')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.toastTitles()).toEqual(['搜索内容不能为空'])
    expect(fake.sent('/bbs/getSectionList')).toHaveLength(2)
  })

  it('a followed result shows the label, which opens the section like the rest of the row', async () => {
    const fake = fakeUni()
    // The second reply serves the search repeated after the follow. There row 1 is followed as
    // well, hence two labels at the end.
    fake.onSeq(
      '/bbs/getSectionList',
      { status: 1, result: [row(1), row(2, 1)] },
      { status: 1, result: [row(1, 1), row(2, 1)] },
    )
    fake.on('/bbs/focus', { status: 1 })
    const p = await open()
    await type(p, '科')
    const rows = p.wrapper.findAll('.section-row')
    expect(rows[1].find('.section-row__label').text()).toBe('已关注')
    await rows[1].find('.section-row__label').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/community/communityDetail?id=2&isSearch=1')
    await rows[0].find('.section-row__btn').trigger('click')
    await p.flush()
    expect(fake.lastSent('/bbs/focus')).toMatchObject({ type: '1', section_id: '1' })
    expect(fake.sent('/bbs/getSectionList').map((f) => f.keyword)).toEqual(['科', '科'])
    expect(p.wrapper.findAll('.section-row__label')).toHaveLength(2)
    // Still the one navigation from the label: a tap on the follow button must not also open the
    // row around it.
    expect(fake.navigations).toHaveLength(1)
  })

  it('coming back with the search flag repeats the last search once and clears the flag', async () => {
    const fake = fakeUni()
    fake.onSeq('/bbs/getSectionList', { status: 1, result: [row(1, 1)] }, { status: 1, result: [row(1, 0)] })
    const p = await open()
    await type(p, '科')
    // Stands for the section page, which raises this flag when it is opened with isSearch=1.
    p.store.commit('setBbsSearch', 1)
    await p.show()
    // The second show finds the flag cleared and sends nothing, so one typed and one repeated
    // search make two requests.
    await p.show()
    expect(fake.sent('/bbs/getSectionList')).toHaveLength(2)
    expect(p.store.getters.getBbsSearch).toBe(0)
    expect(p.wrapper.find('.section-row__btn').text()).toBe('+关注')
  })

  it('a slow reply for an earlier text does not replace the later results', async () => {
    const fake = fakeUni()
    fake.hold('/bbs/getSectionList')
    const p = await open()
    await type(p, '科')
    await type(p, '科二')
    // Index 1 is the later text 科二. The empty reply to the earlier 科 arrives last and would wipe
    // the row if the page did not tell the two searches apart.
    fake.heldCalls('/bbs/getSectionList')[1].respond({ status: 1, result: [row(2)] })
    await p.flush()
    fake.heldCalls('/bbs/getSectionList')[0].respond({ status: 1, result: [] })
    await p.flush()
    expect(p.wrapper.findAll('.section-row__title').map((t) => t.text())).toEqual(['科目2'])
  })
})
