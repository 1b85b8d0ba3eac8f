// A catalogue car's description: empty paragraphs become line breaks and pictures fit the width.
const IMG_STYLE = 'max-width:100%;display:block;'

export function garageContent(html: string): string {
  return html
    .split('<p>&nbsp;</p>')
    .join('<br />')
    .replace(
      /<img\b([^>]*?)\sstyle=(["'])(.*?)\2/gi,
      (_m, before: string, q: string, style: string) => `<img${before} style=${q}${IMG_STYLE}${style}${q}`,
    )
    .replace(/<img\b(?![^>]*\sstyle=)/gi, `<img style="${IMG_STYLE}"`)
}
