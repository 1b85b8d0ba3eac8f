import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, openPath } from './support/app'

describe('paged lists', () => {
  afterAll(closeBrowser)

  it('a first page that does not fill the screen brings the next one without scrolling', async () => {
    const { page, context } = await newPhone({ viewport: { width: 390, height: 844 } })
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/home/problemList')) asked.push(r.postData() ?? '')
    })
    await openPath(page, 'pages/index/more/serviceCenter')
    const rows = page.locator('.service__question')
    // The stand-in holds 13 questions, 10 a page: the 13th arrives with no scroll at all.
    await rows.filter({ hasText: '推荐好友有奖励吗？' }).waitFor({ timeout: 15000 })
    expect(await rows.count()).toBe(13)
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    // Page 3 comes back empty and ends the list: nothing more is asked.
    await page.waitForTimeout(500)
    expect(asked.map((body) => new URLSearchParams(body).get('p'))).toEqual(['1', '2', '3'])
    await context.close()
  })
})
