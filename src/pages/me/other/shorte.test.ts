/*
 * Drives the help-me-choose form from loading its kinds, through choosing a place, to sending the
 * request. The suite registers good replies before each case, and a case that needs another answer
 * overrides the path, before opening the page if the kinds are concerned. The location chooser is
 * answered by a replaced API function, set before the locate button is tapped. Submitting passes
 * through the address check, the position check and a confirm dialog, and each case stops at the
 * point it wants to test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, type MountedPage, useFakeTimersEach } from '@test/support'
import Shorte from './shorte.vue'

const KINDS = {
  status: 1,
  result: [
    { id: 4, title: 'C1 手动挡' },
    { id: 5, title: 'C2 自动挡' },
  ],
}

/**
 * The coordinates are numbers here and are expected as the strings '30.28' and '120.13' in the
 * request.
 */
const PLACE = { errMsg: 'chooseLocation:ok', address: '杭州市西湖区文三路1号', latitude: 30.28, longitude: 120.13 }

/**
 * Replaces chooseLocation on the fake and answers in a microtask, after the call itself has
 * returned, as a real chooser would. `ok` picks the callback and not the content, so a bad report
 * can still arrive through success.
 */
function answerPlace(answer: Record<string, unknown>, ok = true) {
  fakeUni().api.chooseLocation = (o: { success?: (r: unknown) => void; fail?: (r: unknown) => void }) =>
    Promise.resolve().then(() => (ok ? o.success?.(answer) : o.fail?.(answer)))
}

async function open() {
  const page = await mountPage(Shorte, { route: 'pages/me/other/shorte', storage: { uid: '1001', token: 't' } })
  await page.flush()
  return page
}

/**
 * The 60 ms let toasts shown on a timer appear, and the flushes on both sides settle the promises
 * before and after it.
 */
async function tap(page: MountedPage, selector: string) {
  await page.wrapper.find(selector).trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
  await page.flush()
}

describe('help-me-choose request', () => {
  useFakeTimersEach()
  beforeEach(() => {
    const fake = fakeUni()
    fake.on('/user/helpPickType', KINDS)
    fake.on('/user/helpPick', { status: 1, result: {}, msg: '提交成功' })
  })

  it('offers the kinds with the first chosen; a tap chooses another', async () => {
    const page = await open()
    const kinds = page.wrapper.findAll('.shorte__kind')
    expect(kinds.map((k) => k.text())).toEqual(['C1 手动挡', 'C2 自动挡'])
    expect(kinds[0].classes()).toContain('shorte__kind--on')
    await kinds[1].trigger('click')
    expect(page.wrapper.findAll('.shorte__kind')[1].classes()).toContain('shorte__kind--on')
  })

  it('before a place is chosen the prompt shows and submitting asks for the address', async () => {
    const page = await open()
    expect(page.wrapper.find('.shorte__place').text()).toBe('请选择你的出发地点')
    expect(page.wrapper.find('input.shorte__address').exists()).toBe(false)
    await tap(page, '.shorte__submit')
    expect(fakeUni().lastToast()).toBe('请填写出发地点')
    // The address is checked before the question is asked, so no dialog may have opened.
    expect(fakeUni().modals).toHaveLength(0)
  })

  // The second case comes through the success callback, but with an errMsg that is not ok and
  // without a longitude. It must leave the form as untouched as a cancel does.
  it.each([
    { name: 'a cancelled choice', answer: { errMsg: 'chooseLocation:fail cancel' }, ok: false },
    { name: 'an odd report', answer: { errMsg: 'chooseLocation:fail', address: 'x', latitude: 1 }, ok: true },
  ])('$name changes nothing', async ({ answer, ok }) => {
    const page = await open()
    answerPlace(answer, ok)
    await tap(page, '.shorte__locate')
    expect(page.wrapper.find('.shorte__place').text()).toBe('请选择你的出发地点')
  })

  it('a chosen place becomes an editable address; cleared, it is asked for again', async () => {
    const page = await open()
    answerPlace(PLACE)
    await tap(page, '.shorte__locate')
    const input = page.wrapper.find('input.shorte__address')
    expect((input.element as HTMLInputElement).value).toBe('杭州市西湖区文三路1号')
    // Two spaces count as no address, although a place has been chosen.
    await input.setValue('  ')
    await tap(page, '.shorte__submit')
    expect(fakeUni().lastToast()).toBe('请填写出发地点')
  })

  it('a typed address without a chosen place asks for the position', async () => {
    // The address input is not rendered until a place is chosen, so the text is set straight on
    // the component to reach the position check.
    const page = await open()
    ;(page.wrapper.vm as any).address = '文三路'
    await tap(page, '.shorte__submit')
    expect(fakeUni().lastToast()).toBe('无法获取您当前位置，请进行定位')
  })

  it('declining the question sends nothing; confirming sends the request as it stands and goes back', async () => {
    const page = await open()
    answerPlace(PLACE)
    await tap(page, '.shorte__locate')
    const fake = fakeUni()
    // One refusal is queued, for the first dialog. The second submit finds the queue empty and
    // goes through as confirmed.
    fake.modalAnswers.push(false)
    await tap(page, '.shorte__submit')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交报名' })
    expect(fake.sent('/user/helpPick')).toHaveLength(0)
    expect(fake.toasts).toHaveLength(0)

    await tap(page, '.shorte__submit')
    // Type 4 is the kind chosen by default, and an empty phone does not hold the request back.
    expect(fake.lastSent('/user/helpPick')).toMatchObject({
      type: '4',
      address: '杭州市西湖区文三路1号',
      lat: '30.28',
      lng: '120.13',
      phone: '',
    })
    expect(fake.loading).toMatchObject({ shown: false, shows: 1 })
    // The success text is the page's own: the reply's msg was 提交成功.
    expect(fake.lastToast()).toBe('报名成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  it('a refused request shows its message and keeps the form', async () => {
    const fake = fakeUni()
    fake.on('/user/helpPick', { status: 0, msg: '今日已提交过' })
    const page = await open()
    answerPlace(PLACE)
    await tap(page, '.shorte__locate')
    // Both the sent phone and the input are read after the refusal, to show that the typed value
    // survives it.
    await page.wrapper.find('input.shorte__phone').setValue('13800138000')
    await tap(page, '.shorte__submit')
    expect(fake.lastToast()).toBe('今日已提交过')
    expect(fake.lastSent('/user/helpPick')?.phone).toBe('13800138000')
    expect(fake.navigations).toHaveLength(0)
    expect((page.wrapper.find('input.shorte__phone').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('without kinds nothing is offered and the request goes with an empty type', async () => {
    // Must come before the mount, which loads the kinds. It replaces the reply set for the suite.
    fakeUni().on('/user/helpPickType', { status: 1, result: [] })
    const page = await open()
    expect(page.wrapper.find('.shorte__kinds').exists()).toBe(false)
    answerPlace(PLACE)
    await tap(page, '.shorte__locate')
    await tap(page, '.shorte__submit')
    expect(fakeUni().lastSent('/user/helpPick')?.type).toBe('')
  })
})
