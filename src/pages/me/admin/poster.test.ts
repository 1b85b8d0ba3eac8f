/*
 * Checks the poster page in its modes: pageNumber 0 lists promotion posters that can be opened,
 * deleted or added to, while pageNumber 1 or none offers certificate templates whose popup asks
 * for a name and a score. Replies are registered on the shared uni fake before the page is
 * mounted, because mounting already sends the list request. The tests then click through the
 * wrapper and read what the fake recorded: navigations, dialogs, toasts and sent requests. Timers
 * are faked throughout, so the clock has to be moved by hand before a toast is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './poster.vue'

const CHOOSE = '/WeixinLogin/chooseWatermark'
const DEL = '/WeixinLogin/delWatermark'
const DIPLOMAS = '/WeixinLogin/graduationPoster'
const ROUTE = 'pages/me/admin/poster'

const open = (query: Record<string, string> = { pageNumber: '0' }) =>
  mountPage(Page, { route: ROUTE, query, storage: { uid: '1002', token: 't' } })
type Opened = Awaited<ReturnType<typeof open>>
/**
 * Moves the fake clock 50 ms, which also lets pending promises run, so a toast shown a moment
 * after the action is there to be read.
 */
const lastToast = async () => {
  await vi.advanceTimersByTimeAsync(50)
  return fakeUni().lastToast()
}

/** A backend holding these posters; a delete removes one. */
function servePosters(ids: number[]) {
  // Copied so that deletes don't touch the caller's array. The handlers read db.ids at request
  // time, so a test can change the returned object and see it in the next load.
  const db = { ids: [...ids] }
  fakeUni()
    .on(CHOOSE, () => ({
      status: 1,
      result: { watermark: db.ids.map((id) => ({ poster_id: id, img_url: `https://x.test/p${id}.png` })) },
    }))
    .on(DEL, (f) => {
      // The id comes back from the page as text ('7'), hence the String() before comparing; 7 !==
      // '7' would keep every poster.
      db.ids = db.ids.filter((id) => String(id) !== f.WatermarkId)
      return { status: 1, msg: '删除成功' }
    })
  return db
}
const posterSrcs = (page: Opened) => page.wrapper.findAll('.poster__item .poster__img').map((w) => w.attributes('src'))

useFakeTimersEach()

