/*
 * Checks the service centre: its header from the settings, its paged list of common questions and
 * the ways out to an answer, the feedback form or a phone call. The list grows when the bottom is
 * reached, or by itself while its end is still visible on the screen. An empty page ends it, a
 * refused one is repeated, and a request under way blocks another.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage, type MountedPage } from '@test/support'
import ServiceCenter from './serviceCenter.vue'

const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, question: `问题${from + i}` }))
const open = (sett: Record<string, unknown> = {}) =>
  mountPage(ServiceCenter, { route: 'pages/index/more/serviceCenter', sett })
const questions = (page: MountedPage) => page.wrapper.findAll('.service__question').map((w) => w.text())

describe('service centre', () => {
  // The default picture replaces a missing or null one but not an empty text: with '' set, no
  // avatar is drawn even though a default exists.
  it.each([
    ['its own picture', { user_userimg: '/u.png', default_userimg: '/d.png' }, 'https://api.rovano.test/u.png'],
    ['no picture field', { default_userimg: '/d.png' }, 'https://api.rovano.test/d.png'],
    ['a null picture', { user_userimg: null, default_userimg: '/d.png' }, 'https://api.rovano.test/d.png'],
    ['an empty picture text', { user_userimg: '', default_userimg: '/d.png' }, undefined],
  ])('with %s (%j) the avatar is %s', async (_name, sett, src) => {
    // An avatar that is not drawn is read as `undefined`, which lets one table cover both the
    // drawn and the absent cases.
    const page = await open(sett)
    const avatar = page.wrapper.find('.service__avatar')
    expect(avatar.exists() ? avatar.attributes('src') : undefined).toBe(src)
  })

  it('name and description show only when set', async () => {
    const page = await open({ user_name: '', service_center_description: '<p>为您解答</p>' })
    expect(page.wrapper.find('.service__name').exists()).toBe(false)
    expect(page.wrapper.find('.service__desc').attributes('nodes')).toBe('<p>为您解答</p>')
  })

  // Both ways must produce the same three requests. They differ only in what triggers the next
  // page: a scroll event or the measured position of the last question.
  it.each([
    ['bottom reaches', false],
    ['a first page that leaves the end in sight, without a scroll', true],
  ])('pages until an empty page by %s; a short page does not end it', async (_way, inSight) => {
    const fake = fakeUni()
    // In sight: the last question drawn ends high on a tall screen.
    if (inSight)
      fake.measures = {
        viewport: { width: 375, height: 812 },
        '.service__question': [{ top: 560, bottom: 600, width: 355, height: 40 }],
      }
    fake.onSeq(
      '/home/problemList',
      { status: 1, result: rows(10) },
      { status: 1, result: rows(3, 11) },
      { status: 1, result: [] },
    )
    const page = await open()
    // Four reaches are more than the list needs. Pages 2 and 3 use up two of them, and the others
    // must send nothing because page 3 came back empty.
    if (!inSight) for (let i = 0; i < 4; i++) await page.reachBottom()
    await page.flush()
    expect(fake.sent('/home/problemList').map((f) => [f.p, f.lpage])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ])
    // Ten questions plus three make ids 1 to 13, in order and without repeats.
    expect(questions(page)).toEqual(rows(13).map((r) => r.question))
  })

  // The second answer is a refusal, so the page number stays at 2 and the next reach repeats it.
  // The list ends with 10 + 2 = 12 questions, and the message 繁忙 is not shown.
  it('a refused page shows nothing and is asked for again at the next bottom reach', async () => {
    const fake = fakeUni()
    fake.onSeq(
      '/home/problemList',
      { status: 1, result: rows(10) },
      { status: 0, msg: '繁忙' },
      { status: 1, result: rows(2, 11) },
    )
    const page = await open()
    await page.reachBottom()
    await page.reachBottom()
    expect(fake.sent('/home/problemList').map((f) => f.p)).toEqual(['1', '2', '2'])
    expect(questions(page)).toEqual(rows(12).map((r) => r.question))
    expect(fake.toasts).toEqual([])
  })

  it('one page request at a time', async () => {
    const fake = fakeUni()
    // Leaves page 1 unanswered, so the bottom reach comes while that request is still running and
    // must not add a second one.
    fake.hold('/home/problemList')
    const page = await open()
    await page.reachBottom()
    expect(fake.heldCalls('/home/problemList')).toHaveLength(1)
  })

  it.each([
    ['.service__question', '/pages/index/more/problemDetails?id=1'],
    ['.service__feedback', '/pages/me/other/feedbacktwo'],
  ])('%s opens %s', async (selector, url) => {
    // Registered before the mount because the list is fetched on loading; the single question has
    // id 1, the id expected in the first address.
    fakeUni().on('/home/problemList', { status: 1, result: rows(1) })
    const page = await open()
    await page.wrapper.find(selector).trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url })
  })

  it('咨询电话 dials the centre', async () => {
    const page = await open({ service_center_phone: '400-800-1000' })
    await page.wrapper.find('.service__phone').trigger('click')
    expect(fakeUni().phoneCalls).toEqual(['400-800-1000'])
  })
})
