// State and steps the car and motorcycle listing forms share: series and model pickers, the
// registration region, date, cover photo, spec rows and the submit with its checks.
import { guarded, staysShut } from '@/composables/useSubmitGuard'
import { computed, ref } from 'vue'
import { isOk } from '@/api/reply'
import type { replyData } from '@/api/types'
import { useRegionCascade, type RegionCascade, type RegionId, type RegionPicker } from '@/composables/useRegionCascade'
import { hideLoading, showLoading } from '@/utils/loading'
import { commBackFun, commMsgFun, confirm, passRules, setPickers, type RuleResult } from '@/utils'
import { uploadOne } from '@/utils/upload'
import { textOf } from '@/utils/values'
import type { Id } from '@/api/records/common'
import { latestOnly } from '@/utils/latestOnly'
import type { ListingDetail } from '@/api/records/cars'

export type { Id }

/** One entry of a selector picker. */
export interface PickEntry {
  id: Id
  name: string
}

/** A spec option (year, basic configuration). */
export interface OptionRow {
  id: Id
  title: string
  [key: string]: unknown
}

/** A spec row as sent in `config_group`; loaded rows keep whatever else the listing gave them. */
export interface SpecRow {
  id: Id
  label_id: Id
  label: string
  title: string
  price: string
  [key: string]: unknown
}

/** One selector as the model rows draw it. */
export interface PickerShown {
  rows: readonly PickEntry[]
  index: number
  name: string
}

/** What the series, model, registration city and date rows show. */
export interface ModelRowsShown {
  series: PickerShown
  model: PickerShown
  region: readonly RegionPicker[]
  date: string
}

/** A pick on the model rows: a position on the series or model selector, or the date's text. */
export type ModelRowPick = 'series' | 'model' | 'date'

export const SERIES_PLACEHOLDER: PickEntry = { id: 0, name: '选择车系' }
export const MODEL_PLACEHOLDER: PickEntry = { id: 0, name: '选择车型' }
export const ROWS_INCOMPLETE = '规格属性有未填写的字段'

/** An id counts as chosen unless missing, empty or 0. */
export function isSet<T>(value: T | null | undefined): value is T {
  return textOf(value) !== '' && String(value) !== '0'
}

/** A record with at least one key. */
export function hasMembers(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0
}

