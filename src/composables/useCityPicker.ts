// The city list both city-picker pages show: the backend's cities by letter, filtered by the
// keyword, with the stored city on top. A pick is stored at once and the screen goes back.
import { computed, ref } from 'vue'
import { examApi } from '@/api/examApi'
import { hasResult } from '@/api/reply'
import { pickCity, readStoredCity, storeCity } from '@/utils/city'

export interface City {
  id: number | string
  name: string
}
export interface CityGroup {
  letter: string
  list: City[]
}

export function useCityPicker() {
  const keyword = ref('')
  const lists = ref<CityGroup[]>([])
  const nowcityname = ref('')
  const nowcityid = ref('')

  const getlists = computed<CityGroup[]>(() =>
    lists.value
      .map((group) => ({
        letter: group.letter,
        list: group.list.filter((city) => String(city?.name ?? '').includes(keyword.value)),
      }))
      .filter((group) => group.list.length > 0),
  )

  async function loadFun() {
    const pending = examApi.getCitysData()
    // The stored city shows before the list comes.
    const stored = readStoredCity()
    nowcityname.value = stored.cityname
    nowcityid.value = stored.cityid
    const reply = await pending
    if (!hasResult(reply) || typeof reply.result !== 'object') return
    lists.value = Object.entries(reply.result).map(([letter, list]) => ({
      letter,
      list: Array.isArray(list) ? (list as City[]).filter((city) => city && typeof city === 'object') : [],
    }))
  }

  function chkarea(id: number | string, name: string) {
    pickCity(id, name)
    uni.navigateBack({ delta: 1 })
  }

  function cancelLocation() {
    storeCity('', '')
    nowcityname.value = ''
    nowcityid.value = ''
  }

  return { keyword, nowcityname, nowcityid, getlists, loadFun, chkarea, cancelLocation }
}
