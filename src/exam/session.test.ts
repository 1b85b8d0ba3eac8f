/*
 * Drives the exam session against a fake backend and fake timers, checking the state the page
 * would read, the requests sent, the phone storage and the hook calls. A small question bank
 * answers the requests, and a test overrides one path when it needs a failure or other data. Most
 * tests load a pass through one helper, then tap, move or let time run. Where the order of replies
 * matters, requests are held and answered by hand, so a test can look at the session while a
 * record is still on its way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeUni, useFakeTimersEach } from '@test/support'
import { createExamSession, parseEntryOptions, timerText, type SessionHooks } from './session'

// A set of four: single choice (right B), judgement (right A), multiple choice (right 1 and 3),
// single choice (right A).
const QUESTIONS: Record<string, Record<string, unknown>> = {
  11: {
    id: 11,
    type: 2,
    title: 'q11',
    option: ['A', 'B', 'C', 'D'],
    answer: '[2]',
    skill_res: ['t', 'a', 'b', 'c', 'd'],
  },
  12: { id: 12, type: 1, title: 'q12', option: ['', ''], answer: '[1]', skill_res: ['t'] },
  13: {
    id: 13,
    type: 3,
    title: 'q13',
    option: ['A', 'B', 'C', 'D'],
    answer: '[1,3]',
    skill_res: ['t', 'a', 'b', 'c', 'd'],
  },
  14: {
    id: 14,
    type: 2,
    title: 'q14',
    option: ['A', 'B', 'C', 'D'],
    answer: '[1]',
    skill_res: ['t', 'a', 'b', 'c', 'd'],
  },
}
/**
 * The numbers arrive as text, as the session must accept them: '45' minutes becomes a countdown of
 * 60 * 45 = 2700 seconds, and '2' is the score of one right answer. The order of `lib_list`
 * becomes the order of the slots.
 */
const SET = { lib_list: [11, 12, 13, 14], duration: '45', score: '2', isCollect: 0 }

/**
 * Replies to each path a normal pass uses. A test that registers the same path again afterwards
 * replaces the reply from here, which is how failures are staged. The two halves of the settings
 * are opposites on purpose, so reading the wrong half shows up in the sound tests.
 */
function serveBank(set: Record<string, unknown> = SET) {
  fakeUni()
    .on('/index/clear', { status: 1 })
    .on('/user/getWUConfig', {
      status: 1,
      result: { result: { test: { sound: true, autoPop: 0 }, training: { sound: false, autoPop: 1 }, msg: {} } },
    })
    .on('/Index/test2', (f) => {
      // The first fetch of a whole set carries no `lib_id`, so the bank answers it with the first
      // id of the list, 11.
      const id = f.lib_id ?? (set.lib_list as number[])[0]
      const libData = QUESTIONS[id]
      // Only question 12 is a favourite, which lets a test tell whether the mark shown came from
      // the right record. The comparison is loose because the id is text when it was sent and a
      // number when it came from the list. An id outside the bank gets a refused reply.
      return libData ? { status: 1, result: { libData, data: { ...set, isCollect: id == 12 ? 1 : 0 } } } : { status: 0 }
    })
    .on('/index/newFinish', { status: 1, msg: 'ok' })
}

/**
 * `satisfies` checks that the spies cover the hooks while keeping their mock types, so tests can
 * still read `mock.calls`.
 */
function hooks() {
  return {
    playRight: vi.fn(),
    playWrong: vi.fn(),
    openSkill: vi.fn(),
    stopAids: vi.fn(),
    recordArrived: vi.fn(),
    toast: vi.fn(),
  } satisfies SessionHooks
}

/**
 * Resolves once the first question is shown and the countdown runs. The fetch ahead for the next
 * question has been sent by then, but nothing here waits for its reply. The default set 216 is one
 * of the two that save progress, so tests about other sets pass their own `cid`.
 */
async function start(query: Record<string, string> = { cid: '216' }, h = hooks()) {
  const session = createExamSession(h)
  await session.initialize(query)
  return { session, s: session.state, h }
}

/**
 * Message texts only, in the order they were shown.
 */
const toasts = (h: ReturnType<typeof hooks>) => h.toast.mock.calls.map((c) => c[0])
/** The `lib_id` of every question fetch so far, in order (undefined for the set's first fetch). */
const fetchedIds = () =>
  fakeUni()
    .sent('/Index/test2')
    .map((f) => f.lib_id)
/**
 * `libData` is an empty list until a record is shown, hence the cast; call it only after a
 * question has loaded.
 */
const shownId = (s: { libData: unknown }) => (s.libData as { id: number }).id

