import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'

const OFFLINE_TIP = '网络出现错误,请检查下网络再试!'

describe('shared widgets', () => {
  afterAll(closeBrowser)

  it('the tab bar shows its own images, discover by the settings, and a tap replaces the page', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'myComponents/tabbar/tabbar')
    await page.getByText('车辆买卖').waitFor()
    // The stand-in settings open payments and show content: five items.
    await page.getByText('发现').waitFor()
    const images = page.locator('.my-tabs img')
    await expect
      .poll(() => images.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true, true])
    await page.getByText('我的').click()
    await page.waitForURL(/pages\/me\/me/)
    expect(currentRoute(page)).toBe('pages/me/me')
    await context.close()
  })

  it('the top bar: icons drawn, no-network notice while offline, back on a lone page goes home', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/index/community/myAboutTwo')
    const back = page.locator('.my-head__back').first()
    await back.waitFor()
    // The icon shows its own cell of the sprite: the sprite's rules outrank the icon's centred mask.
    const mask = await page
      .locator('.my-head__back .app-icon')
      .first()
      .evaluate((el) => {
        const style = getComputedStyle(el)
        return { image: style.webkitMaskImage || style.maskImage, size: style.webkitMaskSize || style.maskSize }
      })
    expect(mask.image).toContain('data:image/svg+xml')
    expect(mask.size).toMatch(/^[\d.]+% 100%$/)
    expect(await page.getByText(OFFLINE_TIP).count()).toBe(0)
    await context.setOffline(true)
    await page.getByText(OFFLINE_TIP).first().waitFor()
    await context.setOffline(false)
    await page.getByText(OFFLINE_TIP).first().waitFor({ state: 'detached' })
    await back.click()
    await page.waitForURL(/pages\/index\/index/)
    expect(currentRoute(page)).toBe('pages/index/index')
    await context.close()
  })
})
