// A fake `uni` for unit tests: a page stack, toasts, scripted modals, storage, a backend answered
// per path with the exact fields recorded, uploads, pickers, payment, share, position and more.
// Anything not modelled here is recorded in `fake.calls` and answers nothing.
import type { replyData } from '@/api/types'
import { decodeForm } from '../../devserver/lib/body.mjs'

export { decodeForm }

export type Fields = Record<string, any>
export type Reply = replyData | Record<string, any>
export type Answer = Reply | ((fields: Fields, call: RequestCall) => Reply | Promise<Reply>)

/**
 * One request as recorded: `path` is cut from `url` by `pathOf` and is the key that `on`, `hold`
 * and `sent` match, while `fields` is `body` decoded.
 */
export interface RequestCall {
  path: string
  fields: Fields
  /** The raw form body as sent. */
  body: string
  url: string
}

/**
 * A page on the stack. Only `pushPage` can set `$vm`; entries made by the navigation calls have
 * none.
 */
export interface PageEntry {
  route: string
  options: Record<string, string>
  $vm?: unknown
}

/**
 * `navigateBack` records `delta`, the other kinds record `url` exactly as it was passed.
 */
export interface Navigation {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url?: string
  delta?: number
}

/**
 * A request waiting for the test. Answer it once: either function takes it off the held list and
 * settles the caller's promise.
 */
export interface Held {
  call: RequestCall
  respond(reply: Reply): void
  fail(errMsg?: string): void
}

/**
 * Resolves an address against the current route. From `pages/exam/other/order`,
 * `../question/question?id=5` starts in `pages/exam/other`, goes up one level and gives the route
 * `pages/exam/question/question` with `id` set to "5".
 */
function parseUrl(url: string, base: string): { route: string; options: Record<string, string> } {
  const [pathPart, queryPart = ''] = url.split('?')
  let route: string
  // Routes are kept without a leading slash, so an absolute address only loses its first
  // character.
  if (pathPart.startsWith('/')) route = pathPart.slice(1)
  else {
    const dir = base.includes('/') ? base.slice(0, base.lastIndexOf('/')) : ''
    const segments = (dir ? dir.split('/') : []).concat(pathPart.split('/'))
    const resolved: string[] = []
    for (const s of segments) {
      // Popping an empty list does nothing, so going up past the root stays at the root.
      if (s === '..') resolved.pop()
      else if (s !== '.' && s !== '') resolved.push(s)
    }
    route = resolved.join('/')
  }
  const options: Record<string, string> = {}
  for (const pair of queryPart.split('&')) {
    if (!pair) continue
    // Only the first `=` separates: `a=b=c` gives `a` the value `b=c`, and a name without `=` gets
    // the empty text.
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    options[decodeURIComponent(k)] = decodeURIComponent(eq < 0 ? '' : pair.slice(eq + 1))
  }
  return { route, options }
}

type Callbacks = { success?: (res: any) => void; fail?: (err: any) => void; complete?: (res: any) => void }

/**
 * Ends a fake call the way uni does, through callbacks and a promise together. The outcome comes
 * one microtask later, so the code after a uni call runs before its callbacks, and `complete`
 * follows `success` or `fail`.
 */
function settle<T>(opts: Callbacks | undefined, ok: boolean, res: T): Promise<T> {
  return Promise.resolve().then(() => {
    if (ok) opts?.success?.(res)
    else opts?.fail?.(res)
    opts?.complete?.(res)
    // A failure rejects only when neither `success` nor `fail` was passed. A caller using either
    // callback gets a resolved promise, which spares it an unhandled rejection.
    if (!ok && !opts?.fail && !opts?.success) throw res
    return res
  })
}

/**
 * The public arrays record what the app did, and the answer queues and settings script what it
 * gets back. `api` is the object that stands for `uni`; its methods work on this instance, so
 * changes made in the middle of a test apply to the next call.
 */
