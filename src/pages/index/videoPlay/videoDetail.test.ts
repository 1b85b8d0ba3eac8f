import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import VideoDetail from './videoDetail.vue'

describe('video player', () => {
  it('plays the query video as given, under a dark bar with the category title, and asks nothing', async () => {
    const page = await mountPage(VideoDetail, {
      route: 'pages/index/videoPlay/videoDetail',
      query: { video: 'https://v.example.com/a.mp4?x=1&y=2', title: '倒车入库', headTitle: '科目二' },
    })
    const w = page.wrapper
    const player = w.find('.video-detail__player')
    expect(player.attributes('src')).toBe('https://v.example.com/a.mp4?x=1&y=2')
    expect(player.attributes()).toHaveProperty('autoplay')
    expect(w.find('.my-head').text()).toContain('科目二')
    expect(w.find('.my-head__share').exists()).toBe(true)
    expect(w.find('.video-detail__title').text()).toBe('倒车入库')
    expect(fakeUni().requests).toHaveLength(0)
  })
})
