/*
 * Covers the poster page that previews a template and turns it into a poster. The page loads its
 * preview from EDIT when it mounts, and a click on "完成" sends MADE; a successful make shows its
 * msg and navigates back after a delay. The cases differ in the replies registered before open()
 * and in how far the fake clock is moved after the click.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './editPoster.vue'

const EDIT = '/WeixinLogin/editWatermark'
const MADE = '/WeixinLogin/madeWatermark'
const open = () =>
  mountPage(Page, { route: 'pages/me/admin/editPoster', query: { id: '41' }, storage: { uid: '1002', token: 't' } })

// Called at file level, outside the describe, so the fake clock holds for every test here.
useFakeTimersEach()

describe('poster preview', () => {
  // A success without img_url counts like a refusal: with no picture to make, the button is
  // missing too.
  it.each([
    ['refused', { status: 0, msg: 'x' }],
    ['no picture', { status: 1, result: {} }],
  ])('%s: neither picture nor "完成"', async (_, reply) => {
    fakeUni().on(EDIT, reply)
    const page = await open()
    expect(fakeUni().lastSent(EDIT)).toMatchObject({ id: '41' })
    expect(page.wrapper.find('.edit-poster__img').exists()).toBe(false)
    expect(page.wrapper.find('.edit-poster__done').exists()).toBe(false)
  })

  it('"完成" makes the poster and goes back past the template choice 1000 ms later', async () => {
    fakeUni()
      .on(EDIT, { status: 1, result: { img_url: 'https://x.test/t41.png' } })
      .on(MADE, { status: 1, msg: '生成成功' })
    const page = await open()
    expect(page.wrapper.find('.edit-poster__img').attributes('src')).toBe('https://x.test/t41.png')
    await page.wrapper.find('.edit-poster__done').trigger('click')
    await page.flush()
    expect(fakeUni().lastSent(MADE)).toMatchObject({ poster_id: '41' })
    // Stopping at 999 ms shows the toast already up while the page still waits; the next
    // millisecond completes the 1000 and triggers the move.
    await vi.advanceTimersByTimeAsync(999)
    expect(fakeUni().lastToast()).toBe('生成成功')
    expect(fakeUni().navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // A delta of 2 leaves both this page and the template choice beneath it.
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateBack', delta: 2 }])
  })

  it.each([
    ['opens another page', () => uni.navigateTo({ url: '/pages/me/admin/posterDetail?pageNumber=0&id=1' })],
    ['goes back', (page: Awaited<ReturnType<typeof open>>) => page.unload()],
  ])('a user who %s within the second is not taken back two screens', async (_, leave) => {
    fakeUni()
      .on(EDIT, { status: 1, result: { img_url: 'https://x.test/t41.png' } })
      .on(MADE, { status: 1, msg: '生成成功' })
    const page = await open()
    await page.wrapper.find('.edit-poster__done').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(500)
    await leave(page)
    // Leaving may itself be recorded as a navigation, so only entries added after this count are
    // judged. The clock then reaches 1500 ms after the click, well past the moment at which the
    // page would have gone back.
    const moves = fakeUni().navigations.length
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakeUni().navigations.slice(moves)).toEqual([])
  })

  it('a refused make shows msg and stays', async () => {
    fakeUni()
      .on(EDIT, { status: 1, result: { img_url: 'https://x.test/t41.png' } })
      .on(MADE, { status: 0, msg: '已达上限' })
    const page = await open()
    await page.wrapper.find('.edit-poster__done').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakeUni().lastToast()).toBe('已达上限')
    expect(fakeUni().navigations).toEqual([])
  })
})