/** Starts with every question fetch held: the first one is answered from the bank, the rest wait. */
async function startHeld() {
  // The hold has to be in place before `initialize`, or the first fetch would be answered from the
  // bank straight away.
  const fake = fakeUni()
  fake.hold('/Index/test2')
  const session = createExamSession(hooks())
  const loading = session.initialize({ cid: '216' })
  // Lets the clear and settings requests settle, so that the first question fetch has been sent
  // and is waiting in the held list.
  await vi.advanceTimersByTimeAsync(0)
  // An answered call leaves the held list. After this helper, entry 0 is therefore the fetch ahead
  // for question 12.
  fake.heldCalls('/Index/test2')[0].respond({ status: 1, result: { libData: QUESTIONS[11], data: SET } })
  await loading
  return { fake, session, s: session.state }
}

// The countdown and the automatic move both run on timers, so the tests move time by hand instead
// of waiting for it.
useFakeTimersEach()
beforeEach(() => {
  serveBank()
})

describe('entry options', () => {
  // A flag is on for any text that isn't empty, so '1' and 'true' count alike. The wrong list is
  // JSON text: '%5B3%2C5%5D' fails to parse, contains a percent sign, is decoded once to '[3,5]'
  // and then parses. The favourite list is bare text that gets its brackets added, so '12,,x'
  // becomes '[12,,x]', which is not JSON.
  it.each([
    ['nothing', {}, { carId: 64, headTitle: '科目一', isWrong: false, isRight: false, isConfigPractice: false }],
    ['a set and a title', { cid: '217', headtitle: '科目四' }, { carId: 217, headTitle: '科目四' }],
    [
      'an empty title',
      { cid: '501', headtitle: '', isConfigPractice: 'true' },
      { headTitle: '科目一', isConfigPractice: true },
    ],
    ['the set under carId, which is not read', { carId: '216' }, { carId: 64 }],
    ['wrong answers', { isWrong: 'true', collectWrongList: '[3,"5"]' }, { isWrong: true, collectWrongList: [3, '5'] }],
    ['an encoded wrong list', { isWrong: 'true', collectWrongList: '%5B3%2C5%5D' }, { collectWrongList: [3, 5] }],
    [
      'favourites',
      { isRight: 'true', collectType: 'k4', collectRightList: '12,15,40' },
      { collectRightList: [12, 15, 40] },
    ],
    [
      'both flags: favourites',
      { isRight: '1', isWrong: '1', collectRightList: '7' },
      { isRight: true, collectRightList: [7] },
    ],
    ['a malformed favourite list', { isRight: '1', collectRightList: '12,,x' }, { listProblem: 'malformed' }],
    ['a wrong list that is no list', { isWrong: '1', collectWrongList: '{"a":1}' }, { listProblem: 'malformed' }],
    ['an empty wrong list', { isWrong: '1', collectWrongList: '[]' }, { listProblem: 'empty' }],
    ['a missing favourite list', { isRight: '1' }, { listProblem: 'empty' }],
  ])('%s', (_name, query, expected) => {
    // Compares the listed fields only, so a row names just what its query is meant to change.
    expect(parseEntryOptions(query)).toMatchObject(expected)
  })

  // 'a,b' isn't valid JSON once bracketed, while an empty text counts as no questions at all. The
  // two cases lead to different messages.
  it.each([
    [{ isRight: '1', collectRightList: 'a,b' }, '题目列表有误，请返回重试'],
    [{ isWrong: '1', collectWrongList: '' }, '没有可练习的题目'],
  ])('a bad list shows a message and fetches nothing: %o', async (query, message) => {
    const { s, h } = await start(query)
    expect(toasts(h)).toEqual([message])
    expect(fakeUni().sent('/Index/test2')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(3000)
    // The load returns before the countdown starts, so three seconds later the text is still the
    // initial one.
    expect(s.examTimerText).toBe('45:00')
  })
})

describe('load', () => {
  it('asks in order: clear, settings, the first question of the set, then the next one, and starts the pass', async () => {
    const { s } = await start({ cid: '216', headtitle: '科目一' })
    const fake = fakeUni()
    // The second question request is the fetch ahead, sent as soon as the first record is shown.
    expect(fake.paths()).toEqual(['/index/clear', '/user/getWUConfig', '/Index/test2', '/Index/test2'])
    expect(fake.sent('/Index/test2')).toEqual([
      { uid: '', token: '', cid: '216' },
      { uid: '', token: '', cid: '216', lib_id: '12' },
    ])
    expect(s.nextList.map((x) => x.id)).toEqual([11, 12, 13, 14])
    // A slot receives its right answers when its question is shown, not when the record arrives.
    // Question 12 has been asked for ahead, yet its slot still has an empty `answer`.
    expect(s.nextList[0].answer).toEqual([2])
    expect(s.nextList[1].answer).toEqual([])
    // No second has passed yet, so this is the full 45 * 60.
    expect(s.examTimer).toBe(2700)
    expect(s.domain).toBe('https://api.rovano.test')
  })

  // Favourites are first fetched by collection type, without a set. The later fetch goes by set in
  // both modes, and since these queries carry no `cid` it falls back to the default set 64.
  it.each([
    [
      'favourites',
      { isRight: '1', collectType: 'k4', collectRightList: '13,11' },
      { collect: 'k4', lib_id: '13' },
      [13, 11],
    ],
    ['wrong answers', { isWrong: '1', collectWrongList: '[12,14]' }, { cid: '64', lib_id: '12' }, [12, 14]],
  ])(
    '%s: the first fetch and the slots follow the list; the next one is asked for by set',
    async (_n, query, sent, ids) => {
      const { s } = await start(query)
      const [first, next] = fakeUni().sent('/Index/test2')
      expect(first).toMatchObject(sent)
      expect(next).toEqual({ uid: '', token: '', cid: '64', lib_id: String(ids[1]) })
      expect(s.nextList.map((x) => x.id)).toEqual(ids)
    },
  )

  // A refused reply yields no record, so the load stops before it builds slots or starts the
  // timer. It does so without a message from the session.
  it('a failed first fetch leaves the screen without a question and no countdown', async () => {
    fakeUni().on('/Index/test2', { status: 0, msg: 'no' })
    const { s, h } = await start()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.nextList).toEqual([])
    expect(s.examTimerText).toBe('45:00')
    expect(h.toast).not.toHaveBeenCalled()
  })
})

