/*
 * Checks the hub of service tiles: which ones appear, where a tap leads and how the
 * customer-service pop-up behaves. Tiles either navigate inside the app, open an outside link
 * taken from the settings, or raise the pop-up whose rows dial numbers. The small helpers find
 * tiles by their visible label, so the tests depend on wording and order rather than on positions.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlus, fakeUni, mountPage, type MountedPage, useFakeTimersNow } from '@test/support'
import More from './more.vue'

/**
 * The labels in display order; the comparison with `toEqual` makes the order part of the
 * expectation.
 */
const ALL = [
  '发现',
  '社区',
  '附近驾校',
  '附近教练',
  '附近陪练',
  '会员中心',
  '服务中心',
  '使用指南',
  '汽车维修',
  '汽车租赁',
  '其他业务',
  '驾考新闻',
  '直播',
  '体检位置图',
  '汽车保险',
  '证件照',
  '汽车检测',
  '先学后付',
  '优惠活动',
  '推荐有礼',
  '联系客服',
]

const open = (sett: Record<string, unknown> = {}) => mountPage(More, { route: 'pages/index/more/more', sett })
const labels = (page: MountedPage) => page.wrapper.findAll('.service-tiles__label').map((w) => w.text())
/**
 * Matches the whole text of a tile. The `!` hides a missing label from the type checker, so a
 * wrong name fails only when the tile is used.
 */
const tile = (page: MountedPage, label: string) =>
  page.wrapper.findAll('.service-tiles__item').find((w) => w.text() === label)!
/**
 * Reads the pop-up's state from a rendered attribute, which is text: compare with 'true' or
 * 'false', not with booleans.
 */
const popupOpen = (page: MountedPage) => page.wrapper.findComponent({ name: 'wd-popup' }).attributes('modelvalue')

describe('more hub', () => {
  // A missing flag and the number 0 both leave all 21 tiles; the text '1' removes four of them and
  // leaves 17 in the same order.
  it.each([
    [{}, ALL],
    [{ hide_some_content: 0 }, ALL],
    [{ hide_some_content: '1' }, ALL.filter((l) => !['发现', '社区', '直播', '优惠活动'].includes(l))],
  ])('with %j shows the tiles %j', async (sett, shown) => {
    const page = await open(sett)
    expect(labels(page)).toEqual(shown)
  })

  it.each([
    ['附近陪练', '/pages/index/school/schoolList?pageNumber=2'],
    ['汽车检测', '/pages/index/more/carDetection?pageNumber=0&isPage=1'],
    ['服务中心', '/pages/index/more/serviceCenter'],
  ])('%s opens %s', async (label, url) => {
    const page = await open()
    await tile(page, label).trigger('click')
    expect(fakeUni().lastNavigation()).toEqual({ kind: 'navigateTo', url })
  })

  // An empty or null link is reported as not set, while 'photo page', which is no usable address,
  // is reported as wrong. The last case has a good link and so expects no toast.
  it.each([
    ['体检位置图', 'physical_examination_location', '', '链接为空,请联系管理员设置'],
    ['汽车保险', 'car_insurance_link', null, '链接为空,请联系管理员设置'],
    ['证件照', 'certificate_photo_link', 'photo page', '链接出错,请联系管理员修改'],
    ['体检位置图', 'physical_examination_location', 'https://example.com/medical', undefined],
  ])('%s with %s %j', async (label, field, link, toast) => {
    // The fake clock has to be in place before the page is mounted and tapped, so that the 50 ms
    // step below also drives the timers behind the toast.
    useFakeTimersNow()
    const page = await open({ [field]: link })
    await tile(page, label).trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastToast()).toBe(toast)
    // Exactly one of the two happens: a toast with nothing opened, or the link opened with no
    // toast.
    expect(fakePlus().opened).toEqual(toast ? [] : [link])
    expect(fakeUni().navigations).toEqual([])
  })

  // The first expected entry is the pop-up's title. A number that is empty, null or absent drops
  // its row, so the last case leaves the title alone.
  it.each([
    [{ BusinessServicePhone: '400-1', AfterSalePhone: '400-2' }, ['联系客服', '买卖车咨询', '售后咨询']],
    [{ BusinessServicePhone: '', AfterSalePhone: '400-2' }, ['联系客服', '售后咨询']],
    [{ BusinessServicePhone: null }, ['联系客服']],
  ])('the customer-service pop-up with %j holds %j', async (sett, rows) => {
    const page = await open(sett)
    expect(popupOpen(page)).toBe('false')
    await tile(page, '联系客服').trigger('click')
    expect(popupOpen(page)).toBe('true')
    const box = page.wrapper.find('.more__service')
    expect([
      box.find('.more__service-title').text(),
      ...box.findAll('.more__service-row').map((r) => r.text()),
    ]).toEqual(rows)
  })

  it('a row dials its number and closes the pop-up; a tap on the layer closes it too', async () => {
    const page = await open({ AfterSalePhone: '400-800-1001' })
    await tile(page, '联系客服').trigger('click')
    // With no `BusinessServicePhone` set, the first row found is the after-sales one.
    await page.wrapper.find('.more__service-row').trigger('click')
    expect(fakeUni().phoneCalls).toEqual(['400-800-1001'])
    expect(popupOpen(page)).toBe('false')
    await tile(page, '联系客服').trigger('click')
    // A tap on the layer reaches the page as the pop-up's own `update:modelValue` event, raised
    // here by hand.
    page.wrapper.findComponent({ name: 'wd-popup' }).vm.$emit('update:modelValue', false)
    await page.flush()
    expect(popupOpen(page)).toBe('false')
  })

  it('a number of blanks dials nothing and keeps the pop-up open', async () => {
    useFakeTimersNow()
    // Two blanks are not an empty text, so the row is still drawn; the number is refused at the
    // tap instead.
    const page = await open({ AfterSalePhone: '  ' })
    await tile(page, '联系客服').trigger('click')
    await page.wrapper.find('.more__service-row').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(fakeUni().lastToast()).toBe('电话为空,请联系管理员设置')
    expect(fakeUni().phoneCalls).toEqual([])
    expect(popupOpen(page)).toBe('true')
  })
})
