// @vitest-environment node
// The demo server answers bad requests with an HTTP error and keeps running; its own state
// routes take POST from itself only; it sends the headers a static host and the API should.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn } from 'node:child_process'
import { connect, createServer as netServer } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Server } from 'node:http'
import { BODY_LIMIT, startDemo } from '../../demo/server'

/**
 * Filled in `beforeAll` and shared by the whole file. They are still undefined while the tests are
 * being collected, so anything built from `base` has to be wrapped in a function.
 */
let server: Server
let base: string
let dist: string

const POLICY = "default-src 'self'; script-src 'self'"
/** a built app in miniature: the page with its policy and one hashed script */
function fakeDist(): string {
  const d = mkdtempSync(join(tmpdir(), 'demo-dist-'))
  mkdirSync(join(d, 'assets'))
  // The policy's single quotes are written as `&#39;` here, while the header test expects plain
  // quotes, so the server has to decode the attribute before sending it.
  writeFileSync(join(d, 'index.html'), `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY.replace(/'/g, '&#39;')}"><script type="module" src="./assets/index-Ab12Cd34.js"></script>`)
  // The name carries a hash, which is what earns the long caching tested below. Fifty repeats make
  // about 950 bytes, a body worth compressing.
  writeFileSync(join(d, 'assets', 'index-Ab12Cd34.js'), 'console.log("app");'.repeat(50))
  writeFileSync(join(d, 'logo.png'), 'png')
  return d
}

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only after the
 * helper has closed, so that the next listener can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = netServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

/** a request as a raw line, for addresses that fetch would clean up first */
function raw(line: string): Promise<number> {
  const { port } = new URL(base)
  return new Promise((resolve, reject) => {
    // `Connection: close` makes the server end the socket after its answer; the promise waits for
    // that end.
    const sock = connect({ port: Number(port), host: '127.0.0.1' }, () => sock.write(`${line}\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`))
    let got = ''
    sock.on('data', (c) => (got += c.toString()))
    // Reads the status from the first line of the answer; 0 means that no HTTP answer came.
    sock.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(got)?.[1] ?? 0)))
    sock.on('error', reject)
  })
}

beforeAll(async () => {
  const port = await freePort()
  // The app folder has to exist before the server is started on it.
  dist = fakeDist()
  server = await startDemo(port, { dist })
  base = `http://127.0.0.1:${port}`
})
afterAll(async () => {
  // Waits for the server to finish closing before the folder it serves is deleted.
  await new Promise<void>((r) => server.close(() => r()))
  rmSync(dist, { recursive: true, force: true })
})

/**
 * `init` is spread last, so a caller can change the method, but headers it passes replace the
 * default ones as a whole and must repeat the content type.
 */
const api = (endpoint: string, init: RequestInit = {}) => fetch(`${base}/api/${endpoint}`, { method: 'POST', headers: { 'content-type': 'application/json' }, ...init })

describe('bad requests get an HTTP error and the server goes on', () => {
  // `send` is a function so that the request is made when the test runs, once `base` is known.
  type Case = [what: string, send: () => Promise<number>, status: number]
  // The broken escapes go through `raw` to reach the server exactly as written. The texts `[]`,
  // `"x"`, `42`, `null` and `true` are all valid JSON, yet get the same 400 as a broken body
  // because an endpoint takes an object. A body over `BODY_LIMIT` gets 413, a wrong method 405, an
  // unknown endpoint 404 and a foreign origin 403.
  it.each<Case>([
    ['a broken percent escape in a file path', () => raw('GET /% HTTP/1.1'), 400],
    ['a broken escape below a folder', () => raw('GET /static/%E0%A4%A HTTP/1.1'), 400],
    ['a body that is not JSON', () => api('draw', { body: '{' }).then((r) => r.status), 400],
    ...['[]', '"x"', '42', 'null', 'true'].map((b) => [`a JSON body that is not an object: ${b}`, () => api('draw', { body: b }).then((r) => r.status), 400] as Case),
    ['a body over the size cap', () => api('draw', { body: JSON.stringify({ x: 'a'.repeat(BODY_LIMIT + 1) }) }).then((r) => r.status), 413],
    ['a GET of an endpoint', () => fetch(`${base}/api/draw`).then((r) => r.status), 405],
    ['a PUT of an endpoint', () => api('draw', { method: 'PUT', body: '{}' }).then((r) => r.status), 405],
    ['an endpoint that does not exist', () => api('nope', { body: '{}' }).then((r) => r.status), 404],
    ['a POST to a file', () => fetch(`${base}/index.html`, { method: 'POST' }).then((r) => r.status), 405],
    ['a GET of the reset', () => fetch(`${base}/__demo/reset`).then((r) => r.status), 405],
    ['a GET of the test payment', () => fetch(`${base}/__demo/paid?order_num=1`).then((r) => r.status), 405],
    ['a reset posted from another origin', () => fetch(`${base}/__demo/reset`, { method: 'POST', headers: { origin: 'https://evil.example' } }).then((r) => r.status), 403],
    ['a test payment posted from another origin', () => fetch(`${base}/__demo/paid?order_num=1`, { method: 'POST', headers: { origin: 'https://evil.example' } }).then((r) => r.status), 403],
  ])('%s', async (_what, send, status) => {
    expect(await send()).toBe(status)
    // still answering
    const ok = await api('app_ver', { body: '{}' })
    expect(ok.status).toBe(200)
  })

  // The slashes are sent as `%2f`, so the climb appears only after decoding. The answer must be
  // the app's own page, recognised by its policy header, and not the system file, whose lines
  // would contain `root:`.
  it('keeps a path that climbs out of the app inside it', async () => {
    const { port } = new URL(base)
    const text = await new Promise<string>((resolve) => {
      const sock = connect({ port: Number(port), host: '127.0.0.1' }, () => sock.write(`GET /..%2f..%2f..%2f..%2fetc/passwd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`))
      let got = ''
      sock.on('data', (c) => (got += c.toString()))
      sock.on('end', () => resolve(got))
    })
    expect(text).not.toContain('root:')
    expect(text).toContain('Content-Security-Policy')
  })

  it('answers a good call with an empty body, and its own reset posted from itself', async () => {
    // No body is sent here at all; an absent body is accepted, unlike one that fails to parse.
    expect((await api('app_ver')).status).toBe(200)
    expect((await fetch(`${base}/__demo/reset`, { method: 'POST', headers: { origin: base } })).status).toBe(200)
    // Unlike the API replies, which allow every origin, the reset's answer carries no such header,
    // so a browser will not let other sites read it.
    expect((await fetch(`${base}/__demo/reset`, { method: 'POST' })).headers.get('access-control-allow-origin')).toBeNull()
  })
})

