// Writes src/pagePaths.ts from the page list of src/pages.json: `node scripts/pagePaths.mjs`.
// Run it whenever a page is added, moved or removed; a unit test fails until the two agree.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The text of src/pagePaths.ts for the given page list. */
export function pagePathsSource(pages) {
  const lines = pages.map((page) => `  '/${page.path}',`)
  return [
    '// Generated from src/pages.json by `node scripts/pagePaths.mjs`; a unit test keeps the two in step.',
    '',
    '/** Every page of the page list, as navigation takes it: a leading slash and no query. */',
    'export const PAGE_PATHS = [',
    ...lines,
    '] as const',
    '',
    'export type PagePath = (typeof PAGE_PATHS)[number]',
    '',
  ].join('\n')
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const pagesJson = new URL('../src/pages.json', import.meta.url)
  const target = new URL('../src/pagePaths.ts', import.meta.url)
  const { pages } = JSON.parse(readFileSync(pagesJson, 'utf8'))
  writeFileSync(target, pagePathsSource(pages))
}
