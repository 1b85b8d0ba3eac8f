import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import { mediaUrl } from '@/api/host'
import VideoList from './videoList.vue'

const ROUTE = 'pages/index/videoPlay/videoList'
const categories = [
  {
    id: 2,
    title: '科目二 & 技巧',
    videos: [{ videourl: 'https://v.example.com/a.mp4?x=1&y=2', title: '倒车=入库?', pic_url: '/Uploads/video/a.svg' }],
  },
  { id: 3, title: '科目三', videos: [] },
]

describe('video overview', () => {
  it('shows every category with 更多, its tiles with covers under the media base', async () => {
    fakeUni().on('/home/livetypelist', { status: 1, result: categories })
    const page = await mountPage(VideoList, { route: ROUTE })
    const w = page.wrapper
    expect(w.find('.my-head').text()).toContain('直播')
    expect(w.findAll('.video-list__name').map((n) => n.text())).toEqual(['科目二 & 技巧', '科目三'])
    expect(w.findAll('.video-list__more')).toHaveLength(2)
    // The empty category keeps its heading and shows no tile.
    const blocks = w.findAll('.video-list__cate')
    expect(blocks[0].findAll('.video-tile')).toHaveLength(1)
    expect(blocks[1].findAll('.video-tile')).toHaveLength(0)
    expect(w.find('.video-tile__img').attributes('src')).toBe(mediaUrl('/Uploads/video/a.svg'))
    expect(w.find('.video-tile__title').text()).toBe('倒车=入库?')
  })

  it('更多 and a tile carry their values intact, whatever characters they hold', async () => {
    const fake = fakeUni()
    fake.on('/home/livetypelist', { status: 1, result: categories })
    const page = await mountPage(VideoList, { route: ROUTE })
    await page.wrapper.find('.video-list__more').trigger('click')
    await page.wrapper.find('.video-tile').trigger('click')
    const [more, play] = fake.navigations.map((n) => new URL(String(n.url), 'http://app'))
    expect(more.pathname).toBe('/pages/index/videoPlay/videoMore')
    expect(Object.fromEntries(more.searchParams)).toEqual({ id: '2', headTitle: '科目二 & 技巧' })
    expect(play.pathname).toBe('/pages/index/videoPlay/videoDetail')
    expect(Object.fromEntries(play.searchParams)).toEqual({
      video: 'https://v.example.com/a.mp4?x=1&y=2',
      title: '倒车=入库?',
      headTitle: '科目二 & 技巧',
    })
  })

  it.each([[{ status: 0, msg: '维护中' }], [{ status: 1, result: null }]])(
    'reply %j leaves it empty',
    async (reply) => {
      fakeUni().on('/home/livetypelist', reply)
      const page = await mountPage(VideoList, { route: ROUTE })
      expect(page.wrapper.findAll('.video-list__cate')).toHaveLength(0)
      expect(fakeUni().toasts).toHaveLength(0)
    },
  )
})
