// State and actions shared by the car and motorcycle details pages: the page hands `shown` to the
// details view and answers its events with the actions here.
import { computed, onBeforeUnmount, ref } from 'vue'
import { useStore } from 'vuex'
import { carTradeApi } from '@/api/carTradeApi'
import { hideLoading, showLoading } from '@/utils/loading'
import { hasResult, isOk, listOf } from '@/api/reply'
import { useAppStore } from '@/store'
import type { GalleryGroup } from '@/store/modules/picture'
import { openMapAt } from '@/platform/maps'
import { commMsgFun, confirm, openPage, setpictureDataFun } from '@/utils'
import { textOf } from '@/utils/values'
import { guarded } from '@/composables/useSubmitGuard'
import type { ListingDetail } from '@/api/records/cars'

/**
 * Selects the operation that loads the listing, its fact cells, the field its spec groups come
 * from and the pages opened from it.
 */
export type ListingKind = 'car' | 'moto'

export interface ConfigEntry {
  title?: string
  attention?: string
  description?: string
  price?: string | number
}
/**
 * Entries sit either directly in `list` or under titled parts in `set`; both are optional, so a
 * reader must allow for either being absent.
 */
export interface ConfigGroup {
  id: number | string
  title?: string
  subtitle?: string
  set?: Array<{ title?: string; list?: ConfigEntry[] }>
  list?: ConfigEntry[]
}
export interface RelationCard {
  id: number | string
  avatar?: string
  name?: string
  license_time_year?: string | number
  mileage?: string | number
  city_txt?: { name?: string } | null
  price?: string | number
}
export interface FactCell {
  title: string
  text: string
}
/**
 * Values are kept as text, the position included; toMap parses `lat` and `lng` when the map is
 * asked for.
 */
export interface ListingSeller {
  name: string
  address: string
  username: string
  phone: string
  lat: string
  lng: string
}
/** What the details view shows of one listing. */
export interface ListingShown {
  slides: Array<{ img: string }>
  title: string
  price: string
  business: ListingSeller
  information: FactCell[]
  showGroups: boolean
  configData: ConfigGroup[]
  shownGroups: ConfigGroup[]
  /**
   * The id of the chosen spec group, or -1 for all groups.
   */
  chkid: number | string
  description: string
  view: string
  message: Array<{ content?: string }>
  relation: RelationCard[]
}

type Detail = ListingDetail

/** A value with its unit; nothing at all when the value is missing or empty. */
function withUnit(value: unknown, unit: string): string {
  const text = textOf(value)
  return text === '' ? '' : text + unit
}

/**
 * Gives an empty record for null, lists and plain values, so reading a field of a missing seller
 * or city yields undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/**
 * The cells and their order are fixed by kind: three for a motorcycle, nine for a car. A missing
 * value leaves its cell in place with an empty text.
 */
export function factCells(kind: ListingKind, detail: Detail): FactCell[] {
  const city = textOf(record(detail.city_txt).name)
  if (kind === 'moto') {
    return [
      { title: '上牌时间', text: textOf(detail.license_time) },
      { title: '车龄', text: withUnit(detail.age, '年') },
      { title: '车辆位置', text: city },
    ]
  }
  return [
    { title: '上牌时间', text: textOf(detail.license_time) },
    { title: '表显里程', text: withUnit(detail.mileage, '万公里') },
    { title: '车龄', text: withUnit(detail.age, '年') },
    { title: '排量', text: textOf(detail.emissions) },
    { title: '年检到期', text: textOf(detail.year_check) },
    { title: '强险到期', text: textOf(detail.compulsory_insurance) },
    { title: '车辆颜色', text: textOf(detail.color) },
    { title: '车辆类型', text: textOf(detail.model) },
    { title: '车辆位置', text: city },
  ]
}

/** The spec groups in key order (the backend may send them as a keyed record or a list). */
export function groupsOf(data: unknown): ConfigGroup[] {
  if (!data || typeof data !== 'object') return []
  // Object.values puts whole-number keys in ascending order whatever order they were sent in: { 2:
  // b, 1: a } gives [a, b]. Null and plain entries are dropped, so readers can use `g.id`
  // directly.
  return Object.values(data as object).filter((g): g is ConfigGroup => !!g && typeof g === 'object')
}

/**
 * Must be called during a component's setup, because it registers an unmount hook. It loads
 * nothing by itself: the page sets `id` first and then calls loadFun, which sends whatever `id`
 * holds at that moment.
 */
