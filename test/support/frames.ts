import { vi } from 'vitest'
import type { MountedPage } from './mountPage'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Waits until what a page draws after its first frame is drawn: the frame and the one after it.
 * Under fake timers frames come every 16 ms of the fake clock; with real ones, two frames asked for
 * now come after every frame the page asked for before, however busy the machine (a wait of some
 * milliseconds does not: a stall between the frames lets it run out first).
 */
export async function afterFirstFrame(page: MountedPage) {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(40)
  else {
    await nextFrame()
    await nextFrame()
  }
  await page.flush()
}
