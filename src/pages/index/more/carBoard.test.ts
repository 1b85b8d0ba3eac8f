/*
 * Exercises the licence-service form from its query values to the request it sends. A shared
 * helper mounts the page with settings that hold the introductions and returns a fill function
 * that types both inputs and submits. The tests then look at the last toast, the recorded requests
 * and what is left in the inputs, since a success empties them and a refusal does not.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import CarBoard from './carBoard.vue'

const SETT = { year_audit_introduction: '年审代办', transfer_car_introduction: '过户代办' }

/**
 * The default query applies only when no argument is given; passing {} really opens the page
 * without type and category.
 */
async function open(query: Record<string, string> = { headTitle: '年审', type: '3', category: '1' }) {
  const fake = fakeUni()
  const page = await mountPage(CarBoard, { route: 'pages/index/more/carBoard', query, sett: SETT })
  const fill = async (name: string, phone: string) => {
    await page.wrapper.find('.car-board__name').setValue(name)
    await page.wrapper.find('.car-board__phone').setValue(phone)
    await page.wrapper.find('.car-board__submit').trigger('click')
    // Waits for the answer to the submit, so toasts and inputs can be checked right after fill
    // returns.
    await page.flush()
  }
  return { fake, page, fill }
}

describe('licence-service request', () => {
  it("shows the type's introduction; an unknown type shows none", async () => {
    const { page } = await open()
    expect(page.wrapper.find('.car-board__sub').text()).toBe('年审介绍内容')
    // Type '3' picks year_audit_introduction out of the settings, while type '9' matches neither
    // text.
    expect(page.wrapper.find('.car-board__intro').text()).toBe('年审代办')
    const other = await open({ headTitle: 'x', type: '9' })
    expect(other.page.wrapper.find('.car-board__intro').text()).toBe('')
  })

  // A name of blanks counts as empty, and the last phone has ten digits, one short of a mobile
  // number.
  it.each([
    ['', '13800138000', '请输入名字'],
    ['  ', '13800138000', '请输入名字'],
    ['李四', '', '请输入电话号码'],
    ['李四', '1380013800', '请填写正确的手机号码'],
  ])('refuses name "%s" phone "%s" with %s', async (name, phone, text) => {
    const { fake, fill } = await open()
    await fill(name, phone)
    expect(fake.lastToast()).toBe(text)
    expect(fake.sent('/Repairer/applyLicenseService')).toHaveLength(0)
  })

  it('sends the query values as they came and empties the inputs on success', async () => {
    const { fake, fill, page } = await open()
    fake.on('/Repairer/applyLicenseService', { status: 1, msg: 'ok' })
    await fill('李四', '13800138001')
    expect(fake.lastSent('/Repairer/applyLicenseService')).toMatchObject({
      name: '李四',
      phone: '13800138001',
      type: '3',
      category: '1',
    })
    expect(fake.lastToast()).toBe('提交成功')
    expect((page.wrapper.find('.car-board__name').element as HTMLInputElement).value).toBe('')
    // Success clears what the user typed, not the introduction, which depends on the query type.
    expect(page.wrapper.find('.car-board__intro').text()).toBe('年审代办')
  })

  it('a form opened without a query sends -1; a refusal keeps the inputs', async () => {
    const { fake, fill, page } = await open({})
    // The answers are used up in order: status 0 for the submit inside fill, status 2 for the
    // second tap.
    fake.onSeq('/Repairer/applyLicenseService', { status: 0, msg: '今日已提交' }, { status: 2, msg: '?' })
    await fill('李四', '13800138001')
    expect(fake.lastSent('/Repairer/applyLicenseService')).toMatchObject({ type: '-1', category: '-1' })
    expect(fake.lastToast()).toBe('今日已提交')
    const count = fake.toasts.length
    await page.wrapper.find('.car-board__submit').trigger('click')
    await page.flush()
    // Status 2 adds no toast even though it carries a msg, so the count must stay where it was.
    expect(fake.toasts).toHaveLength(count)
    expect((page.wrapper.find('.car-board__phone').element as HTMLInputElement).value).toBe('13800138001')
  })
})
