/*
 * Checks the page that shows one of the backend's fixed texts, chosen by the key in the query.
 * open() registers the reply, mounts the page and returns the drawn title and rich-text body. The
 * cases cover known keys, keys or replies that give no text, and markup that must not reach the
 * body.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Content from './content.vue'

const TEXTS = {
  platform_settlein_tutorials: '<p>入驻步骤</p>',
  agreement: '<p>隐私内容</p>',
  member_login_protocol: '<p>协议内容</p>',
}

async function open(query: Record<string, string>, reply: object = { status: 1, result: TEXTS }) {
  fakeUni().on('/setting/getSimple', reply)
  const page = await mountPage(Content, { route: 'pages/index/content', query })
  const title = page.wrapper.findComponent({ name: 'myHead' }).text()
  // The attribute can be absent, so it falls back to an empty string and the checks can compare
  // text in either case.
  const body = page.wrapper.find('rich-text').attributes('nodes') ?? ''
  return { page, title, body }
}

describe('content page', () => {
  it.each([
    ['platform_settlein_tutorials', '入驻教程', '<p>入驻步骤</p>'],
    ['agreement', '隐私政策', '<p>隐私内容</p>'],
    ['member_login_protocol', '用户协议', '<p>协议内容</p>'],
  ])('key %s asks for that one name and shows %s', async (key, heading, html) => {
    const { title, body } = await open({ key })
    // The key goes out as a list of one name, so the backend returns that text and not all of
    // them.
    expect(fakeUni().lastSent('/setting/getSimple')?.key).toEqual([key])
    expect(title).toBe(heading)
    expect(body).toBe(html)
  })

  // The heading needs a known key and an accepted reply, but not a text: a missing one leaves 隐私政策
  // over an empty body, while a refusal drops the heading too.
  it.each([
    ['an unknown key', { key: 'website_url' }, { status: 1, result: { website_url: '<p>x</p>' } }, ''],
    ['a refused reply', { key: 'agreement' }, { status: 0, msg: 'x' }, ''],
    ['a known key missing from the reply', { key: 'agreement' }, { status: 1, result: {} }, '隐私政策'],
    ['a text "undefined"', { key: 'agreement' }, { status: 1, result: { agreement: 'undefined' } }, '隐私政策'],
  ])('%s shows heading %j over an empty body', async (_name, query, reply, heading) => {
    const { title, body } = await open(query, reply)
    expect(title).toBe(heading)
    expect(body).toBe('')
  })

  // A key that is the text 'undefined' counts as no key. The empty list travels as an empty
  // string.
  it.each([[{}], [{ key: 'undefined' }]])('opened with %j sends an empty list', async (query) => {
    const { title } = await open(query)
    expect(fakeUni().lastSent('/setting/getSimple')?.key).toBe('')
    expect(title).toBe('')
  })

  it('keeps no script, handler or javascript: link of the backend text', async () => {
    const html = '<p onclick="steal()">hi</p><script>steal()</script><a href="javascript:steal()">x</a>'
    const { body } = await open({ key: 'agreement' }, { status: 1, result: { agreement: html } })
    expect(body).toContain('hi')
    // The pattern covers the script element, the inline handler and the link scheme, while the
    // check before it makes sure the plain text was kept.
    expect(body).not.toMatch(/script|onclick|javascript:/)
  })
})
