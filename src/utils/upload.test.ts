/*
 * Runs the image uploaders against a fake `uni`, so the way from permission check through picker
 * and upload to the reported result is tested without a device or a backend. A test first queues
 * what the picker, the uploads and the permission modal will answer, or replaces one `uni` call,
 * then calls an uploader and reads the recorded uploads, toasts, loading calls and navigations.
 * The queues must be filled before the call, and `fakeUni` must run before a `uni` method is
 * replaced. Groups that wait for delayed toasts or a sign-out use fake timers and move the clock
 * themselves. The last group also loads the module as the web app build, where picked files are
 * checked by type.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlus, fakeUni, settleAll, useFakeTimersEach } from '@test/support'
import { webAppBuild } from '@test/support/webBuild'
import { loadimgFun, loadupImg, loadupImgArr, uploadMany, uploadOne } from './upload'

/**
 * Written out in full instead of being built from `host()` and `UPLOAD_PATH`, so a change to
 * either one fails the tests that compare the address.
 */
const UPLOAD_URL = 'https://api.rovano.test/Apci/Public/uploadImg'

/**
 * Puts a session into storage before an uploader reads it. The token matters beyond the form data:
 * `uploadFile` takes a 401 as an expired session only when it had a token to send. The returned
 * fake is the one the test goes on to script and inspect.
 */
function signedIn() {
  const fake = fakeUni()
  fake.storage.set('uid', '1001')
  fake.storage.set('token', 'tk')
  return fake
}

describe('loadupImg', () => {
  it('uploads the picked image with the session and hands the reply on', async () => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg'])
    fake.uploadAnswers.push({ status: 1, result: '/Uploads/x/a.jpg', msg: 'ok' })
    expect(await loadupImg()).toEqual({ status: 1, result: '/Uploads/x/a.jpg', msg: 'ok' })
    // A partial match: the timeout and the callbacks passed along with these fields are left out
    // of the comparison.
    expect(fake.uploads[0]).toMatchObject({
      url: UPLOAD_URL,
      filePath: '_doc/a.jpg',
      name: 'file',
      header: { Accept: '*/*' },
      formData: { token: 'tk', uid: '1001' },
    })
    // One show and one hide: a missing hide would leave the masked loading over the page.
    expect(fake.loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
  })

  it('a backend refusal comes back as it is, for the caller to show its msg', async () => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg'])
    fake.uploadAnswers.push({ status: 0, msg: '图片过大' })
    expect(await loadupImg()).toEqual({ status: 0, msg: '图片过大' })
  })

  // Both answers end as undefined in `uploadFile`, by different ways: the first through the `fail`
  // callback, the second because the HTML does not parse as a reply. The 502 itself decides
  // nothing, since only status 401 is looked at there.
  it.each([
    ['a transport failure', (o: any) => o.fail({ errMsg: 'uploadFile:fail timeout' })],
    ['a body that is no reply', (o: any) => o.success({ statusCode: 502, data: '<html>Bad Gateway</html>' })],
  ])('%s shows "服务器繁忙,稍后再试!" whole, as a failure, and hides the loading', async (_, answer) => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg'])
    ;(uni as any).uploadFile = (o: any) => setTimeout(() => answer(o), 1)
    const res = await loadupImg()
    expect(res.status).not.toBe(1)
    // No success tick: with it the platform cuts the text to "服务器繁忙,稍后".
    expect(fake.toasts).toEqual([{ title: '服务器繁忙,稍后再试!', icon: 'none', duration: 2000 }])
    expect(fake.loading.shown).toBe(false)
  })

  it('a cancelled pick yields code "e" and uploads nothing', async () => {
    const fake = signedIn()
    fake.imagePicks.push('cancel')
    expect(await loadupImg()).toEqual({ code: 'e' })
    expect(fake.uploads).toEqual([])
    // The loading starts only after the picker has yielded a file, so a cancelled pick must not
    // flash it.
    expect(fake.loading.shows).toBe(0)
  })
})

