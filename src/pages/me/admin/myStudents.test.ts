/*
 * Drives the student list page against a small in-memory backend and checks who is asked for,
 * paging, search, tabs, row contents and stage changes. serve filters and slices its rows as the
 * request says, so what the page shows follows from the parameters it sent, and pages gives the
 * history of those requests as page/size pairs. Timers are faked for the whole file: messages take
 * 50 ms and the reload after a stage change 1000 ms, so a test must advance the clock before it
 * looks.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './myStudents.vue'

const LIST = '/user/myCustomerList'
const SET = '/Index/setExamProgress'
const ROUTE = 'pages/me/admin/myStudents'

interface Student {
  id: number
  nickname: string
  exam_progress: number | string
  exam_progress_txt: string
  parent_id: number | string
  paytime: string
  expense: string
  headimgurl: string
  userimg: string
  phone: string
  create_at: string
}
/**
 * Parent 1002 is the uid that open stores, so a default student belongs to the signed-in user. The
 * id is padded to four digits to complete the phone number: 5 gives 13900000005.
 */
const student = (id: number, over: Partial<Student> = {}): Student => ({
  id,
  nickname: `学员${id}`,
  exam_progress: 0,
  exam_progress_txt: '',
  parent_id: 1002,
  paytime: '',
  expense: '',
  headimgurl: '',
  userimg: '',
  phone: `1390000${String(id).padStart(4, '0')}`,
  create_at: '2024-05-01',
  ...over,
})
const many = (n: number) => Array.from({ length: n }, (_, i) => student(i + 1))

/** A backend paging these students by `p`/`lpage`, filtered by tab and keyword. */
function serve(rows: Student[]) {
  // Held in an object because the handler reads db.rows on each request: a test can replace the
  // rows and the next request sees them.
  const db = { rows }
  fakeUni().on(LIST, (f) => {
    // Tab 0 lets every student through. Number is needed because the stage may be a number or a
    // string.
    const tab = Number(f.exam_progress)
    const key = String(f.key ?? '')
    const mine = db.rows.filter(
      (r) => (tab === 0 || Number(r.exam_progress) === tab) && (!key || r.nickname.includes(key)),
    )
    // Pages count from 1, so p 2 with lpage 20 starts at offset 20. Past the end, slice gives an
    // empty list.
    const from = (Number(f.p) - 1) * Number(f.lpage)
    return { status: 1, result: { list: mine.slice(from, from + Number(f.lpage)) } }
  })
  return db
}

const open = (query: Record<string, string> = { type: '1' }) =>
  mountPage(Page, { route: ROUTE, query, storage: { uid: '1002', token: 't' } })
type Opened = Awaited<ReturnType<typeof open>>
const names = (page: Opened) => page.wrapper.findAll('.my-students__name').map((w) => w.text())
const pages = () =>
  fakeUni()
    .sent(LIST)
    .map((f) => [f.p, f.lpage].join('/'))

async function search(page: Opened, text: string) {
  await page.wrapper.find('.search-field__input').setValue(text)
  await page.wrapper.find('.search-field__input').trigger('confirm')
  await page.flush()
}
async function tab(page: Opened, index: number) {
  // Emits the tab component's change event directly; the index ends up in the request as
  // exam_progress.
  page.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index })
  await page.flush()
}

useFakeTimersEach()

// Messages show 50 ms after the call.
async function toasts(): Promise<string[]> {
  await vi.advanceTimersByTimeAsync(50)
  return fakeUni().toastTitles()
}
const lastToast = async () => (await toasts()).at(-1)

describe('students: who is asked for', () => {
  it.each([
    ['from the summary', { type: '1' }, { type: '1' }, 'puid'],
    ['from a coach agent', { type: '1', uid: '1007' }, { puid: '1007' }, 'type'],
  ])('%s', async (_, query, expected, absent) => {
    serve([])
    await open(query)
    const sent = fakeUni().lastSent(LIST)!
    expect(sent).toMatchObject({ ...expected, exam_progress: '0', key: '', p: '1', lpage: '20' })
    // The two ways in exclude each other: a uid in the query is sent as puid without type,
    // otherwise type is sent without puid.
    expect(sent).not.toHaveProperty(absent)
  })
})

