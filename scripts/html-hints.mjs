// Resource hints written into the built index.html, so that the first screen does not wait for
// one step after another:
// - the home tab's chunks and style sheets are fetched beside the entry, instead of after it has
//   run and asked for them (the app opens on the home tab unless an address names another page).
//   Its chunks are named in the page itself; its style sheets by a tiny script beside the entry,
//   which asks for them only when the address opens the home tab: a style sheet that the screen
//   never applies is a wasted fetch, and the browser warns about it. (The policy allows no inline
//   script, and no preload of a module is ever reported unused.)
// - a connection to the shop's server is opened while the page loads, when the server is on
//   another origin than the app (its calls then begin with a preflight on that connection).

function origin(url) {
  try {
    const u = new URL(url)
    return /^https?:$/.test(u.protocol) ? u.origin : ''
  } catch {
    return ''
  }
}

/**
 * The script that preloads `sheets` when the address opens `route` (a path such as
 * "pages/index/reward"), which is the home tab: so does an address that names no route.
 */
export function styleHintScript(sheets, route) {
  return `(function () {
  var p = location.hash.replace(/^#/, '')
  var path = p.split('?')[0]
  if (p.charAt(0) === '/' && path !== '/' && path !== ${JSON.stringify('/' + route)}) return
  ${JSON.stringify(sheets)}.forEach(function (href) {
    var l = document.createElement('link')
    l.rel = 'preload'
    l.as = 'style'
    l.href = href
    l.crossOrigin = ''
    l.fetchPriority = 'low'
    document.head.appendChild(l)
  })
})()
`
}

/**
 * `module`: the page module whose chunks to preload, as a path from the project root; `route`:
 * the address that opens it
 */
export function htmlHints({ module = 'src/pages/index/reward.vue', route = 'pages/index/reward' } = {}) {
  let base = './'
  let site = ''
  return {
    name: 'html-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base
      site = origin(config.env.VITE_SITE_BASE_URL ?? '')
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags = []
        if (site) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: site, crossorigin: '' }, injectTo: 'head' })
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + module))
        if (!page) return tags
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        // what the page's script tag loads anyway: the entry and the chunks it imports
        const eager = new Set()
        const load = (c) => {
          if (!c || eager.has(c.fileName)) return
          eager.add(c.fileName)
          for (const i of c.imports) load(byFile.get(i))
        }
        for (const c of chunks) if (c.isEntry) load(c)
        const seen = new Set()
        const sheets = []
        const walk = (c) => {
          if (!c || seen.has(c.fileName) || eager.has(c.fileName)) return
          seen.add(c.fileName)
          for (const i of c.imports) walk(byFile.get(i))
          for (const css of c.viteMetadata?.importedCss ?? []) sheets.push(base + css)
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: base + c.fileName, crossorigin: '', fetchpriority: 'low' }, injectTo: 'head' })
        }
        walk(page)
        if (sheets.length) {
          const ref = this.emitFile({ type: 'asset', name: 'hints.js', source: styleHintScript(sheets, route) })
          tags.push({ tag: 'script', attrs: { src: base + this.getFileName(ref), async: true, fetchpriority: 'high' }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}
