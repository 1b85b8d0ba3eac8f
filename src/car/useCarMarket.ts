// What the two car market screens share: the sort and price pickers with the filter page's choice,
// the options and banner replies, and the links both offer.
import { computed, ref } from 'vue'
import { useStore } from 'vuex'
import { carTradeApi } from '@/api/carTradeApi'
import { examApi } from '@/api/examApi'
import { hasResult } from '@/api/reply'
import { getToken } from '@/api/session'
import { useSettDate } from '@/composables/useSettDate'
import { openPage, type SlideData } from '@/utils'
import { isOne } from '@/utils/gates'
import { isChosen, listIn, sortEntries, withAny, type HotBrand, type OptionEntry } from './options'

/** A picker's change event: the position picked in `detail.value`. */
type PickEvent = { detail?: { value?: unknown } } | undefined

const picked = (e: PickEvent) => Number(e?.detail?.value) || 0

/** `restart` reloads the list from page 1 after a sort or price pick. */
export function useCarMarket(restart: () => unknown) {
  const store = useStore()
  const settDate = useSettDate()

  const ordersArr = ref<OptionEntry[]>([])
  const o_idx = ref(0)
  const pricesArr = ref<OptionEntry[]>([])
  const p_idx = ref(0)
  const banner = ref<SlideData[]>([])
  const hotbrand = ref<HotBrand[]>([])

  const payOpen = computed(() => isOne(settDate.value?.open_payment_way))
  const isVip = computed(() => isChosen(settDate.value?.is_user_vip))
  const filterData = computed(() => store.getters['search/filterData'] ?? {})
  const filtered = computed(() => isChosen(filterData.value.age) || isChosen(filterData.value.type))

  /** The sort, price and filter fields of a list request. */
  function filterQuery() {
    return {
      price: p_idx.value === 0 ? '' : (pricesArr.value[p_idx.value]?.id ?? ''),
      type: filterData.value.type ?? '',
      age: filterData.value.age ?? '',
      order: o_idx.value === 0 ? '' : (ordersArr.value[o_idx.value]?.id ?? ''),
    }
  }

  async function loadFilter() {
    const reply = await carTradeApi.getCarOptions()
    if (!hasResult(reply)) return
    const result = reply.result
    ordersArr.value = sortEntries(result.orders)
    pricesArr.value = withAny(result.prices)
    hotbrand.value = listIn<HotBrand>(result.brand_hots)
  }

  async function loadBanner() {
    const reply = await examApi.getHome()
    if (!hasResult(reply)) return
    banner.value = listIn(reply.result?.other?.banner)
  }

  function ordersChange(e: PickEvent) {
    o_idx.value = picked(e)
    void restart()
  }
  function pricesChange(e: PickEvent) {
    p_idx.value = picked(e)
    void restart()
  }

  return {
    ordersArr,
    o_idx,
    pricesArr,
    p_idx,
    banner,
    hotbrand,
    payOpen,
    isVip,
    filterData,
    filtered,
    filterQuery,
    loadFilter,
    loadBanner,
    ordersChange,
    pricesChange,
  }
}

export function toOpenvip() {
  openPage('/pages/wheelo/openVIP')
}

/** Valuation needs a signed-in user. */
export function toCarAssess() {
  if (getToken() === '') openPage('/pages/login/login')
  else openPage('/pages/wheelo/carAssess')
}
