import { afterEach, describe, expect, it, vi } from 'vitest'
import type { UserConfig } from 'vite'
import { tabChunkOf, tabChunksPlugin, tabPageModules } from './tabChunks'

// A small app: the document's entry, two tab pages (home, car), the exam hub and one other page, each
// line a module and the modules it imports. The pages themselves are imported by the page list only.
const GRAPH: Record<string, string[]> = {
  'index.html': ['main'],
  main: ['vue', 'store', 'pagelist'],
  store: ['vue'],
  pagelist: [],
  home: ['vue', 'tabs', 'icons', 'homeOnly', 'geo'],
  car: ['tabs', 'icons', 'store'],
  hub: ['icons'],
  school: ['geo', 'schoolOnly'],
  tabs: ['gates', 'vue'],
  gates: [],
  icons: ['shapes'],
  shapes: [],
  homeOnly: [],
  geo: ['cityTable'],
  cityTable: [],
  schoolOnly: [],
  vue: [],
}
const PAGES = ['home', 'car', 'hub', 'school']
const meta = {
  getModuleIds: () => Object.keys(GRAPH)[Symbol.iterator](),
  getModuleInfo: (id: string) =>
    id in GRAPH
      ? ({
          id,
          isEntry: id === 'index.html',
          importedIds: GRAPH[id],
          dynamicImporters: PAGES.includes(id) ? ['pagelist'] : [],
        } as never)
      : null,
}

describe('chunks grouped by the tab pages that use them', () => {
  const chunkOf = tabChunkOf(
    new Map([
      ['home', 'index'],
      ['car', 'car'],
      ['hub', 'exam_question'],
    ]),
  )

  it.each([
    // the entry's code, whichever pages use it too
    ['main', 'index'],
    ['vue', 'index'],
    ['store', 'index'],
    // shared by tab pages: one group per set of them, with what it imports
    ['tabs', 'tabs-car-index'],
    ['gates', 'tabs-car-index'],
    ['icons', 'tabs-car-exam_question-index'],
    ['shapes', 'tabs-car-exam_question-index'],
    // the bundler's own choice: a page, what one tab page uses (alone or with other pages), what no
    // tab page uses
    ['home', undefined],
    ['homeOnly', undefined],
    ['geo', undefined],
    ['school', undefined],
    ['schoolOnly', undefined],
  ])('%s → %s', (id, chunk) => {
    expect(chunkOf(id, meta)).toBe(chunk)
  })

  it('passes over a tab page missing from the graph', () => {
    const chunkOf = tabChunkOf(
      new Map([
        ['home', 'index'],
        ['gone', 'gone'],
        ['car', 'car'],
      ]),
    )
    expect(chunkOf('tabs', meta)).toBe('tabs-car-index')
    expect(chunkOf('icons', meta)).toBe('tabs-car-index')
  })
})

describe('the tab pages and the build they apply to', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('names each page by its folders below pages/', () => {
    expect([...tabPageModules(['pages/index/index', 'pages/exam/question/question'], '/app/src')]).toEqual([
      ['/app/src/pages/index/index.vue', 'index'],
      ['/app/src/pages/exam/question/question.vue', 'exam_question'],
    ])
  })

  it('groups the web build only', () => {
    const config = (platform: string) => {
      vi.stubEnv('UNI_PLATFORM', platform)
      const hook = tabChunksPlugin().config as () => UserConfig | undefined
      return hook()?.build?.rollupOptions?.output
    }
    expect(config('h5')).toEqual({ manualChunks: expect.any(Function) })
    expect(config('app')).toBeUndefined()
  })
})
