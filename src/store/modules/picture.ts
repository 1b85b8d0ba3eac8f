/*
 * Keeps one picture set and a list of named image groups in the store. An action commits a
 * mutation that swaps the whole record or list, and the getters return the stored object itself,
 * so changing it changes the state.
 */
import type { Module } from 'vuex'

export interface PictureData {
  title: string
  idx: number
  img: string[]
}
export interface GalleryGroup {
  name: string
  image: string[]
}
export interface PictureState {
  pictureData: PictureData
  gallery: GalleryGroup[]
}

/** A listing's images for the picture screens. */
export const picture: Module<PictureState, unknown> = {
  namespaced: true,
  state: () => ({ pictureData: { title: '', idx: 0, img: [] }, gallery: [] }),
  getters: {
    pictureData: (state) => state.pictureData,
    gallery: (state) => state.gallery,
  },
  mutations: {
    setpictureData(state, record: PictureData) {
      state.pictureData = record
    },
    setgallery(state, list: GalleryGroup[]) {
      state.gallery = list
    },
  },
  actions: {
    // Copies just these three fields, so extras are dropped; without a record all three become
    // undefined, not the initial blanks.
    setpictureDataFun({ commit }, record?: Partial<PictureData>) {
      commit('setpictureData', { title: record?.title, idx: record?.idx, img: record?.img })
    },
    setgalleryFun({ commit }, list: GalleryGroup[]) {
      commit('setgallery', list)
    },
  },
}