export class FakeUni {
  /**
   * Must not end in a slash, because `pathOf` appends `/Apci` to it directly.
   */
  readonly apiOrigin: string
  /**
   * The last entry is the page on screen, and relative addresses resolve against it.
   */
  stack: PageEntry[] = []
  navigations: Navigation[] = []
  toasts: Fields[] = []
  modals: Fields[] = []
  /** Scripted answers for the next modals, in order: true = confirm, false = cancel. Default confirm. */
  modalAnswers: boolean[] = []
  actionSheets: Fields[] = []
  /**
   * Next choices, in order: the index tapped or 'cancel'. With the queue empty the first item is
   * tapped.
   */
  actionSheetAnswers: (number | 'cancel')[] = []
  loading = { shown: false, shows: 0, hides: 0, last: undefined as Fields | undefined }
  storage = new Map<string, unknown>()
  requests: RequestCall[] = []
  uploads: Fields[] = []
  /** Answers for uploads, in order; a function sees the file path. 'fail' is a transport failure. */
  uploadAnswers: (Reply | 'fail' | ((filePath: string) => Reply | 'fail'))[] = []
  /** Next image pick: the paths chosen, or 'cancel'. */
  imagePicks: (string[] | 'cancel')[] = []
  payments: Fields[] = []
  /** Next payment outcomes: true succeeds, false fails (default fails). */
  paymentAnswers: boolean[] = []
  shares: Fields[] = []
  phoneCalls: string[] = []
  clipboard = ''
  previews: Fields[] = []
  downloads: Fields[] = []
  /**
   * Unlike the queues this answer is not used up; it serves every download until the test changes
   * it. A status such as 404 still arrives through `success`; only 'fail' reaches the `fail`
   * callback.
   */
  downloadAnswer: { statusCode: number; tempFilePath: string } | 'fail' = {
    statusCode: 200,
    tempFilePath: '_doc/download/file',
  }
  /** Position answer for getLocation, or 'fail'. */
  location: { latitude: number; longitude: number } | 'fail' = { latitude: 30.274085, longitude: 120.15507 }
  systemInfo: Fields = {
    platform: 'android',
    osName: 'android',
    system: 'Android 13',
    brand: 'Xiaomi',
    model: '2211133C',
    deviceBrand: 'xiaomi',
    deviceModel: '2211133C',
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
  }
  networkType = 'wifi'
  /** What selector queries measure, by selector ('viewport' for the page); unset: nothing. */
  measures: Record<string, Fields | (() => Fields)> = {}
  /**
   * Also holds a few modelled page calls, such as `stopPullDownRefresh`, that record themselves
   * here.
   */
  calls: { name: string; args: unknown[] }[] = []
  audios: FakeAudio[] = []

  private answers = new Map<string, Answer>()
  /**
   * Only the presence of a path matters here; the waiting calls themselves are kept in `held`.
   */
  private holds = new Map<string, Held[]>()
  private held: Held[] = []
  private failing = new Set<string>()
  private events = new Map<string, Set<(...a: any[]) => void>>()
  private networkListeners = new Set<(res: { isConnected: boolean; networkType: string }) => void>()
  readonly api: any

  constructor(apiOrigin: string) {
    this.apiOrigin = apiOrigin
    // A name that `buildApi` lacks reads as a function, so a check whether uni offers a method
    // finds one for any name. Calling it returns undefined and runs none of the callbacks passed
    // in.
    this.api = new Proxy(this.buildApi(), {
      get: (target, prop: string) => {
        if (prop in target) return target[prop]
        return (...args: unknown[]) => {
          this.calls.push({ name: prop, args })
          return undefined
        }
      },
    })
  }

  // ---- backend -----------------------------------------------------------------------------

  /** Answers every call of `path` with a reply, or a function of the fields sent. */
  on(path: string, answer: Answer): this {
    this.answers.set(path, answer)
    return this
  }

