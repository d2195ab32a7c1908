/**
 * A small local server for development and the browser tests: it serves the built app from
 * dist/ and answers POST /api/<endpoint> with sample data. Not part of the client.
 *
 *   PORT=8380 npx tsx demo/server.ts
 *
 * It also stands in for the static host and the shop's server of production in what they send:
 * the app's files gzip-compressed with security headers and long cache times for hashed files,
 * the API open to the app's origin with preflights that the browser may keep for a day.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, readdir, stat } from 'node:fs/promises'
import { extname, join, normalize, dirname, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { reset, state, type Ctx, type Envelope } from './store'

export type Handler = (body: Record<string, unknown>, ctx: Ctx) => Envelope | Promise<Envelope>
/** a demo-only HTML page at /__demo/<name> (an outside pay page, say); answers with HTML */
export type DemoPage = (query: URLSearchParams) => string

const here = dirname(fileURLToPath(import.meta.url))
const dist = join(here, '..', 'dist')
const media = join(here, 'media')

/** the largest API body taken; a bigger one is answered 413 */
export const BODY_LIMIT = 1_000_000

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

/** what every answer carries, as a static host and the shop's server should send it */
const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
}

/** the API is called from the app's origin with the `token` header: preflights are kept a day */
const API_CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST',
  'access-control-allow-headers': 'content-type, token',
  'access-control-max-age': '86400',
}

class HttpError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

interface RouteModule {
  default: Record<string, Handler>
  /** pages shown by GET */
  pages?: Record<string, DemoPage>
  /** pages that change the demo state: POST only, and only from the demo server's own pages */
  actions?: Record<string, DemoPage>
}

async function loadHandlers() {
  const api = new Map<string, Handler>()
  const pages = new Map<string, DemoPage>()
  const actions = new Map<string, DemoPage>()
  const dir = join(here, 'routes')
  for (const f of (await readdir(dir)).filter((x) => /\.ts$/.test(x)).sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule
    for (const [name, h] of Object.entries(mod.default)) api.set(name, h)
    for (const [name, p] of Object.entries(mod.pages ?? {})) pages.set(name, p)
    for (const [name, p] of Object.entries(mod.actions ?? {})) actions.set(name, p)
  }
  return { api, pages, actions }
}

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (declared > limit) return reject(new HttpError(413, 'body too large'))
    const parts: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        req.removeAllListeners('data')
        req.pause()
        reject(new HttpError(413, 'body too large'))
        return
      }
      parts.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')))
    req.on('error', reject)
  })
}

/** the API body: empty, or a JSON object; anything else is a bad request */
export function parseBody(raw: string): Record<string, unknown> {
  if (raw.trim() === '') return {}
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    throw new HttpError(400, 'bad json')
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new HttpError(400, 'body is not an object')
  return v as Record<string, unknown>
}

function send(res: ServerResponse, code: number, body: string | Buffer, type: string, headers: Record<string, string> = {}): void {
  if (res.headersSent) return
  res.writeHead(code, { 'content-type': type, 'cache-control': 'no-store', ...SECURITY_HEADERS, ...headers })
  res.end(body)
}

const json = (res: ServerResponse, code: number, body: unknown, headers: Record<string, string> = {}) =>
  send(res, code, JSON.stringify(body), 'application/json; charset=utf-8', headers)

/** the policy the built index.html carries in its meta tag, sent as a header as well */
function policyOf(html: string): string | null {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)
  return m ? m[1]!.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null
}

/** compressed copies of the app's files, by path and modification time */
const gzipped = new Map<string, { mtime: number; buf: Buffer }>()

function gzipOf(file: string, mtime: number, buf: Buffer): Buffer {
  const hit = gzipped.get(file)
  if (hit && hit.mtime === mtime) return hit.buf
  const z = gzipSync(buf, { level: 9 })
  gzipped.set(file, { mtime, buf: z })
  return z
}

async function serveFile(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string, fallback?: string): Promise<void> {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    throw new HttpError(400, 'bad address')
  }
  if (decoded.includes('\0')) throw new HttpError(400, 'bad address')
  let file = join(root, normalize(decoded).replace(/^(\.\.[/\\])+/, ''))
  if (file !== root && !file.startsWith(root + sep)) throw new HttpError(403, 'forbidden')
  let buf: Buffer
  let mtime: number
  try {
    let s = await stat(file)
    if (s.isDirectory()) {
      file = join(file, 'index.html')
      s = await stat(file)
    }
    buf = await readFile(file)
    mtime = s.mtimeMs
  } catch {
    if (fallback) return serveFile(req, res, root, fallback)
    throw new HttpError(404, 'not found')
  }
  const ext = extname(file)
  const headers: Record<string, string> = {
    // hashed build files never change under their name; everything else is asked again
    'cache-control': /[/\\]assets[/\\][^/\\]+-[\w-]{8,}\.\w+$/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  }
  if (ext === '.html') {
    const policy = policyOf(buf.toString('utf8'))
    // frame-ancestors only works as a header
    if (policy) headers['content-security-policy'] = policy + "; frame-ancestors 'none'"
  }
  if (COMPRESSIBLE.has(ext)) {
    headers.vary = 'accept-encoding'
    if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      headers['content-encoding'] = 'gzip'
      buf = gzipOf(file, mtime, buf)
    }
  }
  send(res, 200, req.method === 'HEAD' ? '' : buf, TYPES[ext] ?? 'application/octet-stream', headers)
}

