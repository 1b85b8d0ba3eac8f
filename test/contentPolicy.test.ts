// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from '../scripts/contentPolicy'

/**
 * Returns the value of one directive, or undefined when the policy lacks it. The space added to
 * the name stops `script-src` from matching a longer name such as `script-src-elem`.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1)

describe('content security policy of the H5 page', () => {
  it.each([
    ['', "'self' blob: data:"],
    ['  https://api.rovano.test/  ', "'self' blob: data: https://api.rovano.test"],
    ['http://10.0.0.2:8080', "'self' blob: data: http://10.0.0.2:8080"],
  ])('backend %j: requests go to %s', (origin, connect) => {
    const policy = contentSecurityPolicy(origin)
    expect(directive(policy, 'connect-src')).toBe(connect)
    expect(directive(policy, 'script-src')).toBe("'self'")
    expect(directive(policy, 'object-src')).toBe("'none'")
  })

  it.each(['api.rovano.test', 'javascript:alert(1)', 'ftp://files.rovano.test'])(
    'refuses to build for backend %j',
    (origin) => {
      // The call is wrapped so that `toThrow` can catch it, and the message must name the setting
      // to correct.
      expect(() => contentSecurityPolicy(origin)).toThrow(/VITE_BACKEND_ORIGIN/)
    },
  )
})
