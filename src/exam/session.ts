// The exam page's session: one pass over an ordered set of questions. It loads the set, judges
// answers, counts them, moves between questions, runs the countdown, submits, marks favourites and
// keeps the unfinished free practice of subjects one and four on the phone. It draws nothing: the
// page reads `state` and reports sounds and the skill explanation through the hooks.
import { reactive } from 'vue'
import { examApi } from '@/api/examApi'
import { adminApi } from '@/api/adminApi'
import type { ExamConfig } from '@/api/adminApi'
import { isOk } from '@/api/reply'
import type { replyData } from '@/api/types'
import { replaceWordsComment, type QuestionRecord } from './replaceWordsComment'
import type { Id } from '@/api/records/common'
import { latestOnly } from '@/utils/latestOnly'
import { replacePage } from '@/utils/pages'

export type { Id }

/** The free sequential practice sets and where each keeps its unfinished pass. */
export const SNAPSHOT_KEYS: Record<number, string> = { 216: 'cacheTopic', 217: 'cacheTopicFour' }

export const DEFAULT_SET = 64
const TICK_MS = 1000
const AUTO_MOVE_MS = 1000

export interface OptionClick {
  /** -1 not chosen, 0 chosen, 1 right after evaluation, 2 wrong after evaluation. */
  isClicks: number
}

export interface AnswerSlot {
  id: Id
  /** Types 1 and 2: the tapped position (from 0); type 3: the chosen option numbers (from 1), ascending. */
  select: number[]
  /** -1 open; "0"/"1" after a judgement or single choice, 0/1 after a multiple-choice evaluation. */
  isOneTrue: number | string
  /** The right option numbers, from 1. */
  answer: number[]
  clicks: OptionClick[]
  isAnswerTwo: boolean
  key?: (number | { key: -1 })[]
}

/** The set record of a fetch. */
export interface SetRecord {
  lib_list?: Id[]
  isCollect?: unknown
  duration?: unknown
  score?: unknown
}

export interface ProgressSnapshot {
  domain: string
  carId: Id
  right_list: Id[]
  wrong_list: Id[]
  examTimer: number
  examTimerText: string
  nextList: AnswerSlot[]
  nextListCurrent: number
  libData: QuestionRecord
  libListData: SetRecord
}

export type ListProblem = 'empty' | 'malformed'

export interface EntryOptions {
  carId: Id
  headTitle: string
  isWrong: boolean
  collectWrongList: Id[]
  isRight: boolean
  collectType: string
  collectRightList: Id[]
  isConfigPractice: boolean
  /** What is wrong with the id list of the mode in use, if anything. */
  listProblem?: ListProblem
}

export const LIST_MESSAGES: Record<ListProblem, string> = {
  empty: '没有可练习的题目',
  malformed: '题目列表有误，请返回重试',
}

// ---- small readers ---------------------------------------------------------------------------

function present(value: unknown): value is string {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null
}

/** The integer of a number or numeric text; 0 for anything else. */
export function toInt(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** Flags from the backend: true, 1, "1" and "true" are on. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

// Stored progress and set records come from the phone's storage and are read field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A question record that holds a question. */
export function isLoaded(value: unknown): value is QuestionRecord {
  return isRecord(value) && present(value.id) && value.id !== ''
}

/** The right option numbers of a record's `answer` (JSON text of a list), ascending. */
export function parseAnswer(answer: unknown): number[] {
  let value: unknown = answer
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer)
    } catch {
      return []
    }
  }
  const list = Array.isArray(value) ? value : [value]
  return list
    .map((n) => Number(n))
    .filter((n) => Number.isInteger(n) && n > 0)
    .sort((a, b) => a - b)
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** An id list from JSON text; options that arrive still encoded are decoded once. */
function parseIdList(text: string): { ids: Id[]; problem?: ListProblem } {
  const attempt = (raw: string): unknown => {
    try {
      return JSON.parse(raw)
    } catch {
      return undefined
    }
  }
  let value = attempt(text)
  if (value === undefined && text.includes('%')) {
    try {
      value = attempt(decodeURIComponent(text))
    } catch {
      value = undefined
    }
  }
  if (!Array.isArray(value) || !value.every(isId)) return { ids: [], problem: 'malformed' }
  return value.length ? { ids: value } : { ids: [], problem: 'empty' }
}

