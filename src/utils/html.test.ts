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

  it('empty input gives empty text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})
