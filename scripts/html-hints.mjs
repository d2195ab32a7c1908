// Resource hints written into the built index.html, so that the first screen does not wait for
// one step after another:
// - the home tab's chunks and style sheets are fetched beside the entry, instead of after it has
//   run and asked for them (the app opens on the home tab unless an address names another page);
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

/** `module`: the page module whose chunks to preload, as a path from the project root */
export function htmlHints({ module = 'src/pages/index/reward.vue' } = {}) {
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
        const walk = (c) => {
          if (!c || seen.has(c.fileName) || eager.has(c.fileName)) return
          seen.add(c.fileName)
          for (const i of c.imports) walk(byFile.get(i))
          for (const css of c.viteMetadata?.importedCss ?? []) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: base + css, crossorigin: '', fetchpriority: 'low' }, injectTo: 'head' })
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: base + c.fileName, crossorigin: '', fetchpriority: 'low' }, injectTo: 'head' })
        }
        walk(page)
        return tags
      },
    },
  }
}
