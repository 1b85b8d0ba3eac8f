/** Reply envelope of every backend operation, passed on unchanged. */
export interface replyData<R = unknown> {
  /** 1 success (number or text), 0 failure; a few operations use further values. */
  status: number | string
  result?: R
  msg?: string
}

/** Parameter object of every backend operation: absent, or `query` with the fields sent. */
export interface requestData<Q extends object = Record<string, unknown>> {
  query?: Q
}

export type Fields = Record<string, unknown>
