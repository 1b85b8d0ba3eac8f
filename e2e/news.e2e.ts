/*
 * Follows a reader from the home tile through the news list to an article, and from its share
 * picture to the invitation page. The title read in the list is compared with the one in the
 * article, which ties the two pages together. The QR image is checked twice: by its address in the
 * page and by fetching that address directly.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { baseUrl, closeBrowser, currentRoute, newPhone, openPath } from './support/app'

describe('news', () => {
  afterAll(closeBrowser)

  it('home tile → news hub → an article with its sharer QR image → the invitation page', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/index/index')
    await page.locator('.service-tiles__item').filter({ hasText: '驾考新闻' }).click({ timeout: 15000 })
    await page.waitForURL(/pages\/index\/news\/newsHub/, { timeout: 5000 })
    const firstRow = page.locator('.news-row').first()
    await firstRow.waitFor({ timeout: 8000 })
    expect(await page.locator('.news-row').count()).toBe(10)
    // The loading line is still shown under the first ten rows, so the list hasn't reached its
    // end.
    await page.getByText('加载中...').waitFor()
    const title = (await firstRow.locator('.news-row__title').innerText()).trim()

    // Set up before the tap so that a fast answer isn't missed; its status is checked further
    // down, once the route has changed.
    const article = page.waitForResponse((r) => r.url().endsWith('/Apci/home/shareNews'))
    await firstRow.click()
    await page.waitForURL(/pages\/me\/admin\/headlineDetail/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/me/admin/headlineDetail')
    // The query is part of the hash, so it is cut out after the question mark; a missing query
    // gives null and fails the match below.
    const id = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '').get('id')
    expect(id).toMatch(/^\d+$/)
    expect((await (await article).json()).status).toBe(1)
    await page.locator('.article__title', { hasText: title }).waitFor({ timeout: 5000 })
    await page.getByText('扫码学习科目一，科目四').first().waitFor()

    // The QR image is drawn by the backend for the sharer shown on the card.
    const qr = page.locator('.article__qr-img img')
    await qr.waitFor({ state: 'attached', timeout: 5000 })
    const src = await qr.getAttribute('src')
    expect(src).toBe(`${baseUrl()}/Apci/ValidateNoWX/tpQrcode/type/0/id/1002`)
    // The request is made by the test process, outside the page, so it shows that the address
    // answers by itself without the page's session.
    expect((await fetch(String(src))).status).toBe(200)
    await page.getByText('电话: 13800138001').waitFor()

    await page.locator('.article__share-img').click()
    await page.waitForURL(/pages\/me\/admin\/qrcodeXY/, { timeout: 5000 })
    await context.close()
  })
})
