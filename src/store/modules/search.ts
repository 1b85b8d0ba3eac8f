/*
 * Keeps the chosen brand and the list filter as two independent records. Each action builds a
 * fresh two-field object and commits it, so the caller's object is not the one stored. The getters
 * return the stored object, so a change made through them reaches the state.
 */
import type { Module } from 'vuex'

export interface BrandData {
  id?: string | number
  name?: string
}
export interface FilterData {
  age?: string | number
  type?: string | number
}
export interface SearchState {
  brandData: BrandData
  filterData: FilterData
}

/** Chosen car brand and list filter, handed between the car screens. */
export const search: Module<SearchState, unknown> = {
  namespaced: true,
  state: () => ({ brandData: { id: '', name: '' }, filterData: { age: '', type: '' } }),
  getters: {
    brandData: (state) => state.brandData,
    filterData: (state) => state.filterData,
  },
  mutations: {
    setbrandData(state, record: BrandData) {
      state.brandData = record
    },
    setfilterData(state, record: FilterData) {
      state.filterData = record
    },
  },
  actions: {
    // Without an argument id and name become undefined, not the initial empty texts.
    setbrandDataFun({ commit }, record?: BrandData) {
      commit('setbrandData', { id: record?.id, name: record?.name })
    },
    setfilterDataFun({ commit }, record?: FilterData) {
      commit('setfilterData', { age: record?.age, type: record?.type })
    },
  },
}
