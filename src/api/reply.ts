import type { replyData } from './types'

/** Status compared by value: 1 and "1" are success. */
export function isOk(reply: replyData | null | undefined): boolean {
  return !!reply && reply.status == 1
}

/** A result counts as present unless absent, null, "", 0 or false; empty records and lists count. */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false)
}

/** Success with a result present. */
export function hasResult<R>(reply: replyData<R> | null | undefined): reply is replyData<R> & { result: R } {
  return isOk(reply) && isPresent(reply!.result)
}

/** Status compared by value with another code (-99, -1, -2 …). */
export function statusIs(reply: replyData | null | undefined, code: number): boolean {
  return !!reply && reply.status == code
}

/** A list result, or an empty list for anything else; rows of an unknown value are read as `T`. */
export function listOf<T>(value: readonly T[] | null | undefined): T[]
export function listOf<T = unknown>(value: unknown): T[]
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}
