/*
 * Sets up Vitest to run the app's Vue components in a simulated DOM, with uni-app's hooks module
 * swapped for a local test double and its built-in tags left unresolved as components.
 */
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { conditionalCompilation } from './test/support/conditional'

// Built-in uni-app tags render as plain custom elements in tests.
const UNI_TAGS = new Set([
  'view',
  'text',
  'image',
  'scroll-view',
  'swiper',
  'swiper-item',
  'navigator',
  'rich-text',
  'button',
  'picker',
  'picker-view',
  'picker-view-column',
  'video',
  'canvas',
  'radio',
  'radio-group',
  'checkbox',
  'checkbox-group',
  'switch',
  'slider',
  'movable-area',
  'movable-view',
  'cover-view',
  'cover-image',
  'icon',
  'progress',
  'web-view',
  'map',
  'label',
  'form',
  'editor',
  'audio',
  'page-meta',
  'match-media',
])

/**
 * Has no trailing slash, so the `@/` alias adds one: `@/a/b` becomes `<src>/a/b`.
 */
const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  plugins: [
    conditionalCompilation(),
    vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.has(tag) } } }),
  ],
  resolve: {
    alias: [
      {
        find: /^@dcloudio\/uni-app$/,
        replacement: fileURLToPath(new URL('./test/support/uniAppHooks.ts', import.meta.url)),
      },
      { find: /^@test\//, replacement: fileURLToPath(new URL('./test/', import.meta.url)) },
      { find: /^@\//, replacement: src + '/' },
    ],
  },
  test: {
    environment: 'happy-dom',
    globals: true,
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'devserver/**/*.test.ts', 'vite/**/*.test.ts'],
    setupFiles: ['test/support/setup.ts'],
    restoreMocks: true,
    env: { VITE_BACKEND_ORIGIN: 'https://api.rovano.test' },
  },
})
