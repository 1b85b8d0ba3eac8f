/*
 * Checks one channel's news page, which sends two independent requests on loading, one for the
 * channel's header and one for its articles. Holding both answers lets the test release them in a
 * chosen order. The list must keep working when the header is refused, and its rows lead to
 * articles.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import { mediaUrl } from '@/api/host'
import NewsChannel from './newsChannel.vue'

const ROUTE = 'pages/index/news/newsChannel'
const row = { id: 5, title: '新闻5', thumb: '', channel: { id: 3, name: '考试' }, postdate_date: '05-05' }
const header = { thumb: '/Uploads/news/c.svg', name: '考试频道', description: '考试资讯' }

describe('news channel page', () => {
  it('asks its news by channel id and its header together; either may answer first', async () => {
    const fake = fakeUni()
    fake.hold('/home/newsList')
    fake.hold('/home/newsChannel')
    // The id enters as a number here, and both requests are expected to carry it as the text '3'.
    const ch = await mountPage(NewsChannel, { route: ROUTE, query: { id: 3 } })
    // The list request is already waiting before the header has been answered, which shows that
    // neither waits for the other.
    expect(fake.heldCalls('/home/newsList')[0]).toBeDefined()
    fake.heldCalls('/home/newsChannel')[0].respond({ status: 1, result: header })
    await ch.flush()
    // The header is drawn while the list is still held back.
    expect(ch.wrapper.find('.news-channel__name').text()).toBe('考试频道')
    fake.heldCalls('/home/newsList')[0].respond({ status: 1, result: [row] })
    await ch.flush()
    // The channel travels as `id` in this request, whereas the news hub sends the field
    // `channel_id` to the same endpoint.
    expect(fake.lastSent('/home/newsList')).toMatchObject({ p: '1', lpage: '10', id: '3' })
    expect(fake.lastSent('/home/newsChannel')).toMatchObject({ id: '3' })
    expect(ch.wrapper.find('.news-channel__img').attributes('src')).toBe(mediaUrl('/Uploads/news/c.svg'))
    expect(ch.wrapper.find('.news-channel__desc').text()).toBe('考试资讯')
    expect(ch.wrapper.findAll('.news-row')).toHaveLength(1)
  })

  it('a failed header leaves it empty, and the list still pages until an empty page', async () => {
    const fake = fakeUni()
    fake.on('/home/newsChannel', { status: 0, msg: '无频道' })
    fake.onSeq('/home/newsList', { status: 1, result: [row] }, { status: 1, result: [] })
    const ch = await mountPage(NewsChannel, { route: ROUTE, query: { id: 3 } })
    await ch.reachBottom()
    // The first reach fetched the empty page 2, so this one must send nothing more.
    await ch.reachBottom()
    expect(fake.sent('/home/newsList').map((f) => f.p)).toEqual(['1', '2'])
    expect(ch.wrapper.find('.news-channel__name').text()).toBe('')
    expect(ch.wrapper.findComponent({ name: 'wd-divider' }).text()).toBe('到底了')
    // The refused header stays silent: its name is left blank and 无频道 is not shown as a toast.
    expect(fake.toasts).toHaveLength(0)
  })

  it('the channel tag is part of the row: it opens the article', async () => {
    const fake = fakeUni()
    fake.on('/home/newsChannel', { status: 1, result: header })
    fake.on('/home/newsList', { status: 1, result: [row] })
    const ch = await mountPage(NewsChannel, { route: ROUTE, query: { id: 3 } })
    // The tap lands on the tag but counts as a tap on the row. Here the channel is already open,
    // so the tag has no destination of its own, unlike in the news hub.
    await ch.wrapper.find('.news-row__tag').trigger('click')
    expect(fake.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/me/admin/headlineDetail?id=5' }])
  })
})
