import { afterEach, vi } from 'vitest'
// The query the test compiler reads to compile a module as the H5 build has it.
const WEB_PLATFORM = '@/platform/index.ts?platform=h5'

/**
 * For a describe block: yields a loader that imports a module as the web app's build has it, with
 * `@/platform` compiled for H5 (pass a dynamic import of the module under test). The app's build
 * comes back after each test.
 */
export function webAppBuild(): <T>(load: () => Promise<T>) => Promise<T> {
  afterEach(() => {
    vi.doUnmock('@/platform')
    vi.resetModules()
  })
  return (load) => {
    vi.resetModules()
    vi.doMock('@/platform', () => import(/* @vite-ignore */ WEB_PLATFORM))
    return load()
  }
}
