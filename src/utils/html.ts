import { FilterXSS, cssFilter as defaultCssFilter, getDefaultWhiteList, safeAttrValue, type IWhiteList } from 'xss'
import { mediaUrl } from '@/api/host'

// Backend HTML (agreements, articles, tips) goes to rich-text only through here: no scripts, no
// event handlers, no javascript: links. Relative image paths are put under the media base.
const whiteList: IWhiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attrs]) => [tag, [...(attrs ?? []), 'style', 'class']]),
)

function makeFilter(media: (path: string) => string) {
  return new FilterXSS({
    whiteList,
    stripIgnoreTag: true,
    stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed'],
    safeAttrValue(tag, name, value, cssFilter) {
      if (tag === 'img' && name === 'src' && value && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(value)) value = media(value)
      return safeAttrValue(tag, name, value, cssFilter)
    },
    onTagAttr(tag, name, value) {
      // Pictures never overflow the screen; their own style is filtered like any other.
      if (tag === 'img' && name === 'style')
        return `style="max-width:100%;height:auto;${safeAttrValue(tag, name, value, defaultCssFilter)}"`
      return undefined
    },
  })
}

const defaultFilter = makeFilter(mediaUrl)

/** Sanitised HTML for rich-text; `media` maps relative image paths (the media base by default). */
export function sanitizeHtml(html: unknown, media?: (path: string) => string): string {
  if (html === undefined || html === null) return ''
  const text = String(html)
  if (!text) return ''
  const out = (media ? makeFilter(media) : defaultFilter).process(text)
  return out.replace(/<img(?![^>]*\bstyle=)/g, '<img style="max-width:100%;height:auto"')
}

const FIT_IMAGE = 'max-width:100%;display:block;'

/** The editor's empty paragraphs (`<p>&nbsp;</p>`) as single line breaks. */
export function emptyParagraphsAsBreaks(html: unknown): string {
  return String(html ?? '')
    .split('<p>&nbsp;</p>')
    .join('<br />')
}

/**
 * HTML written in the back office's editor, ready for rich-text: empty paragraphs become line
 * breaks and every picture stands on a line of its own within the width (its own style kept after).
 */
export function editorHtml(html: unknown): string {
  return emptyParagraphsAsBreaks(html)
    .replace(
      /<img\b([^>]*?)\sstyle=(["'])(.*?)\2/gi,
      (_m, before: string, q: string, style: string) => `<img${before} style=${q}${FIT_IMAGE}${style}${q}`,
    )
    .replace(/<img\b(?![^>]*\sstyle=)/gi, `<img style="${FIT_IMAGE}"`)
}
