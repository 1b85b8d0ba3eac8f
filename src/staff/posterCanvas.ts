/** The part of uni's canvas context the invitation poster draws with. */
export interface PosterContext {
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  setFontSize(size: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  draw(reserve?: boolean, callback?: () => void): void
}

export interface PosterTexts {
  name: string
  phone: string
  school: string
  /** The address already cut into lines. */
  address: string[]
  idma: string
  dateTime: string
}

export interface PosterPictures {
  /** Screen width in pixels; the canvas is this wide. */
  width: number
  /** Canvas height in pixels, from the background's proportions. */
  height: number
  background: string
  qrCode: string
  qrWidth: number
  qrHeight: number
}

/** Design units (750 to the screen width) in pixels. */
export const unitsToPx = (units: number, screenWidth: number) => (units * screenWidth) / 750

/** An address in lines of ten characters from the start; the last may be shorter. */
export function addressLines(address: string, perLine = 10): string[] {
  const chars = Array.from(address ?? '')
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += perLine) lines.push(chars.slice(i, i + perLine).join(''))
  return lines
}

/** Canvas height for a background of `w` by `h` shown at the screen width. */
export const canvasHeight = (w: number, h: number, screenWidth: number) => (h * screenWidth) / w

/**
 * Lays the card out on the canvas and renders it in one go. Canvas defaults stand for colour,
 * alignment and baseline; lines past the bottom edge are cut off by the canvas itself.
 */
export function drawPoster(ctx: PosterContext, pics: PosterPictures, texts: PosterTexts, done?: () => void): void {
  const W = pics.width
  const H = pics.height
  const u = (n: number) => unitsToPx(n, W)
  ctx.drawImage(pics.background, 0, 0, W, H)
  ctx.drawImage(pics.qrCode, W - u(345), H - u(390), pics.qrWidth, pics.qrHeight)
  ctx.setFontSize(u(20))
  ctx.fillText(texts.name, u(190), H - u(318), u(640))
  ctx.fillText(texts.phone, u(190), H - u(279), u(640))
  ctx.fillText(texts.school, u(190), H - u(240), u(640))
  texts.address.forEach((line, k) => ctx.fillText(line, u(190), H - u(201 - 30 * k), u(640)))
  ctx.fillText(texts.idma, u(140), H - u(600), u(640))
  ctx.fillText(texts.dateTime, W - u(320), H - u(119), u(1000))
  ctx.draw(false, done)
}
