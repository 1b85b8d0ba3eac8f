import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './signup.vue'

const DETAIL = '/Activity/detail'
const LIST = '/Activity/detailList'
const VOTE = '/Activity/partner'
const ENTER = '/Activity/enter'
const ROUTE = 'pages/index/school/signup'
const SETT = { default_userimg: 'Uploads/static/avatar.svg' }

const contest = (extra = {}) => ({
  color: '#ffe4c4',
  backimg: 'Uploads/ladder/contest.svg',
  award: '一等奖 1000元',
  rules: '<p>每人一票</p><p>&nbsp;</p><p>多投无效</p><script>alert(1)</script>',
  is_partner: 0,
  is_enter: 0,
  ...extra,
})
const entry = (id: number, nums: number | string = 3, person: Record<string, unknown> = {}) => ({
  id,
  nums,
  person_info: { avatar: `Uploads/ladder/c${id}.svg`, name: `教练${id}`, school: '西湖驾校', ...person },
})

function serve(record = contest(), rows = [entry(1, 9), entry(2, '7'), entry(3, 5), entry(4, 5)]) {
  return fakeUni()
    .on(DETAIL, { status: 1, result: record })
    .onSeq(LIST, { status: 1, result: rows }, { status: 1, result: [] })
}
const open = () =>
  mountPage(Page, { route: ROUTE, query: { id: '9' }, sett: SETT, storage: { uid: '1001', token: 't' } })
type Opened = Awaited<ReturnType<typeof open>>
const votes = (page: Opened) => page.wrapper.findAll('.signup__nums').map((w) => w.text())
const popupShown = (page: Opened) =>
  page.wrapper
    .findAllComponents({ name: 'wd-popup' })
    .find((w) => w.attributes('custom-class') === 'signup__popup')
    ?.attributes('modelvalue')
const scrollEnd = async (page: Opened) => {
  await page.wrapper.find('.signup__ranking').trigger('scrolltolower')
  await page.flush()
}

useFakeTimersEach()

describe('coach contest: showing', () => {
  it('draws the contest, medals for the top three, places after, and the rules with breaks', async () => {
    serve()
    const page = await open()
    expect(fakeUni().lastSent(DETAIL)).toMatchObject({ aid: '9' })
    expect(fakeUni().lastSent(LIST)).toMatchObject({ aid: '9', p: '1', lpage: '10' })
    expect(page.wrapper.find('.signup').attributes('style')).toContain('background: #ffe4c4')
    expect(page.wrapper.find('.signup__picture').attributes('src')).toBe(
      'https://api.rovano.test/Uploads/ladder/contest.svg',
    )
    expect(page.wrapper.find('.signup__award').text()).toBe('一等奖 1000元')
    expect(page.wrapper.findAll('.signup__medal').map((w) => w.attributes('src'))).toEqual([
      '/static/ladder/signup-icon-1.png',
      '/static/ladder/signup-icon-2.png',
      '/static/ladder/signup-icon-3.png',
    ])
    expect(page.wrapper.findAll('.signup__place').map((w) => w.text())).toEqual(['4'])
    expect(votes(page)).toEqual(['9票', '7票', '5票', '5票'])
    const rules = page.wrapper.find('rich-text').attributes('nodes')
    expect(rules).toBe('<p>每人一票</p><br /><p>多投无效</p>')
    expect(page.wrapper.find('.signup__enter').text()).toBe('一键报名')
  })

  it.each([
    ['empty', ''],
    ['null', null],
  ])('an entry with %s avatar, name and school shows the default picture and 匿名用户', async (_, blank) => {
    serve(contest(), [entry(1, 1, { avatar: blank, name: blank, school: blank })])
    const page = await open()
    expect(page.wrapper.find('.signup__avatar').attributes('src')).toBe(
      'https://api.rovano.test/Uploads/static/avatar.svg',
    )
    expect(page.wrapper.find('.signup__name').text()).toBe('匿名用户')
    expect(page.wrapper.find('.signup__school').exists()).toBe(false)
  })

  it('pages the ranking until an empty page; 暂无参赛人员 shows while it is empty, loading included', async () => {
    fakeUni().on(DETAIL, { status: 1, result: contest() }).hold(LIST)
    const page = await open()
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).attributes('tip')).toBe('暂无参赛人员')
    fakeUni().release(LIST)
    fakeUni()
      .heldCalls(LIST)[0]
      .respond({ status: 1, result: Array.from({ length: 10 }, (_, i) => entry(i + 1)) })
    await page.flush()
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).exists()).toBe(false)
    fakeUni().onSeq(LIST, { status: 0, msg: 'x' }, { status: 1, result: [entry(11)] }, { status: 1, result: [] })
    for (let i = 0; i < 5; i++) await scrollEnd(page)
    expect(votes(page)).toHaveLength(11)
    expect(
      fakeUni()
        .sent(LIST)
        .map((f) => f.p),
    ).toEqual(['1', '2', '2', '3'])
  })

  it('a failed contest load leaves no prize and no button, voting allowed, the ranking loaded', async () => {
    fakeUni()
      .on(DETAIL, { status: 0, msg: 'x' })
      .on(LIST, { status: 1, result: [entry(1)] })
    const page = await open()
    expect(page.wrapper.find('.signup__award').exists()).toBe(false)
    expect(page.wrapper.find('.signup__enter').exists()).toBe(false)
    expect(page.wrapper.findAll('.signup__vote')).toHaveLength(1)
  })
})

