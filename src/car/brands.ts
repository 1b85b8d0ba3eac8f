// The brand reply of getCarSpecification, as the brand indexes show it.
import { carTradeApi } from '@/api/carTradeApi'
import { hasResult } from '@/api/reply'
import type { BrandGroup, BrandRow } from '@/api/records/cars'

export type { BrandGroup, BrandRow }

/** Hot brands and the letter groups, in key order; both empty when the load fails. */
export async function loadBrands(): Promise<{ brand_hots: BrandRow[]; brand_lists: BrandGroup[] }> {
  const reply = await carTradeApi.getCarSpecification({ query: { type: 'brand' } })
  if (!hasResult(reply)) return { brand_hots: [], brand_lists: [] }
  const result = reply.result
  const lists = result.brand_lists && typeof result.brand_lists === 'object' ? result.brand_lists : {}
  return {
    brand_hots: Array.isArray(result.brand_hots) ? result.brand_hots : [],
    brand_lists: Array.isArray(lists)
      ? []
      : Object.keys(lists).map((letter) => ({ letter, list: Array.isArray(lists[letter]) ? lists[letter] : [] })),
  }
}
