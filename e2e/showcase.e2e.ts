/*
 * Checks that supporting a student counts once even when the button is tapped twice in quick
 * succession, and that a later tap takes the support back. The test first brings the entry to an
 * unsupported state and notes the count, then intercepts the praise request to record and delay
 * it. Every later assertion is relative to that noted count.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

describe('student showcase', () => {
  afterAll(closeBrowser)

  it('a double tap on "支持TA" sends one support; the next tap withdraws it', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138005')
    await openPath(page, 'pages/index/bbs/bbsHome')
    await page.getByText('学员风采').first().click({ timeout: 15000 })
    await page.locator('.bbs-home__cover').first().click({ timeout: 8000 })
    await page.waitForURL(/pages\/index\/bbs\/bbsStudent\?id=\d+/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/index/bbs/bbsStudent')

    const button = page.locator('.bbs-student__btn')
    const count = page.locator('.bbs-student__count')
    await button.waitFor({ timeout: 8000 })
    // The world is shared: start from an entry this user does not support yet.
    if ((await button.innerText()).trim() === '已支持TA') {
      await button.click()
      await button.filter({ hasText: /^支持TA$/ }).waitFor({ timeout: 5000 })
    }
    // Strips everything but digits, so "12人支持" gives 12.
    const before = Number((await count.innerText()).replace(/\D/g, ''))

    // The reply takes a moment, as on a phone network: the second tap lands while the first is out.
    const sent: string[] = []
    // Installed after the possible reset click above, so `sent` holds only the taps under test.
    await page.route('**/Apci/find/praise', async (route) => {
      sent.push(route.request().postData() ?? '')
      await new Promise((r) => setTimeout(r, 400))
      await route.continue()
    })
    await button.dblclick()
    await count.filter({ hasText: `${before + 1}人支持` }).waitFor({ timeout: 5000 })
    await button.filter({ hasText: '已支持TA' }).waitFor({ timeout: 5000 })
    // Twice the 400 ms delay, which leaves time for an unwanted second request to appear before
    // the count is checked.
    await page.waitForTimeout(800)
    expect(sent).toHaveLength(1)
    expect(new URLSearchParams(sent[0]).get('type')).toBe('1')
    await expect.poll(() => page.getByText('服务器报错').count()).toBe(0)

    await button.click()
    await count.filter({ hasText: `${before}人支持` }).waitFor({ timeout: 5000 })
    expect(sent).toHaveLength(2)
    expect(new URLSearchParams(sent[1]).get('type')).toBe('0')
    await context.close()
  })
})
