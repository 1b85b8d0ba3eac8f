/*
 * Mounts the my-orders page against a fake uni backend and checks its paging, tabs, swipe rows and
 * deletion. Every case calls serve, which installs a list handler and a delete handler over one
 * shared row array, then opens the page, drives it by bottom reaches, taps or emitted events, and
 * compares the drawn remarks with what was expected. Holds and scripted replies are set after the
 * page has opened, so page 1 has loaded normally before a later reply is delayed or refused. The
 * swipe stub is swapped in for the whole run and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Page from './myorder.vue'

const LIST = '/orders/getOrdersListNew'
const DEL = '/orders/delOrder'
const ROUTE = 'pages/me/other/myorder'
const SESSION = { uid: '1003', token: 't' }

// The library stub keeps only the default slot; this one also draws the button slot.
const SwipeStub = defineComponent({
  name: 'SwipeActionStub',
  props: { modelValue: { type: String, default: 'close' } },
  emits: ['update:modelValue'],
  // props.modelValue is read inside the render function, so the stub follows whatever state the
  // page hands down. The optional calls let a row leave out either slot.
  setup(props, { slots }) {
    return () => h('div', { class: 'swipe', 'data-state': props.modelValue }, [slots.default?.(), slots.right?.()])
  },
})
/**
 * Held at module level because both hooks need it. The stub table is shared by the mounts, so the
 * swap has to be in place before the first page opens.
 */
let savedStub: unknown
beforeAll(() => {
  savedStub = (config.global.stubs as Record<string, unknown>)['wd-swipe-action']
  ;(config.global.stubs as Record<string, unknown>)['wd-swipe-action'] = SwipeStub
})
afterAll(() => {
  ;(config.global.stubs as Record<string, unknown>)['wd-swipe-action'] = savedStub
})

interface Row {
  id: number
  remark: string
  status: number
  status_txt: string
  pay_time_txt: string
  /**
   * A string, so '99.00' reaches the page with both decimals.
   */
  cost: string
}
/**
 * The texts follow from the status: 1, 2 and -1 have their own label, and another value, such as
 * 3, falls back to 其他. The payment time is filled for status 2 alone, so one paid order among four
 * yields one time line.
 */
const row = (id: number, status: number): Row => ({
  id,
  remark: `订单${id}`,
  status,
  status_txt: { 1: '待付款', 2: '已付款', [-1]: '已取消' }[status] ?? '其他',
  pay_time_txt: status === 2 ? '2024-05-01 10:00' : '',
  cost: '99.00',
})

/** A backend holding these rows; tab 0 lists all of them. */
function serve(rows: Row[]) {
  // Deletion replaces db.rows with a filtered array, so the handlers must read it through db at
  // each call instead of capturing the array.
  const db = { rows: [...rows] }
  fakeUni()
    .on(LIST, (f) => {
      const tab = Number(f.status)
      const mine = db.rows.filter((r) => tab === 0 || r.status === tab)
      // Pages count from 1: p '2' with lpage '10' gives from = 10, the 11th to 20th rows. Past the
      // end, slice gives an empty array and the status is still 1, so running out of rows is not a
      // failure.
      const from = (Number(f.p) - 1) * Number(f.lpage)
      return { status: 1, result: mine.slice(from, from + Number(f.lpage)) }
    })
    .on(DEL, (f) => {
      // The id arrives as text, hence the String conversion. An id that matches no row removes
      // nothing and is still answered with status 1.
      db.rows = db.rows.filter((r) => String(r.id) !== f.id)
      return { status: 1 }
    })
  return db
}
/**
 * Ids run upward from the given start: many(10, 1, 20) makes orders 20 to 29.
 */
const many = (n: number, status: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i, status))

const open = () => mountPage(Page, { route: ROUTE, storage: SESSION })
const remarks = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper.findAll('.myorder__remark').map((w) => w.text())
const ended = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.myorder__end').exists()
/**
 * Stands in for a tap by emitting the tab component's own event, then flushes so that the reply is
 * drawn before the caller looks.
 */
async function switchTab(page: Awaited<ReturnType<typeof open>>, index: number) {
  page.wrapper.findComponent({ name: 'wd-tabs' }).vm.$emit('change', { index })
  await page.flush()
}

useFakeTimersEach()

