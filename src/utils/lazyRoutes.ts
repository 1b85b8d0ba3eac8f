// The web build's router is given all 152 pages at start, and it compiles a matcher for each before
// the first page can open: some 15 ms of the start on a slow phone. The build hands the framework's
// router through here instead (see vite/lazyRoutes.ts): it starts with the entry route and the route
// of the address the app opens at, and takes the others in before anything could look one up (a
// navigation, a resolve, the browser's back or forward or a typed address) or, at the latest, once the
// start is over.
// When the opening address is not exactly one route's path, every route is given at start as before.

/** What is used here of a route record: its path and aliases. */
export interface RouteRecord {
  path: string
  alias?: string | string[]
}

/** The callback the router gives its history, run at each move of the browser (back, forward, typed). */
type HistoryListener = (...args: unknown[]) => unknown

/** What is used here of the router options: the routes, and of the history its current location and listeners. */
export interface RouterOptionsLike {
  routes: readonly RouteRecord[]
  history: { readonly location: string; listen(callback: HistoryListener): unknown }
}

/** What is used here of the router: the calls that look routes up, and adding one. */
export interface RouterLike {
  addRoute(route: never): unknown
  push(...args: never[]): unknown
  replace(...args: never[]): unknown
  resolve(...args: never[]): unknown
  getRoutes(): unknown
  hasRoute(...args: never[]): unknown
}

const LOOKUPS = ['push', 'replace', 'resolve', 'getRoutes', 'hasRoute'] as const

/** After the start: a few seconds, then the first idle moment. */
function afterStart(run: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
    else run()
  }, 3000)
}

const pathOf = (location: string) => location.split(/[?#]/)[0] || '/'

const names = (route: RouteRecord) => [route.path, ...([] as string[]).concat(route.alias ?? [])]

/** Makes the router with the start routes only, and takes the rest in before the first lookup. */
export function routerWithLazyRoutes<O extends RouterOptionsLike, T extends RouterLike>(
  create: (options: O) => T,
  options: O,
  later: (run: () => void) => void = afterStart,
): T {
  const all = options.routes
  const path = pathOf(options.history.location)
  const opened = all.find((route) => names(route).includes(path))
  if (!opened) return create(options)
  const start = [...new Set([all[0], opened])]
  const router = create({ ...options, routes: start })
  let rest: O['routes'][number][] | undefined = all.filter((route) => !start.includes(route))
  const takeRest = () => {
    const adding = rest
    rest = undefined
    adding?.forEach((route) => router.addRoute(route as never))
  }
  // The browser's back, forward or a typed address may lead to any page: the router hears of them
  // through its history's listeners, which take the other routes in before the router looks one up.
  const history = options.history
  const listen = history.listen.bind(history)
  history.listen = (callback) =>
    listen((...args) => {
      takeRest()
      return callback(...args)
    })
  for (const name of LOOKUPS) {
    const own = router[name] as (...args: unknown[]) => unknown
    ;(router as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      takeRest()
      return own.apply(router, args)
    }
  }
  later(takeRest)
  return router
}
