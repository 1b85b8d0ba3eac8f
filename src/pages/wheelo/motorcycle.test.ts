/*
 * Drives the motorcycle listing form from opening to the request it sends, for new listings and
 * for edits. `open` scripts the option, region, series and model replies and mounts the page;
 * `fill` then works through the fields, `submit` taps the button and lets the confirmation settle,
 * and `fieldsOf` returns what was sent. Each picker list depends on the choice above it, so the
 * helpers flush after each pick. Leaving a step out of `fill` is how the tests reach one
 * particular check of the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage, useFakeTimersEach } from '@test/support'
import Motorcycle from './motorcycle.vue'

const OPTIONS = '/moto/getMotoOptions'
const SPEC = '/moto/getMotoSpecification'
const RCC = '/region/getRccList'
const DETAIL = '/moto/detail'
const ADD = '/moto/addMoto'
const MODIFY = '/moto/modifymoto'

/**
 * Keyed by the parent id as text, with '' for the top level. Each level has a single entry, so
 * picker index 1 selects it and index 0 is the placeholder.
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '': [{ id: 33, name: '浙江省' }],
  '33': [{ id: 3301, name: '杭州市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}
// Keyed record: whole-number keys come first, rising, whatever order the reply gives.
const MOTO_OPTIONS = {
  label: [
    { id: 1, title: '2023款' },
    { id: 2, title: '2024款' },
  ],
  brand_lists: { x: { id: 30, title: '春风' }, '20': { id: 20, title: '本田' }, '3': { id: 3, title: '雅马哈' } },
}
const SERIES: Record<string, { id: number; title: string }[]> = {
  '3': [{ id: 31, title: 'NMAX' }],
  '20': [{ id: 201, title: 'CB400' }],
}
/**
 * The '' entry answers the model request that goes out before a series is chosen.
 */
const TYPES: Record<string, { id: number; title: string }[]> = {
  '': [],
  '31': [{ id: 311, title: '155 ABS' }],
  '201': [{ id: 2011, title: '标准版' }],
}

/**
 * The replies are registered before mounting because the form asks for its lists while it opens. A
 * detail reply is set only when one is passed, which is what the edit tests do.
 */
async function open(query: Record<string, string> = { id: '' }, detail?: unknown, options: unknown = MOTO_OPTIONS) {
  const fake = fakeUni()
  fake.on(OPTIONS, { status: 1, result: options })
  fake.on(RCC, (f) => ({ status: 1, result: TREE[String(f.pid ?? '')] ?? [] }))
  // One address serves both lists, and `type` decides which: 'series' looks up by brand, anything
  // else looks up models by series.
  fake.on(SPEC, (f) =>
    f.type === 'series'
      ? { status: 1, result: { series: SERIES[f.brand] ?? [] } }
      : { status: 1, result: { type: TYPES[f.series ?? ''] ?? [] } },
  )
  fake.on(ADD, { status: 1 })
  fake.on(MODIFY, { status: 1 })
  if (detail) fake.on(DETAIL, detail)
  const page = await mountPage(Motorcycle, {
    route: 'pages/wheelo/motorcycle',
    query,
    storage: { uid: '1', token: 't' },
  })
  return { fake, page, w: page.wrapper }
}
type Opened = Awaited<ReturnType<typeof open>>

/**
 * The value is a list index for the pickers and a date string for the date field. The flush lets a
 * dependent list arrive before the next pick, so series index 1 has loaded the models of series 31
 * when model index 1 is taken.
 */
async function pick({ w, page }: Opened, cls: string, value: number | string) {
  await w.find(cls).trigger('change', { detail: { value } })
  await page.flush()
}

/**
 * The picked file and the server's answer are queued before the click, since the click starts the
 * picking and the upload.
 */
async function upload(o: Opened, selector: string, path: string) {
  o.fake.imagePicks.push([`/tmp/${path}.jpg`])
  o.fake.uploadAnswers.push({ status: 1, result: `/Uploads/moto/${path}.jpg` })
  await o.w.find(selector).trigger('click')
  await o.page.flush()
}

