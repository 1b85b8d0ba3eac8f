import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { pageFiles } from './compactRoutes'
import { allowInlineScript } from './contentPolicy'

// On the web a page's loader first adds the page's style sheets to the document, waits until they have
// loaded, and only then imports the page's code, whose own imports are asked for once it has arrived.
// For the page the app opens at, those steps come one after the other between the app's start and the
// page's build, each a round trip on a real network. Here the built document carries a short script
// that, while the document is still being read, adds to its head the links of the opened page's style
// sheets and of its scripts (the page's chunk and every chunk it imports): they load alongside the app's
// own script without holding it up. The sheets block the first frame where the browser can, and the
// page's loader waits for them (see compactRoutes.ts), finds them there and imports the page's code at
// once, which the browser has then fetched, or is fetching, with its imports. The sheets come in the
// same order as before, after the app's own. Only file names the build wrote reach the document; the
// address only picks one of the lists.

/** The files of one page the document asks for: style sheets and scripts, in the main chunk's folder. */
export interface OpeningFiles {
  styles: string[]
  scripts: string[]
}

/**
 * The script that adds the links of the opened page's sheets and scripts (`prefix` leads from the
 * document to the main chunk's folder) and leaves the promise of the sheets' loading (or failing) in
 * `__openingStyles`. The hash route's path picks a list; any other address adds nothing. The lists are
 * one string, searched rather than read into an object, as the script runs at every start.
 */
export function openingPageScript(pages: Map<string, OpeningFiles>, prefix: string): string {
  const names = [...new Set([...pages.values()].flatMap((files) => [...files.styles, ...files.scripts]))]
  const indexes = (files: string[]) => files.map((file) => names.indexOf(file)).join(' ')
  const lists = [...pages].map(([route, files]) => `${route}:${indexes(files.styles)};${indexes(files.scripts)}`)
  const list = JSON.stringify(`|${lists.join('|')}|`)
  const files = JSON.stringify(names.join(' '))
  return (
    String.raw`(function(){var p=location.hash.slice(1).split("?")[0];if(!/^\/[\w\/-]+$/.test(p))return;` +
    `var m=${list},i=m.indexOf("|"+p+":");if(i<0)return;` +
    `var n=${files}.split(" "),f=m.slice(i+p.length+2,m.indexOf("|",i+1)).split(";"),` +
    `w=function(s){return s?s.split(" "):[]},h=document.head,u=${JSON.stringify(prefix)};` +
    `window.__openingStyles=Promise.all(w(f[0]).map(function(k){var l=document.createElement("link");` +
    `l.rel="stylesheet";l.href=u+n[k];l.setAttribute("blocking","render");` +
    `var d=new Promise(function(r){l.onload=l.onerror=r});h.appendChild(l);return d}));` +
    `w(f[1]).forEach(function(k){var l=document.createElement("link");l.rel="modulepreload";` +
    `l.href=u+n[k];h.appendChild(l)})})()`
  )
}

/**
 * The document with the script at the end of its head (after the app's own sheet) and, when the head
 * states a content security policy, its hash added to the policy's script sources.
 */
export function withOpeningPage(html: string, script: string): string {
  if (!/<\/head>/i.test(html)) return html
  return allowInlineScript(html, script).replace(/<\/head>/i, (end) => `  <script>${script}</script>\n  ${end}`)
}

const isChunk = (file: Rollup.OutputBundle[string] | undefined): file is Rollup.OutputChunk => file?.type === 'chunk'

/**
 * A page's chunk (a bundle file name) and every chunk it imports, in the order they are reached, as
 * names relative to the main chunk's folder; the main chunk, loaded already, is left out. Empty when
 * the page's chunk is not in the bundle.
 */
export function pageScripts(bundle: Rollup.OutputBundle, chunk: string, main: string): string[] {
  const folder = path.posix.dirname(main)
  const reached: string[] = []
  const queue = [chunk]
  for (let at = 0; at < queue.length; at++) {
    const file = bundle[queue[at]]
    if (!isChunk(file)) {
      if (!at) return []
      continue
    }
    reached.push(path.posix.relative(folder, file.fileName))
    for (const imported of file.imports) if (imported !== main && !queue.includes(imported)) queue.push(imported)
  }
  return reached
}

export function openingPagePlugin(): Plugin {
  return {
    name: 'rovano:opening-page',
    // Among the late plugins after compactRoutesPlugin, as the config lists them.
    enforce: 'post',
    apply: 'build',
    // After the page list's imports are folded into their final form.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (process.env.UNI_PLATFORM !== 'h5') return
        const html = bundle['index.html']
        const main = Object.values(bundle).find((file) => isChunk(file) && file.code.includes('__uniRoutes='))
        if (!html || html.type !== 'asset' || !isChunk(main)) return
        const source = String(html.source)
        // The document reaches the main chunk's folder as it reaches the chunk.
        const src = new RegExp(`src="([^"]*)${main.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`).exec(source)
        const folder = path.posix.dirname(main.fileName)
        const pages = new Map<string, OpeningFiles>()
        for (const [route, files] of pageFiles(main.code)) {
          const chunk = path.posix.join(folder, files.chunk)
          const scripts = pageScripts(bundle, chunk, main.fileName).filter((file) => /^[\w.-]+$/.test(file))
          if (files.styles.length || scripts.length) pages.set(route, { styles: files.styles, scripts })
        }
        if (!src || !pages.size) {
          this.warn('the opened page keeps loading its files with its code: page list not in the expected form')
          return
        }
        const prefix = src[1] + (folder === '.' ? '' : folder + '/')
        html.source = withOpeningPage(source, openingPageScript(pages, prefix))
      },
    },
  }
}
