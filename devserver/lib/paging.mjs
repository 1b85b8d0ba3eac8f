// Paging of the stand-in's lists, as the app asks for them: `p` (the page, from 1) and `lpage`
// (its size). A page holds exactly `lpage` rows while rows remain, so a page that comes back short
// tells the app its list has ended. No cap: pages that reload every row shown ask for more than
// one page's worth at once.

/** A whole number of at least 1 from a form value, else `fallback`. */
function count(value, fallback) {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/** The bounds [from, to) of the page that `fields` ask for; `size` when no `lpage` is sent. */
export function pageBounds(fields = {}, size = 10) {
  const p = count(fields.p, 1)
  const lpage = count(fields.lpage, size)
  return [(p - 1) * lpage, p * lpage]
}

/** The rows of the page that `fields` ask for; `size` when no `lpage` is sent. */
export function pageOf(rows, fields = {}, size = 10) {
  const [from, to] = pageBounds(fields, size)
  return rows.slice(from, to)
}
