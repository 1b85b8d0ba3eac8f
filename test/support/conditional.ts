import type { Plugin } from 'vite'

// uni-app's conditional compilation (#ifdef / #ifndef / #endif in //, /* */ and <!-- --> comments)
// for the unit tests, which run the app's (APP-PLUS) branches. A module imported with the query
// `?platform=h5` is compiled as the H5 build has it, so its web branches can be tested too.
const APP_DEFINED = new Set(['APP-PLUS', 'APP', 'APP-ANDROID'])
const H5_DEFINED = new Set(['H5', 'WEB'])

const directive = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*([^*>]*?)\s*(?:\*\/|-->)?\s*$/

function holds(kind: string, condition: string, defined: Set<string>): boolean {
  const any = condition.split('||').some((name) => defined.has(name.trim()))
  return kind === 'ifdef' ? any : !any
}

export function stripConditional(source: string, defined = APP_DEFINED): string {
  if (!source.includes('#if')) return source
  const keep: boolean[] = []
  return source
    .split('\n')
    .map((line) => {
      const m = directive.exec(line)
      if (m) {
        if (m[1] === 'endif') keep.pop()
        else keep.push(holds(m[1], m[2], defined))
        return ''
      }
      return keep.every(Boolean) ? line : ''
    })
    .join('\n')
}

export function conditionalCompilation(): Plugin {
  return {
    name: 'test-conditional-compilation',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(ts|vue|js|scss)(\?|$)/.test(id)) return undefined
      const out = stripConditional(code, /[?&]platform=h5\b/.test(id) ? H5_DEFINED : APP_DEFINED)
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
