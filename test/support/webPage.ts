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
