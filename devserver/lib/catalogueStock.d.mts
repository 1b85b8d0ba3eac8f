/**
 * Types a lookup from a string key to one of three words: 'list', 'record' or 'none'.
 */
export type EmptyKind = 'list' | 'record' | 'none'
export const catalogueStock: Record<string, EmptyKind>
