/*
 * Checks the poster page, which downloads a background and a QR code, draws them with the texts
 * from its query on a canvas, and exports the result to the photo album on a tap. The fake phone
 * replaces the canvas, download, measuring and export calls, and tests override one of them to
 * break a chosen step. Saving depends on a finished drawing and on no other save being under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeUni, mountPage } from '@test/support'
import { recordingContext } from '@/staff/canvasRecorder'
import Page from './poster.vue'

const ROUTE = 'pages/index/poster'

/** A phone whose canvas records the drawing, with square QR pictures and scripted exports. */
function phone(exports: boolean[] = []) {
  // The functions are replaced on the shared fake, so `phone` must run before the page is mounted,
  // and a test's own override must come after `phone`.
  const api = fakeUni().api
  const { ctx, calls } = recordingContext()
  api.createCanvasContext = () => ctx
  // Sizes are picked by whether the path contains 'qr': square for the code, 750 by 1334 for the
  // background. The answers arrive a microtask later, so the page cannot rely on an immediate
  // callback.
  api.getImageInfo = (o: any) =>
    Promise.resolve().then(() =>
      o.src.includes('qr') ? o.success({ width: 250, height: 250 }) : o.success({ width: 750, height: 1334 }),
    )
  // One counter numbers both kinds of file, so the names also reveal the order: `bg0` then `qr1`
  // means the background was downloaded first.
  let n = 0
  api.downloadFile = (o: any) =>
    Promise.resolve().then(() =>
      o.success({ statusCode: 200, tempFilePath: `_doc/${o.url.includes('qr') ? 'qr' : 'bg'}${n++}` }),
    )
  // Each export uses up one scripted outcome; once the list is empty, exports succeed.
  api.canvasToTempFilePath = (o: any) =>
    Promise.resolve().then(() => ((exports.shift() ?? true) ? o.success({ tempFilePath: '_doc/out.png' }) : o.fail({})))
  return { calls }
}

/**
 * Picks the written strings out of the recorded calls, in drawing order and without their
 * positions.
 */
const texts = (calls: [string, ...unknown[]][]) => calls.filter((c) => c[0] === 'fillText').map((c) => c[1])

describe('canvas poster', () => {
  it('draws the card from its query, the QR a third of the screen wide', async () => {
    const { calls } = phone()
    const page = await mountPage(Page, {
      route: ROUTE,
      query: {
        bgImg: 'https://x.test/bg.png',
        qrCode: 'https://x.test/qr.png',
        name: '李教练',
        phone: '13800138001',
        school: '星辰驾校',
        address: '浙江省杭州市西湖区文三路一号',
        idma: '(ID码：1002)',
        dateTime: '2027-01-01 08:00:00',
      },
    })
    await page.flush()
    // The background is fitted to the screen width of 375, so its height becomes 375 × 1334 / 750
    // = 667.
    expect(page.wrapper.find('canvas').attributes('style')).toContain('height: 667px')
    // The background comes first, or it would cover the code. The QR side is 375 / 3 = 125; at
    // 202.5, 472 it ends at 327.5 across and 597 down, inside the 375 by 667 card.
    expect(calls.filter((c) => c[0] === 'drawImage')).toEqual([
      ['drawImage', '_doc/bg0', 0, 0, 375, 667],
      ['drawImage', '_doc/qr1', 202.5, 472, 125, 125],
    ])
    // The address has 14 characters and is broken after the tenth, giving a line of 10 and a line
    // of 4.
    expect(texts(calls)).toEqual([
      '李教练',
      '13800138001',
      '星辰驾校',
      '浙江省杭州市西湖区文',
      '三路一号',
      '(ID码：1002)',
      '2027-01-01 08:00:00',
    ])
    expect(fakeUni().loading.shown).toBe(false)
  })

  it('a background that cannot be measured: nothing drawn, the indicator hidden', async () => {
    const { calls } = phone()
    // Overrides the measuring set up by `phone`, so the downloads still succeed and the failure
    // falls on the size lookup.
    fakeUni().api.getImageInfo = (o: any) => Promise.resolve().then(() => o.fail({}))
    await mountPage(Page, { route: ROUTE, query: { bgImg: 'https://x.test/bg.png' } })
    expect(calls).toEqual([])
    // The loading indicator must be taken down on the failure path too, or it would stay over the
    // page.
    expect(fakeUni().loading.shown).toBe(false)
  })

  // The second case reports success with status 200, but the saved file is a `.json`, an answer in
  // place of a picture. It must stop the drawing just like a failed download.
  it.each([
    ['a failed download', { statusCode: 404 }, 'fail'],
    ['a JSON answer', { statusCode: 200, tempFilePath: '_doc/err.json' }, 'ok'],
  ])('%s stops the drawing', async (_, answer, kind) => {
    const { calls } = phone()
    fakeUni().api.downloadFile = (o: any) =>
      Promise.resolve().then(() => (kind === 'fail' ? o.fail(answer) : o.success(answer)))
    await mountPage(Page, { route: ROUTE, query: { bgImg: 'https://x.test/bg.png', qrCode: 'https://x.test/qr.png' } })
    expect(calls).toEqual([])
  })

  it('without idma it writes the fixed id text', async () => {
    const { calls } = phone()
    await mountPage(Page, { route: ROUTE, query: { bgImg: 'https://x.test/bg.png', qrCode: 'https://x.test/qr.png' } })
    expect(texts(calls)).toContain('（ID码：722）')
  })
})

