// The built page's Content-Security-Policy: code and style sheets only from the app, calls only to
// the app and the configured hosts, no plain-http frames, whatever the build settings say.
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from '../../scripts/csp.mjs'

const directives = (p: string) => Object.fromEntries(p.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]))

describe('contentSecurityPolicy', () => {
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
    expect(d['frame-src']).not.toContain('http:')
    expect(d['default-src']).toEqual(["'self'"])
  })
})
