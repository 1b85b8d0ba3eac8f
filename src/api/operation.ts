import { request, request_notoken } from './request'
import type { Fields, replyData, requestData } from './types'

export type Sender = 'request' | 'request_notoken'

/** One backend operation: a thin async function bound to its path and sender. */
export interface Operation<Q extends object = Fields, R = unknown> {
  (data?: requestData<Q>): Promise<replyData<R>>
  readonly path: string
  readonly sender: Sender
}

/**
 * Makes the operation of one catalogue row, typed by the fields its callers send and the record
 * they read. It adds, checks and converts nothing: the reply of the sender comes back unchanged.
 */
export function op<Q extends object, R>(path: string, sender: Sender = 'request'): Operation<Q, R> {
  const send = sender === 'request_notoken' ? request_notoken : request
  const call = (data?: requestData<Q>) => send<R>(data as requestData | undefined, path)
  return Object.assign(call, { path, sender })
}
