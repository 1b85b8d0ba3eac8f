// Parameter rows of a listing: names from the parameter list, values from the model record.
import { ref } from 'vue'
import { carTradeApi } from '@/api/carTradeApi'
import { hasResult, listOf } from '@/api/reply'
import { sanitizeHtml } from '@/utils/html'
import type { ListingKind } from './listing'

export interface ParameterRow {
  tit: string
  text: string
}

/** Code → name in order of first appearance; a repeated code keeps its place and takes the later name. */
export function nameMap(list: unknown): Map<string, string> {
  const map = new Map<string, string>()
  for (const item of listOf<{ code?: unknown; name?: unknown }>(list)) {
    if (!item || item.code === undefined || item.code === null) continue
    // Keys are stored as text, so a numeric 7 and a '7' share one entry, and buildRows can look
    // the key up directly as a property name. A missing name becomes an empty title and the row is
    // kept.
    map.set(String(item.code), item.name === undefined || item.name === null ? '' : String(item.name))
  }
  return map
}

/**
 * The name map drives the walk, so rows follow its order, and a value whose code has no name is
 * left out. With names a → Power, b → Seats and a record { b: 5, a: 0 }, the result is the single
 * row Seats / 5.
 */
export function buildRows(names: Map<string, string>, typeDetail: unknown): ParameterRow[] {
  if (!typeDetail || typeof typeDetail !== 'object') return []
  const values = typeDetail as Record<string, unknown>
  const rows: ParameterRow[] = []
  for (const [code, name] of names) {
    const value = values[code]
    // Only the number 0 counts as blank here; the text '0' still makes a row.
    if (value === undefined || value === null || value === '' || value === 0) continue
    rows.push({ tit: name, text: sanitizeHtml(String(value)) })
  }
  return rows
}

export function useParameterRows(kind: ListingKind) {
  const id = ref('')
  const names = ref(new Map<string, string>())
  const detailArr = ref<ParameterRow[]>([])

  async function loadDetail() {
    const operation = kind === 'car' ? carTradeApi.getCarParameter : carTradeApi.getMotoParameter
    const reply = await operation({ query: { id: id.value } })
    // A refused reply empties the names, so a following loadFun builds no rows.
    names.value = hasResult(reply) ? nameMap(reply.result) : new Map()
  }

  async function loadFun() {
    const operation = kind === 'car' ? carTradeApi.cardetail : carTradeApi.motodetail
    const reply = await operation({ query: { id: id.value } })
    // A refused reply leaves the rows already shown in place.
    if (!hasResult(reply)) return
    detailArr.value = buildRows(names.value, reply.result.type_detail)
  }

  // The order matters: loadFun reads the names that loadDetail stored, and run first it would
  // build its rows from an empty or earlier map.
  async function start(listingId: string) {
    id.value = listingId
    await loadDetail()
    await loadFun()
  }

  return { id, detailArr, loadDetail, loadFun, start }
}
