import type { Fields } from './types'

// Form encoding of the wire: lists as name[]=v, nested records as name[key]=v.
function append(pairs: string[], name: string, value: unknown): void {
  if (value === undefined) return
  if (Array.isArray(value)) {
    if (value.length === 0) pairs.push(encodeURIComponent(name) + '=')
    value.forEach((item) => append(pairs, name + '[]', item))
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