describe('students: paging', () => {
  it('a short first page does not end the list; an empty second page does, once', async () => {
    serve(many(7))
    const page = await open()
    expect(names(page)).toHaveLength(7)
    expect(await toasts()).toEqual([])
    // Seven rows on a page of 20 do not prove the end, so page 2 is still asked for. Its empty
    // reply brings the message, and the next reach sends nothing.
    await page.reachBottom()
    expect(await toasts()).toEqual(['没有更多数据了'])
    await page.reachBottom()
    expect(pages()).toEqual(['1/20', '2/20'])
    expect(names(page)).toHaveLength(7)
  })

  it('a refused page shows its msg, keeps the rows and is asked again', async () => {
    serve(many(25))
    const page = await open()
    // Page 2 is refused once and then answered. A refusal must not advance the page number: 2/20
    // appears twice, and the rows go from 20 to 21.
    fakeUni().onSeq(LIST, { status: 0, msg: '网络繁忙' }, { status: 1, result: { list: [student(99)] } })
    await page.reachBottom()
    expect(await lastToast()).toBe('网络繁忙')
    expect(names(page)).toHaveLength(20)
    await page.reachBottom()
    expect(pages()).toEqual(['1/20', '2/20', '2/20'])
    expect(names(page)).toHaveLength(21)
  })

  it('a reply of status 1 without a result is refused too; the rows of the earlier search go', async () => {
    serve(many(3))
    const page = await open()
    fakeUni().on(LIST, { status: 1, msg: '无数据' })
    await search(page, '学员')
    expect(await lastToast()).toBe('无数据')
    // Old matches must not stay on screen under a new keyword, even when the search itself is
    // refused.
    expect(names(page)).toHaveLength(0)
  })
})

describe('students: search and tabs', () => {
  it('tabs keep the confirmed keyword; typing alone sends nothing new', async () => {
    serve([
      student(1, { nickname: '张三', exam_progress: 2 }),
      student(2, { nickname: '张四', exam_progress: 3 }),
      student(3, { nickname: '李五', exam_progress: 2 }),
    ])
    const page = await open()
    await search(page, '张')
    expect(names(page)).toEqual(['张三', '张四'])
    // Set but not confirmed, so the tab request below must still carry 张.
    await page.wrapper.find('.search-field__input').setValue('李')
    await tab(page, 2)
    expect(fakeUni().lastSent(LIST)).toMatchObject({ exam_progress: '2', key: '张', p: '1' })
    expect(names(page)).toEqual(['张三'])
  })
})

describe('students: rows', () => {
  it('shows stage, payment, lit buttons and the notebook only for own students', async () => {
    serve([
      student(1, { exam_progress: '4', exam_progress_txt: '科四', paytime: '2024-05-02', expense: '3000' }),
      student(2, { parent_id: 1005, exam_progress: 5 }),
    ])
    const page = await open()
    const rows = page.wrapper.findAll('.my-students__row')
    // The buttons light up cumulatively: stage 4 lights the first four and stage 5 adds 毕业. One
    // row gives its stage as a string, the other as a number.
    const lit = (i: number) => rows[i].findAll('.my-students__stage-btn--lit').map((w) => w.text())
    expect(rows[0].find('.my-students__stage').text()).toBe('学科：科四')
    expect(rows[0].find('.my-students__expense').text()).toBe('消费：3000')
    expect(lit(0)).toEqual(['科一', '科二', '科三', '科四'])
    expect(rows[0].find('.my-students__notes').exists()).toBe(true)
    expect(rows[1].find('.my-students__stage').text()).toBe('学科：未设置')
    expect(rows[1].find('.my-students__expense').exists()).toBe(false)
    expect(lit(1)).toEqual(['科一', '科二', '科三', '科四', '毕业'])
    expect(rows[1].find('.my-students__notes').exists()).toBe(false)
    expect(rows[1].find('.my-students__call').exists()).toBe(true)
  })

  it('the notebook opens with the student, every value encoded', async () => {
    serve([student(3, { headimgurl: 'https://x.test/a.png?s=1', nickname: '王 五&', userimg: '/Uploads/a.png' })])
    const page = await open()
    await page.wrapper.find('.my-students__notes').trigger('click')
    const url = fakeUni().navigations.at(-1)!.url!
    // Parsing the address back tests the encoding. A raw ampersand would cut the name short, and a
    // raw question mark in the image address would be lost in the split.
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.split('?')[0]).toBe('/pages/me/admin/notes')
    expect(Object.fromEntries(query)).toMatchObject({ id: '3', img: 'https://x.test/a.png?s=1', name: '王 五&' })
    expect(query.get('imgs')).toMatch(/^https?:\/\/.+\/Uploads\/a\.png$/)
  })
})

