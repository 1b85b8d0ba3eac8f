// What the phone is — system, maker, model, status-bar height — does not change while the app runs.
// Asking the framework for it also measures the window, which on the web lays out the whole page
// built so far; so it is read once per launch, before the first page is drawn, and kept.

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

function read(): DeviceFacts {
  let info: Record<string, unknown> = {}
  try {
    info = (uni.getSystemInfoSync() as unknown as Record<string, unknown>) ?? {}
  } catch {
    // no answer: every fact empty
  }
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
    statusBarHeight: Number(info.statusBarHeight) || 0,
  }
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
