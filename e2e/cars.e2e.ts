import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'

describe('car trading', () => {
  afterAll(closeBrowser)

  it('tab bar → car tab → filter by body type → back, the list is filtered → brand → series → a row opens the details', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/index/index')
    await page.locator('.my-tabs__car').click({ timeout: 15000 })
    await page.waitForURL(/pages\/car\/car/, { timeout: 5000 })
    await page.locator('.car-row').first().waitFor({ timeout: 8000 })
    expect(await page.locator('.car-row').count()).toBeGreaterThan(0)

    // Filter: "SUV" is stored at once and "确定" goes back; the list shows only what the backend gives for it.
    await page.locator('.car__filter').click()
    await page.waitForURL(/pages\/wheelo\/filter/, { timeout: 5000 })
    await page.locator('.filter__type', { hasText: 'SUV' }).click({ timeout: 8000 })
    const filtered = page.waitForResponse(
      (r) => r.url().endsWith('/Apci/car/car') && (r.request().postData() ?? '').includes('type=2'),
    )
    await page.locator('.filter__confirm').click()
    await page.waitForURL(/pages\/car\/car/, { timeout: 5000 })
    const names = ((await (await filtered).json()).result as Array<{ name: string }>).map((r) => r.name)
    expect(names.length).toBeGreaterThan(0)
    await page.locator('.car__filter.is-on').waitFor({ timeout: 5000 })
    await expect
      .poll(async () => (await page.locator('.car-row__title').allInnerTexts()).map((t) => t.trim()), { timeout: 5000 })
      .toEqual(names.map((n) => expect.stringContaining(n)))

    // Brand: the series brand index opens the brand's series.
    await page.locator('.car__brand').click()
    await page.waitForURL(/pages\/car\/other\/brand/, { timeout: 5000 })
    await page.locator('.brand-index__item', { hasText: '大众' }).click({ timeout: 8000 })
    await page.waitForURL(/pages\/car\/other\/carBrand\?/, { timeout: 5000 })
    await page.locator('.series__row').first().waitFor({ timeout: 8000 })
    await page.goBack()
    await page.waitForURL(/pages\/car\/other\/brand/, { timeout: 5000 })
    await page.goBack()
    await page.waitForURL(/pages\/car\/car/, { timeout: 5000 })

    await page.locator('.car-row').first().click({ timeout: 8000 })
    await page.waitForURL(/pages\/wheelo\/carDetails\?id=\d+/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/wheelo/carDetails')
    await context.close()
  })
})

describe('car tab sort and price choices', () => {
  afterAll(closeBrowser)

  it('the first tap on 排序 or 价格 opens its picker with the options; 确定 reloads the list', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/car/car')
    await page.locator('.car-row').first().waitFor({ timeout: 8000 })
    const shown = page.locator('.uni-picker-container .uni-picker-custom.uni-picker-toggle')

    await page.locator('.car__sort').click()
    await shown.waitFor({ timeout: 5000 })
    const sorts = await shown.locator('.uni-picker-view-content').first().innerText()
    expect(sorts).toContain('排序')
    const reload = page.waitForResponse((r) => r.url().endsWith('/Apci/car/car'))
    await shown.locator('.uni-picker-action-confirm').click()
    await reload
    await expect.poll(() => shown.count(), { timeout: 5000 }).toBe(0)

    await page.locator('.car__price').click()
    await shown.waitFor({ timeout: 5000 })
    expect(await shown.locator('.uni-picker-view-content').first().innerText()).toContain('不限')
    await context.close()
  })
})
