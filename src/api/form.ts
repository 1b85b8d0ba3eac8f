import type { Fields } from './types'

// Form encoding of the wire: lists as name[]=v, nested records as name[key]=v, records in a list as
// name[i][key]=v.
function append(pairs: string[], name: string, value: unknown): void {
  if (value === undefined) return
  if (Array.isArray(value)) {
    if (value.length === 0) pairs.push(encodeURIComponent(name) + '=')
    // Records in a list carry their position, or a form reader would split each record's fields apart.
    value.forEach((item, i) =>
      append(pairs, item !== null && typeof item === 'object' ? `${name}[${i}]` : name + '[]', item),
    )
    return
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as Fields)) append(pairs, `${name}[${key}]`, inner)
    return
  }
  pairs.push(encodeURIComponent(name) + '=' + encodeURIComponent(value === null ? '' : String(value)))
}

export function encodeForm(fields: Fields): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(fields)) append(pairs, name, value)
  return pairs.join('&')
}
