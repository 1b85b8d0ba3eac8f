/*
 * Checks the page of one showcase entry: what it draws, and how the support button changes the
 * count, the row of avatars and its own label. `open` mounts the page with an entry not yet
 * supported and returns small readers that query the page anew on each call. Supporting sends type
 * 1 and withdrawing type 0, and the screen changes after the server has agreed. Much of the care
 * goes into which avatar leaves the row on withdrawal, and into repeated taps while a request is
 * under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersNow } from '@test/support'
import { mediaUrl } from '@/api/host'
import BbsStudent from './bbsStudent.vue'

const ROUTE = 'pages/index/bbs/bbsStudent'
const DEFAULT = '/Uploads/static/avatar.svg'
/**
 * Name and avatar are empty and the middle supporter has no picture, to bring out the fallbacks.
 * `praise_num` is 4 while three supporters are listed, so the count cannot be taken from the
 * length of the list.
 */
const entry = {
  id: 6002,
  user: { name: '', userimg: '' },
  create_at: '2026-12-27 10:01',
  content: '不显示的正文',
  thumb_list: ['/Uploads/forum/p4.svg', '/Uploads/forum/p5.svg'],
  is_praise: 0,
  praise_num: 4,
  show_praise: [{ userimg: '/Uploads/a.svg' }, { userimg: null }, { userimg: '/Uploads/b.svg' }],
}

/**
 * `settExtra` lets a test give the visitor an avatar; without it the settings hold just the
 * default one.
 */
async function open(settExtra: object = {}) {
  const fake = fakeUni()
  fake.on('/find/getArticleDetail', { status: 1, result: entry })
  const page = await mountPage(BbsStudent, {
    route: ROUTE,
    query: { id: 6002 },
    sett: { default_userimg: DEFAULT, ...settExtra },
  })
  const fans = () => page.wrapper.findAll('.bbs-student__fan').map((w) => w.attributes('src'))
  const count = () => page.wrapper.find('.bbs-student__count').text()
  const button = () => page.wrapper.find('.bbs-student__btn')
  return { fake, page, fans, count, button }
}

