/*
 * Fills in and submits the dealer application form over a faked backend, covering both kinds of
 * applicant, each required field and the two agreement overlays. Opening registers the region and
 * apply replies first, then mounts the form. A helper then fills the whole form as a private
 * seller, minus the fields a case wants left out. Submitting runs the checks, then a confirm
 * dialog, then the request, so a failed check shows as a toast with nothing sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { RCC, answerPlace, answerRegions, mountForm, pick, submitForm, useFakeTimersEach } from '@test/support/formPage'
import Applycar from './applycar.vue'

const APPLY = '/business/apply'
/**
 * The privacy link is drawn only when its text is set, so leaving out the second key removes the
 * link.
 */
const SETT = { business_terms_of_service: '服务条款正文', business_privacy_policy: '隐私正文' }

async function open(sett: Record<string, unknown> = SETT) {
  const fake = fakeUni()
  answerRegions()
  fake.on(APPLY, { status: 1, msg: 'ok' })
  return mountForm(Applycar, { route: 'pages/wheelo/applycar', sett })
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * The picked file and the upload's answer are queued before the tap that uses them up. A string is
 * wrapped as a successful reply with that path, and anything else is returned as the raw reply,
 * which is how a refusal is made.
 */
async function upload(o: Opened, slot: number, result: unknown = `/Uploads/dealer/${slot}.jpg`) {
  o.fake.imagePicks.push([`/tmp/${slot}.jpg`])
  o.fake.uploadAnswers.push(typeof result === 'string' ? { status: 1, result } : (result as never))
  await o.w.find(`.applycar__slot-${slot}`).trigger('click')
  await o.page.flush()
}

/**
 * `skip` takes the keys name, phone, car-name, place, slot1 to slot5 and tick. The province is
 * picked in any case, so its check needs a case of its own.
 */
async function fillAll(o: Opened, skip: string[] = []) {
  const { w, page } = o
  // Entry 1 is the province sent as '33'. Entry 0 stands for no choice and is used further down to
  // clear it.
  await pick(o, '.region-pickers__province', 1)
  const texts: [string, string][] = [
    ['name', '张三'],
    ['phone', '13800138002'],
    ['car-name', '阳光车行'],
  ]
  for (const [key, value] of texts) if (!skip.includes(key)) await w.find(`.applycar__${key}`).setValue(value)
  if (!skip.includes('place')) {
    answerPlace()
    await w.find('.location-row__field').trigger('click')
    await page.flush()
  }
  // Slot numbers do not follow the order of the form. By the request, 1 is avatar, 2 license, 5
  // driving_license, 3 idcard and 4 idcard_back.
  for (const slot of [1, 2, 5, 3, 4]) if (!skip.includes(`slot${slot}`)) await upload(o, slot)
  if (!skip.includes('tick')) await w.find('.terms__tick').trigger('click')
  await vi.advanceTimersByTimeAsync(100)
}

const submit = (o: Opened) => submitForm(o, '.applycar__submit')

describe('dealer application', () => {
  useFakeTimersEach()

  it('sends the private seller application in order and goes back with the review notice', async () => {
    const o = await open()
    // The first region request is for the provinces, which have no parent, so it must carry no
    // pid.
    expect(o.fake.sent(RCC)[0]).not.toHaveProperty('pid')
    expect(o.w.find('.location-row__label').text()).toContain('看车地址')
    await fillAll(o)
    // Once located the address may be corrected; the position stays.
    await o.w.find('.location-row__input').setValue('文三路1号2楼')
    await submit(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交申请' })
    // The uid and token are taken off so that the comparison covers the form's own fields.
    const { uid: _u, token: _t, ...fields } = o.fake.lastSent(APPLY)!
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names, which toMatchObject below would not.
    expect(Object.keys(fields)).toEqual([
      'name',
      'avatar',
      'username',
      'phone',
      'address',
      'province',
      'city',
      'county',
      'idcard',
      'idcard_back',
      'license',
      'lat',
      'lng',
      'is_person',
      'driving_license',
    ])
    // City and county may stay empty, as the province alone is required. The address is the
    // corrected text while lat and lng are still those of the chosen place.
    expect(fields).toMatchObject({
      name: '阳光车行',
      avatar: '/Uploads/dealer/1.jpg',
      username: '张三',
      phone: '13800138002',
      address: '文三路1号2楼',
      province: '33',
      city: '',
      county: '',
      idcard: '/Uploads/dealer/3.jpg',
      idcard_back: '/Uploads/dealer/4.jpg',
      license: '/Uploads/dealer/2.jpg',
      lat: '30.28',
      lng: '120.13',
      is_person: '1',
      driving_license: '/Uploads/dealer/5.jpg',
    })
    expect(o.fake.lastToast()).toBe('申请成功, 请等待审核通过')
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.fake.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('a dealership drops the vehicle licence group and check, sending it empty; switching back shows it again', async () => {
    const o = await open()
    await fillAll(o, ['slot5'])
    await pick(o, '.applycar__type', 0)
    // The picture is uploaded while the form is still in its private seller state, because the
    // slot is gone once the type changes.
    await upload(o, 5)
    await pick(o, '.applycar__type', 1)
    expect(o.w.find('.applycar__type-text').text()).toContain('车行')
    expect(o.w.find('.applycar__group-driving').exists()).toBe(false)
    expect(o.w.find('.location-row__label').text()).toContain('车行地址')
    await submit(o)
    // The uploaded picture is left out of the request but stays in the form, which is why it is
    // there again after switching back.
    expect(o.fake.lastSent(APPLY)).toMatchObject({ is_person: '0', driving_license: '' })
    await pick(o, '.applycar__type', 0)
    expect(o.w.find('.applycar__slot-5 image').attributes('src')).toContain('/Uploads/dealer/5.jpg')
  })

  // One thing is missing in each case, so the toast must name exactly that field and no other
  // check can hide it.
  it.each([
    ['name', '真实姓名不能为空'],
    ['phone', '手机号码不能为空'],
    ['car-name', '车行名称不能为空'],
    ['slot1', '车行头像不能为空'],
    ['slot2', '营业执照不能为空'],
    ['slot5', '行驶证不能为空'],
    ['slot3', '身份证正面不能为空'],
    ['slot4', '身份证反面不能为空'],
    ['place', '车行地址不能为空'],
    ['tick', '请阅读并同意《用户服务协议》'],
  ])('without %s it refuses with "%s" and sends nothing', async (skip, text) => {
    const o = await open()
    await fillAll(o, [skip])
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(APPLY)).toHaveLength(0)
  })

  it('blank names, a cleared province and an emptied address fail their own checks', async () => {
    const o = await open()
    await fillAll(o)
    await o.w.find('.applycar__name').setValue('   ')
    await submit(o)
    expect(o.fake.lastToast()).toBe('真实姓名不能为空')
    await o.w.find('.applycar__name').setValue('张三')
    // Putting the name back first matters: the name is checked before the province and would
    // answer in its place.
    await pick(o, '.region-pickers__province', 0)
    await submit(o)
    expect(o.fake.lastToast()).toBe('省不能为空')
    await pick(o, '.region-pickers__province', 1)
    // The chooser is made to fail, so no newly chosen place can fill the address that is emptied
    // next.
    o.fake.api.chooseLocation = (c: { fail?: (r: unknown) => void }) => c.fail?.({ errMsg: 'cancel' })
    await o.w.find('.location-row__input').setValue('')
    await submit(o)
    expect(o.fake.lastToast()).toBe('车行地址不能为空')
    expect(o.fake.sent(APPLY)).toHaveLength(0)
  })

  it('a new province clears the chosen city and county', async () => {
    const o = await open()
    await pick(o, '.region-pickers__province', 1)
    await pick(o, '.region-pickers__city', 1)
    await pick(o, '.region-pickers__area', 1)
    expect(o.w.find('.region-pickers__area').text()).toBe('西湖区')
    // City and county belong to the province they were picked under, so neither may survive the
    // change.
    await pick(o, '.region-pickers__province', 2)
    expect(o.w.find('.region-pickers__city').text()).toBe('选择市')
    expect(o.w.find('.region-pickers__area').text()).toBe('选择区')
  })

  it('a refused application shows its msg and keeps the form; a cancelled confirm sends nothing', async () => {
    const o = await open()
    await fillAll(o)
    // Only the first dialog is refused. The second submit meets an empty queue and reaches the
    // backend, which then turns the request down.
    o.fake.modalAnswers.push(false)
    await submit(o)
    expect(o.fake.sent(APPLY)).toHaveLength(0)
    o.fake.on(APPLY, { status: 0, msg: '已提交过申请' })
    await submit(o)
    expect(o.fake.lastToast()).toBe('已提交过申请')
    expect((o.w.find('.applycar__car-name').element as HTMLInputElement).value).toBe('阳光车行')
    expect(o.fake.navigations.some((n) => n.kind === 'navigateBack')).toBe(false)
  })

  it('the clear mark empties the slot and opens the picker; a cancel leaves it empty; a refused upload keeps the old one', async () => {
    const o = await open()
    await upload(o, 1)
    // The second upload to the slot is refused, so the first picture must stay.
    await upload(o, 1, { status: 0, msg: '只能上传图片' })
    await vi.advanceTimersByTimeAsync(60)
    expect(o.fake.lastToast()).toBe('只能上传图片')
    expect(o.w.find('.applycar__slot-1 image').attributes('src')).toContain('/Uploads/dealer/1.jpg')
    o.fake.imagePicks.push('cancel')
    await o.w.find('.applycar__slot-1 .image-slot__clear').trigger('click')
    await o.page.flush()
    // The queued cancel has been used up, which proves that the clear mark opened the picker and
    // did not just empty the slot.
    expect(o.fake.imagePicks).toHaveLength(0)
    expect(o.w.find('.applycar__slot-1 .image-slot__clear').exists()).toBe(false)
  })

  it('links open their overlays without ticking; "确认" always sets the tick; no privacy link without its text', async () => {
    const o = await open()
    await o.w.find('.terms__link--privacy').trigger('click')
    expect(o.w.find('.terms__tick--on').exists()).toBe(false)
    // The terms overlay is at index 0 and the privacy overlay at index 1.
    const dialogs = o.w.findAllComponents({ name: 'agreementDialog' })
    expect(dialogs[1].props()).toMatchObject({ show: true, title: '隐私协议', text: '隐私正文', okText: '确认' })
    dialogs[1].vm.$emit('agree')
    await o.page.flush()
    expect(o.w.find('.terms__tick--on').exists()).toBe(true)
    // A tap on the text toggles the tick, here from on to off, so the next agree starts from an
    // empty box.
    await o.w.find('.terms__text').trigger('click')
    expect(o.w.find('.terms__tick--on').exists()).toBe(false)
    await o.w.find('.terms__link--terms').trigger('click')
    o.w.findAllComponents({ name: 'agreementDialog' })[0].vm.$emit('agree')
    await o.page.flush()
    expect(o.w.find('.terms__tick--on').exists()).toBe(true)
    // A second mount, with settings that lack the privacy text.
    const bare = await open({ business_terms_of_service: 'x' })
    expect(bare.w.find('.terms__link--privacy').exists()).toBe(false)
  })
})
