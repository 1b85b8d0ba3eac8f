/*
 * Checks the page of one catalogue car: its details, the category tabs that lead back to the
 * catalogue, and the message form for the seller. open() mounts the page for id 8 with a full
 * record unless a test passes another reply. Tests of the form register their reply or queue the
 * modal's answer before they press submit, because the message goes out only after the
 * confirmation. Timers are real here, so wait() is a real pause.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import GarageCarsinfo from './garageCarsinfo.vue'

/**
 * The content carries an empty paragraph and a picture without a style, the two things the page
 * rewrites before it shows the description.
 */
const DETAIL = {
  status: 1,
  result: {
    car_category: [
      { id: 1, title: '轿车' },
      { id: 2, title: 'SUV' },
    ],
    car_detail: {
      title: '轿车 1 号',
      price: '10.8万',
      sendtime: '2026-12-20',
      thumb: '/Uploads/c.jpg',
      phone: '057188880000',
      content: '<p>好车</p><p>&nbsp;</p><img src="/Uploads/d.jpg">',
    },
  },
}

async function open(reply: unknown = DETAIL) {
  const fake = fakeUni()
  fake.on('/fun/getCarDetail', reply as never)
  const page = await mountPage(GarageCarsinfo, { route: 'pages/me/admin/garageCarsinfo', query: { id: '8' } })
  await page.flush()
  return { fake, page }
}

/**
 * Gives a toast 80 ms to appear before it is read.
 */
const wait = () => new Promise((r) => setTimeout(r, 80))

describe('catalogue car page', () => {
  it('shows the car with its rewritten description and calls the seller', async () => {
    const { fake, page } = await open()
    expect(fake.lastSent('/fun/getCarDetail')).toMatchObject({ id: '8' })
    expect(page.wrapper.find('.garage-car__date').text()).toBe('发布时间：2026-12-20')
    const html = page.wrapper.find('.garage-car__content').attributes('nodes')
    // The paragraph holding only &nbsp; has become a line break.
    expect(html).toContain('<br />')
    // The style must be the first attribute of the picture and end in display:block, which puts
    // the picture on its own line.
    expect(html).toMatch(/<img style="[^"]*display:block;"/)
    await page.wrapper.find('.garage-car__call').trigger('click')
    expect(fake.phoneCalls).toEqual(['057188880000'])
  })

  it('replaces itself by the catalogue at every tapped category, the marked first one included', async () => {
    const { fake, page } = await open()
    const tabs = page.wrapper.findComponent({ name: 'wd-tabs' })
    // wot's tabs report every tap as click, and change only when the marked tab moves.
    for (const index of [0, 1, 0]) tabs.vm.$emit('click', { index, name: index })
    expect(fake.navigations.map((n) => n.url)).toEqual([
      '/pages/me/admin/garage?tab=0',
      '/pages/me/admin/garage?tab=1',
      '/pages/me/admin/garage?tab=0',
    ])
    // redirectTo puts the catalogue in this page's place, so switching back and forth does not
    // pile up pages.
    expect(fake.navigations.every((n) => n.kind === 'redirectTo')).toBe(true)
    await page.wrapper.find('.garage-car__search').trigger('click')
    // The search box names no category, so its tab stays empty.
    expect(fake.navigations.at(-1)).toMatchObject({ kind: 'redirectTo', url: '/pages/me/admin/garage?tab=' })
  })

  it('a message needs text and a confirmation', async () => {
    const { fake, page } = await open()
    const box = page.wrapper.find('.garage-car__msg')
    await page.wrapper.find('.garage-car__submit').trigger('click')
    await wait()
    expect(fake.lastToast()).toBe('请输入留言')
    expect(fake.modals).toHaveLength(0)
    // A single blank counts as text: it passes the check that stopped the empty box and gets as
    // far as the question. The queued false declines it, so nothing is sent and the blank stays in
    // the box.
    await box.setValue(' ')
    fake.modalAnswers.push(false)
    await page.wrapper.find('.garage-car__submit').trigger('click')
    await page.flush()
    expect(fake.sent('/fun/putCarMsg')).toHaveLength(0)
    expect((box.element as HTMLTextAreaElement).value).toBe(' ')
  })

  // The last column is what the box holds afterwards: empty after a success, the typed text after
  // a refusal so that it can be sent again. A refusal without msg gets the page's own text.
  it.each([
    [{ status: 1, msg: '留言成功' }, '留言成功', ''],
    [{ status: 0, msg: '留言太频繁' }, '留言太频繁', '13800138000'],
    [{ status: 0 }, '提交失败,请稍后再试', '13800138000'],
  ])('a sent message (%j) toasts %j and is emptied only on success', async (reply, toast, left) => {
    // No answer is queued for the modal in this test; the fake then confirms, and the message is
    // sent.
    const { fake, page } = await open()
    fake.on('/fun/putCarMsg', reply)
    const box = page.wrapper.find('.garage-car__msg')
    await box.setValue('13800138000')
    await page.wrapper.find('.garage-car__submit').trigger('click')
    await page.flush()
    await wait()
    expect(fake.lastSent('/fun/putCarMsg')).toMatchObject({ id: '8', content: '13800138000' })
    expect(fake.lastToast()).toBe(toast)
    expect((box.element as HTMLTextAreaElement).value).toBe(left)
  })

  it('a refused record shows its msg and leaves the page empty', async () => {
    const { fake, page } = await open({ status: 0, msg: '车辆不存在' })
    await wait()
    expect(fake.lastToast()).toBe('车辆不存在')
    expect(page.wrapper.find('.garage-car__title').text()).toBe('')
    expect(page.wrapper.find('.garage-car__date').text()).toBe('')
  })
})
