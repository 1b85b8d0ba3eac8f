// Shared setup of the form page tests: region answers, a chosen place, mounting, picker changes
// and the submit tap that lets the check toasts and the confirm settle.
import { vi } from 'vitest'
import type { Component } from 'vue'
import { fakeUni } from './setup'
import { mountPage, type MountOptions } from './mountPage'

export { useFakeTimersEach } from './timers'

export const RCC = '/region/getRccList'
export const PLACE = { address: '杭州市西湖区文三路1号', latitude: 30.28, longitude: 120.13 }

export type RegionTree = Record<string, { id: number; name: string }[]>
/** Two provinces; Hangzhou has one county, Shanghai none. */
export const REGION_TREE: RegionTree = {
  '': [
    { id: 33, name: '浙江省' },
    { id: 31, name: '上海市' },
  ],
  '33': [{ id: 3301, name: '杭州市' }],
  '31': [{ id: 3101, name: '上海市' }],
  '3301': [{ id: 330106, name: '西湖区' }],
}

/** Answers the region lists by parent id; an unknown parent has no children. */
export function answerRegions(tree: RegionTree = REGION_TREE) {
  fakeUni().on(RCC, (f) => ({ status: 1, result: tree[String(f.pid ?? '')] ?? [] }))
}

/** The location chooser picks `place`, or is cancelled when it is falsy. */
export function answerPlace(place: unknown = PLACE) {
  fakeUni().api.chooseLocation = (o: { success?: (r: unknown) => void; fail?: (r: unknown) => void }) =>
    place ? o.success?.({ errMsg: 'chooseLocation:ok', ...(place as object) }) : o.fail?.({ errMsg: 'cancel' })
}

export async function mountForm(page: Component, options: MountOptions) {
  const fake = fakeUni()
  const mounted = await mountPage(page, options)
  return { fake, page: mounted, w: mounted.wrapper }
}
export type OpenedForm = Awaited<ReturnType<typeof mountForm>>

/** Fires a picker change and lets its requests settle. */
export async function pick({ w, page }: OpenedForm, selector: string, value: number | string) {
  await w.find(selector).trigger('change', { detail: { value } })
  await page.flush()
}

export async function submitForm({ w, page }: OpenedForm, selector: string) {
  await w.find(selector).trigger('click')
  await page.flush()
  await vi.advanceTimersByTimeAsync(60)
}
