import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, control, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const AGENT = '13800138004'

describe('back office: earnings and withdrawal', () => {
  afterAll(closeBrowser)

  it('an agent opens the withdrawal from the back office, asks for a manual payout and finds it in the records', async () => {
    const { page } = await newPhone()
    await signInAs(page, AGENT)
    await control('adminPayout', { phone: AGENT }) // no request left open by an earlier run
    await openPath(page, 'pages/me/admin/adminSet')

    await page.getByText('业务管理').waitFor()
    await page.getByText('学员二维码').waitFor()
    expect(await page.getByText('我的约课').count()).toBe(0)
    await page.locator('.admin__tile', { hasText: '收益提现' }).click()
    await page.waitForURL(/withdraw/)
    expect(currentRoute(page)).toBe('pages/me/admin/withdraw')
    await page.getByText('￥300.00').waitFor()

    await page.locator('.withdraw__tab-manual').click()
    await page.getByText('选择提现方式').waitFor()
    await page.locator('.withdraw__channel', { hasText: '银行卡' }).click()
    await page.locator('.withdraw__realname input').fill('钱七')
    await page.locator('.withdraw__account input').fill('6222000011112222')
    await page.locator('.withdraw__money input').fill('50')
    await page.getByText('手续费：0.30元').waitFor()

    const applied = page.waitForRequest((r) => r.url().endsWith('/Apci/user/applyProfit'))
    await page.locator('.withdraw__submit').click()
    await page.getByText('是否提现').waitFor()
    await page.locator('.uni-modal__btn_primary').click()
    const sent = new URLSearchParams((await applied).postData() ?? '')
    expect([sent.get('income'), sent.get('account'), sent.get('payType'), sent.get('realname')]).toEqual([
      '50',
      '6222000011112222',
      '2',
      '钱七',
    ])
    await page.getByText('申请成功，工作人员会主动与你联系').waitFor()
    await expect.poll(() => page.locator('.withdraw__money input').inputValue()).toBe('')

    // A second request while the first is open is turned away.
    await page.locator('.withdraw__money input').fill('20')
    await page.locator('.withdraw__submit').click()
    await page.locator('.uni-modal__btn_primary').click()
    await page.getByText('您已经提交过申请，请等待工作人员与您联系').waitFor()

    // The staff pay it out; the withdrawal records show it first.
    await control('adminPayout', { phone: AGENT })
    await page.locator('.my-head__right-text').click()
    await page.waitForURL(/record/)
    await page.locator('.record__head').waitFor()
    const rows = page.locator('.record__item')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await rows.first().innerText()).toContain('50.00元')
    await page.goBack()
    await page.goBack()
    await page.locator('.admin__tile', { hasText: '收益记录' }).click()
    await page.getByText('收益金额：15.00元（现金红包）').waitFor()
    expect(await page.locator('.record__card').count()).toBe(4)
  })
})
