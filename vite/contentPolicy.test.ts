// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { configuredMapService, contentSecurityPolicy } from './contentPolicy'

/**
 * Gives one directive's sources as a single string, without its name, or undefined when the policy
 * lacks it. The space after the name stops it from matching a longer name that begins the same
 * way.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1)

describe('content security policy of the H5 page', () => {
  // An empty backend adds no source. In the second row the spaces and the closing slash go, and
  // only the origin is appended after the fixed sources.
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

  // The first has no scheme, so parsing it throws. The other two parse, but their origins ("null"
  // and an ftp one) fail the http(s) test.
  it.each(['api.rovano.test', 'javascript:alert(1)', 'ftp://files.rovano.test'])(
    'refuses to build for backend %j',
    (origin) => {
      expect(() => contentSecurityPolicy(origin)).toThrow(/VITE_BACKEND_ORIGIN/)
    },
  )
})

describe('map service of the policy', () => {
  const maps = (keys: Record<string, string>) => ({
    h5: { sdkConfigs: { maps: Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, { key }])) } },
  })

  // An empty key counts as none. With two keys the order of `MAP_SERVICES` decides, not the
  // manifest's: google stands before amap there.
  it.each([
    [{}, undefined],
    [maps({ qqmap: '' }), undefined],
    [maps({ qqmap: 'K' }), 'qqmap'],
    [maps({ amap: 'K', google: 'K' }), 'google'],
  ])('manifest %j loads %s', (manifest, service) => {
    expect(configuredMapService(manifest)).toBe(service)
  })

  it('lets the configured service load its library and answer its calls, and no other', () => {
    const policy = contentSecurityPolicy('', 'qqmap')
    expect(directive(policy, 'script-src')).toBe("'self' https://map.qq.com https://apis.map.qq.com")
    expect(directive(policy, 'connect-src')).toBe("'self' blob: data: https://apis.map.qq.com")
    expect(contentSecurityPolicy()).not.toMatch(/qq\.com/)
  })
})