describe('students: setting a stage', () => {
  it('confirmed: sends the stage, shows msg, and 1000 ms later reloads all rows in one request', async () => {
    const db = serve(many(60))
    fakeUni().on(SET, (f) => {
      db.rows = db.rows.map((r) => (String(r.id) === f.suid ? { ...r, exam_progress_txt: '科二' } : r))
      return { status: 1, msg: '修改成功' }
    })
    const page = await open()
    await page.reachBottom()
    await page.reachBottom()
    expect(names(page)).toHaveLength(60)
    // Row index 4 is student 5 and button index 1 is stage 2, hence suid '5' and exam_progress
    // '2'.
    await page.wrapper.findAll('.my-students__row')[4].findAll('.my-students__stage-btn')[1].trigger('click')
    await page.flush()
    expect(fakeUni().modals.at(-1)).toMatchObject({ title: '提示', content: '是否修改该学员学科' })
    expect(fakeUni().lastSent(SET)).toMatchObject({ exam_progress: '2', suid: '5' })
    expect(await lastToast()).toBe('修改成功')
    // The backend row has already changed, so the old text shows that the page waits for the
    // reload and does not alter the row itself.
    expect(page.wrapper.findAll('.my-students__stage')[4].text()).toBe('学科：未设置')
    // lastToast has already used 50 ms of the delay; 950 more make 1000.
    await vi.advanceTimersByTimeAsync(950)
    await page.flush()
    expect(page.wrapper.findAll('.my-students__stage')[4].text()).toBe('学科：科二')
    expect(names(page)).toHaveLength(60)
    await page.reachBottom()
    // The reload fetches all 60 rows as one page, 1/60, then paging returns to 20 at a time. As 60
    // / 20 = 3 pages are on screen, the next request is 4/20.
    expect(pages()).toEqual(['1/20', '2/20', '3/20', '1/60', '4/20'])
  })

  it('a reload after a stage change that answers after a tab change is dropped: the new tab keeps its students', async () => {
    serve([student(1, { exam_progress: 2 }), student(2, { exam_progress: 3 }), student(3, { exam_progress: 3 })])
    fakeUni().on(SET, { status: 1, msg: '修改成功' })
    const page = await open()
    await page.wrapper.find('.my-students__stage-btn').trigger('click')
    await page.flush()
    fakeUni().hold(LIST)
    await vi.advanceTimersByTimeAsync(1000)
    await tab(page, 3)
    // The held calls are taken in the order they were made: the reload first, then the tab's
    // request.
    const [late, tabbed] = fakeUni().heldCalls(LIST)
    fakeUni().release(LIST)
    tabbed.respond({
      status: 1,
      result: { list: [student(2, { exam_progress: 3 }), student(3, { exam_progress: 3 })] },
    })
    await page.flush()
    // The older request answers last, with students 1 to 3. Accepting it would put student 1, who
    // is at stage 2, under tab 3.
    late.respond({ status: 1, result: { list: many(3) } })
    await page.flush()
    expect(names(page)).toEqual(['学员2', '学员3'])
  })

  it.each([
    ['cancelled', false, undefined, 0],
    ['refused', true, { status: 0, msg: '无权修改' }, 1],
  ])('%s: no reload', async (_, answer, reply, sets) => {
    serve(many(3))
    if (reply) fakeUni().on(SET, reply)
    const page = await open()
    fakeUni().modalAnswers.push(answer)
    await page.wrapper.find('.my-students__stage-btn').trigger('click')
    await page.flush()
    // Twice the reload delay, so an unwanted reload would have shown up in pages by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakeUni().sent(SET)).toHaveLength(sets)
    if (reply) expect(await lastToast()).toBe('无权修改')
    expect(pages()).toEqual(['1/20'])
  })
})
