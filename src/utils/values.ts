// Small readers of backend values, shared by every screen.

/** A backend value as shown: missing and null give the empty text, anything else its text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