describe('posters list', () => {
  it('shows the posters under "推广海报", opens one and the template choice', async () => {
    servePosters([7, 8])
    const page = await open()
    expect(page.wrapper.find('.my-head__title').text()).toBe('推广海报')
    expect(posterSrcs(page)).toEqual(['https://x.test/p7.png', 'https://x.test/p8.png'])
    await page.wrapper.find('.poster__item .poster__img').trigger('click')
    await page.wrapper.find('.poster__add').trigger('click')
    expect(fakeUni().navigations.map((n) => n.url)).toEqual([
      '/pages/me/admin/posterDetail?pageNumber=0&id=7',
      '/pages/me/admin/posterTemplate',
    ])
  })

  it('reloads on every show', async () => {
    const db = servePosters([7])
    const page = await open()
    // Changed after the first load, so p9 can appear only if showing the page again asks the
    // backend anew.
    db.ids.push(9)
    await page.hide()
    await page.show()
    expect(posterSrcs(page)).toEqual(['https://x.test/p7.png', 'https://x.test/p9.png'])
  })

  it('a confirmed delete reloads the list; a refused one keeps it', async () => {
    servePosters([7, 8])
    const page = await open()
    // find takes the first match, which is poster 7. No answer is queued for the dialog, and the
    // fake then confirms it.
    await page.wrapper.find('.poster__del').trigger('click')
    await page.flush()
    expect(fakeUni().modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除海报' })
    expect(fakeUni().lastSent(DEL)).toMatchObject({ WatermarkId: '7' })
    expect(await lastToast()).toBe('删除成功')
    expect(posterSrcs(page)).toEqual(['https://x.test/p8.png'])

    // Replaces the deleting handler, so from here the backend refuses and its list stays [8].
    fakeUni().on(DEL, { status: 0, msg: '删除失败' })
    await page.wrapper.find('.poster__del').trigger('click')
    await page.flush()
    expect(await lastToast()).toBe('删除失败')
    expect(posterSrcs(page)).toEqual(['https://x.test/p8.png'])
    // One load on opening and one after the successful delete; the refused delete adds none.
    expect(fakeUni().sent(CHOOSE)).toHaveLength(2)
  })

  it('a cancelled delete sends nothing', async () => {
    servePosters([7])
    const page = await open()
    fakeUni().modalAnswers.push(false)
    await page.wrapper.find('.poster__del').trigger('click')
    await page.flush()
    expect(fakeUni().sent(DEL)).toEqual([])
  })

  it('without pageNumber: certificate templates under an empty heading', async () => {
    fakeUni().on(DIPLOMAS, { status: 1, result: [{ id: 3, img_url: 'https://x.test/d3.png' }] })
    // An empty object, not a missing argument, so the default pageNumber of '0' doesn't apply.
    const page = await open({})
    expect(page.wrapper.find('.my-head__title').text()).toBe('')
    expect(page.wrapper.findAll('.poster__diploma')).toHaveLength(1)
    expect(page.wrapper.find('.poster__add').exists()).toBe(false)
    expect(fakeUni().sent(CHOOSE)).toEqual([])
  })
})

describe('certificate popup', () => {
  async function fill(page: Opened, name: string, score: string) {
    await page.wrapper.find('.poster__diploma').trigger('click')
    await page.wrapper.find('.poster__name').setValue(name)
    await page.wrapper.find('.poster__score').setValue(score)
    await page.wrapper.find('.poster__ok').trigger('click')
  }
  const openDiplomas = async () => {
    fakeUni().on(DIPLOMAS, { status: 1, result: [{ id: 3, img_url: 'https://x.test/d3.png' }] })
    return open({ pageNumber: '1' })
  }

  // The name is checked before the score: with both empty the name message wins. A score of one
  // space counts as missing, and '9o' ends in a letter, so it fails as a number and gets the range
  // message.
  it.each([
    ['', '', '请输入姓名'],
    ['张三', ' ', '请输入分数'],
    ['张三', '100.5', '分数在0~100之间'],
    ['张三', '-1', '分数在0~100之间'],
    ['张三', '9o', '分数在0~100之间'],
  ])('name %j, score %j: %s', async (name, score, text) => {
    const page = await openDiplomas()
    await fill(page, name, score)
    expect(await lastToast()).toBe(text)
    expect(fakeUni().navigations).toEqual([])
  })

  // Both ends of the range are accepted: 0 must not be taken for a missing score.
  it.each(['0', '100'])('score %s opens the certificate and clears the popup', async (score) => {
    const page = await openDiplomas()
    expect(page.wrapper.find('.my-head__title').text()).toBe('毕业证书')
    // The space inside the name shows that it is encoded for the address: it must arrive as %20.
    await fill(page, '张 三', score)
    expect(fakeUni().navigations.at(-1)!.url).toBe(
      `/pages/me/admin/posterDetail?pageNumber=1&id=3&name=${encodeURIComponent('张 三')}&score=${score}`,
    )
    // The same page is still mounted, so reopening the popup shows whether the old name survived.
    await page.wrapper.find('.poster__diploma').trigger('click')
    expect((page.wrapper.find('.poster__name').element as HTMLInputElement).value).toBe('')
  })

  it('hiding the popup clears what was typed', async () => {
    const page = await openDiplomas()
    await page.wrapper.find('.poster__diploma').trigger('click')
    await page.wrapper.find('.poster__name').setValue('张三')
    // Emits the event behind the popup's v-model, closing it without the confirm button.
    page.wrapper.findComponent({ name: 'wd-popup' }).vm.$emit('update:modelValue', false)
    await page.flush()
    await page.wrapper.find('.poster__diploma').trigger('click')
    await page.wrapper.find('.poster__score').setValue('90')
    await page.wrapper.find('.poster__ok').trigger('click')
    // The score 90 is valid, so this message can come only from a name that was emptied on hiding.
    expect(await lastToast()).toBe('请输入姓名')
  })
})
