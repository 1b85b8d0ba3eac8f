/*
 * Checks a forum post row in both forums, covering where its taps lead and what it shows for full
 * and sparse records. The `family` prop selects the set of pages for author and comments, and the
 * flags switch optional parts on. Praise and delete are handed to the page as events carrying the
 * post, while navigation and picture preview go through the platform, where the fake records them
 * for `urls` and `previews`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeUni } from '@test/support'
import { mediaUrl } from '@/api/host'
import type { ForumArticle } from '@/forum/records'
import type { ForumName } from '@/forum/families'
import PostRow from './postRow.vue'

/**
 * The backend's flags come as numbers or as text: `is_praise` is 1 while `is_my` is '1', and both
 * must count as set.
 */
const POST: ForumArticle = {
  id: 31,
  uid: 1005,
  user: { name: '小王', userimg: 'up/wang.png' },
  create_at: '2027-01-01',
  content: '科目二过了',
  thumb_list: ['up/a.png', 'up/b.png'],
  is_praise: 1,
  praise_num: 4,
  comments_num: 2,
  section_id: 9,
  section: { title: '科目二' },
  is_my: '1',
}
type Flags = { authorLink?: boolean; showSection?: boolean; showDelete?: boolean }
const open = (family: ForumName, flags: Flags = {}, post: ForumArticle = POST) =>
  mount(PostRow, { props: { post, family, ...flags } })
const urls = () => fakeUni().navigations.map((n) => n.url)

describe('forum post row', () => {
  // Author and comments differ by forum, but the section tap leads to the same community page from
  // either one.
  it.each([
    ['community', '/pages/index/community/communityUser?uid=1005', '/pages/index/community/reply?id=31'],
    ['discover', '/pages/index/bbs/bbsUser?uid=1005', '/pages/index/bbs/bbsReply?id=31'],
  ] as const)('in the %s forum the author and the comments open that forum’s pages', async (family, user, reply) => {
    const w = open(family, { authorLink: true, showSection: true })
    await w.find('.post-row__author').trigger('click')
    await w.find('.post-row__comment').trigger('click')
    await w.find('.post-row__section').trigger('click')
    expect(urls()).toEqual([user, reply, '/pages/index/community/communityDetail?id=9'])
  })

  it('shows the post, lights its praise and previews the tapped picture without opening anything', async () => {
    const w = open('discover')
    expect(w.find('.post-row__name').text()).toBe('小王')
    expect(w.find('.post-row__avatar').attributes('src')).toBe(mediaUrl('up/wang.png'))
    expect(w.find('.post-row__content').text()).toBe('科目二过了')
    expect(w.findAll('.post-row__count').map((c) => c.text())).toEqual(['4', '2'])
    expect(w.find('.post-row__praise').classes()).toContain('is-lit')
    // The second picture is tapped, so the preview has to start at index 1 and still receive the
    // full list with complete addresses.
    await w.findAll('.post-row__image')[1].trigger('click')
    expect(fakeUni().previews).toMatchObject([{ current: 1, urls: [mediaUrl('up/a.png'), mediaUrl('up/b.png')] }])
    await w.find('.post-row__praise').trigger('click')
    expect(w.emitted('praise')).toEqual([[POST]])
    // Nothing was pushed by the preview or the praise, so neither tap reaches a handler that opens
    // a page.
    expect(urls()).toEqual([])
  })

  it('without the options the author is no link, and neither the section nor the delete icon shows', async () => {
    const w = open('community')
    await w.find('.post-row__author').trigger('click')
    // The author is still drawn without `authorLink`; the tap simply leads nowhere.
    expect(urls()).toEqual([])
    expect(w.find('.post-row__section').exists()).toBe(false)
    expect(w.find('.post-row__delete').exists()).toBe(false)
  })

  // The icon needs both conditions, the `showDelete` flag and a post of the user's own. With the
  // flag kept and `is_my` set to 0 it disappears.
  it('the delete icon is for the user’s own posts only and reports the post', async () => {
    const own = open('discover', { showDelete: true })
    await own.find('.post-row__delete').trigger('click')
    expect(own.emitted('remove')).toEqual([[POST]])
    expect(urls()).toEqual([])
    expect(
      open('discover', { showDelete: true }, { ...POST, is_my: 0 })
        .find('.post-row__delete')
        .exists(),
    ).toBe(false)
  })

  it('a bare post: anonymous author, no pictures for a non-list thumb_list, zero counts, unlit praise', () => {
    // The cast lets an empty string through where the type expects a list or null, so the row has
    // to test for a real list before drawing pictures. Counts and `is_praise` are absent
    // altogether, giving '0', '0' and an unlit mark.
    const w = open('community', {}, { id: 32, user: null, thumb_list: '' as unknown as null })
    expect(w.find('.post-row__name').text()).toBe('匿名用户')
    expect(w.find('.post-row__images').exists()).toBe(false)
    expect(w.findAll('.post-row__count').map((c) => c.text())).toEqual(['0', '0'])
    expect(w.find('.post-row__praise').classes()).not.toContain('is-lit')
  })
})
