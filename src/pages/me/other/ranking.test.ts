/*
 * Mounts the ranking page over a faked uni backend and checks what it requests and what it draws.
 * A case first queues its replies for /index/Scorerank, because the first request goes out during
 * the mount, then opens the page with a stored uid and token and waits for that reply. From there
 * it scrolls, switches tabs or taps, and reads both the DOM and the fake's record of requests,
 * toasts and navigations. The clock is faked for the whole suite, so whatever the page shows after
 * a delay needs the timers moved by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Ranking from './ranking.vue'

/**
 * Names and times follow `from`, while scores start at 100 on each call: rows(3, 11) gives 学员11 to
 * 学员13 with 100, 99 and 98. Tell pages apart by name, not by score.
 */
function rows(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    user: { userimg: `/Uploads/u${from + i}.svg`, nickname: `学员${from + i}` },
    usetime_txt: `${from + i}分钟`,
    score: 100 - i,
  }))
}

/**
 * The reader's own standing travels beside the list in the same result. The default is an object
 * without rank or myscore.
 */
const page = (list: unknown[], me: unknown = {}) => ({ status: 1, result: { list, me } })

async function open(sett: Record<string, unknown> = {}) {
  const p = await mountPage(Ranking, { route: 'pages/me/other/ranking', sett, storage: { uid: '1005', token: 't' } })
  await p.flush()
  return p
}

/**
 * The second flush lets the reply to the request started by the scroll reach the DOM before the
 * caller looks.
 */
async function reachBottom(p: Awaited<ReturnType<typeof open>>) {
  await p.reachBottom()
  await p.flush()
}

