/*
 * Drives the student notebook page through paged reading, writing, editing and deleting. serve
 * answers the list by page and size, open mounts the page on it, and settle moves the clock far
 * enough for messages or reloads to show. A change takes a tap, a confirmation dialog and a
 * request; when accepted, a message follows and, after a delay, a reload. The tests therefore read
 * modals, sent requests, toasts and the page history, in which a refusal must leave no extra list
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Notes from './notes.vue'

const LIST = '/index/getCustomerNotes'
const NEW = '/index/newCustomerNotes'
const EDIT = '/index/editCustomerNotes'
const DEL = '/index/delCustomerNotes'

const note = (n: number) => ({
  id: n,
  create_at_txt: `2026-12-${String(n).padStart(2, '0')} 10:00`,
  content: `笔记${n}`,
})
/**
 * The first argument is a note number, not an index: notes(11, 3) gives notes 11, 12 and 13.
 */
const notes = (from: number, count: number) => Array.from({ length: count }, (_, i) => note(from + i))

/** Pages of `total` notes; the student's name comes with each reply. */
function serve(total: number, nickname = '小王') {
  const fake = fakeUni()
  fake.on(LIST, (f) => {
    const p = Number(f.p)
    const lpage = Number(f.lpage)
    // Page 5 of 45 notes at 10 a page starts at 40 and gets min(10, 5), so notes 41 to 45. Past
    // the end the difference is negative and is raised to 0.
    const start = (p - 1) * lpage
    return {
      status: 1,
      result: { user: { nickname }, notes: notes(start + 1, Math.max(0, Math.min(lpage, total - start))) },
    }
  })
  return fake
}

/**
 * The default fake is built only when none is passed, so a test with its own replies does not get
 * the list of four.
 */
