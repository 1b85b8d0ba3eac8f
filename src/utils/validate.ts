// Checks of what users type: each says whether a text is acceptable, nothing more, so forms keep
// their own messages.

// Mainland mobile prefixes (59), written as ranges of the third digit after the first two.
const PREFIX_RANGES: Record<string, string> = {
  '13': '0-9',
  '14': '0,1,4-9',
  '15': '0-3,5-9',
  '16': '2,5-7',
  '17': '0-8',
  '18': '0-9',
  '19': '0-3,5-9',
}

function expand(head: string, spec: string): string[] {
  return spec.split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number)
    return Array.from({ length: to - from + 1 }, (_, i) => `${head}${from + i}`)
  })
}

export const MOBILE_PREFIXES: readonly string[] = Object.freeze(
  Object.entries(PREFIX_RANGES).flatMap(([head, spec]) => expand(head, spec)),
)

const prefixSet = new Set(MOBILE_PREFIXES)

/** Exactly 11 digits beginning with a mainland mobile prefix; spaces or a country code fail. */
export function isMainlandMobile(phone: unknown): boolean {
  if (typeof phone !== 'string' && typeof phone !== 'number') return false
  const text = String(phone)
  return /^\d{11}$/.test(text) && prefixSet.has(text.slice(0, 3))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** An 18-character resident identity-card number: a real birth date and a matching check character. */
export function isResidentIdCard(text: unknown): boolean {
  if (typeof text !== 'string' || !/^\d{17}[\dXx]$/.test(text)) return false
  const year = Number(text.slice(6, 10))
  const month = Number(text.slice(10, 12))
  const day = Number(text.slice(12, 14))
  const born = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return ID_CHECK[sum % 11] === text[17].toUpperCase()
}
