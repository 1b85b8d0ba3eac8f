/*
 * Opens the order confirmation directly by its link as a signed-in learner and checks that no
 * order can come of it. Creation requests are collected from before the page opens until it has
 * moved to the home page, so one sent at any point in between would be seen.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const LEARNER = '13800138004'

async function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  // The route sits in the hash: '#/pages/index/index?x=1' is cut down to 'pages/index/index'. The
  // function runs inside the page, so the route is passed in as an argument.
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

describe('payments in the web build', () => {
  afterAll(closeBrowser)

  // A link, like a reload, starts a fresh document: the store holds no form.
  it('order confirmation opened by its link has no enrolment form: it says so, orders nothing and goes home', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, LEARNER)
    const creations: string[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/Apci/orders/orderCreate')) creations.push(req.postData() ?? '')
    })
    await openPath(page, 'pages/index/apply/orderAffirm?id=1011&type=6')
    await page.locator('uni-toast', { hasText: '报名资料已失效,请重新填写' }).waitFor({ timeout: 15000 })
    // A tap before the page leaves asks nothing.
    await page.locator('.affirm__submit').dispatchEvent('click')
    await waitForRoute(page, 'pages/index/index')
    expect(await page.locator('.uni-modal', { hasText: '是否要购买' }).count()).toBe(0)
    expect(creations).toEqual([])
    expect(currentRoute(page)).toBe('pages/index/index')
    await context.close()
  })
})
