// Last resort for every catalogue path: consulted only when no route module and no fixture file
// answers, so screens of areas not stocked yet still get a well-formed, empty reply.
import { catalogueStock } from '../lib/catalogueStock.mjs'
import { fail, ok } from '../lib/state.mjs'

const NOT_STOCKED = '演示环境暂不支持此操作'

function emptyAnswer(kind) {
  if (kind === 'none') return () => fail(NOT_STOCKED)
  // A fresh value per call, so no caller can alter what the next one gets.
  return () => ok(kind === 'list' ? [] : {})
}

export const fallback = Object.fromEntries(Object.entries(catalogueStock).map(([p, kind]) => [p, emptyAnswer(kind)]))

export default { fallback }
