// One tap, one request. Every action that writes (submits, pays, claims, signs in, sends) runs
// through `guarded`, which keeps its own in-flight flag until the action has settled: the loading
// mask lifts after 10 s whatever the backend does, and two taps in one tick both get past it.
import { ref, type Ref } from 'vue'

/** Returned by an action whose page is about to leave: the guard stays shut, so nothing resends. */
export const STAY_LOCKED = Symbol('stay locked')

export interface Guarded<A extends unknown[], R> {
  /** Runs the action, or does nothing (yielding undefined) while an earlier run is under way. */
  (...args: A): Promise<Exclude<R, typeof STAY_LOCKED> | undefined>
  /** True from a run's start until it has settled (or for good after STAY_LOCKED). */
  readonly busy: Readonly<Ref<boolean>>
}

export function guarded<A extends unknown[], R>(action: (...args: A) => R | Promise<R>): Guarded<A, R> {
  const busy = ref(false)
  const run = async (...args: A) => {
    if (busy.value) return undefined
    busy.value = true
    let stay = false
    try {
      const result = await action(...args)
      stay = result === STAY_LOCKED
      return stay ? undefined : (result as Exclude<R, typeof STAY_LOCKED>)
    } finally {
      if (!stay) busy.value = false
    }
  }
  return Object.assign(run, { busy }) as Guarded<A, R>
}
