/*
 * Covers the lease car form in both its uses: publishing a new car, and editing one when the query
 * carries an id. open() mounts it with that query and a detail answer, fill() enters a valid car,
 * and tap() clicks and then lets requests and short timers finish. The tests follow the checks,
 * the confirm and the save in that order, and look at what remains in the form when one of them
 * stops the process.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import MotorcycleTwo from './motorcycleTwo.vue'

const DETAIL = '/Lease/mycarDetail'
const SAVE = '/Lease/modifycar'
/**
 * shelves is a number here but is sent back as the text '0', and that zero has to select the off
 * choice instead of counting as missing.
 */
const RECORD = {
  name: '朗逸',
  shelves: 0,
  price: '168',
  description: '好车',
  avatar: '/Uploads/c.png',
  images: ['/Uploads/1.png', '/Uploads/2.png', '/Uploads/3.png'],
}

useFakeTimersEach()

/**
 * Without an id, or with an empty one, the form is for a new car and the detail answer is never
 * requested.
 */
async function open(query: Record<string, string> = {}, detail: unknown = { status: 1, result: RECORD }) {
  const fake = fakeUni()
  fake.on(DETAIL, detail as never)
  fake.on(SAVE, { status: 1, msg: 'ok' })
  const page = await mountPage(MotorcycleTwo, {
    route: 'pages/car/other/motorcycleTwo',
    query,
    storage: { uid: '1', token: 't' },
  })
  await page.flush()
  return { fake, page, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

async function tap({ w, page }: Opened, cls: string) {
  await w.find(cls).trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(100)
}

async function fill(o: Opened) {
  const { w, fake } = o
  await w.find('.lease-form__name').setValue('新车')
  await w.find('.lease-form__offer').setValue('0')
  fake.imagePicks.push(['/tmp/c.jpg'])
  fake.uploadAnswers.push({ status: 1, result: '/Uploads/cover.png' })
  await tap(o, '.lease-form__cover .pic-box__frame')
  // Three photos are picked at once and answered in order, the second upload being refused. The
  // other two must still be kept, so the form ends up with a.png and c.png.
  fake.imagePicks.push(['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg'])
  fake.uploadAnswers.push(
    { status: 1, result: '/Uploads/a.png' },
    { status: 0, msg: '太大' },
    { status: 1, result: '/Uploads/c.png' },
  )
  await tap(o, '.lease-form__live-add')
}

describe('lease car form', () => {
  it('publishes a new car: checks, confirm, the exact query, then back after the review notice', async () => {
    const o = await open({ id: '' })
    const { w, fake } = o
    expect(fake.sent(DETAIL)).toHaveLength(0)
    expect(w.find('.lease-form__submit').text()).toBe('发布')
    await fill(o)
    expect(w.findAll('.lease-form__live-img')).toHaveLength(2)
    await tap(o, '.lease-form__off')
    // The queued false declines the first confirm, so nothing may be sent. The queue is empty for
    // the second submit, which the fake then accepts.
    fake.modalAnswers.push(false)
    await tap(o, '.lease-form__submit')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否发布' })
    expect(fake.sent(SAVE)).toHaveLength(0)
    await tap(o, '.lease-form__submit')
    // The exact comparison also proves that no id is sent for a new car. A price of '0' is valid,
    // and an empty description goes out as it is.
    expect(fake.lastSent(SAVE)).toEqual({
      uid: '1',
      token: 't',
      name: '新车',
      avatar: '/Uploads/cover.png',
      images: ['/Uploads/a.png', '/Uploads/c.png'],
      description: '',
      price: '0',
      shelves: '0',
    })
    expect(fake.lastToast()).toBe('发布成功, 请等待审核通过')
    // The return to the previous page is looked for after the clock has moved on, so the toast has
    // time to be read first.
    await vi.advanceTimersByTimeAsync(1100)
    expect(fake.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  // Each row fills the whole form and then undoes one part. The missing modal shows that the check
  // stopped the submit before the confirm.
  it.each([
    ['blank name', (o: Opened) => o.w.find('.lease-form__name').setValue('   '), '车辆名称不能为空'],
    ['no fee', (o: Opened) => o.w.find('.lease-form__offer').setValue(''), '报价不能为空'],
    ['cover removed', (o: Opened) => tap(o, '.lease-form__cover .pic-box__del'), '车辆封面图不能为空'],
    [
      'every photo removed',
      async (o: Opened) => {
        // find() takes the first match, so after one removal the same selector reaches the
        // remaining photo. Two taps clear the two photos that fill() leaves.
        await tap(o, '.lease-form__live-del')
        await tap(o, '.lease-form__live-del')
      },
      '请选择车辆实拍图',
    ],
  ])('stops at the first failed check: %s', async (_, spoil, message) => {
    const o = await open()
    await fill(o)
    await spoil(o)
    await tap(o, '.lease-form__submit')
    expect(o.fake.lastToast()).toBe(message)
    expect(o.fake.modals).toHaveLength(0)
  })

  it('loads a car for editing, removes a photo in order and sends the id first', async () => {
    const o = await open({ id: '9' })
    const { w, fake } = o
    expect(fake.lastSent(DETAIL)).toMatchObject({ id: '9' })
    expect((w.find('.lease-form__name').element as HTMLInputElement).value).toBe('朗逸')
    expect(w.find('.lease-form__off').classes()).toContain('lease-form__choice--on')
    expect(w.find('.lease-form__submit').text()).toBe('提交')
    // Index 1 is the middle photo, so 1.png and 3.png must stay in their old order.
    await w.findAll('.lease-form__live-del')[1].trigger('click')
    await tap(o, '.lease-form__submit')
    expect(fake.modals.at(-1)?.content).toBe('是否修改')
    const sent = fake.lastSent(SAVE) ?? {}
    // toMatchObject does not look at key order, so the place of id is checked separately.
    expect(Object.keys(sent).filter((k) => k !== 'uid' && k !== 'token')[0]).toBe('id')
    expect(sent).toMatchObject({ id: '9', shelves: '0', images: ['/Uploads/1.png', '/Uploads/3.png'] })
    expect(fake.lastToast()).toBe('发布成功, 请等待审核通过')
  })

  it('a failed load shows msg and stays an edit; a refused save keeps the form', async () => {
    const o = await open({ id: '9' }, { status: 0, msg: '车源不存在' })
    await vi.advanceTimersByTimeAsync(100)
    expect(o.fake.lastToast()).toBe('车源不存在')
    // The mode follows the id in the query and not the loaded data, so the button keeps its edit
    // wording even though no car arrived.
    expect(o.w.find('.lease-form__submit').text()).toBe('提交')
    await fill(o)
    o.fake.on(SAVE, { status: 0, msg: '名称重复' })
    await tap(o, '.lease-form__submit')
    expect(o.fake.lastToast()).toBe('名称重复')
    // A refused save must not leave the page, or the typed values would be lost.
    expect(o.fake.navigations).toEqual([])
    expect((o.w.find('.lease-form__name').element as HTMLInputElement).value).toBe('新车')
  })

  it('a cancelled pick says nothing and keeps the cover', async () => {
    const o = await open({ id: '9' })
    // A cancelled picker is not an error, so no toast may appear. No upload answer is queued
    // because no file is chosen.
    o.fake.imagePicks.push('cancel')
    await tap(o, '.lease-form__cover .pic-box__frame')
    expect(o.fake.toasts).toEqual([])
    // The pattern is tied to the end of the address alone, so a host put in front of the stored
    // path does not matter.
    expect(o.w.find('.lease-form__cover .pic-box__img').attributes('src')).toMatch(/\/Uploads\/c\.png$/)
  })
})
