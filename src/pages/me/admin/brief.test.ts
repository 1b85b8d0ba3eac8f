/*
 * Mounts the promotion card page against a faked uni API and checks what it draws from the reply
 * of /home/brief. open() registers the reply before mounting and then moves the fake clock, so a
 * test reads the card after its load has settled; lines() collects the card's texts in page order.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Brief from './brief.vue'

async function open(reply: object) {
  fakeUni().on('/home/brief', reply)
  const page = await mountPage(Brief, { route: 'pages/me/admin/brief' })
  await vi.advanceTimersByTimeAsync(100)
  return page
}
const lines = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper
    .find('.brief__lines')
    .findAll('text')
    .map((t) => t.text())

describe('promotion card', () => {
  useFakeTimersEach()

  it('shows the school, its contact and the address joined, beside the QR image', async () => {
    const userinfo = {
      name: '钱七驾校',
      realname: '钱七',
      phone: '13800138004',
      location: '浙江省',
      area: null,
      address: '西湖路1号',
    }
    const page = await open({ status: 1, result: { qrcode_url: 'https://qr.example/1.png', userinfo } })
    // The null area adds nothing to the address: '浙江省' and '西湖路1号' are joined directly, without
    // the word "null" between them.
    expect(lines(page)).toEqual(['钱七驾校', '联系人:钱七', '电话:13800138004', '地址:浙江省西湖路1号'])
    expect(page.wrapper.find('.brief__qr').attributes('src')).toBe('https://qr.example/1.png')
    expect(page.wrapper.find('.brief__banner').attributes('src')).toBe(
      'https://api.rovano.test/Public/img/template1.png',
    )
  })

  it.each([
    [
      'an empty userinfo',
      { status: 1, result: { qrcode_url: 'https://qr.example/2.png', userinfo: {} } },
      'https://qr.example/2.png',
      undefined,
    ],
    ['a refused load', { status: 0, msg: '暂无推广信息' }, '', '暂无推广信息'],
  ])('%s keeps "读取中" in the four texts', async (_name, reply, qr, toast) => {
    const page = await open(reply)
    expect(lines(page)).toEqual(['读取中', '联系人:读取中', '电话:读取中', '地址:读取中'])
    // A missing src attribute and an empty one both count as no QR image.
    expect(page.wrapper.find('.brief__qr').attributes('src') ?? '').toBe(qr)
    expect(fakeUni().lastToast()).toBe(toast)
  })
})
