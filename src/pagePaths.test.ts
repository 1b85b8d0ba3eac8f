/*
 * Keeps the generated page path list in step with its source: the file's text must equal the
 * generator's output for `pages.json`, and each path must have its `.vue` file.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pagePathsSource } from '../scripts/pagePaths.mjs'
import pagesJson from './pages.json'
import { PAGE_PATHS } from './pagePaths'

const SRC = dirname(fileURLToPath(import.meta.url))

describe('page path list', () => {
  it('is the page list of pages.json, as the generator writes it', () => {
    // On a failure run `node scripts/pagePaths.mjs` and commit the result.
    expect(readFileSync(join(SRC, 'pagePaths.ts'), 'utf8')).toBe(pagePathsSource(pagesJson.pages))
  })

  it('names a page file for every path', () => {
    // Comparing the missing paths with an empty list makes a failure print them.
    expect(PAGE_PATHS.filter((path) => !existsSync(join(SRC, `${path}.vue`)))).toEqual([])
  })
})
