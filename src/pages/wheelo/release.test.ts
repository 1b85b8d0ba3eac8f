/*
 * Drives the car listing form from opening to the request it sends, for new listings and for
 * edits. `open` scripts the replies and mounts the page, `fill` enters the fields, `submit` taps
 * the button and waits, and `fieldsOf` returns what was sent. The brand is not picked on the form:
 * it arrives through the `search` store from a separate brand page, and its arrival starts the
 * chain of series and model requests. Several tests change or hold back replies midway to check
 * what the form keeps, clears or ignores.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Release from './release.vue'

const OPTIONS = '/car/getCarOptions'
const SPEC = '/car/getCarSpecification'
const RCC = '/region/getRccList'
const DETAIL = '/car/detail'
const ADD = '/car/addCar'
const MODIFY = '/car/modifycar'

/**
 * Regions by parent id, with '' as the top level. Every lookup gives one entry, so index 1 picks
 * it and index 0 is the placeholder.
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '': [{ id: 33, name: '浙江省' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}
/**
 * The two gallery names become two photo blocks, numbered 0 and 1 in the class names. The first
 * label and the first set are what a newly added row starts with.
 */
const CAR_OPTIONS = {
  label: [
    { id: 1, title: '2023款' },
    { id: 2, title: '2024款' },
  ],
  set: [{ id: 7, title: '豪华型' }],
  gallery: [{ name: '外观' }, { name: '内饰' }],
}
/**
 * Shared by all tests in the file, so a test that adds a series must take it out again.
 */
const SERIES: Record<string, { car_series_id: number; car_series: string }[]> = {
  '5': [{ car_series_id: 51, car_series: '卡罗拉' }],
  '6': [{ car_series_id: 61, car_series: '思域' }],
}
const TYPES: Record<string, { car_type_id: number; car_type: string }[]> = {
  '51': [{ car_type_id: 511, car_type: '1.5L 自动' }],
  '61': [{ car_type_id: 611, car_type: '1.5T CVT' }],
}

/**
 * A detail reply is registered only when given. The options reply is passed whole, status
 * included, so that a test can refuse it.
 */
