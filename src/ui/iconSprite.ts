// Icons drawn together share one SVG picture: the browser builds a document for every distinct
// picture it shows, which costs far more than the bytes. The icons created in one pass of the
// renderer join one sprite; each shows its own cell of it.
import { shallowRef, type ShallowRef } from 'vue'

const CELL = 24
const GAP = 8 // keeps a neighbour's strokes out of a cell when the sprite is scaled

export interface SpriteCell {
  /** The phone app's build: the sprite's data URL, empty until the pass that asked for it is over. */
  url: ShallowRef<string>
  index: number
  count: () => number
  /**
   * The web build's classes for this cell: the page's styles get the sprite's rules when the pass
   * is over, so an icon's own style never carries the picture (on the web every element would parse
   * its own copy of it).
   */
  className: string
  /** The icon no longer shows this cell: a sprite nobody shows leaves the page's styles. */
  release: () => void
}

interface Batch {
  id: number
  cells: string[]
  url: ShallowRef<string>
  users: number
  done: boolean
  style?: HTMLStyleElement
}

let open: Batch | undefined
let made = 0

/** One cell of a sprite: `body` is the SVG markup of a 24×24 icon, `strokeWidth` its line width. */
export function spriteCell(body: string, strokeWidth: number | string): SpriteCell {
  if (!open) {
    const batch: Batch = { id: ++made, cells: [], url: shallowRef(''), users: 0, done: false }
    open = batch
    void Promise.resolve().then(() => {
      open = undefined
      batch.done = true
      // #ifdef H5
      if (batch.users > 0) batch.style = addSpriteRules(batch.id, spriteUrl(batch.cells), batch.cells.length)
      // #endif
      // #ifndef H5
      batch.url.value = spriteUrl(batch.cells)
      // #endif
    })
  }
  const batch = open
  const cell = `<svg x="${0}" width="${CELL}" height="${CELL}" viewBox="0 0 ${CELL} ${CELL}" stroke-width="${strokeWidth}">${body}</svg>`
  let index = batch.cells.indexOf(cell)
  if (index < 0) index = batch.cells.push(cell) - 1
  batch.users++
  let released = false
  return {
    url: batch.url,
    index,
    count: () => batch.cells.length,
    className: `app-icon-s${batch.id} app-icon-s${batch.id}-${index}`,
    release: () => {
      if (released) return
      released = true
      if (--batch.users > 0 || !batch.done) return
      batch.style?.remove()
      batch.style = undefined
    },
  }
}

function spriteUrl(cells: string[]): string {
  const width = cells.length * (CELL + GAP) - GAP
  const placed = cells.map((cell, i) => cell.replace('x="0"', `x="${i * (CELL + GAP)}"`)).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${CELL}" fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round">${placed}</svg>`
  return `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`
}

/**
 * What an icon binds to show its cell: on the web the classes of its sprite's rules; in the app the
 * mask itself, once the pass is over (before, no mask: the sprite is not drawn yet).
 */
export function cellMask(cell: SpriteCell): { className: string; style: Record<string, string> } {
  // #ifdef H5
  return { className: cell.className, style: {} }
  // #endif
  // #ifndef H5
  const mask = cell.url.value
  if (!mask) return { className: '', style: {} }
  const { size, position } = cellPlacement(cell.index, cell.count())
  return {
    className: '',
    style: {
      WebkitMaskImage: mask,
      maskImage: mask,
      WebkitMaskSize: size,
      maskSize: size,
      WebkitMaskPosition: position,
      maskPosition: position,
    },
  }
  // #endif
}

/** The mask size and position that show cell `index` of `count` in a square box. */
export function cellPlacement(index: number, count: number): { size: string; position: string } {
  const width = count * (CELL + GAP) - GAP
  return {
    size: `${(width / CELL) * 100}% 100%`,
    position: `${count > 1 ? (index / (count - 1)) * 100 : 0}% 0`,
  }
}

// #ifdef H5
/**
 * The rules of one sprite, in a sheet of their own. The selectors repeat the sprite's class to
 * outrank the icon's own centred, contained mask, whichever sheet the page loaded last.
 */
function addSpriteRules(id: number, url: string, count: number): HTMLStyleElement {
  const sprite = `.app-icon.app-icon-s${id}.app-icon-s${id}`
  const { size } = cellPlacement(0, count)
  const rules = [`${sprite}{-webkit-mask-image:${url};mask-image:${url};-webkit-mask-size:${size};mask-size:${size}}`]
  for (let i = 0; i < count; i++) {
    const { position } = cellPlacement(i, count)
    rules.push(`${sprite}.app-icon-s${id}-${i}{-webkit-mask-position:${position};mask-position:${position}}`)
  }
  const style = document.createElement('style')
  style.textContent = rules.join('\n')
  document.head.appendChild(style)
  return style
}
// #endif
