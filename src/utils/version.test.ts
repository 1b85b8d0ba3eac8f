/*
 * Exercises the version comparison and the launch's update check without a device or backend. A
 * case scripts the feed's reply by path, sets the system, modal answer or download outcome, and
 * then runs `checkUpdate`. What happened is read from the fakes' records of modals, downloads,
 * installs, opened addresses and restarts. Those records add up over a case, so a second check on
 * the same fake is counted on top of the first. The web-app case uses its own import of the module
 * instead of the one above.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlus, fakeUni, settleAll } from '@test/support'
import { webAppBuild } from '@test/support/webBuild'
import { checkUpdate, compareVersion, trustedPatchAddress } from './version'

describe('compareVersion', () => {
  // Segments compare as numbers: 1.10.0 beats 1.9.9 because 10 - 9 is above zero, where a text
  // comparison would say the opposite. A missing segment counts as 0, so 1.1 equals 1.1.0.
  it.each([
    ['1.1.1', '1.1.0', 1],
    ['1.10.0', '1.9.9', 1],
    ['1.1', '1.1.0', 0],
    ['1.0.9', '1.1.0', -1],
    ['2', '1.99.99', 1],
    ['', '1.1.0', -1],
  ])('%s vs %s', (a, b, sign) => {
    expect(Math.sign(compareVersion(a, b))).toBe(sign)
  })
})

/**
 * Both versions default to 1.1.0, so a case gets an update only by overriding one; `over` is
 * spread last and therefore wins.
 */
const feed = (over: Record<string, string>) => ({
  status: 1,
  result: {
    app_version_new: '1.1.0',
    app_w_version_new: '1.1.0',
    app_wgt_new: 'https://api.rovano.test/Uploads/app/patch.wgt',
    app_apk_new: 'https://api.rovano.test/app.apk',
    app_applehref_new: 'itms-apps://itunes.apple.com/app/id1',
    ...over,
  },
})

