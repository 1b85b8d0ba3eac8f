/*
 * Drives the four-step enrolment form on a fake uni platform, from the query it is opened with to
 * the order confirmation it hands over to. `open` mounts the page with a query and perhaps a saved
 * copy, the fill helpers complete one step at a time, and the tests read toasts, storage and the
 * page's own state. Action sheets, image picks, uploads and dialogs take their answers from queues
 * in the fake, so an answer must be queued before the tap or mount that asks for it. The last
 * group loads the page as a web app, where hiding or leaving the browser page also saves the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, type MountedPage, useFakeTimersEach } from '@test/support'
import { browserHides, browserLeaves, webAppPage } from '@test/support/webPage'
import Apply from './apply.vue'

/**
 * Coach 33 has an empty name. It stays in the form's coach list, and the searches below must not
 * offer it as a hit.
 */
const COACHES = [
  { id: 31, text: '王建国' },
  { id: 32, text: '李红' },
  { id: 33, text: '' },
]

/**
 * Drive type 2 appears twice with different texts, which settles which of two equal ids is used.
 * The other lists have entries that lead to different checks: 身份证 has its number verified and 护照
 * does not; 增驾 asks for licence photos and 初领 does not.
 */
const OPTIONS = {
  status: 1,
  result: {
    sex: [
      { id: 1, text: '男' },
      { id: 2, text: '女' },
    ],
    country: [{ id: 86, text: '中国' }],
    exam_type: [
      { id: 1, text: '初领' },
      { id: 2, text: '增驾' },
    ],
    certificate_type: [
      { id: 1, text: '身份证' },
      { id: 2, text: '护照' },
    ],
    drive_type: [
      { id: 1, title: 'C1', text: 'C1 小型汽车' },
      { id: 2, title: 'C2', text: 'C2 自动挡' },
      { id: 2, title: 'C2', text: 'C2 自动挡（新）' },
    ],
  },
}

/**
 * Ids are given as numbers here, but the form holds them as strings, as '501' and '21', because
 * they come in through the page query.
 */
const FROM_SCHOOL = {
  driveType: 1,
  countyName: '西湖区',
  course: 'C1 普通班',
  id: 501,
  school: '西湖驾校',
  sid: 21,
  isSchool: 'true',
}

/**
 * Differs from the school query by having no `isSchool` and by naming the coach, so the page has
 * nothing to ask about the coach.
 */
const FROM_COACH = {
  driveType: 1,
  countyName: '西湖区',
  course: 'C1 普通班',
  id: 501,
  school: '西湖驾校',
  sid: 21,
  coid: 32,
  name: '李红',
}

/**
 * The last character is a check character: the weighted sum of the first 17 digits is 167, which
 * leaves 2 when divided by 11, and 2 stands for X. The same digits ending in 1 serve as the wrong
 * number below.
 */
const VALID_ID = '11010519491231002X'

/**
 * Registers the two replies the page loads when it opens. A test that needs other coaches or a
 * held reply registers the path again before calling `open`.
 */
function backend() {
  const fake = fakeUni()
  fake.on('/school/getSchoolCoach', { status: 1, result: COACHES })
  fake.on('/school/getOption', OPTIONS)
  return fake
}

async function open(query: Record<string, string | number> = FROM_SCHOOL, saved?: unknown) {
  const storage: Record<string, unknown> = { uid: '1001', token: 't' }
  // The key is left out when nothing was saved, so a test can tell "never written" (undefined)
  // from "written as empty".
  if (saved !== undefined) storage.submitData = saved
  const page = await mountPage(Apply, { route: 'pages/index/apply/apply', query, storage })
  await page.flush()
  return page
}

/**
 * The first flush finishes what the tap started, the 60 ms let delayed work such as a toast run on
 * the fake clock, and the second flush finishes what that work set off.
 */
async function tap(page: MountedPage, selector: string) {
  await page.wrapper.find(selector).trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
  await page.flush()
}

async function type(page: MountedPage, selector: string, value: string) {
  await page.wrapper.find(selector).setValue(value)
}

/**
 * `index` is the position in the action sheet, not an option's id: 0 for gender picks 男, whose id
 * is 1.
 */
async function choose(page: MountedPage, selector: string, index: number) {
  fakeUni().actionSheetAnswers.push(index)
  await tap(page, selector)
}

/**
 * Fills step one except for the fields named in `skip`. The coach row exists only when the page
 * was opened from a school; there the search for 王 finds 王建国, id 31. Opened from a coach, that
 * part is passed over.
 */
