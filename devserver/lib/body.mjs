// Request bodies as the app sends them: form fields with name[]=v lists and name[key]=v records,
// and the multipart image upload.

// Records are built with no prototype, and these names are dropped, so that a field such as
// __proto__[x]=1 can reach no object but the one decoded.
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype'])

const record = () => Object.create(null)

/** Decodes a form body back into fields. */
export function decodeForm(body) {
  const out = record()
  if (!body) return out
  for (const pair of body.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const rawName = decodeURIComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '))
    const value = decodeURIComponent((eq < 0 ? '' : pair.slice(eq + 1)).replace(/\+/g, ' '))
    const m = /^([^[]+)((?:\[[^\]]*\])*)$/.exec(rawName)
    const keys = m ? [m[1], ...[...m[2].matchAll(/\[([^\]]*)\]/g)].map((k) => k[1])] : [rawName]
    if (keys.some((key) => FORBIDDEN.has(key))) continue
    let target = out
    keys.forEach((key, i) => {
      const last = i === keys.length - 1
      const nextIsList = !last && keys[i + 1] === ''
      if (key === '') {
        if (last) target.push(value)
        else {
          const fresh = nextIsList ? [] : record()
          target.push(fresh)
          target = fresh
        }
        return
      }
      if (last) target[key] = value
      else {
        if (target[key] === undefined || typeof target[key] !== 'object') target[key] = nextIsList ? [] : record()
        target = target[key]
      }
    })
  }
  return out
}

/** Splits a multipart body into its text fields and its files. */
export function parseMultipart(raw, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const fields = record()
  const files = []
  if (!boundary) return { fields, files }
  const delimiter = Buffer.from('--' + (boundary[1] ?? boundary[2]))
  let start = raw.indexOf(delimiter)
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length)
    if (next === -1) break
    const part = raw.subarray(start + delimiter.length + 2, next - 2)
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8')
      const content = part.subarray(headerEnd + 4)
      const name = /name="([^"]*)"/i.exec(headers)?.[1]
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1]
      if (name !== undefined && !FORBIDDEN.has(name)) {
        if (filename !== undefined) files.push({ field: name, filename, content })
        else fields[name] = content.toString('utf8')
      }
    }
    start = next
  }
  return { fields, files }
}
