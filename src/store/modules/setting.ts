/*
 * Caches the settings record fetched from the server. The action reads the app version first
 * because the request carries it, then commits the reply's result if it is an object.
 */
import type { Module } from 'vuex'
import { loginApi } from '@/api/loginApi'
import { hasResult } from '@/api/reply'
import { getAppVersion } from '@/utils/version'
import type { SettDate } from '@/api/records/session'

export type { SettDate }

export interface SettingState {
  settDate: SettDate
}

export const setting: Module<SettingState, unknown> = {
  namespaced: true,
  state: () => ({ settDate: {} }),
  getters: {
    settDate: (state) => state.settDate,
  },
  mutations: {
    // Replaces the whole record: fields the new one lacks are gone.
    getsettDate(state, record: SettDate) {
      state.settDate = record
    },
  },
  actions: {
    // On any other result nothing is committed and the earlier record stays. typeof null is also
    // 'object', so hasResult must turn null away.
    async getsettDateFun({ commit }) {
      const current_version = await getAppVersion()
      const reply = await loginApi.getSettings({ query: { url: '', current_version } })
      if (hasResult(reply) && typeof reply.result === 'object') commit('getsettDate', reply.result)
    },
  },
}