describe('answering and scoring', () => {
  it('submits score per right answer, the minutes allowed and the ids in answer order', async () => {
    const { session, s, h } = await start()
    // Stored after the load, so it can't be resumed; it is there only to show that a successful
    // submission blanks it.
    fakeUni().storage.set('cacheTopic', { stale: true })
    // Positions count from 0 and right answers from 1: position 1 is option 2, which matches the
    // answer '[2]'.
    session.clickAnswer(1) // 11 right
    expect(s.nextList[0].isOneTrue).toBe('0')
    expect(toasts(h)).toEqual(['本题选对了'])
    await vi.advanceTimersByTimeAsync(1000) // automatic move to 12
    expect(s.nextListCurrent).toBe(1)
    session.clickAnswer(1) // 12 wrong
    await session.nextQuestion()
    session.clickAnswerTwo(0)
    session.clickAnswerTwo(2)
    session.clickCommit()
    // Options 1 and 3 are chosen but not yet judged. Submitting judges them first; without that
    // step 13 would be missing from both id lists.
    await session.clickFinish() // the pending multiple choice is judged first: 13 right
    const sent = fakeUni().lastSent('/index/newFinish')
    // The score sent is the value of one right answer, not a total, and the duration is the time
    // allowed, not the time used.
    expect(sent).toEqual(
      expect.objectContaining({
        category_id: '216',
        right_id: ['11', '13'],
        error_id: ['12'],
        score: '2',
        duration: '45',
      }),
    )
    expect(s.isFinish).toBe(false)
    expect(s.isScout).toBe(true)
    expect(fakeUni().storage.get('cacheTopic')).toBe('')
    const ticks = s.examTimerText
    // Five more seconds leave the text unchanged because an accepted submission stops the
    // countdown. It also cancels the automatic move that judging 13 had scheduled.
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.examTimerText).toBe(ticks)
  })

  it('"确认" without any answer says so and keeps the dialog; a failed submission changes nothing', async () => {
    const { session, s, h } = await start()
    session.clickCommit()
    await session.clickFinish()
    expect(toasts(h)).toEqual(['不能交白卷'])
    // The check for an empty paper comes before the dialog is closed, so the dialog stays open.
    expect(s.isFinish).toBe(true)
    expect(fakeUni().sent('/index/newFinish')).toHaveLength(0)
    session.clickAnswer(0)
    fakeUni().on('/index/newFinish', { status: 0, msg: 'busy' })
    await session.clickFinish()
    // The dialog closes before the request is sent, so it is closed even though the backend
    // refused.
    expect(s.isFinish).toBe(false)
    expect(s.isScout).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    // The refused submission leaves the countdown running. Each tick shows the value and then
    // lowers it: the first tick reads 45:00 and the second 44:59.
    expect(s.examTimerText).toBe('44:59')
  })

  // Question 12 has option 1 as its answer, so position 0 is right. The result is text here, '0'
  // for right and '1' for wrong, whereas a multiple choice stores numbers.
  it.each([
    ['judgement, right', 1, 0, '0'],
    ['judgement, wrong', 1, 1, '1'],
  ])('%s', async (_n, index, position, isOneTrue) => {
    const { session, s } = await start()
    await session.clickCloseMore(12, index)
    session.clickAnswer(position)
    expect(s.nextList[1]).toMatchObject({ select: [position], isOneTrue })
  })

  it('an answered question and an expired time refuse further taps', async () => {
    const { session, s, h } = await start()
    session.clickAnswer(0)
    session.clickAnswer(1)
    // The second tap would have been right, but the slot is no longer open, so the first answer
    // stands and 11 is counted once.
    expect(toasts(h)).toEqual(['本题已答过'])
    expect(s.wrong_list).toEqual([11])
    // Sets the time to zero directly. Moving on is still possible after that; only taps on options
    // are refused, by both tap handlers.
    s.examTimer = 0
    await session.nextQuestion()
    session.clickAnswer(0)
    session.clickAnswerTwo(0)
    expect(toasts(h).slice(1)).toEqual(['答题时间到', '答题时间到'])
  })
})

