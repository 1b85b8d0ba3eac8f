import { defineConfig } from 'vite'
import uniModule from '@dcloudio/vite-plugin-uni'
import { libraryCss } from './vite/libraryCss'
import { contentSecurityPolicyPlugin } from './vite/contentPolicy'

// The plugin is published as CommonJS; under ESM its default export arrives wrapped.
const uni = ((uniModule as unknown as { default?: typeof uniModule }).default ?? uniModule) as typeof uniModule

export default defineConfig({
  plugins: [uni(), libraryCss(), contentSecurityPolicyPlugin()],
})
