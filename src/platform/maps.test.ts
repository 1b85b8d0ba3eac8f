/*
 * Checks that maps are offered only when a map key is configured: first the functions that read
 * keys, on hand-made configs, then the functions that open the chooser and the map, and last
 * mounted pages. The module imported here behaves as the app build and reads the manifest, while
 * the web build is reached by a separate import with a platform query. Tests that skip
 * withoutMapKey() expect a key to be present, so its effect must not outlast the test that calls
 * it. Platform calls go to the object from fakeUni(), whose api functions a test replaces to see
 * whether they were reached.
 */
import { describe, expect, it } from 'vitest'
import { fakeUni, mountPage, withoutMapKey } from '@test/support'
import { appMapKeyConfigured, h5MapKeyConfigured, mapsAvailable, openLocationChooser, openMapAt } from './maps'

/**
 * Nests the entry at the path appMapKeyConfigured walks; the parameter is unknown so that rows can
 * pass incomplete shapes.
 */
const appBuild = (maps: unknown) => ({ 'app-plus': { distribute: { sdkConfigs: { maps } } } })

describe('maps availability', () => {
  // A key counts only if text remains after trimming, so ' ' is as good as missing. The unknown
  // sdk fails despite its filled key, because only the SDK and field names in APP_KEY_FIELDS are
  // looked up.
  it.each([
    ['no maps entry', {}, false],
    ['an empty maps entry', appBuild({}), false],
    ['an amap entry without keys', appBuild({ amap: { appkey_android: '', appkey_ios: ' ' } }), false],
    ['an amap android key', appBuild({ amap: { appkey_android: 'k' } }), true],
    ['a baidu ios key', appBuild({ baidu: { appkey_ios: 'k' } }), true],
    ['a google key', appBuild({ google: { APIKey_android: 'k' } }), true],
    ['a tencent key', appBuild({ tencent: { key: 'k' } }), true],
    ['an unknown sdk', appBuild({ other: { key: 'k' } }), false],
  ])('app build with %s: %s', (_name, manifest, expected) => {
    expect(appMapKeyConfigured(manifest)).toBe(expected)
  })

  // An undefined config is read as an empty record instead of throwing, and one filled key among
  // the four names is enough.
  it.each([
    ['no runtime config', undefined, false],
    ['no keys', { qqMapKey: undefined, aMapKey: '' }, false],
    ['a tencent key', { qqMapKey: 'k' }, true],
    ['an amap key', { aMapKey: 'k' }, true],
    ['a google key', { googleMapKey: 'k' }, true],
    ['a baidu key', { bMapKey: 'k' }, true],
  ])('web build with %s: %s', (_name, config, expected) => {
    expect(h5MapKeyConfigured(config)).toBe(expected)
  })

  it('the app build reads the key of its manifest', () => {
    expect(mapsAvailable()).toBe(true)
    // The same imported function must change its answer here, which works because mapsAvailable
    // evaluates the manifest on each call and keeps no cached result.
    withoutMapKey()
    expect(mapsAvailable()).toBe(false)
  })

  it.each([
    [undefined, false],
    [{ qqMapKey: undefined }, false],
    [{ qqMapKey: 'k' }, true],
  ])('the web build with the runtime config %j: %s', async (config, expected) => {
    // The module as the web build compiles it: the keys come from uni's runtime config.
    const H5_BUILD = './maps.ts?platform=h5'
    // The path sits in a constant because TypeScript would try to resolve a literal one with a
    // query; the cast restores the types. The query also yields a module instance apart from the
    // one imported at the top.
    const h5 = (await import(/* @vite-ignore */ H5_BUILD)) as typeof import('./maps')
    const host = globalThis as { __uniConfig?: unknown }
    // Setting the global after the import is early enough, since it is read when mapsAvailable
    // runs.
    host.__uniConfig = config
    try {
      expect(h5.mapsAvailable()).toBe(expected)
    } finally {
      // Runs even when the expectation throws, so one row's key cannot leak into later tests.
      delete host.__uniConfig
    }
  })

  it('with a key the chooser opens and its choice comes back as reported; a cancel yields nothing', async () => {
    const fake = fakeUni()
    // The chooser is not replaced yet, so this call covers the outcome without a choice.
    expect(await openLocationChooser()).toBeUndefined()
    fake.api.chooseLocation = (o: { success: (r: unknown) => void }) =>
      o.success({ errMsg: 'chooseLocation:ok', address: '文三路1号', latitude: 30.2, longitude: 120.1 })
    expect(await openLocationChooser()).toEqual({
      errMsg: 'chooseLocation:ok',
      address: '文三路1号',
      latitude: 30.2,
      longitude: 120.1,
    })
    // The notice belongs to the branch without a key, so neither a cancel nor a choice may raise
    // it.
    expect(fake.toastTitles()).toEqual([])
  })

  it('without a key the chooser never opens and the build says it has no maps', async () => {
    withoutMapKey()
    const fake = fakeUni()
    let opened = false
    fake.api.chooseLocation = () => (opened = true)
    expect(await openLocationChooser()).toBeUndefined()
    expect(opened).toBe(false)
    expect(fake.toastTitles()).toEqual(['当前版本暂不支持地图'])
  })
  it('the map at a point opens only in a build with a key', () => {
    const fake = fakeUni()
    const opened: unknown[] = []
    fake.api.openLocation = (o: unknown) => opened.push(o)
    openMapAt({ latitude: 30.2, longitude: 120.1, name: '西湖驾校' })
    // A partial match is needed because openMapAt adds its own fail handler to the options it
    // passes on.
    expect(opened).toEqual([expect.objectContaining({ latitude: 30.2, longitude: 120.1, name: '西湖驾校' })])
    withoutMapKey()
    openMapAt({ latitude: 30.2, longitude: 120.1 })
    // Still the one entry from the first call: the second returned before reaching openLocation.
    expect(opened).toHaveLength(1)
    expect(fake.toastTitles()).toEqual(['当前版本暂不支持地图'])
  })
})

