import { createStore, type Store } from 'vuex'
import { setting, type SettDate, type SettingState } from './modules/setting'
import { search, type SearchState } from './modules/search'
import { picture, type PictureState } from './modules/picture'
import { apply, type ApplyState } from './modules/apply'
import { onUserRecordsDropped } from '@/api/session'

/** The state of the four modules, under their names. */
export interface RootState {
  setting: SettingState
  search: SearchState
  picture: PictureState
  apply: ApplyState
}

export type AppStore = Store<RootState>

export function createAppStore(): AppStore {
  return createStore<RootState>({ modules: { setting, search, picture, apply } })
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
