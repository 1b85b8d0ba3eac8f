/*
 * Checks the news hub, a list across channels that loads page by page until an empty answer. The
 * footer tells the two states apart, loading or finished, and the recorded requests show which
 * pages were asked for. A row has two tap targets, the article and its channel tag, which must not
 * trigger each other.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import { mediaUrl } from '@/api/host'
import NewsHub from './newsHub.vue'

const ROUTE = 'pages/index/news/newsHub'

/**
 * Derives every field from the id, so expected values can be worked out: id 1 gives channel 31 and
 * the date 05-01. The date pattern suits one-digit ids.
 */
const row = (id: number, thumb = '', pic = '/Uploads/news/p.svg') => ({
  id,
  title: `新闻${id}`,
  thumb,
  pic,
  channel: { id: 30 + id, name: `频道${id}` },
  postdate_date: `05-0${id}`,
})
/**
 * One successful answer holding a row for each id given, all with an empty `thumb`.
 */
const page = (...ids: number[]) => ({ status: 1, result: ids.map((id) => row(id)) })

const footer = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findComponent({ name: 'wd-divider' }).text()

describe('news hub', () => {
  it('asks page by page with no channel until an empty page, then shows 到底了 and asks no more', async () => {
    const fake = fakeUni()
    fake.onSeq('/home/newsList', page(1, 2, 3, 4), page(5), { status: 1, result: [] })
    const hub = await mountPage(NewsHub, { route: ROUTE })
    // The hub is not tied to a channel, and it sends `channel_id` as an empty text rather than
    // leaving it out.
    expect(fake.lastSent('/home/newsList')).toMatchObject({ p: '1', lpage: '10', channel_id: '' })
    // A short first page does not end the list.
    expect(footer(hub)).toBe('加载中...')
    // Four reaches against two remaining answers: the first gets article 5, the second the empty
    // page, and the last two must send nothing.
    for (let i = 0; i < 4; i++) await hub.reachBottom()
    expect(fake.sent('/home/newsList').map((f) => f.p)).toEqual(['1', '2', '3'])
    expect(hub.wrapper.findAll('.news-row__title').map((t) => t.text())).toEqual([
      '新闻1',
      '新闻2',
      '新闻3',
      '新闻4',
      '新闻5',
    ])
    expect(footer(hub)).toBe('到底了')
  })

  it('a refused page shows nothing and is asked again at the next bottom reach', async () => {
    const fake = fakeUni()
    fake.onSeq('/home/newsList', page(1), { status: 0, msg: '繁忙' }, page(2))
    const hub = await mountPage(NewsHub, { route: ROUTE })
    await hub.reachBottom()
    await hub.reachBottom()
    // The refused page 2 is requested again under the same number, and its articles then join the
    // first page's.
    expect(fake.sent('/home/newsList').map((f) => f.p)).toEqual(['1', '2', '2'])
    expect(hub.wrapper.findAll('.news-row')).toHaveLength(2)
    expect(fake.toasts).toHaveLength(0)
  })

  // `thumb` decides whether there is a picture, but the address drawn comes from `pic`. Both cases
  // set `pic`, so an empty `thumb` alone is what removes it.
  it.each([
    ['', false],
    ['/Uploads/news/t.svg', true],
  ])('a row with thumb %j draws the picture: %s', async (thumb, drawn) => {
    fakeUni().on('/home/newsList', { status: 1, result: [row(1, thumb, '/Uploads/news/p.svg')] })
    const hub = await mountPage(NewsHub, { route: ROUTE })
    const pic = hub.wrapper.find('.news-row__pic')
    expect(pic.exists()).toBe(drawn)
    if (drawn) expect(pic.attributes('src')).toBe(mediaUrl('/Uploads/news/p.svg'))
    // The channel name and the date stand side by side without a gap: 频道1 followed by 05-01.
    expect(hub.wrapper.find('.news-row__meta').text()).toBe('频道105-01')
  })

  it('a row opens its article; its channel tag opens the channel only', async () => {
    const fake = fakeUni()
    fake.on('/home/newsList', page(1))
    const hub = await mountPage(NewsHub, { route: ROUTE })
    await hub.wrapper.find('.news-row__tag').trigger('click')
    // A single recorded navigation proves that the tap on the tag did not also reach the row and
    // open the article.
    expect(fake.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/index/news/newsChannel?id=31' }])
    await hub.wrapper.find('.news-row__title').trigger('click')
    expect(fake.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/me/admin/headlineDetail?id=1' })
  })

  it('a row without a channel draws no tag', async () => {
    // The row lacks the `channel` object altogether, so the template must not read a name from it;
    // the title is still drawn.
    fakeUni().on('/home/newsList', { status: 1, result: [{ id: 9, title: '无频道', thumb: '' }] })
    const hub = await mountPage(NewsHub, { route: ROUTE })
    expect(hub.wrapper.find('.news-row__tag').exists()).toBe(false)
    expect(hub.wrapper.find('.news-row__title').text()).toBe('无频道')
  })
})