describe('multiple choice', () => {
  // Jumps through the grid, so questions 11 and 12 stay unanswered and the two result lists start
  // empty.
  async function onMultiple() {
    const started = await start()
    await started.session.clickCloseMore(13, 2)
    return started
  }

  it('options chosen 3 then 1 are kept ascending and judged right; the first 下一题 judges, the automatic move follows', async () => {
    const { session, s, h } = await onMultiple()
    session.clickAnswerTwo(2)
    session.clickAnswerTwo(0)
    // The order matters because judging compares the joined lists: '1,3' equals '1,3', while '3,1'
    // would count as wrong.
    expect(s.nextList[2].select).toEqual([1, 3])
    // `key` is built from the right answers, not from the choice. It has four places, and an
    // option that isn't right is filled with the -1 object.
    expect(s.nextList[2].key).toEqual([1, { key: -1 }, 3, { key: -1 }])
    // Judging uses up this press: the move is skipped so that the marks can be seen, and a right
    // result schedules the automatic move instead.
    await session.nextQuestion()
    expect(s.nextListCurrent).toBe(2)
    expect(s.nextList[2]).toMatchObject({ isOneTrue: 0, isAnswerTwo: true })
    expect(s.nextList[2].clicks.map((c) => c.isClicks)).toEqual([1, -1, 1, -1])
    expect(s.right_list).toEqual([13])
    // A right multiple choice shows no message, unlike a right single choice or judgement.
    expect(h.toast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.nextListCurrent).toBe(3)
  })

  it('1, 2 and 3 chosen is wrong: the wrong choice red, the right ones marked; 下一题 then moves on', async () => {
    const { session, s } = await onMultiple()
    ;[0, 1, 2].forEach((p) => session.clickAnswerTwo(p))
    await session.nextQuestion()
    expect(s.nextList[2].isOneTrue).toBe(1)
    // Only chosen options are marked on a wrong result: 1 and 3 are right (1), 2 is wrong (2), and
    // option 4, left alone, keeps -1. No automatic move follows, so the next press is needed to go
    // on.
    expect(s.nextList[2].clicks.map((c) => c.isClicks)).toEqual([1, 2, 1, -1])
    expect(s.wrong_list).toEqual([13])
    await session.nextQuestion()
    expect(s.nextListCurrent).toBe(3)
  })

  it('a choice taken back leaves nothing chosen: 下一题 moves on and the question stays open', async () => {
    const { session, s } = await onMultiple()
    session.clickAnswerTwo(1)
    // The second tap on the same option removes it. With an empty `select` the slot no longer
    // counts as pending, so there is nothing to judge.
    session.clickAnswerTwo(1)
    expect(s.nextList[2].clicks[1].isClicks).toBe(-1)
    await session.nextQuestion()
    expect(s.nextListCurrent).toBe(3)
    expect(s.nextList[2].isOneTrue).toBe(-1)
    expect([...s.right_list, ...s.wrong_list]).toEqual([])
  })

  it('the pending choice belongs to its question: leaving it unjudged neither judges another nor counts twice', async () => {
    const { session, s } = await onMultiple()
    session.clickAnswerTwo(0)
    // Going back doesn't judge, unlike going forward. The choice stays in the slot of 13 and is
    // still there when the pass returns to it.
    await session.aQuestion() // back to the judgement question, choice on 13 still pending
    await session.nextQuestion()
    expect(s.nextListCurrent).toBe(2)
    expect([...s.right_list, ...s.wrong_list]).toEqual([])
    await session.nextQuestion() // judged now: wrong (1 alone)
    expect(s.nextListCurrent).toBe(2)
    await session.nextQuestion() // judged already: moves on
    expect(s.nextListCurrent).toBe(3)
    await session.clickCloseMore(13, 2)
    // Submitting also judges a pending choice, but 13 already has its result. This guards against
    // the same id being added to a list twice.
    await session.clickFinish()
    expect(s.wrong_list).toEqual([13])
    expect(s.right_list).toEqual([])
  })
})

