import { defineConfig } from 'vite'
import uniModule from '@dcloudio/vite-plugin-uni'
import { libraryCss } from './vite/libraryCss'
import { compactRoutesPlugin } from './vite/compactRoutes'
import { contentSecurityPolicyPlugin } from './vite/contentPolicy'
import { storeDevtoolsPlugin } from './vite/storeDevtools'
import { lazyRoutesPlugin } from './vite/lazyRoutes'
import { openingPagePlugin } from './vite/openingPage'
import { tabChunksPlugin } from './vite/tabChunks'

// The plugin is published as CommonJS; under ESM its default export arrives wrapped.
const uni = ((uniModule as unknown as { default?: typeof uniModule }).default ?? uniModule) as typeof uniModule

export default defineConfig({
  plugins: [
    uni(),
    libraryCss(),
    contentSecurityPolicyPlugin(),
    compactRoutesPlugin(),
    storeDevtoolsPlugin(),
    lazyRoutesPlugin(),
    // After compactRoutesPlugin: it reads the page list's imports in their folded form.
    openingPagePlugin(),
    tabChunksPlugin(),
  ],
  build: {
    // Without it every page loader in the main chunk carries the list of its scripts to preload, which
    // the browser fetches as the page's imports anyway; only the page styles stay listed.
    modulePreload: false,
  },
})
