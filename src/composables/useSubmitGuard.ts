// One tap, one request. Every action that writes (submits, pays, claims, signs in, sends) runs
// through `guarded`, which keeps its own in-flight flag until the action has settled: the loading
// mask lifts after 10 s whatever the backend does, and two taps in one tick both get past it.
import { ref, type Ref } from 'vue'

const SHUT = Symbol('stays shut')

interface Shut<T> {
  readonly [SHUT]: T
}

/** Returned by an action whose page is about to leave: yields `value`, and the guard stays shut. */
export function staysShut<T = undefined>(value?: T): Shut<T> {
  return { [SHUT]: value as T }
}

/** What a run yields: the action's value, with a `staysShut` value unwrapped. */
type Yielded<R> = R extends Shut<infer T> ? T : R

export interface Guarded<A extends unknown[], R, B> {
  /** Runs the action, or yields `whenBusy` at once while an earlier run is under way. */
  (...args: A): Promise<Yielded<R> | B>
  /** True from a run's start until it has settled (for good after `staysShut`). */
  readonly busy: Readonly<Ref<boolean>>
}

function isShut(value: unknown): value is Shut<unknown> {
  return !!value && typeof value === 'object' && SHUT in value
}

export function guarded<A extends unknown[], R, B = undefined>(
  action: (...args: A) => R | Promise<R>,
  whenBusy?: B,
): Guarded<A, R, B> {
  const busy = ref(false)
  const run = async (...args: A) => {
    if (busy.value) return whenBusy as B
    busy.value = true
    let shut = false
    try {
      const result = await action(...args)
      shut = isShut(result)
      return (isShut(result) ? result[SHUT] : result) as Yielded<R>
    } finally {
      if (!shut) busy.value = false
    }
  }
  return Object.assign(run, { busy }) as Guarded<A, R, B>
}

/**
 * The same guard with one flag per key, for actions on rows (praise a post, delete it): a second
 * tap on a row waits for nothing and sends nothing, while another row can still be tapped.
 */
export function guardedEach<A extends unknown[], R, B = undefined>(
  keyOf: (args: NoInfer<A>) => unknown,
  action: (...args: A) => R | Promise<R>,
  whenBusy?: B,
): (...args: A) => Promise<R | B> {
  const running = new Set<unknown>()
  return async (...args: A) => {
    const key = keyOf(args)
    if (running.has(key)) return whenBusy as B
    running.add(key)
    try {
      return await action(...args)
    } finally {
      running.delete(key)
    }
  }
}