describe('sounds and the skill explanation', () => {
  // `isConfigPractice` selects the `test` half of the settings and its absence the `training`
  // half, whatever the names suggest. An `autoPop` of 0 means the explanation opens; 1 means it
  // doesn't.
  it.each([
    ['practice half: sound on, pops up', { isConfigPractice: 'true' }, 1, 1, 1],
    ['mock half: sound off, no pop-up', {}, 0, 0, 0],
  ])('%s', async (_n, extra, right, wrong, skill) => {
    const { session, h } = await start({ cid: '501', ...extra })
    session.clickAnswer(1) // right
    // The jump cancels the automatic move scheduled by the right answer just before it.
    await session.clickCloseMore(14, 3)
    session.clickAnswer(2) // wrong
    expect(h.playRight).toHaveBeenCalledTimes(right)
    expect(h.playWrong).toHaveBeenCalledTimes(wrong)
    expect(h.openSkill).toHaveBeenCalledTimes(skill)
  })

  it('the other values of the halves', async () => {
    // The same settings as text: 'true' has to count as on and '0' as the number 0, while 'false'
    // must not count as on for being a filled text.
    fakeUni().on('/user/getWUConfig', {
      status: 1,
      result: { result: { test: { sound: 'false', autoPop: '1' }, training: { sound: 'true', autoPop: '0' } } },
    })
    const { session, h } = await start({ cid: '501' })
    session.clickAnswer(0)
    expect([h.playWrong.mock.calls.length, h.openSkill.mock.calls.length]).toEqual([1, 1])
  })

  // The session keeps its initial settings, where sound is off and `autoPop` is absent. An absent
  // value must not be read as 0, or the explanation would open.
  it('without the settings (failed reply) nothing plays and nothing opens', async () => {
    fakeUni().on('/user/getWUConfig', { status: 0, msg: '请先登录' })
    const { session, h } = await start({ cid: '501', isConfigPractice: 'true' })
    session.clickAnswer(0)
    expect(h.playWrong).not.toHaveBeenCalled()
    expect(h.openSkill).not.toHaveBeenCalled()
  })
})