type Step = 'name' | 'series' | 'model' | 'province' | 'city' | 'date' | 'offer' | 'cover' | 'photo' | 'spec'

/**
 * The order matters: series comes before model and province before city, because the lower list is
 * empty until the upper one is chosen. A test that skips an upper step therefore skips the lower
 * one too.
 */
async function fill(o: Opened, skip: Step[] = []) {
  const { w } = o
  const has = (s: Step) => !skip.includes(s)
  if (has('name')) await w.find('.moto-form__name').setValue('雅马哈 NMAX')
  if (has('series')) await pick(o, '.moto-form__series', 1)
  if (has('model')) await pick(o, '.moto-form__model', 1)
  if (has('province')) await pick(o, '.region-pickers__province', 1)
  if (has('city')) await pick(o, '.region-pickers__city', 1)
  if (has('date')) await pick(o, '.moto-form__date', '2022-03-01')
  if (has('offer')) await w.find('.moto-form__offer').setValue('2.3')
  if (has('cover')) await upload(o, '.cover-tile__frame', 'cover')
  if (has('photo')) await upload(o, '.moto-form__photos .photo-tiles__add', 'p1')
  if (has('spec')) {
    await w.find('.spec-editor__add').trigger('click')
    await w.find('.spec-editor__title').setValue('ABS版')
    await w.find('.spec-editor__description').setValue('500')
    await w.find('.spec-editor__price').setValue('2.5')
  }
}

/**
 * The flush settles the question and the request; the extra 60 ms of fake time pass before a
 * caller reads the last toast.
 */
async function submit({ w, page }: Opened) {
  await w.find('.moto-form__submit').trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
}

/**
 * The login fields are taken off so that the rest can be compared exactly. If nothing was sent to
 * the path, the result is an empty object.
 */
const fieldsOf = (o: Opened, path: string) => {
  const { uid: _u, token: _t, ...fields } = o.fake.lastSent(path) ?? {}
  return fields
}