async function open(
  query: Record<string, string> = { id: '' },
  detail?: unknown,
  options: Record<string, unknown> = { status: 1, result: CAR_OPTIONS },
) {
  const fake = fakeUni()
  fake.on(OPTIONS, options)
  fake.on(RCC, (f) => ({ status: 1, result: TREE[String(f.pid ?? '')] ?? [] }))
  // Both lists come from one address: 'series' is looked up by brand, any other `type` by series.
  // An unknown id gives an empty list, not a failure.
  fake.on(SPEC, (f) =>
    f.type === 'series'
      ? { status: 1, result: { series: SERIES[f.brand] ?? [] } }
      : { status: 1, result: { car_type: TYPES[f.series] ?? [] } },
  )
  fake.on(ADD, { status: 1, msg: 'ok' })
  fake.on(MODIFY, { status: 1, msg: 'ok' })
  if (detail) fake.on(DETAIL, detail)
  const page = await mountPage(Release, { route: 'pages/wheelo/release', query, storage: { uid: '1', token: 't' } })
  return { fake, page, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * Pickers take a list index and date fields a date string. The flush lets the list that depends on
 * the choice arrive before the next step uses it.
 */
async function pick({ w, page }: Opened, cls: string, value: number | string) {
  await w.find(cls).trigger('change', { detail: { value } })
  await page.flush()
}

/**
 * The tap opens the brand page, and the store dispatch plays the part of the pick made there. The
 * flush then lets the series of that brand load, so a series can be picked right afterwards.
 */
async function chooseBrand(o: Opened, id: number, name: string) {
  await o.w.find('.release__brand').trigger('click')
  await o.page.store.dispatch('search/setbrandDataFun', { id, name })
  await o.page.flush()
}

/**
 * One picked file and one upload answer are queued ahead of the click that uses them.
 */
async function upload(o: Opened, selector: string, path: string) {
  o.fake.imagePicks.push([`/tmp/${path}.jpg`])
  o.fake.uploadAnswers.push({ status: 1, result: `/Uploads/car/${path}.jpg` })
  await o.w.find(selector).trigger('click')
  await o.page.flush()
}

type Step =
  | 'name'
  | 'brand'
  | 'series'
  | 'model'
  | 'province'
  | 'city'
  | 'date'
  | 'mileage'
  | 'offer'
  | 'displacement'
  | 'yearCheck'
  | 'insurance'
  | 'transfers'
  | 'cover'
  | 'photo'
  | 'spec'

/**
 * Brand, series and model must run in this order, and province before city, because each list is
 * filled by the choice before it. County, colour and description are left alone, which shows that
 * the form does not require them.
 */
async function fill(o: Opened, skip: Step[] = []) {
  const { w } = o
  const has = (s: Step) => !skip.includes(s)
  if (has('name')) await w.find('.release__name').setValue('丰田卡罗拉')
  if (has('brand')) await chooseBrand(o, 5, '丰田')
  if (has('series')) await pick(o, '.release__series', 1)
  if (has('model')) await pick(o, '.release__model', 1)
  if (has('province')) await pick(o, '.region-pickers__province', 1)
  if (has('city')) await pick(o, '.region-pickers__city', 1)
  if (has('date')) await pick(o, '.release__date', '2020-05-01')
  if (has('mileage')) await w.find('.release__mileage').setValue('3.5')
  if (has('offer')) await w.find('.release__offer').setValue('8.8')
  if (has('displacement')) await w.find('.release__displacement').setValue('1.5L')
  if (has('yearCheck')) await pick(o, '.release__year-check', '2026-05-01')
  if (has('insurance')) await pick(o, '.release__insurance', '2026-06-01')
  // Zero transfers is a valid answer, so the text '0' has to pass the check for an empty field.
  if (has('transfers')) await w.find('.release__transfers').setValue('0')
  if (has('cover')) await upload(o, '.cover-tile__frame', 'cover')
  // The photo goes into the second category and leaves the first one empty; one photo anywhere is
  // enough for the check.
  if (has('photo')) await upload(o, '.release__gallery-1 .photo-tiles__add', 'inside')
  if (has('spec')) {
    await w.find('.spec-editor__add').trigger('click')
    await w.find('.spec-editor__title').setValue('1.5L 先锋版')
    await w.find('.spec-editor__attention').setValue('8000')
    await w.find('.spec-editor__price').setValue('10.98')
  }
}

/**
 * The flush settles the question and the request, and 60 ms more of fake time pass before the
 * toast is read.
 */
async function submit({ w, page }: Opened) {
  await w.find('.release__submit').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
}

/**
 * The login fields are removed so that the form's own fields can be compared exactly; a path that
 * was never called gives an empty object.
 */
const fieldsOf = (o: Opened, path: string) => {
  const { uid: _u, token: _t, ...fields } = o.fake.lastSent(path) ?? {}
  return fields
}

describe('car listing form', () => {
  useFakeTimersEach()

  it('adds a listing: every field in order, photos joined and kept by category, then back', async () => {
    const o = await open()
    expect(o.fake.sent(DETAIL)).toHaveLength(0)
    expect(o.w.find('.release__submit').text()).toBe('发布')
    expect(o.w.find('.release__brand').text()).toBe('请选择品牌')
    // Nothing has navigated yet, so the brand page found after `fill` was opened by the tap on the
    // brand.
    expect(o.fake.lastNavigation()).toBeUndefined()
    await fill(o)
    expect(o.fake.navigations.at(-1)?.url).toBe('/pages/wheelo/brand')
    // Uploaded after the interior photo but expected first in `images`: the joined list follows
    // the category order, not the order of upload.
    await upload(o, '.release__gallery-0 .photo-tiles__add', 'front')
    await o.w.find('.release__retail .choice-marks__item-1').trigger('click')
    await o.w.find('.release__color').setValue('白色')
    await submit(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否发布车辆' })
    const fields = fieldsOf(o, ADD)
    // An exact comparison, so an extra or missing field fails. Ids are sent as text and optional
    // fields left blank as empty strings. The displacement '1.5L' travels as `emissions`, while
    // `emission_standards` is a separate, empty field. Gallery and rows are objects keyed by
    // position, and a new row has the id '0'.
    expect(fields).toEqual({
      name: '丰田卡罗拉',
      province: '33',
      city: '3301',
      county: '',
      brand: '5',
      series: '51',
      type: '511',
      license_time: '2020-05-01',
      mileage: '3.5',
      isnew: '1',
      price: '8.8',
      avatar: '/Uploads/car/cover.jpg',
      images: ['/Uploads/car/front.jpg', '/Uploads/car/inside.jpg'],
      gallery: {
        0: { name: '外观', image: ['/Uploads/car/front.jpg'] },
        1: { name: '内饰', image: ['/Uploads/car/inside.jpg'] },
      },
      emissions: '1.5L',
      emission_standards: '',
      license_belong: '',
      year_check: '2026-05-01',
      compulsory_insurance: '2026-06-01',
      transfer_nums: '0',
      is_mortgage: '0',
      color: '白色',
      nature: '1',
      description: '',
      channel: '1',
      coach: '0',
      config_group: {
        0: {
          id: '0',
          label_id: '1',
          label: '2023款',
          set_id: '7',
          set: '豪华型',
          title: '1.5L 先锋版',
          attention: '8000',
          price: '10.98',
        },
      },
    })
    // `toEqual` does not look at key order, so the first and last field are checked separately.
    expect(Object.keys(fields)[0]).toBe('name')
    expect(Object.keys(fields).at(-1)).toBe('config_group')
    expect(o.fake.lastToast()).toBe('发布成功, 请等待审核通过')
    // The page stays for about a second after the toast before it goes back.
    await vi.advanceTimersByTimeAsync(1000)
    expect(o.fake.navigations.at(-1)).toMatchObject({ kind: 'navigateBack' })
  })

  // Leaving out the brand means leaving out series and model as well, since their lists would be
  // empty. Where several fields are missing, the message names the highest one, so the checks run
  // from brand to series to model and from province to city.
  it.each<[Step[], string]>([
    [['name'], '车辆名称不能为空'],
    [['brand', 'series', 'model'], '品牌不能为空'],
    [['series', 'model'], '车系不能为空'],
    [['model'], '车型不能为空'],
    [['province', 'city'], '省不能为空'],
    [['city'], '市不能为空'],
    [['date'], '上牌时间不能为空'],
    [['mileage'], '行驶里数不能为空'],
    [['offer'], '报价不能为空'],
    [['displacement'], '排量不能为空'],
    [['yearCheck'], '年检到期不能为空'],
    [['insurance'], '强险到期不能为空'],
    [['transfers'], '过户次数不能为空'],
    [['cover'], '车辆封面图不能为空'],
    [['photo'], '请选择车辆实拍图'],
    [['spec'], '请选择规格属性'],
  ])('without %j the submit stops with "%s" and sends nothing', async (skip, text) => {
    const o = await open()
    await fill(o, skip)
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(ADD)).toHaveLength(0)
  })

  it('a name of spaces fails; a coach car passes without rows', async () => {
    const o = await open()
    await fill(o, ['spec'])
    await o.w.find('.release__name').setValue('   ')
    await submit(o)
    // The name is judged without its surrounding spaces, so three spaces count as empty.
    expect(o.fake.lastToast()).toBe('车辆名称不能为空')
    await o.w.find('.release__name').setValue('车')
    // The first choice means yes and is sent as '1'. A coach car needs no rows even though it is
    // still marked as new.
    await o.w.find('.release__coach .choice-marks__item-0').trigger('click')
    await submit(o)
    // Exactly one request: the attempt with the blank name sent nothing.
    expect(o.fake.sent(ADD)).toHaveLength(1)
    expect(fieldsOf(o, ADD)).toMatchObject({ coach: '1', config_group: '' })
  })

  it('a used car passes without rows, but a row it has must be complete (spaces count as filled)', async () => {
    const u = await open()
    await fill(u, ['spec'])
    // The second choice marks the car as used, which lifts the need for rows.
    await u.w.find('.release__new .choice-marks__item-1').trigger('click')
    await u.w.find('.spec-editor__add').trigger('click')
    // Unlike the listing's name, a row title of one space is accepted; it is the untouched
    // `attention` that makes the row incomplete.
    await u.w.find('.spec-editor__title').setValue(' ')
    await u.w.find('.spec-editor__price').setValue('9')
    await submit(u)
    expect(u.fake.lastToast()).toBe('规格属性有未填写的字段')
    expect(u.fake.sent(ADD)).toHaveLength(0)
  })

  it('cancelling the question sends nothing and a second tap asks again; a refusal keeps the form', async () => {
    const o = await open()
    await fill(o)
    // Only the first question is cancelled; the next one is answered with a yes.
    o.fake.modalAnswers.push(false)
    await submit(o)
    expect(o.fake.sent(ADD)).toHaveLength(0)
    o.fake.on(ADD, { status: 0, msg: '车源已存在' })
    await submit(o)
    // Two submits, two questions: the cancel leaves the form ready to ask again.
    expect(o.fake.modals).toHaveLength(2)
    expect(o.fake.lastToast()).toBe('车源已存在')
    expect((o.w.find('.release__name').element as HTMLInputElement).value).toBe('丰田卡罗拉')
    // After a refusal the page must not go back, or the owner would lose what was typed.
    expect(o.fake.navigations.some((n) => n.kind === 'navigateBack')).toBe(false)
  })

  it('a brand picked on the brand index reloads the series and clears series and model, even the same brand', async () => {
    const o = await open()
    await chooseBrand(o, 5, '丰田')
    expect(o.fake.lastSent(SPEC)).toMatchObject({ type: 'series', brand: '5' })
    await pick(o, '.release__series', 1)
    await pick(o, '.release__model', 1)
    expect(o.w.find('.release__model').text()).toBe('1.5L 自动')
    await chooseBrand(o, 5, '丰田')
    // The same brand was chosen twice and its series were requested twice, so a pick counts even
    // when the id does not change.
    expect(o.fake.sent(SPEC).filter((f) => f.type === 'series')).toHaveLength(2)
    expect(o.w.find('.release__series').text()).toBe('选择车系')
    expect(o.w.find('.release__model').text()).toBe('选择车型')
    // Back from the index without a pick: a later store change from elsewhere does nothing.
    await o.w.find('.release__brand').trigger('click')
    await o.page.flush()
    await pick(o, '.release__series', 1)
    await o.w.find('.release__brand').trigger('click')
    // The tap has just been made, but the store now receives an empty id. The form does not take
    // that as a pick, and 卡罗拉 stays chosen.
    await o.page.store.dispatch('search/setbrandDataFun', { id: '', name: '' })
    await o.page.flush()
    expect(o.w.find('.release__series').text()).toBe('卡罗拉')
  })

  it('a brand change clears series and model at once; a failed series list leaves none of the old brand', async () => {
    const o = await open()
    await chooseBrand(o, 5, '丰田')
    await pick(o, '.release__series', 1)
    await pick(o, '.release__model', 1)
    // From here both the series and the model requests are refused, while the series of brand 5
    // are already loaded.
    o.fake.on(SPEC, { status: 0, msg: '网络错误' })
    await chooseBrand(o, 6, '本田')
    expect(o.w.find('.release__series').text()).toBe('选择车系')
    expect(o.w.find('.release__model').text()).toBe('选择车型')
    // The picker offers only its placeholder: the old brand's 卡罗拉 is gone.
    await pick(o, '.release__series', 1)
    expect(o.w.find('.release__series').text()).toBe('选择车系')
    await fill(o, ['brand', 'series', 'model'])
    await submit(o)
    // The submit gets past the brand, so the new one was taken over although its series never
    // arrived.
    expect(o.fake.lastToast()).toBe('车系不能为空')
    expect(o.fake.sent(ADD)).toHaveLength(0)
  })

  it('choosing the series placeholder clears the model list; only the latest series shows its models', async () => {
    // A second series is needed so that two model requests can be under way at once.
    SERIES['5'].push({ car_series_id: 52, car_series: '凯美瑞' })
    try {
      const o = await open()
      await chooseBrand(o, 5, '丰田')
      // Replies now wait until the test gives them, which lets it choose the order in which they
      // arrive.
      o.fake.hold(SPEC)
      await pick(o, '.release__series', 1)
      await pick(o, '.release__series', 2)
      const [first, second] = o.fake.heldCalls(SPEC)
      // The later request, for series 52, is answered first and the older one for 51 afterwards.
      // If the form took whatever came last, model index 1 would read '1.5L 自动' instead of '2.0L'.
      second.respond({ status: 1, result: { car_type: [{ car_type_id: 521, car_type: '2.0L' }] } })
      await o.page.flush()
      first.respond({ status: 1, result: { car_type: TYPES['51'] } })
      await o.page.flush()
      await pick(o, '.release__model', 1)
      expect(o.w.find('.release__model').text()).toBe('2.0L')
      await pick(o, '.release__series', 0)
      expect(o.w.find('.release__series').text()).toBe('选择车系')
      expect(o.w.find('.release__model').text()).toBe('选择车型')
    } finally {
      // Runs even when an expectation fails, so the added series does not leak into the tests that
      // follow.
      SERIES['5'].pop()
    }
  })

  it('the province placeholder clears the lower levels; cover and photos can be removed', async () => {
    const o = await open()
    await pick(o, '.region-pickers__province', 1)
    await pick(o, '.region-pickers__city', 1)
    await pick(o, '.region-pickers__area', 1)
    // Index 0 is the placeholder; city and area belong to the old province and must go with it.
    await pick(o, '.region-pickers__province', 0)
    expect(o.w.find('.region-pickers__city').text()).toBe('选择市')
    expect(o.w.find('.region-pickers__area').text()).toBe('选择区')
    await upload(o, '.cover-tile__frame', 'cover')
    expect(o.w.find('.cover-tile__img').exists()).toBe(true)
    await o.w.find('.cover-tile__del').trigger('click')
    expect(o.w.find('.cover-tile__img').exists()).toBe(false)
    expect(o.fake.imagePicks).toHaveLength(0)
    await upload(o, '.release__gallery-0 .photo-tiles__add', 'a')
    await o.w.find('.release__gallery-0 .photo-tiles__del').trigger('click')
    expect(o.w.findAll('.release__gallery-0 .photo-tiles__photo')).toHaveLength(0)
    o.fake.imagePicks.push(['/tmp/x.jpg'])
    // The upload itself is refused, and the server's own message is shown.
    o.fake.uploadAnswers.push({ status: 0, msg: '图片格式错误' })
    await o.w.find('.cover-tile__frame').trigger('click')
    await o.page.flush()
    await vi.advanceTimersByTimeAsync(60)
    expect(o.fake.lastToast()).toBe('图片格式错误')
  })

  it('edit mode loads the listing, its brand into the store and the pickers onto it, then saves with the id first', async () => {
    const o = await open(
      { id: '88' },
      {
        status: 1,
        result: {
          name: '旧车',
          license_time: '2019-01-01',
          mileage: '5',
          isnew: '0',
          coach: 0,
          price: '6',
          emissions: '2.0',
          year_check: '2026-01-01',
          compulsory_insurance: '2026-02-01',
          transfer_nums: '1',
          is_mortgage: 1,
          nature: '0',
          avatar: '/Uploads/car/old.jpg',
          channel: 0,
          gallery: [{ name: '外观', image: ['/Uploads/car/o1.jpg'] }],
          car_config_lists: [
            {
              id: 9,
              label_id: 99,
              label: 'x',
              set_id: 7,
              set: 'y',
              title: 't',
              attention: 'a',
              price: 'p',
              extra: 'kept',
            },
          ],
          province_txt: { id: 33, name: '浙江省' },
          city_txt: { id: 3301, name: '杭州市' },
          county_txt: [],
          brand_detail: { brand_id: 6, brand: '本田' },
          series_detail: { car_series_id: 61, car_series: '思域' },
          type_detail: { car_type_id: 611, car_type: '1.5T CVT' },
        },
      },
    )
    expect(o.fake.lastSent(DETAIL)).toMatchObject({ id: '88' })
    // The form reads its brand from the store, so the loaded brand has to be put there as well;
    // the id keeps its number type.
    expect(o.page.store.getters['search/brandData']).toEqual({ id: 6, name: '本田' })
    expect(o.w.find('.release__submit').text()).toBe('提交')
    expect(o.w.find('.release__brand').text()).toBe('本田')
    expect(o.w.find('.release__series').attributes('value')).toBe('1')
    expect(o.w.find('.release__model').attributes('value')).toBe('1')
    expect(o.w.find('.region-pickers__province').attributes('value')).toBe('1')
    expect(o.w.find('.region-pickers__city').attributes('value')).toBe('1')
    // The record's county is an empty array where the other two levels have an object, and that
    // counts as no choice.
    expect(o.w.find('.region-pickers__area').text()).toBe('选择区')
    // The stored texts 'x' and 'y' are replaced. Label id 99 matches no option, so the first one,
    // 2023款, is used, while set id 7 is found as 豪华型.
    expect(o.w.find('.spec-editor__row-name').text()).toBe('2023款 豪华型')
    // Putting the brand into the store during the load must not count as a pick, which would
    // request the series again and clear the loaded series and model.
    expect(o.fake.sent(SPEC).filter((f) => f.type === 'series')).toHaveLength(1)
    await submit(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ content: '是否修改车辆' })
    const fields = fieldsOf(o, MODIFY)
    expect(Object.keys(fields)[0]).toBe('id')
    // Values stored as numbers, such as `is_mortgage` 1 and `channel` 0, go out as text, and a
    // stored zero is kept. The row's `extra` key is unknown to the form but is returned unchanged.
    expect(fields).toMatchObject({
      id: '88',
      brand: '6',
      series: '61',
      type: '611',
      province: '33',
      city: '3301',
      county: '',
      isnew: '0',
      is_mortgage: '1',
      nature: '0',
      channel: '0',
      images: ['/Uploads/car/o1.jpg'],
      config_group: { 0: { id: '9', label: '2023款', set: '豪华型', attention: 'a', extra: 'kept' } },
    })
    expect(o.fake.lastToast()).toBe('提交成功, 请等待审核通过')
  })

  // `type_detail` comes in different shapes. It may be the model record itself, or a set of
  // parameters whose `car_type` holds markup that is stripped. When it lacks the name, the model
  // is found by `type` 611 in the list loaded for series 61.
  it.each([
    ['the model record', { type_detail: { car_type_id: 611, car_type: '1.5T CVT' } }, '1.5T CVT'],
    [
      'parameters by code',
      { type: 611, type_detail: { brand: '本田', car_type: '<b>1.5T</b> CVT', seats: '5座' } },
      '1.5T CVT',
    ],
    ['parameters without the model name', { type: 611, type_detail: { seats: '5座' } }, '1.5T CVT'],
  ])('edit load reads the model from %s', async (_, model, shown) => {
    const o = await open(
      { id: '88' },
      {
        status: 1,
        result: {
          brand_detail: { brand_id: 6, brand: '本田' },
          series_detail: { car_series_id: 61, car_series: '思域' },
          ...model,
        },
      },
    )
    expect(o.w.find('.release__model').text()).toBe(shown)
    expect(o.w.find('.release__model').attributes('value')).toBe('1')
    // Brand, series and model pass: the first check that fails is the province.
    await o.w.find('.release__name').setValue('x')
    await submit(o)
    expect(o.fake.lastToast()).toBe('省不能为空')
  })

  it('a refused edit load leaves the form empty, in edit mode, without a message', async () => {
    const o = await open({ id: '5' }, { status: 0, msg: '不存在' })
    // Edit mode depends on the id in the query, not on a successful load.
    expect(o.w.find('.release__submit').text()).toBe('提交')
    expect(o.w.find('.release__name').element).toHaveProperty('value', '')
    expect(o.fake.toasts).toHaveLength(0)
  })

  it('refused options: no spec rows can be added and, without photo categories, the submit stops at the photos', async () => {
    const o = await open({ id: '' }, undefined, { status: 0, msg: '系统繁忙' })
    // Without options there are no photo blocks, so the photo step would find nothing to tap.
    await fill(o, ['photo', 'spec'])
    await o.w.find('.spec-editor__add').trigger('click')
    expect(o.w.findAll('.spec-editor__row')).toHaveLength(0)
    expect(o.w.find('.spec-editor__year').exists()).toBe(false)
    expect(o.w.findAll('.photo-tiles')).toHaveLength(0)
    // Marking the car as used lifts the need for rows, so their absence cannot be what stops the
    // submit.
    await o.w.find('.release__new .choice-marks__item-1').trigger('click')
    await submit(o)
    expect(o.fake.lastToast()).toBe('请选择车辆实拍图')
  })
})
