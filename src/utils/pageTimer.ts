// A move that waits (a toast's second, then back; the details after paying; a countdown's end)
// belongs to the page that asked for it: when that page is no longer the one on screen by then,
// nothing happens.

type PageEntry = object

function topPage(): PageEntry | undefined {
  const pages: PageEntry[] = typeof getCurrentPages === 'function' ? getCurrentPages() : []
  return pages[pages.length - 1]
}

/** Yields a check: whether the page on screen now is still the one on screen when asked. */
export function stillOnThisPage(): () => boolean {
  const page = topPage()
  return () => topPage() === page
}

/**
 * Runs `task` after `ms`, only if the page on screen now is still the page on screen then.
 * Yields a cancel.
 */
export function laterOnThisPage(ms: number, task: () => void): () => void {
  const onThisPage = stillOnThisPage()
  const timer = setTimeout(() => {
    if (onThisPage()) task()
  }, ms)
  return () => clearTimeout(timer)
}

/** Waits `ms`; yields whether the page on screen when it was asked is still on screen. */
export function waitOnThisPage(ms: number): Promise<boolean> {
  const onThisPage = stillOnThisPage()
  return new Promise((resolve) => setTimeout(() => resolve(onThisPage()), ms))
}
