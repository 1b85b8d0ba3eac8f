// One loading indicator shared by every screen: nested calls count, a guard hides it after 10 s.
const GUARD_MS = 10000

let count = 0
let guard: ReturnType<typeof setTimeout> | undefined

export function showLoading(title = '', mask = true): void {
  if (count === 0) {
    uni.showLoading({ title, mask })
    guard = setTimeout(() => {
      guard = undefined
      if (count > 0) uni.hideLoading()
    }, GUARD_MS)
  }
  count += 1
}

export function hideLoading(): void {
  if (count <= 0) return
  count -= 1
  if (count === 0) {
    if (guard !== undefined) clearTimeout(guard)
    guard = undefined
    uni.hideLoading()
  }
}

/** Tests only: back to the state at launch. */
export function resetLoading(): void {
  if (guard !== undefined) clearTimeout(guard)
  guard = undefined
  count = 0
}

export function loadingCount(): number {
  return count
}
