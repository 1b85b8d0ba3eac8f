/*
 * Holds the app's static configuration to what the code relies on. The page list is checked
 * against the page files on disk, for its order and for a sample of titles, and the manifest
 * against the version constant in the code. Adding a page, a native module or a release version
 * means changing the expected values here too.
 */
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import pages from '@/pages.json'
import manifest from '@/manifest.json'
import { APP_VERSION_NAME } from '@/platform'

const src = path.resolve(__dirname, '../src')

describe('page list', () => {
  it('holds 152 distinct pages with the splash first, each with a page file', () => {
    const paths = pages.pages.map((p) => p.path)
    expect(paths).toHaveLength(152)
    expect(new Set(paths).size).toBe(152)
    expect(paths[0]).toBe('pages/login/splash')
    // The second argument names the missing page when the check fails.
    for (const p of paths) expect(fs.existsSync(path.join(src, p + '.vue')), p).toBe(true)
  })

  it('turns pull-down refresh on only for the exam hub, with custom navigation everywhere', () => {
    // The cast lets the flag be read on pages that do not declare it; there it is undefined and
    // the page is filtered out.
    const refreshing = pages.pages.filter((p) => (p.style as Record<string, unknown>).enablePullDownRefresh)
    expect(refreshing.map((p) => p.path)).toEqual(['pages/exam/question/question'])
    expect(pages.globalStyle).toMatchObject({
      navigationStyle: 'custom',
      navigationBarTitleText: '',
      enablePullDownRefresh: false,
    })
    expect(pages.networkTimeout).toEqual({
      request: 60000,
      connectSocket: 60000,
      uploadFile: 60000,
      downloadFile: 60000,
    })
  })

  it.each([
    ['pages/login/login', '登录'],
    ['pages/exam/other/order', '必学考题 技巧练习'],
    ['pages/me/admin/about', '关于Rovano'],
    ['pages/index/more/carDetection', '汽车维修/汽车检测'],
    ['pages/index/content', ''],
  ])('%s is titled "%s"', (p, title) => {
    // A route missing from the list gives undefined, which fails even the row that expects an
    // empty title.
    expect(pages.pages.find((x) => x.path === p)?.style.navigationBarTitleText).toBe(title)
  })
})

describe('manifest', () => {
  it('names the app and its version, and declares maps, OAuth, payment, share and video', () => {
    expect(manifest).toMatchObject({ name: 'Rovano', versionName: '1.1.0', versionCode: '110' })
    expect(APP_VERSION_NAME).toBe(manifest.versionName)
    expect(Object.keys(manifest['app-plus'].modules).sort()).toEqual([
      'Maps',
      'OAuth',
      'Payment',
      'Share',
      'VideoPlayer',
    ])
  })
})
