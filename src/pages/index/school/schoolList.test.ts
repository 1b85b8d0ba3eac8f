/*
 * Exercises the directory page, whose four tabs hold schools, coaches, sparring coaches and cars.
 * `stock` registers an answer for each path and `open` mounts the page; a test replaces single
 * answers in between to stage short, refused or late pages. Coaches and sparring coaches share one
 * path and are told apart by `is_sparring`. Most checks compare the requests sent with the rows
 * drawn, because paging, sorting, filtering and searching all decide which page is asked for next.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import SchoolList from './schoolList.vue'

/**
 * The price is 3000 + n, so a row's text tells which record it came from.
 */
const school = (n: number, extra: Record<string, unknown> = {}) => ({
  id: n,
  name: `驾校${n}`,
  op_data: { thumb: `/Uploads/school/s${n}.svg` },
  tags_txt: ['拿证快'],
  price: 3000 + n,
  distance: `${n}km`,
  ...extra,
})
/**
 * Ids start above 200, which keeps them apart from school ids: `coach(1)` is 201.
 */
const coach = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 200 + n,
  avatar: '/a.svg',
  name: `教练${n}`,
  price: '99.00',
  address: `地址${n}`,
  tags_txt: ['耐心'],
  score: '4.5',
  distance: '',
  ...extra,
})
/**
 * `rows(school, 10, 11)` gives schools 11 to 20, the second page.
 */
const rows = (make: (n: number) => object, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => make(from + i))
const ok = (result: unknown) => ({ status: 1, msg: 'ok', result })

function stock(fake = fakeUni()) {
  fake.on('/school/listSchool', ok(rows(school, 10)))
  // The number of rows shows which request was answered: 1 for a search, 2 for sparring, 3 for
  // plain coaches.
  fake.on('/school/listCoach', (f) => ok(f.keyword ? [coach(9)] : rows(coach, f.is_sparring ? 2 : 3)))
  fake.on('/car/car', ok([]))
  fake.on(
    '/school/getOption',
    ok({
      drive_type: [
        { id: 1, title: 'C1' },
        { id: 2, title: 'C2' },
      ],
    }),
  )
  return fake
}

const open = (query: Record<string, string> = {}) =>
  mountPage(SchoolList, { route: 'pages/index/school/schoolList', query })
/**
 * Found anew on each call, in the fixed order overall, distance, class.
 */
const sortItems = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.school-list__sort-item')

async function type(page: Awaited<ReturnType<typeof open>>, text: string) {
  await page.wrapper.find('input').setValue(text)
  await page.flush()
}

