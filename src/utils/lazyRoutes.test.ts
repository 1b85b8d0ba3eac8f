import { createMemoryHistory, createRouter, type RouteRecordRaw, type RouterOptions } from 'vue-router'
import { routerWithLazyRoutes } from './lazyRoutes'

const page = { render: () => null }
const routes = (): RouteRecordRaw[] => [
  { path: '/', alias: '/pages/login/splash', component: page },
  { path: '/pages/index/index', component: page },
  { path: '/pages/car/car', component: page },
  { path: '/pages/me/me', component: page },
]

/** A router made through the lazy maker at `location`, the routes it was made with, and the deferred step. */
function make(location: string) {
  const history = createMemoryHistory()
  history.replace(location)
  const options: RouterOptions = { history, routes: routes() }
  let made: readonly RouteRecordRaw[] = []
  let later: (() => void) | undefined
  const router = routerWithLazyRoutes(
    (given: RouterOptions) => {
      made = given.routes
      return createRouter(given)
    },
    options,
    (run) => (later = run),
  )
  return { router, made: () => made.map((r) => r.path), later: () => later?.() }
}

describe('routerWithLazyRoutes', () => {
  it.each([
    ['/pages/car/car?from=tab', ['/', '/pages/car/car']],
    ['/pages/login/splash', ['/']],
    ['/', ['/']],
  ])('opening at %s starts with the entry and the opened route only', (location, start) => {
    expect(make(location).made()).toEqual(start)
  })

  it.each(['/pages/Car/car', '/pages/car/car/', '/pages/none'])(
    'opening at %s, not exactly one route, gives every route at start',
    (location) => {
      expect(make(location).made()).toHaveLength(4)
    },
  )

  it('takes the other routes in before a navigation, a resolve or a lookup resolves them', async () => {
    type Made = ReturnType<typeof make>['router']
    const lookups: ((r: Made) => Promise<boolean> | boolean)[] = [
      async (r) => (await r.push('/pages/me/me'), r.currentRoute.value.path === '/pages/me/me'),
      async (r) => (await r.replace('/pages/me/me'), r.currentRoute.value.path === '/pages/me/me'),
      (r) => r.resolve('/pages/me/me').matched.length === 1,
      (r) => r.getRoutes().some((route) => route.path === '/pages/me/me'),
    ]
    for (const lookup of lookups) {
      const { router } = make('/pages/car/car')
      expect(await lookup(router)).toBe(true)
    }
  })

  it('takes them in at the browser back or forward, before the router reads the address', () => {
    const { router } = make('/pages/car/car')
    const added = vi.spyOn(router, 'addRoute')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(added.mock.calls.map(([route]) => route.path)).toEqual(['/pages/index/index', '/pages/me/me'])
  })

  it('takes them in once the start is over, and only once', () => {
    const { router, later } = make('/pages/car/car')
    const added = vi.spyOn(router, 'addRoute')
    later()
    expect(added).toHaveBeenCalledTimes(2)
    later()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    void router.resolve('/pages/me/me')
    expect(added).toHaveBeenCalledTimes(2)
    expect(router.resolve('/pages/index/index').matched).toHaveLength(1)
  })
})
