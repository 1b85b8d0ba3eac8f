/*
 * Runs the lazy router maker against the real vue-router on in-memory histories. The helper
 * captures both the records handed to the creator and the deferred step, so a test decides when
 * the start is over instead of waiting for timers. With four fixture routes, opening at a page
 * other than the entry leaves two routes out, which is why the later tests expect exactly two
 * addRoute calls.
 */
import { createApp } from 'vue'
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
  // The maker reads the history's location as soon as it is called, so the opening address has to
  // be set first.
  const history = createMemoryHistory()
  history.replace(location)
  const options: RouterOptions = { history, routes: routes() }
  let made: readonly RouteRecordRaw[] = []
  let later: (() => void) | undefined
  const router = routerWithLazyRoutes(
    (given: RouterOptions) => {
      // Recorded here because the maker passes on a copy of the options with fewer routes, while
      // the caller's own options still list all four.
      made = given.routes
      return createRouter(given)
    },
    options,
    (run) => (later = run),
  )
  return { router, made: () => made.map((r) => r.path), later: () => later?.() }
}

describe('routerWithLazyRoutes', () => {
  // The query is cut off before paths are compared. The splash address is an alias of the entry,
  // so entry and opened route are one record and it is given once.
  it.each([
    ['/pages/car/car?from=tab', ['/', '/pages/car/car']],
    ['/pages/login/splash', ['/']],
    ['/', ['/']],
  ])('opening at %s starts with the entry and the opened route only', (location, start) => {
    expect(make(location).made()).toEqual(start)
  })

  // The maker compares paths exactly, but vue-router by default ignores case and a trailing slash,
  // so such an address can still lead to a page and needs the full table.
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
    // Each lookup gets a fresh router, because the first wrapped call takes the remaining routes
    // in and would hide a later method that fails to.
    for (const lookup of lookups) {
      const { router } = make('/pages/car/car')
      expect(await lookup(router)).toBe(true)
    }
  })

  it('takes them in at the browser back, forward or a typed address, before the router looks one up', async () => {
    const history = createMemoryHistory()
    history.replace('/pages/me/me')
    history.push('/pages/car/car')
    let later: (() => void) | undefined
    const router = routerWithLazyRoutes(createRouter, { history, routes: routes() }, (run) => (later = run))
    // Installed as the app does: the router opens the current address and listens to the history.
    createApp({ render: () => null }).use(router)
    await router.isReady()
    expect(router.currentRoute.value.path).toBe('/pages/car/car')
    const added = vi.spyOn(router, 'addRoute')
    history.go(-1)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/pages/me/me'))
    expect(router.currentRoute.value.matched).toHaveLength(1)
    expect(added).toHaveBeenCalledTimes(2)
    // The deferred step was captured but never run, so the two additions came from the history
    // listener alone.
    expect(later).toBeTypeOf('function')
  })

  it('takes them in once the start is over, and only once', () => {
    const { router, later } = make('/pages/car/car')
    const added = vi.spyOn(router, 'addRoute')
    later()
    expect(added).toHaveBeenCalledTimes(2)
    // The first run emptied the list of waiting routes, so neither this run nor the resolve below
    // adds one again.
    later()
    void router.resolve('/pages/me/me')
    expect(added).toHaveBeenCalledTimes(2)
    expect(router.resolve('/pages/index/index').matched).toHaveLength(1)
  })
})
