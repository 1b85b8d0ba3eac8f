// Small readers of backend values, shared by every screen.

/** A backend value as shown: missing and null give the empty text, anything else its text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * A page option or stored value as text: missing and null give the empty text, and so does the
 * text "undefined" that a link or storage write makes of a missing value.
 */
export function givenText(value: unknown): string {
  const text = textOf(value)
  return text === 'undefined' ? '' : text
}
