// The built page's Content-Security-Policy: code and style sheets only from the app, calls only to
// the app and the configured hosts, no plain-http frames, whatever the build settings say.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { contentSecurityPolicy, dropOutsideFonts } from '../../scripts/csp.mjs'

/**
 * Turns a policy into a map from directive name to its list of sources. A repeated directive
 * overwrites the earlier one, so a second `script-src` slipped in through a setting would show up
 * in the checks.
 */
const directives = (p: string) => Object.fromEntries(p.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]))

describe('contentSecurityPolicy', () => {
  // Configured hosts are added to `connect-src` behind 'self' as bare origins, so the static host
  // loses its trailing slash. The last row tries to break out of its directive with a quote and a
  // semicolon; it must add nothing at all.
  it.each([
    ['no settings (the page own origin)', {}, ["'self'"]],
    ['a server and a static host', { siteBaseUrl: 'https://api.example.com', staticHost: 'https://static.example.com/' }, ["'self'", 'https://api.example.com', 'https://static.example.com']],
    ['a local http server', { siteBaseUrl: 'http://127.0.0.1:8381' }, ["'self'", 'http://127.0.0.1:8381']],
    ['a setting that is not a web address', { siteBaseUrl: "javascript:alert(1)'; script-src *" }, ["'self'"]],
  ])('%s', (_what, settings, connect) => {
    const d = directives(contentSecurityPolicy(settings))
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['style-src']).toEqual(["'self'"])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['connect-src']).toEqual(connect)
    // On a list this compares whole sources, so it refuses the bare `http:` scheme, not every
    // source that begins with it.
    expect(d['frame-src']).not.toContain('http:')
    expect(d['default-src']).toEqual(["'self'"])
  })
})

describe('dropOutsideFonts', () => {
  it('keeps only the fonts the policy allows in Vant\'s icon style', () => {
    const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    // Makes sure the installed style really holds a protocol-relative font address; without one
    // the rest of the test would prove nothing.
    expect(css).toMatch(/url\(\/\//)
    const kept = dropOutsideFonts(css)
    const faces = kept.match(/@font-face\s*\{[^}]*\}/g) ?? []
    expect(faces.length).toBeGreaterThan(0)
    // The pattern runs to the closing brace, so the embedded woff2 must be the last source, with
    // no stray comma after it.
    for (const face of faces) expect(face).toMatch(/src:url\(data:font\/woff2;[^)]*\) format\("woff2"\)\}$/)
    // everything outside the font faces is as it was
    expect(kept.replace(/@font-face\s*\{[^}]*\}/g, '')).toBe(css.replace(/@font-face\s*\{[^}]*\}/g, ''))
  })

  // Both orders are needed because the comma to remove sits after an outside font that comes first
  // and before one that comes last. The result must be the same.
  it.each([
    ['an outside font first', 'src:url(https://f.example/a.woff) format("woff"),url(data:font/woff2;base64,AA) format("woff2")'],
    ['an outside font last', 'src:url(data:font/woff2;base64,AA) format("woff2"),url(//f.example/a.woff) format("woff")'],
  ])('%s', (_n, src) => {
    expect(dropOutsideFonts(`@font-face{font-family:x;${src}}`)).toBe('@font-face{font-family:x;src:url(data:font/woff2;base64,AA) format("woff2")}')
  })
})
