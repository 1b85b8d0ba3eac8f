// A move that waits (a toast's second, then back; the details after paying) belongs to the page
// that asked for it: when that page is no longer the one on screen by then, nothing happens.

type PageEntry = object

function topPage(): PageEntry | undefined {
  const pages: PageEntry[] = typeof getCurrentPages === 'function' ? getCurrentPages() : []
  return pages[pages.length - 1]
}

/**
 * Runs `task` after `ms`, only if the page on screen now is still the page on screen then.
 * Yields a cancel.
 */
export function laterOnThisPage(ms: number, task: () => void): () => void {
  const page = topPage()
  const timer = setTimeout(() => {
    if (topPage() === page) task()
  }, ms)
  return () => clearTimeout(timer)
}

/** Waits `ms`; yields whether the page on screen when it was asked is still on screen. */
export function waitOnThisPage(ms: number): Promise<boolean> {
  const page = topPage()
  return new Promise((resolve) => setTimeout(() => resolve(topPage() === page), ms))
}
