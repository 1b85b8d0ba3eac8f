/*
 * Follows a shop owner through publishing a lease car and opening the repair-shop record. The
 * publishing test checks the car twice, first in the form data that leaves the page and then as a
 * row in the reopened list. Its pictures go through `upload`, which returns only after the
 * expected number of upload responses, so the form is submitted with its images in place. Both
 * tests sign in as the same owner before opening a shop page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const OWNER = '13800138004'
// A real 1×1 PNG: the stand-in keeps image bytes only.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Describes a file held in memory, so the chooser needs nothing on disk. The names differ but the
 * bytes are the same.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** Picks files for the next picker and waits until every one of them has been stored. */
async function upload(page: Page, target: string, names: string[]) {
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  // Each call has its own counter, though its listener stays on the page. After the one-file cover
  // upload, the two later responses take the first counter from 1 to 3, which changes nothing
  // because its promise has already resolved.
  let stored = 0
  const done = new Promise<void>((resolve) => {
    page.on('response', (r) => {
      if (r.url().endsWith('/Public/uploadImg') && ++stored === names.length) resolve()
    })
  })
  await page.locator(target).click()
  await (await chooser).setFiles(names.map(png))
  await done
  // A response event fires before the page has necessarily handled the reply, so this pause gives
  // the form time to take in the stored image.
  await page.waitForTimeout(300)
}

describe('shop owner', () => {
  afterAll(closeBrowser)

  it('publishes a lease car from the lease-shop home and finds it in the list', async () => {
    const { page } = await newPhone()
    await signInAs(page, OWNER)
    await openPath(page, 'pages/car/other/myCarTwo')
    await page.locator('.shop-home__name', { hasText: '西湖租车行' }).waitFor({ timeout: 30000 })

    await page.locator('.shop-home__row', { hasText: '我的发布' }).click()
    await page.waitForURL(/myissueTwo/)
    await page.locator('.my-issue__row').first().waitFor()

    await page.locator('.my-issue__release').click()
    await page.waitForURL(/motorcycleTwo/)
    expect(currentRoute(page)).toBe('pages/car/other/motorcycleTwo')
    await page.getByText('租聘车源发布，优质服务').waitFor()
    // The last five digits of the clock set this car apart from earlier ones: 1700000012345 gives
    // 测试租车12345. The list row is later found by this name.
    const name = `测试租车${Date.now() % 100000}`
    await page.locator('.lease-form__name input').fill(name)
    await page.locator('.lease-form__offer input').fill('199')
    await page.locator('.lease-form__describe textarea').fill('干净整洁')
    await upload(page, '.lease-form__cover .pic-box__frame', ['cover.png'])
    await upload(page, '.lease-form__live-add', ['a.png', 'b.png'])
    await expect.poll(() => page.locator('.lease-form__live-img').count()).toBe(2)

    // The request leaves only after the dialog is confirmed, but listening from here ensures it is
    // not missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/Lease/modifycar'))
    await page.locator('.lease-form__submit', { hasText: '发布' }).click()
    await page.getByText('是否发布').waitFor()
    await page.locator('.uni-modal__btn_primary').click()
    // The body is form-encoded and repeats `images[]` once per picture, hence `getAll`. The
    // expected 2 are the live photos; the cover is not among them.
    const fields = new URLSearchParams((await sent).postData() ?? '')
    expect([fields.get('name'), fields.get('price'), fields.get('shelves'), fields.getAll('images[]').length]).toEqual([
      name,
      '199',
      '1',
      2,
    ])
    await page.getByText('发布成功, 请等待审核通过').waitFor()
    await page.waitForURL(/myissueTwo/)

    // The list shows new cars when it is opened anew.
    await page.goBack()
    await page.waitForURL(/myCarTwo/)
    await page.locator('.shop-home__row', { hasText: '我的发布' }).click()
    await page.waitForURL(/myissueTwo/)
    const row = page.locator('.my-issue__row', { hasText: name })
    await row.waitFor()
    expect(await row.innerText()).toContain('审核中')
  })

  it('the repair-shop record opens with its region preselected', async () => {
    const { page } = await newPhone()
    await signInAs(page, OWNER)
    await openPath(page, 'pages/car/other/myCarOne')
    await page.locator('.shop-home__row', { hasText: '我的汽修厂信息' }).click()
    await page.waitForURL(/carInformationOne/)
    // The value is polled because the record fills the input after the page has opened.
    await expect
      .poll(() => page.locator('.shop-record__name input').inputValue(), { timeout: 15000 })
      .toBe('西湖汽修厂')
    await page.locator('.region-pickers__province', { hasText: '浙江省' }).waitFor()
    await page.locator('.region-pickers__city', { hasText: '杭州市' }).waitFor()
    await page.locator('.region-pickers__area', { hasText: '西湖区' }).waitFor()
    await page.locator('.shop-options__type-text', { hasText: '快修快保' }).waitFor()
    await expect.poll(() => page.locator('.shop-record__time input').inputValue()).toBe('08:00-18:00')
  })
})