describe('score ranking', () => {
  useFakeTimersEach()

  it('loads page 1 of subject one, 10 rows', async () => {
    fakeUni().on('/index/Scorerank', page(rows(3)))
    await open()
    // Comparing the whole array also proves that the mount sends a single request. Paging fields
    // are matched as strings.
    expect(fakeUni().sent('/index/Scorerank')).toEqual([expect.objectContaining({ p: '1', lpage: '10', type: '1' })])
  })

  it('one row: first place in the middle shows it, the others "暂无排名", no list below', async () => {
    fakeUni().on(
      '/index/Scorerank',
      page([{ user: { userimg: '', nickname: '阿明' }, usetime_txt: '3分钟', score: 98 }]),
    )
    const { wrapper } = await open()
    const places = wrapper.findAll('.rank__place')
    // The podium is laid out 2, 1, 3, so index 1 in the DOM is first place and index 0 is second.
    expect(places.map((p) => p.find('.rank__num').text())).toEqual(['2', '1', '3'])
    expect(places[1].find('.rank__name').text()).toBe('阿明')
    expect(places[1].find('.rank__time').text()).toBe('3分钟')
    // An empty image path falls back to the bundled logo.
    expect(places[1].find('image').attributes('src')).toBe('/static/logo.png')
    expect(places[0].find('.rank__name').text()).toBe('暂无排名')
    expect(places[2].find('.rank__name').text()).toBe('暂无排名')
    expect(wrapper.find('.rank__list').exists()).toBe(false)
  })

  it('four rows: the podium holds three and the list the fourth at position 4; empty names read "用户"', async () => {
    const four = rows(4)
    // The nickname is the literal text "undefined", which the page must treat like a missing name.
    four[3].user.nickname = 'undefined'
    fakeUni().on('/index/Scorerank', page(four))
    const { wrapper } = await open()
    expect(wrapper.find('.rank__place--1 image').attributes('src')).toBe('https://api.rovano.test/Uploads/u1.svg')
    const listed = wrapper.findAll('.rank__list .rank__row')
    expect(listed).toHaveLength(1)
    // Three rows went to the podium, so the first listed row carries position 4, with score 100 -
    // 3 = 97.
    expect(listed[0].find('.rank__pos').text()).toBe('4')
    expect(listed[0].find('.rank__nick').text()).toBe('用户')
    expect(listed[0].find('.rank__score').text()).toBe('97分')
  })

  // An empty rank hides the row even when a score is present, and `me` may arrive as an empty
  // array instead of an object.
  it.each([
    { me: { rank: 12, myscore: { score: 88, usetime_txt: '20分钟' } }, shown: true },
    { me: { rank: '', myscore: { score: 88 } }, shown: false },
    { me: [], shown: false },
  ])('the own row with an empty page ($me)', async ({ me, shown }) => {
    fakeUni().on('/index/Scorerank', page([], me))
    const { wrapper } = await open({ user_userimg: '/Uploads/me.svg' })
    expect(wrapper.find('.rank__podium').exists()).toBe(false)
    const own = wrapper.find('.rank__row--me')
    expect(own.exists()).toBe(shown)
    if (shown) {
      // The row's cells run together in text(): rank 12, 我, 20分钟, 88分.
      expect(own.text()).toBe('12我20分钟88分')
      expect(own.find('image').attributes('src')).toBe('https://api.rovano.test/Uploads/me.svg')
    }
  })

  it('a short first page ends nothing; the first short page reached by scrolling ends the list once', async () => {
    const fake = fakeUni()
    // The third reply is there to be left unused: three rows on page 2 are fewer than the ten
    // asked for, so paging must stop before it.
    fake.onSeq('/index/Scorerank', page(rows(10)), page(rows(3, 11)), page([]))
    const p = await open()
    await reachBottom(p)
    expect(fake.sent('/index/Scorerank').map((f) => f.p)).toEqual(['1', '2'])
    expect(fake.toastTitles()).toEqual(['没有更多数据了'])
    // 10 + 3 rows are loaded and three stand on the podium, which leaves 10 in the list.
    expect(p.wrapper.findAll('.rank__list .rank__row')).toHaveLength(10)
    await reachBottom(p)
    expect(fake.sent('/index/Scorerank')).toHaveLength(2)
  })

  it('after a short first page the next bottom reach still asks for page 2', async () => {
    const fake = fakeUni()
    fake.onSeq('/index/Scorerank', page(rows(2)), page([]))
    const p = await open()
    expect(fake.toastTitles()).toEqual([])
    await reachBottom(p)
    expect(fake.sent('/index/Scorerank').map((f) => f.p)).toEqual(['1', '2'])
    expect(fake.toastTitles()).toEqual(['没有更多数据了'])
    expect(p.wrapper.findAll('.rank__place .rank__name').map((n) => n.text())).toEqual(['学员2', '学员1', '暂无排名'])
  })

  it('a failed page shows its msg, keeps the rows and is asked for again at the next bottom reach', async () => {
    const fake = fakeUni()
    // The two failures differ: one has status 0, the other status 1 with a null result. Both must
    // count as a failed page.
    fake.onSeq(
      '/index/Scorerank',
      page(rows(10)),
      { status: 0, msg: '服务繁忙' },
      { status: 1, result: null, msg: '无数据' },
      page(rows(10, 11)),
    )
    const p = await open()
    await reachBottom(p)
    // The message comes up on a timer, so the clock has to move before the toast can be read.
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.toastTitles()).toEqual(['服务繁忙'])
    expect(p.wrapper.findAll('.rank__place')).toHaveLength(3)
    await reachBottom(p)
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.toastTitles()).toEqual(['服务繁忙', '无数据'])
    await reachBottom(p)
    // The page number moves on only after a page has loaded, hence page 2 three times. The last
    // try succeeds and gives 20 rows, less 3 on the podium, so 17 in the list.
    expect(fake.sent('/index/Scorerank').map((f) => f.p)).toEqual(['1', '2', '2', '2'])
    expect(p.wrapper.findAll('.rank__list .rank__row')).toHaveLength(17)
  })

  it("switching tabs replaces the rows from page 1 with type 4 and ignores the old subject's late reply", async () => {
    const fake = fakeUni()
    // The two-row second page ends paging for the first subject, so the end of the case can show
    // that a tab switch opens it again.
    fake.onSeq('/index/Scorerank', page(rows(10)), page(rows(2, 11)))
    const p = await open()
    await reachBottom(p)
    expect(fake.toastTitles()).toEqual(['没有更多数据了'])

    // Held requests stay unanswered until respond is called, which lets the replies come back in
    // the opposite order to the requests.
    fake.hold('/index/Scorerank')
    p.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 1 })
    await p.flush()
    p.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index: 0 })
    await p.flush()
    const [toFour, toOne] = fake.heldCalls('/index/Scorerank')
    expect(toFour.call.fields).toMatchObject({ p: '1', lpage: '10', type: '4' })
    expect(toOne.call.fields).toMatchObject({ p: '1', type: '1' })
    // The current subject is answered first with one row, then the abandoned one with ten. Had the
    // late reply been taken, first place would read 学员80 and a list of seven would appear.
    toOne.respond(page(rows(1, 50)))
    await p.flush()
    toFour.respond(page(rows(10, 80)))
    await p.flush()
    expect(p.wrapper.find('.rank__place--1 .rank__name').text()).toBe('学员50')
    expect(p.wrapper.find('.rank__list').exists()).toBe(false)

    // Paging is open again after the switch.
    fake.release('/index/Scorerank')
    fake.on('/index/Scorerank', page([]))
    await reachBottom(p)
    expect(fake.lastSent('/index/Scorerank')).toMatchObject({ p: '2', type: '1' })
  })

  it('"去考试" opens the exam hub', async () => {
    fakeUni().on('/index/Scorerank', page([]))
    const { wrapper } = await open()
    await wrapper.find('.rank__btn').trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url: '/pages/exam/question/question' })
  })
})
