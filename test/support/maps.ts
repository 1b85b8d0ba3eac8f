import manifest from '@/manifest.json'

// Unit tests run the app build. By default it carries a map key, as a build that shows maps does;
// `withoutMapKey()` makes the running test a build without one.
type Maps = Record<string, Record<string, string>>
const sdkConfigs = (manifest as unknown as { 'app-plus': { distribute: { sdkConfigs: { maps: Maps } } } })['app-plus']
  .distribute.sdkConfigs

export function withMapKey(): void {
  sdkConfigs.maps = { amap: { appkey_android: 'unit-test-key', appkey_ios: 'unit-test-key' } }
}

export function withoutMapKey(): void {
  sdkConfigs.maps = {}
}
