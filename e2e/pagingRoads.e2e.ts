/*
 * Drives paged lists in a browser and checks which pages they ask for, against replies built here
 * with page.route. Handlers read the page number from the form body, log it in `asked` where the
 * requests themselves are under test, and return the matching rows; the tests compare that log
 * with the rows on screen. Routes are registered before openPath, because the first page is asked
 * for while the screen loads. A list that changes its length midway, through a filter and its
 * reset, is scrolled to its end, and a last check measures a banner against the screen width.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { closeBrowser, newPhone, openPath } from './support/app'

// Replies shaped here, by page.route: each list gets exactly the rows the road needs.
const form = (route: Route) => new URLSearchParams(route.request().postData() ?? '')
const reply = (route: Route, result: unknown) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 1, msg: 'ok', result }) })
/**
 * Pages count from 1. With 13 rows and an lpage of 10, page 1 is slice(0, 10), page 2 is slice(10,
 * 20) with the last three rows, and page 3 is empty.
 */
const pageOf = <T>(rows: T[], p: number, lpage: number) => rows.slice((p - 1) * lpage, p * lpage)

const carRow = (id: number, name: string) => ({
  id,
  avatar: '/Uploads/exam/2024-05-12/sign-yield.svg',
  name,
  isnew_txt: '二手',
  new_car_txt: '',
  license_time_year: '2019',
  mileage: '3',
  city_txt: { name: '杭州' },
  price: '8',
})

