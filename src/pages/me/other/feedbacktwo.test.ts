/*
 * Checks the feedback form: picking, uploading and removing pictures, then validating, confirming
 * and sending. Picks, upload results and dialog answers are queued on the fake before the tap that
 * uses them, and an unqueued dialog counts as confirmed. The tests then compare the previews, the
 * request sent and the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { mediaUrl } from '@/api/host'
import Page from './feedbacktwo.vue'

const SEND = '/user/feedback'
const open = () => mountPage(Page, { route: 'pages/me/other/feedbacktwo', storage: { uid: '1001', token: 't' } })
type Mounted = Awaited<ReturnType<typeof open>>
const pics = (page: Mounted) => page.wrapper.findAll('.feedbacktwo__img').map((w) => w.attributes('src'))
/**
 * The pick has to be queued before the tap that opens the picker, and the flush lets the uploads
 * finish so that their pictures can be read.
 */
async function pickN(page: Mounted, n: number) {
  fakeUni().imagePicks.push(Array.from({ length: n }, (_, i) => `tmp${i}.jpg`))
  await page.wrapper.find('.feedbacktwo__add').trigger('click')
  await page.flush()
}

useFakeTimersEach()

describe('feedback form: pictures', () => {
  it('keeps the first 10 pictures, hides the add tile at 10 and shows it again after a removal', async () => {
    const page = await open()
    await pickN(page, 8)
    // 8 and 5 make 13, so the last three are cut. The names 1.jpg to 10.jpg also show that the
    // earlier pictures stay and the order is kept.
    await pickN(page, 5)
    expect(pics(page)).toEqual(Array.from({ length: 10 }, (_, i) => mediaUrl(`/Uploads/test/${i + 1}.jpg`)))
    expect(page.wrapper.find('.feedbacktwo__add').exists()).toBe(false)
    await page.wrapper.findAll('.feedbacktwo__remove')[0].trigger('click')
    // Removing the first picture moves the second to the front and leaves 9, one below the limit,
    // so the add tile returns.
    expect(pics(page)[0]).toBe(mediaUrl('/Uploads/test/2.jpg'))
    expect(page.wrapper.find('.feedbacktwo__add').exists()).toBe(true)
  })

  it('a cancelled pick changes nothing and says nothing; a failed upload toasts', async () => {
    const page = await open()
    fakeUni().imagePicks.push('cancel')
    await page.wrapper.find('.feedbacktwo__add').trigger('click')
    fakeUni().uploadAnswers.push('fail')
    await pickN(page, 1)
    await vi.advanceTimersByTimeAsync(100)
    expect(pics(page)).toEqual([])
    // The exact list holds one toast, from the failed upload, so the cancelled pick before it said
    // nothing.
    expect(fakeUni().toastTitles()).toEqual(['图片上传失败,请稍后再试'])
  })
})

describe('feedback form: submit', () => {
  it('an empty text is refused without a confirm', async () => {
    const page = await open()
    await page.wrapper.find('.feedbacktwo__btn').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeUni().toastTitles()).toEqual(['请输入反馈内容'])
    // The text is checked before the dialog opens, so the user is not asked to confirm a form that
    // would be refused.
    expect(fakeUni().modals).toHaveLength(0)
  })

  it('confirms, sends text and pictures, and goes back after success', async () => {
    fakeUni().on(SEND, { status: 1 })
    const page = await open()
    await pickN(page, 2)
    // Two spaces count as text: only an empty field is refused, and the content is sent untrimmed.
    await page.wrapper.find('textarea').setValue('  ')
    await page.wrapper.find('.feedbacktwo__btn').trigger('click')
    await page.flush()
    expect(fakeUni().modals[0]).toMatchObject({ title: '提示', content: '是否提交反馈' })
    // The request carries the bare upload paths, while the previews show the same paths through
    // `mediaUrl`.
    expect(fakeUni().lastSent(SEND)).toMatchObject({
      content: '  ',
      images: ['/Uploads/test/1.jpg', '/Uploads/test/2.jpg'],
    })
    // The clock is moved past a second before both the toast and the step back are read.
    await vi.advanceTimersByTimeAsync(1100)
    expect(fakeUni().toastTitles()).toEqual(['提交成功'])
    expect(fakeUni().navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('sends an empty picture list; a refusal keeps the form; a cancelled confirm sends nothing', async () => {
    fakeUni().on(SEND, { status: 0, msg: '提交太频繁' })
    const page = await open()
    await page.wrapper.find('textarea').setValue('很好用')
    // Answers the first dialog only. The second tap is confirmed and reaches the backend, which
    // refuses it.
    fakeUni().modalAnswers.push(false)
    await page.wrapper.find('.feedbacktwo__btn').trigger('click')
    await page.flush()
    expect(fakeUni().sent(SEND)).toHaveLength(0)
    await page.wrapper.find('.feedbacktwo__btn').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(100)
    const sent = fakeUni().lastSent(SEND)!
    expect(sent.content).toBe('很好用')
    // The wire form of an empty list: the field, sent empty.
    expect(sent.images).toBe('')
    expect(fakeUni().toastTitles()).toEqual(['提交太频繁'])
    // After a refusal the text must still be there, so the user can try again without retyping it.
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('很好用')
  })
})
