/*
 * Opens the home page with the position permission withheld and a city already in localStorage,
 * then checks that the city survives. Requests for the home data and the region lookup are
 * recorded from before the page opens, which shows what the app sent without a position.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, openPath } from './support/app'

describe('position on the web build', () => {
  afterAll(closeBrowser)

  it('a denied browser position keeps the city the user chose', async () => {
    // No position permission: the browser refuses every read.
    const { page, context } = await newPhone({ permissions: [], geolocation: undefined })
    // Init scripts run before the page's own, so the city is in place when the app first reads it.
    await page.addInitScript(() => {
      localStorage.setItem('cityid', '510100')
      localStorage.setItem('cityname', '成都市')
    })
    const sent: { path: string; fields: URLSearchParams }[] = []
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.endsWith('/index/homepage') || path.endsWith('/checkRegionNodeName'))
        sent.push({ path: path.split('/').pop()!, fields: new URLSearchParams(r.postData() ?? '') })
    })
    await openPath(page, 'pages/index/index')
    await page.locator('.my-head__city-name').getByText(/^成都/).waitFor({ timeout: 15000 })
    await expect.poll(() => sent.filter((s) => s.path === 'homepage').length, { timeout: 10000 }).toBe(1)
    // Both reads have answered once the home data was asked for; give the address step its time too.
    await page.waitForTimeout(1000)
    const home = sent.find((s) => s.path === 'homepage')!
    // A missing field would give null, so the empty strings show that both were sent, without a
    // value.
    expect([home.fields.get('lat'), home.fields.get('lng')]).toEqual(['', ''])
    // One homepage request and no region lookup: nothing tried to turn a position into a city.
    expect(sent.map((s) => s.path)).toEqual(['homepage'])
    expect(await page.evaluate(() => [localStorage.getItem('cityid'), localStorage.getItem('cityname')])).toEqual([
      '510100',
      '成都市',
    ])
    await expect.poll(() => page.locator('.my-head__city-name').textContent()).toMatch(/^成都/)
    await context.close()
  })
})
