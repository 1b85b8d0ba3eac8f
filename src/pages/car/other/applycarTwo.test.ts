/*
 * Walks the lease-shop application through one refused and one accepted submit, showing that it
 * shares the repair shop's form but has no type or service. The first submit comes with the
 * address still missing; the test then supplies the rest and submits again on the same page. Each
 * answer is registered or queued on the fake before the click that uses it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import ApplycarTwo from './applycarTwo.vue'

useFakeTimersEach()

describe('lease-shop application', () => {
  it('asks no options and sends neither type nor service', async () => {
    const fake = fakeUni()
    fake.on('/region/getRccList', { status: 1, result: [{ id: 33, name: '浙江省' }] })
    fake.on('/Lease/apply', { status: 1 })
    const page = await mountPage(ApplycarTwo, {
      route: 'pages/car/other/applycarTwo',
      storage: { uid: '1', token: 't' },
    })
    const w = page.wrapper
    await page.flush()
    // Checked after the load has settled, so an options request made while mounting would already
    // be counted.
    expect(fake.sent('/Repairer/getOption')).toHaveLength(0)
    await w.find('.region-pickers__province').trigger('change', { detail: { value: 1 } })
    for (const [key, value] of [
      ['person', '王五'],
      ['phone', '1'],
      ['name', '租车'],
    ])
      await w.find(`.shop-apply__${key}`).setValue(value)
    // The address, ID number, pictures and agreement are all missing at this point, so the address
    // message shows that the address is checked before the others.
    await w.find('.shop-apply__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastToast()).toBe('租赁店地址不能为空')
    ;(fake.api as unknown as Record<string, unknown>).chooseLocation = (opt: { success: (r: unknown) => void }) =>
      opt.success({ errMsg: 'chooseLocation:ok', address: '路1号', latitude: 30, longitude: 120 })
    await w.find('.shop-address__locate').trigger('click')
    await w.find('.shop-apply__idcard').setValue('330')
    for (const n of [1, 2, 3, 4]) {
      fake.imagePicks.push([`/tmp/${n}.jpg`])
      fake.uploadAnswers.push({ status: 1, result: `/Uploads/p${n}.png` })
      await w.find(`.shop-apply__slot-${n}`).trigger('click')
      await page.flush()
    }
    // A click on the wording ticks the agreement too, not just one on the tick box.
    await w.find('.terms__text').trigger('click')
    await w.find('.shop-apply__submit').trigger('click')
    await page.flush()
    const sent = fake.lastSent('/Lease/apply')
    expect(sent).toMatchObject({ name: '租车', idcard: '330', idcard_front: '/Uploads/p3.png', province: '33' })
    // toMatchObject ignores extra keys, so the absence of type and service needs its own checks.
    expect(sent).not.toHaveProperty('type')
    expect(sent).not.toHaveProperty('service')
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.lastToast()).toBe('申请成功, 请等待审核通过')
  })
})