describe('headers', () => {
  it('lets another origin call the API, and keeps its preflight for a day', async () => {
    const pre = await fetch(`${base}/api/draw`, { method: 'OPTIONS', headers: { origin: 'https://app.example', 'access-control-request-headers': 'content-type,token' } })
    expect(pre.status).toBe(204)
    // `token` is not one of the headers a browser sends across origins unasked; if the preflight
    // did not name it, calls that carry it would be blocked.
    expect(pre.headers.get('access-control-allow-headers')).toContain('token')
    expect(Number(pre.headers.get('access-control-max-age'))).toBeGreaterThanOrEqual(3600)
    expect((await api('app_ver', { body: '{}' })).headers.get('access-control-allow-origin')).toBe('*')
  })

  it('compresses a long API reply when the browser accepts it', async () => {
    // These headers replace the defaults of `api`, hence the repeated content type. `fetch`
    // unpacks the gzip body itself, so `json()` works while the header still shows the encoding.
    const r = await api('draw', { body: JSON.stringify({ sortprice: 3, page: 1 }), headers: { 'content-type': 'application/json', 'accept-encoding': 'gzip' } })
    expect(r.headers.get('content-encoding')).toBe('gzip')
    expect(((await r.json()) as { status: number }).status).toBe(1)
  })

  it('sends the app compressed, with its policy, nosniff and a referrer policy, and caches only hashed files long', async () => {
    const page = await fetch(`${base}/`, { headers: { 'accept-encoding': 'gzip' } })
    expect(page.headers.get('x-content-type-options')).toBe('nosniff')
    expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin')
    // The page has a fixed name and points to the hashed scripts, so it must be revalidated each
    // time; otherwise a browser could keep asking for the scripts of an earlier build.
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(page.headers.get('content-encoding')).toBe('gzip')
    // `frame-ancestors` is added in the header because browsers ignore that directive in a meta
    // tag.
    expect(page.headers.get('content-security-policy')).toBe(POLICY + "; frame-ancestors 'none'")
    // a route of the app falls back to the page
    expect((await fetch(`${base}/pages/index/reward`)).headers.get('content-security-policy')).toContain(POLICY)
    const js = await fetch(`${base}/assets/index-Ab12Cd34.js`, { headers: { 'accept-encoding': 'gzip' } })
    expect(js.headers.get('content-encoding')).toBe('gzip')
    // A hashed name changes with its content, so a copy can be kept for a year (31536000 s)
    // without going stale.
    expect(js.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect(await js.text()).toContain('console.log("app")')
    const png = await fetch(`${base}/logo.png`, { headers: { 'accept-encoding': 'gzip' } })
    // Images go out uncompressed even when gzip is accepted, and without a hash in the name they
    // are revalidated like the page.
    expect(png.headers.get('content-encoding')).toBeNull()
    expect(png.headers.get('cache-control')).toBe('no-cache')
  })
})

describe('process', () => {
  // Starts the server as a real child process. With `ipc` a message channel is added to its stdio,
  // which lets a test cut the link to the parent.
  const run = (env: Record<string, string>, ipc = false) =>
    spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts'], { env: { ...process.env, ...env }, stdio: ipc ? ['ignore', 'pipe', 'pipe', 'ipc'] : ['ignore', 'pipe', 'pipe'] })
  // The code is null when a signal ended the child, so comparing with 0 or 1 also proves that it
  // exited by itself.
  const exited = (c: ReturnType<typeof spawn>) => new Promise<number | null>((r) => c.on('exit', (code) => r(code)))

  it('names the PORT setting in one line when its port is taken', async () => {
    // The port of the server already running in this file is certain to be taken.
    const port = new URL(base).port
    const c = run({ PORT: port })
    let err = ''
    c.stderr!.on('data', (d) => (err += d))
    expect(await exited(c)).toBe(1)
    // A single line means that the user sees the message and no stack trace.
    expect(err.trim().split('\n')).toHaveLength(1)
    expect(err).toContain(`Port ${port} is in use`)
    expect(err).toContain('PORT=')
  }, 20_000)

  it('ends when the process that started it goes', async () => {
    const c = run({ PORT: String(await freePort()) }, true)
    // Waits for the child's first output, so that the link is not cut while it is still starting
    // up.
    await new Promise<void>((r) => c.stdout!.on('data', () => r()))
    // Closing the channel looks to the child as if its parent had gone; it must then exit with
    // code 0 and not stay behind holding the port.
    c.disconnect()
    expect(await exited(c)).toBe(0)
  }, 20_000)
})
