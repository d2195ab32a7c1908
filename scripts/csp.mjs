// The Content-Security-Policy of the built page, as strict as the app allows: scripts and
// style sheets only from the app itself, inline style attributes only (Vue's style bindings
// and the server's rich texts use them; they cannot run code), data from the shop's server,
// pictures and sounds from it, the static host and any https host (the server names
// pictures by full address), frames only from the app, the server or https.
// Written into index.html at build time, where the build settings are known; the dev server
// (hot reload over a websocket, inline styles of its own) runs without it.

const origin = (url) => {
  try {
    const u = new URL(url)
    return /^https?:$/.test(u.protocol) ? u.origin : ''
  } catch {
    return ''
  }
}

export function contentSecurityPolicy({ siteBaseUrl = '', staticHost = '' } = {}) {
  const hosts = [...new Set([origin(siteBaseUrl), origin(staticHost)].filter(Boolean))]
  const site = origin(siteBaseUrl)
  const list = (...xs) => [...new Set(xs.filter(Boolean))].join(' ')
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self'`,
    `style-src-attr 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', ...hosts)}`,
    `media-src ${list("'self'", 'blob:', 'https:', ...hosts)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", ...hosts)}`,
    `frame-src ${list("'self'", 'https:', site)}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ')
}

/** the Vite plugin that writes the policy into the built index.html */
export function csp() {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({ siteBaseUrl: config.env.VITE_SITE_BASE_URL, staticHost: config.env.VITE_STATIC_HOST })
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
      },
    },
  }
}

/**
 * Vant's icon style names its font twice: embedded in the sheet (woff2) and on an outside font
 * host (woff), which `font-src` refuses with an error in the console. Every browser the app runs
 * in takes the embedded one, so the build drops the other.
 */
export function dropOutsideFonts(css) {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) =>
    face
      .replace(/,\s*url\((?!['"]?data:)[^)]*\)(\s*format\([^)]*\))?/g, '')
      .replace(/url\((?!['"]?data:)[^)]*\)(\s*format\([^)]*\))?\s*,\s*/g, ''),
  )
}

export function vantIconFont() {
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(\?|$)/.test(id)) return null
      return { code: dropOutsideFonts(code), map: null }
    },
  }
}
