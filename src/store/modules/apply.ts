import type { Module } from 'vuex'

export interface ApplyState {
  inputArr: Record<string, unknown>
  inputArrState: number
  bbsSearch: number
  release: number
  findRelease: number
  isIPhoneX: boolean
}

/** Enrolment form for the order confirmation, and the forums' refresh flags. Not namespaced. */
export const apply: Module<ApplyState, unknown> = {
  state: () => ({ inputArr: {}, inputArrState: 0, bbsSearch: 0, release: 0, findRelease: 0, isIPhoneX: false }),
  getters: {
    getInputArr: (state) => state.inputArr,
    getInputArrState: (state) => state.inputArrState,
    getBbsSearch: (state) => state.bbsSearch,
    getRelease: (state) => state.release,
    getFindRelease: (state) => state.findRelease,
    getIsIPhoneX: (state) => state.isIPhoneX,
  },
  mutations: {
    setInputArr(state, value: Record<string, unknown>) {
      state.inputArr = value
    },
    setInputArrState(state, value: number) {
      state.inputArrState = value
    },
    setBbsSearch(state, value: number) {
      state.bbsSearch = value
    },
    setRelease(state, value: number) {
      state.release = value
    },
    setFindRelease(state, value: number) {
      state.findRelease = value
    },
    setIsIPhoneX(state, value: boolean) {
      state.isIPhoneX = value
    },
    /** The signed-in user changed or left: the enrolment hand-over is theirs, not the next user's. */
    clearInputArr(state) {
      state.inputArr = {}
      state.inputArrState = 0
    },
  },
}
