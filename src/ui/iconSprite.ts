// Icons drawn together share one SVG picture: the browser builds a document for every distinct
// picture it shows, which costs far more than the bytes. The icons created in one pass of the
// renderer join one sprite; each shows its own cell of it.
import { shallowRef, type ShallowRef } from 'vue'

const CELL = 24
const GAP = 8 // keeps a neighbour's strokes out of a cell when the sprite is scaled

export interface SpriteCell {
  /** The sprite's data URL; empty until the pass that asked for it is over. */
  url: ShallowRef<string>
  index: number
  count: () => number
}

interface Batch {
  cells: string[]
  url: ShallowRef<string>
}

let open: Batch | undefined

/** One cell of a sprite: `body` is the SVG markup of a 24×24 icon, `strokeWidth` its line width. */
export function spriteCell(body: string, strokeWidth: number | string): SpriteCell {
  if (!open) {
    const batch: Batch = { cells: [], url: shallowRef('') }
    open = batch
    void Promise.resolve().then(() => {
      open = undefined
      batch.url.value = spriteUrl(batch.cells)
    })
  }
  const batch = open
  const cell = `<svg x="${0}" width="${CELL}" height="${CELL}" viewBox="0 0 ${CELL} ${CELL}" stroke-width="${strokeWidth}">${body}</svg>`
  let index = batch.cells.indexOf(cell)
  if (index < 0) index = batch.cells.push(cell) - 1
  return { url: batch.url, index, count: () => batch.cells.length }
}

function spriteUrl(cells: string[]): string {
  const width = cells.length * (CELL + GAP) - GAP
  const placed = cells.map((cell, i) => cell.replace('x="0"', `x="${i * (CELL + GAP)}"`)).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${CELL}" fill="none" stroke="#000" stroke-linecap="round" stroke-linejoin="round">${placed}</svg>`
  return `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`
}

/** The mask size and position that show cell `index` of `count` in a square box. */
export function cellPlacement(index: number, count: number): { size: string; position: string } {
  const width = count * (CELL + GAP) - GAP
  return {
    size: `${(width / CELL) * 100}% 100%`,
    position: `${count > 1 ? (index / (count - 1)) * 100 : 0}% 0`,
  }
}
