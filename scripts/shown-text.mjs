// Every text that a template interpolates ({{ … }} and v-text) goes through Vue's text helper,
// `toDisplayString`. This step hands the compiled templates `shownDisplay` (src/app/tools/reply.ts) in
// its place, which is Vue's helper cut to a length far beyond any screen: a server text of a
// megabyte is then never laid out in full, on any page, without each page having to remember it.
import { fileURLToPath } from 'node:url'

const HELPER = fileURLToPath(new URL('../src/app/tools/reply.ts', import.meta.url))
const VUE_IMPORT = /import \{([^}]*)\btoDisplayString as _toDisplayString\b,?([^}]*)\} from ["']vue["']/

/** the compiled module with its templates' text helper replaced; null when it has none */
export function routeTextHelper(code) {
  const m = VUE_IMPORT.exec(code)
  if (!m) return null
  const rest = `${m[1]}${m[2]}`.replace(/,\s*$/, '').trim()
  const vueImport = rest ? `import { ${rest} } from "vue"` : ''
  return code.slice(0, m.index) + `import { shownDisplay as _toDisplayString } from ${JSON.stringify(HELPER)};` + vueImport + code.slice(m.index + m[0].length)
}

export function shownText() {
  return {
    name: 'shown-text',
    enforce: 'post',
    transform(code, id) {
      if (!/\.vue(\?|$)/.test(id) || /[?&]type=style\b/.test(id)) return null
      const out = routeTextHelper(code)
      return out === null ? null : { code: out, map: null }
    },
  }
}
