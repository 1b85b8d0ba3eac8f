/*
 * Mounts the guide list page on a faked backend and checks which rows it draws, where a tap leads
 * and what is toasted when there is nothing to draw. Each test goes through open, which registers
 * the reply before mounting, then reads the rows back with titles.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Help from './help.vue'

async function open(reply: object) {
  fakeUni().on('/index/help', reply)
  const page = await mountPage(Help, { route: 'pages/me/admin/help' })
  // Lets the load finish and gives a delayed toast time to appear under the fake timers.
  await vi.advanceTimersByTimeAsync(100)
  return page
}
const titles = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.help__title').map((t) => t.text())

describe('usage guide list', () => {
  useFakeTimersEach()

  it('rows of a list keep its order; a tap opens the article by id', async () => {
    const page = await open({
      status: 1,
      result: {
        Help: [
          { id: 9, title: '报名' },
          { id: 'a&b', title: '考试' },
        ],
      },
    })
    expect(fakeUni().lastSent('/index/help')).not.toHaveProperty('id')
    expect(titles(page)).toEqual(['报名', '考试'])
    // The second id holds an ampersand, which must be escaped as a%26b or it would split the
    // address into two parameters.
    await page.wrapper.findAll('.help__row')[1].trigger('click')
    expect(fakeUni().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/me/admin/helpDetail?id=a%26b' }])
  })

  it('an entry record keyed by ids comes out in ascending id order', async () => {
    // The order is numeric, 3, 12, 100; comparing the ids as text would give 100, 12, 3.
    const Help = { '12': { id: 12, title: '十二' }, '3': { id: 3, title: '三' }, '100': { id: 100, title: '一百' } }
    const page = await open({ status: 1, result: { Help } })
    expect(titles(page)).toEqual(['三', '十二', '一百'])
  })

  it.each([
    ['an empty list', { status: 1, result: { Help: [] } }, undefined],
    ['a missing list', { status: 1, result: { other: 1 } }, undefined],
    ['a refused load', { status: 0, msg: '服务繁忙' }, '服务繁忙'],
  ])('%s gives no rows', async (_name, reply, toast) => {
    const page = await open(reply)
    expect(titles(page)).toEqual([])
    expect(fakeUni().lastToast()).toBe(toast)
  })
})
