/*
 * Covers two back-office jobs of a coach: finding a student and changing the exam stage, and
 * creating and deleting a poster. Each test signs in afresh and opens its starting page by route,
 * then moves on by tapping. Changes that need confirming go through the app's dialog, and the
 * result is checked on the page afterwards. The poster test removes what it adds, so the list ends
 * at the length it started with.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const COACH = '13800138001'

/**
 * Matches the complete route without its query, so "posterTemplate" does not pass for "poster".
 * The route is handed over as an argument because the predicate is evaluated in the browser.
 */
async function waitForRoute(page: Page, route: string, timeout = 8000): Promise<void> {
  await page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout })
}

describe('staff back office', () => {
  afterAll(closeBrowser)

  it('a coach finds a student by name and moves the exam stage', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, COACH)
    await openPath(page, 'pages/me/admin/myClient')
    await page.getByText('代理等级：金牌教练').waitFor({ timeout: 15000 })
    await page.locator('.my-client__students').click()
    await waitForRoute(page, 'pages/me/admin/myStudents')
    expect(page.url()).toContain('type=1')

    const rows = page.locator('.my-students__row')
    await rows.first().waitFor()
    // The unfiltered list shows 20 rows at first, and the wait after the search relies on that
    // number.
    expect(await rows.count()).toBe(20)

    // Only a confirmed search is sent.
    const searched = page.waitForResponse((res) => res.url().endsWith('/Apci/user/myCustomerList'))
    const input = page.locator('.search-field__input input')
    await input.fill('王')
    await input.press('Enter')
    await searched
    // The response can arrive before the list is redrawn. Reading names straight away could pick
    // up the old 20 rows, so this waits until fewer are shown.
    await page.waitForFunction(() => document.querySelectorAll('.my-students__row').length < 20)
    const names = await page.locator('.my-students__name').allTextContents()
    // `every` is true for an empty list, so without this check a search that found nobody would
    // pass.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('王'))).toBe(true)

    // Move the first student to a stage other than the one shown.
    const first = rows.first()
    const stageText = (await first.locator('.my-students__stage').textContent()) ?? ''
    // Picks a stage that differs from the current one whatever an earlier run left: 科三 becomes 科二,
    // and anything else becomes 科三.
    const target = stageText.includes('科三') ? '科二' : '科三'
    await first.locator('.my-students__stage-btn', { hasText: target }).click()
    await page.getByText('是否修改该学员学科').waitFor({ timeout: 3000 })
    // Listening starts before the confirmation, since that tap is what sends the change.
    const set = page.waitForResponse((res) => res.url().endsWith('/Apci/Index/setExamProgress'))
    await page.locator('.uni-modal__btn_primary').click()
    expect((await (await set).json()).status).toBe(1)
    await page.getByText('修改成功').waitFor({ timeout: 3000 })
    await first.locator('.my-students__stage', { hasText: `学科：${target}` }).waitFor({ timeout: 5000 })
    expect(await first.locator('.my-students__stage-btn--lit', { hasText: target }).count()).toBe(1)
    await context.close()
  })

  it('a coach makes a poster from a template and deletes it again', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, COACH)
    await openPath(page, 'pages/me/admin/poster?pageNumber=0')
    await page.getByText('推广海报').first().waitFor({ timeout: 15000 })
    const posters = page.locator('.poster__item')
    await posters.first().waitFor()
    // The baseline for both later waits: one more after creating, the same number again after
    // deleting.
    const before = await posters.count()

    await page.getByText('添加海报').click()
    await waitForRoute(page, 'pages/me/admin/posterTemplate')
    await page.locator('.poster-template__tile').nth(1).click()
    await waitForRoute(page, 'pages/me/admin/editPoster')
    await page.getByText('完成').click()
    await page.getByText('生成成功').waitFor({ timeout: 3000 })
    // Past the template choice, back on the list, which shows the new poster.
    await waitForRoute(page, 'pages/me/admin/poster')
    await page.waitForFunction((n) => document.querySelectorAll('.poster__item').length === n, before + 1)

    await posters.last().locator('.poster__del').click()
    await page.getByText('是否删除海报').waitFor({ timeout: 3000 })
    await page.locator('.uni-modal__btn_primary').click()
    await page.getByText('删除成功').waitFor({ timeout: 3000 })
    await page.waitForFunction((n) => document.querySelectorAll('.poster__item').length === n, before)
    expect(currentRoute(page)).toBe('pages/me/admin/poster')
    await context.close()
  })
})
