// @vitest-environment node
import fs from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { storeDevtoolsPlugin, withoutStoreDevtools } from './storeDevtools'

const require = createRequire(import.meta.url)
const storeFile = require.resolve('vuex/dist/vuex.esm-bundler.js')

/** The bundle of a module that creates and installs a store, with or without the plugin. */
async function storeBundle(withPlugin: boolean): Promise<string> {
  const entry = 'virtual:store-entry'
  // Nothing is written to disk, and names stay unminified so the tests can search for them. Strict
  // entry signatures keep the exports of store and install, and with them the store code under
  // test.
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { __VUE_PROD_DEVTOOLS__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [
      {
        name: 'entry',
        enforce: 'pre',
        // Null passes other ids on, so the import of vuex resolves to the real package.
        resolveId: (id) => (id === entry ? id : null),
        load: (id) => (id === entry ? ENTRY : null),
      },
      ...(withPlugin ? [storeDevtoolsPlugin()] : []),
    ],
    build: {
      write: false,
      minify: false,
      rollupOptions: { input: entry, external: ['vue'], preserveEntrySignatures: 'strict' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  return (Array.isArray(result) ? result[0] : result).output
    .map((chunk) => ('code' in chunk ? chunk.code : ''))
    .join('\n')
}
/**
 * Read only when load runs, by which time this constant is set, though storeBundle stands above
 * it.
 */
const ENTRY = `import { createStore } from 'vuex'
export const store = createStore({ state: () => ({ n: 1 }), mutations: { up: (s) => s.n++ } })
export const install = (app) => app.use(store)`

describe('store devtools hook off in builds', () => {
  it('drops the hook and the devtools client from a bundle that installs a store', async () => {
    // The devtools flag is off in both builds; the hook stays in the first because the library
    // also reads the store's option at run time.
    const [before, after] = await Promise.all([storeBundle(false), storeBundle(true)])
    // The hook and the client it calls are there without the plugin, so the check below means something.
    expect(before).toContain('org.vuejs.vuex')
    expect(before).toContain('setupDevtoolsPlugin')
    expect(after).not.toContain('org.vuejs.vuex')
    expect(after).not.toContain('setupDevtoolsPlugin')
    // The rest of install must survive the cut: it still provides the store to the app.
    expect(after).toContain('app.provide(injectKey || storeKey, this)')
    expect(after.length).toBeLessThan(before.length - 8000)
  }, 30000)

  it('fails loudly on a store library without the switch, and leaves other modules alone', () => {
    // Reads the installed library file, so an upgrade that reworded the switch fails here.
    expect(withoutStoreDevtools(fs.readFileSync(storeFile, 'utf8'))).toContain('var useDevtools = false;')
    expect(() => withoutStoreDevtools('Store.prototype.install = function () {}')).toThrow(/devtools switch/)
    const plugin = storeDevtoolsPlugin()
    const transform = plugin.transform as (code: string, id: string) => unknown
    // The id is tested before the code: this text doesn't match the switch and would throw if it
    // were searched.
    expect(transform.call({}, 'var useDevtools = x;', '/p/node_modules/other/index.js')).toBeNull()
  })
})
