import { describe, expect, it } from 'vitest'
import { fakePlus, fakeUni } from '@test/support'
import { loadimgFun, loadupImg, loadupImgArr } from './upload'

const UPLOAD_URL = 'https://api.rovano.test/Apci/Public/uploadImg'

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
    expect(fake.uploads[0]).toMatchObject({
      url: UPLOAD_URL,
      filePath: '_doc/a.jpg',
      name: 'file',
      header: { Accept: '*/*' },
      formData: { token: 'tk', uid: '1001' },
    })
    expect(fake.loading).toMatchObject({ shown: false, shows: 1, hides: 1 })
  })

  it('a backend refusal comes back as it is, for the caller to show its msg', async () => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg'])
    fake.uploadAnswers.push({ status: 0, msg: '图片过大' })
    expect(await loadupImg()).toEqual({ status: 0, msg: '图片过大' })
  })

  it.each([
    ['a transport failure', (o: any) => o.fail({ errMsg: 'uploadFile:fail timeout' })],
    ['a body that is no reply', (o: any) => o.success({ statusCode: 502, data: '<html>Bad Gateway</html>' })],
  ])('%s shows "服务器繁忙,稍后再试!" and hides the loading', async (_, answer) => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/a.jpg'])
    ;(uni as any).uploadFile = (o: any) => setTimeout(() => answer(o), 1)
    const res = await loadupImg()
    expect(res.status).not.toBe(1)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '服务器繁忙,稍后再试!', duration: 2000 })])
    expect(fake.loading.shown).toBe(false)
  })

  it('a cancelled pick yields code "e" and uploads nothing', async () => {
    const fake = signedIn()
    fake.imagePicks.push('cancel')
    expect(await loadupImg()).toEqual({ code: 'e' })
    expect(fake.uploads).toEqual([])
    expect(fake.loading.shows).toBe(0)
  })
})

describe('iOS permissions', () => {
  it('Android tests no permission and shows no modal', async () => {
    const fake = signedIn()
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
    expect(await loadupImgArr()).toEqual({ status: 'e' })
    expect(fake.modals[0]).toMatchObject({ content: '请允许打开麦克风权限，请在设置里开启', confirmText: '设置' })
    expect(fake.uploads).toEqual([])
    await Promise.resolve()
    expect(fakePlus().opened).toContain('app-settings://')
  })

  it('iOS names the first denied permission in order', async () => {
    const fake = signedIn()
    fake.systemInfo.platform = 'ios'
    fake.systemInfo.osName = 'ios'
    fakePlus().ios.AVCaptureDevice = 2
    fakePlus().ios.AVAudioSession = 1684369017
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
    let inFlight = 0
    let most = 0
    ;(uni as any).uploadFile = (o: any) => {
      fake.uploads.push(o)
      inFlight++
      most = Math.max(most, inFlight)
      setTimeout(() => {
        inFlight--
        if (o.filePath === '_doc/2.jpg') o.success({ statusCode: 200, data: JSON.stringify({ status: 0, msg: 'x' }) })
        else
          o.success({ statusCode: 200, data: JSON.stringify({ status: 1, result: '/Uploads/' + o.filePath.slice(5) }) })
      }, 3)
    }
    expect(await loadupImgArr(3)).toEqual({ status: 1, result: ['/Uploads/1.jpg', '/Uploads/3.jpg'] })
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg'])
    expect(most).toBe(1)
    expect(fake.loading.shows).toBe(0)
    expect(fake.toasts).toEqual([])
  })

  it('every upload failed: a failure with a message, not a success', async () => {
    const fake = signedIn()
    fake.imagePicks.push(['_doc/1.jpg', '_doc/2.jpg'])
    fake.uploadAnswers.push('fail', { status: 0, msg: 'no' })
    const res = await loadupImgArr()
    expect(res).toEqual({ status: 0, result: [], msg: '图片上传失败,请稍后再试' })
    expect(fake.toasts).toEqual([])
  })

  it('passes the count to the picker only when one is given', async () => {
    const fake = signedIn()
    const counts: unknown[] = []
    const choose = uni.chooseImage
    ;(uni as any).chooseImage = (o: any) => {
      counts.push(o.count)
      return choose(o)
    }
    fake.imagePicks.push(['_doc/1.jpg', '_doc/2.jpg', '_doc/3.jpg'], ['_doc/4.jpg'], 'cancel')
    expect((await loadupImgArr(2)).result).toHaveLength(2)
    expect(await loadupImgArr()).toMatchObject({ status: 1 })
    expect(await loadupImgArr(9)).toEqual({ status: 'e' })
    expect(counts).toEqual([2, undefined, 9])
  })
})

describe('loadimgFun', () => {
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
    expect(fake.toasts).toEqual([])
  })
})
