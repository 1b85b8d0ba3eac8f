/*
 * Follows the shared loading count through nested and unmatched calls and past the guard,
 * comparing it with what the fake platform was asked to show.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, useFakeTimersNow } from '@test/support'
import { hideLoading, loadingCount, showLoading } from './loading'

describe('shared loading indicator', () => {
  it('shows one indicator for overlapping calls and hides it with the last', () => {
    const fake = fakeUni()
    showLoading()
    showLoading()
    expect(fake.loading).toMatchObject({ shown: true, shows: 1 })
    expect(fake.loading.last).toMatchObject({ title: '', mask: true })
    hideLoading()
    expect(fake.loading.shown).toBe(true)
    hideLoading()
    expect(fake.loading.shown).toBe(false)
    hideLoading()
    expect(loadingCount()).toBe(0)
  })

  it('hides a forgotten indicator after 10 s; later shows stay hidden until it is matched', () => {
    useFakeTimersNow()
    const fake = fakeUni()
    showLoading()
    vi.advanceTimersByTime(9999)
    expect(fake.loading.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(fake.loading.shown).toBe(false)
    // The guard hid the indicator but left the count at 1, so this show only raises it to 2. Two
    // hides bring it to 0, and the next show reaches the platform again.
    showLoading()
    expect(fake.loading.shows).toBe(1)
    hideLoading()
    hideLoading()
    showLoading()
    expect(fake.loading.shows).toBe(2)
  })
})
