import type { TestProject } from 'vitest/node'
import { createServer } from '../../devserver/server.mjs'

let close: (() => Promise<unknown>) | undefined

export async function setup(project: TestProject) {
  // E2E_STATIC_DIR: test a build made elsewhere (UNI_OUTPUT_DIR=… npx uni build).
  const server = await createServer({
    port: 0,
    testControls: true,
    quiet: !process.env.DEBUG_DEVSERVER,
    staticDir: process.env.E2E_STATIC_DIR,
  })
  close = server.close
  project.provide('baseUrl', server.address)
}

export async function teardown() {
  await close?.()
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
