// Fake timers for tests. Each test starts on a fresh fake clock and gets real timers back when it
// ends, so no pending timer or clock setting leaks into the next test.
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest'

export interface FakeClockOptions {
  /** The moment the clock shows when each test starts. */
  at?: Date
}

/** Fake timers for every test of the calling block (a file or a describe). */
export function useFakeTimersEach({ at }: FakeClockOptions = {}) {
  beforeEach(() => {
    vi.useFakeTimers()
    if (at) vi.setSystemTime(at)
  })
  afterEach(() => vi.useRealTimers())
}

/** Fake timers from here to the end of the running test, for the one test of a block that needs them. */
export function useFakeTimersNow() {
  vi.useFakeTimers()
  onTestFinished(() => {
    vi.useRealTimers()
  })
}
