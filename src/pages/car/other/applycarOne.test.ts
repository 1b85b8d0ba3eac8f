/*
 * Drives the repair-shop application page against a faked backend and compares what it sends to
 * the apply endpoint, what it toasts and where it goes afterwards. open() registers the region,
 * option and apply answers and then mounts the page; fill() completes the form except for the keys
 * a test names; save() presses submit and lets the follow-up work run. The three helpers pass one
 * object around, so a test can swap an answer on its fake between filling and saving.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import ApplycarOne from './applycarOne.vue'

const RCC = '/region/getRccList'
const OPTION = '/Repairer/getOption'
const APPLY = '/Repairer/apply'
/**
 * Keys are parent ids as text, and the empty key holds the provinces returned when a request
 * carries no pid. A pid missing from this table gets an empty list from the handler in open().
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '': [{ id: 33, name: '浙江省' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}
const OPTIONS = {
  repairer_type: [
    { id: 1, title: '综合维修' },
    { id: 2, title: '快修快保' },
  ],
  repairer_service: [
    { id: 11, title: '保养' },
    { id: 12, title: '维修' },
  ],
}

useFakeTimersEach()

/**
 * Passing undefined for option keeps the default answer, which lets a test change the settings
 * alone.
 */
async function open(option: unknown = { status: 1, result: OPTIONS }, sett: Record<string, unknown> = {}) {
  const fake = fakeUni()
  fake.on(RCC, (f) => ({ status: 1, result: TREE[String(f.pid ?? '')] ?? [] }))
  fake.on(OPTION, option as never)
  fake.on(APPLY, { status: 1, msg: 'ok' })
  const page = await mountPage(ApplycarOne, {
    route: 'pages/car/other/applycarOne',
    storage: { uid: '1', token: 't' },
    sett: { business_terms_of_service: '条款', ...sett },
  })
  await page.flush()
  return { fake, page, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * flush() lets pending requests finish, but the fake clock stands still by itself, so timers due
 * within 100 ms fire only through the advance.
 */
async function settle(o: Opened) {
  await o.page.flush()
  await vi.advanceTimersByTimeAsync(100)
}

/**
 * Each key in skip leaves one part of the form untouched while the rest stays valid, so the
 * message a test then sees can be put down to that part.
 */
async function fill(o: Opened, skip: string[] = []) {
  const { w, fake } = o
  // Position 0 is the placeholder, so position 1 is the first province and is sent as '33'. City
  // and county are never chosen here, and the form still goes out with both empty.
  await w.find('.region-pickers__province').trigger('change', { detail: { value: 1 } })
  await settle(o)
  for (const [key, value] of [
    ['person', '王五'],
    ['phone', 'abc'],
    ['name', '好修理'],
    ['idcard', '330100199001011234'],
  ])
    if (!skip.includes(key)) await w.find(`.shop-apply__${key}`).setValue(value)
  // One location answer fills the address and both coordinates, so skipping it leaves all three
  // out. The stub has to be in place before the click that calls it.
  if (!skip.includes('place')) {
    ;(fake.api as unknown as Record<string, unknown>).chooseLocation = (opt: { success: (r: unknown) => void }) =>
      opt.success({ errMsg: 'chooseLocation:ok', address: '文三路1号', latitude: 30.2, longitude: 120.1 })
    await w.find('.shop-address__text').trigger('click')
    await settle(o)
  }
  if (!skip.includes('serve')) {
    await w.find('checkbox-group').trigger('change', { detail: { value: ['12'] } })
  }
  // The slots map to avatar, license, idcard_front and idcard_back in that order, so p3.png must
  // arrive as idcard_front. Each pick and upload answer is queued before its click and settled
  // before the next slot, which keeps the answers paired with the slots.
  for (const n of [1, 2, 3, 4]) {
    if (skip.includes(`slot${n}`)) continue
    fake.imagePicks.push([`/tmp/${n}.jpg`])
    fake.uploadAnswers.push({ status: 1, result: `/Uploads/p${n}.png` })
    await w.find(`.shop-apply__slot-${n}`).trigger('click')
    await settle(o)
  }
  if (!skip.includes('tick')) await w.find('.terms__tick').trigger('click')
}

async function save(o: Opened) {
  await o.w.find('.shop-apply__submit').trigger('click')
  await settle(o)
}

describe('repair-shop application', () => {
  it('preselects the first type and sends the number as idcard and the front photo as idcard_front', async () => {
    const o = await open()
    expect(o.w.find('.shop-options__type-text').text()).toBe('综合维修')
    await fill(o)
    await save(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交申请' })
    // The login fields are split off so that toEqual can demand exactly the form's own fields.
    // Numbers are expected as text: latitude 30.2 becomes '30.2'.
    const { uid: _u, token: _t, ...sent } = o.fake.lastSent(APPLY) ?? {}
    expect(sent).toEqual({
      name: '好修理',
      avatar: '/Uploads/p1.png',
      username: '王五',
      phone: 'abc',
      address: '文三路1号',
      province: '33',
      city: '',
      county: '',
      idcard: '330100199001011234',
      idcard_front: '/Uploads/p3.png',
      idcard_back: '/Uploads/p4.png',
      license: '/Uploads/p2.png',
      lat: '30.2',
      lng: '120.1',
      type: '1',
      service: ['12'],
    })
    expect(o.fake.lastToast()).toBe('申请成功, 请等待审核通过')
    await vi.advanceTimersByTimeAsync(1100)
    expect(o.fake.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  // Every row expects no modal at all, so these checks must run before the confirm is raised. The
  // phone 'abc' from fill() gets through in each row, which means its format is not a reason to
  // stop.
  it.each([
    [['idcard'], '身份证号码不能为空'],
    [['serve'], '请选择服务内容'],
    [['slot1'], '汽修厂头像不能为空'],
    [['slot3'], '身份证正面不能为空'],
    [['place'], '汽修厂地址不能为空'],
    [['tick'], '请阅读并同意《用户服务协议》'],
  ])('stops before the confirm without %s', async (skip, message) => {
    const o = await open()
    await fill(o, skip)
    await save(o)
    expect(o.fake.lastToast()).toBe(message)
    expect(o.fake.modals).toHaveLength(0)
  })

  it('without options shows no type or service rows and sends an empty type and list', async () => {
    const o = await open({ status: 0, msg: 'x' })
    expect(o.w.find('.shop-options__type').exists()).toBe(false)
    expect(o.w.find('checkbox-group').exists()).toBe(false)
    // With no options there is no checkbox group to trigger, so the service step must be skipped.
    // The empty selection then goes out as an empty text, not as an empty list.
    await fill(o, ['serve'])
    await save(o)
    expect(o.fake.lastSent(APPLY)).toMatchObject({ type: '', service: '' })
  })

  it('"确认" of the agreement ticks it; the privacy link shows only when set; a refusal keeps the form', async () => {
    const o = await open(undefined, { business_privacy_policy: '隐私' })
    await fill(o, ['tick'])
    expect(o.w.find('.terms__link--privacy').exists()).toBe(true)
    await o.w.find('.terms__link--terms').trigger('click')
    // The event is emitted on the first dialog directly, so what is tested is the page's reaction
    // to agreeing and not the dialog's own button. Without the resulting tick, the save below
    // would stop at the agreement check.
    await o.w.findAllComponents({ name: 'AgreementDialog' })[0].vm.$emit('agree')
    // Registering the endpoint again replaces the success answer given in open().
    o.fake.on(APPLY, { status: 0, msg: '已申请' })
    await save(o)
    expect(o.fake.sent(APPLY)).toHaveLength(1)
    expect(o.fake.lastToast()).toBe('已申请')
    expect(o.fake.navigations).toEqual([])
    expect((o.w.find('.shop-apply__name').element as HTMLInputElement).value).toBe('好修理')
  })
})