describe('showcase entry page', () => {
  it('shows the author, the photos and the supporters, never the text', async () => {
    const { fake, page, fans, count, button } = await open()
    expect(fake.lastSent('/find/getArticleDetail')).toMatchObject({ article_id: '6002' })
    // An empty name stays empty here; the page puts no substitute in its place.
    expect(page.wrapper.find('.bbs-student__name').text()).toBe('')
    expect(page.wrapper.find('.bbs-student__avatar').attributes('src')).toBe(mediaUrl(DEFAULT))
    expect(page.wrapper.find('.bbs-student__date').text()).toBe('2026-12-27 10:01')
    expect(page.wrapper.text()).not.toContain('不显示的正文')
    expect(count()).toBe('4人支持')
    // The supporter without a picture keeps the middle place and gets the default avatar instead
    // of being left out.
    expect(fans()).toEqual([mediaUrl('/Uploads/a.svg'), mediaUrl(DEFAULT), mediaUrl('/Uploads/b.svg')])
    expect(button().text()).toBe('支持TA')
    await page.wrapper.findAll('.bbs-student__photo')[1].trigger('click')
    // The second photo has index 1, and the preview gets all photos so that the user can swipe
    // between them.
    expect(fake.previews.at(-1)).toMatchObject({ current: 1, urls: entry.thumb_list.map((p) => mediaUrl(p)) })
  })

  it('supporting puts my avatar first and withdrawing takes my own one off again', async () => {
    const { fake, fans, count, button, page } = await open({ user_userimg: '/Uploads/me.svg' })
    fake.on('/find/praise', { status: 1 })
    await button().trigger('click')
    await page.flush()
    expect(fake.lastSent('/find/praise')).toMatchObject({ type: '1', article_id: '6002' })
    expect(count()).toBe('5人支持')
    // Three listed supporters plus mine; the count goes from 4 to 5 separately.
    expect(fans()).toHaveLength(4)
    expect(fans()[0]).toBe(mediaUrl('/Uploads/me.svg'))
    expect(button().text()).toBe('已支持TA')
    await button().trigger('click')
    await page.flush()
    expect(fake.lastSent('/find/praise')).toMatchObject({ type: '0' })
    expect(count()).toBe('4人支持')
    // Exactly the row from before the support: the avatar added in front is the one that goes.
    expect(fans()).toEqual([mediaUrl('/Uploads/a.svg'), mediaUrl(DEFAULT), mediaUrl('/Uploads/b.svg')])
    expect(button().text()).toBe('支持TA')
  })

  // The support dates from before this visit, so my avatar may stand anywhere in the row or not be
  // listed. Simply dropping the first one would take off somebody else's.
  it.each([
    // mine stands second, behind a later supporter
    ['/Uploads/b.svg', [mediaUrl('/Uploads/a.svg'), mediaUrl(DEFAULT)]],
    // no avatar of my own: the first default one goes
    ['', [mediaUrl('/Uploads/a.svg'), mediaUrl('/Uploads/b.svg')]],
    // mine is not among those shown: nobody else's goes
    ['/Uploads/me.svg', [mediaUrl('/Uploads/a.svg'), mediaUrl(DEFAULT), mediaUrl('/Uploads/b.svg')]],
  ])('withdrawing an earlier support with my avatar %j takes only my own off', async (own, left) => {
    const fake = fakeUni()
    // Starts as already supported, so the first tap withdraws.
    fake.on('/find/getArticleDetail', { status: 1, result: { ...entry, is_praise: 1 } })
    fake.on('/find/praise', { status: 1 })
    const page = await mountPage(BbsStudent, {
      route: ROUTE,
      query: { id: 6002 },
      sett: { default_userimg: DEFAULT, user_userimg: own },
    })
    await page.wrapper.find('.bbs-student__btn').trigger('click')
    await page.flush()
    expect(fake.lastSent('/find/praise')).toMatchObject({ type: '0' })
    expect(page.wrapper.findAll('.bbs-student__fan').map((w) => w.attributes('src'))).toEqual(left)
    // 4 - 1 = 3 in each case, even where no avatar of mine was in the row to remove.
    expect(page.wrapper.find('.bbs-student__count').text()).toBe('3人支持')
  })

  it('a supporter without an avatar adds the default one; a refusal only toasts', async () => {
    useFakeTimersNow()
    const { fake, fans, count, button, page } = await open()
    // The support is taken and the withdrawal after it is refused.
    fake.onSeq('/find/praise', { status: 1 }, { status: 0, msg: '已经点过赞了' })
    await button().trigger('click')
    await page.flush()
    expect(fans()[0]).toBe(mediaUrl(DEFAULT))
    await button().trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fake.lastToast()).toBe('服务器报错：已经点过赞了')
    // 4 + 1 from the support; the refused withdrawal must not lower it again.
    expect(count()).toBe('5人支持')
  })

  // The block on a second tap has to work both straight after the first one and once the page has
  // had time to redraw.
  it.each([
    ['two taps in one tick', false],
    ['a second tap after the page has redrawn', true],
  ])('%s while the support is on its way send one support', async (_name, redrawn) => {
    const { fake, count, button, page } = await open()
    fake.hold('/find/praise')
    await button().trigger('click')
    if (redrawn) await page.flush()
    await button().trigger('click')
    await page.flush()
    expect(fake.heldCalls('/find/praise')).toHaveLength(1)
    fake.heldCalls('/find/praise')[0].respond({ status: 1 })
    await page.flush()
    // The one request is a support. If the second tap had counted, a withdrawal of type 0 could
    // have followed and undone it.
    expect(fake.sent('/find/praise')).toEqual([expect.objectContaining({ type: '1' })])
    expect(count()).toBe('5人支持')
    expect(button().text()).toBe('已支持TA')
    // Settled: the next tap withdraws.
    fake.release('/find/praise').on('/find/praise', { status: 1 })
    await button().trigger('click')
    await page.flush()
    expect(fake.lastSent('/find/praise')).toMatchObject({ type: '0' })
    expect(count()).toBe('4人支持')
  })

  it('a refused load shows no author and no button', async () => {
    const fake = fakeUni()
    // With no entry there is nothing to support, so the button has to stay away along with the
    // author.
    fake.on('/find/getArticleDetail', { status: 0, msg: '不存在' })
    const page = await mountPage(BbsStudent, { route: ROUTE, query: { id: 1 }, sett: {} })
    expect(page.wrapper.find('.bbs-student__author').exists()).toBe(false)
    expect(page.wrapper.find('.bbs-student__btn').exists()).toBe(false)
  })
})