describe('moves', () => {
  it('first and last question, and a right answer on the last', async () => {
    const { session, s, h } = await start()
    await session.aQuestion()
    expect(toasts(h)).toEqual(['已经是第一题了'])
    await session.clickCloseMore(14, 3)
    session.clickAnswer(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts(h)).toEqual(['已经是第一题了', '本题选对了', '已经是最后一题了'])
    expect(s.nextListCurrent).toBe(3)
    // Once for the refused step back and once for the automatic move that found no further
    // question. The grid jump in between doesn't count, and neither does the answer.
    expect(h.stopAids).toHaveBeenCalledTimes(2)
  })

  it('a move draws at once from the record asked for ahead, then asks for the one after it', async () => {
    const fake = fakeUni()
    const { session, s } = await start()
    // Without this the record of 12 could still be on its way, and the move would have to wait for
    // it.
    await vi.advanceTimersByTimeAsync(0) // the reply of the fetch ahead lands
    fake.hold('/Index/test2')
    // Deliberately not awaited: with the record at hand the move completes before the call
    // returns, and the next line checks just that.
    void session.nextQuestion()
    expect([s.nextListCurrent, shownId(s), s.isCollect, s.nextList[1].answer]).toEqual([1, 12, 1, [1]])
    expect(fake.heldCalls('/Index/test2').map((c) => c.call.fields.lib_id)).toEqual(['13'])
    void session.aQuestion() // the question just left is kept
    expect([s.nextListCurrent, shownId(s), s.isCollect]).toEqual([0, 11, 0])
    expect(fetchedIds()).toEqual([undefined, '12', '13'])
  })

  // Four questions, four requests, although the pass visits some of them twice. The undefined
  // entry is question 11, which came with the set's first fetch.
  it('no question is asked for twice in a pass, whatever the moves', async () => {
    const { session } = await start()
    await session.nextQuestion()
    await session.clickCloseMore(14, 3)
    await session.aQuestion()
    await session.aQuestion()
    await session.clickCloseMore(11, 0)
    await session.nextQuestion()
    await vi.advanceTimersByTimeAsync(0)
    expect(fetchedIds()).toEqual([undefined, '12', '13', '14'])
  })

  it('a move waits for the record on its way, the guard lets one move wait, and a failed one is asked for again', async () => {
    const { fake, session, s } = await startHeld()
    void session.nextQuestion()
    // Ignored, because the first move has closed the guard and is still waiting.
    void session.nextQuestion()
    expect(fake.heldCalls('/Index/test2')).toHaveLength(1) // the fetch ahead, not a second one
    fake.heldCalls('/Index/test2')[0].respond({ status: 0, msg: 'busy' })
    await vi.advanceTimersByTimeAsync(0)
    const again = fake.heldCalls('/Index/test2')
    // The waiting move sends its own replacement request once the fetch ahead has failed, without
    // another press.
    expect(again.map((c) => c.call.fields)).toEqual([{ uid: '', token: '', cid: '216', lib_id: '12' }])
    again[0].respond({ status: 0, msg: 'busy' })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.nextListCurrent).toBe(0)
    // The guard opens again after a failure too; otherwise both move buttons would stay dead.
    expect(s.isNextTrue).toBe(true)
    fake.release('/Index/test2')
    await session.nextQuestion()
    expect([s.nextListCurrent, shownId(s), s.isCollect]).toEqual([1, 12, 1])
  })

  it('a manual move within 1000 ms of a right answer replaces the automatic one', async () => {
    const { session, s } = await start()
    session.clickAnswer(1)
    await vi.advanceTimersByTimeAsync(400)
    // Without the cancelled timer the pass would move again 600 ms later and land on 13, skipping
    // 12. The absence of '14' among the fetches shows that no second move took place.
    await session.nextQuestion()
    expect(s.nextListCurrent).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.nextListCurrent).toBe(1)
    expect(fetchedIds()).toEqual([undefined, '12', '13'])
  })

  it.each([
    ['the move answers last', [0, 1]],
    ['the move answers first', [1, 0]],
  ])('a slow move never undoes a later grid jump: %s', async (_n, order) => {
    const { fake, session, s } = await startHeld()
    void session.nextQuestion()
    // The grid jump isn't stopped by the guard, so two moves wait at the same time and only the
    // later one may draw.
    void session.clickCloseMore(14, 3)
    const [move, grid] = fake.heldCalls('/Index/test2')
    // The list starts with the grid's reply, so the order [0, 1] answers the grid first and the
    // slow move last.
    const replies = [
      () => grid.respond({ status: 1, result: { libData: QUESTIONS[14], data: SET } }),
      () => move.respond({ status: 1, result: { libData: QUESTIONS[12], data: SET } }),
    ]
    for (const i of order) {
      replies[i]()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(s.nextListCurrent).toBe(3)
    expect((s.libData as { id: number }).id).toBe(14)
    // A move that lost the race still has to release the guard it closed.
    expect(s.isNextTrue).toBe(true)
  })

  it('the grid jumps without the guard and takes the reply of the chosen question', async () => {
    const { session, s, h } = await start()
    await session.clickCloseMore(13, 2)
    expect(fakeUni().sent('/Index/test2')[2]).toMatchObject({ cid: '216', lib_id: '13' })
    expect(s.nextListCurrent).toBe(2)
    expect(s.nextList[2].answer).toEqual([1, 3])
    expect(h.stopAids).not.toHaveBeenCalled()
    // Once for the first question and once for the jump. A record fetched ahead doesn't count
    // until it is shown.
    expect(h.recordArrived).toHaveBeenCalledTimes(2)
  })
})

