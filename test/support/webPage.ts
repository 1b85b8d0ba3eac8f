import { afterEach, vi } from 'vitest'
import * as pageHooks from './uniAppHooks'
import { webAppBuild } from './webBuild'

/**
 * For a describe block: like webAppBuild, for a page that mountPage mounts. The page, loaded
 * afresh as the web app's build has it, records its hooks where mountPage fires them, so its
 * onLoad, onShow and onUnload run as in any page test.
 */
export function webAppPage(): <T>(load: () => Promise<T>) => Promise<T> {
  const asWebApp = webAppBuild()
  afterEach(() => {
    vi.doUnmock('@dcloudio/uni-app')
  })
  return (load) =>
    asWebApp(() => {
      vi.doMock('@dcloudio/uni-app', () => pageHooks)
      return load()
    })
}

/** The browser hides the page (another tab, the phone's home screen). */
export function browserHides(): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
  document.dispatchEvent(new Event('visibilitychange'))
  Reflect.deleteProperty(document, 'visibilityState')
}

/** The browser leaves the page (a reload, a closed tab). */
export function browserLeaves(): void {
  window.dispatchEvent(new Event('pagehide'))
}
