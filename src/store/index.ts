import { createStore, type Store } from 'vuex'
import { setting, type SettDate } from './modules/setting'
import { search } from './modules/search'
import { picture } from './modules/picture'
import { apply } from './modules/apply'

export type AppStore = Store<any>

export function createAppStore(): AppStore {
  return createStore({ modules: { setting, search, picture, apply } })
}

let current: AppStore = createAppStore()

/** The app's one store. */
export function useAppStore(): AppStore {
  return current
}

/** Tests: a fresh store per test. */
export function replaceStore(next: AppStore): void {
  current = next
}

export type { SettDate }
