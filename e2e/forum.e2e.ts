/*
 * Drives a signed-in phone through posting in a forum section and checks that going back shows the
 * new post first in the feed. The single test is one chain: each step waits for the route or
 * element that the next one needs. The text built just before sending is the key that finds the
 * post again in the feed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

describe('community forum', () => {
  afterAll(closeBrowser)

  it('home → a followed section → post a text → back: the section feed shows the new post', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138000')
    await openPath(page, 'pages/index/community/community')
    await page.locator('.community__mine').getByText('科目一交流').click({ timeout: 15000 })
    await page.waitForURL(/pages\/index\/community\/communityDetail\?id=101/, { timeout: 5000 })
    await page.locator('.section-row__title', { hasText: '科目一交流' }).waitFor({ timeout: 5000 })
    // The feed must already hold rows, so that the later check on the first row proves the new
    // post is placed ahead of older ones.
    const before = await page.locator('.post-row').count()
    expect(before).toBeGreaterThan(0)

    await page.locator('.community-detail__release').click()
    await page.waitForURL(/pages\/index\/community\/communityRelease/, { timeout: 5000 })
    await page.locator('.community-release__chosen', { hasText: '科目一交流' }).waitFor({ timeout: 5000 })
    // The timestamp makes the text different on each run, so a post left by an earlier run can't
    // satisfy the final match.
    const text = `约科目一考试 ${Date.now()}`
    await page.locator('.community-release__text textarea').fill(text)
    const sent = page.waitForResponse((r) => r.url().endsWith('/Apci/bbs/send'))
    await page.locator('.my-head__release').click()
    expect((await (await sent).json()).status).toBe(1)
    await page.getByText('发布成功').waitFor({ timeout: 5000 })
    await expect.poll(() => page.locator('.community-release__text textarea').inputValue(), { timeout: 3000 }).toBe('')

    // The wait starts before the tap because a response that arrives earlier would be missed. It
    // also proves that going back asks the backend for the section again.
    const reload = page.waitForResponse((r) => r.url().endsWith('/Apci/bbs/section'))
    await page.locator('.my-head__back').click()
    await page.waitForURL(/pages\/index\/community\/communityDetail/, { timeout: 5000 })
    await reload
    const first = page.locator('.post-row').first()
    await first.locator('.post-row__content', { hasText: text }).waitFor({ timeout: 5000 })
    expect((await first.locator('.post-row__name').innerText()).trim()).toBe('张三')
    expect(currentRoute(page)).toBe('pages/index/community/communityDetail')
    await context.close()
  })
})
