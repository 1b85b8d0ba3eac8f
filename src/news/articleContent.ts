// Article HTML as the backend writes it: empty paragraphs become line breaks, and every picture
// is kept within the screen on a line of its own.
export function resContent(html: string): string {
  return html.split('<p>&nbsp;</p>').join('<br />').split('<img').join('<img style="max-width:100%;display:block;"')
}