describe('countdown', () => {
  it('shows the value before each step, submits itself at 00:01 and stops', async () => {
    serveBank({ ...SET, duration: 1 })
    const { session, s } = await start({ cid: '65' })
    session.clickAnswer(1)
    const seen = [s.examTimerText]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(s.examTimerText)
    }
    // The text stays at its initial 45:00 until the first tick. One minute is 60 seconds, so that
    // tick reads 01:00.
    expect(seen).toEqual(['45:00', '01:00', '00:59', '00:58'])
    await vi.advanceTimersByTimeAsync(57000)
    // The 60th tick shows 1, lowers the counter to 0 and submits at that moment, so the text stops
    // at 00:01.
    expect(s.examTimerText).toBe('00:01')
    expect(fakeUni().lastSent('/index/newFinish')).toMatchObject({ category_id: '65', right_id: ['11'], duration: '1' })
    expect(s.isScout).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(s.examTimerText).toBe('00:01')
  })

  // A refused empty paper doesn't stop the countdown. The next tick shows 00:00 and lowers the
  // counter to -1, and the one after that gives the message and clears the interval.
  it('with no answer: "不能交白卷" at 00:01, then 00:00, then "答题时间到" once', async () => {
    serveBank({ ...SET, duration: '1' })
    const { s, h } = await start({ cid: '65' })
    await vi.advanceTimersByTimeAsync(60000)
    expect(toasts(h)).toEqual(['不能交白卷'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.examTimerText).toBe('00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts(h)).toEqual(['不能交白卷', '答题时间到'])
  })

  // Minutes aren't turned into hours and may grow past two digits: 6001 is 100 * 60 + 1.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [2700, '45:00'],
    [6001, '100:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(timerText(seconds)).toBe(text)
  })
})

describe('saved practice', () => {
  it.each([
    [216, 'cacheTopic'],
    [217, 'cacheTopicFour'],
  ])('set %i is kept under %s on leaving and resumed at the same question', async (cid, key) => {
    const fake = fakeUni()
    const first = await start({ cid: String(cid) })
    first.session.clickAnswer(1)
    await vi.advanceTimersByTimeAsync(1000)
    first.session.clickAnswer(1)
    await vi.advanceTimersByTimeAsync(2000)
    first.session.leave()
    const saved = fake.storage.get(key) as Record<string, any>
    // An exact list, so adding a field to the stored progress or dropping one fails here. Both
    // sides are sorted because the order of the keys doesn't matter.
    expect(Object.keys(saved).sort()).toEqual(
      [
        'domain',
        'carId',
        'right_list',
        'wrong_list',
        'examTimer',
        'examTimerText',
        'nextList',
        'nextListCurrent',
        'libData',
        'libListData',
      ].sort(),
    )
    expect(saved).toMatchObject({ carId: cid, right_list: [11], wrong_list: [12], nextListCurrent: 1 })
    // Marks where the first visit's requests end, so the check below sees only those of the
    // second.
    const fetched = fake.sent('/Index/test2').length

    // A new session starts with no kept records; storage is all it shares with the first one.
    const second = await start({ cid: String(cid) })
    // The saved question is not fetched again; its neighbours are asked for ahead.
    expect(fetchedIds().slice(fetched)).toEqual(['13', '11'])
    expect(toasts(second.h)).toEqual(['上次未答完题，继续答题'])
    // The favourite mark isn't part of the stored progress, so it is undefined after resuming. The
    // counter is one step below the text, since each tick lowers it after showing it.
    expect(second.s).toMatchObject({
      nextListCurrent: 1,
      right_list: [11],
      wrong_list: [12],
      examTimer: saved.examTimer,
      examTimerText: saved.examTimerText,
      isCollect: undefined,
    })
    expect(second.s.nextList[1].isOneTrue).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(second.s.examTimer).toBe(saved.examTimer - 1)
  })

  // The first row has no storage key at all. The other two use a set that has one, but in a mode
  // that isn't the free practice. A question is answered in each, so an empty result can't be the
  // reason nothing is kept.
  it.each([
    ['another set', { cid: '64' }, 'cacheTopic'],
    ['wrong answers in set 216', { cid: '216', isWrong: '1', collectWrongList: '[11]' }, 'cacheTopic'],
    ['favourites in set 217', { cid: '217', isRight: '1', collectRightList: '11' }, 'cacheTopicFour'],
  ])('%s keeps nothing', async (_n, query, key) => {
    const { session } = await start(query)
    session.clickAnswer(0)
    session.leave()
    expect(fakeUni().storage.has(key)).toBe(false)
    expect(fakeUni().storage.has(key === 'cacheTopic' ? 'cacheTopicFour' : 'cacheTopic')).toBe(false)
  })

  // Both modes share the set number, so the number alone can't decide: resuming, and blanking
  // after a submission, also require that neither list mode is on.
  it('wrong answers opened with set 216 neither resume nor clear the saved practice', async () => {
    const saved = { carId: 216, libData: { id: 14 }, nextList: [{ id: 14 }], nextListCurrent: 0, right_list: [14] }
    fakeUni().storage.set('cacheTopic', saved)
    const { session, s, h } = await start({ cid: '216', isWrong: '1', collectWrongList: '[12,13]' })
    expect(h.toast).not.toHaveBeenCalled()
    expect((s.libData as { id: number }).id).toBe(12)
    session.clickAnswer(0)
    await session.clickFinish()
    expect(s.isScout).toBe(true)
    expect(fakeUni().storage.get('cacheTopic')).toEqual(saved)
  })

  it('leaving without an answer keeps nothing, and every timer stops', async () => {
    const { session, s } = await start()
    session.leave()
    expect(fakeUni().storage.has('cacheTopic')).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    // Leaving comes before the first tick, so the text never changes from its initial value.
    expect(s.examTimerText).toBe('45:00')
  })

  // Set 64 has no storage key, and 217 looks under its own, so neither reads what 216 left behind.
  it.each(['64', '217'])('set %s does not take up the saved practice of set 216', async (cid) => {
    const good = { carId: 216, libData: { id: 11 }, nextList: [{ id: 11 }], nextListCurrent: 0, right_list: [11] }
    fakeUni().storage.set('cacheTopic', good)
    const { s, h } = await start({ cid })
    expect(h.toast).not.toHaveBeenCalled()
    expect(fakeUni().lastSent('/Index/test2')).toMatchObject({ cid })
    expect(s.right_list).toEqual([])
  })

  // The empty text is what a successful submission leaves in storage, so it has to read as nothing
  // saved. Broken text makes the JSON parse throw, which is treated the same way.
  it.each([
    ['another set', { carId: 217 }],
    ['no question', { libData: [] }],
    ['the empty text', ''],
    ['broken text', '{"carId":216'],
  ])('a stored practice with %s is ignored and the pass starts afresh', async (_n, change) => {
    // Complete enough to be resumed as it stands, so in the first two rows it is the single
    // changed field that gets it rejected.
    const good = { carId: 216, libData: { id: 11 }, nextList: [{ id: 11 }], nextListCurrent: 0, right_list: [11] }
    fakeUni().storage.set('cacheTopic', typeof change === 'string' ? change : { ...good, ...change })
    const { s, h } = await start()
    expect(h.toast).not.toHaveBeenCalled()
    expect(fetchedIds()).toEqual([undefined, '12'])
    expect(s.right_list).toEqual([])
  })
})

