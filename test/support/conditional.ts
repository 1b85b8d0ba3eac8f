import type { Plugin } from 'vite'

// uni-app's conditional compilation (#ifdef / #ifndef / #endif in //, /* */ and <!-- --> comments)
// for the unit tests, which run the app's (APP-PLUS) branches. A module imported with the query
// `?platform=h5` is compiled as the web app's instead, so a test can run the H5 branches too:
//   vi.mock('@/platform', () => import('@/platform/index.ts?platform=h5'))
const APP = new Set(['APP-PLUS', 'APP', 'APP-ANDROID'])
const H5 = new Set(['H5', 'WEB'])
export const H5_QUERY = 'platform=h5'

const directive = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*([^*>]*?)\s*(?:\*\/|-->)?\s*$/

function holds(kind: string, condition: string, defined: Set<string>): boolean {
  const any = condition.split('||').some((name) => defined.has(name.trim()))
  return kind === 'ifdef' ? any : !any
}

export function stripConditional(source: string, defined: Set<string> = APP): string {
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
      const out = stripConditional(code, id.includes(H5_QUERY) ? H5 : APP)
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