async function open(fake = serve(4), query: Record<string, string> = { id: '88', imgs: 'http://m/a.png' }) {
  const page = await mountPage(Notes, {
    route: 'pages/me/admin/notes',
    query,
    sett: {},
    storage: { uid: '1002', token: 't' },
  })
  await page.flush()
  return { fake, page, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

const items = ({ w }: Opened) => w.findAll('.notes__item')
/**
 * A rendered attribute is text, hence the comparison with 'true'.
 */
const popupOpen = ({ w }: Opened) => w.findComponent({ name: 'wd-popup' }).attributes('model-value') === 'true'
const pages = ({ fake }: Opened) => fake.sent(LIST).map((f) => [Number(f.p), Number(f.lpage)])

/**
 * The first flush lets pending replies start their timers, the clock then fires them, and the last
 * flush draws the result. The default is enough for a message; tests about the reload wait 1000 ms
 * or more.
 */
async function settle(o: Opened, ms = 60) {
  await o.page.flush()
  await vi.advanceTimersByTimeAsync(ms)
  await o.page.flush()
}

describe('student notes', () => {
  useFakeTimersEach()

  it('shows the first page quietly; the next bottom reach ends the paging with a toast; then no more requests', async () => {
    const o = await open()
    expect(o.fake.lastSent(LIST)).toMatchObject({ suid: '88', p: '1', lpage: '10' })
    expect(items(o)).toHaveLength(4)
    expect(o.w.find('.notes__date').text()).toBe('2026-12-01 10:00')
    expect(o.w.find('.notes__title').text()).toBe('笔记本(小王)')
    expect(o.w.find('.notes__avatar').attributes('src')).toBe('http://m/a.png')
    expect(o.fake.toasts).toHaveLength(0)
    // Four rows on a page of ten do not end the list by themselves: page 2 has to be asked for and
    // found empty.
    await o.page.reachBottom()
    await settle(o)
    expect(pages(o)).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(o.fake.lastToast()).toBe('没有更多数据了')
    await o.page.reachBottom()
    await settle(o)
    expect(pages(o)).toHaveLength(2)
  })

  it('the title is "笔记本" alone until a name arrives; a refused page toasts and is asked again', async () => {
    const fake = fakeUni()
    fake.onSeq(LIST, { status: 0, msg: '无权查看' })
    const o = await open(fake)
    await settle(o)
    expect(o.w.find('.notes__title').text()).toBe('笔记本')
    expect(o.fake.lastToast()).toBe('无权查看')
    fake.on(LIST, { status: 1, result: { user: { nickname: '小李' }, notes: notes(1, 10) } })
    await o.page.reachBottom()
    await settle(o)
    // The refusal did not use up page 1, so the same page is asked for again.
    expect(o.fake.lastSent(LIST)).toMatchObject({ p: '1' })
    expect(o.w.find('.notes__title').text()).toBe('笔记本(小李)')
  })

  it('with 30 notes shown, a new note reloads them in one page of 30 and the paging goes on at page 4', async () => {
    const o = await open(serve(45))
    await o.page.reachBottom()
    await settle(o)
    await o.page.reachBottom()
    await settle(o)
    expect(items(o)).toHaveLength(30)
    o.fake.on(NEW, { status: 1, msg: '添加成功' })
    await o.w.find('.notes__write').trigger('click')
    expect(popupOpen(o)).toBe(true)
    await o.w.find('.notes__text').setValue('今天练了倒库')
    await o.w.find('.notes__ok').trigger('click')
    await settle(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否提交' })
    expect(o.fake.lastSent(NEW)).toMatchObject({ suid: '88', content: '今天练了倒库' })
    expect(o.fake.lastToast()).toBe('添加成功')
    expect(popupOpen(o)).toBe(false)
    await settle(o, 1000)
    // The size grows to the 30 rows on screen, so none of them disappear. Back at 10 a page, 30 /
    // 10 = 3 pages are covered and page 4, starting at note 31, comes next.
    expect(pages(o).at(-1)).toEqual([1, 30])
    await o.page.reachBottom()
    await settle(o)
    expect(pages(o).at(-1)).toEqual([4, 10])
  })

  it('a refused new note shows its message and keeps the popup with its text', async () => {
    const o = await open()
    o.fake.on(NEW, { status: 0, msg: '内容过长' })
    await o.w.find('.notes__write').trigger('click')
    await o.w.find('.notes__text').setValue('x')
    await o.w.find('.notes__ok').trigger('click')
    // Waits past the reload delay, so the single list request below shows that a refusal starts no
    // reload.
    await settle(o, 1100)
    expect(o.fake.lastToast()).toBe('内容过长')
    expect(popupOpen(o)).toBe(true)
    expect(pages(o)).toHaveLength(1)
  })

  it('editing starts from the note text; a cancel then "写笔记" opens an empty field; empty text is refused', async () => {
    const o = await open()
    await items(o)[1].find('.notes__edit').trigger('click')
    expect((o.w.find('.notes__text').element as HTMLTextAreaElement).value).toBe('笔记2')
    await o.w.find('.notes__text').setValue('')
    await o.w.find('.notes__ok').trigger('click')
    await settle(o)
    expect(o.fake.lastToast()).toBe('请输入文本内容')
    await o.w.find('.notes__cancel').trigger('click')
    expect(popupOpen(o)).toBe(false)
    await o.w.find('.notes__write').trigger('click')
    expect((o.w.find('.notes__text').element as HTMLTextAreaElement).value).toBe('')
    await o.w.find('.notes__ok').trigger('click')
    await settle(o)
    expect(o.fake.lastToast()).toBe('请输入文本内容')
    // Empty text is stopped before any request, for a new note as well as for an edit.
    expect(o.fake.sent(NEW)).toHaveLength(0)
    expect(o.fake.sent(EDIT)).toHaveLength(0)
  })

  // The second reply has no msg, so the page's own fallback text is expected.
  it.each([
    [{ status: 0, msg: '笔记不存在' }, '笔记不存在'],
    [{ status: 0 }, '修改失败'],
  ])(
    'a saved edit toasts "已修改" and reloads; a refused one (%j) says %s and keeps the text',
    async (refusal, said) => {
      const o = await open()
      o.fake.on(EDIT, refusal)
      await items(o)[1].find('.notes__edit').trigger('click')
      await o.w.find('.notes__text').setValue('改过的')
      await o.w.find('.notes__ok').trigger('click')
      await settle(o, 1100)
      expect(o.fake.lastSent(EDIT)).toMatchObject({ notes_id: '2', content: '改过的' })
      expect(o.fake.toastTitles()).toEqual([said])
      expect(popupOpen(o)).toBe(true)
      expect((o.w.find('.notes__text').element as HTMLTextAreaElement).value).toBe('改过的')
      expect(pages(o)).toHaveLength(1)
      // The same popup is confirmed again without retyping, so the text kept after the refusal is
      // what gets submitted.
      o.fake.on(EDIT, { status: 1 })
      await o.w.find('.notes__ok').trigger('click')
      await settle(o)
      expect(o.fake.modals.at(-1)).toMatchObject({ content: '是否修改' })
      expect(o.fake.lastToast()).toBe('已修改')
      await settle(o, 1000)
      expect(pages(o)).toHaveLength(2)
    },
  )

  // The columns are the dialog answer, the reply, the toast and the number of list requests, where
  // 2 means the opening load plus a reload.
  it.each([
    [true, { status: 1 }, '已删除', 2],
    [true, { status: 0, msg: '无权删除' }, '无权删除', 1],
    [true, { status: 0 }, '删除失败', 1],
    [false, { status: 1 }, null, 1],
  ])('delete confirmed %j with %j: toast %j, %i list requests', async (yes, reply, toast, requests) => {
    const o = await open()
    o.fake.on(DEL, reply)
    o.fake.modalAnswers.push(yes)
    await items(o)[2].find('.notes__del').trigger('click')
    await settle(o, 1100)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除' })
    expect(o.fake.sent(DEL)).toEqual(yes ? [expect.objectContaining({ notes_id: '3' })] : [])
    // With no toast the optional chain gives undefined, which is turned into the null used in the
    // table.
    expect(o.fake.toasts.at(-1)?.title ?? null).toBe(toast)
    expect(pages(o)).toHaveLength(requests)
  })

  it('after a note is written on an ended list of 13, the note past the rows shown is still reached by scrolling', async () => {
    let total = 13
    const o = await open(serve(13))
    await o.page.reachBottom()
    await settle(o)
    expect(items(o)).toHaveLength(13)
    expect(o.fake.lastToast()).toBe('没有更多数据了')
    // The note written comes after the rows shown in the backend's order.
    o.fake.on(NEW, () => {
      // Registers the list again with 14 notes, so the reload and the later pages see the new
      // total.
      total += 1
      serve(total)
      return { status: 1, msg: '添加成功' }
    })
    await o.w.find('.notes__write').trigger('click')
    await o.w.find('.notes__text').setValue('新的一条')
    await o.w.find('.notes__ok').trigger('click')
    await settle(o, 1100)
    // The reload must also lift the earlier end of the list, or the next reach would send nothing.
    // Its 13 rows cover just one full page of 10, so paging resumes at page 2, which brings notes
    // 11 to 14. Notes 11 to 13 are already shown and must not appear twice.
    expect(pages(o).at(-1)).toEqual([1, 13])
    await o.page.reachBottom()
    await settle(o)
    expect(pages(o).at(-1)).toEqual([2, 10])
    expect(items(o).map((w) => w.find('.notes__content').text())).toEqual(notes(1, 14).map((n) => n.content))
  })
})
