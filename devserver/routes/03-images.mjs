// Pictures the backend draws on request: the sharer's QR code and the graduation certificate.
const escape = (text) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  )

/**
 * Draws 21 by 21 cells of 10 units with a margin of 20 on each side: 20 + 210 + 20 = 250. The same
 * id gives the same picture, since the pattern is computed from it alone.
 */
function qrPicture(id) {
  // A stand-in pattern, not a scannable code.
  let cells = ''
  // Folds the id's characters into an unsigned 32-bit number. For id "1" (character code 49) that
  // is 7 * 31 + 49 = 266.
  let seed = [...String(id)].reduce((a, c) => (a * 31 + c.charCodeAt(0)) >>> 0, 7)
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // Advances for every cell, finder cells included, so each cell's bit depends on its place in
      // the row-by-row order.
      seed = (seed * 1103515245 + 12345) >>> 0
      // The three 7 by 7 corners: top left, top right (x from 14) and bottom left. Outside them
      // the seed's lowest bit decides whether a cell is dark.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      if (finder ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : seed & 1)
        cells += `<rect x="${x * 10 + 20}" y="${y * 10 + 20}" width="10" height="10"/>`
    }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250"><rect width="250" height="250" fill="#fff"/><g fill="#111">${cells}</g></svg>`
}

/**
 * Field values go through `escape` because they come from the request and land inside markup: a
 * name such as A&B would otherwise break the SVG. A missing field leaves its place empty.
 */
function certificate(fields) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="530" viewBox="0 0 750 530"><rect width="750" height="530" fill="#fdf6e3" stroke="#c9a227" stroke-width="16"/><text x="375" y="140" font-size="56" text-anchor="middle" fill="#8a6d1d" font-family="sans-serif">结业证书</text><text x="375" y="250" font-size="40" text-anchor="middle" fill="#333" font-family="sans-serif">${escape(fields.name)}</text><text x="375" y="330" font-size="30" text-anchor="middle" fill="#555" font-family="sans-serif">模拟考试成绩 ${escape(fields.score)} 分</text><text x="375" y="420" font-size="24" text-anchor="middle" fill="#999" font-family="sans-serif">证书编号 ${escape(fields.graduation_id)}-${escape(fields.user_id)}</text></svg>`
}

/**
 * The QR handler works from the id passed as its second argument, the certificate from the
 * request's fields alone. Both return the SVG text as `body`.
 */
export default {
  images: {
    '/ValidateNoWX/tpQrcode/type/0/id/': (_ctx, id) => ({ body: qrPicture(id) }),
    '/WeixinLogin/generateCertificate': (ctx) => ({ body: certificate(ctx.fields) }),
  },
}
