// Reading the option record of the car market: keyed records are walked in the order of their keys.
import type { CarListing, HotBrand } from '@/api/records/cars'

export type { CarListing, HotBrand }

export interface OptionEntry {
  id: string | number
  name: string
}

// Option records map keys to `{ name }`; any entry may be missing or odd.
const isRecord = (v: unknown): v is Record<string, { name?: unknown } | null | undefined> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** One entry per key of a keyed record (key → `{ name }`); nothing for a missing or odd value. */
export function keyedEntries(record: unknown): OptionEntry[] {
  if (!isRecord(record)) return []
  return Object.keys(record).map((key) => ({ id: key, name: String(record[key]?.name ?? '') }))
}

/** A picker or grid headed by "不限" (id 0), then the keyed options. */
export function withAny(record: unknown): OptionEntry[] {
  return [{ id: 0, name: '不限' }, ...keyedEntries(record)]
}

/** Sort entries: the id is the option's position, as text; the backend never gets its `query`. */
export function sortEntries(orders: unknown): Array<OptionEntry & { query?: unknown }> {
  if (!Array.isArray(orders)) return []
  return orders.map((o, i) => ({ id: String(i), name: String(o?.name ?? ''), query: o?.query }))
}

/** A stored filter value counts only when it is neither empty nor 0 ("不限"). */
export function isChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && String(value) !== '0'
}

export function listIn<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** Model tabs: "全部" (empty id), then the option record's model groups in the order given. */
export function modelTabs(model: unknown): OptionEntry[] {
  return [
    { id: '', name: '全部' },
    ...listIn<{ id?: string | number; model?: unknown } | null>(model).map((m) => ({
      id: m?.id ?? '',
      name: String(m?.model ?? ''),
    })),
  ]
}