describe('paged lists in the browser', () => {
  afterAll(closeBrowser)

  it('the directory with three schools nearby asks no hidden list for a second page, on a screen with room to spare', async () => {
    // At 2000 px, three rows leave the end of the list in view, which is the condition under which
    // a list would go on asking.
    const { page, context } = await newPhone({ viewport: { width: 390, height: 2000 } })
    const asked: string[] = []
    const school = (n: number) => ({
      id: n,
      name: `近处驾校${n}`,
      op_data: { thumb: '' },
      tags_txt: [],
      price: 3000,
      distance: '1km',
    })
    const coach = (n: number) => ({
      id: n,
      avatar: '',
      name: `教练${n}`,
      price: '',
      address: '',
      tags_txt: [],
      score: '0.0',
      distance: '',
    })
    await page.route('**/Apci/school/listSchool', (r) => {
      asked.push(`school:${form(r).get('p')}`)
      // The same three schools come back whatever page is asked for, so a needless second request
      // shows up in `asked`.
      return reply(r, [1, 2, 3].map(school))
    })
    // A large catalogue: every page it is asked for is full.
    await page.route('**/Apci/school/listCoach', (r) => {
      const f = form(r)
      const p = Number(f.get('p'))
      // Two lists share this endpoint. Only the presence of a non-empty is_sparring tells them
      // apart, so the label is taken from the form.
      asked.push(`${f.get('is_sparring') ? 'sparring' : 'coach'}:${p}`)
      return reply(
        r,
        Array.from({ length: 10 }, (_, i) => coach(p * 100 + i)),
      )
    })
    await page.route('**/Apci/car/car', (r) => {
      const p = Number(form(r).get('p'))
      asked.push(`car:${p}`)
      // The ids keep pages apart: page 1 yields 100 to 109, page 2 yields 200 to 209.
      return reply(
        r,
        Array.from({ length: 10 }, (_, i) => carRow(p * 100 + i, `车${p * 100 + i}`)),
      )
    })
    await openPath(page, 'pages/index/school/schoolList?pageNumber=0')
    await page.locator('.school-row', { hasText: '近处驾校3' }).waitFor({ timeout: 15000 })
    // A request that should not happen gives nothing to wait for, so the test allows a fixed time
    // for a stray one to turn up.
    await page.waitForTimeout(2000)
    expect(await page.locator('.school-row').count()).toBe(3)
    // The four first requests may arrive in any order, hence the sorted copy. A second page or a
    // repeated first one would be an extra entry and fail the comparison.
    expect([...asked].sort()).toEqual(['car:1', 'coach:1', 'school:1', 'sparring:1'])

    // The car tab, once shown, is measured by its own rows: ten tall rows fill even this screen
    // only after a further page or two, and no more than that is asked.
    asked.length = 0
    await page.locator('.school-list__tab', { hasText: '车辆买卖' }).click()
    await page.locator('.car-row').first().waitFor({ timeout: 5000 })
    await page.waitForTimeout(1500)
    const carPages = asked.filter((a) => a.startsWith('car:')).map((a) => Number(a.slice(4)))
    // The log was emptied before the tap, so a leading 1 means that showing the tab loads the list
    // from its first page again.
    expect(carPages[0]).toBe(1)
    const rowsShown = await page.locator('.car-row').count()
    // Each answered page carries ten rows, so requests for pages 1 and 2 must leave 20 on screen.
    // A page whose rows were dropped or replaced breaks the equality.
    expect(rowsShown).toBe(carPages.length * 10)
    const lastBottom = await page
      .locator('.car-row')
      .last()
      .evaluate((el) => el.getBoundingClientRect().bottom)
    // It stopped once its last row reached the bottom of the screen.
    expect(lastBottom).toBeGreaterThan(2000 - 50)
    expect(asked.filter((a) => !a.startsWith('car:'))).toEqual([])
    await context.close()
  })

  // Each case gives a name, a screen height, the pages expected and the rows shown. On the tall
  // screen page 1 brings ten rows, page 2 three, and the empty page 3 ends the asking.
  it.each([
    [
      'a tall screen: the last question is in sight, so the next pages come without a scroll',
      2400,
      ['1', '2', '3'],
      13,
    ],
    ['a short screen: the last question is below the bottom, so nothing more is asked', 400, ['1'], 10],
  ])('school questions, %s', async (_name, height, pages, shown) => {
    const { page, context } = await newPhone({ viewport: { width: 390, height } })
    const asked: string[] = []
    const question = (n: number) => ({ title: `问题${n}`, content: `回答${n}` })
    await page.route('**/Apci/school/problemList', (r) => {
      const p = Number(form(r).get('p'))
      asked.push(String(p))
      const all = Array.from({ length: 13 }, (_, i) => question(i + 1))
      return reply(r, pageOf(all, p, 10))
    })
    await openPath(page, 'pages/index/school/moreProblem?id=101')
    await page.locator('.more-problem__item').first().waitFor({ timeout: 15000 })
    await page.waitForTimeout(1500)
    expect(asked).toEqual(pages)
    expect(await page.locator('.more-problem__item').count()).toBe(shown)
    // Proves that the further pages came from the spare room alone, not from a scroll.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await context.close()
  })
})

// After a bottom reach the web framework ignores scrolls for 350 ms; one jump to the bottom inside that
// time (a person's scroll goes on sending events, a jump sends one) would never reach the bottom.
const REACH_LOCK_MS = 350

/** Scrolls to the bottom until the end line shows; on the way, the end line must not show early. */
async function scrollToEnd(page: Page, ended: () => Promise<boolean>, endTooEarly: (n: number) => boolean) {
  // Twelve rounds bound the loop. It can also run out without reaching the end, so the caller has
  // to check the end line itself.
  for (let i = 0; i < 12 && !(await ended()); i++) {
    const before = await page.locator('.car-row').count()
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // A round counts as progress when rows were added or the end line appeared. The second
    // condition is needed because an empty last page adds no rows.
    await expect
      .poll(async () => (await page.locator('.car-row').count()) > before || (await ended()), { timeout: 5000 })
      .toBe(true)
    // Waits 500 ms in all, so the next jump falls outside the lock.
    await page.waitForTimeout(REACH_LOCK_MS + 150)
    if (await ended()) expect(endTooEarly(await page.locator('.car-row').count())).toBe(false)
  }
}

