/*
 * Drives the question screen through a whole visit on a fake uni runtime: answering, moving
 * between questions, explanations, submitting, leaving and coming back. serve registers the
 * backend replies before each test, open mounts the page and waits for its first requests, and
 * small helpers read the look of the options and the audio played. The clock is faked, so the
 * automatic move to the next question and the delayed audio happen only when a test advances it.
 * The last group loads the page as a web build and fires browser events at it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import MyHead from '@/components/myHead.vue'
import { browserHides, browserLeaves, webAppPage } from '@test/support/webPage'
import Details from './details.vue'

const MEDIA = 'https://api.rovano.test'
/**
 * Question 21 is single choice, 22 true or false and 23 multiple choice. answer is JSON text with
 * option numbers counted from 1, so '[2]' makes the option at index 1 right. skill_res holds the
 * tip at index 0 and the option texts after it; 22 has only the tip, and its options read 正确 and
 * 错误.
 */
const Q: Record<string, Record<string, unknown>> = {
  21: {
    id: 21,
    type: 2,
    title: '黄灯亮时应当？',
    option: ['A', 'B', 'C', 'D'],
    answer: '[2]',
    exam_pic: '/Uploads/exam/2024-05-12/light-a.svg',
    skill_res: ['看到【黄灯】减速', '加速通过', '停车等待', '鸣喇叭', '变道'],
    words_comment: '<p>考题分析</p><p>黄灯-警示</p><img src="/Uploads/exam/2024-05-12/light-b.svg">',
    skill_comment: '【口诀】黄灯停',
    content_comment: '/Uploads/exam/read-21.mp3',
    help_comment: '/Uploads/exam/help-21.mp3',
    sound_comment: '/Uploads/exam/skill-21.mp3',
    help_video: '',
  },
  22: {
    id: 22,
    type: 1,
    title: '驾驶证遗失应补领。',
    option: ['', ''],
    answer: '[1]',
    exam_pic: '',
    skill_res: ['遗失补领'],
    words_comment: '<p>应当补领</p>',
    skill_comment: '',
    help_comment: '',
    sound_comment: '',
    help_video: '/Uploads/exam/help-22.mp4',
  },
  23: {
    id: 23,
    type: 3,
    title: '雨天应当？',
    option: ['A', 'B', 'C', 'D'],
    answer: '[1,3]',
    exam_pic: '',
    skill_res: ['雨天', '减速', '急刹', '开灯', '超车'],
    words_comment: '',
    skill_comment: '',
  },
}
/**
 * lib_list gives the order of the questions. The duration of 45 shows as 45:00 on the timer, and
 * each right answer is worth 2 points on the score card.
 */
const SET = { lib_list: [21, 22, 23], duration: 45, score: 2 }
const SETT = { right_audio_mp3: '/Uploads/static/right.mp3', wrong_audio_mp3: '/Uploads/static/wrong.mp3' }
/**
 * A page opened plainly follows training: sounds play, and with autoPop 0 a wrong answer opens the
 * tip. The test that opens with isConfigPractice follows test: no sound, and no tip with autoPop
 * 1.
 */
const CONFIG = { test: { sound: false, autoPop: 1 }, training: { sound: true, autoPop: 0 }, msg: { sound: true } }

/**
 * The first question is requested without a lib_id, which the fallback to 21 answers; later
 * requests name the question they want.
 */
function serve(config: unknown = CONFIG) {
  fakeUni()
    .on('/index/clear', { status: 1 })
    .on('/user/getWUConfig', { status: 1, result: { result: config } })
    .on('/Index/test2', (f) => ({ status: 1, result: { libData: Q[f.lib_id ?? 21], data: { ...SET, isCollect: 0 } } }))
    .on('/index/newFinish', { status: 1 })
    .on('/fun/collect', { status: 1 })
}

async function open(query: Record<string, string> = { cid: '216', headtitle: '科目一' }) {
  const page = await mountPage(Details, {
    route: 'pages/exam/other/details',
    query,
    sett: SETT,
    storage: { uid: '1004', token: 't' },
  })
  await page.flush()
  return page
}

type Page = Awaited<ReturnType<typeof open>>
/**
 * Cuts the 14 characters of exam__option-- off the class, so looks compare as plain words such as
 * right or wrong-band. An option without such a class makes the helper throw, which fails the
 * test.
 */
