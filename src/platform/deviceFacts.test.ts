import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { deviceFacts, deviceSummary, osName } from '@/platform'

describe('device facts', () => {
  it('are read once and kept, whatever the runtime answers later', () => {
    const fake = fakeUni()
    Object.assign(fake.systemInfo, { platform: 'ios', osName: 'iOS', deviceBrand: undefined, brand: 'Apple' })
    expect(osName()).toBe('ios')
    fake.systemInfo.osName = 'android'
    expect(osName()).toBe('ios')
    expect(deviceSummary()).toMatchObject({ brand: 'Apple' })
  })

  it('a runtime that cannot answer gives empty facts', () => {
    vi.spyOn(fakeUni().api, 'getSystemInfoSync').mockImplementation(() => {
      throw new Error('no runtime')
    })
    expect(deviceFacts()).toMatchObject({ platform: '', osName: '', system: '', statusBarHeight: 0 })
    expect(deviceSummary()).toEqual({ brand: '', model: '', system: '' })
  })
})
