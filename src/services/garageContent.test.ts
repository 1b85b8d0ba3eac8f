/*
 * Feeds garageContent small HTML snippets and compares the exact output: a picture's own style
 * stays behind the added one, and an upper-case tag comes out lower-case.
 */
import { describe, expect, it } from 'vitest'
import { garageContent } from './garageContent'

describe('catalogue description', () => {
  it.each([
    ['<p>a</p><p>&nbsp;</p><p>b</p>', '<p>a</p><br /><p>b</p>'],
    ['<img src="/x.jpg">', '<img style="max-width:100%;display:block;" src="/x.jpg">'],
    [
      '<IMG alt="" style="width:900px" src="/y.jpg">',
      '<img alt="" style="max-width:100%;display:block;width:900px" src="/y.jpg">',
    ],
  ])('%s', (html, out) => {
    expect(garageContent(html)).toBe(out)
  })
})
