// What the bench runner and the Lighthouse modules share to serve the app and drive a browser:
// a free local port, waiting for a server to answer, Debian's Chromium, the demo server, the
// production build for a shop server on another origin. Not a measurement itself (the runner
// skips "_" files).
import { execSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** the path of the machine's Chromium (CHROME_PATH first), or undefined when there is none */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** resolves once `url` answers 200, or throws after `ms` */
export async function waitForServer(url, ms = 20000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error('server did not start: ' + url)
}

/** the demo server on `port`; `env.DEMO_DIST` names the folder of the app it serves */
export function demo(root, port, env = {}) {
  return spawn(process.execPath, ['--import', 'tsx', join(root, 'demo/server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
}

/** the production build into `outDir`, for the shop server at `site` (another origin) */
export async function buildForApi(root, outDir, site) {
  const { build } = await import('vite')
  process.env.VITE_SITE_BASE_URL = site
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    delete process.env.VITE_SITE_BASE_URL
  }
}

/** a headless Chromium of our own with a debugging port, for Lighthouse to drive */
export async function launchChromium() {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'))
  const args = [
    '--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`,
    '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--no-default-browser-check', '--disable-gpu', '--mute-audio',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const chromium = chromiumPath()
  if (!chromium) throw new Error('no Chromium found: install it or set CHROME_PATH')
  const proc = spawn(chromium, [...args, 'about:blank'], { stdio: 'ignore' })
  await waitForServer(`http://127.0.0.1:${port}/json/version`)
  const exited = new Promise((resolve) => proc.once('exit', resolve))
  return {
    port,
    /** stops the browser, and removes its profile once it has stopped writing to it */
    async close() {
      proc.kill()
      await exited
      // Chromium's helper processes can outlive it for a moment and still write there; a profile
      // left in the temp folder is no reason to lose the measurements
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 })
      } catch (e) {
        console.warn(`left the browser profile ${profile}: ${e.message}`)
      }
    },
  }
}