describe('favourites', () => {
  it('toggles with the current id and keeps the mark when the backend refuses', async () => {
    const fake = fakeUni()
    fake.on('/fun/collect', { status: 1 }).on('/fun/cancelCollect', { status: 0, msg: 'no' })
    const { session, s } = await start()
    expect(s.isCollect).toBe(0)
    await session.collect(11)
    expect(fake.lastSent('/fun/collect')).toMatchObject({ id: '11' })
    // The session sets a boolean after a change, while the bank sends 0 or 1; the toggle accepts
    // both forms.
    expect(s.isCollect).toBe(true)
    await session.collect(11)
    expect(fake.lastSent('/fun/cancelCollect')).toMatchObject({ id: '11' })
    expect(s.isCollect).toBe(true)
    fake.on('/fun/cancelCollect', { status: 1 })
    await session.collect(11)
    expect(s.isCollect).toBe(false)
    await session.nextQuestion()
    expect(s.isCollect).toBe(1)
  })

  // A change is also written to the kept record. Coming back draws from that record without a new
  // request, so the old mark would return if only the visible state were updated.
  it('each question keeps its own mark, a change included, when the pass comes back to it', async () => {
    const fake = fakeUni()
    fake.on('/fun/collect', { status: 1 }).on('/fun/cancelCollect', { status: 1 })
    const { session, s } = await start()
    await session.collect(11)
    await session.nextQuestion()
    await session.collect(12) // 12 was a favourite: now it is not
    await session.aQuestion()
    expect(s.isCollect).toBe(true)
    await session.nextQuestion()
    expect(s.isCollect).toBe(false)
    expect(fetchedIds()).toEqual([undefined, '12', '13'])
  })

  it('a reply that lands after a move leaves the mark of the question now shown', async () => {
    const fake = fakeUni()
    const { session, s } = await start()
    fake.hold('/fun/collect')
    void session.collect(11)
    await session.nextQuestion()
    expect(s.isCollect).toBe(1)
    await session.clickCloseMore(13, 2)
    // The reply concerns 11 while 13 is on screen. It updates the kept record of 11 and leaves the
    // visible mark alone.
    fake.heldCalls('/fun/collect')[0].respond({ status: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.isCollect).toBe(0)
  })
})
