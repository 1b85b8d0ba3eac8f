/**
 * Types the two body decoders: a form body becomes nested records and lists, a multipart body flat
 * text fields plus files held as Buffers.
 */
export function decodeForm(body: string): Record<string, any>
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: { field: string; filename: string; content: Buffer }[] }
