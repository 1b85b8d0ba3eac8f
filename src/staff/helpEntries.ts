// The usage-guide list comes as a list or as a record keyed by id.
export interface HelpEntry {
  id: string | number
  title: string
}

/** The entries in list order, or by key with whole-number keys ascending; anything else gives none. */
export function helpEntries(payload: unknown): HelpEntry[] {
  if (!payload || typeof payload !== 'object') return []
  let values: unknown[]
  if (Array.isArray(payload)) values = payload
  else {
    const record = payload as Record<string, unknown>
    const keys = Object.keys(record)
    const whole = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
    values = [...whole, ...keys.filter((k) => !/^\d+$/.test(k))].map((k) => record[k])
  }
  return values
    .filter((v): v is Record<string, unknown> => !!v && typeof v === 'object')
    .map((v) => ({
      id: (v.id as string | number | undefined) ?? '',
      title: v.title === undefined || v.title === null ? '' : String(v.title),
    }))
}
