/*
 * Checks the page showing one picture, which comes from one of two sources. With pageNumber 0 the
 * page asks the backend for the poster's address; with pageNumber 1 it builds the certificate
 * address itself from the query and the signed-in user's id, and the image element does the
 * fetching.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import { host } from '@/api/host'
import Page from './posterDetail.vue'

const ONE = '/WeixinLogin/Watermark'
const open = (query: Record<string, string>) =>
  mountPage(Page, { route: 'pages/me/admin/posterDetail', query, storage: { uid: '1002', token: 't' } })
const src = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.poster-detail__img')

useFakeTimersEach()

describe('one poster or certificate', () => {
  it('a poster: asked by its id for the signed-in user', async () => {
    fakeUni().on(ONE, { status: 1, result: { img_url: 'https://x.test/p7.png' } })
    const page = await open({ pageNumber: '0', id: '7' })
    // pidId is the uid put into storage by open, not part of the query.
    expect(fakeUni().lastSent(ONE)).toMatchObject({ poster_id: '7', pidId: '1002' })
    expect(page.wrapper.find('.my-head__title').text()).toBe('推广海报')
    expect(src(page).attributes('src')).toBe('https://x.test/p7.png')
  })

  it('a refused poster shows msg and no picture', async () => {
    fakeUni().on(ONE, { status: 0, msg: '海报不存在' })
    const page = await open({ pageNumber: '0', id: '7' })
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastToast()).toBe('海报不存在')
    expect(src(page).exists()).toBe(false)
  })

  it('a certificate: the drawing address, values encoded, no backend call', async () => {
    const page = await open({ pageNumber: '1', id: '3', name: '张&三', score: '98' })
    expect(page.wrapper.find('.my-head__title').text()).toBe('毕业证书')
    // Parsing needs an absolute address and decodes the values again. An unencoded '张&三' would be
    // cut at the ampersand and leave name as '张'.
    const url = new URL(src(page).attributes('src')!)
    expect(url.origin + url.pathname).toBe(`${host()}/WeixinLogin/generateCertificate`)
    expect(Object.fromEntries(url.searchParams)).toEqual({
      graduation_id: '3',
      name: '张&三',
      score: '98',
      user_id: '1002',
    })
    expect(fakeUni().sent(ONE)).toEqual([])
  })
})