/** a state-changing demo route: POST, and not from a page of another origin */
function checkAction(req: IncomingMessage): void {
  if (req.method !== 'POST') throw new HttpError(405, 'POST only')
  const origin = req.headers.origin
  if (origin && origin !== 'null' && origin !== `http://${req.headers.host}`) throw new HttpError(403, 'not from this origin')
}

/**
 * The demo server's own address as the caller reached it (127.0.0.1 or localhost), for the
 * addresses of its pages in replies: a page framed by the app then comes from the app's own
 * origin. A Host header that is not a plain host and port gives the listening address.
 */
function originOf(req: IncomingMessage, port: number): string {
  const host = String(req.headers.host ?? '')
  return /^(localhost|[\d.]+|\[[\da-f:]+\])(:\d{1,5})?$/i.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`
}

/** `log`: one line per API call (endpoint and reply status); off by default, DEMO_LOG=1 turns it on */
export async function startDemo(port: number, opts: { log?: boolean; bodyLimit?: number; dist?: string } = {}): Promise<Server> {
  const { api: handlers, pages, actions } = await loadHandlers()
  const log = opts.log === true
  const limit = opts.bodyLimit ?? BODY_LIMIT
  const app = opts.dist ?? dist

  async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname
    if (path.startsWith('/api/')) {
      if (req.method === 'OPTIONS') return send(res, 204, '', 'text/plain', API_CORS)
      if (req.method !== 'POST') return json(res, 405, { status: 0, msg: 'POST only' }, { ...API_CORS, allow: 'POST' })
      const endpoint = path.slice(5)
      if (endpoint === 'upload') {
        await readBody(req, limit * 10)
        return json(res, 200, { status: 1, msg: '上传成功', data: { path: '/uploads/demo/avatar.png', imgurl: 'http://localhost/uploads/demo/avatar.png' } }, API_CORS)
      }
      const h = handlers.get(endpoint)
      if (!h) return json(res, 404, { status: 0, msg: 'no such endpoint: ' + endpoint }, API_CORS)
      const body = parseBody(await readBody(req, limit))
      const token = String(req.headers.token ?? '')
      const uid = state.tokens.get(token)
      const ctx: Ctx = { token, user: uid === undefined ? null : (state.users.get(uid) ?? null), origin: originOf(req, port) }
      const reply = await h(body, ctx)
      if (log) console.log('api', endpoint, reply.status)
      const text = JSON.stringify(reply)
      // a longer reply (a page of boxes, a pool) goes compressed, as a real server sends it
      if (text.length > 1024 && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        return send(res, 200, gzipSync(text), 'application/json; charset=utf-8', { ...API_CORS, 'content-encoding': 'gzip', vary: 'accept-encoding' })
      }
      return send(res, 200, text, 'application/json; charset=utf-8', API_CORS)
    }
    if (path === '/__demo/reset') {
      checkAction(req)
      reset()
      return json(res, 200, { ok: true })
    }
    if (path.startsWith('/__demo/')) {
      const name = path.slice(8)
      const action = actions.get(name)
      if (action) {
        checkAction(req)
        return send(res, 200, action(url.searchParams), 'text/html; charset=utf-8')
      }
      const page = pages.get(name)
      if (!page) throw new HttpError(404, 'not found')
      return send(res, 200, page(url.searchParams), 'text/html; charset=utf-8')
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'GET only')
    if (path.startsWith('/wechat/static/')) return serveFile(req, res, media, path.replace('/wechat/static/', ''))
    if (path.startsWith('/rqv/uploads/')) return serveFile(req, res, join(here, '..', 'public'), '/static/demo/avatar_1.png')
    return serveFile(req, res, app, path === '/' ? '/index.html' : path, '/index.html')
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    handle(req, res, url).catch((e: unknown) => {
      if (e instanceof HttpError) {
        const headers: Record<string, string> = url.pathname.startsWith('/api/') ? { ...API_CORS } : {}
        // a body left unread is not read to its end: the connection closes with the answer
        if (e.code === 413) headers.connection = 'close'
        if (e.code === 405) headers.allow = url.pathname.startsWith('/api/') || url.pathname.startsWith('/__demo/') ? 'POST' : 'GET, HEAD'
        json(res, e.code, { status: 0, msg: e.message }, headers)
        if (e.code === 413) res.once('finish', () => req.destroy())
        return
      }
      console.error('demo server error', e)
      json(res, 500, { status: 0, msg: 'server error' })
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  return server
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.PORT ?? 8380)
  try {
    // DEMO_DIST: another build of the app to serve (the bench builds one for another API origin)
    await startDemo(port, { log: process.env.DEMO_LOG === '1', dist: process.env.DEMO_DIST || undefined })
  } catch (e) {
    const code = (e as { code?: string }).code
    console.error(code === 'EADDRINUSE' ? `Port ${port} is in use: set PORT to a free one (PORT=${port + 1} npm start).` : `The demo server could not start on port ${port}: ${String(e)}`)
    process.exit(1)
  }
  // started by npm start over an IPC channel: end with it, however the parent ended
  if (process.send) process.on('disconnect', () => process.exit(0))
  console.log(`Tavrilo demo: http://127.0.0.1:${port}/`)
}
