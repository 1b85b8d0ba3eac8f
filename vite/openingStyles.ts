import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { pageStyleFiles } from './compactRoutes'
import { allowInlineScript } from './contentPolicy'

// On the web a page's loader first adds the page's style sheets to the document, waits until they have
// loaded, and only then imports the page's code. For the page the app opens at, that wait falls between
// the app's start and the page's build, and on a real network costs the page's code a round trip. Here
// the built document carries a short script that, while the document is still being read, adds the
// links of the opened page's style sheets to its head: they load alongside the app's own script without
// holding it up (nor any drawing: they block the first frame where the browser can, and the page's
// loader waits for them, see compactRoutes.ts), and the loader, finding them there, imports the page's
// code at once. The sheets come in the same order as before, after the app's own. Only file names the
// build wrote reach the document; the address only picks one of the lists.

/**
 * The script that adds the links of the opened page's sheets (`prefix` leads from the document to the
 * main chunk's folder) and leaves the promise of their loading (or failing) in `__openingStyles`. The
 * hash route's path picks a list; any other address adds nothing. The lists are one string, searched
 * rather than read into an object, as the script runs at every start.
 */
export function openingStylesScript(styles: Map<string, string[]>, prefix: string): string {
  const names = [...new Set([...styles.values()].flat())]
  const pages = [...styles].map(([route, sheets]) => `${route}:${sheets.map((s) => names.indexOf(s)).join(' ')}`)
  const list = JSON.stringify(`|${pages.join('|')}|`)
  const files = JSON.stringify(names.map((name) => name.replace(/\.css$/, '')).join(' '))
  return (
    String.raw`(function(){var p=location.hash.slice(1).split("?")[0];if(!/^\/[\w\/-]+$/.test(p))return;` +
    `var m=${list},i=m.indexOf("|"+p+":");if(i<0)return;` +
    `var n=${files}.split(" "),s=m.slice(i+p.length+2,m.indexOf("|",i+1)).split(" ");` +
    `window.__openingStyles=Promise.all(s.map(function(k){var l=document.createElement("link");` +
    `l.rel="stylesheet";l.href=${JSON.stringify(prefix)}+n[k]+".css";l.setAttribute("blocking","render");` +
    `var d=new Promise(function(r){l.onload=l.onerror=r});document.head.appendChild(l);return d}))})()`
  )
}

/**
 * The document with the script at the end of its head (after the app's own sheet) and, when the head
 * states a content security policy, its hash added to the policy's script sources.
 */
export function withOpeningStyles(html: string, script: string): string {
  if (!/<\/head>/i.test(html)) return html
  return allowInlineScript(html, script).replace(/<\/head>/i, (end) => `  <script>${script}</script>\n  ${end}`)
}

const isChunk = (file: Rollup.OutputBundle[string]): file is Rollup.OutputChunk => file.type === 'chunk'

export function openingStylesPlugin(): Plugin {
  return {
    name: 'rovano:opening-styles',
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
        if (!html || html.type !== 'asset' || !main || !isChunk(main)) return
        const source = String(html.source)
        // The document reaches the main chunk's folder as it reaches the chunk.
        const src = new RegExp(`src="([^"]*)${main.fileName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"`).exec(source)
        const styles = pageStyleFiles(main.code)
        if (!src || !styles.size) {
          this.warn('the opened page keeps loading its styles with its code: page list not in the expected form')
          return
        }
        const folder = path.posix.dirname(main.fileName)
        const prefix = src[1] + (folder === '.' ? '' : folder + '/')
        html.source = withOpeningStyles(source, openingStylesScript(styles, prefix))
      },
    },
  }
}
