export function createServer(options?: {
  port?: number
  host?: string
  staticDir?: string
  quiet?: boolean
  testControls?: boolean
  maxBody?: number
  maxBodies?: number
  bodyTimeout?: number
}): Promise<{
  address: string
  state: { reset(): void; data: Record<string, any>; uploadDir: string }
  close(): Promise<unknown>
}>
