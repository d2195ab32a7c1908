/**
 * A small local server for development and the browser tests: it serves the built app from
 * dist/ and answers POST /api/<endpoint> with sample data. Not part of the client.
 *
 *   PORT=8380 npx tsx demo/server.ts
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { readFile, readdir, stat } from 'node:fs/promises'
import { extname, join, normalize, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { reset, state, type Ctx, type Envelope } from './store'

export type Handler = (body: Record<string, unknown>, ctx: Ctx) => Envelope | Promise<Envelope>
/** a demo-only HTML page at /__demo/<name> (an outside pay page, say); answers with HTML */
export type DemoPage = (query: URLSearchParams) => string

const here = dirname(fileURLToPath(import.meta.url))
const dist = join(here, '..', 'dist')
const media = join(here, 'media')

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

async function loadHandlers(): Promise<{ api: Map<string, Handler>; pages: Map<string, DemoPage> }> {
  const api = new Map<string, Handler>()
  const pages = new Map<string, DemoPage>()
  const dir = join(here, 'routes')
  for (const f of (await readdir(dir)).filter((x) => /\.ts$/.test(x)).sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: Record<string, Handler>; pages?: Record<string, DemoPage> }
    for (const [name, h] of Object.entries(mod.default)) api.set(name, h)
    for (const [name, p] of Object.entries(mod.pages ?? {})) pages.set(name, p)
  }
  return { api, pages }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let s = ''
    req.setEncoding('utf8')
    req.on('data', (c: string) => {
      s += c
      if (s.length > 2_000_000) req.destroy()
    })
    req.on('end', () => resolve(s))
    req.on('error', reject)
  })
}

function send(res: ServerResponse, code: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(code, {
    'content-type': type,
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'content-type, token',
    'cache-control': 'no-store',
  })
  res.end(body)
}

async function serveFile(res: ServerResponse, root: string, urlPath: string, fallback?: string): Promise<void> {
  const rel = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '')
  let file = join(root, rel)
  if (!file.startsWith(root)) return send(res, 403, 'forbidden', 'text/plain')
  try {
    const s = await stat(file)
    if (s.isDirectory()) file = join(file, 'index.html')
    const buf = await readFile(file)
    send(res, 200, buf, TYPES[extname(file)] ?? 'application/octet-stream')
  } catch {
    if (fallback) return serveFile(res, root, fallback)
    send(res, 404, 'not found', 'text/plain')
  }
}

export async function startDemo(port: number, opts: { quiet?: boolean } = {}) {
  const { api: handlers, pages } = await loadHandlers()
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    try {
      if (req.method === 'OPTIONS') return send(res, 204, '')
      if (url.pathname === '/__demo/reset') {
        reset()
        return send(res, 200, '{"ok":true}')
      }
      if (url.pathname.startsWith('/__demo/')) {
        const page = pages.get(url.pathname.slice(8))
        return page ? send(res, 200, page(url.searchParams), 'text/html; charset=utf-8') : send(res, 404, 'not found', 'text/plain')
      }
      if (url.pathname.startsWith('/api/')) {
        const endpoint = url.pathname.slice(5)
        if (endpoint === 'upload') return send(res, 200, JSON.stringify({ status: 1, msg: '上传成功', data: { path: '/uploads/demo/avatar.png', imgurl: 'http://localhost/uploads/demo/avatar.png' } }))
        const h = handlers.get(endpoint)
        if (!h) return send(res, 404, JSON.stringify({ status: 0, msg: 'no such endpoint: ' + endpoint }))
        let body: Record<string, unknown> = {}
        try {
          const raw = await readBody(req)
          body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {}
        } catch {
          return send(res, 400, '{"status":0,"msg":"bad json"}')
        }
        const token = String(req.headers.token ?? '')
        const uid = state.tokens.get(token)
        const ctx: Ctx = { token, user: uid === undefined ? null : (state.users.get(uid) ?? null), origin: `http://127.0.0.1:${port}` }
        const reply = await h(body, ctx)
        if (!opts.quiet) console.log('api', endpoint, reply.status)
        return send(res, 200, JSON.stringify(reply))
      }
      if (url.pathname.startsWith('/wechat/static/')) return serveFile(res, media, url.pathname.replace('/wechat/static/', ''))
      if (url.pathname.startsWith('/rqv/uploads/')) return serveFile(res, join(here, '..', 'public'), '/static/demo/avatar_1.png')
      return serveFile(res, dist, url.pathname === '/' ? '/index.html' : url.pathname, '/index.html')
    } catch (e) {
      console.error('demo server error', e)
      send(res, 500, '{"status":0,"msg":"server error"}')
    }
  })
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  return server
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(process.env.PORT ?? 8380)
  await startDemo(port, { quiet: process.env.DEMO_QUIET === '1' })
  console.log(`Tavrilo demo: http://127.0.0.1:${port}/`)
}
