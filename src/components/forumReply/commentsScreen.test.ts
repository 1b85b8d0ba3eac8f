/*
 * Tests the two reply screens, the full comment list and the single comment with its replies, for
 * what they report to the page. The list screen tells taps on a comment, on a nested reply and on
 * the link for more apart. Both share the reply bar, whose text belongs to the page, so the test
 * passes each edit back in as a prop before sending.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakeUni } from '@test/support'
import { useAppStore } from '@/store'
import type { ForumComment } from '@/forum/records'
import CommentsScreen from './commentsScreen.vue'
import ReplyDetailScreen from './replyDetailScreen.vue'

/**
 * The second comment announces 3 replies but carries one, so it offers the link for more. The
 * first has an empty `child` list.
 */
const comments: ForumComment[] = [
  { id: 1, text: '第一条', user: { name: '张三' }, child: [] },
  {
    id: 2,
    text: '第二条',
    user: { name: '李四' },
    child: [{ id: 21, text: '同意', reply_title: '王五' }],
    child_nums: 3,
  },
]

function open(screen: Component, props: Record<string, unknown>) {
  fakeUni()
  return mount(screen, { props, global: { plugins: [useAppStore()] } })
}

describe('forum reply screens', () => {
  it('the comments screen reports which comment or reply was tapped, with its position', async () => {
    const w = open(CommentsScreen, { number: 5, list: comments, tip: '添加回复...', focus: false, text: '' })
    expect(w.find('.reply-page__count').text()).toBe('评论 5')
    const items = w.findAll('.comment-item')
    await items[1].find('.comment-item__text').trigger('click')
    await items[1].find('.comment-item__reply').trigger('click')
    await items[1].find('.comment-item__more').trigger('click')
    expect(w.emitted('pick')).toEqual([[comments[1], 1]])
    // The number is the position of the parent comment, not of the reply: the reply is at 0 within
    // `child`, yet 1 is reported.
    expect(w.emitted('pickReply')).toEqual([[comments[1].child![0], 1]])
    expect(w.emitted('more')).toEqual([[comments[1]]])
  })

  it.each([
    ['comments', CommentsScreen, { number: '', list: [] }],
    ['one-comment', ReplyDetailScreen, { comment: comments[1], replies: [] }],
  ])('the %s screen edits the reply through v-model and hands it over on send', async (_, screen, props) => {
    const w = open(screen, { ...props, tip: '回复李四', focus: true, text: '' })
    const input = w.find('.mysend__input')
    expect(input.attributes('placeholder')).toBe('回复李四')
    await input.setValue('写得好')
    // Plays the page's part of v-model. Without it the `text` prop would still be empty when the
    // send is confirmed.
    await w.setProps({ text: '写得好' })
    await input.trigger('confirm')
    expect(w.emitted('update:text')).toEqual([['写得好']])
    expect(w.emitted('send')).toEqual([['写得好']])
  })
})
