/*
 * Checks the home page in two tests: what it shows after the splash, and that a city chosen by
 * hand outlives a reload. Both rest on the city kept in localStorage, which the first test expects
 * to be filled from the phone's position and the second from the city picker. The second test also
 * records network requests, because its main claim is that one of them is not made.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { phoneAtHome, waitForRoute } from './support/roads'

describe('home', () => {
  afterAll(closeBrowser)

  it('splash → home shows the city, tiles, banner and schools; a school row opens its page', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/login/splash')
    // The countdown is running, so the pattern accepts whichever digit the label shows at the
    // moment of the tap.
    await page.getByText(/跳过: \d 秒/).click({ timeout: 15000 })
    await page.waitForURL(/pages\/index\/index/, { timeout: 5000 })

    // The phone stands in Hangzhou: the city comes from the position and the region check (the bar
    // shows the first two characters of the name).
    await page.locator('.my-head__city-name').getByText(/^杭州/).waitFor({ timeout: 15000 })
    expect(await page.evaluate(() => [localStorage.getItem('cityid'), localStorage.getItem('cityname')])).toEqual([
      '330100',
      '杭州市',
    ])

    for (const tile of ['在线报名', '考试题库', '计时平台', '交管12123', '附近教练', '附近驾校', '驾考新闻', '更多'])
      await page.locator('.service-tiles__label').getByText(tile, { exact: true }).waitFor()

    // Only presence in the DOM is asked for here, so the check doesn't depend on the slide being
    // visible.
    await page.locator('.home__banner img[src*="/Uploads/home/slide1.svg"]').waitFor({ state: 'attached' })
    await page.locator('.banner__count').getByText('1/3').waitFor()

    await page.getByText('筛选驾校').waitFor()
    const school = page.locator('.home__school').filter({ hasText: '杭州西湖驾校' })
    await school.getByText('¥3980').waitFor()
    await school.getByText('距离我1.2km').waitFor()
    await page.locator('.home__school').filter({ hasText: '钱塘江驾驶培训学校' }).waitFor()

    await school.click()
    await page.waitForURL(/pages\/index\/school\/schoolDetail/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/index/school/schoolDetail')
    // The route and its query sit behind the # of the address, so the id has to be looked for in
    // the hash; the URL's own search part doesn't hold it.
    expect(new URL(page.url()).hash).toContain('id=101')
    await context.close()
  })

  it('a city picked by the user stays when the home opens again in another city', async () => {
    const { page, context } = await phoneAtHome()
    // The phone stands in Hangzhou; the user picks 鞍山市.
    await page.locator('.my-head__city-name').getByText(/^杭州/).waitFor({ timeout: 15000 })
    await page.locator('.my-head__city').first().click()
    await waitForRoute(page, 'pages/exam/other/location')
    await page.locator('.city-picker__chip', { hasText: '鞍山市' }).first().click({ timeout: 10000 })
    await waitForRoute(page, 'pages/index/index')

    // The home is created again (a reload here; the tab bar or a login does the same).
    const checks: string[] = []
    // Listening starts after the city is picked, so a region check made during the first opening
    // is not counted against the reload.
    page.on('request', (r) => {
      if (r.url().endsWith('/Apci/Region/checkRegionNodeName')) checks.push(r.url())
    })
    const home = page.waitForResponse((r) => r.url().endsWith('/Apci/index/homepage'))
    await page.reload()
    await home
    // A request that must not happen can't be awaited. The pause gives a late region check time to
    // show up before the empty list is asserted.
    await page.waitForTimeout(1000)
    // The bar shows two characters of the name, so 鞍山市 reads 鞍山 here while storage keeps the full
    // name.
    await expect.poll(() => page.locator('.my-head__city-name').first().textContent()).toBe('鞍山')
    expect(checks).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('cityname'))).toBe('鞍山市')
    await context.close()
  })
})
