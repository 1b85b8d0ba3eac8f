import { afterEach, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import fs from 'node:fs'
import path from 'node:path'
import { FakeUni } from './fakeUni'
import { createFakePlus, type FakePlusState } from './fakePlus'
import { resetHooks } from './uniAppHooks'
import { withMapKey } from './maps'
import { resetLoading } from '@/utils/loading'
import { forgetDeviceFacts } from '@/platform/deviceFacts'
import { createAppStore, replaceStore } from '@/store'

// wot-design-uni components render as stubs (default slot kept); tests find them by name.
const wotDir = path.resolve(__dirname, '../../node_modules/wot-design-uni/components')
const wotNames = fs.readdirSync(wotDir).filter((n) => n.startsWith('wd-'))
config.global.stubs = Object.fromEntries(wotNames.map((n) => [n, true]))
config.global.renderStubDefaultSlot = true

let current: FakeUni
let plusState: FakePlusState

/** The fake `uni` of the running test. */
export function fakeUni(): FakeUni {
  return current
}

/** The fake app runtime of the running test. */
export function fakePlus(): FakePlusState {
  return plusState
}

beforeEach(() => {
  current = new FakeUni('https://api.rovano.test')
  const g = globalThis as any
  g.uni = current.api
  g.getCurrentPages = () => current.stack
  const { plus, state } = createFakePlus()
  g.plus = plus
  plusState = state
  resetHooks()
  resetLoading()
  forgetDeviceFacts()
  withMapKey()
  replaceStore(createAppStore())
})

afterEach(() => {
  resetLoading()
})
