/*
 * Goes through a user's orders: swiping a row, switching tabs, paging to the end, and a payment
 * that can't be completed. The test depends on its user's data, with 13 unpaid orders read 10 to a
 * page. Requests for order details are recorded from the start, because the page after the failed
 * payment looks the same as before, and only a new request shows that it was loaded again.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

describe('my orders', () => {
  afterAll(closeBrowser)

  it('switches tabs, pages to the end, and a failed repay lands back on the same order', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138005')
    // Filled by the listener below for the whole test, so its length at any moment is the number
    // of detail requests made so far.
    const detailLoads: string[] = []
    page.on('request', (req) => {
      if (req.url().endsWith('/Apci/orders/orderDetail')) detailLoads.push(req.postData() ?? '')
    })
    await openPath(page, 'pages/me/other/myorder')

    const rows = page.locator('.myorder__row')
    await page.getByText('陪练预约 第13次', { exact: true }).waitFor()
    expect(await rows.count()).toBe(10)

    // A row swiped to the left keeps its delete button out; saying no to the question keeps the row.
    const box = (await page.locator('.myorder__item').first().boundingBox())!
    // Touch events are sent through the browser's debugging protocol, which is available only in
    // Chromium.
    const cdp = await context.newCDPSession(page)
    const y = box.y + box.height / 2
    // The protocol wants an empty list of points when the finger lifts, so x is not used for
    // touchEnd and may be left out.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    await touch('touchStart', box.x + box.width - 20)
    // Moves in steps of 10 pixels from near the right edge to the middle, as a finger would. A row
    // at 0 that is 390 wide starts at 370 and then passes through 360, 350 and so on down to 200.
    for (let x = box.x + box.width - 30; x >= box.x + box.width / 2; x -= 10) await touch('touchMove', x)
    await touch('touchEnd')
    await page.waitForTimeout(800)
    const del = page.locator('.myorder__del').first()
    expect(await del.isVisible()).toBe(true)
    // isVisible() doesn't tell whether the button is within the row's area, so its left edge is
    // compared with the row's right edge as well.
    expect((await del.boundingBox())!.x).toBeLessThan(box.x + box.width)
    await del.click()
    await page.getByText('您是否要删除？').waitFor()
    await page.getByText('取消', { exact: true }).click()
    await page.getByText('陪练预约 第13次', { exact: true }).waitFor()
    expect(await rows.count()).toBe(10)

    // The status is read from the form body to single out the unpaid list. It must be a whole
    // field: 'status=1&p=1' matches, 'status=10' does not.
    const unpaidPage = page.waitForResponse(
      (r) =>
        r.url().endsWith('/Apci/orders/getOrdersListNew') && /(^|&)status=1(&|$)/.test(r.request().postData() ?? ''),
    )
    await page.locator('.wd-tabs__nav-item', { hasText: '待付款' }).click()
    await unpaidPage
    await expect.poll(() => rows.count()).toBe(10)
    expect(await page.getByText('到底了').count()).toBe(0)

    // Page down until the list ends.
    for (let i = 0; i < 10 && !(await page.getByText('到底了').isVisible()); i++) {
      // The loop stops after ten turns at most, so a list that never ends fails at the wait below
      // instead of running on. The pause leaves time for the next page to arrive.
      await page.mouse.wheel(0, 3000)
      await page.waitForTimeout(300)
    }
    await page.getByText('到底了').waitFor()
    // The first page of 10 and a second of 3.
    expect(await rows.count()).toBe(13)
    expect(await page.locator('.myorder__status', { hasText: '已付款' }).count()).toBe(0)

    await page.getByText('陪练预约 第1次', { exact: true }).click()
    await page.waitForURL(/orderDetails/)
    const id = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')
    expect(id).toBeTruthy()
    await page.getByText('陪练预约 第1次', { exact: true }).waitFor()
    await page.getByText('待付款').first().waitFor()
    // Taken just before paying, so that only a request made after this point can satisfy the
    // comparison below.
    const loadsBefore = detailLoads.length

    await page.locator('.details__pay').click()
    await page.getByText('是否要购买').waitFor()
    await page.getByText('确定', { exact: true }).click()
    await page.getByText('请在App内完成支付').waitFor()

    // Replaced by the details of the same order, loaded again.
    await expect.poll(() => detailLoads.length).toBeGreaterThan(loadsBefore)
    expect(currentRoute(page)).toBe('pages/me/other/orderDetails')
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('id')).toBe(id)
    await page.getByText('陪练预约 第1次', { exact: true }).waitFor()
    // The last recorded body must carry the same id, which shows that the new request was for this
    // order and not another.
    expect(detailLoads.at(-1)).toContain(`id=${id}`)
    await context.close()
  })
})