describe('car tab: filter and reset', () => {
  afterAll(closeBrowser)

  it('after a filter and its reset every car is reached by scrolling, in order, once; "到底了" only at the real end', async () => {
    const { page, context } = await newPhone()
    const all = Array.from({ length: 50 }, (_, i) => carRow(i + 1, `全部${String(i + 1).padStart(2, '0')}`))
    const suv = Array.from({ length: 13 }, (_, i) => carRow(1000 + i, `越野${String(i + 1).padStart(2, '0')}`))
    await page.route('**/Apci/car/car', (r) => {
      const f = form(r)
      // An absent field gives null, so a missing, empty or '0' type all mean the full list.
      const filtered = !['', '0', null].includes(f.get('type'))
      // The page size comes from the request, so the slice follows what the list asks for rather
      // than a size fixed here.
      return reply(r, pageOf(filtered ? suv : all, Number(f.get('p')), Number(f.get('lpage'))))
    })
    // Takes the badge off the front of each title, so '二手 全部01' compares equal to the name '全部01'.
    const titles = async () =>
      (await page.locator('.car-row__title').allInnerTexts()).map((t) => t.replace(/^二手\s*/, '').trim())
    const ended = () => page.locator('.car__end', { hasText: '到底了' }).isVisible()

    await openPath(page, 'pages/car/car')
    await page.locator('.car-row').first().waitFor({ timeout: 15000 })
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The filter is applied to a list already on its second page, so leftover paging state would
    // show in the results.
    await expect.poll(() => page.locator('.car-row').count(), { timeout: 5000 }).toBe(20)

    // Filter: the 13 cars of the type, all on screen, and the end.
    await page.locator('.car__filter').click()
    await page.waitForURL(/pages\/wheelo\/filter/, { timeout: 5000 })
    await page.locator('.filter__type', { hasText: 'SUV' }).click({ timeout: 8000 })
    await page.locator('.filter__confirm').click()
    await page.waitForURL(/pages\/car\/car/, { timeout: 5000 })
    await expect.poll(titles, { timeout: 5000 }).toEqual(suv.map((c) => c.name))
    expect(await ended()).toBe(true)

    // Reset: the first 13 of 50 come back, and the rest follow by scrolling.
    await page.locator('.car__filter').click()
    await page.waitForURL(/pages\/wheelo\/filter/, { timeout: 5000 })
    await page.locator('.filter__reset').click({ timeout: 8000 })
    await page.waitForURL(/pages\/car\/car/, { timeout: 5000 })
    await expect.poll(titles, { timeout: 5000 }).toEqual(all.slice(0, 13).map((c) => c.name))
    expect(await ended()).toBe(false)
    await scrollToEnd(page, ended, (n) => n < 50)
    // Comparing the whole ordered list catches a gap, a repeat and a swapped page; a count of 50
    // would miss a repeat that hides a gap.
    expect(await titles()).toEqual(all.map((c) => c.name))
    expect(await ended()).toBe(true)
    await context.close()
  })
})

describe('car catalogue', () => {
  afterAll(closeBrowser)

  it('the banner stays within the screen: the page does not scroll sideways', async () => {
    const { page, context } = await newPhone({ viewport: { width: 390, height: 844 } })
    await page.route('**/Apci/fun/getCarClass', (r) =>
      reply(r, {
        banner: [{ img: '/Uploads/exam/2024-05-12/sign-yield.svg', type: 0 }],
        car_category: [{ id: 1, title: '轿车' }],
      }),
    )
    await page.route('**/Apci/fun/getCar', (r) => reply(r, { list: [] }))
    await openPath(page, 'pages/me/admin/garage')
    const banner = page.locator('.garage .banner')
    await banner.waitFor({ timeout: 15000 })
    const box = (await banner.boundingBox())!
    // Its side margins are inside the screen, on both sides alike.
    expect(box.x).toBeGreaterThan(0)
    // With a left margin of 12 the right edge may lie at 378.5 at most; the half pixel absorbs
    // rounding.
    expect(box.x + box.width).toBeLessThanOrEqual(390 - box.x + 0.5)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
    await context.close()
  })
})
