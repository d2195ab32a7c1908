// What the bench runner and the Lighthouse module share to serve the app and drive a browser:
// a free local port, waiting for a server to answer, and Debian's Chromium. Not a measurement
// itself (the runner skips "_" files).
import { execSync } from 'node:child_process'
import { createServer } from 'node:net'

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