async function fillStepOne(page: MountedPage, skip: string[] = []) {
  if (page.wrapper.find('.apply__coach').exists() && !skip.includes('coach')) {
    await type(page, '.apply__search-input', '王')
    await tap(page, '.apply__hit')
  }
  if (!skip.includes('name')) await type(page, 'input.apply__name', '张三')
  if (!skip.includes('phone')) await type(page, 'input.apply__phone', '13800138000')
  if (!skip.includes('gender')) await choose(page, '.apply__gender', 0)
  if (!skip.includes('coachNo')) await type(page, 'input.apply__coach-no', 'J001')
}

/**
 * `examType` is again a position: 0 is 初领, 1 is 增驾, which adds the licence photos to step three.
 */
async function fillStepTwo(page: MountedPage, examType = 0) {
  await choose(page, '.apply__apply-type', examType)
  await choose(page, '.apply__identity', 0)
  await type(page, 'input.apply__idcard', VALID_ID)
  await type(page, 'input.apply__address', '杭州市西湖区文三路1号')
}

/**
 * Both the picked file and the upload reply are queued before the tap. The form ends up with
 * `path` from the reply, not with the local file.
 */
async function uploadInto(page: MountedPage, selector: string, path: string) {
  const fake = fakeUni()
  fake.imagePicks.push(['/tmp/pick.jpg'])
  fake.uploadAnswers.push({ status: 1, result: path })
  await tap(page, selector)
}

/**
 * The cast lets tests read and set the page's state directly, for values that are not drawn or
 * steps they want to jump to.
 */
const vm = (page: MountedPage) => page.wrapper.vm as any