  /** Answers a series of calls of `path` in order; the last answer repeats. */
  onSeq(path: string, ...answers: Answer[]): this {
    // The counter belongs to this registration. With answers A and B, three calls get A, B and B;
    // registering the path again starts from the first answer.
    let i = 0
    return this.on(path, (fields, call) => {
      const a = answers[Math.min(i++, answers.length - 1)]
      return typeof a === 'function' ? (a as any)(fields, call) : a
    })
  }

  /** Calls of `path` fail at the transport level (no network). */
  failTransport(path: string): this {
    // Lasts for the life of the fake and takes precedence over both `hold` and `on`.
    this.failing.add(path)
    return this
  }

  /** Holds calls of `path` until the test answers them via `heldCalls(path)`. */
  hold(path: string): this {
    this.holds.set(path, this.holds.get(path) ?? [])
    return this
  }

  release(path: string): this {
    // Affects later calls only; those already held keep waiting for `respond` or `fail`.
    this.holds.delete(path)
    return this
  }

  heldCalls(path?: string): Held[] {
    // The result is a new array, so a test can answer the calls while looping over it even though
    // each answer shortens `held`.
    return this.held.filter((h) => !path || h.call.path === path)
  }

  /** Fields of every call of `path`, in order. */
  sent(path: string): Fields[] {
    // Includes calls that failed or are still held, because a request is recorded before its
    // outcome is decided.
    return this.requests.filter((r) => r.path === path).map((r) => r.fields)
  }

  lastSent(path: string): Fields | undefined {
    const all = this.sent(path)
    return all[all.length - 1]
  }

  paths(): string[] {
    return this.requests.map((r) => r.path)
  }

  // ---- screens -----------------------------------------------------------------------------

  currentRoute(): string | undefined {
    return this.stack[this.stack.length - 1]?.route
  }

