import { createHash } from 'node:crypto'
import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// The H5 page keeps the session token in localStorage, so it lets no script run but its own
// bundle: no inline or foreign scripts, no eval. Styles may be inline (the uni runtime injects
// page styles as <style> elements); fonts are the bundled ones and the icon font the component
// library names on its CDN; pictures and media come from anywhere; requests go only to the page's
// own origin and the configured backend, and to the map service when one is configured.

/** The map services uni's H5 runtime can use, in the order it picks a configured one. */
export const MAP_SERVICES = {
  bmap: { scripts: ['https://api.map.baidu.com'], requests: ['https://api.map.baidu.com'] },
  qqmap: { scripts: ['https://map.qq.com', 'https://apis.map.qq.com'], requests: ['https://apis.map.qq.com'] },
  google: { scripts: ['https://maps.googleapis.com'], requests: ['https://maps.googleapis.com'] },
  amap: { scripts: ['https://webapi.amap.com'], requests: ['https://webapi.amap.com', 'https://restapi.amap.com'] },
} as const

export type MapService = keyof typeof MAP_SERVICES

/** The map service the H5 build will load: the first one the manifest gives a key. */
export function configuredMapService(manifest: unknown): MapService | undefined {
  const maps = (manifest as { h5?: { sdkConfigs?: { maps?: Record<string, { key?: unknown }> } } })?.h5?.sdkConfigs
    ?.maps
  return (Object.keys(MAP_SERVICES) as MapService[]).find((name) => String(maps?.[name]?.key ?? '').trim() !== '')
}

function originOf(configured: string): string {
  let origin: string
  try {
    origin = new URL(configured).origin
  } catch {
    throw new Error(`VITE_BACKEND_ORIGIN is not an address: ${configured}`)
  }
  if (!/^https?:/.test(origin)) throw new Error(`VITE_BACKEND_ORIGIN is not an http(s) origin: ${configured}`)
  return origin
}

/** The policy for a build whose backend is `backendOrigin` (empty: the page's own origin). */
export function contentSecurityPolicy(backendOrigin = '', mapService?: MapService): string {
  const configured = backendOrigin.trim().replace(/\/+$/, '')
  const map = mapService ? MAP_SERVICES[mapService] : { scripts: [], requests: [] }
  // uni reads picked files back through their blob: address before uploading them.
  const connect = ["'self'", 'blob:', 'data:', ...(configured ? [originOf(configured)] : []), ...map.requests]
  return [
    "default-src 'self'",
    ["script-src 'self'", ...map.scripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    'media-src * data: blob:',
    "font-src 'self' data: https://at.alicdn.com",
    `connect-src ${connect.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** The policy source that lets exactly this inline script run. */
export const scriptHashSource = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`

/** The built page with the inline `script` allowed by its hash in the policy's script sources (unchanged without a policy). */
export function allowInlineScript(html: string, script: string): string {
  return html.replace(
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*?script-src 'self')/i,
    (head) => `${head} ${scriptHashSource(script)}`,
  )
}

/** Puts the policy in the built page's head, before anything it governs. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'rovano:content-security-policy',
    apply: 'build',
    configResolved(config) {
      const manifest = path.join(process.env.UNI_INPUT_DIR ?? path.join(config.root, 'src'), 'manifest.json')
      const maps = fs.existsSync(manifest)
        ? configuredMapService(JSON.parse(fs.readFileSync(manifest, 'utf8')))
        : undefined
      policy = contentSecurityPolicy(config.env.VITE_BACKEND_ORIGIN, maps)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<head>/i,
          (head) => `${head}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        ),
    },
  }
}
