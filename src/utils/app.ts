// App-wide helpers every screen may call.
import { useAppStore } from '@/store'
import type { BrandData, FilterData } from '@/store/modules/search'
import type { PictureData } from '@/store/modules/picture'
import { laterOnThisPage } from './pageTimer'

const TOAST_DELAY_MS = 50
const BACK_DELAY_MS = 1000

/** A short message as a toast without icon, 50 ms after the call. */
export function commMsgFun(text: unknown): void {
  setTimeout(() => {
    uni.showToast({ title: String(text ?? ''), icon: 'none', mask: true })
  }, TOAST_DELAY_MS)
}

/**
 * The same toast, then back one screen 1000 ms after it shows: from the page that called it only,
 * so a user who has already left is not taken back a second time.
 */
export function commBackFun(text: unknown): void {
  laterOnThisPage(TOAST_DELAY_MS + BACK_DELAY_MS, () => uni.navigateBack({ delta: 1 }))
  setTimeout(() => {
    uni.showToast({ title: String(text ?? ''), icon: 'none', mask: true })
  }, TOAST_DELAY_MS)
}

/** Reloads the settings record. */
export function getsettDateFun(): Promise<void> {
  return useAppStore().dispatch('setting/getsettDateFun')
}

export function setBrandFun(record?: BrandData): Promise<void> {
  return useAppStore().dispatch('search/setbrandDataFun', record)
}

export function setfilterFun(record?: FilterData): Promise<void> {
  return useAppStore().dispatch('search/setfilterDataFun', record)
}

export function setpictureDataFun(record?: Partial<PictureData>): Promise<void> {
  return useAppStore().dispatch('picture/setpictureDataFun', record)
}

export const appHelpers = { commMsgFun, commBackFun, getsettDateFun, setBrandFun, setfilterFun, setpictureDataFun }