  currentPage(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  lastNavigation(): Navigation | undefined {
    return this.navigations[this.navigations.length - 1]
  }

  toastTitles(): string[] {
    return this.toasts.map((t) => String(t.title))
  }

  lastToast(): string | undefined {
    return this.toastTitles().at(-1)
  }

  /**
   * Puts a page on the stack without recording a navigation, which suits setting up the starting
   * page of a test.
   */
  pushPage(route: string, options: Record<string, string> = {}, $vm?: unknown): PageEntry {
    const entry = { route, options, $vm }
    this.stack.push(entry)
    return entry
  }

  emitNetwork(isConnected: boolean, networkType = isConnected ? 'wifi' : 'none'): void {
    // Set before the listeners run, so one that calls `getNetworkType` already gets the new type.
    this.networkType = networkType
    for (const l of this.networkListeners) l({ isConnected, networkType })
  }

  /**
   * Shared by the four forward navigations. `navigateTo` adds a page and `redirectTo` replaces the
   * top one, while `reLaunch` and `switchTab` leave the new page alone on the stack.
   */
  private go(kind: Navigation['kind'], opts: any): Promise<unknown> {
    const url: string = opts?.url ?? ''
    this.navigations.push({ kind, url })
    // Taken before the stack changes, because a relative address counts from the page being left.
    const base = this.currentRoute() ?? ''
    const { route, options } = parseUrl(url, base)
    if (kind === 'navigateTo') this.stack.push({ route, options })
    else if (kind === 'redirectTo') {
      this.stack.pop()
      this.stack.push({ route, options })
    } else this.stack = [{ route, options }]
    return settle(opts, true, { errMsg: `${kind}:ok` })
  }

  private buildApi(): Record<string, any> {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this
    return {
      // navigation
      navigateTo: (o: any) => fake.go('navigateTo', o),
      redirectTo: (o: any) => fake.go('redirectTo', o),
      reLaunch: (o: any) => fake.go('reLaunch', o),
      switchTab: (o: any) => fake.go('switchTab', o),
      navigateBack: (o: any = {}) => {
        const delta = o.delta ?? 1
        fake.navigations.push({ kind: 'navigateBack', delta })
        // Removes `delta` pages but keeps the first. With three pages, a delta of 1 cuts from
        // index 2; a delta of 5 would give -2, which `splice` counts from the end, so the start is
        // held at 1.
        fake.stack.splice(Math.max(fake.stack.length - delta, 1))
        return settle(o, true, { errMsg: 'navigateBack:ok' })
      },
      // feedback
      showToast: (o: any) => {
        fake.toasts.push(o)
        return settle(o, true, { errMsg: 'showToast:ok' })
      },
      hideToast: () => undefined,
      showModal: (o: any) => {
        fake.modals.push(o)
        const confirm = fake.modalAnswers.length ? fake.modalAnswers.shift()! : true
        // Cancelling a modal is still a success, with `confirm` false; cancelling an action sheet
        // goes to `fail` instead.
        return settle(o, true, { confirm, cancel: !confirm, errMsg: 'showModal:ok' })
      },
      showActionSheet: (o: any) => {
        fake.actionSheets.push(o)
        const a = fake.actionSheetAnswers.length ? fake.actionSheetAnswers.shift()! : 0
        return a === 'cancel'
          ? settle(o, false, { errMsg: 'showActionSheet:fail cancel' })
          : settle(o, true, { tapIndex: a })
      },
      showLoading: (o: any) => {
        fake.loading.shown = true
        fake.loading.shows++
        fake.loading.last = o
        return settle(o, true, {})
      },
      hideLoading: () => {
        fake.loading.shown = false
        fake.loading.hides++
      },
      // storage
      getStorageSync: (k: string) => (fake.storage.has(k) ? fake.storage.get(k) : ''),
      // Values are kept as they are, not serialised, so a stored object is the same object when
      // read back.
      setStorageSync: (k: string, v: unknown) => void fake.storage.set(k, v),
      removeStorageSync: (k: string) => void fake.storage.delete(k),
      clearStorageSync: () => fake.storage.clear(),
      getStorageInfoSync: () => ({ keys: [...fake.storage.keys()] }),
      // network
      request: (o: any) => fake.handleRequest(o),
      uploadFile: (o: any) => fake.handleUpload(o),
      downloadFile: (o: any) => {
        fake.downloads.push(o)
        const a = fake.downloadAnswer
        return settle(o, a !== 'fail', a === 'fail' ? { errMsg: 'downloadFile:fail' } : a)
      },
      getNetworkType: (o: any) => settle(o, true, { networkType: fake.networkType }),
      onNetworkStatusChange: (cb: any) => void fake.networkListeners.add(cb),
      offNetworkStatusChange: (cb: any) => void fake.networkListeners.delete(cb),
      // device
      getSystemInfoSync: () => ({ ...fake.systemInfo }),
      // The system info calls hand out copies, so a caller that alters its result leaves
      // `systemInfo` unchanged.
      getSystemInfo: (o: any) => settle(o, true, { ...fake.systemInfo }),
      getWindowInfo: () => ({ ...fake.systemInfo }),
      getDeviceInfo: () => ({ ...fake.systemInfo }),
      makePhoneCall: (o: any) => {
        fake.phoneCalls.push(String(o.phoneNumber))
        return settle(o, true, {})
      },
      setClipboardData: (o: any) => {
        fake.clipboard = String(o.data)
        return settle(o, true, {})
      },
      getClipboardData: (o: any) => settle(o, true, { data: fake.clipboard }),
      getLocation: (o: any) => {
        const l = fake.location
        return settle(o, l !== 'fail', l === 'fail' ? { errMsg: 'getLocation:fail' } : { ...l, accuracy: 10 })
      },
      chooseLocation: (o: any) => settle(o, false, { errMsg: 'chooseLocation:fail cancel' }),
      openLocation: (o: any) => settle(o, true, {}),
      // media
      chooseImage: (o: any) => {
        // An unscripted pick cancels, so a test that needs an image must queue its paths first.
        const pick = fake.imagePicks.length ? fake.imagePicks.shift()! : 'cancel'
        if (pick === 'cancel') return settle(o, false, { errMsg: 'chooseImage:fail cancel' })
        // Honours the caller's maximum: three queued paths with `count` 1 yield the first only.
        const paths = o?.count ? pick.slice(0, o.count) : pick
        return settle(o, true, { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path })) })
      },
      previewImage: (o: any) => {
        fake.previews.push(o)
        return settle(o, true, {})
      },
      getImageInfo: (o: any) => settle(o, true, { width: 750, height: 1334, path: o.src }),
      saveImageToPhotosAlbum: (o: any) => settle(o, true, {}),
      createInnerAudioContext: () => {
        const a = new FakeAudio()
        // Kept so that the test can reach the player the app created and finish its sound with
        // `end()`.
        fake.audios.push(a)
        return a
      },
      createVideoContext: () => ({ play() {}, pause() {}, stop() {}, seek() {} }),
      createSelectorQuery: () => {
        // Each node asked for answers `fake.measures` of its selector ('viewport' for the page);
        // an unmeasured node answers null to exec (a rect callback still gets an empty box).
        const results: unknown[] = []
        let target = ''
        // Runs when the box or fields are requested, not at `exec`, so a measure given as a
        // function is evaluated at that moment.
        const measure = () => {
          const m = fake.measures[target]
          return typeof m === 'function' ? m() : m
        }
        const q: any = {
          in: () => q,
          select: (selector: string) => ((target = selector), q),
          selectAll: (selector: string) => ((target = selector), q),
          selectViewport: () => ((target = 'viewport'), q),
          boundingClientRect: (cb?: any) => {
            const m = measure()
            // The null keeps the results in step with the order of the requests, so a caller can
            // still pick them by index.
            results.push(m ?? null)
            cb?.(m ?? { top: 0, height: 0, width: 0 })
            return q
          },
          fields: (_o?: unknown, cb?: any) => {
            const m = measure()
            results.push(m ?? null)
            cb?.(m ?? null)
            return q
          },
          exec: (cb?: any) => cb?.(results),
        }
        return q
      },
      // platform SDKs (reached only through src/platform)
      requestPayment: (o: any) => {
        fake.payments.push(o)
        // An unscripted payment fails as cancelled, so success has to be queued explicitly.
        const ok = fake.paymentAnswers.length ? fake.paymentAnswers.shift()! : false
        return settle(o, ok, ok ? { errMsg: 'requestPayment:ok' } : { errMsg: 'requestPayment:fail cancel' })
      },
      share: (o: any) => {
        fake.shares.push(o)
        return settle(o, true, { errMsg: 'share:ok' })
      },
      login: (o: any) => settle(o, false, { errMsg: 'login:fail' }),
      // page
      stopPullDownRefresh: () => fake.calls.push({ name: 'stopPullDownRefresh', args: [] }),
      startPullDownRefresh: () => fake.calls.push({ name: 'startPullDownRefresh', args: [] }),
      pageScrollTo: (o: any) => {
        fake.calls.push({ name: 'pageScrollTo', args: [o] })
        return settle(o, true, {})
      },
      hideTabBar: () => undefined,
      setNavigationBarTitle: (o: any) => settle(o, true, {}),
      // uni designs are 750 units wide and the default window is 375, hence the half: 100 becomes
      // 50. It does not follow a changed `windowWidth`.
      upx2px: (n: number) => n / 2,
      // events
      $on: (name: string, fn: any) => {
        // A set, so registering the same function twice still runs it once per event.
        const set = fake.events.get(name) ?? new Set()
        set.add(fn)
        fake.events.set(name, set)
      },
      $off: (name: string, fn?: any) => {
        if (fn) fake.events.get(name)?.delete(fn)
        else fake.events.delete(name)
      },
      $emit: (name: string, ...args: any[]) => fake.events.get(name)?.forEach((fn) => fn(...args)),
      $once: (name: string, fn: any) => {
        const once = (...a: any[]) => {
          // Removed before `fn` runs, so an event of the same name emitted inside `fn` does not
          // call it again.
          fake.events.get(name)?.delete(once)
          fn(...a)
        }
        fake.api.$on(name, once)
      },
    }
  }

  /**
   * Drops the origin and `/Apci`, leaving for example `/public/getAppVersion`. Any other address
   * is returned whole and has to be registered in that full form.
   */
  private pathOf(url: string): string {
    const base = this.apiOrigin + '/Apci'
    return url.startsWith(base) ? url.slice(base.length) : url
  }

  /**
   * Records the request first and then picks its outcome in a fixed order: transport failure,
   * hold, registered answer, and last a `status: 0` reply.
   */
  private handleRequest(o: any): Promise<unknown> {
    // Data given as an object is form-encoded first, so `fields` comes out of the same decoding
    // either way.
    const body = typeof o.data === 'string' ? o.data : new URLSearchParams(o.data ?? {}).toString()
    const call: RequestCall = { path: this.pathOf(o.url), fields: decodeForm(body), body, url: o.url }
    this.requests.push(call)
    // With `dataType` 'json' the caller receives the reply object itself, otherwise its JSON text
    // to parse.
    const respondWith = (reply: Reply) =>
      settle(o, true, { statusCode: 200, data: o.dataType === 'json' ? reply : JSON.stringify(reply), header: {} })
    const failWith = (errMsg = 'request:fail') => settle(o, false, { errMsg })
    if (this.failing.has(call.path)) return failWith()
    if (this.holds.has(call.path)) {
      return new Promise((resolve) => {
        const held: Held = {
          call,
          respond: (reply) => {
            // The position is looked up at answer time, since answering other calls may have
            // shifted it.
            this.held.splice(this.held.indexOf(held), 1)
            resolve(respondWith(reply))
          },
          fail: (msg) => {
            this.held.splice(this.held.indexOf(held), 1)
            resolve(failWith(msg))
          },
        }
        this.held.push(held)
      })
    }
    const answer = this.answers.get(call.path)
    // A path nobody registered answers as a backend refusal that names the path, which makes a
    // forgotten `on` easy to spot.
    if (answer === undefined) return respondWith({ status: 0, msg: `no fixture for ${call.path}` })
    // An answer function may return a promise; the callbacks wait until it resolves.
    return Promise.resolve(typeof answer === 'function' ? answer(call.fields, call) : answer).then(respondWith)
  }

  private handleUpload(o: any): Promise<unknown> {
    // Pushed before the default reply is built, so the first upload yields `/Uploads/test/1.jpg`.
    // Scripted uploads count towards the number too.
    this.uploads.push(o)
    let a = this.uploadAnswers.length
      ? this.uploadAnswers.shift()!
      : { status: 1, result: '/Uploads/test/' + this.uploads.length + '.jpg' }
    // Called before the failure check, because the function may itself return 'fail'.
    if (typeof a === 'function') a = a(o.filePath)
    if (a === 'fail') return settle(o, false, { errMsg: 'uploadFile:fail' })
    // Upload replies are always JSON text, unlike those of `request`.
    return settle(o, true, { statusCode: 200, data: JSON.stringify(a) })
  }
}

/**
 * A player without sound: `play` never finishes by itself, and the test calls `end()` to run the
 * ended callbacks.
 */
export class FakeAudio {
  src = ''
  played: string[] = []
  destroyed = false
  stopped = 0
  autoplay = false
  private endedCbs: (() => void)[] = []
  play() {
    // Notes the source at this moment, so one player reused with a new `src` leaves the full
    // sequence in `played`.
    this.played.push(this.src)
  }
  pause() {}
  stop() {
    this.stopped++
  }
  destroy() {
    this.destroyed = true
  }
  onEnded(cb: () => void) {
    this.endedCbs.push(cb)
  }
  onError() {}
  onPlay() {}
  /**
   * Drops all the ended callbacks at once.
   */
  offEnded() {
    this.endedCbs = []
  }
  /** Test: the sound finished. */
  end() {
    // The callbacks stay registered, so a reused player reports the end of each sound.
    this.endedCbs.forEach((cb) => cb())
  }
}
