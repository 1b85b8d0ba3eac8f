/*
 * Checks the list of a shop's own lease cars: paging, retry, deletion and the ways into the car
 * form. Each test gives open the list replies in the order they will be asked for; mounting uses
 * the first, later bottom reaches and reloads take the following ones. What was asked is then read
 * back from the fake's record of requests.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import MyissueTwo from './myissueTwo.vue'

const LIST = '/Lease/mycarlist'
const DEL = '/Lease/delcar'
const row = (id: number) => ({ id, avatar: `/Uploads/${id}.png`, name: `车${id}`, status_txt: '审核中', price: '100' })

async function open(...pages: unknown[]) {
  const fake = fakeUni()
  fake.onSeq(LIST, ...(pages as never[]))
  const page = await mountPage(MyissueTwo, { route: 'pages/car/other/myissueTwo', storage: { uid: '1', token: 't' } })
  await page.flush()
  return { fake, page, w: page.wrapper }
}
const names = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.my-issue__name').map((n) => n.text())
/**
 * Sent fields are recorded as strings, so page number and page size become numbers here; the first
 * request gives [1, 10].
 */
const pagesAsked = (fake: ReturnType<typeof fakeUni>) => fake.sent(LIST).map((f) => [Number(f.p), Number(f.lpage)])

describe('my lease cars', () => {
  it('pages until an empty page; a short page does not end it', async () => {
    // Two rows are fewer than the ten asked for, yet page 2 must still be requested. Its empty
    // reply ends the list, so the second bottom reach below adds no request.
    const { w, page, fake } = await open({ status: 1, result: [row(1), row(2)] }, { status: 1, result: [] })
    expect(names(w)).toEqual(['车1', '车2'])
    expect(w.find('.my-issue__status').text()).toBe('审核中')
    await page.reachBottom()
    await page.flush()
    await page.reachBottom()
    await page.flush()
    expect(pagesAsked(fake)).toEqual([
      [1, 10],
      [2, 10],
    ])
  })

  it('asks a failed page again silently at the next bottom reach', async () => {
    const { w, page, fake } = await open(
      { status: 1, result: [row(1)] },
      { status: 0, msg: '忙' },
      { status: 1, result: [row(2)] },
    )
    // Page 2 fails here. The page number must not move on, or 车2 would be skipped at the next
    // reach.
    await page.reachBottom()
    await page.flush()
    expect(fake.toasts).toEqual([])
    await page.reachBottom()
    await page.flush()
    expect(pagesAsked(fake).map(([p]) => p)).toEqual([1, 2, 2])
    expect(names(w)).toEqual(['车1', '车2'])
  })

  it('an empty first page shows nothing and stops paging', async () => {
    const { w, page, fake } = await open({ status: 1, result: [] })
    await page.reachBottom()
    await page.flush()
    expect(w.findAll('.my-issue__row')).toHaveLength(0)
    expect(fake.sent(LIST)).toHaveLength(1)
  })

  it('deletes after the confirm and starts again from page 1; a refusal keeps the row', async () => {
    const { w, page, fake } = await open({ status: 1, result: [row(1)] }, { status: 1, result: [] })
    // Three taps follow: the first is declined in the dialog, the second is confirmed but refused
    // by the backend, the third succeeds.
    fake.onSeq(DEL, { status: 0, msg: 'x' }, { status: 1 })
    // Only one answer is queued; the later dialogs count as confirmed, as their requests go out
    // without another push.
    fake.modalAnswers.push(false)
    await w.find('.my-issue__del').trigger('click')
    await page.flush()
    expect(fake.sent(DEL)).toHaveLength(0)
    // Rows open the form when tapped, so this checks that the delete tap does not open it as well.
    expect(fake.navigations).toEqual([])
    await w.find('.my-issue__del').trigger('click')
    await page.flush()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除' })
    expect(names(w)).toEqual(['车1'])
    await w.find('.my-issue__del').trigger('click')
    await page.flush()
    expect(fake.lastSent(DEL)).toMatchObject({ id: '1' })
    expect(w.findAll('.my-issue__row')).toHaveLength(0)
    expect(fake.sent(LIST).map((f) => f.p)).toEqual(['1', '1'])
  })

  it('opens the form for a row and a new car from "发布车源", emptying the brand', async () => {
    const { w, page, fake } = await open({ status: 1, result: [row(7)] })
    await page.store.dispatch('search/setbrandDataFun', { id: 5, name: '大众' })
    await w.find('.my-issue__row').trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/car/other/motorcycleTwo?id=7')
    await w.find('.my-issue__release').trigger('click')
    await page.flush()
    // A new car has no id in the address, while a row passes its own.
    expect(fake.navigations.at(-1)?.url).toBe('/pages/car/other/motorcycleTwo')
    expect(page.store.getters['search/brandData']).toEqual({ id: '', name: '' })
  })
})
