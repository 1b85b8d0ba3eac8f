import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import VideoMore from './videoMore.vue'

const ROUTE = 'pages/index/videoPlay/videoMore'
const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ videourl: `/v${i}.mp4`, title: `视频${i}`, pic_url: `/p${i}.svg` }))
const ok = (n: number) => ({ status: 1, result: videos(n) })
const footer = (page: Awaited<ReturnType<typeof mountPage>>) =>
  page.wrapper.findComponent({ name: 'wd-divider' }).text()

describe('video category page', () => {
  it('asks six a page with p 1, 2, 3 until an empty page; short pages do not end it', async () => {
    const fake = fakeUni()
    fake.onSeq('/home/livelist', ok(6), ok(2), ok(0))
    const page = await mountPage(VideoMore, { route: ROUTE, query: { id: 4, headTitle: '科目三' } })
    expect(page.wrapper.find('.my-head').text()).toContain('科目三')
    expect(footer(page)).toBe('加载中...')
    await page.reachBottom()
    expect(footer(page)).toBe('加载中...')
    await page.reachBottom()
    await page.reachBottom()
    expect(fake.sent('/home/livelist').map((f) => [f.p, f.lpage, f.type])).toEqual([
      ['1', '6', '4'],
      ['2', '6', '4'],
      ['3', '6', '4'],
    ])
    expect(page.wrapper.findAll('.video-tile')).toHaveLength(8)
    expect(footer(page)).toBe('到底了')
  })

  it('a first page that leaves the end in sight brings the next without a scroll', async () => {
    const fake = fakeUni()
    // The last tile drawn ends high on a tall screen.
    fake.measures = {
      viewport: { width: 375, height: 812 },
      '.video-tile': [{ top: 400, bottom: 560, width: 170, height: 160 }],
    }
    fake.onSeq('/home/livelist', ok(6), ok(2), ok(0))
    const page = await mountPage(VideoMore, { route: ROUTE, query: { id: 4, headTitle: '科目三' } })
    await page.flush()
    expect(fake.sent('/home/livelist').map((f) => f.p)).toEqual(['1', '2', '3'])
    expect(page.wrapper.findAll('.video-tile')).toHaveLength(8)
    expect(footer(page)).toBe('到底了')
  })

  it('an empty first page shows only the top bar and 到底了', async () => {
    fakeUni().on('/home/livelist', ok(0))
    const page = await mountPage(VideoMore, { route: ROUTE, query: { id: 4, headTitle: '科目三' } })
    expect(page.wrapper.findAll('.video-tile')).toHaveLength(0)
    expect(footer(page)).toBe('到底了')
  })

  it('a refused page is asked again; tiles pass this page title to the player', async () => {
    const fake = fakeUni()
    fake.onSeq('/home/livelist', { status: 0, msg: 'x' }, ok(1))
    const page = await mountPage(VideoMore, { route: ROUTE, query: { id: 4, headTitle: '科目三' } })
    await page.reachBottom()
    expect(fake.sent('/home/livelist').map((f) => f.p)).toEqual(['1', '1'])
    expect(fake.toasts).toHaveLength(0)
    await page.wrapper.find('.video-tile').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe(
      `/pages/index/videoPlay/videoDetail?video=%2Fv0.mp4&title=${encodeURIComponent('视频0')}&headTitle=${encodeURIComponent('科目三')}`,
    )
  })
})
