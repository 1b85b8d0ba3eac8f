import { afterAll, describe, expect, it } from 'vitest'
import { baseUrl, closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const PHONE = '13800138003'

/** The first question of subject one's sequential practice, as the stand-in serves it. */
async function firstQuestion(session: { uid: string; token: string }) {
  const res = await fetch(`${baseUrl()}/Apci/Index/test2`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...session, cid: '216' }),
  })
  const { result } = await res.json()
  return { title: String(result.libData.title), right: JSON.parse(result.libData.answer)[0] as number }
}

describe('exam hub', () => {
  afterAll(closeBrowser)

  it('home tile → hub → sequential practice with one wrong answer → the wrong list practises it', async () => {
    const { page, context } = await newPhone()
    const session = await signInAs(page, PHONE)
    const question = await firstQuestion(session)

    await openPath(page, 'pages/index/index')
    await page.locator('.service-tiles__item').filter({ hasText: '考试题库' }).click({ timeout: 15000 })
    await page.waitForURL(/pages\/exam\/question\/question/, { timeout: 5000 })
    const ring = page.locator('.hub-ring--free .hub-ring__count')
    await ring.getByText('0/20').waitFor()
    await page.locator('.news-rows__row').first().waitFor()
    expect(await page.locator('.news-rows__row').count()).toBe(10)

    // Sequential practice: answer the first question wrong and hand it in.
    await page.locator('.hub-ring--free').click()
    await page.waitForURL(/pages\/exam\/other\/details/, { timeout: 5000 })
    await page.getByText(question.title).waitFor()
    await page
      .locator('.exam__option')
      .nth(question.right === 1 ? 1 : 0)
      .click()
    await page.locator('.my-head__location').getByText('交卷').click()
    await page.locator('.exam__confirm').click()
    await page.locator('.score-card').getByText('错误1题').waitFor()

    // Back on the hub: the practice was handed in, so no saved position is left.
    await page.goBack()
    await page.waitForURL(/pages\/exam\/question\/question/, { timeout: 5000 })
    await ring.getByText('0/20').waitFor()

    await page.locator('.hub-tile--collect').click()
    await page.waitForURL(/pages\/exam\/other\/collect/, { timeout: 5000 })
    const card = page.locator('.wrong-card').first()
    await card.getByText('练习项目：科目一科目一顺序练习').waitFor()
    await card.getByText('错误题数：1').waitFor()
    const cards = await page.locator('.wrong-card').count()

    // Wrong-answer practice runs in the record's own set.
    await card.locator('.wrong-card__practice').click()
    await page.waitForURL(/pages\/exam\/other\/details/, { timeout: 5000 })
    const hash = decodeURIComponent(new URL(page.url()).hash)
    expect(hash).toContain('isWrong=true')
    expect(hash).toContain('cid=216')
    await page.getByText(question.title).waitFor()
    expect((await page.locator('.exam__counter').textContent())?.trim()).toBe('1/1')

    // Deleting the record removes its card once the backend agrees.
    await page.goBack()
    await page.waitForURL(/pages\/exam\/other\/collect/, { timeout: 5000 })
    await page.locator('.wrong-card').first().locator('.wrong-card__delete').click()
    await page.getByText('您确定要删除错题吗？').waitFor()
    await page.locator('.uni-modal__btn_primary').click()
    await page.waitForFunction((n) => document.querySelectorAll('.wrong-card').length === n - 1, cards)
    expect(currentRoute(page)).toBe('pages/exam/other/collect')
    await context.close()
  })
})