const looks = (page: Page) =>
  page.wrapper.findAll('.exam__option').map((o) =>
    o
      .classes()
      .find((c) => c.startsWith('exam__option--'))!
      .slice(14),
  )
const option = (page: Page, i: number) => page.wrapper.findAll('.exam__option')[i]
/**
 * Collects the sounds player by player, so the list does not show the order in time between two
 * players.
 */
const played = () => fakeUni().audios.flatMap((a) => a.played)

useFakeTimersEach()
// Runs before each test, so a test can still replace a single reply afterwards.
beforeEach(() => {
  serve()
})

describe('question screen', () => {
  it('shows the question, its picture, its options and the counter', async () => {
    const page = await open()
    const w = page.wrapper
    expect(w.find('.exam__type').text()).toBe('单选题')
    expect(w.find('.exam__title').text()).toBe('黄灯亮时应当？')
    expect(w.find('.exam__pic').attributes('src')).toBe(MEDIA + '/Uploads/exam/2024-05-12/light-a.svg')
    expect(w.findAll('.exam__option-text').map((t) => t.text())).toEqual(['加速通过', '停车等待', '鸣喇叭', '变道'])
    expect(w.find('.exam__counter').text()).toBe('1/3')
    expect(w.find('.exam__timer').text()).toBe('45:00')
    // 21 has a skill_comment and no help_video; 22 has them the other way round, and there the two
    // buttons swap.
    expect(w.find('.exam__skill-btn').exists()).toBe(true)
    expect(w.find('.exam__video-btn').exists()).toBe(false)
  })

  it('a wrong tap changes the screen at once: C red on the band, A and D red, B green; then the skill tip', async () => {
    const page = await open()
    // Counted before the tap to show that the answer is judged on the device, without a request.
    const before = fakeUni().requests.length
    await option(page, 2).trigger('click')
    expect(fakeUni().requests.length).toBe(before)
    // The right answer B is revealed as well, and the band marks the option that was tapped.
    expect(looks(page)).toEqual(['wrong', 'right', 'wrong-band', 'wrong'])
    expect(played()).toEqual([MEDIA + '/Uploads/static/wrong.mp3'])
    // autoPop 0 of the mock half: the skill explanation opens, its audio 500 ms later
    expect(page.wrapper.find('.exam__title').exists()).toBe(false)
    expect(page.wrapper.find('.exam__skill-tip').attributes('nodes')).toContain('<span class="flash">【黄灯】</span>')
    expect(page.wrapper.find('.exam__skill').exists()).toBe(true)
    // Checking at 499 ms and again one millisecond later pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(played()).not.toContain(MEDIA + '/Uploads/exam/skill-21.mp3')
    await vi.advanceTimersByTimeAsync(1)
    expect(played()).toContain(MEDIA + '/Uploads/exam/skill-21.mp3')
    await page.wrapper.find('.exam__close-skill').trigger('click')
    expect(page.wrapper.find('.exam__title').exists()).toBe(true)
  })

  it('a right tap plays the right sound and moves on without waiting for any reply', async () => {
    const page = await open()
    const fake = fakeUni()
    // Replies are held from here on, so the next question can only be drawn from a record fetched
    // earlier.
    fake.hold('/Index/test2')
    await option(page, 1).trigger('click')
    // After a right answer the other options stay plain, unlike after a wrong one.
    expect(looks(page)).toEqual(['plain', 'right-band', 'plain', 'plain'])
    expect(fake.lastToast()).toBe('本题选对了')
    expect(played()).toEqual([MEDIA + '/Uploads/static/right.mp3'])
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    // Drawn from the record asked for when the first question showed; only the one after is asked for.
    expect(fake.heldCalls('/Index/test2').map((c) => c.call.fields.lib_id)).toEqual(['23'])
    expect(page.wrapper.find('.exam__title').text()).toBe('驾驶证遗失应补领。')
    expect(page.wrapper.findAll('.exam__option-text').map((t) => t.text())).toEqual(['正确', '错误'])
    expect(page.wrapper.find('.exam__counter').text()).toBe('2/3')
    expect(page.wrapper.find('.exam__skill-btn').exists()).toBe(false)
    expect(page.wrapper.find('.exam__video-btn').exists()).toBe(true)
    // The page keeps one question ahead: 22 was asked for while 21 showed, and 23 as soon as 22
    // appeared.
    expect(fake.sent('/Index/test2').map((f) => f.lib_id)).toEqual([undefined, '22', '23'])
  })

  it('上一题 and 下一题 show the question and its mark at once, with no request in flight', async () => {
    // Only 22 is marked as a favourite, so the mark shows whether it changes together with the
    // question. The loose == is needed because lib_id arrives as a string.
    fakeUni().on('/Index/test2', (f) => ({
      status: 1,
      result: { libData: Q[f.lib_id ?? 21], data: { ...SET, isCollect: f.lib_id == 22 ? 1 : 0 } },
    }))
    const page = await open()
    const fake = fakeUni()
    const title = () => page.wrapper.find('.exam__title').text()
    const mark = () => page.wrapper.find('.exam__collect').text()
    await page.wrapper.find('.exam__next').trigger('click')
    await page.flush() // the fetch ahead of 23 lands
    // All three questions have been fetched by now. With replies held, a move that needed the
    // backend would show up as a held call.
    fake.hold('/Index/test2')
    await page.wrapper.find('.exam__prev').trigger('click')
    expect([title(), mark(), page.wrapper.find('.exam__counter').text()]).toEqual(['黄灯亮时应当？', '收藏', '1/3'])
    await page.wrapper.find('.exam__next').trigger('click')
    expect([title(), mark()]).toEqual(['驾驶证遗失应补领。', '已收藏'])
    await page.wrapper.find('.exam__next').trigger('click')
    expect(title()).toBe('雨天应当？')
    expect(fake.heldCalls()).toHaveLength(0)
  })

  it('the practice half with its sound off plays nothing and opens nothing', async () => {
    const page = await open({ cid: '501', isConfigPractice: 'true' })
    // Index 2 is a wrong answer, which in the other configuration plays a sound and opens the tip.
    await option(page, 2).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(played()).toEqual([])
    expect(page.wrapper.find('.exam__title').exists()).toBe(true)
  })

  it('multiple choice: chosen looks, then 下一题 judges wrong and marks right and wrong', async () => {
    const page = await open()
    // Tapping the counter opens the grid of question numbers, a way to jump straight from question
    // 21 to 23.
    await page.wrapper.find('.exam__counter').trigger('click')
    await page.wrapper.findAll('.question-grid__number')[2].trigger('click')
    await page.flush()
    await option(page, 0).trigger('click')
    await option(page, 1).trigger('click')
    // With several answers possible a tap only marks the option; judging waits for 下一题.
    expect(looks(page)).toEqual(['chosen', 'chosen', 'plain', 'plain'])
    await page.wrapper.find('.exam__next').trigger('click')
    await page.flush()
    // The answer '[1,3]' means A and C, while A and B were chosen. A is right and B wrong, both
    // with the band; C is right but was not chosen, and D is wrong and was left alone.
    expect(looks(page)).toEqual(['right-band', 'wrong-band', 'right', 'wrong'])
    expect(page.wrapper.find('.exam__type').text()).toBe('多选题')
  })

  it('the grid colours answered numbers, outlines the open current one and closes on any tap', async () => {
    const page = await open()
    // Index 1 is right for 21, so the page moves on after a second. The same index is wrong for
    // 22, whose answer is '[1]', and from there 下一题 has to be tapped.
    await option(page, 1).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    await option(page, 1).trigger('click') // 22 wrong
    await page.wrapper.find('.exam__next').trigger('click')
    await page.flush()
    await page.wrapper.find('.exam__counter').trigger('click')
    const numbers = page.wrapper.findAll('.question-grid__number')
    expect(numbers.map((n) => n.classes().join(' '))).toEqual([
      'question-grid__number question-grid__number--right',
      'question-grid__number question-grid__number--wrong',
      'question-grid__number question-grid__number--current',
    ])
    // The count is taken before the jump back, so a repeated fetch of question 21 would show.
    const asked = fakeUni().sent('/Index/test2').length
    await numbers[0].trigger('click')
    expect(page.wrapper.find('.question-grid').exists()).toBe(false)
    await page.flush()
    expect(fakeUni().sent('/Index/test2')).toHaveLength(asked) // the first question is kept
    expect(page.wrapper.find('.exam__counter').text()).toBe('1/3')
    expect(page.wrapper.find('.exam__title').text()).toBe('黄灯亮时应当？')
  })

  it('help shows the rewritten analysis with its pictures and audio; 关闭 stops it', async () => {
    const page = await open()
    await page.wrapper.find('.exam__help-btn').trigger('click')
    const nodes = page.wrapper.find('.exam__help rich-text').attributes('nodes')
    // The heading 考题分析 is dropped, the hyphen in 黄灯-警示 is removed, and the picture path gets the
    // media host in front.
    expect(nodes).not.toContain('考题分析')
    expect(nodes).toContain('黄灯警示')
    expect(nodes).toContain(`src="${MEDIA}/Uploads/exam/2024-05-12/light-b.svg"`)
    // The player is found by its source. One play shows that opening the help starts its audio
    // without another tap.
    const help = fakeUni().audios.find((a) => a.src === MEDIA + '/Uploads/exam/help-21.mp3')!
    expect(help.played).toHaveLength(1)
    await page.wrapper.find('.exam__close-help').trigger('click')
    expect(page.wrapper.find('.exam__help').exists()).toBe(false)
    expect(help.stopped).toBe(1)
  })

  it('读题 plays the reading and turns into 停止 until it ends or is tapped again', async () => {
    const page = await open()
    const label = () => page.wrapper.find('.exam__read').text()
    await page.wrapper.find('.exam__read').trigger('click')
    expect(label()).toBe('停止')
    const reading = fakeUni().audios[0]
    expect(reading.played).toEqual([MEDIA + '/Uploads/exam/read-21.mp3'])
    // Acts out the reading reaching its end, so the label has to change back without a tap.
    reading.end()
    await page.flush()
    expect(label()).toBe('读题')
    // The first tap starts the reading again and the second stops it.
    await page.wrapper.find('.exam__read').trigger('click')
    await page.wrapper.find('.exam__read').trigger('click')
    expect(label()).toBe('读题')
    expect(reading.stopped).toBeGreaterThan(0)
  })

  it('the favourite mark follows the reply and the tap', async () => {
    const page = await open()
    // The reply carries isCollect 0, hence the unmarked label before the tap.
    expect(page.wrapper.find('.exam__collect').text()).toBe('收藏')
    await page.wrapper.find('.exam__collect').trigger('click')
    await page.flush()
    expect(fakeUni().lastSent('/fun/collect')).toMatchObject({ id: '21' })
    expect(page.wrapper.find('.exam__collect').text()).toBe('已收藏')
  })

  it('the video explanation plays the help video', async () => {
    const page = await open()
    // Question 22 is the one with a help_video, so the test moves there first.
    await page.wrapper.find('.exam__next').trigger('click')
    await page.flush()
    await page.wrapper.find('.exam__video-btn').trigger('click')
    expect(page.wrapper.find('.exam__video video').attributes('src')).toBe(MEDIA + '/Uploads/exam/help-22.mp4')
    await page.wrapper.find('.exam__close-video').trigger('click')
    expect(page.wrapper.find('.exam__video').exists()).toBe(false)
  })
})

