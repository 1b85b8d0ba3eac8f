/*
 * Fills in the school application form and follows it into the backend's record, after first
 * checking what the address step does in a build without a map key. The full run signs in, opens
 * the form, and only then calls standInMap, since that changes the loaded page. The selectors and
 * pictures go through two helpers that return only once the form shows the choice or the picture.
 * At the end the saved application is looked up by PHONE and compared with what was entered.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, control, newPhone, openPath } from './support/app'
import { signInAs } from './support/session'

const PHONE = '13700005399'
// A real 1×1 PNG: the stand-in keeps image bytes only.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)
const PLACE = { name: '文三路1号', address: '浙江省杭州市西湖区文三路1号', lat: 30.28, lng: 120.13 }

/**
 * The browser build's location chooser needs a map service: the page gets a stand-in map key (and
 * the policy such a build carries), a map library that draws nothing, and answers to the geocoder
 * and coordinate calls with one place.
 */
async function standInMap(page: Page) {
  // Answers are scripts, not plain JSON: each one calls the function named in the `callback`
  // parameter with the data, as JSONP does.
  await page.route('https://apis.map.qq.com/**', (route) => {
    const url = new URL(route.request().url())
    const callback = url.searchParams.get('callback') ?? 'callback'
    // Coordinate calls expect a list of locations; every other path gets the geocoder's shape,
    // with PLACE as the single result in `pois`.
    const body = url.pathname.includes('/coord/')
      ? { status: 0, locations: [{ lat: PLACE.lat, lng: PLACE.lng }] }
      : {
          status: 0,
          result: {
            ad_info: { adcode: '330106' },
            pois: [{ title: PLACE.name, address: PLACE.address, _distance: 12, location: PLACE }],
          },
        }
    return route.fulfill({ contentType: 'application/javascript', body: `${callback}(${JSON.stringify(body)})` })
  })
  await page.evaluate(() => {
    const host = window as unknown as { __uniConfig: Record<string, unknown>; qq?: unknown }
    // __uniConfig belongs to the loaded document, so this runs after openPath, and a reload would
    // lose both the key and `qq`.
    host.__uniConfig.qqMapKey = 'stand-in'
    // Every member is callable and constructible and yields the same stand-in again.
    const inert: unknown = new Proxy(function () {}, {
      // `then` has to be undefined: otherwise a promise resolved with this object would take it
      // for another promise and never settle. Symbol.toPrimitive yields 0, so arithmetic on it
      // works too, for example inert + 1 is 1. The target is an ordinary function because the
      // apply and construct traps need one that can be called and constructed.
      get: (_t, prop) => (prop === Symbol.toPrimitive ? () => 0 : prop === 'then' ? undefined : inert),
      apply: () => inert,
      construct: () => inert as object,
    })
    host.qq = { maps: inert }
  })
}

/** Opens one selector and takes the option by its text. */
async function choose(page: Page, picker: string, option: string) {
  await page.locator(picker).click()
  const item = page.locator('.uni-picker-toggle .uni-picker-select .uni-picker-item', { hasText: option })
  // The click is dispatched straight to the element, without Playwright's checks that it is
  // visible and in reach.
  await item.first().dispatchEvent('click')
  // Waiting until the selector shows the option lets calls follow one another, such as province,
  // then city, then area.
  await page.locator(picker, { hasText: option }).waitFor({ timeout: 5000 })
}

async function upload(page: Page, frame: string, name: string) {
  // Both waits are set up before the click, since an event or a response that came earlier would
  // be missed.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 })
  const stored = page.waitForResponse((r) => r.url().endsWith('/Public/uploadImg'))
  await page.locator(frame).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  expect((await (await stored).json()).status).toBe(1)
  await page.locator(`${frame} .pic-box__del`).waitFor({ timeout: 5000 })
}

