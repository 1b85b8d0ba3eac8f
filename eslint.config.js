import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'bench/floor/dist/**', 'unpackage/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: {
      globals: {
        ...globals.browser,
        ...globals.node,
        uni: 'readonly',
        plus: 'readonly',
        getCurrentPages: 'readonly',
        UniApp: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'vue/require-default-prop': 'off',
      // uni-app's built-in tags and page hooks
      'vue/no-deprecated-html-element-is': 'off',
    },
  },
  {
    // Page paths are checked against the page list only on the way through src/utils/pages.ts.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/utils/pages.ts', '**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'].map((property) => ({
          object: 'uni',
          property,
          message: 'Go through openPage / openUrl / replacePage / relaunchPage (src/utils/pages.ts).',
        })),
      ],
    },
  },
  {
    // The fake platform, the stand-in backend (plain JavaScript with hand-written typings), the
    // browser-test harness and the tests themselves build partial fakes and read parsed JSON
    // replies; app code states its types.
    files: ['test/support/**', 'devserver/**', 'e2e/support/**', '**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
)
