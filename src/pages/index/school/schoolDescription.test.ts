/*
 * Checks that the introduction page shows the description from its query as it stands, without any
 * request.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import SchoolDescription from './schoolDescription.vue'

describe('school introduction page', () => {
  it.each([
    [{ description: '老牌驾校 & 拿证快\n第二行' }, '老牌驾校 & 拿证快\n第二行'],
    [{}, ''],
  ])('query %j shows %j and calls nothing', async (query, text) => {
    const fake = fakeUni()
    const page = await mountPage(SchoolDescription, { route: 'pages/index/school/schoolDescription', query })
    // `textContent` is read because `text()` trims; the line break and the "&" must arrive
    // unchanged.
    expect(page.wrapper.find('.school-description__text').element.textContent).toBe(text)
    expect(fake.requests ?? []).toHaveLength(0)
  })
})
