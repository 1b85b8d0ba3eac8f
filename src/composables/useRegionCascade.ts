// Province / city / county pickers over the backend's region tree, for the forms that send a
// region. Each list starts with a placeholder row of id 0; a new choice at one level reloads the
// list below it and clears every choice below it.
import { computed, reactive, ref, type Ref } from 'vue'
import { carTradeApi } from '@/api/carTradeApi'
import { hasResult, listOf } from '@/api/reply'
import { rule, setPickers, type RuleResult } from '@/utils'
import type { RegionId, RegionNode } from '@/api/records/general'
import { latestOnly } from '@/utils/latestOnly'

/**
 * `resetLower`: three levels; loading the provinces also resets the lower lists.
 * `keepLower`: three levels; loading the provinces touches the province list alone.
 * `provinceCity`: two levels; the city is sent as `city_id`.
 */
export type RegionForm = 'resetLower' | 'keepLower' | 'provinceCity'

export type { RegionId, RegionNode }

/**
 * The chosen ids and names; an empty id means "not chosen". An edit form's province may be null:
 * the stored record never had one, and its check asks to choose one ("请选择省").
 */
export interface RegionChoice {
  province_id: RegionId | null
  province_txt: string
  city_id: RegionId
  city_txt: string
  area_id: RegionId
  area_txt: string
}

export interface RegionCascadeOptions {
  /** Show a chosen name only while its picker stands off the placeholder (new-only application forms). */
  nameOnlyWhenPicked?: boolean
}

/** What became of one list request: shown, refused (list kept), or answered for an old choice (ignored). */
export type ListOutcome = 'applied' | 'failed' | 'stale'

/** A picked position, or the change event of uni's picker. */
export type PickArg = number | string | { detail?: { value?: number | string } }

const placeholder = (name: string): RegionNode => ({ id: 0, pid: '', name })
const PROVINCE = placeholder('选择省')
const CITY = placeholder('选择市')
const AREA = placeholder('选择区')

function isPlaceholder(row: RegionNode | undefined): boolean {
  // Ids come as numbers or texts: '' and '0' count as the placeholder too.
  return !row || row.id === null || row.id === undefined || row.id === '' || Number(row.id) === 0
}

/** One level's selector as the pickers draw it. */
export type RegionLevel = 'province' | 'city' | 'area'
export interface RegionPicker {
  level: RegionLevel
  rows: RegionNode[]
  index: number
  name: string
}