/** Picker change events carry the position in `detail.value`; tests may pass it directly. */
export function pickedIndex(e: unknown): number {
  const raw = e && typeof e === 'object' ? (e as { detail?: { value?: unknown } }).detail?.value : e
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** The text a date picker or an input reports. */
export function eventText(e: unknown): string {
  if (!e || typeof e !== 'object') return textOf(e)
  const ev = e as { detail?: { value?: unknown }; target?: { value?: unknown } }
  return textOf(ev.detail?.value ?? ev.target?.value)
}

/**
 * Lists of records go out keyed by position (`rows[0][title]=…`): the form encoding of a plain
 * list would split every field of a record into an entry of its own.
 */
export function wireRows<T>(rows: readonly T[]): T[] | Record<string, T> {
  return rows.length ? Object.fromEntries(rows.map((row, i) => [String(i), row])) : []
}

/** `{ id, title }` options of a reply field; anything odd gives none. */
export function optionsOf(value: unknown): OptionRow[] {
  if (!Array.isArray(value)) return []
  return value.filter((o) => o && typeof o === 'object').map((o) => ({ ...o, id: o.id, title: textOf(o.title) }))
}

/** The title of the option placed on `id` (the first option when none matches); `fallback` with no options. */
export function optionTitle(options: readonly OptionRow[], id: unknown, fallback: unknown): string {
  if (!options.length) return textOf(fallback)
  return textOf(options[setPickers(options, id)]?.title)
}

/** Whether a row leaves one of `keys` as the empty text (spaces count as filled). */
export function rowsIncomplete(rows: readonly Record<string, unknown>[], keys: readonly string[]): boolean {
  return rows.some((row) => keys.some((key) => textOf(row[key]) === ''))
}

/** Edit forms: load the three region lists and put each picker on the stored id. */
export async function placeRegion(region: RegionCascade): Promise<void> {
  await region.getprovinceArr()
  region.p_idx = setPickers(region.provinceArr, region.province_id)
  if (!isSet(region.province_id)) return
  await region.getcityArr(region.province_id)
  region.c_idx = setPickers(region.cityArr, region.city_id)
  if (!isSet(region.city_id)) return
  await region.getareaArr(region.city_id)
  region.a_idx = setPickers(region.areaArr, region.area_id)
}

/** Stores a stored region part `{ id, name }` into the region choice, only when it has members. */
/** The region of a stored listing, each level with its id and name. */
type ListingRegion = Pick<ListingDetail, 'province_txt' | 'city_txt' | 'county_txt'>

export function takeRegion(region: RegionCascade, detail: ListingRegion): void {
  const parts: Array<[keyof ListingRegion, 'province' | 'city' | 'area']> = [
    ['province_txt', 'province'],
    ['city_txt', 'city'],
    ['county_txt', 'area'],
  ]
  for (const [field, level] of parts) {
    const part = detail[field]
    if (!hasMembers(part)) continue
    region[`${level}_id`] = (part.id ?? '') as RegionId
    region[`${level}_txt`] = textOf(part.name)
  }
}

export interface ListingLists {
  /** The series of a brand, or undefined when the reply is refused. */
  series(brand: Id): Promise<PickEntry[] | undefined>
  /** The models of a brand and series, or undefined when the reply is refused. */
  models(brand: Id, series: Id): Promise<PickEntry[] | undefined>
  /** The brand a series choice asks its models for. */
  brand(): Id
}

export interface SubmitPlan {
  checks: RuleResult[]
  /** Spec row fields that must not be empty, in the order they are examined. */
  rowKeys: readonly string[]
  question: string
  done: string
  send(): Promise<replyData>
}

export type Outcome = 'applied' | 'failed' | 'stale'

export type ListingForm = ReturnType<typeof useListingForm>

export function useListingForm(lists: ListingLists) {
  const carName = ref('')
  const carSeriesArr = ref<PickEntry[]>([])
  const cs_idx = ref(0)
  const carSeries_id = ref<Id>('')
  const carSeries_txt = ref('')
  const carModelArr = ref<PickEntry[]>([])
  const cm_idx = ref(0)
  const carModel_id = ref<Id>('')
  const carModel_txt = ref('')
  const region = useRegionCascade('resetLower')
  const carDate = ref('')
  const isNewCar = ref(true)
  const offer = ref('')
  const describe = ref('')
  const carCoverImg = ref('')
  const sp1Arr = ref<OptionRow[]>([])
  const sp1_idx = ref(0)
  const speclist = ref<SpecRow[]>([])

  // Only the latest list request of each picker is shown: a reply for an earlier brand or series
  // would list models the current choice does not have.
  const seriesSeq = latestOnly()
  const modelSeq = latestOnly()

  async function getcarSeriesArr(brand: Id): Promise<Outcome> {
    const isLatest = seriesSeq.next()
    const rows = await lists.series(brand)
    if (!isLatest()) return 'stale'
    if (!rows) return 'failed'
    carSeriesArr.value = [SERIES_PLACEHOLDER, ...rows]
    return 'applied'
  }

  async function getcarModelArrArr(brand: Id, series: Id): Promise<Outcome> {
    const isLatest = modelSeq.next()
    const rows = await lists.models(brand, series)
    if (!isLatest()) return 'stale'
    if (!rows) return 'failed'
    carModelArr.value = [MODEL_PLACEHOLDER, ...rows]
    return 'applied'
  }

  function clearModel() {
    cm_idx.value = 0
    carModel_id.value = ''
    carModel_txt.value = ''
  }

  function clearSeriesAndModel() {
    cs_idx.value = 0
    carSeries_id.value = ''
    carSeries_txt.value = ''
    clearModel()
    carModelArr.value = [MODEL_PLACEHOLDER]
    modelSeq.drop()
  }

  /**
   * A new brand (or the same again): series and model start over at once, as the region pickers
   * do, so a series list that fails to load never leaves the old brand's series to pick.
   */
  async function brandChanged(brand: Id): Promise<void> {
    clearSeriesAndModel()
    carSeriesArr.value = [SERIES_PLACEHOLDER]
    await getcarSeriesArr(brand)
  }

  /**
   * A stored choice the picker shows by name: a missing name is taken from the loaded list; an id
   * with no name to show is dropped, so nothing is sent that the picker does not show.
   */
  function shownChoice(list: readonly PickEntry[], id: { value: Id }, txt: { value: string }): boolean {
    if (!isSet(id.value)) return false
    if (!txt.value) txt.value = list.find((e) => isSet(e.id) && String(e.id) === String(id.value))?.name ?? ''
    if (txt.value) return true
    id.value = ''
    return false
  }

  /** Edit load: the stored brand's lists with the pickers on the stored series and model. */
  async function placeSeriesAndModel(brand: Id): Promise<void> {
    if ((await getcarSeriesArr(brand)) === 'applied') cs_idx.value = setPickers(carSeriesArr.value, carSeries_id.value)
    if (!shownChoice(carSeriesArr.value, carSeries_id, carSeries_txt)) clearModel()
    if ((await getcarModelArrArr(brand, carSeries_id.value)) === 'applied')
      cm_idx.value = setPickers(carModelArr.value, carModel_id.value)
    shownChoice(carModelArr.value, carModel_id, carModel_txt)
  }

  function carSeriesArrChange(e: unknown) {
    const row = carSeriesArr.value[pickedIndex(e)]
    if (!row || !isSet(row.id)) {
      clearSeriesAndModel()
      return
    }
    carSeries_id.value = row.id
    carSeries_txt.value = row.name
    clearModel()
    void getcarModelArrArr(lists.brand(), row.id)
  }

  function carModelArrChange(e: unknown) {
    const row = carModelArr.value[pickedIndex(e)]
    const chosen = row && isSet(row.id) ? row : undefined
    carModel_id.value = chosen ? chosen.id : ''
    carModel_txt.value = chosen ? chosen.name : ''
  }

  function carDateChange(e: unknown) {
    carDate.value = eventText(e)
  }

  function clickNewCar(value: boolean) {
    isNewCar.value = value
  }

  function sp1Change(e: unknown) {
    sp1_idx.value = pickedIndex(e)
  }

  function delspec(index: number) {
    speclist.value.splice(index, 1)
  }

  function editspec(index: number, key: string, value: string) {
    const row = speclist.value[index]
    if (row) row[key] = value
  }

  async function loadupImgFun() {
    const path = await uploadOne('')
    if (path) carCoverImg.value = path
  }

  function delCoverImg() {
    carCoverImg.value = ''
  }

  const modelShown = computed<ModelRowsShown>(() => ({
    series: { rows: carSeriesArr.value, index: cs_idx.value, name: carSeries_txt.value },
    model: { rows: carModelArr.value, index: cm_idx.value, name: carModel_txt.value },
    region: region.pickers,
    date: carDate.value,
  }))

  function pickModelRow(row: ModelRowPick, value: number | string) {
    if (row === 'series') carSeriesArrChange(value)
    else if (row === 'model') carModelArrChange(value)
    else carDateChange(value)
  }

  const submitListing = guarded(async (plan: SubmitPlan) => {
    if (!passRules(plan.checks)) return
    if (rowsIncomplete(speclist.value, plan.rowKeys)) {
      commMsgFun(ROWS_INCOMPLETE)
      return
    }
    if (!(await confirm('提示', plan.question))) return
    showLoading()
    const reply = await plan.send()
    hideLoading()
    if (isOk(reply)) {
      // Stays locked: the page goes back after the toast.
      commBackFun(plan.done)
      return staysShut()
    }
    commMsgFun(reply?.msg ?? '')
  })

  return {
    carName,
    carSeriesArr,
    cs_idx,
    carSeries_id,
    carSeries_txt,
    carModelArr,
    cm_idx,
    carModel_id,
    carModel_txt,
    region,
    carDate,
    isNewCar,
    offer,
    describe,
    carCoverImg,
    sp1Arr,
    sp1_idx,
    speclist,
    getcarSeriesArr,
    getcarModelArrArr,
    brandChanged,
    shownChoice,
    placeSeriesAndModel,
    carSeriesArrChange,
    carModelArrChange,
    carDateChange,
    modelShown,
    pickModelRow,
    clickNewCar,
    sp1Change,
    delspec,
    editspec,
    loadupImgFun,
    delCoverImg,
    submitListing,
  }
}
