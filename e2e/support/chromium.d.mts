export function chromiumPath(): string
export const CHROMIUM_ARGS: string[]
export const PHONE_CONTEXT: import('playwright-core').BrowserContextOptions
