import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, openPath } from './support/app'

describe('car listing details, message box and call pop-up', () => {
  afterAll(closeBrowser)

  it('"留言" brings the box into view after the listing drew; the pop-up closes only by "取消"', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/wheelo/carDetails?id=1')
    await page.locator('.listing__fact').first().waitFor({ timeout: 15000 })
    const submit = page.locator('.listing-msg__submit')
    const inView = () =>
      submit.evaluate((el) => {
        const r = el.getBoundingClientRect()
        return r.bottom > 0 && r.top < window.innerHeight
      })
    expect(await inView()).toBe(false)
    await page.locator('.listing__msg').click()
    await expect.poll(inView, { timeout: 3000 }).toBe(true)

    await page.evaluate(() => window.scrollTo(0, 0))
    await page.locator('.listing__call').click()
    const popup = page.locator('.call-popup__panel')
    await popup.waitFor({ timeout: 3000 })
    await page.locator('.call-popup__mask').click({ position: { x: 180, y: 200 } })
    expect(await popup.isVisible()).toBe(true)
    await page.locator('.call-popup__cancel').click()
    await popup.waitFor({ state: 'detached', timeout: 3000 })
    await context.close()
  })
})
