import type { Plugin } from 'vite'

// The store library decides at run time whether to hook into the Vue devtools: from the store's
// `devtools` option, else from the build's devtools flag. This app never sets the option and its
// builds have the flag off, so the hook never runs, yet its code (and the devtools client it
// imports) ships in the main chunk of every page. Deciding it at build time lets the bundler drop
// it. A library version without this switch fails the build instead of shipping the code unseen.

const STORE_MODULE = /\/node_modules\/vuex\/dist\/vuex\.esm-bundler\.js$/
const SWITCH =
  /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:\s*\(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/

/** The store module's source with the devtools hook switched off; throws when the switch is missing. */
export function withoutStoreDevtools(code: string): string {
  if (!SWITCH.test(code)) throw new Error('vuex: the devtools switch of Store.install was not found')
  return code.replace(SWITCH, 'var useDevtools = false;')
}

export function storeDevtoolsPlugin(): Plugin {
  return {
    name: 'rovano:store-devtools-off',
    apply: 'build',
    transform(code, id) {
      if (!STORE_MODULE.test(id.split('?')[0])) return null
      return { code: withoutStoreDevtools(code), map: null }
    },
  }
}
