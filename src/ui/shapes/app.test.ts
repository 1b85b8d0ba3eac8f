/*
 * Scans the app's .vue and .ts sources, tests left out, for quoted SVG shapes and fails when one
 * is written more than once. The failure lists the shape with its files.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Two levels up from src/ui/shapes, which is src itself.
 */
const SRC = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

// A quoted text made of SVG elements only, joined pieces ('…' + '…') read as one.
const SHAPE = /'((?:<(?:path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>)+)'/g

describe('icon shapes', () => {
  it('are each written once in the app, so every screen draws the same one', () => {
    const places = new Map<string, string[]>()
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8').replace(/'\s*\+\s*'/g, '')
      for (const [, shape] of text.matchAll(SHAPE)) {
        // One entry is added per occurrence, so two copies within a single file count as a repeat
        // too.
        places.set(shape, [...(places.get(shape) ?? []), relative(SRC, file)])
      }
    }
    expect([...places].filter(([, files]) => files.length > 1)).toEqual([])
  })
})