describe('motorcycle listing form', () => {
  useFakeTimersEach()

  it('starts on the first brand with its series and an empty-series model list, then adds in order', async () => {
    const o = await open()
    expect(o.w.find('.moto-form__brand').text()).toBe('雅马哈')
    // No series is chosen yet, so the second request carries an empty one and gets an empty model
    // list back.
    expect(o.fake.sent(SPEC)).toEqual([
      expect.objectContaining({ type: 'series', brand: '3' }),
      expect.objectContaining({ type: 'moto_type', brand: '3', series: '' }),
    ])
    expect(o.w.find('.moto-form__submit').text()).toBe('发布')
    await fill(o)
    await upload(o, '.moto-form__photos .photo-tiles__add', 'p2')
    await submit(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否发布' })
    // Ids go out as text, and the untouched county and description go out as empty strings. The
    // photos keep their upload order. The row takes the first year label, id 1, and a new row has
    // the id '0'.
    expect(fieldsOf(o, ADD)).toEqual({
      name: '雅马哈 NMAX',
      province: '33',
      city: '3301',
      county: '',
      brand: '3',
      series: '31',
      type: '311',
      license_time: '2022-03-01',
      isnew: '1',
      price: '2.3',
      avatar: '/Uploads/moto/cover.jpg',
      images: ['/Uploads/moto/p1.jpg', '/Uploads/moto/p2.jpg'],
      description: '',
      config_group: {
        0: { id: '0', label_id: '1', label: '2023款', title: 'ABS版', description: '500', price: '2.5' },
      },
    })
    expect(o.fake.lastToast()).toBe('发布成功, 请等待审核通过')
  })

  // Each case leaves out one field, or a field together with the one that depends on it. With
  // series and model both missing the message names the series, so the upper level is checked
  // first; province and city behave the same way.
  it.each<[Step[], string]>([
    [['name'], '车辆名称不能为空'],
    [['series', 'model'], '车系不能为空'],
    [['model'], '车型不能为空'],
    [['province', 'city'], '省不能为空'],
    [['city'], '市不能为空'],
    [['date'], '上牌时间不能为空'],
    [['offer'], '报价不能为空'],
    [['cover'], '车辆封面图不能为空'],
    [['photo'], '请选择车辆实拍图'],
    [['spec'], '请选择规格属性'],
  ])('without %j the submit stops with "%s"', async (skip, text) => {
    const o = await open()
    await fill(o, skip)
    await submit(o)
    expect(o.fake.lastToast()).toBe(text)
    expect(o.fake.sent(ADD)).toHaveLength(0)
  })

  it('a used motorcycle needs no rows, but an empty "关注度" stops the submit', async () => {
    const o = await open()
    await fill(o, ['spec'])
    // The second choice marks the motorcycle as used, which is sent as '0'.
    await o.w.find('.moto-form__new .choice-marks__item-1').trigger('click')
    await o.w.find('.spec-editor__add').trigger('click')
    await o.w.find('.spec-editor__title').setValue('t')
    await o.w.find('.spec-editor__price').setValue('1')
    await submit(o)
    // A used motorcycle may have no rows, but a row that exists must be complete, and here the
    // description was left blank.
    expect(o.fake.lastToast()).toBe('规格属性有未填写的字段')
    await o.w.find('.spec-editor__del').trigger('click')
    await submit(o)
    // With its only row deleted, the group is sent as an empty string and not as an empty object.
    expect(fieldsOf(o, ADD)).toMatchObject({ isnew: '0', config_group: '' })
  })

  it('another brand, or the same again, reloads the series and clears series and model', async () => {
    const o = await open()
    await fill(o, ['spec'])
    // Index 0 is the brand that was already chosen, so this covers picking the same one again.
    await pick(o, '.moto-form__brand', 0)
    expect(o.w.find('.moto-form__series').text()).toBe('选择车系')
    expect(o.w.find('.moto-form__model').text()).toBe('选择车型')
    await pick(o, '.moto-form__brand', 1)
    expect(o.w.find('.moto-form__brand').text()).toBe('本田')
    expect(o.fake.lastSent(SPEC)).toMatchObject({ type: 'series', brand: '20' })
    await pick(o, '.moto-form__series', 1)
    await pick(o, '.moto-form__model', 1)
    expect(o.w.find('.moto-form__model').text()).toBe('标准版')
    await submit(o)
    expect(o.fake.sent(ADD)).toHaveLength(0)
    // Stopping at the rows shows that the new brand, series and model passed their checks and that
    // the other fields survived the change of brand.
    expect(o.fake.lastToast()).toBe('请选择规格属性')
  })

  it('without brands nothing is chosen, no rows can be added and the submit stops at the brand', async () => {
    const o = await open({ id: '' }, undefined, { label: [], brand_lists: {} })
    expect(o.w.find('.moto-form__brand').text()).toBe('选择品牌')
    // The series request needs a brand, so none is made here.
    expect(o.fake.sent(SPEC)).toHaveLength(0)
    await o.w.find('.spec-editor__add').trigger('click')
    expect(o.w.findAll('.spec-editor__row')).toHaveLength(0)
    // The name is filled in so that the brand is what stops the submit.
    await o.w.find('.moto-form__name').setValue('车')
    await submit(o)
    expect(o.fake.lastToast()).toBe('品牌不能为空')
  })

  it('edit mode loads the listing, puts the pickers on it and saves with the id first', async () => {
    const o = await open(
      { id: '41' },
      {
        status: 1,
        result: {
          name: '旧摩托',
          license_time: '2018-02-02',
          isnew: 0,
          price: '1.1',
          description: '好车',
          avatar: '/Uploads/moto/old.jpg',
          images: ['/Uploads/moto/o1.jpg'],
          moto_config_lists: [{ id: 4, label_id: 2, label: '?', title: 't', description: 'd', price: 'p' }],
          province_txt: { id: 33, name: '浙江省' },
          city_txt: { id: 3301, name: '杭州市' },
          county_txt: { id: 330106, name: '西湖区' },
          brand: 20,
          brand_txt: '本田',
          series: 201,
          series_txt: 'CB400',
          type: 2011,
          type_txt: '标准版',
        },
      },
    )
    // The brand list has no placeholder, so index 1 is its second brand, 本田. The series and model
    // lists start with a placeholder, so index 1 there is their first real entry.
    expect(o.w.find('.moto-form__brand').attributes('value')).toBe('1')
    expect(o.w.find('.moto-form__brand').text()).toBe('本田')
    expect(o.w.find('.moto-form__series').attributes('value')).toBe('1')
    expect(o.w.find('.moto-form__model').attributes('value')).toBe('1')
    expect(o.w.find('.region-pickers__area').attributes('value')).toBe('1')
    // The row's name is looked up by `label_id` 2 in the options; the stored label '?' is dropped
    // here and in the saved fields.
    expect(o.w.find('.spec-editor__row-name').text()).toBe('2024款')
    expect(o.w.find('.moto-form__submit').text()).toBe('提交')
    await submit(o)
    expect(o.fake.modals.at(-1)).toMatchObject({ content: '是否修改' })
    const fields = fieldsOf(o, MODIFY)
    // `toMatchObject` ignores key order, so the position of the id needs its own check.
    expect(Object.keys(fields)[0]).toBe('id')
    expect(fields).toMatchObject({
      id: '41',
      brand: '20',
      series: '201',
      type: '2011',
      county: '330106',
      isnew: '0',
      images: ['/Uploads/moto/o1.jpg'],
      config_group: { 0: { id: '4', label: '2024款', description: 'd' } },
    })
    expect(o.fake.lastToast()).toBe('提交成功, 请等待审核通过')
  })

  // Whatever the record holds, what goes out as brand, series and model is what the pickers show.
  const STORED = {
    name: '旧摩托',
    license_time: '2018-02-02',
    isnew: 0,
    price: '1.1',
    avatar: '/Uploads/moto/old.jpg',
    images: ['/Uploads/moto/o1.jpg'],
    province_txt: { id: 33, name: '浙江省' },
    city_txt: { id: 3301, name: '杭州市' },
  }
  // Each row gives the stored ids and names, the three picker texts, the fields sent and the final
  // message. An undefined `sent` means that the submit must stop, and the message is then a toast
  // instead of the question. Brand 77 shows how a failure spreads: it is in no list and has no
  // stored name, so series 201 and model 2011 are dropped with it although both come with names.
  it.each([
    [
      'names missing: taken from the lists',
      { brand: 20, series: 201, type: 2011 },
      ['本田', 'CB400', '标准版'],
      { brand: '20', series: '201', type: '2011' },
      '是否修改',
    ],
    [
      'no brand: the first brand stays under its own name',
      { brand: 0, brand_txt: '', series: 31, series_txt: 'NMAX', type: 311, type_txt: '155 ABS' },
      ['雅马哈', 'NMAX', '155 ABS'],
      { brand: '3', series: '31', type: '311' },
      '是否修改',
    ],
    [
      'a series and model known nowhere by name: not sent',
      { brand: 20, brand_txt: '本田', series: 999, type: 9991 },
      ['本田', '选择车系', '选择车型'],
      undefined,
      '车系不能为空',
    ],
    [
      'a brand known nowhere by name: neither it nor its series and model are sent',
      { brand: 77, series: 201, series_txt: 'CB400', type: 2011, type_txt: '标准版' },
      ['选择品牌', '选择车系', '选择车型'],
      undefined,
      '品牌不能为空',
    ],
  ])('edit load, %s', async (_, stored, shown, sent, asked) => {
    // The case's fields are laid over the common record, which fills everything else the form
    // checks, so only brand, series and model can decide the outcome.
    const o = await open({ id: '41' }, { status: 1, result: { ...STORED, ...stored } })
    expect(['.moto-form__brand', '.moto-form__series', '.moto-form__model'].map((c) => o.w.find(c).text())).toEqual(
      shown,
    )
    await submit(o)
    if (sent) {
      expect(o.fake.modals.at(-1)).toMatchObject({ content: asked })
      expect(fieldsOf(o, MODIFY)).toMatchObject(sent)
    } else {
      expect(o.fake.lastToast()).toBe(asked)
      expect(o.fake.sent(MODIFY)).toHaveLength(0)
    }
  })
})
