import { afterAll, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

// Replies shaped here, by page.route: each feed gets exactly the posts the road needs.
const form = (route: Route) => new URLSearchParams(route.request().postData() ?? '')
const reply = (route: Route, result: unknown) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: 'ok', result }) })

const post = (id: number) => ({
  id,
  uid: 9000 + id,
  user: { name: `学员${id}`, userimg: '' },
  content: `帖子${id}`,
  create_at: '2024-05-12 10:00',
  praise_num: 0,
  comments_num: 0,
  is_praise: 0,
  is_my: 0,
  thumb_list: [],
})

describe('the fill of a tabbed feed', () => {
  afterAll(closeBrowser)

  it('the discover tab: the shown feed stops at its end; a feed whose page lands under another page asks for nothing until it is shown again', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138003')
    const asked: string[] = []
    await page.route('**/Apci/find/sectionList', (r) =>
      reply(r, {
        sections: [
          { id: 301, title: '学车日常', type: 1 },
          { id: 302, title: '考场经验', type: 1 },
        ],
      }),
    )
    // 学车日常 holds two posts, 考场经验 two pages of two: a feed that fills while nobody sees it
    // asks for every page. The first page of 考场经验 is slow, so it lands while the personal page
    // is on top.
    await page.route('**/Apci/find/getArticleList', async (r) => {
      const f = form(r)
      const section = f.get('section_id')
      const p = Number(f.get('p'))
      asked.push(`${section}:${p}`)
      if (section === '302') {
        if (p === 1) await new Promise((done) => setTimeout(done, 1500))
        return reply(r, p <= 2 ? [post(p * 10), post(p * 10 + 1)] : [])
      }
      return reply(r, p === 1 ? [post(1), post(2)] : [])
    })
    // The personal page on top is short, so the whole screen has room to spare.
    await page.route('**/Apci/find/person', (r) => reply(r, { user: { name: '我', userimg: '' }, praise_nums: 0 }))
    await page.route('**/Apci/find/getPersonArticleList', (r) => reply(r, []))

    await openPath(page, 'pages/index/bbs/bbsHome')
    const home = page.locator('.bbs-home')
    await home.locator('.post-row', { hasText: '帖子2' }).waitFor({ timeout: 15000 })
    await home.getByText('到底了').waitFor({ timeout: 5000 })
    await page.waitForTimeout(1500)
    // Two posts leave the end in sight: the next page is asked, comes back empty, and that is all.
    expect(asked).toEqual(['301:1', '301:2'])

    asked.length = 0
    await home.locator('.wd-tabs__nav-item', { hasText: '考场经验' }).click()
    await expect.poll(() => asked, { timeout: 5000 }).toEqual(['302:1'])
    await home.locator('.my-head__personal').click()
    await page.waitForURL(/pages\/index\/bbs\/bbsUser/, { timeout: 5000 })
    // Page 1 of 考场经验 lands meanwhile, under the personal page: nothing more is asked.
    await page.waitForTimeout(3000)
    expect(asked).toEqual(['302:1'])

    // Back on the discover tab the feed is shown: it fills to its end and stops there.
    await page.goBack()
    await page.waitForURL(/pages\/index\/bbs\/bbsHome/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/index/bbs/bbsHome')
    await home.getByText('到底了').waitFor({ timeout: 5000 })
    await page.waitForTimeout(1500)
    expect(asked).toEqual(['302:1', '302:2', '302:3'])
    expect(await home.locator('.post-row__content').allInnerTexts()).toEqual(['帖子10', '帖子11', '帖子20', '帖子21'])
    await context.close()
  })
})
