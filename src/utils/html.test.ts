/*
 * Pins the exact markup that the HTML helpers produce. Backend HTML goes through the sanitiser,
 * which filters tags and attributes and then fits pictures to the width. Editor HTML goes through
 * text replacements alone, so its cases are about empty paragraphs and picture styles.
 */
import { describe, expect, it } from 'vitest'
import { editorHtml, emptyParagraphsAsBreaks, sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  // A refused link keeps its attribute name but loses the value, hence the bare `href`. The
  // trailing semicolon after `red` comes from the CSS filter writing the style anew.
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
    // A picture without a style gets one from the final replace, which has no closing semicolon;
    // one with a style goes through `onTagAttr`, which writes it.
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
    // The first check would still pass if a refused declaration survived elsewhere in the tag, so
    // the whole output is searched.
    expect(out).not.toMatch(/position|javascript|expression/)
  })

  it('empty input gives empty text', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('editor HTML', () => {
  // The upper-case tag comes out as `img` because the replacement writes the name itself. The
  // second replace then skips it, since it already has a style.
  it.each([
    ['<p>a</p><p>&nbsp;</p><p>b</p>', '<p>a</p><br /><p>b</p>'],
    ['<img src="/x.jpg">', '<img style="max-width:100%;display:block;" src="/x.jpg">'],
    // The picture's own style stays (after the fit), rather than a second style attribute that the
    // browser would drop.
    [
      '<IMG alt="" style="width:900px" src="/y.jpg">',
      '<img alt="" style="max-width:100%;display:block;width:900px" src="/y.jpg">',
    ],
    [undefined, ''],
    [null, ''],
  ])('%s', (html, out) => {
    expect(editorHtml(html)).toBe(out)
  })

  it('only turns empty paragraphs into breaks where pictures keep their look', () => {
    expect(emptyParagraphsAsBreaks('<p>&nbsp;</p><img src="a">')).toBe('<br /><img src="a">')
    expect(emptyParagraphsAsBreaks(undefined)).toBe('')
  })
})
