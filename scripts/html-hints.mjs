// Resource hints written into the built index.html, so that the first screen does not wait for
// one step after another:
// - the home tab's chunks are fetched beside the entry, instead of after it has run and asked for
//   them (the app opens on the home tab unless an address names another page);
// - the style sheets of the first screen are fetched beside the entry too, for the two screens
//   that the entry loads directly (the home tab, and the box detail where a shared box opens).
//   Which screen opens depends on the address, so a tiny script beside the entry asks for the
//   sheets of that screen alone: a sheet that the screen never applies is a wasted fetch, and the
//   browser warns about it. (The policy allows no inline script; a preloaded module that is never
//   used is not reported, so the home tab's chunks are named in the page itself.)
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
 * The script that preloads the style sheets of the screen the address opens: `sheets` maps a
 * route path (such as "pages/index/reward") to its sheets; an address that names no route opens
 * `home`.
 */
export function styleHintScript(sheets, home) {
  const byPath = Object.fromEntries(Object.entries(sheets).map(([route, list]) => ['/' + route, list]))
  return `(function () {
  var sheets = ${JSON.stringify(byPath)}
  var p = location.hash.replace(/^#/, '')
  var path = p.charAt(0) === '/' ? p.split('?')[0] : '/'
  ;(sheets[path === '/' ? ${JSON.stringify('/' + home)} : path] || []).forEach(function (href) {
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
 * `home`: the page whose chunks to preload and that an address without a route opens;
 * `screens`: every page whose style sheets to preload when the address opens it. A page is
 * { module, route }: its module as a path from the project root and its route path.
 */
export function htmlHints({
  home = { module: 'src/pages/index/reward.vue', route: 'pages/index/reward' },
  screens = [home, { module: 'src/pages/index/rewardDetali.vue', route: 'pages/index/rewardDetali' }],
} = {}) {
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
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const pageOf = (module) => chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + module))
        // what the page's script tag loads anyway: the entry and the chunks it imports
        const eager = new Set()
        const load = (c) => {
          if (!c || eager.has(c.fileName)) return
          eager.add(c.fileName)
          for (const i of c.imports) load(byFile.get(i))
        }
        for (const c of chunks) if (c.isEntry) load(c)
        /** the chunks a page loads beyond the entry, its imports first, and their style sheets */
        const closure = (page) => {
          const seen = new Set()
          const files = []
          const css = []
          const walk = (c) => {
            if (!c || seen.has(c.fileName) || eager.has(c.fileName)) return
            seen.add(c.fileName)
            for (const i of c.imports) walk(byFile.get(i))
            for (const f of c.viteMetadata?.importedCss ?? []) css.push(base + f)
            files.push(base + c.fileName)
          }
          walk(page)
          return { files, css }
        }
        const homePage = pageOf(home.module)
        if (homePage) {
          for (const href of closure(homePage).files) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href, crossorigin: '', fetchpriority: 'low' }, injectTo: 'head' })
        }
        const sheets = {}
        for (const s of screens) {
          const page = pageOf(s.module)
          if (page) sheets[s.route] = closure(page).css
        }
        if (Object.values(sheets).some((l) => l.length)) {
          const ref = this.emitFile({ type: 'asset', name: 'hints.js', source: styleHintScript(sheets, home.route) })
          tags.push({ tag: 'script', attrs: { src: base + this.getFileName(ref), async: true, fetchpriority: 'high' }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}
