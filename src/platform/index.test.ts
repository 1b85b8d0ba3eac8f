import { describe, expect, it } from 'vitest'
import { webAppBuild } from '@test/support/webBuild'
import { isPickedPicture } from '.'

describe('what the image picker may hand the upload', () => {
  const asWebApp = webAppBuild()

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
