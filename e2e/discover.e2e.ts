import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

describe('discover', () => {
  afterAll(closeBrowser)

  it('tab bar "发现" → a post → its comments → a new comment shows with the count raised', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138003')
    await openPath(page, 'pages/index/index')
    await page.locator('.my-tabs__item', { hasText: '发现' }).click({ timeout: 15000 })
    await page.waitForURL(/pages\/index\/bbs\/bbsHome/, { timeout: 5000 })
    await page.getByText('学员风采').first().waitFor({ timeout: 8000 })

    const post = page.locator('.post-row').first()
    await post.waitFor({ timeout: 8000 })
    await post.locator('.post-row__comment').click()
    await page.waitForURL(/pages\/index\/bbs\/bbsReply\?id=\d+/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/index/bbs/bbsReply')

    const count = page.locator('.reply-page__count')
    await count.filter({ hasText: /评论 \d+/ }).waitFor({ timeout: 5000 })
    const before = Number((await count.innerText()).replace(/\D/g, ''))

    const text = `学车打卡 ${Date.now()}`
    const sent = page.waitForResponse((r) => r.url().endsWith('/Apci/find/comments'))
    const input = page.locator('.mysend__input input')
    await input.fill(text)
    await input.press('Enter')
    expect((await (await sent).json()).status).toBe(1)
    await page.locator('.comment-item__text', { hasText: text }).waitFor({ timeout: 5000 })
    await count.filter({ hasText: `评论 ${before + 1}` }).waitFor({ timeout: 5000 })
    await expect.poll(() => input.inputValue(), { timeout: 3000 }).toBe('')
    await context.close()
  })
})
