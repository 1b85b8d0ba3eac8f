/**
 * Types the paging helpers: pageBounds turns the asked page into [from, to) offsets, and pageOf
 * slices the rows by them into a new array.
 */
export function pageBounds(fields?: Record<string, unknown>, size?: number): [number, number]
export function pageOf<T>(rows: readonly T[], fields?: Record<string, unknown>, size?: number): T[]
