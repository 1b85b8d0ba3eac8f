import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser } from './support/app'
import { phoneAtHome, waitForRoute } from './support/roads'

describe('city picker', () => {
  afterAll(closeBrowser)

  it('home → the city button → a keyword narrows the list → a pick goes back home, which shows the first two characters of the city', async () => {
    const { page, context } = await phoneAtHome()
    await page.locator('.my-head__city').first().click({ timeout: 15000 })
    await waitForRoute(page, 'pages/exam/other/location')
    await page.locator('.city-picker__chip', { hasText: '安庆市' }).waitFor({ timeout: 10000 })
    await page.locator('.city-picker__input input').fill('鞍山')
    // The current city stays on top, unfiltered; the list below keeps only the match.
    const listed = page.locator('.city-picker__block:not(.city-picker__current) .city-picker__chip')
    await expect.poll(() => listed.allTextContents()).toEqual(['鞍山市'])
    await listed.click()
    await waitForRoute(page, 'pages/index/index')
    await expect.poll(() => page.locator('.my-head__city-name').first().textContent()).toBe('鞍山')
    await context.close()
  })
})
