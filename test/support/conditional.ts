import type { Plugin } from 'vite'

// uni-app's conditional compilation (#ifdef / #ifndef / #endif in //, /* */ and <!-- --> comments)
// for the unit tests, which run the app's (APP-PLUS) branches.
const DEFINED = new Set(['APP-PLUS', 'APP', 'APP-ANDROID'])

const directive = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*([^*>]*?)\s*(?:\*\/|-->)?\s*$/

function holds(kind: string, condition: string): boolean {
  const any = condition.split('||').some((name) => DEFINED.has(name.trim()))
  return kind === 'ifdef' ? any : !any
}

export function stripConditional(source: string): string {
  if (!source.includes('#if')) return source
  const keep: boolean[] = []
  return source
    .split('\n')
    .map((line) => {
      const m = directive.exec(line)
      if (m) {
        if (m[1] === 'endif') keep.pop()
        else keep.push(holds(m[1], m[2]))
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
      const out = stripConditional(code)
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