describe('place steps of a build without a map key', () => {
  // Each row gives a lazy page import, its route and the element whose tap starts the place step.
  // A renamed class in a page must be changed here too.
  it.each([
    ['help me choose', () => import('@/pages/me/other/shorte.vue'), 'pages/me/other/shorte', '.shorte__locate'],
    [
      'school application',
      () => import('@/pages/index/school/schoolApply.vue'),
      'pages/index/school/schoolApply',
      '.partner-address__locate',
    ],
    [
      'coach application',
      () => import('@/pages/index/school/coachApply.vue'),
      'pages/index/school/coachApply',
      '.partner-address__locate',
    ],
    [
      'dealer application',
      () => import('@/pages/wheelo/applycar.vue'),
      'pages/wheelo/applycar',
      '.location-row__label',
    ],
    [
      'dealer record',
      () => import('@/pages/wheelo/carInformation.vue'),
      'pages/wheelo/carInformation',
      '.location-row__label',
    ],
    [
      'repair application',
      () => import('@/pages/car/other/applycarOne.vue'),
      'pages/car/other/applycarOne',
      '.shop-address__locate',
    ],
    [
      'lease application',
      () => import('@/pages/car/other/applycarTwo.vue'),
      'pages/car/other/applycarTwo',
      '.shop-address__locate',
    ],
    [
      'repair record',
      () => import('@/pages/car/other/carInformationOne.vue'),
      'pages/car/other/carInformationOne',
      '.shop-address__locate',
    ],
    [
      'lease record',
      () => import('@/pages/car/other/carInformationTwo.vue'),
      'pages/car/other/carInformationTwo',
      '.shop-address__locate',
    ],
  ])('%s: the place step says so and opens no chooser', async (_name, load, route, locate) => {
    // The key goes before the page is loaded and mounted, so a check made at either moment already
    // sees the build without one.
    withoutMapKey()
    const fake = fakeUni()
    let opened = 0
    fake.api.chooseLocation = () => (opened += 1)
    const page = await mountPage((await load()).default, { route, storage: { uid: '1', token: 't' }, sett: {} })
    await page.wrapper.find(locate).trigger('click')
    await page.flush()
    expect(opened).toBe(0)
    expect(fake.lastToast()).toBe('当前版本暂不支持地图')
  })

  it('the sparring tab shows the notice in place of the map and still lists the coach classes', async () => {
    withoutMapKey()
    const fake = fakeUni()
    // A coach with a position is supplied, so the missing map cannot be put down to having no
    // point to draw.
    fake.on('/school/sparring', { status: 1, result: [{ id: 11, lat: 30.2, lng: 120.1, name: '教练11' }] })
    fake.on('/school/sparringCourse', { status: 1, result: [{ ssclid: 5, coach: { name: '教练11' } }] })
    const { default: Ladder } = await import('@/pages/ladder/ladder.vue')
    const page = await mountPage(Ladder, { route: 'pages/ladder/ladder', sett: {} })
    await page.flush()
    expect(page.wrapper.find('map').exists()).toBe(false)
    expect(page.wrapper.find('.ladder__no-map').text()).toBe('当前版本暂不支持地图')
    expect(page.wrapper.findAll('.ladder__coach').map((c) => c.text())).toEqual(['教练11'])
  })
})
