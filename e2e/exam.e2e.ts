import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, control, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const PHONE = '13800138003'
const examPath = (cid: number) => `pages/exam/other/details?cid=${cid}&headtitle=${encodeURIComponent('科目一')}`

const counter = (page: Page) => page.locator('.exam__counter').textContent()
const optionClass = (page: Page, i: number) => page.locator('.exam__option').nth(i).getAttribute('class')

describe('exam page', () => {
  beforeAll(() => control('examReset', { phone: PHONE }))
  afterAll(closeBrowser)

  it('answers, moves on by itself after a right answer, and resumes the practice at the same question', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, PHONE)
    await openPath(page, examPath(216))
    await page.getByText('驾驶机动车在道路上违反道路交通安全法的行为，属于违法行为。').waitFor()
    expect(await counter(page)).toBe('1/20')

    await page.locator('.exam__option').first().click() // 正确: right
    expect(await optionClass(page, 0)).toContain('exam__option--right-band')
    await page.getByText('本题选对了').waitFor()
    await page.getByText('机动车驾驶人初次申领驾驶证后的实习期是多长时间？').waitFor({ timeout: 5000 })
    expect(await counter(page)).toBe('2/20')

    await page.getByText('6个月', { exact: true }).click() // wrong: 12个月 is right
    expect(await optionClass(page, 0)).toContain('exam__option--wrong-band')
    expect(await optionClass(page, 1)).toContain('exam__option--right')
    await page.waitForTimeout(1500)
    expect(await counter(page)).toBe('2/20')

    // Leaving keeps the practice; the next visit resumes it.
    await page.locator('.my-head__back').click()
    await page.waitForFunction(() => !!localStorage.getItem('cacheTopic'))
    await openPath(page, 'pages/me/me')
    await openPath(page, examPath(216))
    await page.getByText('上次未答完题，继续答题').waitFor()
    await page.getByText('机动车驾驶人初次申领驾驶证后的实习期是多长时间？').waitFor()
    expect(await counter(page)).toBe('2/20')
    expect(await optionClass(page, 0)).toContain('exam__option--wrong-band')
    await context.close()
  })

  it('a one-minute mock exam submits itself at the end and shows the score card', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, PHONE)
    await openPath(page, examPath(65))
    await page.getByText('这个标志是何含义？').waitFor()
    await page.locator('.exam__timer', { hasText: '00:5' }).waitFor({ timeout: 15000 })
    await page.getByText('停车让行', { exact: true }).click()
    await page.getByText('下列哪些情况不得超车？').waitFor({ timeout: 5000 })

    const card = page.locator('.score-card')
    await card.waitFor({ timeout: 70000 })
    const lines = await card.locator('.score-card__line').allTextContents()
    expect(lines.map((l) => l.trim())).toEqual(['共5题', '正确1题', '错误0题', '未完成4题', '合计20分'])
    await page.getByText('返回首页').click()
    await page.waitForURL(/pages\/exam\/other\/collect/)
    await context.close()
  }, 120000)
})
