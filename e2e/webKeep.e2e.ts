import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { closeBrowser, control, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

// A reload or a closed tab does not unload the page in the framework's sense: the work is kept
// when the browser hides or leaves the page.
describe('a reload keeps the work of the web app', () => {
  beforeAll(() => control('examReset', { phone: '13800138003' }))
  afterAll(closeBrowser)

  it('a free practice resumes after a reload with its answers', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138003')
    await openPath(page, `pages/exam/other/details?cid=216&headtitle=${encodeURIComponent('科目一')}`)
    await page.getByText('驾驶机动车在道路上违反道路交通安全法的行为，属于违法行为。').waitFor({ timeout: 15000 })
    await page.locator('.exam__option').first().click() // right: moves on by itself
    await page.getByText('机动车驾驶人初次申领驾驶证后的实习期是多长时间？').waitFor({ timeout: 5000 })

    await page.reload()
    await page.getByText('上次未答完题，继续答题').waitFor({ timeout: 15000 })
    expect(currentRoute(page)).toBe('pages/exam/other/details')
    await page.getByText('机动车驾驶人初次申领驾驶证后的实习期是多长时间？').waitFor()
    expect(await page.locator('.exam__counter').textContent()).toBe('2/20')
    await context.close()
  })

  it('a half-filled enrolment form is offered again after a reload', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, '13800138000')
    await openPath(page, 'pages/index/school/schoolDetail?id=101')
    await page.locator('.course-rows__btn').first().click({ timeout: 15000 })
    await page.waitForURL(/pages\/index\/apply\/apply/, { timeout: 5000 })
    await page.locator('.apply__name input').fill('张三')
    await page.locator('.apply__phone input').fill('13800138000')

    await page.reload()
    await page.getByText('使用上次未保存内容？').waitFor({ timeout: 15000 })
    await page.getByText('使用', { exact: true }).click()
    await expect.poll(() => page.locator('.apply__name input').inputValue()).toBe('张三')
    expect(await page.locator('.apply__phone input').inputValue()).toBe('13800138000')
    await context.close()
  })
})
