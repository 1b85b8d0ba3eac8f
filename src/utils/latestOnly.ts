// "Only the latest reply counts": requests that overlap settle in any order, and a reply to an
// earlier one must not overwrite what a later one showed.

export interface LatestOnly {
  /** Starts a request: its check stays true until a later request starts or `drop()` is called. */
  next(): () => boolean
  /** A check for what is in flight now, without starting anything: false after the next start or drop. */
  current(): () => boolean
  /** Every request started so far no longer counts. */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let latest = 0
  const checkFor = (mine: number) => () => mine === latest
  return {
    next: () => checkFor(++latest),
    current: () => checkFor(latest),
    drop: () => {
      latest += 1
    },
  }
}