/** The page's entry options, taken once from the texts of the query. */
export function parseEntryOptions(query: Record<string, string | undefined> = {}): EntryOptions {
  const cid = query.cid
  const options: EntryOptions = {
    carId: present(cid) ? (/^\d+$/.test(cid) ? Number(cid) : cid) : DEFAULT_SET,
    headTitle: present(query.headtitle) ? query.headtitle : '科目一',
    isWrong: present(query.isWrong),
    collectWrongList: [],
    isRight: present(query.isRight),
    collectType: present(query.collectType) ? query.collectType : '',
    collectRightList: [],
    isConfigPractice: present(query.isConfigPractice),
  }
  // Favourite mode wins when both flags are on; the other list is not read.
  if (options.isRight) {
    const raw = query.collectRightList ?? ''
    const parsed = raw.trim() === '' ? { ids: [], problem: 'empty' as const } : parseIdList(`[${raw}]`)
    options.collectRightList = parsed.ids
    options.listProblem = parsed.problem
  } else if (options.isWrong) {
    const raw = query.collectWrongList ?? ''
    const parsed = raw.trim() === '' ? { ids: [], problem: 'empty' as const } : parseIdList(raw)
    options.collectWrongList = parsed.ids
    options.listProblem = parsed.problem
  }
  return options
}