describe('submission and leaving', () => {
  it('交卷 asks, 确认 shows the score card, 返回首页 replaces the page by the lists', async () => {
    const page = await open()
    await option(page, 1).trigger('click')
    // The submit button belongs to the head component, so its jump event is emitted by hand.
    page.wrapper.findComponent(MyHead).vm.$emit('jump')
    await page.flush()
    expect(page.wrapper.find('.exam__dialog-text').text()).toBe('您是否确认交卷')
    await page.wrapper.find('.exam__confirm').trigger('click')
    await page.flush()
    expect(page.wrapper.find('.exam__finish').exists()).toBe(false)
    // Of three questions one is right, none is wrong and two are open; one right answer at 2
    // points makes 2.
    expect(page.wrapper.findAll('.score-card__line').map((l) => l.text())).toEqual([
      '共3题',
      '正确1题',
      '错误0题',
      '未完成2题',
      '合计2分',
    ])
    await page.wrapper.find('.score-card__home').trigger('click')
    // redirectTo closes the current page, so going back does not lead into the submitted set.
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'redirectTo', url: '/pages/exam/other/collect' })
  })

  it('取消 closes the dialog', async () => {
    const page = await open()
    page.wrapper.findComponent(MyHead).vm.$emit('jump')
    await page.flush()
    await page.wrapper.find('.exam__cancel').trigger('click')
    expect(page.wrapper.find('.exam__finish').exists()).toBe(false)
  })

  it('leaving keeps the practice, releases the players and stops every timer; the next visit resumes', async () => {
    const page = await open()
    const fake = fakeUni()
    // The right tap also starts the one-second wait before the next question. Unloading during
    // that wait must cancel it, or a request would follow later.
    await option(page, 1).trigger('click')
    await page.unload()
    expect(fake.audios.every((a) => a.destroyed)).toBe(true)
    // Counted after the unload, so the three seconds that follow must add nothing.
    const requests = fake.requests.length
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.requests.length).toBe(requests)
    // carId is the cid as a number and right_list holds the ids answered right. nextListCurrent
    // counts from 0 and is still 0, because the page was left before it moved on.
    expect(fake.storage.get('cacheTopic')).toMatchObject({ carId: 216, right_list: [21], nextListCurrent: 0 })

    const again = await open()
    expect(fake.lastToast()).toBe('上次未答完题，继续答题')
    // clear, settings and the question after the saved one; the saved question is not fetched
    expect(fake.requests.slice(requests).map((r) => r.fields.lib_id)).toEqual([undefined, undefined, '22'])
    // The saved answer is drawn again with its verdict, although nothing was tapped on this visit.
    expect(looks(again)).toEqual(['plain', 'right-band', 'plain', 'plain'])
  })
})

