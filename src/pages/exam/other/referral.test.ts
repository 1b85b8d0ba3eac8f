/*
 * Checks an information page whose pageNumber option picks both title and text; no backend reply
 * is involved. open returns the header text and a wrapper for the body, which may be empty.
 * Without the option the text still appears under an empty title, while 4 and 'x' give neither
 * title nor text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@test/support'
import Referral from './referral.vue'

async function open(query: Record<string, string | number>) {
  const page = await mountPage(Referral, { route: 'pages/exam/other/referral', query })
  return { head: page.wrapper.findComponent({ name: 'myHead' }).text(), body: page.wrapper.find('.referral__body') }
}

describe('information page', () => {
  it.each([
    { pageNumber: 0, title: '考试标准', first: '一、合格标准' },
    { pageNumber: 1, title: '年审时间', first: '驾照年审' },
    { pageNumber: 2, title: '领取时间地点', first: undefined },
    { pageNumber: 3, title: '科二介绍', first: '一、科目二驾考考规' },
  ])('pageNumber $pageNumber is "$title"', async ({ pageNumber, title, first }) => {
    const { head, body } = await open({ pageNumber })
    expect(head).toBe(title)
    const headings = body.findAll('.referral__heading')
    // Page 2 has no headings, so headings[0] is undefined and the optional chaining turns the
    // check into undefined against undefined.
    expect(headings[0]?.text()).toBe(first)
  })

  it('the licence collection text is five paragraphs without headings', async () => {
    const { body } = await open({ pageNumber: 2 })
    expect(body.findAll('.referral__line')).toHaveLength(5)
  })

  it.each([
    { query: {} as Record<string, string | number>, title: '', text: true },
    { query: { pageNumber: 4 }, title: '', text: false },
    { query: { pageNumber: 'x' }, title: '', text: false },
  ])('options $query: title "$title", text shown $text', async ({ query, title, text }) => {
    const { head, body } = await open(query)
    expect(head).toBe(title)
    expect(body.exists()).toBe(text)
  })
})
