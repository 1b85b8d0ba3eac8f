import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// The web framework makes its router with every page's route (see src/utils/lazyRoutes.ts): here the
// build has it made through `routerWithLazyRoutes`, which starts with the routes the opening needs.
// A framework version without the expected call fails the build instead of going on unseen.

const WEB_FRAMEWORK = /\/node_modules\/@dcloudio\/uni-h5\/dist\/uni-h5\.es\.js$/
const MAKE_ROUTER = 'const router = createRouter(createRouterOptions());'
const RUNTIME = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/utils/lazyRoutes.ts')

/** The framework module with its router made through the lazy-routes maker; throws when the call is missing. */
export function withLazyRoutes(code: string, runtime = RUNTIME): string {
  if (code.split(MAKE_ROUTER).length !== 2) throw new Error('uni-h5: the router is not made where expected')
  return (
    `import { routerWithLazyRoutes as __routerWithLazyRoutes } from ${JSON.stringify(runtime)};\n` +
    code.replace(MAKE_ROUTER, () => 'const router = __routerWithLazyRoutes(createRouter, createRouterOptions());')
  )
}

export function lazyRoutesPlugin(): Plugin {
  return {
    name: 'rovano:lazy-routes',
    apply: 'build',
    transform(code, id) {
      if (!WEB_FRAMEWORK.test(id.split('?')[0].replace(/\\/g, '/'))) return null
      return { code: withLazyRoutes(code), map: null }
    },
  }
}
