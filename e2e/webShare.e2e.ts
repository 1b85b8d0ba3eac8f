import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const MESSAGE = '请在App内分享'

/** The toast says the web app cannot share, and the sheet it came from has closed. */
async function saysShareInApp(page: Page, sheetRow: string) {
  await page.locator('uni-toast', { hasText: MESSAGE }).waitFor({ timeout: 5000 })
  await expect.poll(() => page.getByText(sheetRow, { exact: true }).isVisible()).toBe(false)
}

describe('sharing in the web app', () => {
  afterAll(closeBrowser)

  // The top bar's share, on a page open to everyone and on the signed-in invitation page.
  it.each([
    ['a school', 'pages/index/school/schoolDetail?id=101', '分享微信好友'],
    ['the student invitation', 'pages/me/admin/qrcodeXY', '分享朋友圈'],
  ])('the top bar share on %s says "请在App内分享"', async (_, path, row) => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138000')
    await openPath(page, path)
    await page.locator('.my-head__share').click({ timeout: 15000 })
    await page.getByText(row, { exact: true }).click({ timeout: 10000 })
    await saysShareInApp(page, row)
    await context.close()
  })

  it('the Me tab\'s "一键分享" says "请在App内分享"', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138000')
    await openPath(page, 'pages/me/me')
    await page.locator('.me__row-text').getByText('一键分享', { exact: true }).click({ timeout: 15000 })
    await page.locator('.me__share-title').getByText('微信好友', { exact: true }).click()
    await saysShareInApp(page, '微信好友')
    await context.close()
  })
})
