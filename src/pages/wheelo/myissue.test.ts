/*
 * Runs one set of tests over two pages, the owner's cars and the owner's motorcycles. An entry of
 * `KINDS` holds the page, its addresses and the points where the two differ, and `open` uses it to
 * script the list and delete replies before mounting. The tests follow a listing through showing,
 * deleting and opening for edit, and change the replies midway to see what the page keeps.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import MyIssue from './myissue.vue'
import MyIssueMoto from './myissueMoto.vue'

const ROWS = [
  { id: 7, avatar: '/Uploads/car/a.jpg', name: '丰田卡罗拉', shelves_txt: '审核中', price: '8.8' },
  { id: 8, avatar: '/Uploads/car/b.jpg', name: '本田思域', shelves_txt: '已上架', price: '12' },
]

/**
 * Two differences matter: the car page adds 万 to the price, while the motorcycle page prints it as
 * received, and only the car page empties the brand in the store before its form opens.
 */
const KINDS = [
  {
    kind: 'car',
    page: MyIssue,
    route: 'pages/wheelo/myissue',
    list: '/car/mycar',
    del: '/car/delcar',
    price: '8.8万',
    form: '/pages/wheelo/release',
    clearsBrand: true,
  },
  {
    kind: 'motorcycle',
    page: MyIssueMoto,
    route: 'pages/wheelo/myissueMoto',
    list: '/moto/mymoto',
    del: '/moto/delmoto',
    price: '8.8',
    form: '/pages/wheelo/motorcycle',
    clearsBrand: false,
  },
] as const
type Kind = (typeof KINDS)[number]

async function open(k: Kind, rows: unknown[] = ROWS) {
  const fake = fakeUni()
  fake.on(k.list, { status: 1, result: rows })
  fake.on(k.del, { status: 1, msg: '删除成功' })
  const page = await mountPage(k.page, { route: k.route, storage: { uid: '1', token: 't' } })
  return { fake, page, w: page.wrapper }
}

describe.each(KINDS)('my $kind listings', (k) => {
  useFakeTimersEach()

  it('lists the rows on every show; a refused or empty-handed reload keeps them', async () => {
    const { fake, page, w } = await open(k)
    const rows = w.findAll('.listing-rows__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.listing-rows__name').text()).toBe('丰田卡罗拉')
    expect(rows[0].find('.listing-rows__state').text()).toBe('审核中')
    expect(rows[0].find('.listing-rows__price').text()).toBe(k.price)
    expect(rows[0].find('.listing-rows__cover').attributes('src')).toMatch(/^https?:\/\/.+\/Uploads\/car\/a\.jpg$/)
    // Two ways to get no list: status 1 without a result, then a refusal. Both keep the old rows
    // and show no toast.
    fake.on(k.list, { status: 1 })
    await page.show()
    fake.on(k.list, { status: 0, msg: '未登录' })
    await page.show()
    expect(fake.sent(k.list)).toHaveLength(3)
    expect(w.findAll('.listing-rows__row')).toHaveLength(2)
    expect(fake.toasts).toHaveLength(0)
    fake.on(k.list, { status: 1, result: [ROWS[1]] })
    await page.show()
    expect(w.findAll('.listing-rows__row')).toHaveLength(1)
  })

  it('an owner without listings sees only the button', async () => {
    const { w } = await open(k, [])
    expect(w.findAll('.listing-rows__row')).toHaveLength(0)
    expect(w.text()).toContain('发布车源')
  })

  it('deletes after the question and reloads; a cancel changes nothing, a refusal says so; the row does not open', async () => {
    const { fake, page, w } = await open(k)
    // The queued `false` answers the first question with a cancel; the later questions are
    // answered with a yes.
    fake.modalAnswers.push(false)
    await w.find('.listing-rows__del').trigger('click')
    await page.flush()
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除' })
    expect(fake.sent(k.del)).toHaveLength(0)
    fake.on(k.del, { status: 0, msg: '无权删除' })
    await w.find('.listing-rows__del').trigger('click')
    await page.flush()
    fake.on(k.del, { status: 0 })
    await w.find('.listing-rows__del').trigger('click')
    await page.flush()
    await vi.advanceTimersByTimeAsync(100)
    // Still the single load from opening, because neither the cancel nor the two refusals reload
    // the list.
    expect(fake.sent(k.list)).toHaveLength(1)
    expect(w.findAll('.listing-rows__row')).toHaveLength(2)
    // The second refusal carries no `msg`, so the fallback text is shown.
    expect(fake.toastTitles()).toEqual(['无权删除', '删除失败'])
    fake.on(k.del, { status: 1 })
    fake.on(k.list, { status: 1, result: [] })
    await w.find('.listing-rows__del').trigger('click')
    await page.flush()
    expect(fake.lastSent(k.del)).toMatchObject({ id: '7' })
    expect(w.findAll('.listing-rows__row')).toHaveLength(0)
    // The delete button sits inside a row that opens on a tap, so this proves that the tap does
    // not reach the row.
    expect(fake.navigations).toHaveLength(0)
    // Three deletes were sent, two refused and one accepted, and each showed and hid the loading
    // sign once. The cancelled one and the reloads showed none.
    expect(fake.loading).toMatchObject({ shown: false, shows: 3, hides: 3 })
  })

  it('a row opens its form for editing and the button opens it empty', async () => {
    const { fake, page, w } = await open(k)
    await page.store.dispatch('search/setbrandDataFun', { id: 5, name: '丰田' })
    await w.findAll('.listing-rows__row')[1].trigger('click')
    await page.flush()
    expect(fake.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: `${k.form}?id=8` })
    const brand = page.store.getters['search/brandData']
    // The car form reads its brand from the store, so a leftover brand has to go; the motorcycle
    // page leaves the stored one alone.
    expect(brand).toEqual(k.clearsBrand ? { id: '', name: '' } : { id: 5, name: '丰田' })
    // The class prefix differs between the two pages, so the button is found by the ending of its
    // class.
    await w.find('[class$="__release"]').trigger('click')
    await page.flush()
    expect(fake.navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: `${k.form}?id=` })
  })
})