export function positionOf(arg: PickArg): number {
  const raw = typeof arg === 'object' && arg !== null ? arg.detail?.value : arg
  const n = Number(raw)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/**
 * The region pickers of one form. The answer is reactive: read and bind its fields directly
 * (`region.provinceArr`, `region.p_idx`, `region.province_id` …) and call its operations from the
 * pickers' change events.
 */
/** The region fields a form sends: three ids, or only the city's as `city_id`. */
export type RegionFields<F extends RegionForm> = F extends 'provinceCity'
  ? { city_id: RegionId }
  : { province: RegionId; city: RegionId; county: RegionId }

export function useRegionCascade<F extends RegionForm>(form: F, options: RegionCascadeOptions = {}) {
  const threeLevels = form !== 'provinceCity'

  const provinceArr = ref<RegionNode[]>([PROVINCE])
  const cityArr = ref<RegionNode[]>([CITY])
  const areaArr = ref<RegionNode[]>([AREA])
  const p_idx = ref(0)
  const c_idx = ref(0)
  const a_idx = ref(0)
  const province_id = ref<RegionId | null>('')
  const province_txt = ref('')
  const city_id = ref<RegionId>('')
  const city_txt = ref('')
  const area_id = ref<RegionId>('')
  const area_txt = ref('')

  // The latest request of each level; a reply of an older one is for a choice no longer current.
  const provinceSeq = latestOnly()
  const citySeq = latestOnly()
  const areaSeq = latestOnly()

  async function loadRows(pid?: RegionId): Promise<RegionNode[] | undefined> {
    const reply = await carTradeApi.getRccList(pid === undefined ? undefined : { query: { pid } })
    return hasResult(reply) ? listOf<RegionNode>(reply.result) : undefined
  }

  function clearCity() {
    cityArr.value = [CITY]
    c_idx.value = 0
    city_id.value = ''
    city_txt.value = ''
    citySeq.drop()
  }

  function clearArea() {
    areaArr.value = [AREA]
    a_idx.value = 0
    area_id.value = ''
    area_txt.value = ''
    areaSeq.drop()
  }

  /** Loads the provinces. */
  async function getprovinceArr(): Promise<ListOutcome> {
    const isLatest = provinceSeq.next()
    const rows = await loadRows()
    if (!isLatest()) return 'stale'
    if (!rows) return 'failed'
    provinceArr.value = [PROVINCE, ...rows]
    if (form === 'resetLower') {
      cityArr.value = [CITY]
      areaArr.value = [AREA]
      c_idx.value = 0
      a_idx.value = 0
    }
    return 'applied'
  }

  /** Loads the cities of a province; the county list goes back to its placeholder. */
  async function getcityArr(pid: RegionId | null): Promise<ListOutcome> {
    const isLatest = citySeq.next()
    areaSeq.drop()
    const rows = await loadRows(pid ?? '')
    if (!isLatest()) return 'stale'
    if (!rows) return 'failed'
    cityArr.value = [CITY, ...rows]
    c_idx.value = 0
    areaArr.value = [AREA]
    a_idx.value = 0
    return 'applied'
  }

  /** Loads the counties of a city. */
  async function getareaArr(pid: RegionId): Promise<ListOutcome> {
    const isLatest = areaSeq.next()
    const rows = await loadRows(pid)
    if (!isLatest()) return 'stale'
    if (!rows) return 'failed'
    areaArr.value = [AREA, ...rows]
    a_idx.value = 0
    return 'applied'
  }

  /** Puts a picked row into one level's choice; the placeholder (or no row) leaves it empty. */
  function choose(id: Ref<RegionId | null>, txt: Ref<string>, row?: RegionNode): void {
    const real = isPlaceholder(row) ? undefined : row
    id.value = real ? real.id : ''
    txt.value = real ? String(real.name ?? '') : ''
  }

  /** A province was picked: the lower levels are cleared at once, then the cities load. */
  async function provinceArrChange(pick: PickArg): Promise<void> {
    const i = positionOf(pick)
    const row = provinceArr.value[i]
    p_idx.value = i
    clearCity()
    clearArea()
    choose(province_id, province_txt, row)
    if (isPlaceholder(row)) return
    // The new city list arrives with no city or county chosen.
    if ((await getcityArr(row.id)) === 'stale') return
    choose(city_id, city_txt)
    choose(area_id, area_txt)
  }

  /** A city was picked: the county level is cleared at once, then the counties load (two levels: just the choice). */
  async function cityArrChange(pick: PickArg): Promise<void> {
    const i = positionOf(pick)
    const row = cityArr.value[i]
    c_idx.value = i
    choose(city_id, city_txt, row)
    if (!threeLevels) return
    clearArea()
    if (isPlaceholder(row)) return
    // The new county list arrives with no county chosen.
    if ((await getareaArr(row.id)) === 'stale') return
    choose(area_id, area_txt)
  }

  /** A county was picked. */
  function areaArrChange(pick: PickArg): void {
    const i = positionOf(pick)
    const row = areaArr.value[i]
    choose(area_id, area_txt, row)
    a_idx.value = i
  }

  /**
   * Edit forms: takes the stored region as chosen, loads the lists and puts each picker on its
   * stored row (position 0 when missing). The stored ids and names are kept as they are.
   */
  async function preselect(stored: Partial<RegionChoice>): Promise<void> {
    province_id.value = stored.province_id === null ? null : (stored.province_id ?? '')
    province_txt.value = String(stored.province_txt ?? '')
    city_id.value = stored.city_id ?? ''
    city_txt.value = String(stored.city_txt ?? '')
    if (threeLevels) {
      area_id.value = stored.area_id ?? ''
      area_txt.value = String(stored.area_txt ?? '')
    }
    if ((await getprovinceArr()) === 'stale') return
    p_idx.value = setPickers(provinceArr.value, province_id.value)
    if ((await getcityArr(province_id.value)) === 'stale') return
    c_idx.value = setPickers(cityArr.value, city_id.value)
    if (!threeLevels) return
    if ((await getareaArr(city_id.value)) === 'stale') return
    a_idx.value = setPickers(areaArr.value, area_id.value)
  }

  const shown = (name: string, idx: number, fallback: string) =>
    (options.nameOnlyWhenPicked ? idx !== 0 && name : name) || fallback

  /** Texts the pickers show: the chosen name, or the placeholder's. */
  const provinceName = computed(() => shown(province_txt.value, p_idx.value, PROVINCE.name))
  const cityName = computed(() => shown(city_txt.value, c_idx.value, CITY.name))
  const areaName = computed(() => shown(area_txt.value, a_idx.value, AREA.name))

  /** The selectors to draw, province first; what `regionPickers` shows and reports through `pick`. */
  const pickers = computed<RegionPicker[]>(() => {
    const levels: RegionPicker[] = [
      { level: 'province', rows: provinceArr.value, index: p_idx.value, name: provinceName.value },
      { level: 'city', rows: cityArr.value, index: c_idx.value, name: cityName.value },
    ]
    if (threeLevels) levels.push({ level: 'area', rows: areaArr.value, index: a_idx.value, name: areaName.value })
    return levels
  })

  /** A position picked at one level. */
  function pick(level: RegionLevel, at: PickArg): Promise<void> | void {
    if (level === 'province') return provinceArrChange(at)
    if (level === 'city') return cityArrChange(at)
    return areaArrChange(at)
  }

  /**
   * The region checks in screen order: "省" always, "市" when `city` is set (always on the two-level form).
   * Pass them to `passRules` with the form's other checks.
   */
  function regionRules(required: { city?: boolean } = {}): RuleResult[] {
    const checks = [rule(province_id.value, '省')]
    if (required.city || !threeLevels) checks.push(rule(city_id.value, '市'))
    return checks
  }

  /** The fields a form sends: `province`, `city`, `county` (two levels: `city_id` alone). */
  function regionFields(): RegionFields<F> {
    const fields = threeLevels
      ? { province: province_id.value ?? '', city: city_id.value, county: area_id.value }
      : { city_id: city_id.value }
    return fields as RegionFields<F>
  }

  return reactive({
    form,
    threeLevels,
    provinceArr,
    cityArr,
    areaArr,
    p_idx,
    c_idx,
    a_idx,
    province_id,
    province_txt,
    city_id,
    city_txt,
    area_id,
    area_txt,
    provinceName,
    cityName,
    areaName,
    pickers,
    pick,
    getprovinceArr,
    getcityArr,
    getareaArr,
    provinceArrChange,
    cityArrChange,
    areaArrChange,
    preselect,
    regionRules,
    regionFields,
  })
}

export type RegionCascade = ReturnType<typeof useRegionCascade>
