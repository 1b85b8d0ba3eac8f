/*
 * Sends two comments through the reply bar, one the backend refuses and one it takes, and checks
 * what remains in the input after each. The second starts from the text kept by the first.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

describe('reply bar', () => {
  afterAll(closeBrowser)

  it('keeps the typed text when the backend refuses it, and empties once a send is taken', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138003')
    await openPath(page, 'pages/index/community/reply?id=5001')
    await page.locator('.comment-item').first().waitFor({ timeout: 8000 })

    // Longer than the backend takes: nothing is cut on the way, the refusal says why.
    const long = '练'.repeat(501)
    const input = page.locator('.mysend__input input')
    await input.fill(long)
    // The wait starts before Enter, so a quick reply is not missed.
    const refused = page.waitForResponse((r) => r.url().endsWith('/Apci/bbs/comments'))
    await input.press('Enter')
    expect(await (await refused).json()).toMatchObject({ status: 0, msg: '回复内容不能超过500字' })
    await page.locator('uni-toast', { hasText: '回复内容不能超过500字' }).waitFor({ timeout: 3000 })
    expect(await input.inputValue()).toBe(long)

    // The kept text, shortened, goes through; the bar empties and the comment shows.
    const text = long.slice(0, 20) + Date.now()
    await input.fill(text)
    const taken = page.waitForResponse((r) => r.url().endsWith('/Apci/bbs/comments'))
    await input.press('Enter')
    expect((await (await taken).json()).status).toBe(1)
    await page.locator('.comment-item__text', { hasText: text }).waitFor({ timeout: 5000 })
    // Polled, because the bar may empty a moment after the comment shows.
    await expect.poll(() => input.inputValue(), { timeout: 3000 }).toBe('')
    await context.close()
  })
})
