import { createStore, type Store } from 'vuex'
import { setting, type SettDate } from './modules/setting'
import { search } from './modules/search'
import { picture } from './modules/picture'
import { apply } from './modules/apply'
import { onUserRecordsDropped } from '@/api/session'

export type AppStore = Store<any>

export function createAppStore(): AppStore {
  return createStore({ modules: { setting, search, picture, apply } })
}

let current: AppStore = createAppStore()

/** The app's one store. */
export function useAppStore(): AppStore {
  return current
}

// What the store holds of one user goes with their stored records. After a sign-out the settings
// record, which carries the user's name, role and VIP dates, is loaded again for nobody.
onUserRecordsDropped(({ signedOut }) => {
  current.commit('clearInputArr')
  if (signedOut) current.dispatch('setting/getsettDateFun').catch(() => undefined)
})

/** Tests: a fresh store per test. */
export function replaceStore(next: AppStore): void {
  current = next
}

export type { SettDate }