describe('partner application', () => {
  afterAll(closeBrowser)

  it('a build without a map key says so at the address step and opens no place search', async () => {
    const { page, context } = await newPhone()
    await openPath(page, 'pages/index/school/schoolApply')
    await page.getByText('上传门店招牌与驾校头像').waitFor({ timeout: 15000 })
    await page.locator('.school-apply__address').click()
    await page.locator('uni-toast', { hasText: '当前版本暂不支持地图' }).waitFor({ timeout: 3000 })
    expect(await page.locator('.uni-system-choose-location').count()).toBe(0)
    await context.close()
  })

  it('a school picks its region, gets the code, uploads its pictures and is told to wait for the review', async () => {
    const { page, context } = await newPhone({ mapService: 'qqmap' })
    // The stand-in takes uploads of signed-in users only.
    await signInAs(page, '13800138000')
    await openPath(page, 'pages/index/school/schoolApply')
    await page.getByText('上传门店招牌与驾校头像').waitFor({ timeout: 15000 })
    await standInMap(page)

    // Submitting the untouched form shows that the province is checked first and that no
    // confirmation is needed to get the message.
    await page.getByText('提交').click()
    await page.locator('uni-toast', { hasText: '省不能为空' }).waitFor({ timeout: 3000 })

    await choose(page, '.region-pickers__province', '浙江省')
    await choose(page, '.region-pickers__city', '杭州市')
    await choose(page, '.region-pickers__area', '西湖区')
    await choose(page, '.school-apply__type', '品牌驾校')

    await page.locator('.school-apply__name input').fill('阳光驾校')
    await page.locator('.school-apply__address').click()
    // The item comes from the geocoder answer given by standInMap.
    await page.locator('.uni-system-choose-location .list-item', { hasText: PLACE.name }).click({ timeout: 8000 })
    await page.locator('.uni-system-choose-location .nav-btn.confirm').click()
    await page.locator('.school-apply__address-input input').waitFor({ timeout: 3000 })
    // The field takes the full address, not the short name by which the place was picked.
    expect(await page.locator('.school-apply__address-input input').inputValue()).toBe(PLACE.address)
    await page.locator('.school-apply__username input').fill('张校长')
    await page.locator('.school-apply__phone input').fill(PHONE)

    await page.locator('.school-apply__code').click()
    // The countdown on the button shows that the code was requested.
    await page.locator('.school-apply__code', { hasText: /\d+s后重新发/ }).waitFor({ timeout: 5000 })
    await page.locator('.school-apply__sms input').fill('123456')
    await page.locator('.school-apply__password input').fill('pw123456')

    await upload(page, '.school-apply__pic-5 .pic-box__frame', 'sign.png')
    await upload(page, '.school-apply__pic-7 .pic-box__frame', 'avatar.png')

    await page.getByText('提交').click()
    await page.locator('.uni-modal', { hasText: '是否提交申请' }).waitFor({ timeout: 3000 })
    const answered = page.waitForResponse((r) => r.url().endsWith('/school/applyweb'))
    await page.locator('.uni-modal__btn_primary').click()
    expect((await (await answered).json()).status).toBe(1)
    await page.locator('uni-toast', { hasText: '申请成功, 请等待审核通过' }).waitFor({ timeout: 3000 })

    const { result } = await control('partnerApplication', { phone: PHONE })
    // The names picked on screen must arrive as codes: 浙江省 as 330000, 杭州市 as 330100, 西湖区 as 330106
    // and 品牌驾校 as type 2.
    expect(result).toMatchObject({
      kind: 'school',
      name: '阳光驾校',
      username: '张校长',
      province: '330000',
      city: '330100',
      county: '330106',
      type: '2',
      lat: '30.28',
      lng: '120.13',
      address: PLACE.address,
    })
    // The test does not know the stored file names, so only the start of each picture's path is
    // checked.
    expect(result.avatar).toMatch(/^\/Uploads\//)
    expect(result.facade_shop_sign).toMatch(/^\/Uploads\//)
    // The form stays as it was.
    expect(await page.locator('.school-apply__name input').inputValue()).toBe('阳光驾校')
    await context.close()
  })
})
