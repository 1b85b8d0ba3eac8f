// Test stand-in for '@dcloudio/uni-app': page hooks are recorded per component instance so
// mountPage can fire them the way the framework would.
import { getCurrentInstance, onBeforeUnmount, type ComponentInternalInstance } from 'vue'

export type HookName =
  | 'onLaunch'
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onReady'
  | 'onUnload'
  | 'onReachBottom'
  | 'onPullDownRefresh'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onResize'
  | 'onShareAppMessage'
  | 'onTabItemTap'
  | 'onNavigationBarButtonTap'

interface Registered {
  instance: ComponentInternalInstance | null
  name: HookName
  fn: (...args: any[]) => unknown
  /**
   * Turns false just before the owning component unmounts. The entry stays in the registry but no
   * longer fires, so mountPage has to fire onUnload before it unmounts the wrapper.
   */
  alive: boolean
}

const registry: Registered[] = []

function hook(name: HookName) {
  return (fn: (...args: any[]) => unknown) => {
    const instance = getCurrentInstance()
    const entry: Registered = { instance, name, fn, alive: true }
    registry.push(entry)
    // onBeforeUnmount needs a current component. A hook registered outside any setup has none, so
    // its entry stays alive until resetHooks.
    if (instance) onBeforeUnmount(() => (entry.alive = false))
  }
}

/** Calls a hook on every live component that registered it; yields what the handlers returned. */
export function fireHook(name: HookName, ...args: unknown[]): unknown[] {
  // The filter makes a new array, so a handler that registers another hook while it runs does not
  // lengthen this round. Handlers run in the order they registered, and one that throws
  // synchronously stops those after it.
  const due = registry.filter((r) => r.alive && r.name === name)
  return due.map((r) => r.fn(...args))
}

export function hasHook(name: HookName): boolean {
  return registry.some((r) => r.alive && r.name === name)
}

export function resetHooks(): void {
  // Emptied in place because the registry is a constant that every hook function shares. The setup
  // runs this before each test, so a page left mounted by an earlier test gets no more hooks.
  registry.length = 0
}

export const onLaunch = hook('onLaunch')
export const onLoad = hook('onLoad')
export const onShow = hook('onShow')
export const onHide = hook('onHide')
export const onReady = hook('onReady')
export const onUnload = hook('onUnload')
export const onReachBottom = hook('onReachBottom')
export const onPullDownRefresh = hook('onPullDownRefresh')
export const onPageScroll = hook('onPageScroll')
export const onBackPress = hook('onBackPress')
export const onResize = hook('onResize')
export const onShareAppMessage = hook('onShareAppMessage')
export const onTabItemTap = hook('onTabItemTap')
export const onNavigationBarButtonTap = hook('onNavigationBarButtonTap')
