import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import Vipmember from './vipmember.vue'

const COUPONS = {
  status: 1,
  result: [
    { id: 3, subtitle: '满100减20', introduction: '报名立减' },
    { id: 7, subtitle: '陪练8折', introduction: '限陪练课' },
  ],
}

async function open() {
  const page = await mountPage(Vipmember, { route: 'pages/index/vipmember', storage: { uid: '1005', token: 't' } })
  await page.flush()
  return page
}

describe('member coupons', () => {
  it('shows "暂无可领取" before the reply and the rows after it', async () => {
    const fake = fakeUni()
    fake.hold('/coupon/couponlist')
    const page = await open()
    expect(page.wrapper.find('.vipmember__btn').text()).toBe('暂无可领取')
    fake.heldCalls('/coupon/couponlist')[0].respond(COUPONS)
    await page.flush()
    expect(page.wrapper.findAll('.vipmember__subtitle').map((r) => r.text())).toEqual(['满100减20', '陪练8折'])
    // The gift mark is a drawn icon, not an emoji that may have no font.
    expect(page.wrapper.findAll('.vipmember__row .app-icon')).toHaveLength(2)
    expect(page.wrapper.text()).not.toContain('🎁')
    expect(page.wrapper.find('.vipmember__btn').text()).toBe('一键领取')
  })

  it('claims every listed coupon at once, says "领取成功" and fetches the list again', async () => {
    const fake = fakeUni()
    fake.onSeq('/coupon/couponlist', COUPONS, { status: 1, result: [] })
    fake.on('/coupon/couponIncome', { status: 1, msg: 'ok' })
    const page = await open()
    await page.wrapper.find('.vipmember__btn').trigger('click')
    await page.flush()
    expect(fake.sent('/coupon/couponIncome')).toEqual([expect.objectContaining({ ids: ['3', '7'] })])
    expect(fake.toastTitles()).toEqual(['领取成功'])
    expect(fake.sent('/coupon/couponlist')).toHaveLength(2)
    expect(page.wrapper.find('.vipmember__btn').text()).toBe('暂无可领取')
  })

  it('a failed claim leaves the page unchanged and silent', async () => {
    const fake = fakeUni()
    fake.on('/coupon/couponlist', COUPONS)
    fake.on('/coupon/couponIncome', { status: 0, msg: '已领取' })
    const page = await open()
    await page.wrapper.find('.vipmember__btn').trigger('click')
    await page.flush()
    expect(fake.toasts).toHaveLength(0)
    expect(fake.sent('/coupon/couponlist')).toHaveLength(1)
    expect(page.wrapper.findAll('.vipmember__row')).toHaveLength(2)
  })

  it('a failed list reply keeps what was shown', async () => {
    fakeUni().on('/coupon/couponlist', { status: 0, msg: 'x' })
    const page = await open()
    expect(page.wrapper.findAll('.vipmember__row')).toHaveLength(0)
    expect(fakeUni().toasts).toHaveLength(0)
  })
})