describe('enrolment form', () => {
  useFakeTimersEach()
  beforeEach(() => {
    backend()
  })

  it('from a school page: fills the form from the query, loads the coaches and the vehicle, offers the coach search', async () => {
    // Uses drive type 2, the id that occurs twice in the options.
    const page = await open({ ...FROM_SCHOOL, driveType: 2 })
    const fake = fakeUni()
    expect(fake.lastSent('/school/getSchoolCoach')?.sid).toBe('21')
    expect(page.wrapper.find('.apply__search').exists()).toBe(true)
    expect(page.wrapper.find('.apply__coach').exists()).toBe(true)
    const form = vm(page).state.inputArr
    expect(form).toMatchObject({ city: '西湖区', school: '西湖驾校', course: 'C1 普通班', id: '501', sid: '21' })
    // With several equal drive-type ids the last one wins.
    expect(form).toMatchObject({ vehicle: 'C2 自动挡（新）', vehicleID: 2 })
    expect(form.coachList.map((c: { text: string }) => c.text)).toEqual(['王建国', '李红', ''])
    // Nothing was saved, so the page must not offer to restore anything.
    expect(fake.modals).toHaveLength(0)
  })

  it('from a coach page: no search and no coach row; the coach comes from the query and is not checked', async () => {
    const page = await open(FROM_COACH)
    expect(page.wrapper.find('.apply__search').exists()).toBe(false)
    expect(page.wrapper.find('.apply__coach').exists()).toBe(false)
    expect(vm(page).state.inputArr).toMatchObject({ coach: '李红', coid: '32' })
    // Leaves the coach alone, as this page has no coach row, and the step still passes with the
    // coach from the query.
    await fillStepOne(page)
    await tap(page, '.apply__next')
    expect(vm(page).state.stepsIndex).toBe(1)
  })

  // Each row leaves out one field, and the toast names it. The last row leaves out two, name and
  // gender, and only the earlier one, the name, is reported.
  it.each([
    { skip: ['coach'], toast: '请选择报名教练' },
    { skip: ['name'], toast: '请填写学员姓名' },
    { skip: ['phone'], toast: '请填写学员手机' },
    { skip: ['gender'], toast: '请选择学员性别' },
    { skip: ['coachNo'], toast: '请填写教练编号' },
    { skip: ['name', 'gender'], toast: '请填写学员姓名' },
  ])('step one stops at the first missing field ($skip)', async ({ skip, toast }) => {
    const page = await open()
    await fillStepOne(page, skip)
    await tap(page, '.apply__next')
    expect(fakeUni().lastToast()).toBe(toast)
    expect(vm(page).state.stepsIndex).toBe(0)
  })

  // A number that was typed and then cleared counts as wrong, not as missing: the toast differs
  // from the one for a phone field that was never touched.
  it.each([
    { phone: '', toast: '请填写正确的手机号码' },
    { phone: '1380013800', toast: '请填写正确的手机号码' },
    { phone: '12800138000', toast: '请填写正确的手机号码' },
  ])('a typed phone "$phone" must be a mainland mobile number', async ({ phone, toast }) => {
    const page = await open()
    await fillStepOne(page)
    await type(page, 'input.apply__phone', phone)
    await tap(page, '.apply__next')
    expect(fakeUni().lastToast()).toBe(toast)
  })

  it('without a county or school name the first checks answer', async () => {
    // Opened without `countyName` and `school`, the two values that normally arrive with the query
    // and are checked before the rest.
    const page = await open({ isSchool: 'true', sid: 21 })
    await tap(page, '.apply__next')
    expect(fakeUni().lastToast()).toBe('请填写市县辖区')
    vm(page).state.inputArr.city = '西湖区'
    await tap(page, '.apply__next')
    expect(fakeUni().lastToast()).toBe('请填写报名驾校')
  })

  it('the coach search matches the text as typed; a hit sets the coach and empties the hits', async () => {
    // Registered before the mount because the coaches are loaded on opening. The added name
    // contains characters with a special meaning in regular expressions.
    fakeUni().on('/school/getSchoolCoach', { status: 1, result: [...COACHES, { id: 34, text: '赵.(一)' }] })
    const page = await open()
    const hits = () => page.wrapper.findAll('.apply__hit').map((h) => h.text())
    // Read as a pattern, '.' would match any non-empty name, '(' would be a syntax error and '王|李'
    // would find two coaches. As plain text they find one, one and none. 红 has to come last, since
    // the tap after the loop uses its hit.
    for (const [text, found] of [
      ['.', ['赵.(一)']],
      ['(', ['赵.(一)']],
      ['(a+)+$', []],
      ['王|李', []],
      ['红', ['李红']],
    ] as const) {
      await type(page, '.apply__search-input', text)
      expect(hits(), text).toEqual(found)
    }
    await tap(page, '.apply__hit')
    // The id is held in two places, on the state and in `inputArr`, and both must follow the hit.
    // The keyword stays, only the hit list is emptied.
    expect(vm(page).state).toMatchObject({ coid: 32, keyword: '红', searchList: [] })
    expect(vm(page).state.inputArr).toMatchObject({ coach: '李红', coid: 32 })
    await type(page, '.apply__search-input', ' ')
    expect(vm(page).state.searchList).toEqual([])
  })

  it('the coach picker sets the chosen coach; with no coaches it says so', async () => {
    const page = await open()
    await tap(page, '.apply__coach')
    expect(vm(page).state.inputArr.isCoachShow).toBe(true)
    // Stands for turning the wheel to 李红. The event carries only the id; after the OK tap the form
    // must hold the matching name as well.
    page.wrapper.findComponent({ name: 'wd-picker-view' }).vm.$emit('update:modelValue', 32)
    await tap(page, '.apply__picker-ok')
    expect(vm(page).state.inputArr).toMatchObject({ coach: '李红', coid: 32, isCoachShow: false })

    // A failed coach request leaves the list empty, so the tap on the coach row answers with a
    // toast and the picker stays closed.
    fakeUni().on('/school/getSchoolCoach', { status: 0, msg: '驾校不存在' })
    const empty = await open()
    await tap(empty, '.apply__coach')
    expect(fakeUni().lastToast()).toBe('本校暂无报名教练')
    expect(vm(empty).state.inputArr.isCoachShow).toBe(false)
  })

  it('step two checks the vehicle, the type, the certificate and the address in order', async () => {
    // No option has drive type 9, so the vehicle stays blank. Step one does not check it; the
    // second tap on next, now in step two, does.
    const page = await open({ ...FROM_COACH, driveType: 9 })
    await fillStepOne(page)
    await tap(page, '.apply__next')
    await tap(page, '.apply__next')
    expect(fakeUni().lastToast()).toBe('请填写报名车型')

    const ok = await open(FROM_COACH)
    await fillStepOne(ok)
    await tap(ok, '.apply__next')
    // The rows build on each other: each one supplies what the previous toast asked for, and the
    // next tap must then complain about the following field. Their order is the order of the
    // checks.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '请填写报名类型'],
      [() => choose(ok, '.apply__apply-type', 0), '请选择证件类型'],
      [() => choose(ok, '.apply__identity', 0), '请填写证件号码'],
      [() => type(ok, 'input.apply__idcard', '110105194912310021'), '请填写正确的证件号码'],
      [() => type(ok, 'input.apply__idcard', VALID_ID), '请填写住址'],
    ]
    for (const [act, toast] of steps) {
      await act()
      await tap(ok, '.apply__next')
      expect(fakeUni().lastToast()).toBe(toast)
    }
    // Other certificate types take any number.
    await choose(ok, '.apply__identity', 1)
    await type(ok, 'input.apply__idcard', 'E123')
    await type(ok, 'input.apply__address', '文三路1号')
    await tap(ok, '.apply__next')
    expect(vm(ok).state.stepsIndex).toBe(2)
    // Going back must not clear anything, so the number typed in step two is still there.
    await tap(ok, '.apply__prev')
    expect(vm(ok).state.stepsIndex).toBe(1)
    expect(vm(ok).state.inputArr.idcard).toBe('E123')
  })

  it('"增驾" asks for the licence photos; another type drops them from the checks but keeps the uploads', async () => {
    const page = await open(FROM_COACH)
    await fillStepOne(page)
    await tap(page, '.apply__next')
    await fillStepTwo(page, 1)
    await tap(page, '.apply__next')
    expect(page.wrapper.find('.apply__licence').exists()).toBe(true)
    await tap(page, '.apply__next')
    // The photos are asked for in a fixed order, portrait, licence front, licence back, and each
    // upload moves the complaint on to the next one.
    expect(fakeUni().lastToast()).toBe('请选择上传证件照')
    await uploadInto(page, '.apply__photo--id', '/Uploads/apply/photo.jpg')
    await tap(page, '.apply__next')
    expect(fakeUni().lastToast()).toBe('请选择上传驾驶证正面')
    await uploadInto(page, '.apply__frame--front', '/Uploads/apply/front.jpg')
    await tap(page, '.apply__next')
    expect(fakeUni().lastToast()).toBe('请选择上传驾驶证反面')

    // Returns to step two with the licence back still missing and switches to 初领. Step three must
    // then pass without it, while the front already uploaded stays in the form.
    await tap(page, '.apply__prev')
    await choose(page, '.apply__apply-type', 0)
    await tap(page, '.apply__next')
    expect(page.wrapper.find('.apply__licence').exists()).toBe(false)
    await tap(page, '.apply__next')
    expect(vm(page).state.stepsIndex).toBe(3)
    expect(vm(page).state.inputArr.certificate_front).toBe('/Uploads/apply/front.jpg')
  })

  it.each([
    { name: 'a cancelled pick', pick: 'cancel' as const, answer: undefined },
    { name: 'a refused upload', pick: ['/tmp/a.jpg'], answer: { status: 0, msg: '上传失败' } },
    { name: 'a reply without a path', pick: ['/tmp/a.jpg'], answer: { status: 1, result: '' } },
  ])('$name leaves the photo as it was', async ({ pick, answer }) => {
    const page = await open(FROM_COACH)
    // Jumps straight to the photo step, and the flush draws it so that the photo control can be
    // tapped.
    vm(page).state.stepsIndex = 2
    vm(page).state.inputArr.photo = '/Uploads/apply/old.jpg'
    await page.flush()
    const fake = fakeUni()
    fake.imagePicks.push(pick)
    // A cancelled pick never gets as far as an upload, so no reply is queued for it.
    if (answer) fake.uploadAnswers.push(answer)
    await tap(page, '.apply__photo--id')
    expect(vm(page).state.inputArr.photo).toBe('/Uploads/apply/old.jpg')
  })

  it('passing step four hands the whole form over and replaces the page by the order confirmation', async () => {
    const page = await open()
    await fillStepOne(page)
    await tap(page, '.apply__next')
    await fillStepTwo(page)
    await tap(page, '.apply__next')
    await uploadInto(page, '.apply__photo--id', '/Uploads/apply/photo.jpg')
    await tap(page, '.apply__next')
    await tap(page, '.apply__pay')
    expect(fakeUni().lastToast()).toBe('请选择上传身份证（人像面）')
    await uploadInto(page, '.apply__frame--portrait', '/Uploads/apply/zheng.jpg')
    await tap(page, '.apply__pay')
    expect(fakeUni().lastToast()).toBe('请选择上传身份证（国徽面）')
    await uploadInto(page, '.apply__frame--emblem', '/Uploads/apply/fan.jpg')
    // Set to a value other than 0 first, so that finding 0 later proves the hand-over resets it.
    page.store.commit('setInputArrState', 5)
    await tap(page, '.apply__pay')

    const fake = fakeUni()
    // The page is replaced rather than covered, so going back from the confirmation does not
    // return to the finished form.
    expect(fake.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/index/apply/orderAffirm?id=501&type=6' })
    const handed = page.store.getters.getInputArr
    // Ids from the query are strings, while ids picked from loaded lists, such as coach 31, remain
    // numbers. 中国 was not chosen by a helper; it comes in with the options.
    expect(handed).toMatchObject({
      id: '501',
      sid: '21',
      coid: 31,
      coach: '王建国',
      name: '张三',
      phone: '13800138000',
      gender: '男',
      genderID: 1,
      vehicleID: 1,
      applyTypeID: 1,
      identityID: 1,
      idcard: VALID_ID,
      photo: '/Uploads/apply/photo.jpg',
      idcardImgZheng: '/Uploads/apply/zheng.jpg',
      idcardImgFan: '/Uploads/apply/fan.jpg',
      nationality: '中国',
    })
    expect(page.store.getters.getInputArrState).toBe(0)
    expect(fake.storage.get('submitData')).toBe('')
    // Handed over: leaving saves nothing, and later edits do not reach the order.
    vm(page).state.inputArr.name = '改名'
    await page.unload()
    expect(fake.storage.get('submitData')).toBe('')
    // The store must hold a copy. With a shared object the name changed above would show up in the
    // order as 改名.
    expect(page.store.getters.getInputArr.name).toBe('张三')
  })

  // A copy is worth saving once the name is not blank and the phone field has been touched. An
  // incomplete or cleared number is enough, an untouched field (`null`) is not, and a name of
  // spaces counts as none.
  it.each([
    { name: '张三', phone: '1380', saved: true },
    { name: '张三', phone: '', saved: true },
    { name: '张三', phone: null, saved: false },
    { name: '  ', phone: '13800138000', saved: false },
  ])('leaving with name "$name" and phone $phone saves the form: $saved', async ({ name, phone, saved }) => {
    const page = await open()
    if (name) await type(page, 'input.apply__name', name)
    if (phone !== null) {
      // Typing something first makes the empty case a field that was filled and then cleared, as
      // opposed to one never touched.
      await type(page, 'input.apply__phone', '1')
      await type(page, 'input.apply__phone', phone)
    }
    await page.unload()
    const stored = fakeUni().storage.get('submitData')
    if (!saved) return expect(stored).toBeUndefined()
    const copy = JSON.parse(String(stored))
    // The saved flag is a real boolean although the query carries the text 'true'; restoring
    // compares this flag with the kind of page being opened.
    expect(copy).toMatchObject({ isSchool: true, id: '501', stepsIndex: 0, inputArr: { name, phone } })
  })

  it('accepting the saved copy restores what the learner typed; this visit keeps its school, course and coach', async () => {
    const first = await open()
    await fillStepOne(first)
    // Moves the first visit to step two before it is left, so the copy is saved with a later step
    // than the one the second visit must start on.
    await tap(first, '.apply__next')
    await fillStepTwo(first)
    await first.unload()
    const saved = fakeUni().storage.get('submitData')

    const fake = fakeUni()
    fake.on('/school/getOption', OPTIONS)
    fake.on('/school/getSchoolCoach', { status: 1, result: [{ id: 41, text: '陈晨' }] })
    // Queued before `open`, because the question about the saved copy comes up while the page is
    // opening.
    fake.modalAnswers.push(true)
    const page = await open(
      { ...FROM_SCHOOL, id: 777, sid: 22, school: '运河驾校', course: 'C2 快班', driveType: 2 },
      saved,
    )
    expect(fake.modals.at(-1)).toMatchObject({
      title: '',
      content: '使用上次未保存内容？',
      cancelText: '不使用',
      confirmText: '使用',
    })
    // The coach chosen last time (王建国 of the other school) does not come back.
    expect(vm(page).state).toMatchObject({ id: '777', sid: '22', coid: null, stepsIndex: 0, driveType: '2' })
    expect(vm(page).state.inputArr).toMatchObject({
      id: '777',
      sid: '22',
      coid: null,
      school: '运河驾校',
      course: 'C2 快班',
      coach: '',
      coachList: [{ id: 41, text: '陈晨' }],
      vehicle: 'C2 自动挡（新）',
      name: '张三',
      phone: '13800138000',
      gender: '男',
      coach_realname: 'J001',
      applyType: '初领',
      idcard: VALID_ID,
      address: '杭州市西湖区文三路1号',
    })
    // Accepting leaves the stored copy in place, so the typed data is not lost if this visit ends
    // early.
    expect(fake.storage.get('submitData')).toBe(saved)
  })

  it('a late option reply after a restore fills the form and keeps the vehicle of this visit', async () => {
    const fake = fakeUni()
    // Keeps the options back until after the restore, the order in which saved values could most
    // easily win over those of this visit.
    fake.hold('/school/getOption')
    // The copy carries another drive type, a later step and a vehicle of its own. None of them may
    // come back: the vehicle stays empty until the reply, and then drive type 1 of this visit
    // selects C1 小型汽车.
    const saved = JSON.stringify({
      isSchool: true,
      driveType: 2,
      stepsIndex: 1,
      inputArr: { name: '张三', vehicle: 'X' },
    })
    const page = await open(FROM_SCHOOL, saved)
    expect(vm(page).state).toMatchObject({ stepsIndex: 0, driveType: '1' })
    expect(vm(page).state.inputArr).toMatchObject({ name: '张三', vehicle: '' })
    fake.heldCalls('/school/getOption')[0].respond(OPTIONS)
    await page.flush()
    expect(vm(page).state.inputArr).toMatchObject({ vehicle: 'C1 小型汽车', vehicleID: 1, nationality: '中国' })
    expect(vm(page).state.inputArr.genderList).toHaveLength(2)
  })

  // The question is asked only when the copy can be read and its flag matches the page: false fits
  // a coach page, not a school page. Declining writes a single space, which counts as no copy on
  // the next visit. When nothing was asked, the stored value must stay exactly as it was.
  it.each([
    { name: 'declined', saved: JSON.stringify({ isSchool: true }), query: FROM_SCHOOL, asked: 1, after: ' ' },
    { name: 'another school flag', saved: JSON.stringify({ isSchool: false }), query: FROM_SCHOOL, asked: 0 },
    { name: 'a blank copy', saved: ' ', query: FROM_SCHOOL, asked: 0 },
    { name: 'an unreadable copy', saved: '{oops', query: FROM_SCHOOL, asked: 0 },
    { name: 'a coach page copy', saved: JSON.stringify({ isSchool: false }), query: FROM_COACH, asked: 1 },
  ])('saved copy, $name', async ({ saved, query, asked, after }) => {
    const fake = fakeUni()
    fake.modalAnswers.push(false)
    await open(query, saved)
    expect(fake.modals).toHaveLength(asked)
    expect(fake.storage.get('submitData')).toBe(after ?? (asked ? ' ' : saved))
  })
})

