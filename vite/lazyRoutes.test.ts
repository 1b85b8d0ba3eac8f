// @vitest-environment node
import fs from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { withLazyRoutes } from './lazyRoutes'

const require = createRequire(import.meta.url)
/**
 * The installed framework file itself is read, so an upgrade that changes the router line fails
 * here as well as in the build.
 */
const frameworkFile = require.resolve('@dcloudio/uni-h5/dist/uni-h5.es.js')

describe('withLazyRoutes', () => {
  it('has the pinned web framework make its router through the lazy maker, imported from the app', () => {
    const code = withLazyRoutes(fs.readFileSync(frameworkFile, 'utf8'))
    expect(code).toContain('const router = __routerWithLazyRoutes(createRouter, createRouterOptions());')
    expect(code).not.toContain('const router = createRouter(createRouterOptions());')
    // The import names the runtime by its full path, so moving that source file is caught by the
    // existence check.
    const runtime = /^import \{ routerWithLazyRoutes as __routerWithLazyRoutes \} from "([^"]+)";$/m.exec(code)?.[1]
    expect(runtime && fs.existsSync(runtime)).toBe(true)
  })

  it('fails when the framework no longer makes its router that way', () => {
    // The argument differs, so the exact call occurs zero times, and anything but one occurrence
    // throws.
    expect(() => withLazyRoutes('const router = createRouter(options);')).toThrow(/router is not made/)
  })
})
