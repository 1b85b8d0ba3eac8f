import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="steal()">hi</p>', '<p>hi</p>'],
    ['<script>alert(1)</script><b>x</b>', '<b>x</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a href>x</a>'],
    ['<p style="color:red">红</p>', '<p style="color:red;">红</p>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it('puts relative pictures under the media base and keeps them inside the screen', () => {
    const out = sanitizeHtml('<img src="/Uploads/2024-05-01/a-b.png">')
    expect(out).toBe(
      '<img style="max-width:100%;height:auto" src="https://api.rovano.test/Uploads/2024-05-01/a-b.png">',
    )
  })

  it.each([
    ['<img style="position:fixed;top:0;width:100%" src="/a.png">', 'style="max-width:100%;height:auto;width:100%;"'],
    ['<img style="background:url(javascript:alert(1))" src="/a.png">', 'style="max-width:100%;height:auto;"'],
    ['<img style="width:expression(alert(1))" src="/a.png">', 'style="max-width:100%;height:auto;"'],
  ])('a picture keeps only its harmless style: %s', (input, style) => {
    const out = sanitizeHtml(input)
    expect(out).toContain(style)
    expect(out).not.toMatch(/position|javascript|expression/)
  })

  it('empty input gives empty text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})