describe('my orders: paging', () => {
  // Each entry holds the tab, the stored rows, the row counts after page 1 and after each further
  // reach, and the pages asked in that tab. With 12 rows page 2 brings the last 2, and being short
  // it ends the list, so later reaches ask nothing. With exactly 10, page 2 comes back empty. With
  // 21, pages 2 and 3 bring 10 and 1.
  it.each([
    ['12 unpaid', 1, many(12, 1), [10, 12, 12], ['1', '2']],
    ['exactly 10', 1, many(10, 1), [10, 10, 10], ['1', '2']],
    ['3 rows: the first page never ends the list', 1, many(3, 1), [3, 3, 3], ['1', '2']],
    ['21 in all', 0, [...many(11, 2), ...many(10, 1, 20)], [10, 20, 21], ['1', '2', '3']],
  ] as const)('%s in tab %i: rows grow page by page, then 到底了', async (_, tab, rows, counts, asked) => {
    serve([...rows])
    const page = await open()
    // The page opens on tab 0, so only another tab needs a switch. The opening request for tab 0
    // is then filtered out of inTab below.
    if (tab) await switchTab(page, tab)
    expect(remarks(page)).toHaveLength(counts[0])
    expect(ended(page)).toBe(false)
    for (const n of counts.slice(1)) {
      await page.reachBottom()
      expect(remarks(page)).toHaveLength(n)
    }
    await page.reachBottom()
    expect(ended(page)).toBe(true)
    expect(page.wrapper.text()).toContain('到底了')
    const inTab = fakeUni()
      .sent(LIST)
      .filter((f) => f.status === String(tab))
    expect(inTab.map((f) => f.p)).toEqual(asked)
    expect(inTab.every((f) => f.lpage === '10' && f.uid === '1003')).toBe(true)
  })

  it('a refused page shows msg, keeps the rows and is asked for again', async () => {
    serve(many(15, 1))
    const page = await open()
    // The second reply has status 1 but no result, and the expected toasts show that it counts as
    // a failed load too. Neither failure may advance the page number, so the third reach asks for
    // page 2 again and gets orders 11 to 15.
    fakeUni().onSeq(LIST, { status: 0, msg: '服务器繁忙' }, { status: 1 }, { status: 1, result: many(5, 1, 11) })
    await page.reachBottom()
    await page.reachBottom()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().toastTitles()).toEqual(['服务器繁忙', '加载失败'])
    expect(remarks(page)).toHaveLength(10)
    await page.reachBottom()
    expect(remarks(page)).toHaveLength(15)
    expect(
      fakeUni()
        .sent(LIST)
        .map((f) => f.p),
    ).toEqual(['1', '2', '2', '2'])
  })

  it('asks one page at a time however often the bottom is reached', async () => {
    serve(many(25, 1))
    const page = await open()
    // Keeps page 2 unanswered, so the second reach happens while the first request is still
    // running.
    fakeUni().hold(LIST)
    await page.reachBottom()
    await page.reachBottom()
    expect(fakeUni().heldCalls(LIST)).toHaveLength(1)
    // Releasing ends the hold for later requests; the call already held is still answered by hand
    // below. Once it is, the next reach may ask for page 3.
    fakeUni().release(LIST)
    fakeUni()
      .heldCalls(LIST)[0]
      .respond({ status: 1, result: many(10, 1, 11) })
    await page.flush()
    await page.reachBottom()
    expect(
      fakeUni()
        .sent(LIST)
        .map((f) => f.p),
    ).toEqual(['1', '2', '3'])
  })

  it('after a tab switch a late reply of the earlier tab is ignored; old rows stay until the new ones come', async () => {
    serve([...many(10, 2), ...many(2, 1, 50)])
    const page = await open()
    fakeUni().hold(LIST)
    await page.reachBottom()
    await switchTab(page, 1)
    expect(remarks(page)).toHaveLength(10)
    // Held calls come in the order they were sent: page 2 of tab 0 first, then page 1 of tab 1.
    const [late, fresh] = fakeUni().heldCalls(LIST)
    expect([late.call.fields.status, fresh.call.fields.status]).toEqual(['0', '1'])
    // The newer request is answered first and the older one last. If the late reply were applied,
    // orders 11 to 20 would show in a tab that holds just 50 and 51.
    fresh.respond({ status: 1, result: many(2, 1, 50) })
    await page.flush()
    late.respond({ status: 1, result: many(10, 2, 11) })
    await page.flush()
    expect(remarks(page)).toEqual(['订单50', '订单51'])
  })
})