describe('saving the poster', () => {
  // `album` replaces the album call only when it is exactly `false`; left out, the fake's own
  // behaviour stands.
  async function open(exports: boolean[], album?: boolean) {
    phone(exports)
    if (album === false) fakeUni().api.saveImageToPhotosAlbum = (o: any) => Promise.resolve().then(() => o.fail({}))
    return mountPage(Page, { route: ROUTE, query: { bgImg: 'https://x.test/bg.png', qrCode: 'https://x.test/qr.png' } })
  }

  it.each([
    ['saved', [true], undefined, { title: '保存成功' }],
    ['album refused', [true], false, { title: '保存失败', icon: 'none' }],
    ['export failed', [false], undefined, { title: '生成失败', icon: 'none' }],
  ])('%s', async (_, exports, album, toast) => {
    const page = await open(exports, album)
    await page.wrapper.find('.canvas-poster__save').trigger('click')
    // Read before the flush, while the export is still pending; afterwards the indicator must be
    // gone whatever the outcome.
    expect(fakeUni().loading.last).toMatchObject({ title: '正在生成海报...' })
    await page.flush()
    expect(fakeUni().toasts.at(-1)).toMatchObject(toast)
    expect(fakeUni().loading.shown).toBe(false)
  })

  // Two ways of having no finished card: a download that never answers and one that fails. In
  // both, the tap must stop before the export is even requested.
  it.each([
    ['while the card is still being drawn', 'hold'],
    ['when the drawing stopped at a failed download', 'fail'],
  ])('%s: not saved, says the poster is not ready', async (_, kind) => {
    const exported = vi.fn()
    phone()
    const api = fakeUni().api
    // The held case returns a promise that never settles and calls neither callback, so the
    // drawing stays unfinished for the whole test.
    api.downloadFile = (o: any) =>
      kind === 'fail' ? Promise.resolve().then(() => o.fail({ statusCode: 404 })) : new Promise(() => undefined)
    api.canvasToTempFilePath = exported
    const page = await mountPage(Page, {
      route: ROUTE,
      query: { bgImg: 'https://x.test/bg.png', qrCode: 'https://x.test/qr.png' },
    })
    await page.wrapper.find('.canvas-poster__save').trigger('click')
    await page.flush()
    expect(exported).not.toHaveBeenCalled()
    expect(fakeUni().toasts.at(-1)).toMatchObject({ title: '海报尚未生成，请稍后再试', icon: 'none' })
    expect(fakeUni().toastTitles()).not.toContain('保存成功')
  })

  it('one save at a time; after it ends, the next tap saves again', async () => {
    const page = await open([])
    const held: any[] = []
    // Stores the options of each export instead of answering, so the test decides when and how
    // each save ends.
    fakeUni().api.canvasToTempFilePath = (o: any) => void held.push(o)
    const save = page.wrapper.find('.canvas-poster__save')
    await save.trigger('click')
    await save.trigger('click')
    // The second tap fell within the first save, so it adds no export and just tells the user to
    // wait.
    expect(held).toHaveLength(1)
    expect(fakeUni().toasts.at(-1)).toMatchObject({ title: '正在生成图片，稍后再试', icon: 'none' })
    // A failed export must release the lock as well, or the next tap would be refused for good.
    held[0].fail({})
    expect(fakeUni().toastTitles().at(-1)).toBe('生成失败')
    await save.trigger('click')
    expect(held).toHaveLength(2)
    held[1].success({ tempFilePath: '_doc/out.png' })
    await page.flush()
    expect(fakeUni().toastTitles().at(-1)).toBe('保存成功')
  })
})
