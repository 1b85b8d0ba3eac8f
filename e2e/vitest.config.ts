import { defineConfig } from 'vitest/config'

// End-to-end: the H5 build in the system Chromium against the stand-in backend.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/policyCheck.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // One stand-in backend with shared state: files run one after another.
    fileParallelism: false,
  },
})
