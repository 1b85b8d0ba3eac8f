// Entries of the repair-shop filter menus: the value is the entry's position, 0 the default one.
export interface MenuEntry {
  label: string
  value: number
  /** The region or service id an entry stands for; none on the default entry. */
  id?: number | string
}

export function menuEntries(
  placeholder: string,
  rows: ReadonlyArray<{ id: number | string; name: string }>,
): MenuEntry[] {
  return [
    { label: placeholder, value: 0 },
    ...rows.map((r, i) => ({ label: String(r.name ?? ''), value: i + 1, id: r.id })),
  ]
}
