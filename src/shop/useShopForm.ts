// What the shop applications and the shop records share: owner and shop texts, the region
// pickers, the located address, picture slots and the repair shop's type and service options.
import { reactive, ref } from 'vue'
import { merchantApi } from '@/api/merchantApi'
import { hasResult, isOk, listOf } from '@/api/reply'
import type { ShopRecord } from '@/api/records/cars'
import type { replyData } from '@/api/types'
import { useRegionCascade, type RegionId } from '@/composables/useRegionCascade'
import { commMsgFun, setPickers } from '@/utils'
import { chooseLocation, isLocated } from './dealerForm'
import { uploadOne } from '@/utils/upload'
import { textOf as text } from '@/utils/values'

export { NO_POSITION } from './dealerForm'

export interface ShopOption {
  id: string | number
  title: string
}

export interface ServeRow extends ShopOption {
  isShow: boolean
}

export type PickEvent = { detail?: { value?: unknown } }

const same = (a: unknown, b: unknown) => String(a) === String(b)

export function useShopForm<S extends string>(slots: readonly S[]) {
  const region = useRegionCascade('resetLower')
  const personName = ref('')
  const personPhone = ref('')
  const carName = ref('')
  const carAddress = ref('')
  const lat = ref<string | number>('')
  const lng = ref<string | number>('')
  /** Picture paths by slot name. */
  const pictures = reactive(Object.fromEntries(slots.map((s) => [s, '']))) as Record<S, string>

  const optionList = ref<ShopOption[]>([])
  const optionText = ref('')
  const optionIndex = ref<string | number | null>('')
  const isOptionShow = ref(false)
  const serveList = ref<ServeRow[]>([])
  const serveArr = ref<(string | number)[]>([])

  const located = () => isLocated(lat.value, lng.value)

  /** The platform's place chooser; only a chosen place changes the address and position. */
  async function location(): Promise<void> {
    const place = await chooseLocation()
    if (!place) return
    carAddress.value = place.address
    lat.value = place.latitude
    lng.value = place.longitude
  }

  async function loadupImgFun(slot: S) {
    const path = await uploadOne()
    if (path) pictures[slot] = path
  }

  function delimgFun(slot: S) {
    pictures[slot] = ''
  }

  /**
   * The repair options. `preselectFirst` (applications): the first type is chosen at once.
   * Services are ticked when their id is in `serveArr`.
   */
  async function init(preselectFirst: boolean): Promise<void> {
    const reply = await merchantApi.getOption()
    if (!isOk(reply) || !reply.result) return
    const types = listOf<ShopOption>(reply.result.repairer_type)
    optionList.value = types
    if (preselectFirst && types.length) {
      optionText.value = text(types[0].title)
      optionIndex.value = types[0].id
    }
    serveList.value = listOf<ShopOption>(reply.result.repairer_service).map((row) => ({
      ...row,
      isShow: serveArr.value.some((id) => same(id, row.id)),
    }))
  }

  function openOption() {
    isOptionShow.value = true
  }

  function clickOption(e: PickEvent) {
    isOptionShow.value = false
    const row = optionList.value[Number(e?.detail?.value)]
    if (!row) return
    optionText.value = text(row.title)
    optionIndex.value = row.id
  }

  function cancelOption() {
    isOptionShow.value = false
  }

  function checkboxGroupChange(e: PickEvent) {
    const ticked = Array.isArray(e?.detail?.value) ? (e.detail.value as (string | number)[]) : []
    serveArr.value = [...ticked]
    serveList.value = serveList.value.map((row) => ({ ...row, isShow: ticked.some((id) => same(id, row.id)) }))
  }

  /**
   * Record forms: takes the stored region as chosen and puts each picker on its stored row. A level
   * whose parent is not chosen is not asked for: an empty parent id would list the provinces again.
   */
  async function preselectRegion(stored: {
    province_id: RegionId | null
    province_txt: string
    city_id: RegionId
    city_txt: string
    area_id: RegionId
    area_txt: string
  }): Promise<void> {
    Object.assign(region, stored)
    if ((await region.getprovinceArr()) === 'stale') return
    region.p_idx = setPickers(region.provinceArr, region.province_id)
    if (text(region.province_id) === '') return
    if ((await region.getcityArr(region.province_id)) === 'stale') return
    region.c_idx = setPickers(region.cityArr, region.city_id)
    if (text(region.city_id) === '') return
    if ((await region.getareaArr(region.city_id)) === 'stale') return
    region.a_idx = setPickers(region.areaArr, region.area_id)
  }

  /** The common shop fields, in the order the backend lists them. */
  function shopFields() {
    return {
      name: carName.value,
      avatar: pictures['avatar' as S] ?? '',
      username: personName.value,
      phone: personPhone.value,
      address: carAddress.value,
      ...region.regionFields(),
    }
  }

  /** Fills the common fields from a loaded record; false when there is none. */
  function fromRecord(reply: replyData<ShopRecord>): ShopRecord | undefined {
    if (!hasResult(reply)) return undefined
    const r = reply.result
    personName.value = text(r.username)
    personPhone.value = text(r.phone)
    carName.value = text(r.name)
    carAddress.value = text(r.address)
    lat.value = text(r.lat)
    lng.value = text(r.lng)
    if ('avatar' in pictures) (pictures as Record<string, string>).avatar = text(r.avatar)
    return r
  }

  /** Shows a refusal's text (or a fallback when it has none). */
  function showRefusal(reply: { msg?: unknown } | undefined, fallback: string) {
    commMsgFun(reply?.msg ? String(reply.msg) : fallback)
  }

  return {
    region,
    personName,
    personPhone,
    carName,
    carAddress,
    lat,
    lng,
    pictures,
    optionList,
    optionText,
    optionIndex,
    isOptionShow,
    serveList,
    serveArr,
    located,
    location,
    loadupImgFun,
    delimgFun,
    init,
    openOption,
    clickOption,
    cancelOption,
    checkboxGroupChange,
    preselectRegion,
    shopFields,
    fromRecord,
    showRefusal,
  }
}
