import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'

describe('car listing details', () => {
  afterAll(closeBrowser)

  it('a listing → its carousel and price → the large preview → the photo groups → the parameter page', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/wheelo/carDetails?id=1')
    await page
      .locator('.listing__price')
      .getByText(/^¥ \S+万$/)
      .waitFor({ timeout: 15000 })
    const title = (await page.locator('.listing__title').textContent())?.trim()
    expect(title).toBeTruthy()
    await page
      .locator('.banner__count')
      .getByText(/^1\/\d+$/)
      .waitFor()
    await page.locator('.listing__fact').first().waitFor()
    expect(await page.locator('.listing__fact').count()).toBe(9)

    await page.locator('.banner__img').first().click()
    await page.waitForURL(/pages\/exam\/other\/picturePreview/, { timeout: 5000 })
    await page.locator('.my-head').getByText('车源详情').waitFor({ timeout: 10000 })
    await page.locator('.picture-preview__thumb--on').waitFor()
    const thumbs = page.locator('.picture-preview__thumb')
    expect(await thumbs.count()).toBeGreaterThan(0)
    expect(await thumbs.first().getAttribute('class')).toContain('picture-preview__thumb--on')
    await page.goBack()

    await page.locator('.banner__count').click({ timeout: 10000 })
    await page.waitForURL(/pages\/car\/other\/picture/, { timeout: 5000 })
    await page.getByText('外观').waitFor({ timeout: 10000 })
    await page.locator('.picture__img').first().waitFor()
    await page.goBack()

    await page.getByText('查看更多参数').click({ timeout: 10000 })
    await page.waitForURL(/pages\/wheelo\/carDetailMore/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/wheelo/carDetailMore')
    expect(new URL(page.url()).hash).toContain('id=1')
    await page.getByText('详细参数').waitFor({ timeout: 10000 })
    await page.locator('.parameter-list__row').first().waitFor({ timeout: 15000 })
    await context.close()
  })
})