describe('my orders: rows', () => {
  it('draws each row by its status and opens its details', async () => {
    serve([row(1, 1), row(2, 2), row(3, -1), row(4, 3)])
    const page = await open()
    // Picks out the modifier class, the one containing '--', which carries the colour. Status 3 is
    // expected to share red with status 2.
    const tones = page.wrapper.findAll('.myorder__status').map((w) => w.classes().find((c) => c.includes('--')))
    expect(tones).toEqual([
      'myorder__status--orange',
      'myorder__status--red',
      'myorder__status--grey',
      'myorder__status--red',
    ])
    expect(page.wrapper.findAll('.myorder__time').map((w) => w.text())).toEqual(['付款时间: 2024-05-01 10:00'])
    expect(page.wrapper.find('.myorder__cost').text()).toBe('实付金额 99.00')
    await page.wrapper.findAll('.myorder__row')[1].trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url: '/pages/me/other/orderDetails?id=2' })
  })

  it('a row swiped open keeps its right-hand button open; opening one row closes the other', async () => {
    serve([row(1, 1), row(2, 1)])
    const page = await open()
    // A function, so that each check looks at the rows as currently drawn.
    const swipes = () => page.wrapper.findAllComponents(SwipeStub)
    // The library reports the right-hand buttons shown as 'right'; handing back another state shuts them.
    swipes()[0].vm.$emit('update:modelValue', 'right')
    await page.flush()
    expect(swipes().map((s) => s.props('modelValue'))).toEqual(['right', 'close'])
    swipes()[1].vm.$emit('update:modelValue', 'right')
    await page.flush()
    expect(swipes().map((s) => s.props('modelValue'))).toEqual(['close', 'right'])
    swipes()[1].vm.$emit('update:modelValue', 'close')
    await page.flush()
    expect(swipes().map((s) => s.props('modelValue'))).toEqual(['close', 'close'])
  })

  it('shows the empty state when there are no orders', async () => {
    serve([])
    const page = await open()
    const tip = page.wrapper.findComponent({ name: 'wd-status-tip' })
    expect(tip.exists()).toBe(true)
    expect(tip.attributes()).toMatchObject({ tip: '暂无订单', image: '/static/empty.svg' })
  })
})

describe('my orders: delete', () => {
  // Each entry holds the answer to the dialog, the backend's reply, the remarks left and the
  // toasts. A cancelled dialog sends no request, so its reply goes unused; a refusal without a msg
  // falls back to 删除失败.
  it.each([
    ['confirmed', true, { status: 1 }, ['订单2'], ['删除成功']],
    ['cancelled', false, { status: 1 }, ['订单1', '订单2'], []],
    ['refused', true, { status: 0, msg: '不能删除' }, ['订单1', '订单2'], ['不能删除']],
    ['refused without a msg', true, { status: -1 }, ['订单1', '订单2'], ['删除失败']],
  ] as const)('%s: rows %j, toasts %j', async (_, answer, reply, left, toasts) => {
    serve([row(1, 2), row(2, 2)])
    // Registered after serve so that it takes the place of the handler that really deletes. For
    // status 1 that handler stays.
    if (reply.status !== 1) fakeUni().on(DEL, reply as Record<string, unknown>)
    const page = await open()
    fakeUni().modalAnswers.push(answer)
    await page.wrapper.findAll('.myorder__del')[0].trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().modals.map((m) => [m.title, m.content])).toEqual([['提示', '您是否要删除？']])
    expect(fakeUni().sent(DEL)).toEqual(answer ? [{ ...SESSION, id: '1' }] : [])
    expect(remarks(page)).toEqual(left)
    expect(fakeUni().toastTitles()).toEqual(toasts)
  })

  it('after a deletion the list starts again from page 1, so paging on skips no order', async () => {
    serve(many(21, 1))
    const page = await open()
    await page.reachBottom()
    // Index 4 is 订单5, deleted with 20 rows on screen. That leaves 20 orders, and 订单21 moves up to
    // the 20th place. Going on with page 3 would start past it, at offset 20, and miss it.
    await page.wrapper.findAll('.myorder__del')[4].trigger('click')
    await page.flush()
    // The first reach brings page 2, the second gets an empty page 3 that ends the list, and the
    // third asks nothing.
    for (let i = 0; i < 3; i++) await page.reachBottom()
    const ids = many(21, 1)
      .map((r) => r.remark)
      .filter((r) => r !== '订单5')
    expect(remarks(page)).toEqual(ids)
    expect(
      fakeUni()
        .sent(LIST)
        .map((f) => f.p),
    ).toEqual(['1', '2', '1', '2', '3'])
  })

  it('deleting the last row loads page 1 again and shows the empty state', async () => {
    serve([row(1, 1)])
    const page = await open()
    // No answer is queued for the dialog; the expected reload shows that the fake then confirms
    // it.
    await page.wrapper.find('.myorder__del').trigger('click')
    await page.flush()
    expect(
      fakeUni()
        .sent(LIST)
        .map((f) => f.p),
    ).toEqual(['1', '1'])
    expect(remarks(page)).toEqual([])
    expect(page.wrapper.findComponent({ name: 'wd-status-tip' }).exists()).toBe(true)
  })
})
