import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin, Rollup } from 'vite'

// With 152 pages the bundler splits the code the pages share by the exact set of pages that use it,
// which gives a tab page many small chunks: 16 on the home, several under 200 bytes, each one more
// file to fetch, link and run before the first screen. On the web the code two or more tab pages
// share is grouped instead by which of the tab pages use it: each group is a chunk that every tab
// page using it needs whole, so a tab page loads the code it loaded before, in fewer files (the home
// 12 besides the app's own, from 16). The entry's code stays in the entry's chunk; code one tab page
// or none uses is split as before. Another page that uses part of a group loads all of it (some 2 KB
// more on average), and has it at hand already when it is opened from a tab page.
// A module in a group brings along every module it imports that no group or the entry holds, the
// modules a barrel passes on included: a barrel the tab pages use passes on only what pages take from it.

const SOURCE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src')

/** The tab pages: the home, the exam hub, and the car, Me and finance tabs. */
export const TAB_PAGES = [
  'pages/index/index',
  'pages/exam/question/question',
  'pages/car/car',
  'pages/me/me',
  'pages/financial/financial',
]

/** The name of the entry's chunk, which every module the entry imports is given. */
const ENTRY_CHUNK = 'index'

type Meta = Pick<Rollup.ManualChunkMeta, 'getModuleIds' | 'getModuleInfo'>

/**
 * The bundler's chunk choice: for a module two or more tab pages import (directly or through other
 * modules), the group of those pages; the entry's chunk for what the entry imports; nothing (the
 * bundler's own split) for the rest. `pages` maps each tab page's module id to a short name.
 */
export function tabChunkOf(pages: Map<string, string>) {
  let chunks: Map<string, string> | undefined
  return (id: string, meta: Meta): string | undefined => {
    chunks ??= tabChunks(pages, meta)
    return chunks.get(id)
  }
}

/** The chunk of every module that gets one, worked out once from the whole module graph. */
function tabChunks(pages: Map<string, string>, { getModuleIds, getModuleInfo }: Meta): Map<string, string> {
  const closure = (from: string[], stop: Set<string>) => {
    const seen = new Set<string>()
    const queue = from.filter((id) => !stop.has(id))
    for (let at = 0; at < queue.length; at++) {
      const id = queue[at]
      if (seen.has(id)) continue
      seen.add(id)
      for (const next of getModuleInfo(id)?.importedIds ?? []) if (!seen.has(next) && !stop.has(next)) queue.push(next)
    }
    return seen
  }
  const entries = [...getModuleIds()].filter((id) => getModuleInfo(id)?.isEntry)
  const inEntry = closure(entries, new Set())
  const users = new Map<string, string[]>()
  for (const [page, name] of pages) {
    if (!getModuleInfo(page)) continue
    for (const id of closure([page], inEntry)) if (!pages.has(id)) users.set(id, [...(users.get(id) ?? []), name])
  }
  // Named by the entry's chunk too, so that no group takes the entry's code along as a dependency.
  const chunks = new Map([...inEntry].map((id) => [id, ENTRY_CHUNK]))
  for (const [id, names] of users) if (names.length > 1) chunks.set(id, `tabs-${names.sort().join('-')}`)
  return chunks
}

/** The module id of each tab page, with a short name for its groups' names. */
export function tabPageModules(routes: string[] = TAB_PAGES, source = SOURCE): Map<string, string> {
  return new Map(routes.map((route) => [path.join(source, route + '.vue'), route.split('/').slice(1, -1).join('_')]))
}

export function tabChunksPlugin(): Plugin {
  return {
    name: 'rovano:tab-chunks',
    apply: 'build',
    config() {
      // Only the web build loads its pages as chunks.
      if (process.env.UNI_PLATFORM !== 'h5') return
      return { build: { rollupOptions: { output: { manualChunks: tabChunkOf(tabPageModules()) } } } }
    },
  }
}
