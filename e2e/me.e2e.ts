/*
 * Covers the Me tab for two users: one with payments open, who visits messages, the daily sign-in
 * and the orders, and one with payments closed. The two tests mirror each other, as the rows
 * present in one must be missing in the other. Each absence is checked only after a row that
 * should be there has been drawn, because a page still loading would pass it for the wrong reason.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

describe('Me tab', () => {
  afterAll(closeBrowser)

  it('tab bar → Me shows the user; messages; daily sign-in; my orders', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138000')
    await openPath(page, 'pages/index/index')

    await page.locator('.my-tabs__me').click()
    await page.waitForURL(/pages\/me\/me/, { timeout: 10000 })
    await page.locator('.me__name').getByText('张三', { exact: true }).waitFor({ timeout: 10000 })
    for (const tile of ['我的驾校', '我的教练', '驾校申请入驻', '附近驾校'])
      await page.locator('.me__tile-text').getByText(tile, { exact: true }).waitFor()
    await page.locator('.me__row-text').getByText('帮助与反馈', { exact: true }).waitFor()

    // The bell opens the notifications.
    await page.locator('.my-head__bell').click()
    await page.waitForURL(/pages\/me\/other\/message/)
    await page.getByText('欢迎使用Rovano，祝你学车顺利！').first().waitFor()
    // count() takes what is there at that moment, so this relies on the wait above for the list to
    // be drawn.
    expect(await page.locator('.message__row').count()).toBe(10)
    await page.goBack()
    await page.waitForURL(/pages\/me\/me/)

    // The sign-in icon opens the calendar; today is still open for this user until signed.
    await page.locator('.my-head__sign').click()
    await page.waitForURL(/pages\/me\/other\/sign/)
    // The heading is built from the clock of the test process. getMonth() starts at 0, so January
    // needs the added 1 and reads 1月, without a leading zero.
    const now = new Date()
    await page.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`).waitFor()
    const button = page.locator('.sign__btn')
    // The button's text is polled rather than read once, since it may change when the sign-in
    // state arrives. Tapping before it reads 签到 could act on a state that isn't known yet.
    await expect.poll(() => button.textContent(), { timeout: 10000 }).toBe('签到')
    await button.click()
    await expect.poll(() => button.textContent(), { timeout: 10000 }).toBe('已签到')
    await expect.poll(() => page.locator('.sign-cal__day--marked').count()).toBeGreaterThan(0)
    await page.goBack()
    await page.waitForURL(/pages\/me\/me/)

    // Payments are open for this user: "注销账号" is not drawn and "我的订单" opens the orders.
    const orders = page.locator('.me__row-text').getByText('我的订单', { exact: true })
    await orders.waitFor()
    // The orders row was awaited just above, so the menu is drawn and a count of 0 means that the
    // row is really left out.
    expect(await page.locator('.me__logout').count()).toBe(0)
    await orders.click()
    await page.waitForURL(/pages\/me\/other\/myorder/)
    expect(currentRoute(page)).toBe('pages/me/other/myorder')
    await context.close()
  })

  it('with payments closed the Me tab has no paid rows and offers "注销账号", which asks first', async () => {
    const { page, context } = await newPhone()
    // A different user from the first test, since whether payments are open depends on who is
    // signed in.
    await signInAs(page, '13800138006')
    await openPath(page, 'pages/index/index')
    await page.locator('.my-tabs__me').click()
    await page.waitForURL(/pages\/me\/me/, { timeout: 10000 })
    await page.locator('.me__logout').waitFor({ timeout: 10000 })
    await page.locator('.me__row-text').getByText('帮助与反馈', { exact: true }).waitFor()
    expect(await page.locator('.me__row-text').getByText('我的订单', { exact: true }).count()).toBe(0)
    await page.locator('.me__logout').click()
    await page.getByText('是否退出登录').waitFor()
    await page.getByText('取消', { exact: true }).click()
    // Answering no must leave the session alone. getItem returns null for a missing key, so any
    // other value shows that the token is still stored.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
    await context.close()
  })
})
