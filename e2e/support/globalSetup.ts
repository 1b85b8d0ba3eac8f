import type { TestProject } from 'vitest/node'
import { createServer } from '../../devserver/server.mjs'

let close: (() => Promise<unknown>) | undefined

export async function setup(project: TestProject) {
  const server = await createServer({ port: 0, quiet: !process.env.DEBUG_DEVSERVER })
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
