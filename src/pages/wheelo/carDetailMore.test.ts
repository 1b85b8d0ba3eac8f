/*
 * Checks a page that joins two replies: an ordered list of codes with names, and a record of
 * values keyed by those codes. The name list is requested first and the details follow once it has
 * arrived. open registers both replies, mounts the page and returns the row names it rendered,
 * while the last test holds the first reply to prove the order.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import CarDetailMore from './carDetailMore.vue'

/**
 * The code engine appears twice: it yields one row, under the later name 发动机型号.
 */
const names = [
  { code: 'engine', name: '发动机' },
  { code: 'gearbox', name: '变速箱' },
  { code: 'seats', name: '座位数' },
  { code: 'doors', name: '车门' },
  { code: 'engine', name: '发动机型号' },
  { code: 'fuel', name: '燃油' },
]
/**
 * Keys are deliberately out of list order. The empty text, the 0 and the null all count as empty,
 * and extra has no name, so engine and fuel are the two rows left.
 */
const typeDetail = {
  fuel: '<b>92号</b><script>alert(1)</script>',
  seats: '',
  doors: 0,
  engine: '1.5T',
  gearbox: null,
  extra: '不在名单',
}

async function open(namesReply: unknown, detailReply: unknown, query: Record<string, string> = { id: '5' }) {
  const fake = fakeUni()
  fake.on('/car/getCarParameter', namesReply as any)
  fake.on('/car/detail', detailReply as any)
  const page = await mountPage(CarDetailMore, { route: 'pages/wheelo/carDetailMore', query })
  await page.flush()
  const names = page.wrapper.findAll('.parameter-list__name').map((n) => n.text())
  return { fake, page, names }
}

describe('car parameters', () => {
  it('names the rows in the list order, skips empty values and unknown codes, and renders clean HTML', async () => {
    const {
      fake,
      page,
      names: shown,
    } = await open({ status: 1, result: names }, { status: 1, result: { type_detail: typeDetail } })
    expect(fake.lastSent('/car/getCarParameter')).toMatchObject({ id: '5' })
    expect(fake.lastSent('/car/detail')).toMatchObject({ id: '5' })
    expect(page.wrapper.find('.parameter-list__heading').text()).toBe('详细参数')
    expect(shown).toEqual(['发动机型号', '燃油'])
    // Index 1 is the fuel row. Its markup is handed over in the nodes attribute, where the bold
    // tag must survive and the script must be gone.
    const html = page.wrapper.findAll('.parameter-list__value')[1].attributes('nodes') ?? ''
    expect(html).toContain('<b>92号</b>')
    expect(html).not.toContain('script')
  })

  // In the third case both requests succeed but type_detail is absent, which must be as quiet as a
  // failure.
  it.each([
    ['the name list fails', { status: 0, msg: 'x' }, { status: 1, result: { type_detail: typeDetail } }],
    ['the detail fails', { status: 1, result: names }, { status: 0, msg: 'x' }],
    ['the detail has no model record', { status: 1, result: names }, { status: 1, result: { name: '车' } }],
  ])('%s: no rows and no message', async (_, namesReply, detailReply) => {
    const { fake, page } = await open(namesReply, detailReply)
    expect(page.wrapper.findAll('.parameter-list__row')).toHaveLength(0)
    expect(fake.toasts).toHaveLength(0)
  })

  it('asks for the details only after the names have come', async () => {
    const fake = fakeUni()
    // The held request stays unanswered, so a detail request sent in parallel would already be
    // recorded after the flush.
    fake.hold('/car/getCarParameter')
    fake.on('/car/detail', { status: 1, result: { type_detail: typeDetail } })
    const page = await mountPage(CarDetailMore, { route: 'pages/wheelo/carDetailMore', query: {} })
    await page.flush()
    expect(fake.sent('/car/detail')).toHaveLength(0)
    fake.heldCalls('/car/getCarParameter')[0].respond({ status: 1, result: names })
    await page.flush()
    expect(fake.lastSent('/car/detail')).toMatchObject({ id: '' })
    // The same two rows as in the first test, engine and fuel, now built after the delayed reply.
    expect(page.wrapper.findAll('.parameter-list__row')).toHaveLength(2)
  })
})
