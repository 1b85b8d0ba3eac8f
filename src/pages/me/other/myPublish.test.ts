/*
 * Checks that the page draws two built-in posts with three pictures each and sends no request, so
 * no replies are registered before it is mounted.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Page from './myPublish.vue'

describe('my posts', () => {
  it('draws two sample posts with three pictures each and asks the backend nothing', async () => {
    const page = await mountPage(Page, { route: 'pages/me/other/myPublish' })
    expect(page.wrapper.findComponent({ name: 'myHead' }).props('htype')).toBe(2)
    const posts = page.wrapper.findAll('.publish__post')
    expect(posts).toHaveLength(2)
    expect(posts.map((p) => p.findAll('.publish__pic').length)).toEqual([3, 3])
    expect(fakeUni().requests).toEqual([])
  })
})
