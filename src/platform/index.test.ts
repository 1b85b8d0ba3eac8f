/*
 * Checks two helpers whose behaviour differs by build: the picture filter for uploads and the
 * saving of work when the browser leaves a page. The plain import takes the app branch, while
 * asWebApp loads the module as the web build, so both branches can be compared in one run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAppBuild } from '@test/support/webBuild'
import { isPickedPicture, onBrowserLeave } from '.'

describe('what the image picker may hand the upload', () => {
  const asWebApp = webAppBuild()

  // Types must match the whole pattern, ignoring case: "IMAGE/PNG" passes, while "image/svg+xml"
  // is not among the listed kinds.
  it.each([
    ['a JPEG', { type: 'image/jpeg' }, true],
    ['a PNG in capitals', { type: 'IMAGE/PNG' }, true],
    ['a HEIC photo', { type: 'image/heic' }, true],
    ['an SVG (it can carry script)', { type: 'image/svg+xml' }, false],
    ['a PDF', { type: 'application/pdf' }, false],
    ['a file of unknown type', { type: '' }, false],
    ['nothing', undefined, false],
  ])('H5: %s → %s', async (_name, file, ok) => {
    const web = await asWebApp(() => import('.'))
    expect(web.isPickedPicture(file)).toBe(ok)
  })

  it('app: the system picker yields pictures only, so every file passes', () => {
    expect([isPickedPicture({ path: '_doc/a' }), isPickedPicture(undefined)]).toEqual([true, true])
  })
})

describe('work kept when the browser hides or leaves the page', () => {
  const asWebApp = webAppBuild()

  // Defines an own property on the document that hides the built-in getter; it has to be
  // configurable so that afterEach can delete it and bring the real state back.
  function setVisibility(state: 'hidden' | 'visible') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState')
  })

  it('H5: saves when the page is hidden or left, not when it shows again; nothing after the removal', async () => {
    const web = await asWebApp(() => import('.'))
    const save = vi.fn()
    const remove = web.onBrowserLeave(save)
    setVisibility('hidden')
    setVisibility('visible')
    window.dispatchEvent(new Event('pagehide'))
    // One save from hiding and one from pagehide; showing again adds none. Leaving a page can
    // therefore save twice, so the callback must bear repeats.
    expect(save).toHaveBeenCalledTimes(2)
    remove()
    setVisibility('hidden')
    window.dispatchEvent(new Event('pagehide'))
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('app: the framework unloads its pages, so the browser events add nothing', () => {
    const save = vi.fn()
    const remove = onBrowserLeave(save)
    setVisibility('hidden')
    window.dispatchEvent(new Event('pagehide'))
    remove()
    expect(save).not.toHaveBeenCalled()
  })
})
