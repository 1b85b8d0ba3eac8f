import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Component } from 'vue'
import { fireHook } from './uniAppHooks'
import { fakeUni } from './setup'
import { useAppStore, type AppStore } from '@/store'
import { appHelpers } from '@/utils/app'

export interface MountOptions {
  /** The page path, as in the page list (pages/login/login). */
  route: string
  /** Query options, handed to onLoad as texts. */
  query?: Record<string, string | number>
  /** A settings record to start with. */
  sett?: Record<string, unknown>
  /** Storage to start with (uid, token, cityname …). */
  storage?: Record<string, unknown>
  /** Mount without firing onLoad and onShow. */
  noLoad?: boolean
  props?: Record<string, unknown>
}

export interface MountedPage {
  wrapper: VueWrapper<any>
  store: AppStore
  /** Settles pending replies and the updates they cause. */
  flush(): Promise<void>
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  pullDownRefresh(): Promise<void>
  unload(): Promise<void>
  load(query?: Record<string, string | number>): Promise<void>
}

/**
 * Settles pending replies and the renders they cause. Microtasks only, so it works under fake
 * timers too (advance those with vi.advanceTimersByTime).
 */
export async function settleAll(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds * 10; i++) await Promise.resolve()
  await nextTick()
}

function asTexts(query: Record<string, string | number> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
}

/** Mounts a real page with the fake `uni`, opens it on the page stack and fires onLoad and onShow. */
export async function mountPage(page: Component, options: MountOptions): Promise<MountedPage> {
  const fake = fakeUni()
  for (const [k, v] of Object.entries(options.storage ?? {})) fake.storage.set(k, v)
  const store = useAppStore()
  if (options.sett) store.commit('setting/getsettDate', options.sett)
  const query = asTexts(options.query)
  const entry = fake.pushPage(options.route, query)
  const wrapper = mount(page, {
    props: options.props,
    global: { plugins: [store], config: { globalProperties: { ...appHelpers } } as any },
    attachTo: document.body,
  })
  entry.$vm = wrapper.vm
  // Handlers are not awaited (one may wait on a held reply); their errors still fail the test.
  const fire = async (name: Parameters<typeof fireHook>[0], ...args: unknown[]) => {
    const errors: unknown[] = []
    for (const r of fireHook(name, ...args)) Promise.resolve(r).catch((e) => errors.push(e))
    await settleAll()
    if (errors.length) throw errors[0]
  }
  const mounted: MountedPage = {
    wrapper,
    store,
    flush: () => settleAll(),
    show: () => fire('onShow'),
    hide: () => fire('onHide'),
    reachBottom: () => fire('onReachBottom'),
    pullDownRefresh: () => fire('onPullDownRefresh'),
    unload: async () => {
      await fire('onUnload')
      wrapper.unmount()
    },
    load: (q) => fire('onLoad', asTexts(q ?? options.query)),
  }
  if (!options.noLoad) {
    await mounted.load()
    await mounted.show()
    await fire('onReady')
  }
  return mounted
}
