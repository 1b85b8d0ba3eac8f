// Rewrites the analysis and skill texts of a question record once, on arrival, into what the
// question screen shows. The result is still backend HTML: the screen sanitises it before display.
import type { ExamQuestion } from '@/api/examApi'

/** A question record as the bank sends it (the `id` may be missing on an odd reply). */
export type QuestionRecord = Partial<ExamQuestion>

const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i
const TAG = /<[^>]*>/g
const BR = '<br\\s*\\/?>'

const HEADING = '<h2 style="font-weight:bold;font-size:1.3em;color:#49cdf4;">'
const ANSWER_HEADING = '<h3 style="color:#000;font-weight:600;">答案解析：</h3>'

/** Applies `fn` to the text between tags only: tags and their attributes stay untouched. */
function mapText(html: string, fn: (text: string) => string): string {
  let out = ''
  let last = 0
  for (const m of html.matchAll(TAG)) {
    out += fn(html.slice(last, m.index)) + m[0]
    last = m.index! + m[0].length
  }
  return out + fn(html.slice(last))
}

/** Marks every term in full-width brackets as a highlight. */
export function highlightTerms(text: unknown): string {
  if (text === undefined || text === null) return ''
  return String(text).replace(/【[^】]*】/g, (term) => `<span class="flash">${term}</span>`)
}

/** Pictures of the analysis under the exam media prefix, full width with a small top margin. */
function widenImages(html: string, domain: string): string {
  return html.replace(/<img\s+src=(["'])(.*?)\1/gi, (_all, quote: string, src: string) => {
    const full = !src || ABSOLUTE.test(src) ? src : domain + (src.startsWith('/') ? src : '/' + src)
    return `<img style="width:100%;margin-top:10px;" src=${quote}${full}${quote}`
  })
}

/** The analysis as shown: its title paragraph gone, a heading, "答案解析：", no hyphens in the text. */
export function rewriteAnalysis(html: unknown, domain: string): string {
  if (html === undefined || html === null || html === '') return ''
  let text = widenImages(String(html), domain)
  text = text.replace(/<p[^>]*>\s*考题分析\s*<\/p>/, '')
  // Hyphens go from the words only: picture addresses carry dates such as 2024-05-12.
  text = mapText(text, (words) => words.replace(/-/g, ''))
  const opened = /<p[^>]*>\s*<\/p>\s*<p[^>]*>/.exec(text)
  if (opened) {
    text = text.slice(0, opened.index) + HEADING + text.slice(opened.index + opened[0].length)
    // The heading ends where the line-break paragraph starts; looked for only after the heading,
    // so no earlier paragraph is closed as a heading.
    const from = opened.index + HEADING.length
    const rest = text.slice(from).replace(new RegExp(`<\\/p>\\s*(<p[^>]*>\\s*${BR})`), '</h2>$1')
    text = text.slice(0, from) + rest
  }
  return text.replace(new RegExp(`<p[^>]*>\\s*${BR}\\s*<\\/p>`), (para) => para + ANSWER_HEADING)
}

/** A question record as the screen shows it; the record passed in is left unchanged. */
export function replaceWordsComment<T extends QuestionRecord>(record: T, domain: string): T {
  const skillRes = Array.isArray(record.skill_res) ? record.skill_res : []
  return {
    ...record,
    words_comment: rewriteAnalysis(record.words_comment, domain),
    skill_comment: highlightTerms(record.skill_comment ?? ''),
    skill_content: highlightTerms(skillRes[0] ?? ''),
  }
}