export function useListingDetail(kind: ListingKind) {
  const store = useStore() ?? useAppStore()

  const id = ref('')
  const slides = ref<Array<{ img: string }>>([])
  const information = ref<FactCell[]>([])
  const title = ref('')
  const price = ref('')
  const description = ref('')
  const view = ref('')
  const business = ref<ListingSeller>({ name: '', address: '', username: '', phone: '', lat: '', lng: '' })
  const message = ref<Array<{ content?: string }>>([])
  const relation = ref<RelationCard[]>([])
  const configData = ref<ConfigGroup[]>([])
  // This and `iscoach` stay undefined until a load succeeds, which keeps a car's spec groups
  // hidden.
  const isnewcar = ref<unknown>(undefined)
  const iscoach = ref<unknown>(undefined)
  const chkid = ref<number | string>(-1)
  const textarea = ref('')
  const gallery = ref<GalleryGroup[]>([])

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  // Leaving the page within the second after a message was sent cancels the reload, which would
  // otherwise run for a closed page.
  onBeforeUnmount(() => clearTimeout(reloadTimer))

  const showGroups = computed(() => {
    if (!configData.value.length) return false
    if (kind === 'moto') return true
    // Loose comparison accepts 1 and "1" alike. A missing coach flag does not equal 0, so the
    // groups stay hidden then.
    return isnewcar.value == 1 && iscoach.value == 0
  })
  // Ids are compared as text, so a chosen "3" finds the group with id 3.
  const shownGroups = computed(() =>
    chkid.value == -1 ? configData.value : configData.value.filter((g) => String(g.id) === String(chkid.value)),
  )

  // A failed load shows a message and returns before any value is assigned, so a reload that fails
  // leaves the listing on screen as it was.
  async function loadFun() {
    const operation = kind === 'car' ? carTradeApi.cardetail : carTradeApi.motodetail
    const reply = await operation({ query: { id: id.value } })
    // hasResult also accepts a non-empty text or number, hence the extra test before fields are
    // read from the result.
    if (!hasResult(reply) || typeof reply.result !== 'object') {
      // A refusal without a text of its own still says what happened.
      commMsgFun(textOf(reply?.msg) || '加载失败')
      return
    }
    const detail = reply.result
    slides.value = listOf<string>(detail.images).map((img) => ({ img }))
    gallery.value = listOf<GalleryGroup>(detail.gallery)
    title.value = textOf(detail.name)
    price.value = textOf(detail.price)
    description.value = textOf(detail.description)
    view.value = textOf(detail.view)
    information.value = factCells(kind, detail)
    const seller = record(detail.business)
    business.value = {
      name: textOf(seller.name),
      address: textOf(seller.address),
      username: textOf(seller.username),
      phone: textOf(seller.phone),
      lat: textOf(seller.lat),
      lng: textOf(seller.lng),
    }
    message.value = listOf(detail.car_msg)
    relation.value = listOf<RelationCard>(detail.relation)
    const groups = groupsOf(kind === 'car' ? detail.car_config_data : detail.moto_config_data)
    // A reply without groups leaves those of an earlier load in place.
    if (groups.length) configData.value = groups
    isnewcar.value = detail.isnew
    iscoach.value = detail.coach
  }

  function toMap() {
    const latitude = parseFloat(business.value.lat)
    const longitude = parseFloat(business.value.lng)
    // A seller without a position would put the map at 0,0.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      commMsgFun('暂无车行位置')
      return
    }
    openMapAt({ latitude, longitude })
  }

  function toMore() {
    openPage(kind === 'car' ? '/pages/wheelo/carDetailMore' : '/pages/wheelo/motoDetailMore', { id: id.value })
  }

  // Only the choice is stored; shownGroups follows from it, and passing -1 brings all groups back.
  function chkconfidFun(groupId: number | string) {
    chkid.value = groupId
  }

  // Sends the message box's text after a confirmation. The box is cleared only on success, so a
  // cancelled or refused message can be sent again without retyping.
  const submsg = guarded(async () => {
    if (textarea.value === '') {
      commMsgFun('请输入留言内容')
      return
    }
    if (!(await confirm('提示', '是否提交留言'))) return
    showLoading()
    const reply = await carTradeApi.carmsg({ query: { id: id.value, content: textarea.value } })
    hideLoading()
    if (!isOk(reply)) {
      commMsgFun(reply?.msg)
      return
    }
    commMsgFun('提交成功')
    textarea.value = ''
    // Dropping a reload that is still waiting means two messages sent within a second lead to one
    // reload, counted from the later one.
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => void loadFun(), 1000)
  })

  function todetail(cardId: number | string) {
    openPage(kind === 'car' ? '/pages/wheelo/carDetails' : '/pages/wheelo/motoDetails', { id: cardId })
  }

  async function topreview(e: { idx: number; img: string[] }) {
    // Awaited so that the pictures are handed over before the preview page opens. An index that is
    // missing or not a number becomes 0, the first picture, while "2" becomes 2.
    await setpictureDataFun({ title: '车源详情', idx: Number(e?.idx) || 0, img: listOf<string>(e?.img) })
    openPage('/pages/exam/other/picturePreview')
  }

  async function topicfun() {
    // The gallery goes through the store rather than the page address, so the dispatch has to
    // finish before the picture page opens.
    await store.dispatch('picture/setgalleryFun', gallery.value)
    openPage('/pages/car/other/picture')
  }

  // Gathers the separate refs into the one object the view receives. It is computed, so a load or
  // a new group choice reaches the view without further calls.
  const shown = computed<ListingShown>(() => ({
    slides: slides.value,
    title: title.value,
    price: price.value,
    business: business.value,
    information: information.value,
    showGroups: showGroups.value,
    configData: configData.value,
    shownGroups: shownGroups.value,
    chkid: chkid.value,
    description: description.value,
    view: view.value,
    message: message.value,
    relation: relation.value,
  }))

  // Only `id` and `textarea` are handed out as writable refs; the page reads the other values
  // through `shown` and changes them through the actions.
  return {
    id,
    /** The message box's text (the view edits it through `v-model:text`). */
    textarea,
    shown,
    loadFun,
    toMap,
    toMore,
    chkconfidFun,
    submsg,
    todetail,
    topreview,
    topicfun,
  }
}
