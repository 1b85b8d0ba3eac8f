// The PC usage instructions come from an editor: empty paragraphs become single line breaks and
// pictures are kept within the page width.
export function instructionsHtml(content: unknown): string {
  return String(content ?? '')
    .replace(/<p>&nbsp;<\/p>/g, '<br />')
    .replace(/<img/g, '<img style="max-width:100%;display:block;"')
}
