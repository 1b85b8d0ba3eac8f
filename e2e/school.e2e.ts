/*
 * Walks the H5 app in a browser from the home page to the enrolment form, and through the coach
 * list to a coach and the questions page. The first test is one continuous journey, so each step
 * starts on the route the previous one reached; the second opens two of its pages directly by
 * route. Both wait for a URL, a response or visible text before asserting, because content arrives
 * after the navigation itself.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'

describe('school directory', () => {
  afterAll(closeBrowser)

  it('home → 在线报名 → directory → a school → its details, intro and sign-up', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/index/index')
    await page.locator('.service-tiles__label').getByText('在线报名', { exact: true }).click({ timeout: 15000 })
    await page.waitForURL(/pages\/index\/school\/schoolList/, { timeout: 5000 })
    // Route and query both sit behind the #, so `searchParams` of the URL would be empty here. The
    // second test opens the same route with pageNumber=1 and finds the coach tab on, so the
    // parameter selects the tab.
    expect(new URL(page.url()).hash).toContain('pageNumber=0')

    const row = page.locator('.school-row').filter({ hasText: '杭州西湖驾校' })
    await row.waitFor({ timeout: 15000 })
    await row.getByText(/^距离我\d+\.\dkm$/).waitFor()
    await row.click()
    await page.waitForURL(/pages\/index\/school\/schoolDetail/, { timeout: 5000 })
    expect(new URL(page.url()).hash).toContain('id=101')

    await page.locator('.school-detail__name').getByText('杭州西湖驾校').waitFor({ timeout: 15000 })
    await page.locator('.banner__count').getByText('1/3').waitFor()
    await page.getByText('推荐班型').waitFor()
    await page.locator('.area-block__more').getByText('3个区域').waitFor()
    await page.getByText('问：报名后多久可以开始练车？').waitFor()

    await page.getByText('查看全部').click()
    await page.waitForURL(/pages\/index\/school\/schoolDescription/, { timeout: 5000 })
    await page
      .locator('.school-description__text')
      .getByText(/拥有教练车二百余台/)
      .waitFor({ timeout: 10000 })
    await page.goBack()

    await page.locator('.course-rows__btn').first().click({ timeout: 10000 })
    await page.waitForURL(/pages\/index\/apply\/apply/, { timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/index/apply/apply')
    // The H5 router shows the query encoded once more in the address bar.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // URLSearchParams undoes one layer of encoding and decodeURIComponent the other: 西 arrives as
    // %25E8%25A5%25BF, becomes %E8%A5%BF, then 西.
    const values = Object.fromEntries([...query].map(([key, value]) => [key, decodeURIComponent(value)]))
    expect(values).toMatchObject({
      driveType: '1',
      countyName: '西湖区',
      course: 'C1 手动挡普通班',
      sid: '101',
      school: '杭州西湖驾校',
      isSchool: 'true',
    })
    await context.close()
  })

  it('the coach tab sorts by distance and pages on; a coach opens with the album of the school; the questions page lists the questions of a school', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/index/school/schoolList?pageNumber=1')
    await page.locator('.school-list__tab--on').getByText('找教练').waitFor({ timeout: 15000 })
    await page.locator('.coach-row').first().waitFor({ timeout: 15000 })
    expect(await page.locator('.coach-row').count()).toBe(10)

    // The wait is set up before the click so that a quick reply cannot slip past. URL and body are
    // joined, so the parameter counts in either place, and a null body adds nothing.
    const sorted = page.waitForResponse(
      (r) =>
        r.url().includes('/school/listCoach') && /order_type=distance/.test(r.url() + (r.request().postData() ?? '')),
    )
    await page.locator('.school-list__sort-item').getByText('距离近').click()
    await sorted
    // Scrolling to the end brings in the next page: the 10 rows counted above grow to 12.
    await page.mouse.wheel(0, 5000)
    await page.waitForFunction(() => document.querySelectorAll('.coach-row').length === 12, undefined, {
      timeout: 10000,
    })
    const km = (await page.locator('.coach-row__distance').allTextContents()).map((t) =>
      parseFloat(t.replace('距离我', '')),
    )
    // The copy matters: `sort` works in place, so sorting `km` itself would compare the array with
    // itself and pass in any order. The numeric comparator keeps 9.8 ahead of 10.5.
    expect(km).toEqual([...km].sort((a, b) => a - b))

    // The class picker: its first class filters the list and names the entry.
    await page.locator('.school-list__sort-item').getByText('驾考类型').click()
    await page.locator('.uni-picker-action-confirm').click({ timeout: 5000 })
    await page.locator('.school-list__sort-item').getByText('C1').waitFor({ timeout: 5000 })
    await page.locator('input').first().fill('王')
    await page.locator('.coach-row').filter({ hasText: '王建国' }).waitFor({ timeout: 10000 })
    // The wanted row may already be on screen in the unfiltered list, so only a count of one shows
    // that the filter has been applied. The click below also needs a single match.
    await page.waitForFunction(() => document.querySelectorAll('.coach-row').length === 1, undefined, {
      timeout: 10000,
    })
    await page.locator('.coach-row').click()
    await page.waitForURL(/pages\/index\/school\/coach/, { timeout: 5000 })
    await page.locator('.coach-detail__name').getByText('王建国').waitFor({ timeout: 15000 })
    await page.locator('.coach-detail__heading').getByText('教练场风采(6)').waitFor()

    await openPath(page, 'pages/index/school/moreProblem?id=101')
    await page.locator('.more-problem__item').nth(9).waitFor({ timeout: 15000 })
    await page.getByText('答：体检和受理完成后一周内即可预约科目二练车。').first().waitFor()
    await context.close()
  })
})