// Last: the web build is loaded afresh, and the modules are loaded afresh after it.
describe('enrolment form: a reload or closed tab of the web app', () => {
  const asWebApp = webAppPage()
  const hide = browserHides
  const leave = browserLeaves

  it.each([
    ['hides', hide],
    ['leaves', leave],
  ])('the browser %s the page: the half-filled form is kept, once unloaded no longer', async (_, event) => {
    // This group has no shared setup, so the replies are registered here before the page is
    // mounted.
    backend()
    // Imported inside the callback so that the page module is evaluated under the web setup; the
    // `Apply` imported at the top was loaded without it.
    const WebApply = (await asWebApp(() => import('./apply.vue'))).default
    const page = await mountPage(WebApply, {
      route: 'pages/index/apply/apply',
      query: FROM_SCHOOL,
      storage: { uid: '1001', token: 't' },
    })
    await page.flush()
    await type(page, 'input.apply__name', '张三')
    await type(page, 'input.apply__phone', '13800138000')
    // The page is still mounted, so this copy can only come from the browser event itself and not
    // from the unload hook.
    event()
    const copy = JSON.parse(String(fakeUni().storage.get('submitData')))
    expect(copy).toMatchObject({ isSchool: true, id: '501', inputArr: { name: '张三', phone: '13800138000' } })
    await page.unload()
    // Emptied so that a later write would show. The event fired next must leave it empty, which
    // proves that unloading removed the page's browser listener.
    fakeUni().storage.set('submitData', '')
    event()
    expect(fakeUni().storage.get('submitData')).toBe('')
  })

  it('the phone app keeps the form on leaving only', async () => {
    const page = await open()
    await type(page, 'input.apply__name', '张三')
    await type(page, 'input.apply__phone', '13800138000')
    // Neither event may write anything in the phone build, even though name and phone are filled
    // in and would be saved on unload.
    hide()
    leave()
    expect(fakeUni().storage.get('submitData')).toBeUndefined()
  })
})