describe('update check', () => {
  it('newer full and patch versions: only the modal; "立即更新" opens the Android package', async () => {
    const fake = fakeUni()
    fake.on('/public/getAppVersion', feed({ app_version_new: '1.2.0', app_w_version_new: '1.1.5' }))
    await checkUpdate()
    await settleAll()
    expect(fake.modals[0]).toMatchObject({
      title: '版本更新',
      content: '当前软件有新版本，请及时更新',
      confirmText: '立即更新',
      cancelText: '稍后进行',
    })
    expect(fakePlus().opened).toEqual(['https://api.rovano.test/app.apk'])
    // The patch is newer too, but the full version is compared first and that branch returns
    // before the patch is looked at.
    expect(fake.downloads).toHaveLength(0)
  })

  it('"稍后进行" does nothing; iOS gets the store address', async () => {
    const fake = fakeUni()
    fake.systemInfo.osName = 'ios'
    fake.on('/public/getAppVersion', feed({ app_version_new: '1.2.0' }))
    // An empty answer queue confirms, so the refusal has to be queued before the check runs.
    fake.modalAnswers.push(false)
    await checkUpdate()
    expect(fakePlus().opened).toEqual([])
    fake.modalAnswers.push(true)
    await checkUpdate()
    expect(fakePlus().opened).toEqual(['itms-apps://itunes.apple.com/app/id1'])
  })

  it('same full version, newer patch: downloads, installs without force, restarts', async () => {
    const fake = fakeUni()
    // The full version stays at 1.1.0 and is not newer, so the check passes the modal branch and
    // reaches the patch comparison.
    fake.on('/public/getAppVersion', feed({ app_w_version_new: '1.1.1' }))
    await checkUpdate()
    expect(fake.modals).toHaveLength(0)
    expect(fake.downloads[0].url).toBe('https://api.rovano.test/Uploads/app/patch.wgt')
    expect(fakePlus().installs[0].options).toEqual({ force: false })
    expect(fakePlus().restarts).toBe(1)
  })

  it('older versions or a failed feed: nothing', async () => {
    const fake = fakeUni()
    fake.on('/public/getAppVersion', feed({ app_version_new: '1.0.0', app_w_version_new: '1.0.9' }))
    await checkUpdate()
    // Registering the path again replaces the earlier answer, so the second check sees the failed
    // reply.
    fake.on('/public/getAppVersion', { status: 0 })
    await checkUpdate()
    expect(fake.modals).toHaveLength(0)
    expect(fake.downloads).toHaveLength(0)
  })

  it('a non-200 download or a refused install ends the step without restart', async () => {
    const fake = fakeUni()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fake.on('/public/getAppVersion', feed({ app_w_version_new: '1.1.1' }))
    fake.downloadAnswer = { statusCode: 404, tempFilePath: '' }
    await checkUpdate()
    expect(fakePlus().installs).toHaveLength(0)
    fake.downloadAnswer = { statusCode: 200, tempFilePath: '_doc/p.wgt' }
    fakePlus().installOk = false
    await checkUpdate()
    // The one install belongs to the second check: the 404 made the first return before
    // installing, and the fake records an attempt even when it refuses it.
    expect(fakePlus().installs).toHaveLength(1)
    expect(fakePlus().restarts).toBe(0)
  })

  // The refused rows differ from the backend address in scheme, host, port or login part, or do
  // not parse at all. The last row shows the normalising: the host is lower-cased, the default
  // port 443 dropped and `/Uploads/../Uploads/` folded to `/Uploads/`.
  it.each([
    ['http://api.rovano.test/p.wgt', undefined],
    ['https://evil.example.com/p.wgt', undefined],
    ['https://api.rovano.test.evil.com/p.wgt', undefined],
    ['https://api.rovano.test:8443/p.wgt', undefined],
    ['https://user:pw@api.rovano.test/p.wgt', undefined],
    ['not a url', undefined],
    ['https://api.rovano.test/Uploads/p.wgt', 'https://api.rovano.test/Uploads/p.wgt'],
    ['https://API.rovano.test:443/Uploads/../Uploads/p.wgt', 'https://api.rovano.test/Uploads/p.wgt'],
  ])('patch address %s: downloads %s', async (address, downloaded) => {
    expect(trustedPatchAddress(address)).toBe(downloaded)
    const fake = fakeUni()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fake.on('/public/getAppVersion', feed({ app_w_version_new: '1.1.1', app_wgt_new: address }))
    await checkUpdate()
    // The download must use the normalised address, not the text the feed sent.
    expect(fake.downloads.map((d) => d.url)).toEqual(downloaded ? [downloaded] : [])
  })

  // Android accepts only `https:` and iOS also `itms-apps:`. An address such as
  // `javascript:alert(1)` parses as a URL but its scheme is not listed, so it is refused all the
  // same.
  it.each([
    ['android', 'https://api.rovano.test/app.apk', 'https://api.rovano.test/app.apk'],
    ['android', 'HTTPS://dl.rovano.test/app.apk', 'https://dl.rovano.test/app.apk'],
    ['android', 'http://dl.rovano.test/app.apk', undefined],
    ['android', 'market://details?id=rovano', undefined],
    ['android', 'javascript:alert(1)', undefined],
    ['android', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['android', '', undefined],
    ['ios', 'itms-apps://itunes.apple.com/app/id1', 'itms-apps://itunes.apple.com/app/id1'],
    ['ios', 'https://apps.apple.com/app/id1', 'https://apps.apple.com/app/id1'],
    ['ios', 'file:///var/mobile/x', undefined],
    ['ios', 'data:text/html,<script>1</script>', undefined],
  ])('%s, new full version at %s: opens %s, else asks nothing', async (os, address, opened) => {
    const fake = fakeUni()
    fake.systemInfo.osName = os
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The check reads a different feed field on each system, so the address under test must go
    // into the matching one.
    const key = os === 'ios' ? 'app_applehref_new' : 'app_apk_new'
    fake.on('/public/getAppVersion', feed({ app_version_new: '1.2.0', [key]: address }))
    await checkUpdate()
    await settleAll()
    // A refused address ends the check before the modal, so the user is never asked about a
    // version that could not be opened.
    expect(fake.modals).toHaveLength(opened ? 1 : 0)
    expect(fakePlus().opened).toEqual(opened ? [opened] : [])
  })
})

describe('update check in the web app', () => {
  const asWebApp = webAppBuild()

  it('asks nothing, downloads nothing and opens nothing: there is no installed package', async () => {
    const web = await asWebApp(() => import('./version'))
    const fake = fakeUni()
    // The feed offers both updates, so the zero counts show that the check stopped before its
    // request, not that nothing was newer.
    fake.on('/public/getAppVersion', feed({ app_version_new: '1.2.0', app_w_version_new: '1.1.5' }))
    await web.checkUpdate()
    await settleAll()
    expect([fake.requests.length, fake.modals.length, fake.downloads.length]).toEqual([0, 0, 0])
    expect(fakePlus().opened).toEqual([])
  })
})