describe('uploadOne', () => {
  useFakeTimersEach()

  /** Uploads one picked file answered by `answer`; yields the path and every toast shown. */
  async function uploadWith(answer: unknown, refusedText?: string | null) {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg'])
    if (answer === 'network') (uni as any).uploadFile = (o: any) => o.fail({ errMsg: 'uploadFile:fail timeout' })
    else fake.uploadAnswers.push(answer as any)
    // Undefined selects the default text of `uploadOne`, while null and "" have meanings of their
    // own and must reach it unchanged.
    const path = await (refusedText === undefined ? uploadOne() : uploadOne(refusedText))
    // Gives a delayed toast 60 ms of fake time to appear, so that an empty list means no toast
    // came and not that it was read too early.
    await vi.advanceTimersByTimeAsync(60)
    return { path, toasts: fake.toastTitles(), fake }
  }

  it('yields the stored path of a success, sends what loadupImg sends, and shows nothing', async () => {
    const { path, toasts, fake } = await uploadWith({ status: 1, result: 'Uploads/x/a.jpg' })
    expect(path).toBe('Uploads/x/a.jpg')
    expect(toasts).toEqual([])
    expect(fake.uploads[0]).toMatchObject({ url: UPLOAD_URL, name: 'file', formData: { token: 'tk', uid: '1001' } })
    expect(fake.loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
  })

  // The columns are the upload's answer, the caller's `refusedText` and the toasts expected. ""
  // only removes the fallback, so a backend `msg` still shows, while null silences both. The busy
  // text comes from `pickAndUpload`, before `refusedText` is considered, which is why null does
  // not stop it. The `javascript:` result has status 1 but no storable path, so it is handled like
  // a network failure.
  it.each([
    ['a refusal shows its msg', { status: 0, msg: '图片过大' }, undefined, ['图片过大']],
    ['a refusal without msg shows the shared text', { status: 0 }, undefined, ['图片上传失败,请稍后再试']],
    ['a refusal without msg and no caller text shows nothing', { status: 0 }, '', []],
    ['a refusal with msg still shows it when the caller has no text', { status: 0, msg: '图片过大' }, '', ['图片过大']],
    ['a refusal on a form that says nothing', { status: 0, msg: '图片过大' }, null, []],
    [
      'an odd reply (a success with an unsafe path) shows the busy text once',
      { status: 1, result: 'javascript:alert(1)' },
      undefined,
      ['服务器繁忙,稍后再试!'],
    ],
    ['a network failure shows the busy text once', 'network', undefined, ['服务器繁忙,稍后再试!']],
    [
      'a network failure on a form that says nothing still shows the busy text',
      'network',
      null,
      ['服务器繁忙,稍后再试!'],
    ],
  ])('%s and yields no path', async (_, answer, refusedText, shown) => {
    const { path, toasts, fake } = await uploadWith(answer, refusedText)
    expect(path).toBeUndefined()
    expect(toasts).toEqual(shown)
    expect(fake.loading.shown).toBe(false)
  })

  it('a cancelled pick uploads nothing and says nothing', async () => {
    const fake = signedIn()
    fake.imagePicks.push('cancel')
    expect(await uploadOne()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.uploads).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('uploadMany', () => {
  useFakeTimersEach()

  // The columns are the answers for the three files, the `quiet` flag, the paths yielded and the
  // toasts. In the second row the backend's own "图片过大" is not shown: `storeFile` turns each
  // failure into "", so only the shared text is left to report.
  it.each([
    [
      'keeps the stored paths in pick order',
      [{ status: 1, result: 'u/a.jpg' }, 'fail', { status: 1, result: 'u/c.jpg' }],
      false,
      ['u/a.jpg', 'u/c.jpg'],
      [],
    ],
    [
      'none stored: says so',
      [{ status: 0, msg: '图片过大' }, 'fail', { status: 0 }],
      false,
      [],
      ['图片上传失败,请稍后再试'],
    ],
    ['none stored on a quiet form: says nothing', ['fail', 'fail', 'fail'], true, [], []],
  ])('%s', async (_, answers, quiet, paths, shown) => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg', '_doc/b.jpg', '_doc/c.jpg'])
    fake.uploadAnswers.push(...(answers as any[]))
    // An undefined count becomes NaN in `pickImages`, fails the `limit > 0` test and leaves the
    // limit to the picker.
    expect(await uploadMany(undefined, quiet)).toEqual(paths)
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.toastTitles()).toEqual(shown)
  })

  it('a cancelled pick yields nothing and says nothing', async () => {
    const fake = signedIn()
    fake.imagePicks.push('cancel')
    // The cancelled pick arrives as status "e", which `uploadMany` turns into an empty list
    // without a message; only status 0 can show one.
    expect(await uploadMany(3)).toEqual([])
    await vi.advanceTimersByTimeAsync(60)
    expect(fake.toasts).toEqual([])
  })
})

describe('iOS permissions', () => {
  it('Android tests no permission and shows no modal', async () => {
    const fake = signedIn()
    // The same value makes the iOS test below refuse the pick, so passing here depends on the
    // platform alone: `ifappAuthority` returns before it asks for any permission state.
    fakePlus().ios.AVAudioSession = 1684369017
    fake.imagePicks.push(['_doc/a.jpg'])
    expect((await loadupImg()).status).toBe(1)
    expect(fake.modals).toEqual([])
  })

  it('iOS with the microphone denied refuses, names "麦克风" and offers the settings', async () => {
    const fake = signedIn()
    fake.systemInfo.platform = 'ios'
    fake.systemInfo.osName = 'ios'
    fakePlus().ios.AVAudioSession = 1684369017
    fake.imagePicks.push(['_doc/a.jpg'])
    expect(await loadupImg()).toEqual({ code: 'e' })
    // The two uploaders report the same refusal under different keys, `code` for one image and
    // `status` for several, so callers cannot share one check.
    expect(await loadupImgArr()).toEqual({ status: 'e' })
    expect(fake.modals[0]).toMatchObject({ content: '请允许打开麦克风权限，请在设置里开启', confirmText: '设置' })
    expect(fake.uploads).toEqual([])
    // The modal's answer may arrive after the uploader has already returned its refusal; this turn
    // lets the `success` callback run and open the settings.
    await Promise.resolve()
    expect(fakePlus().opened).toContain('app-settings://')
  })

  it('iOS names the first denied permission in order', async () => {
    const fake = signedIn()
    fake.systemInfo.platform = 'ios'
    fake.systemInfo.osName = 'ios'
    fakePlus().ios.AVCaptureDevice = 2
    // Camera and microphone are both denied here. The camera stands earlier in
    // `UPLOAD_PERMISSIONS` and the search stops at the first denial, so only its name is shown.
    fakePlus().ios.AVAudioSession = 1684369017
    // The user declines the modal, so `res.confirm` is false and the settings must stay closed.
    fake.modalAnswers.push(false)
    expect(await loadupImg()).toEqual({ code: 'e' })
    expect(fake.modals[0].content).toBe('请允许打开摄像头权限，请在设置里开启')
    expect(fakePlus().opened).toEqual([])
  })
})

describe('loadupImgArr', () => {
  it('uploads one after another and keeps the stored paths in picker order, dropping a failed middle file', async () => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg'])
    // `inFlight` rises when an upload starts and falls when it answers, and `most` keeps its peak.
    // With the 3 ms delay below, sending the three files together would bring the peak to 3; one
    // after another keeps it at 1.
    let inFlight = 0
    let most = 0
    ;(uni as any).uploadFile = (o: any) => {
      fake.uploads.push(o)
      inFlight++
      most = Math.max(most, inFlight)
      setTimeout(() => {
        inFlight--
        // The second file is refused and the others succeed. `slice(5)` cuts "_doc/" from the
        // picked path, so "_doc/1.jpg" is stored as "/Uploads/1.jpg" and each result can be traced
        // to its file.
        if (o.filePath === '_doc/2.jpg') o.success({ statusCode: 200, data: JSON.stringify({ status: 0, msg: 'x' }) })
        else
          o.success({ statusCode: 200, data: JSON.stringify({ status: 1, result: '/Uploads/' + o.filePath.slice(5) }) })
      }, 3)
    }
    expect(await loadupImgArr(3)).toEqual({ status: 1, result: ['/Uploads/1.jpg', '/Uploads/3.jpg'] })
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg'])
    expect(most).toBe(1)
    // `loadupImgArr` shows neither loading nor toast, even with a file dropped; what the user sees
    // is left to its caller.
    expect(fake.loading.shows).toBe(0)
    expect(fake.toasts).toEqual([])
  })

  it('every upload failed: a failure with a message, not a success', async () => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/1.jpg', '_doc/2.jpg'])
    // One transport failure and one refusal: both count as not stored, and the refusal's "no" does
    // not reach the result.
    fake.uploadAnswers.push('fail', { status: 0, msg: 'no' })
    const res = await loadupImgArr()
    expect(res).toEqual({ status: 0, result: [], msg: '图片上传失败,请稍后再试' })
    expect(fake.toasts).toEqual([])
  })

  it('passes the count to the picker only when one is given', async () => {
    const fake = signedIn()
    const counts: unknown[] = []
    // The fake's own picker is kept before it is replaced, so the wrapper can record the count and
    // still answer from the queue.
    const choose = uni.chooseImage
    ;(uni as any).chooseImage = (o: any) => {
      counts.push(o.count)
      return choose(o)
    }
    // One entry for each of the three calls below, in call order.
    fake.imagePicks.push(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg'], ['_doc/4.jpg'], 'cancel')
    // Three paths are queued but two come back: the picker applies the count, as `pickImages`
    // passes it on and does not trim the list itself.
    expect((await loadupImgArr(2)).result).toHaveLength(2)
    expect(await loadupImgArr()).toMatchObject({ status: 1 })
    expect(await loadupImgArr(9)).toEqual({ status: 'e' })
    expect(counts).toEqual([2, undefined, 9])
  })
})

describe('loadimgFun', () => {
  // `loadimgFun` takes a path already picked, so no picker answer is queued. Every way of not
  // storing the file gives "", and a status sent as the text "1" counts as success.
  it.each([
    ['a stored path', { status: 1, result: '/Uploads/a.jpg' }, '/Uploads/a.jpg'],
    ['status "1" as text', { status: '1', result: '/Uploads/b.jpg' }, '/Uploads/b.jpg'],
    ['success without a path', { status: 1, result: '' }, ''],
    ['a refusal', { status: 0, msg: 'no' }, ''],
    ['a transport failure', 'fail' as const, ''],
  ])('%s → %j', async (_, answer, path) => {
    const fake = signedIn()
    fake.uploadAnswers.push(answer)
    expect(await loadimgFun('_doc/a.jpg')).toBe(path)
    // Failures stay silent too; the caller has only the empty path to go by.
    expect(fake.toasts).toEqual([])
  })
})

describe('what an upload reply may store', () => {
  // The last column is the path kept, or undefined when the result must be dropped although its
  // status is 1. A relative path passes the pattern at once. The http(s) addresses fail it, having
  // a colon before the first slash, and are accepted by their parsed protocol. `javascript:` and
  // `data:` parse as addresses but have another protocol, and "//evil.example/a.jpg" is barred by
  // the pattern and cannot be parsed without a base.
  it.each([
    ['a relative path', '/Uploads/2024-01-02/a.jpg', '/Uploads/2024-01-02/a.jpg'],
    ['a relative path without a leading slash', 'Uploads/a.jpg', 'Uploads/a.jpg'],
    ['an https address', 'https://cdn.rovano.test/a.jpg', 'https://cdn.rovano.test/a.jpg'],
    ['an http address', 'http://cdn.rovano.test/a.jpg', 'http://cdn.rovano.test/a.jpg'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['JavaScript: in another case', 'JaVaScRiPt:alert(1)', undefined],
    ['data:', 'data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['an address of another host without a scheme', '//evil.example/a.jpg', undefined],
    ['"[object Object]"', '[object Object]', undefined],
    ['a record', { path: '/Uploads/a.jpg' }, undefined],
    ['an empty text', '', undefined],
    ['a number', 7, undefined],
  ])('%s', async (_name, result, kept) => {
    const fake = signedIn()
    // Two picks and two equal answers, because the same result goes through both the single and
    // the several uploader.
    fake.imagePicks.push(['_doc/a.jpg'], ['_doc/b.jpg'])
    fake.uploadAnswers.push({ status: 1, result, msg: 'ok' }, { status: 1, result, msg: 'ok' })
    const single = await loadupImg()
    const several = await loadupImgArr()
    if (kept) {
      expect(single).toEqual({ status: 1, result: kept, msg: 'ok' })
      expect(several).toEqual({ status: 1, result: [kept] })
      expect(fake.toasts).toEqual([])
    } else {
      // The usual failures: the single upload's busy toast, and no path from the several.
      expect(single).toEqual({ status: 0, msg: '服务器繁忙,稍后再试!' })
      expect(several).toEqual({ status: 0, result: [], msg: '图片上传失败,请稍后再试' })
      // Exactly one toast for the two calls: it belongs to the single upload, as the several only
      // return their message.
      expect(fake.toastTitles()).toEqual(['服务器繁忙,稍后再试!'])
    }
  })
})

describe('an upload refused for an expired session (HTTP 401)', () => {
  it('signs out, opens the login screen and yields a failure', async () => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg'])
    ;(uni as any).uploadFile = (o: any) => setTimeout(() => o.success({ statusCode: 401, data: '' }), 1)
    expect(await loadupImg()).toEqual({ status: 0, msg: '登录已过期，请重新登录' })
    // Lets the sign-out started by the refused session finish before storage and navigations are
    // read.
    await settleAll()
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
  })
})

describe('the uploaders on an expired session (HTTP 401)', () => {
  useFakeTimersEach()

  /** Three picked files whose uploads answer `first` then 401 for every later one. */
  function expiresAfter(first: 'ok' | 401) {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg', '_doc/b.jpg', '_doc/c.jpg'])
    // Counts the uploads over the whole test: with `first` as 'ok' the first file is stored and
    // the session is refused from the second one on.
    let n = 0
    ;(uni as any).uploadFile = (o: any) => {
      fake.uploads.push(o)
      const answer =
        n++ === 0 && first === 'ok'
          ? { statusCode: 200, data: JSON.stringify({ status: 1, result: '/Uploads/a.jpg' }) }
          : { statusCode: 401, data: '' }
      setTimeout(() => o.success(answer), 1)
    }
    return fake
  }

  // The last column is how many files are sent before the loop stops: 1 when the first is refused,
  // 2 when the refusal follows a stored one. In the second case the stored path is given up as
  // well, so the result is still empty.
  it.each([
    ['on the first picture', 401 as const, 1],
    ['after a stored one', 'ok' as const, 2],
  ])('several pictures, %s: the expired-session road, no upload failure', async (_, first, sent) => {
    const fake = expiresAfter(first)
    // Not awaited yet: the answers wait on fake timers, so awaiting before the clock is moved
    // would never finish.
    const paths = uploadMany(9)
    await vi.advanceTimersByTimeAsync(100)
    expect(await paths).toEqual([])
    // The remaining files are not sent without a session.
    expect(fake.uploads).toHaveLength(sent)
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
    // One toast only: the `expired` mark keeps `uploadMany` from adding a message of its own to
    // the one shown by the sign-out.
    expect(fake.toastTitles()).toEqual(['登录已过期，请重新登录'])
  })

  it('one picture: the expired-session message once, nothing more', async () => {
    const fake = expiresAfter(401)
    const path = uploadOne()
    await vi.advanceTimersByTimeAsync(100)
    expect(await path).toBeUndefined()
    expect(fake.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/login/login' }])
    expect(fake.toastTitles()).toEqual(['登录已过期，请重新登录'])
  })
})

describe('picking on each platform', () => {
  const asWebApp = webAppBuild()
  // Imported inside the call so that the module is loaded under the web build; the uploaders
  // imported at the top stay those of the app.
  const webBuild = () => asWebApp(() => import('./upload'))

  /** The browser's picker hands over File-like records with their type. */
  function pickFiles(fake: ReturnType<typeof signedIn>, files: { path: string; type: string }[]) {
    ;(uni as any).chooseImage = (o: any) =>
      Promise.resolve().then(() => o.success({ tempFilePaths: files.map((f) => f.path), tempFiles: files }))
    return fake
  }

  it('H5: a file that is not a picture is refused before upload with a clear message', async () => {
    const web = await webBuild()
    const fake = pickFiles(signedIn(), [{ path: 'blob:1', type: 'application/pdf' }])
    expect(await web.loadupImg()).toEqual({ code: 'e' })
    expect(fake.uploads).toEqual([])
    // The toast comes from the picking step. The uploader itself reports the same `{ code: 'e' }`
    // as for a cancelled pick, so callers need no case for it.
    expect(fake.toastTitles()).toEqual([web.NOT_A_PICTURE])
  })

  // The columns are the types picked and the paths that should be uploaded. An SVG is dropped
  // although its type begins with "image/", and so is a file with an empty type.
  it.each([
    ['a picture and an SVG', ['image/png', 'image/svg+xml'], ['blob:0']],
    [
      'pictures of each kind',
      ['image/jpeg', 'image/gif', 'image/webp', 'image/heic'],
      ['blob:0', 'blob:1', 'blob:2', 'blob:3'],
    ],
    ['a file without a type', [''], []],
  ])('H5, several: %s — only pictures go up', async (_name, types, sent) => {
    const web = await webBuild()
    const fake = pickFiles(
      signedIn(),
      types.map((type, i) => ({ path: `blob:${i}`, type })),
    )
    const res = await web.loadupImgArr()
    expect(fake.uploads.map((u) => u.filePath)).toEqual(sent)
    expect(res.status).toBe(sent.length ? 1 : 'e')
    // Dropping even one file shows the message, while the remaining pictures still go up.
    expect(fake.toastTitles()).toEqual(sent.length === types.length ? [] : [web.NOT_A_PICTURE])
  })

  it('app: the picker yields pictures only, so nothing is checked', async () => {
    // The empty type is one the web build refuses above; here it must pass.
    const fake = pickFiles(signedIn(), [{ path: '_doc/a', type: '' }])
    expect((await loadupImg()).status).toBe(1)
    expect(fake.uploads).toHaveLength(1)
  })
})
