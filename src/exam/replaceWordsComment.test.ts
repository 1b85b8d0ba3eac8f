/*
 * Fixes the exact HTML that the exam texts are turned into. String cases cover the analysis and
 * the bracketed terms separately, and a last case runs a whole record through both.
 */
import { describe, expect, it } from 'vitest'
import { highlightTerms, replaceWordsComment, rewriteAnalysis } from './replaceWordsComment'

/**
 * The host contains a hyphen on purpose of the checks below: hyphens are removed from visible
 * text, and the picture address must keep its own.
 */
const DOMAIN = 'https://media-cdn.rovano.test'

describe('the analysis', () => {
  it('drops the title paragraph, makes the heading and "答案解析：", puts pictures under the prefix', () => {
    // The empty paragraph opens the heading and the line-break paragraph ends it, with the label
    // following. Only the hyphen itself goes from " - ", which leaves two spaces in the expected
    // text.
    const html =
      '<p>考题分析</p><p></p><p>让行规则</p><p><br/></p><p>右侧来车先行 - 左转让直行。</p>' +
      '<p><img src="/Uploads/exam/2024-05-12/yield-sign.svg" alt="a-b"/></p>'
    expect(rewriteAnalysis(html, DOMAIN)).toBe(
      '<h2 style="font-weight:bold;font-size:1.3em;color:#49cdf4;">让行规则</h2><p><br/></p>' +
        '<h3 style="color:#000;font-weight:600;">答案解析：</h3><p>右侧来车先行  左转让直行。</p>' +
        '<p><img style="width:100%;margin-top:10px;" src="https://media-cdn.rovano.test/Uploads/exam/2024-05-12/yield-sign.svg" alt="a-b"/></p>',
    )
  })

  it.each([
    ['only the first empty paragraph opens a heading', '<p></p><p>A</p><p><br></p><p></p><p>B</p>', 1],
    ['no line-break paragraph: no heading is closed before it opens', '<p>x</p><p><br /></p>', 0],
  ])('%s', (_n, html, headings) => {
    // Splitting gives one piece more than there are matches, hence the -1. Opening and closing
    // tags are counted separately so that an unbalanced heading fails.
    const out = rewriteAnalysis(html, DOMAIN)
    expect(out.split('<h2').length - 1).toBe(headings)
    expect(out.split('</h2>').length - 1).toBe(headings)
    expect(out.split('答案解析：').length - 1).toBe(1)
  })

  it('keeps hyphens in tags and attributes, and full addresses as they are', () => {
    // The same "a-b" stands in an attribute and in an address, where it must survive, while the
    // text "1-2" becomes "12".
    const out = rewriteAnalysis('<p data-x="a-b">1-2</p><img src="https://x-y.test/a-b.png">', DOMAIN)
    expect(out).toBe('<p data-x="a-b">12</p><img style="width:100%;margin-top:10px;" src="https://x-y.test/a-b.png">')
  })

  it.each([undefined, null, ''])('%s gives an empty analysis', (value) => {
    expect(rewriteAnalysis(value, DOMAIN)).toBe('')
  })
})

describe('the skill texts', () => {
  it('highlights every bracketed term, brackets included', () => {
    // The last bracket has no partner and must stay outside any span.
    expect(highlightTerms('看【黄灯】减速，【停车】等待，单个【')).toBe(
      '看<span class="flash">【黄灯】</span>减速，<span class="flash">【停车】</span>等待，单个【',
    )
  })

  it('rewrites a record into a copy with skill_content', () => {
    const record = { id: 1, skill_res: ['记住【红灯停】'], skill_comment: '【口诀】', words_comment: '<p>a-b</p>' }
    const out = replaceWordsComment(record, DOMAIN)
    expect(out).toMatchObject({
      id: 1,
      skill_content: '记住<span class="flash">【红灯停】</span>',
      skill_comment: '<span class="flash">【口诀】</span>',
      words_comment: '<p>ab</p>',
    })
    // The caller's record must keep its raw text, since the rewrite works on a copy.
    expect(record.words_comment).toBe('<p>a-b</p>')
    // Absent fields come out as empty strings, not undefined.
    expect(replaceWordsComment({ id: 2 }, DOMAIN)).toMatchObject({
      skill_content: '',
      skill_comment: '',
      words_comment: '',
    })
  })
})