/** "mm:ss" of a number of seconds, each part at least two digits. */
export function timerText(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`
}

export function newSlot(id: Id, answer: number[] = []): AnswerSlot {
  return {
    id,
    select: [],
    isOneTrue: -1,
    answer,
    clicks: [{ isClicks: -1 }, { isClicks: -1 }, { isClicks: -1 }, { isClicks: -1 }],
    isAnswerTwo: false,
  }
}

export function isOpen(slot: AnswerSlot | undefined): boolean {
  return !!slot && slot.isOneTrue == -1
}

/** A multiple-choice slot waiting for its evaluation: still open, with something chosen. */
export function isPending(slot: AnswerSlot | undefined): boolean {
  return isOpen(slot) && slot!.select.length > 0
}

function makeKey(answer: number[]): (number | { key: -1 })[] {
  return [1, 2, 3, 4].map((n) => (answer.includes(n) ? n : { key: -1 as const }))
}

function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value))
}

/** A stored snapshot of `carId`, or undefined when none fits. */
export function readSnapshot(carId: Id): ProgressSnapshot | undefined {
  const key = SNAPSHOT_KEYS[Number(carId)]
  if (!key) return undefined
  let stored: unknown
  try {
    stored = uni.getStorageSync(key)
    if (typeof stored === 'string') stored = stored === '' ? undefined : JSON.parse(stored)
  } catch {
    return undefined
  }
  if (!isRecord(stored) || stored.carId != carId || !isLoaded(stored.libData)) return undefined
  if (!Array.isArray(stored.nextList) || !stored.nextList.length || !stored.nextList.every(isRecord)) return undefined
  return { ...(stored as ProgressSnapshot), nextList: stored.nextList.map(toSlot) }
}

/** A stored slot with every field the screen reads. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a stored slot, checked field by field
function toSlot(stored: Record<string, any>): AnswerSlot {
  const slot = newSlot(stored.id, Array.isArray(stored.answer) ? stored.answer.map(Number) : [])
  if (Array.isArray(stored.select)) slot.select = stored.select.map(Number)
  if (stored.isOneTrue !== undefined && stored.isOneTrue !== null) slot.isOneTrue = stored.isOneTrue
  if (Array.isArray(stored.clicks)) {
    slot.clicks = slot.clicks.map((c, i) =>
      isRecord(stored.clicks[i]) ? { isClicks: Number(stored.clicks[i].isClicks) } : c,
    )
  }
  slot.isAnswerTwo = stored.isAnswerTwo === true
  if (Array.isArray(stored.key)) slot.key = stored.key
  return slot
}

// ---- the session -----------------------------------------------------------------------------

export interface SessionHooks {
  /** The right sound, when the half of the settings in use allows it. */
  playRight(): void
  playWrong(): void
  /** Opens the skill explanation (after a wrong answer, when the settings ask for it). */
  openSkill(): void
  /** A move: the reading stops and the skill explanation closes with its audio. */
  stopAids(): void
  /** A new record arrived: the skill explanation closes, its audio is left alone. */
  recordArrived(): void
  /** A message of the page: a toast without icon that blocks taps. */
  toast(text: string): void
}

function defaultToast(text: string): void {
  uni.showToast({ title: text, icon: 'none', mask: true })
}

export interface SessionState {
  options: EntryOptions
  domain: string
  carId: Id
  headTitle: string
  libData: QuestionRecord | []
  libListData: SetRecord | []
  nextList: AnswerSlot[]
  nextListCurrent: number
  right_list: Id[]
  wrong_list: Id[]
  examTimer: number
  examTimerText: string
  isNextTrue: boolean
  isCollect: unknown
  isSubmit: boolean
  isFinish: boolean
  isScout: boolean
  config: ExamConfig
}

type PracticeReply = replyData<{ libData?: QuestionRecord; data?: SetRecord }>
type Fetched = { libData: QuestionRecord; data: SetRecord }

export function createExamSession(hooks: Partial<SessionHooks> = {}) {
  const on: SessionHooks = {
    playRight: () => {},
    playWrong: () => {},
    openSkill: () => {},
    stopAids: () => {},
    recordArrived: () => {},
    toast: defaultToast,
    ...hooks,
  }

  const state = reactive<SessionState>({
    options: parseEntryOptions(),
    domain: '',
    carId: DEFAULT_SET,
    headTitle: '科目一',
    libData: [],
    libListData: [],
    nextList: [],
    nextListCurrent: 0,
    right_list: [],
    wrong_list: [],
    examTimer: 0,
    examTimerText: '45:00',
    isNextTrue: true,
    isCollect: undefined,
    isSubmit: false,
    isFinish: false,
    isScout: false,
    config: { test: { sound: false }, training: { sound: false }, msg: { sound: false } },
  })

  let timer: ReturnType<typeof setTimeout> | undefined
  let timer2: ReturnType<typeof setInterval> | undefined
  let submitting = false
  let collecting = false
  let left = false
  // Only the latest question asked for is shown: a slow move must not undo a later grid jump.
  const latestFetch = latestOnly()
  // Records of this pass by question id, and the fetches on their way: a move draws from what is
  // already here, and no question is asked for twice.
  const kept = new Map<string, Fetched>()
  const coming = new Map<string, Promise<Fetched | undefined>>()

  const current = () => state.nextList[state.nextListCurrent] as AnswerSlot | undefined
  const record = (): QuestionRecord | undefined =>
    isLoaded(state.libData) ? (state.libData as QuestionRecord) : undefined
  const currentType = () => Number(record()?.type)

  const setMode = () => !state.options.isRight && !state.options.isWrong

  /** The half of the user's settings that applies to this pass. */
  function half() {
    return state.options.isConfigPractice ? state.config.test : state.config.training
  }

  function readMusicRight() {
    if (isOn(half()?.sound)) on.playRight()
  }

  function readMusicWrong() {
    if (isOn(half()?.sound)) on.playWrong()
  }

  function autoPopSkill() {
    const autoPop = half()?.autoPop
    if (autoPop !== undefined && autoPop !== null && autoPop !== '' && Number(autoPop) === 0) on.openSkill()
  }

  function cancelAutoMove() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function scheduleAutoMove() {
    if (timer !== undefined || left) return
    timer = setTimeout(() => {
      timer = undefined
      void advance()
    }, AUTO_MOVE_MS)
  }

  function stopTimers() {
    cancelAutoMove()
    if (timer2 !== undefined) clearInterval(timer2)
    timer2 = undefined
  }

  // ---- records ----

  function takeRecord(reply: PracticeReply): Fetched | undefined {
    const result = reply?.result
    if (!isOk(reply) || !isRecord(result) || !isLoaded(result.libData)) return undefined
    return { libData: result.libData, data: isRecord(result.data) ? result.data : {} }
  }

  function showRecord({ libData, data }: Fetched, index: number) {
    state.libData = replaceWordsComment(libData, state.domain)
    on.recordArrived()
    state.isCollect = data.isCollect
    state.nextListCurrent = index
    const slot = state.nextList[index]
    if (slot) slot.answer = parseAnswer(libData.answer)
    fetchAround(index)
  }

  function keep(got: Fetched) {
    kept.set(String(got.libData.id), got)
  }

  /** The move fetch of one question; a record that arrives is kept for the rest of the pass. */
  function fetchQuestion(libId: Id): Promise<Fetched | undefined> {
    const key = String(libId)
    const fetching = (examApi.getPracticeTest({ query: { cid: state.carId, lib_id: libId } }) as Promise<PracticeReply>)
      .then(takeRecord)
      .then((got) => {
        coming.delete(key)
        if (got) keep(got)
        return got
      })
    coming.set(key, fetching)
    return fetching
  }

  /** The record of a question: kept, on its way, or fetched now (also when the one on its way failed). */
  function obtain(libId: Id): Promise<Fetched | undefined> {
    const key = String(libId)
    const ready = kept.get(key)
    if (ready) return Promise.resolve(ready)
    const pending = coming.get(key)
    if (!pending) return fetchQuestion(libId)
    // Several waiters of a failed fetch share the one that replaces it.
    return pending.then((got) => got ?? kept.get(key) ?? coming.get(key) ?? fetchQuestion(libId))
  }

  /** Asks ahead for the questions 下一题 and 上一题 would show from `index`. */
  function fetchAround(index: number) {
    for (const slot of [state.nextList[index + 1], state.nextList[index - 1]]) {
      const key = slot && String(slot.id)
      if (slot && !left && !kept.has(key!) && !coming.has(key!)) void fetchQuestion(slot.id)
    }
  }

  // ---- load ----

  function restore(snapshot: ProgressSnapshot) {
    state.domain = String(snapshot.domain ?? '')
    state.carId = snapshot.carId
    state.right_list = Array.isArray(snapshot.right_list) ? [...snapshot.right_list] : []
    state.wrong_list = Array.isArray(snapshot.wrong_list) ? [...snapshot.wrong_list] : []
    state.examTimer = toInt(snapshot.examTimer)
    state.examTimerText = String(snapshot.examTimerText ?? timerText(Math.max(state.examTimer, 0)))
    state.nextList = snapshot.nextList
    const index = toInt(snapshot.nextListCurrent)
    state.nextListCurrent = Math.min(Math.max(index, 0), snapshot.nextList.length - 1)
    state.libData = snapshot.libData
    state.libListData = isRecord(snapshot.libListData) ? snapshot.libListData : {}
  }

  async function firstFetch(): Promise<void> {
    const o = state.options
    if ((o.isRight || o.isWrong) && o.listProblem) {
      on.toast(LIST_MESSAGES[o.listProblem])
      return
    }
    let query: Record<string, Id>
    let ids: Id[] | undefined
    if (o.isRight) {
      query = { collect: o.collectType, lib_id: o.collectRightList[0] }
      ids = o.collectRightList
    } else if (o.isWrong) {
      query = { cid: state.carId, lib_id: o.collectWrongList[0] }
      ids = o.collectWrongList
    } else query = { cid: state.carId }
    const reply = (await examApi.getPracticeTest({ query })) as PracticeReply
    const got = takeRecord(reply)
    if (!got || left) return
    state.domain = examApi.getDomain()
    const setIds = ids ?? (Array.isArray(got.data.lib_list) ? got.data.lib_list.filter(isId) : [])
    // A set reply without its list still gets a slot for the question it brought.
    const slotIds = setIds.length ? setIds : [got.libData.id!]
    state.nextList = slotIds.map((id) => newSlot(id))
    state.examTimer = 60 * toInt(got.data.duration)
    state.libListData = got.data
    keep(got)
    showRecord(got, 0)
    examTimerFun()
  }

  /** The load: settings first, then a saved practice or the first question. */
  async function initialize(query: Record<string, string | undefined> = {}): Promise<void> {
    state.options = parseEntryOptions(query)
    state.carId = state.options.carId
    state.headTitle = state.options.headTitle
    await examApi.getClear()
    const config = await adminApi.getWUConfig()
    if (isOk(config) && isRecord(config.result?.result)) state.config = config.result.result
    if (left) return
    // Only the free practice itself resumes: wrong answers or favourites opened with set 216 or 217
    // must not turn into the saved practice.
    const snapshot = setMode() ? readSnapshot(state.carId) : undefined
    if (snapshot) {
      restore(snapshot)
      fetchAround(state.nextListCurrent)
      examTimerFun()
      on.toast('上次未答完题，继续答题')
      return
    }
    await firstFetch()
  }

  // ---- countdown ----

  function tick() {
    if (state.examTimer >= 0) {
      state.examTimerText = timerText(state.examTimer)
      state.examTimer -= 1
      if (state.examTimer === 0) void clickFinish()
    } else {
      on.toast('答题时间到')
      if (timer2 !== undefined) clearInterval(timer2)
      timer2 = undefined
    }
  }

  function examTimerFun() {
    if (!record() || timer2 !== undefined || left || state.isSubmit) return
    timer2 = setInterval(tick, TICK_MS)
  }

  // ---- answering ----

  function refused(slot: AnswerSlot | undefined): boolean {
    if (!slot) return true
    if (state.examTimer <= 0) {
      on.toast('答题时间到')
      return true
    }
    if (!isOpen(slot)) {
      on.toast('本题已答过')
      return true
    }
    return false
  }

  /** A tap on an option of a judgement or single-choice question (position from 0). */
  function clickAnswer(position: number) {
    const slot = current()
    if (refused(slot)) return
    const s = slot!
    s.select = [position]
    const right = position === (s.answer[0] ?? 0) - 1
    s.isOneTrue = right ? '0' : '1'
    if (right) {
      state.right_list.push(s.id)
      on.toast('本题选对了')
      scheduleAutoMove()
      readMusicRight()
    } else {
      state.wrong_list.push(s.id)
      readMusicWrong()
      autoPopSkill()
    }
  }

  /** A tap on an option of a multiple-choice question: chooses or unchooses it. */
  function clickAnswerTwo(position: number) {
    const slot = current()
    if (refused(slot)) return
    const s = slot!
    const n = position + 1
    const click = s.clicks[position] ?? (s.clicks[position] = { isClicks: -1 })
    if (!s.select.includes(n)) {
      s.select = [...s.select, n].sort((a, b) => a - b)
      click.isClicks = 0
    } else {
      s.select = s.select.filter((x) => x !== n)
      click.isClicks = -1
    }
    s.key = makeKey(s.answer)
  }

  /** Judges the current multiple-choice question; only an open one with something chosen. */
  function multiple() {
    const slot = current()
    if (!isPending(slot)) return
    const s = slot!
    const right = s.answer.join(',') === s.select.join(',')
    s.isOneTrue = right ? 0 : 1
    s.isAnswerTwo = true
    const mark = (n: number, value: number) => {
      const click = s.clicks[n - 1]
      if (click) click.isClicks = value
    }
    if (right) {
      s.answer.forEach((n) => mark(n, 1))
      state.right_list.push(s.id)
      scheduleAutoMove()
      readMusicRight()
    } else {
      readMusicWrong()
      s.select.forEach((n) => mark(n, s.answer.includes(n) ? 1 : 2))
      state.wrong_list.push(s.id)
      autoPopSkill()
    }
  }

  /** Evaluates the current question first when it is a multiple-choice one waiting for it. */
  function evaluatePending(): boolean {
    if (currentType() === 3 && isPending(current())) {
      multiple()
      return true
    }
    return false
  }

  // ---- moves ----

  /** Shows question `id` at slot `index`: at once when its record is here, else when it arrives. */
  async function moveTo(id: Id, index: number, guarded: boolean) {
    if (!state.nextList[index] || (guarded && !state.isNextTrue)) return
    const isLatest = latestFetch.next()
    const ready = kept.get(String(id))
    if (ready) {
      showRecord(ready, index)
      return
    }
    if (guarded) state.isNextTrue = false
    const got = await obtain(id)
    // Released after every reply, so a failed move never locks the buttons for the visit.
    if (guarded) state.isNextTrue = true
    if (got && !left && isLatest()) showRecord(got, index)
  }

  /** A move by 上一题 or 下一题, one step from the current question. */
  function step(by: 1 | -1) {
    const index = state.nextListCurrent + by
    return moveTo(state.nextList[index]?.id ?? '', index, true)
  }

  async function advance() {
    on.stopAids()
    if (evaluatePending()) return
    if (state.nextListCurrent >= state.nextList.length - 1) {
      on.toast('已经是最后一题了')
      return
    }
    await step(1)
  }

  /** "下一题". A manual move replaces the pending automatic one, so no question is skipped. */
  function nextQuestion(): Promise<void> {
    cancelAutoMove()
    return advance()
  }

  /** "上一题". */
  async function aQuestion(): Promise<void> {
    cancelAutoMove()
    on.stopAids()
    if (state.nextListCurrent <= 0) {
      on.toast('已经是第一题了')
      return
    }
    await step(-1)
  }

  /** A number of the question grid. */
  async function clickCloseMore(id: Id, index: number): Promise<void> {
    cancelAutoMove()
    await moveTo(id, index, false)
  }

  // ---- favourites ----

  async function collect(id: Id): Promise<void> {
    if (collecting) return
    collecting = true
    // The mark belongs to the question shown: a reply that lands after a move leaves the new one's mark.
    const stillShown = () => record()?.id == id
    // The kept record follows, so coming back to the question shows the mark the backend now holds.
    const mark = (value: boolean) => {
      const got = kept.get(String(id))
      if (got) got.data = { ...got.data, isCollect: value }
      if (stillShown()) state.isCollect = value
    }
    try {
      if (isOn(state.isCollect)) {
        if (isOk(await examApi.setCancelCollect({ query: { id } }))) mark(false)
      } else if (isOk(await examApi.setCollect({ query: { id } }))) mark(true)
    } finally {
      collecting = false
    }
  }

  // ---- submission ----

  function clickCommit() {
    state.isFinish = true
  }

  function clickCancel() {
    state.isFinish = false
  }

  /** "确认" of the submit dialog, and the countdown reaching 0. */
  async function clickFinish(): Promise<void> {
    if (state.isSubmit || submitting) return
    evaluatePending()
    if (!state.right_list.length && !state.wrong_list.length) {
      on.toast('不能交白卷')
      return
    }
    state.isFinish = false
    const set: SetRecord = isRecord(state.libListData) ? (state.libListData as SetRecord) : {}
    submitting = true
    const reply = await examApi.newFinish({
      query: {
        category_id: state.carId,
        right_id: [...state.right_list],
        error_id: [...state.wrong_list],
        score: toInt(set.score),
        duration: toInt(set.duration),
      },
    })
    submitting = false
    if (!isOk(reply)) return
    stopTimers()
    state.isSubmit = true
    const key = SNAPSHOT_KEYS[Number(state.carId)]
    if (key && setMode()) uni.setStorageSync(key, '')
    state.isScout = true
  }

  function returnHome() {
    state.isScout = false
    replacePage('/pages/exam/other/collect')
  }

  // ---- leaving ----

  /**
   * The unfinished free practice of sets 216 and 217, kept for the next visit: on leaving, and
   * whenever the web app's page is hidden or left without the framework's unload.
   */
  function saveProgress() {
    const key = SNAPSHOT_KEYS[Number(state.carId)]
    if (!key || state.isSubmit || !setMode() || !record()) return
    if (!state.right_list.length && !state.wrong_list.length) return
    const snapshot: ProgressSnapshot = plain({
      domain: state.domain,
      carId: state.carId,
      right_list: state.right_list,
      wrong_list: state.wrong_list,
      examTimer: state.examTimer,
      examTimerText: state.examTimerText,
      nextList: state.nextList,
      nextListCurrent: state.nextListCurrent,
      libData: state.libData as QuestionRecord,
      libListData: state.libListData as SetRecord,
    })
    uni.setStorageSync(key, snapshot)
  }

  /** Leaving the page: the practice is kept and every timer stops. */
  function leave() {
    saveProgress()
    left = true
    stopTimers()
  }

  return {
    state,
    current,
    question: record,
    initialize,
    clickAnswer,
    clickAnswerTwo,
    nextQuestion,
    aQuestion,
    clickCloseMore,
    collect,
    clickCommit,
    clickCancel,
    clickFinish,
    returnHome,
    saveProgress,
    leave,
  }
}

export type ExamSession = ReturnType<typeof createExamSession>
