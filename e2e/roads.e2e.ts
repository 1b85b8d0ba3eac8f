/*
 * Follows whole paths through the app by taps, from the home or Me page to the data at the end, as
 * a visitor, learner, coach, dealer or agent. Most steps tap an element, wait for the new route
 * and then for a text that only the right record would show, so a page that opens empty fails too.
 * Forms are sent through confirmAndReply, whose result is the backend's reply. Several tests write
 * to the backend, which is why it is reset once all have run.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, control } from './support/app'
import { callAs, confirmAndReply, openBackOffice, phoneAtHome, tapAdminTile, waitForRoute } from './support/roads'

const LEARNER = '13800138000'
const COACH = '13800138001'
const DEALER = '13800138002'
const AGENT = '13800138004'

// Each road starts on a tab page and goes by taps only, to the data shown at its end.
describe('roads from a tap to the data', () => {
  // The browser is closed before the reset, so no open page can still send something to the fresh
  // data.
  afterAll(async () => {
    await closeBrowser()
    // Edits made here must not reach the files that run next.
    await control('reset')
  })

  it('home → 考试题库 → 科二 and 科三 tiles: every lesson page shows its lessons', async () => {
    const { page, context } = await phoneAtHome()
    // Each visit starts from the home page, so `back` has to run between two calls.
    const hub = async (tab: string) => {
      await page.locator('.home__main').getByText('考试题库', { exact: true }).click({ timeout: 15000 })
      await waitForRoute(page, 'pages/exam/question/question')
      await page.locator('.hub-tabs__item', { hasText: tab }).click()
    }
    // Undoes the two steps made since home: lesson page to question hub, then hub to home. Waiting
    // for the hub in between keeps the second goBack from starting too soon.
    const back = async () => {
      await page.goBack()
      await waitForRoute(page, 'pages/exam/question/question')
      await page.goBack()
      await waitForRoute(page, 'pages/index/index')
    }

    await hub('科二')
    await page.locator('.hub-k2-cates .lesson-tiles__item', { hasText: '侧方停车' }).click({ timeout: 10000 })
    await waitForRoute(page, 'pages/exam/other/k2Details')
    await page.getByText('侧方停车：点位讲解').waitFor({ timeout: 10000 })
    // Counts the players as well, since the title alone would appear even if a lesson lacked its
    // video.
    expect(await page.locator('video').count()).toBe(2)
    await back()

    await hub('科二')
    await page.locator('.hub-k2-projects .lesson-tiles__item', { hasText: '直角转弯' }).click({ timeout: 10000 })
    await waitForRoute(page, 'pages/exam/other/k2Details')
    await page.getByText('直角转弯：常见扣分').waitFor({ timeout: 10000 })
    await back()

    // A city with districts opens its layer first.
    await hub('科三')
    await page.locator('.hub-k3-citys .lesson-tiles__item', { hasText: '杭州' }).click({ timeout: 10000 })
    await page.locator('.hub-layer .lesson-tiles__item', { hasText: '西湖区' }).click()
    await waitForRoute(page, 'pages/exam/other/k3Details')
    await page.getByText('西湖区考场：直线行驶').waitFor({ timeout: 10000 })
    await back()

    await hub('科三')
    await page.locator('.hub-k3-projects .lesson-tiles__item', { hasText: '路口左转' }).click({ timeout: 10000 })
    await waitForRoute(page, 'pages/exam/other/k3Details')
    await page.getByText('发布时间:2024-06-01').waitFor({ timeout: 10000 })
    await page.getByText('路口左转：提前减速').waitFor()
    await context.close()
  })

  it('Me → 我的驾校, 我的教练 and 我的进度: the school, the coach and the paid course with its exam steps', async () => {
    const { page, context } = await phoneAtHome(LEARNER)
    await page.locator('.my-tabs__me').click()
    await waitForRoute(page, 'pages/me/me')
    const tile = (text: string) => page.locator('.me__tile-text').getByText(text, { exact: true })
    // Each entry holds the tile's text, the route it leads to and a selector for data that proves
    // the right record was loaded.
    for (const [text, route, shown] of [
      ['我的驾校', 'pages/index/school/schoolDetail', '.school-detail__name >> text=杭州西湖驾校'],
      ['我的教练', 'pages/index/school/coach', 'text=王建国'],
      ['我的进度', 'pages/me/other/orderDetails', '.details__line >> text=报名驾校：杭州西湖驾校'],
    ]) {
      await tile(text).click({ timeout: 10000 })
      await waitForRoute(page, route)
      await page.locator(shown).first().waitFor({ timeout: 10000 })
      // The progress page is the last entry and stays open, because the checks after the loop read
      // it.
      if (text !== '我的进度') {
        await page.goBack()
        await waitForRoute(page, 'pages/me/me')
      }
    }
    await page.locator('.details__line', { hasText: '报名教练：王建国' }).waitFor()
    expect(await page.locator('.details__step').count()).toBeGreaterThan(1)
    await context.close()
  })

  it('Me → 后台管理 → 我的客户 → 我的学员 → 备忘录: the notebook names the student and takes a note', async () => {
    const { page, context } = await phoneAtHome(COACH)
    await openBackOffice(page)
    await tapAdminTile(page, '我的客户', 'pages/me/admin/myClient')
    await page.locator('.my-client__students').click({ timeout: 10000 })
    await waitForRoute(page, 'pages/me/admin/myStudents')

    const row = page.locator('.my-students__row', { hasText: '张三' })
    await row.locator('.my-students__notes').click({ timeout: 10000 })
    await waitForRoute(page, 'pages/me/admin/notes')
    await page.locator('.notes__title', { hasText: '笔记本(张三)' }).waitFor({ timeout: 10000 })
    await page.getByText('科目二模拟考 90 分').waitFor()

    await page.locator('.notes__write').click()
    await page.locator('.notes__text textarea').fill('下周三练倒车入库')
    await page.locator('.notes__ok').click()
    // Status 1 shows that the backend took the note; the next line shows that the list picked it
    // up.
    expect(await confirmAndReply(page, '是否提交', '/index/newCustomerNotes')).toMatchObject({ status: 1 })
    await page.locator('.notes__content', { hasText: '下周三练倒车入库' }).waitFor({ timeout: 5000 })

    // Another listed student opens a notebook of their own, empty so far.
    await page.goBack()
    await waitForRoute(page, 'pages/me/admin/myStudents')
    // Any row without 张三 will do, so the name is read from the row and then looked for in the
    // notebook's title. A notebook still showing the former student would fail there.
    const other = page.locator('.my-students__row').filter({ hasNotText: '张三' }).first()
    const name = (await other.locator('.my-students__name').textContent()) ?? ''
    await other.locator('.my-students__notes').click()
    await page.locator('.notes__title', { hasText: `笔记本(${name})` }).waitFor({ timeout: 10000 })
    expect(await page.locator('.notes__item').count()).toBe(0)
    await context.close()
  })

  it('Me → 后台管理 → 我的车行 → 我的发布: seeded and just-published cars open filled and save', async () => {
    const { page, context, session } = await phoneAtHome(DEALER)
    // Published a moment ago, still waiting for review.
    const name = `本田 思域 ${Date.now()}`
    // The car is added by a direct call in the dealer's session, which skips the publishing form;
    // only reopening and saving are under test here.
    const added = await callAs(session!, '/car/addCar', {
      name,
      province: 330000,
      city: 330200,
      county: 330212,
      brand: 3,
      series: 32,
      type: 322,
      license_time: '2021-04-01',
      mileage: '2.1',
      isnew: 0,
      price: '9.6',
      avatar: '/Uploads/cars/car2.svg',
      'images[0]': '/Uploads/cars/car3.svg',
      'gallery[0][name]': '外观',
      'gallery[0][image][0]': '/Uploads/cars/car3.svg',
      emissions: '1.5T',
      year_check: '2027-01-01',
      compulsory_insurance: '2027-02-01',
      transfer_nums: '0',
      channel: 0,
      coach: 0,
    })
    expect(added.status).toBe(1)

    await openBackOffice(page)
    await tapAdminTile(page, '我的车行', 'pages/wheelo/myCar')
    await page
      .locator('.my-car__row')
      .filter({ has: page.getByText('我的发布', { exact: true }) })
      .click({ timeout: 10000 })
    await waitForRoute(page, 'pages/wheelo/myissue')

    await page.locator('.listing-rows__row', { hasText: name }).click({ timeout: 10000 })
    await waitForRoute(page, 'pages/wheelo/release')
    await page.locator('.release__brand', { hasText: '本田' }).waitFor({ timeout: 10000 })
    // The record was created with ids, and the form has to show their names: brand 3 as 本田, series
    // 32 as 本田M款, model 322 as 2023款 2.0T 豪华型, and district 330212 as 鄞州区.
    for (const [picker, text] of [
      ['.release__series', '本田M款'],
      ['.release__model', '2023款 2.0T 豪华型'],
      ['.region-pickers__province', '浙江省'],
      ['.region-pickers__city', '宁波市'],
      ['.region-pickers__area', '鄞州区'],
    ])
      await page.locator(picker, { hasText: text }).waitFor({ timeout: 5000 })
    // Submitted without a change, so whatever differs afterwards was altered by loading or saving
    // the form.
    await page.locator('.release__submit').click()
    const saved = await confirmAndReply(page, '是否修改车辆', '/car/modifycar')
    expect(saved).toMatchObject({ status: 1 })
    // Read back from the backend by the id that addCar returned, because a status of 1 alone would
    // not show that the ids survived. They come back as strings, so 3 is compared as '3'.
    const { result: kept } = await control('ownListing', { kind: 'car', id: added.result.id })
    expect(kept).toMatchObject({ name, brand: '3', series: '32', type: '322', city: '330200', county: '330212' })

    // Back on the list: a seeded car opens filled just the same and passes every check.
    await waitForRoute(page, 'pages/wheelo/myissue')
    const seeded = page.locator('.listing-rows__row', { hasText: '已上架' }).first()
    const seededName = (await seeded.locator('.listing-rows__name').textContent()) ?? ''
    await seeded.click()
    await waitForRoute(page, 'pages/wheelo/release')
    await page.locator('.release__name input').waitFor()
    // The input exists before its value arrives, hence the poll.
    await expect.poll(() => page.locator('.release__name input').inputValue(), { timeout: 10000 }).toBe(seededName)
    // The seeded car's names are not fixed here, so it is enough that no selector still shows its
    // placeholder. A placeholder would mean that an id found no name.
    for (const picker of ['.release__brand', '.release__series', '.release__model', '.region-pickers__province'])
      await expect
        .poll(() => page.locator(picker).textContent())
        .not.toMatch(/^\s*(请选择品牌|选择车系|选择车型|选择省)\s*$/)
    await page.locator('.release__submit').click()
    expect(await confirmAndReply(page, '是否修改车辆', '/car/modifycar')).toMatchObject({ status: 1 })
    await context.close()
  })

  it('… 我的发布(摩托车): a motorcycle opens with its brand, series and model named and saves the same ids', async () => {
    const { page, context } = await phoneAtHome(DEALER)
    await openBackOffice(page)
    await tapAdminTile(page, '我的车行', 'pages/wheelo/myCar')
    await page
      .locator('.my-car__row')
      .filter({ has: page.getByText('我的发布(摩托车)', { exact: true }) })
      .click({ timeout: 10000 })
    await waitForRoute(page, 'pages/wheelo/myissueMoto')

    // 101 is the dealer's 雅马哈: series 11 and model 101 of the stand-in's tables.
    const row = page.locator('.listing-rows__row').filter({ hasText: '雅马哈' }).first()
    await row.click({ timeout: 10000 })
    await waitForRoute(page, 'pages/wheelo/motorcycle')
    for (const [picker, text] of [
      ['.moto-form__brand', '雅马哈'],
      ['.moto-form__series', '雅马哈经典系列'],
      ['.moto-form__model', '标准版'],
      ['.region-pickers__province', '浙江省'],
    ])
      await page.locator(picker, { hasText: text }).waitFor({ timeout: 10000 })
    await page.locator('.moto-form__submit').click()
    // Registered before confirmAndReply, which sets the request off; awaiting it afterwards gives
    // access to the body that was sent.
    const sent = page.waitForRequest((r) => r.url().endsWith('/Apci/moto/modifymoto'))
    expect(await confirmAndReply(page, '是否修改', '/moto/modifymoto')).toMatchObject({ status: 1 })
    const fields = new URLSearchParams((await sent).postData() ?? '')
    // The ids must be the ones the listing had: brand 1, series 11, model 101. The names on screen
    // could be right while the form sent something else.
    expect([fields.get('brand'), fields.get('series'), fields.get('type')]).toEqual(['1', '11', '101'])
    await context.close()
  })

  it('home → 在线报名 → 找陪练 → a coach: its classes; 现在预约 ends on details naming the class', async () => {
    const { page, context } = await phoneAtHome(LEARNER)
    await page.locator('.home__main').getByText('在线报名', { exact: true }).click({ timeout: 15000 })
    await waitForRoute(page, 'pages/index/school/schoolList')
    await page.locator('.school-list__tab', { hasText: '找陪练' }).click()
    const coach = page.locator('.coach-row').first()
    await coach.waitFor({ timeout: 10000 })
    // Kept for two later checks: the class card and the remark on the order must both name this
    // coach.
    const name = ((await coach.locator('.coach-row__name').textContent()) ?? '').trim()
    await coach.click()
    await waitForRoute(page, 'pages/ladder/ladder')

    // The card is found by the content of its class, so the tap on its button cannot book another
    // one.
    const card = page.locator('.ladder__card', { hasText: '倒车入库、侧方停车、坡道定点' })
    await card.waitFor({ timeout: 10000 })
    await card.locator('.ladder__coach', { hasText: name }).waitFor()
    expect(await page.getByText('暂无班级').count()).toBe(0)
    await card.locator('.ladder__apply').click()
    await waitForRoute(page, 'pages/index/apply/orderAffirm')

    await page.locator('.affirm__agree--practice').click()
    // Narrowed to the visible button, as a hidden agreement on the page could match the same
    // class.
    await page.locator('.agreement__ok >> visible=true').click()
    await page.getByText('同意协议并付款').click()
    expect(await confirmAndReply(page, '是否要购买', '/orders/orderCreate')).toMatchObject({ status: 1 })
    // No payment app in a browser: the attempt ends on the order's details.
    await waitForRoute(page, 'pages/me/other/orderDetails')
    // Ties the order to the class that was tapped: the remark carries the coach's name read from
    // the list at the start.
    await page
      .locator('.details__remark', { hasText: `陪练预约：科目二陪练（${name}，手动挡）` })
      .waitFor({ timeout: 10000 })
    await context.close()
  })

  it('Me → 后台管理 → 我的汽修厂 and 我的租赁店: each home shows its shop', async () => {
    const { page, context } = await phoneAtHome(AGENT)
    await openBackOffice(page)
    await tapAdminTile(page, '我的汽修厂', 'pages/car/other/myCarOne')
    await page.locator('.shop-home__name', { hasText: '西湖汽修厂' }).waitFor({ timeout: 10000 })
    // The second tile is on the same admin page, so the test returns there before tapping it.
    await page.goBack()
    await waitForRoute(page, 'pages/me/admin/adminSet')
    await tapAdminTile(page, '我的租赁店', 'pages/car/other/myCarTwo')
    await page.locator('.shop-home__name', { hasText: '西湖租车行' }).waitFor({ timeout: 10000 })
    await context.close()
  })
})
