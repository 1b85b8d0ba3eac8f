/*
 * Takes a seller through the whole life of a car listing: filling in the form, a refused first
 * submit, publishing, the review state in the list, and deletion. Small helpers handle the
 * selectors, date pickers and image uploads, and each returns only once its result is shown in the
 * form. A name that is unique to the run links the form, the stored record and the row in the
 * list. The test removes its own listing at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, control, currentRoute, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const SELLER = '13800138002'
// A real 1×1 PNG: the stand-in keeps image bytes only.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens one selector and takes the option by its text. */
async function choose(page: Page, picker: string, option: string) {
  // Waiting for the option's text in the selector's own row confirms that the choice was taken
  // before the next field is touched. The click is dispatched straight to the option, so it works
  // even where a pointer click would be held back, such as for an option scrolled out of view.
  await page.locator(picker).click()
  const item = page.locator('.uni-picker-toggle .uni-picker-select .uni-picker-item', { hasText: option })
  await item.first().dispatchEvent('click')
  await page.locator(picker, { hasText: option }).waitFor({ timeout: 5000 })
}

/** Opens a date picker and confirms the day it offers. */
async function pickDate(page: Page, picker: string) {
  await page.locator(picker).click()
  // If several confirm buttons are in the DOM, the last one is used. The day itself doesn't
  // matter: the next line accepts any date written like 2024-05-01.
  await page.locator('.uni-picker-action-confirm').last().click()
  await page.locator(picker, { hasText: /\d{4}-\d{2}-\d{2}/ }).waitFor({ timeout: 5000 })
}

/**
 * Uploads the small image through a tile. Both waits are set up before the tap, because the file
 * chooser and the response could otherwise come and go unseen. It finishes only when the backend
 * has answered with status 1 and the picture is shown at the given selector.
 */
async function upload(page: Page, tile: string, name: string, shown: string) {
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  const stored = page.waitForResponse((r) => r.url().endsWith('/Public/uploadImg'))
  await page.locator(tile).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  expect((await (await stored).json()).status).toBe(1)
  await page.locator(shown).first().waitFor({ timeout: 5000 })
}

describe('own car listings', () => {
  afterAll(closeBrowser)

  it('a seller publishes a car from my listings, sees it waiting for review and deletes it', async () => {
    const { page, context } = await newPhone()
    await signInAs(page, SELLER)
    await openPath(page, 'pages/wheelo/myissue')
    await page.locator('.myissue__release').click()
    await page.getByText('上传车辆实拍图-外观').waitFor({ timeout: 15000 })
    expect(currentRoute(page)).toBe('pages/wheelo/release')
    expect(await page.locator('.release__submit').textContent()).toBe('发布')

    const name = `丰田 卡罗拉 ${Date.now()}`
    await page.locator('.release__name input').fill(name)
    // The brand is picked from a separate index, and the name must be back in the form row before
    // the series is opened. The fields then go from wide to narrow: brand, series, model, and
    // province before city.
    await page.locator('.release__brand').click()
    await page.locator('.brand-index__hot', { hasText: '丰田' }).click({ timeout: 10000 })
    await page.locator('.release__brand', { hasText: '丰田' }).waitFor({ timeout: 5000 })
    await choose(page, '.release__series', '丰田S系')
    await choose(page, '.release__model', '2023款 1.5T 舒适型')
    await choose(page, '.region-pickers__province', '浙江省')
    await choose(page, '.region-pickers__city', '杭州市')
    await pickDate(page, '.release__date')
    await page.locator('.release__mileage input').fill('3.5')
    await page.locator('.release__offer input').fill('8.8')
    await page.locator('.release__displacement input').fill('1.5T')
    await pickDate(page, '.release__year-check')
    await pickDate(page, '.release__insurance')
    await page.locator('.release__transfers input').fill('1')

    // A new car needs a spec row.
    await page.locator('.release__submit').click()
    await page.locator('uni-toast', { hasText: '车辆封面图不能为空' }).waitFor({ timeout: 3000 })
    await page.getByText('新增规格+').click()
    await page.locator('.spec-editor__title input').fill('1.5T 舒适型')
    await page.locator('.spec-editor__attention input').fill('8000')
    await page.locator('.spec-editor__price input').fill('10.98')
    await upload(page, '.cover-tile__frame', 'cover.png', '.cover-tile__img')
    await upload(page, '.release__gallery-0 .photo-tiles__add', 'front.png', '.release__gallery-0 .photo-tiles__photo')

    await page.locator('.release__submit').click()
    await page.locator('.uni-modal', { hasText: '是否发布车辆' }).waitFor({ timeout: 3000 })
    // The wait begins once the question is on screen and before it is confirmed, so a quick reply
    // to the confirmed submit isn't lost.
    const answered = page.waitForResponse((r) => r.url().endsWith('/car/addCar'))
    await page.locator('.uni-modal__btn_primary').click()
    const reply = await (await answered).json()
    expect(reply.status).toBe(1)
    await page.locator('uni-toast', { hasText: '发布成功, 请等待审核通过' }).waitFor({ timeout: 3000 })

    // Looks up the record by the id from the reply, so the stored values are checked and not just
    // what the page draws. The names picked in the form are stored as codes: 浙江省 as 330000 and 杭州市
    // as 330100.
    const { result: kept } = await control('ownListing', { kind: 'car', id: reply.result.id })
    expect(kept).toMatchObject({ name, brand: '6', series: '61', province: '330000', city: '330100', isnew: 1 })
    // One picture was added to the first gallery group, so exactly one must have been stored.
    expect(kept.gallery[0].image).toHaveLength(1)
    expect(kept.config_group).toEqual([
      expect.objectContaining({ title: '1.5T 舒适型', attention: '8000', price: '10.98' }),
    ])

    const row = page.locator('.listing-rows__row', { hasText: name })
    await row.waitFor({ timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/wheelo/myissue')
    expect(await row.locator('.listing-rows__state').textContent()).toBe('审核中')
    // The offer typed as 8.8 is shown with its unit, 万.
    expect(await row.locator('.listing-rows__price').textContent()).toBe('8.8万')

    await row.locator('.listing-rows__del').click()
    await page.locator('.uni-modal', { hasText: '是否删除' }).waitFor({ timeout: 3000 })
    await page.locator('.uni-modal__btn_primary').click()
    // The row is found by its unique name, so other listings of this seller don't affect the
    // check.
    await row.waitFor({ state: 'detached', timeout: 5000 })
    expect(currentRoute(page)).toBe('pages/wheelo/myissue')
    await context.close()
  })
})
