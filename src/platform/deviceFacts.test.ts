/*
 * Checks that device facts are read once and kept, that a failing runtime yields empty values, and
 * that the web build delays measuring the window. The facts sit in a module variable, so a case
 * must prepare the fake system info before its first read; later changes to it serve to prove that
 * the kept value is used.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni } from '@test/support'
import { deviceFacts, deviceSummary, osName } from '@/platform'

describe('device facts', () => {
  it('are read once and kept, whatever the runtime answers later', () => {
    const fake = fakeUni()
    // With deviceBrand undefined the summary falls back to brand, and "iOS" is kept in lower case.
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

  it('on the web: the device from the user agent, the window measured only when the status bar is asked for', async () => {
    // The query makes this a separate module instance with its own kept facts, so it needs its own
    // forgetDeviceFacts() calls. Holding the path in a variable keeps TypeScript from resolving
    // it.
    const H5_BUILD = './deviceFacts.ts?platform=h5'
    const h5 = (await import(/* @vite-ignore */ H5_BUILD)) as typeof import('./deviceFacts')
    h5.forgetDeviceFacts()
    const fake = fakeUni()
    Object.assign(fake.systemInfo, { platform: 'android', osName: 'Android', deviceBrand: 'vivo', statusBarHeight: 20 })
    const system = vi.spyOn(fake.api, 'getSystemInfoSync')
    const device = vi.spyOn(fake.api, 'getDeviceInfo')
    const windowInfo = vi.spyOn(fake.api, 'getWindowInfo')
    const facts = h5.deviceFacts()
    expect(facts).toMatchObject({ platform: 'android', osName: 'android', deviceBrand: 'vivo', system: 'Android 13' })
    expect(windowInfo).not.toHaveBeenCalled()
    // Changed after the facts were read but before the height was: getting 32, not 20, proves the
    // late read, and 44 is then ignored.
    fake.systemInfo.statusBarHeight = 32
    expect(facts.statusBarHeight).toBe(32)
    fake.systemInfo.statusBarHeight = 44
    expect(h5.deviceFacts().statusBarHeight).toBe(32)
    expect([device.mock.calls.length, windowInfo.mock.calls.length, system.mock.calls.length]).toEqual([1, 1, 0])

    h5.forgetDeviceFacts()
    fake.api.getDeviceInfo = () => {
      throw new Error('no runtime')
    }
    fake.api.getWindowInfo = () => undefined as never
    // The spread runs the height getter, so the missing window answer is exercised here and
    // becomes 0.
    expect({ ...h5.deviceFacts() }).toMatchObject({ platform: '', osName: '', system: '', statusBarHeight: 0 })
    h5.forgetDeviceFacts()
  })
})
