/*
 * Walks through the practice-driving tab: a class is opened for order confirmation, then an
 * existing booking is cancelled from the user's own list. The booking half goes no further than
 * the confirmation page and checks the query it was opened with. The cancelling half counts rows
 * before and after, so it needs at least one booking that can still be cancelled.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

/**
 * Reads the query of a hash route: '#/pages/x?id=301' splits at the question mark and leaves
 * 'id=301'. An address without a query gives empty parameters instead of an error.
 */
const query = (url: string) => new URLSearchParams(new URL(url).hash.split('?')[1] ?? '')

describe('practice driving', () => {
  afterAll(closeBrowser)

  it('tab bar → a coach class booked through order confirmation; my bookings with a cancel', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138000')
    await openPath(page, 'pages/index/index')

    await page.locator('.my-tabs__ladder').getByText('陪练', { exact: true }).click()
    await page.waitForURL(/pages\/ladder\/ladder/)
    expect(currentRoute(page)).toBe('pages/ladder/ladder')

    // The nearest coach's classes come first, each with its own vehicles and price.
    const card = page.locator('.ladder__card').filter({ hasText: '西湖区文三路练车场' })
    await card.waitFor()
    await card.getByText('李教练').waitFor()
    await card.getByText('手动挡').waitFor()
    await card.getByText('￥200.00').waitFor()
    await page.getByText('点击地图上的头像可切换其他教练').waitFor()
    // This build carries no map key: the map's place says so instead of staying blank.
    await page.locator('.ladder__no-map', { hasText: '当前版本暂不支持地图' }).waitFor()
    expect(await page.locator('uni-map').count()).toBe(0)

    await card.locator('.ladder__apply').click()
    await page.waitForURL(/pages\/index\/apply\/orderAffirm/)
    const booked = query(page.url())
    // Query values are always strings, hence the quoted numbers.
    expect([booked.get('id'), booked.get('type'), booked.get('price_id')]).toEqual(['301', '3', '1'])
    // Only the presence of road_id is required; an empty value passes too.
    expect(booked.has('road_id')).toBe(true)

    await page.goBack()
    await page.waitForURL(/pages\/ladder\/ladder/)
    await page.locator('.ladder__orders').click()
    await page.waitForURL(/pages\/me\/other\/online/)
    expect(currentRoute(page)).toBe('pages/me/other/online')

    const rows = page.locator('.booking-card')
    const cancels = page.locator('.booking-card__label', { hasText: '取消约课' })
    await cancels.first().waitFor()
    // count() returns at once without waiting, so it is only read after the first cancel label has
    // appeared. Taken earlier, it could be 0 and spoil the comparison below.
    const before = await cancels.count()
    const total = await rows.count()
    await page.locator('.booking-card__label', { hasText: '接单中' }).first().waitFor()

    await cancels.first().click()
    await page.getByText('您是否要取消预约？').waitFor()
    await page.getByText('确定', { exact: true }).click()
    await page.getByText('取消成功').waitFor()
    // The cancelled booking has to leave this list, so the rows and the cancel labels each drop by
    // exactly one. The row count is polled because the list may change a little after the toast.
    await expect.poll(() => rows.count()).toBe(total - 1)
    expect(await cancels.count()).toBe(before - 1)

    // The form body is matched as well as the address, so that a request for another status
    // doesn't end the wait. The pattern takes status=-1 as a whole field: 'p=1&status=-1' matches,
    // 'status=-10' does not.
    const cancelledTab = page.waitForResponse(
      (r) => r.url().endsWith('/Apci/school/mysparring') && /(^|&)status=-1(&|$)/.test(r.request().postData() ?? ''),
    )
    await page.locator('.booking-tabs__item', { hasText: '已取消' }).click()
    await cancelledTab
    await expect.poll(() => page.locator('.booking-card__label', { hasText: '已取消' }).count()).toBeGreaterThan(1)
    await context.close()
  })
})
