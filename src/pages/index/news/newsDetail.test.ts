/*
 * Checks a static page with fixed wording, a default avatar and an empty body.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import NewsDetail from './newsDetail.vue'

describe('news sample page', () => {
  it('shows its fixed texts beside the default avatar and asks the backend nothing', async () => {
    const page = await mountPage(NewsDetail, { route: 'pages/index/news/newsDetail' })
    expect(page.wrapper.find('.my-head').text()).toContain('资讯中心')
    expect(page.wrapper.find('.news-detail__title').text()).toBe('驾考资讯')
    expect(page.wrapper.find('.news-detail__avatar').attributes('src')).toBe('/static/index/defaulthead.jpg')
    expect(page.wrapper.find('.news-detail__body').text()).toBe('')
    // Counts requests to any address, so adding a backend call on loading would break this test.
    expect(fakeUni().requests).toHaveLength(0)
  })
})
