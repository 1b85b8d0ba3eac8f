import type { Plugin } from 'vite'

// The H5 page keeps the session token in localStorage, so it lets no script run but its own
// bundle: no inline or foreign scripts, no eval. Styles may be inline (the uni runtime injects
// page styles as <style> elements); fonts are the bundled ones and the icon font the component
// library names on its CDN; pictures and media come from anywhere; requests go only to the page's
// own origin and the configured backend.

/** The policy for a build whose backend is `backendOrigin` (empty: the page's own origin). */
export function contentSecurityPolicy(backendOrigin = ''): string {
  const configured = backendOrigin.trim().replace(/\/+$/, '')
  // uni reads picked files back through their blob: address before uploading them.
  const connect = ["'self'", 'blob:', 'data:']
  if (configured) {
    let origin: string
    try {
      origin = new URL(configured).origin
    } catch {
      throw new Error(`VITE_BACKEND_ORIGIN is not an address: ${configured}`)
    }
    if (!/^https?:/.test(origin)) throw new Error(`VITE_BACKEND_ORIGIN is not an http(s) origin: ${configured}`)
    connect.push(origin)
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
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

/** Puts the policy first in the built page's head, before anything it governs. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'rovano:content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env.VITE_BACKEND_ORIGIN)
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
