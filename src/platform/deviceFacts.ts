// What the phone is — system, maker, model, status-bar height — does not change while the app runs.
// Asking the framework for all of it also measures the window, which on the web lays out the whole
// page built so far; so it is read once per launch, before the first page is drawn, and kept. On the
// web only the status-bar height needs the window: that part is read the first time it is asked for.

export interface DeviceFacts {
  /** "android", "ios", … as the runtime reports it. */
  platform: string
  /** The system's name ("android", "ios"; the browser's OS on the web). */
  osName: string
  /** Maker and model names; absent when the runtime does not report them. */
  brand?: string
  deviceBrand?: string
  model?: string
  deviceModel?: string
  /** The system text, e.g. "Android 13". */
  system: string
  statusBarHeight: number
}

let facts: DeviceFacts | undefined

type Answer = Record<string, unknown>

function ask(question: () => unknown): Answer {
  try {
    return (question() as Answer) ?? {}
  } catch {
    // no answer: every fact empty
    return {}
  }
}

function factsOf(info: Answer): Omit<DeviceFacts, 'statusBarHeight'> {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  const given = (value: unknown) => (value === undefined || value === null ? undefined : String(value))
  return {
    platform: text(info.platform),
    osName: text(info.osName || info.platform).toLowerCase(),
    brand: given(info.brand),
    deviceBrand: given(info.deviceBrand),
    model: given(info.model),
    deviceModel: given(info.deviceModel),
    system: text(info.system),
  }
}

function read(): DeviceFacts {
  // #ifdef H5
  // The browser's device facts come from its user agent; only the window's (the status-bar height
  // is its top safe-area inset) need the page measured, so those are read if and when asked for.
  const device = factsOf(ask(() => uni.getDeviceInfo()))
  let statusBarHeight: number | undefined
  return {
    ...device,
    get statusBarHeight() {
      statusBarHeight ??= Number(ask(() => uni.getWindowInfo()).statusBarHeight) || 0
      return statusBarHeight
    },
  }
  // #endif
  // #ifndef H5
  const info = ask(() => uni.getSystemInfoSync())
  return { ...factsOf(info), statusBarHeight: Number(info.statusBarHeight) || 0 }
  // #endif
}

/** The facts of this phone, read at the first call of the launch. */
export function deviceFacts(): DeviceFacts {
  facts ??= read()
  return facts
}

/** Forgets what was read (a test starts each case on a new phone). */
export function forgetDeviceFacts(): void {
  facts = undefined
}