describe('coach contest: voting and entry', () => {
  it('a user who voted sees no 投票', async () => {
    serve(contest({ is_partner: '1' }))
    const page = await open()
    expect(page.wrapper.find('.signup__vote').exists()).toBe(false)
  })

  it('a counted vote adds one to that entry only, keeps the order and hides every 投票', async () => {
    serve()
    fakeUni().on(VOTE, { status: 1 })
    const page = await open()
    await page.wrapper.findAll('.signup__vote')[1].trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastSent(VOTE)).toMatchObject({ aid: '9', toid: '2' })
    expect(votes(page)).toEqual(['9票', '8票', '5票', '5票'])
    expect(page.wrapper.find('.signup__vote').exists()).toBe(false)
    expect(fakeUni().toastTitles()).toEqual(['投票成功'])
  })

  it.each([
    ['0', { status: 0, msg: '活动已结束' }, ['活动已结束'], 4],
    ['-1', { status: -1, msg: 'x' }, [], 4],
  ])('a vote answered with status %s: toasts %j, nothing changes', async (_, reply, toasts, buttons) => {
    serve()
    fakeUni().on(VOTE, reply)
    const page = await open()
    await page.wrapper.find('.signup__vote').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(toasts)
    expect(page.wrapper.findAll('.signup__vote')).toHaveLength(buttons)
    expect(votes(page)[0]).toBe('9票')
  })

  it('entering opens the popup; 确认 reloads contest and ranking from page 1; 已报名 toasts without a request', async () => {
    serve()
    fakeUni().on(ENTER, { status: 1 })
    const page = await open()
    await page.wrapper.find('.signup__enter').trigger('click')
    await page.flush()
    expect(fakeUni().lastSent(ENTER)).toMatchObject({ aid: '9' })
    expect(page.wrapper.find('.signup__enter').text()).toBe('已报名')
    expect(popupShown(page)).toBe('true')
    expect(page.wrapper.text()).toContain('恭喜你，报名成功了！')

    fakeUni()
      .on(DETAIL, { status: 1, result: contest({ is_enter: 1 }) })
      .on(LIST, { status: 1, result: [entry(5, 0)] })
    await page.wrapper.find('.signup__succ-ok').trigger('click')
    await page.flush()
    expect(fakeUni().sent(DETAIL)).toHaveLength(2)
    expect(fakeUni().lastSent(LIST)).toMatchObject({ p: '1' })
    expect(votes(page)).toEqual(['0票'])
    expect(popupShown(page)).toBe('false')

    await page.wrapper.find('.signup__enter').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(['您已经报名了'])
    expect(fakeUni().sent(ENTER)).toHaveLength(1)
  })

  it('a refused entry toasts msg and keeps 一键报名', async () => {
    serve()
    fakeUni().on(ENTER, { status: 0, msg: '仅限教练报名' })
    const page = await open()
    await page.wrapper.find('.signup__enter').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(['仅限教练报名'])
    expect(page.wrapper.find('.signup__enter').text()).toBe('一键报名')
  })
})