// Last: the web build is loaded afresh, and the modules are loaded afresh after it.
describe('free practice: a reload or closed tab of the web app', () => {
  const asWebApp = webAppPage()
  const hide = browserHides
  const leave = browserLeaves
  // Does the same as open, but takes the component as an argument, because the web build is a
  // separate copy of the page.
  const openAs = async (page: typeof Details, cid: string) => {
    const opened = await mountPage(page, {
      route: 'pages/exam/other/details',
      query: { cid, headtitle: '科目一' },
      sett: SETT,
      storage: { uid: '1004', token: 't' },
    })
    await opened.flush()
    return opened
  }

  it.each([
    ['hides', hide],
    ['leaves', leave],
  ])(
    'the browser %s the page: the answers are kept and the pass goes on; once unloaded no longer',
    async (_, event) => {
      // Loading through asWebApp gives a page that reacts to the browser events below; the copy
      // imported at the top ignores them, as the last test shows.
      const WebDetails = (await asWebApp(() => import('./details.vue'))).default
      const page = await openAs(WebDetails, '216')
      await option(page, 1).trigger('click')
      // The event comes before the one-second wait is over, so the stored position is still the
      // first question.
      event()
      expect(fakeUni().storage.get('cacheTopic')).toMatchObject({ carId: 216, right_list: [21], nextListCurrent: 0 })
      // Still on the page: the right answer moves on by itself.
      await vi.advanceTimersByTimeAsync(1000)
      await page.flush()
      expect(page.wrapper.find('.exam__counter').text()).toBe('2/3')
      await page.unload()
      // The stored practice is emptied after the unload. If a browser listener were still
      // attached, the next event would write it again and the last check would fail.
      fakeUni().storage.set('cacheTopic', '')
      event()
      expect(fakeUni().storage.get('cacheTopic')).toBe('')
    },
  )

  it('a mock exam keeps nothing, as on leaving', async () => {
    const WebDetails = (await asWebApp(() => import('./details.vue'))).default
    // cid 64 is handled as a mock exam. The same tap and events under 216 do store the practice,
    // so only the kind of set makes the difference.
    const page = await openAs(WebDetails, '64')
    await option(page, 1).trigger('click')
    hide()
    leave()
    expect(fakeUni().storage.has('cacheTopic')).toBe(false)
    await page.unload()
  })

  it('the phone app keeps the practice on leaving only', async () => {
    // Uses the ordinary copy of the page and does not unload it, so a stored practice could only
    // come from the browser events.
    const page = await open()
    await option(page, 1).trigger('click')
    hide()
    leave()
    expect(fakeUni().storage.has('cacheTopic')).toBe(false)
  })
})