describe('directory', () => {
  it('opens on the tab asked for, loading all four tabs and the classes at once with the position', async () => {
    const fake = stock()
    // Tabs count from 0, so '1' opens the second one.
    const page = await open({ pageNumber: '1' })
    expect(page.wrapper.find('.school-list__tab--on').text()).toBe('找教练')
    expect(page.wrapper.find('input').attributes('placeholder')).toBe('请输入教练名称')
    expect(fake.lastSent('/school/listSchool')).toMatchObject({
      p: '1',
      lpage: '10',
      lat: '30.274085',
      lng: '120.15507',
      order_type: '',
      order_asc: '',
      drive_type: '',
    })
    // Plain coaches are asked for without the `is_sparring` key, sparring ones with '1'; both
    // loads happen although one tab is shown.
    expect(fake.sent('/school/listCoach').map((f) => f.is_sparring)).toEqual([undefined, '1'])
    expect(fake.lastSent('/car/car')).toMatchObject({ p: '1', lpage: '10' })
    expect(fake.lastSent('/car/car')).not.toHaveProperty('lat')
    expect(fake.sent('/school/getOption')).toHaveLength(1)
    expect(page.wrapper.findAll('.coach-row')).toHaveLength(3)
    expect(sortItems(page).map((s) => s.text())).toEqual(['综合', '距离近', '驾考类型▾'])
  })

  it('a school row shows chips, price and distance, hides a zero price in place, and opens its page', async () => {
    const fake = stock()
    fake.on('/school/listSchool', ok([school(1), school(2, { price: 0, distance: '', tags_txt: [] })]))
    const page = await open()
    const [first, second] = page.wrapper.findAll('.school-row')
    expect(first.text().replace(/\s+/g, '')).toBe('驾校1拿证快¥3001距离我1km')
    expect(first.find('.school-row__price--hidden').exists()).toBe(false)
    // A zero price keeps its element and gets a hiding class, while missing chips and distance are
    // not drawn at all.
    expect(second.find('.school-row__price--hidden').exists()).toBe(true)
    expect(second.find('.tag-chips').exists()).toBe(false)
    expect(second.find('.school-row__distance').exists()).toBe(false)
    await second.trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/index/school/schoolDetail?id=2')
  })

  // Prices and scores are strings, and '0.00' and '0.0' are truthy, so they have to be judged by
  // their number.
  it.each([
    ['99.00', '4.5', true, true],
    ['0.00', '4.5', false, true],
    ['', '0.0', false, false],
  ])('coach price %j and score %j: price shown %s, stars shown %s', async (price, score, priced, stars) => {
    const fake = stock()
    fake.on('/school/listCoach', ok([coach(1, { price, score })]))
    const page = await open({ pageNumber: '1' })
    const row = page.wrapper.find('.coach-row')
    expect(row.find('.coach-row__price').exists()).toBe(priced)
    expect(row.findComponent({ name: 'wd-rate' }).exists()).toBe(stars)
    expect(row.find('.star-score__text').text()).toBe(stars ? score : '')
  })

  it('sparring rows have no price or chips and open the practice tab; car rows open the listing', async () => {
    const fake = stock()
    fake.on(
      '/car/car',
      ok([
        {
          id: 7,
          name: '宝马3系',
          isnew_txt: '准新车',
          new_car_txt: '新到',
          license_time_year: '2020',
          mileage: '3.2',
          city_txt: { name: '杭州' },
          price: '18.5',
          avatar: '/c.svg',
        },
      ]),
    )
    const page = await open({ pageNumber: '2' })
    const sparring = page.wrapper.find('.coach-row')
    // The record does have a price and a tag; it is the tab that leaves them out.
    expect(sparring.find('.coach-row__price').exists()).toBe(false)
    expect(sparring.find('.tag-chips').exists()).toBe(false)
    expect(page.wrapper.find('.school-list__sort').exists()).toBe(false)
    await sparring.trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/ladder/ladder?id=201')

    await page.wrapper.findAll('.school-list__tab')[3].trigger('click')
    await page.flush()
    expect(page.wrapper.find('input').attributes('placeholder')).toBe('搜索品牌、车系、车型')
    const car = page.wrapper.find('.car-row')
    // Year, mileage and city are joined by slashes, and both mileage and price are given in units
    // of 万.
    expect(car.text().replace(/\s+/g, '')).toBe('新到准新车宝马3系2020/3.2万公里/杭州18.5万立即查看')
    await car.trigger('click')
    expect(fake.navigations.at(-1)?.url).toBe('/pages/wheelo/carDetails?id=7')
  })

  it('paging: a full page lets one more be asked, later pages keep the chosen order, a short one ends', async () => {
    const fake = stock()
    // The answers serve, in turn, the opening, the reload after sorting, page 2 and page 3. The
    // empty page 3 ends paging.
    fake.onSeq('/school/listSchool', ok(rows(school, 10)), ok(rows(school, 10)), ok(rows(school, 10, 11)), ok([]))
    const page = await open()
    await sortItems(page)[1].trigger('click')
    await page.flush()
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    const sent = fake.sent('/school/listSchool')
    expect(sent.map((f) => [f.p, f.order_type, f.order_asc])).toEqual([
      ['1', '', ''],
      ['1', 'distance', 'asc'],
      ['2', 'distance', 'asc'],
      ['3', 'distance', 'asc'],
    ])
    // Sorting replaced the first ten rows instead of adding to them, so two full pages make 20.
    expect(page.wrapper.findAll('.school-row')).toHaveLength(20)
    await page.reachBottom()
    expect(fake.sent('/school/listSchool')).toHaveLength(4)
  })

  it('a first page shorter than 10 ends that tab at once; a refused page shows nothing and is asked again', async () => {
    const fake = stock()
    fake.on('/school/listCoach', ok(rows(coach, 3)))
    // The refused page 2 is asked for again by the next scroll. Its 3 rows are fewer than 10 and
    // end paging, so the third scroll sends nothing: 10 + 3 = 13 rows.
    fake.onSeq('/school/listSchool', ok(rows(school, 10)), { status: 0, msg: '忙' }, ok(rows(school, 3, 11)))
    const page = await open()
    for (let i = 0; i < 3; i++) await page.reachBottom()
    expect(fake.sent('/school/listSchool').map((f) => f.p)).toEqual(['1', '2', '2'])
    expect(page.wrapper.findAll('.school-row')).toHaveLength(13)
    expect(fake.toasts).toHaveLength(0)

    await page.wrapper.findAll('.school-list__tab')[1].trigger('click')
    await page.flush()
    await page.reachBottom()
    // Leaving out the sparring requests isolates the plain coach list; opening, tab change and
    // scroll together may send two requests there, no more.
    expect(fake.sent('/school/listCoach').filter((f) => !f.is_sparring)).toHaveLength(2)
  })

  it('a class filters the list, "综合" drops it; dismissing the picker keeps the rows', async () => {
    const fake = stock()
    const page = await open()
    await sortItems(page)[2].trigger('click')
    expect(sortItems(page)[2].find('.school-list__sort--on').exists()).toBe(true)
    // Tapping the class item lights it but loads nothing; a request follows when the picker
    // reports a choice.
    expect(fake.sent('/school/listSchool')).toHaveLength(1)

    // Value 1 is an index into the classes, so it means the second one, with id 2 and title C2.
    await page.wrapper.find('picker').trigger('change', { detail: { value: 1 } })
    await page.flush()
    expect(fake.lastSent('/school/listSchool')).toMatchObject({ p: '1', order_type: '', drive_type: '2' })
    expect(sortItems(page)[2].text()).toBe('C2▾')

    await sortItems(page)[0].trigger('click')
    await page.flush()
    expect(fake.lastSent('/school/listSchool')).toMatchObject({ p: '1', order_type: '', drive_type: '' })
    expect(sortItems(page)[2].text()).toBe('驾考类型▾')
    // The filter and its label are reset, while the picker keeps the index last chosen.
    expect(page.wrapper.find('picker').attributes('value')).toBe('1')
  })

  it('search: each edit starts over from page 1, late rows of an old text are dropped, clearing restores the tab', async () => {
    const fake = stock()
    const page = await open()
    // Held from here on, so the opening load is already answered and the search replies can be
    // released in any order.
    fake.hold('/school/listSchool')
    await type(page, 'a')
    await type(page, 'ab')
    const held = fake.heldCalls('/school/listSchool')
    expect(held.map((c) => [c.call.fields.keyword, c.call.fields.p])).toEqual([
      ['a', '1'],
      ['ab', '1'],
    ])
    expect(held[1].call.fields).not.toHaveProperty('order_type')
    // The newer search is answered first and the older one after it. Without a check on arrival,
    // school 40 would replace or join the rows for 'ab'.
    held[1].respond(ok([school(50)]))
    held[0].respond(ok([school(40)]))
    await page.flush()
    expect(page.wrapper.findAll('.school-row').map((r) => r.find('.school-row__name').text())).toEqual(['驾校50'])

    await type(page, '')
    // Ten rows are the tab's own list again, not the single search result.
    expect(page.wrapper.findAll('.school-row')).toHaveLength(10)
  })

  it('coach search rows carry no price; a tab change empties the search', async () => {
    const fake = stock()
    const page = await open({ pageNumber: '1' })
    await type(page, '王')
    // A search sends `is_sparring` as an empty string, where the ordinary coach load leaves the
    // key out.
    expect(fake.lastSent('/school/listCoach')).toMatchObject({ keyword: '王', is_sparring: '', p: '1' })
    expect(page.wrapper.findAll('.coach-row')).toHaveLength(1)
    expect(page.wrapper.find('.coach-row__price').exists()).toBe(false)
    await page.reachBottom()
    // One row is fewer than 10, so the search has ended and scrolling doesn't ask for its page 2.
    expect(fake.sent('/school/listCoach').filter((f) => f.keyword)).toHaveLength(1)

    await page.wrapper.findAll('.school-list__tab')[2].trigger('click')
    await page.flush()
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(fake.lastSent('/school/listCoach')).toMatchObject({ is_sparring: '1', p: '1' })
    // Two rows prove that the sparring list is shown: the search would have left one.
    expect(page.wrapper.findAll('.coach-row')).toHaveLength(2)
  })

  it('with three schools on screen only the shown list fills it: the hidden tabs ask for no second page', async () => {
    const fake = stock()
    fake.on('/school/listSchool', ok(rows(school, 3)))
    // The hidden tabs each receive a full page of 10, so they could ask for more; the short school
    // list can't.
    fake.on('/school/listCoach', (f) => ok(rows(coach, 10, f.is_sparring ? 50 : 1)))
    fake.on('/car/car', ok(rows((n) => ({ id: 900 + n, name: `车${n}` }), 10)))
    // The page has room to spare; the only rows drawn are the three schools, high on the screen.
    fake.measures = {
      viewport: { width: 375, height: 812, scrollTop: 0, scrollHeight: 812 },
      '.school-list__rows--0 .school-list__row': [{ top: 300, bottom: 420, width: 355, height: 120 }],
    }
    const page = await open()
    // Further flushes give a wrongly triggered page 2 the chance to be sent before the requests
    // are counted.
    await page.flush()
    await page.flush()
    expect(page.wrapper.findAll('.school-row')).toHaveLength(3)
    // The two entries are the first pages of the coach and the sparring tab, not two requests of
    // one list.
    expect(fake.sent('/school/listCoach').map((f) => f.p)).toEqual(['1', '1'])
    expect(fake.sent('/car/car').map((f) => f.p)).toEqual(['1'])
  })

  // Neither value is an array, so despite status 1 it must not pass for an empty last page, which
  // would end the list too early.
  it.each([
    ['a record', { list: [] }],
    ['nothing', null],
  ])('a success with %s in place of the rows is refused: paging goes on', async (_name, result) => {
    const fake = stock()
    fake.onSeq('/school/listSchool', ok(rows(school, 10)), ok(result), ok(rows(school, 10, 11)))
    const page = await open()
    await page.reachBottom()
    await page.reachBottom()
    // Page 2 is asked for twice: the first answer was unusable, the second brings schools 11 to
    // 20.
    expect(fake.sent('/school/listSchool').map((f) => f.p)).toEqual(['1', '2', '2'])
    expect(page.wrapper.findAll('.school-row')).toHaveLength(20)
  })
})
