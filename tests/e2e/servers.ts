import { createServer } from 'node:net'

/**
 * The browser tests run in several workers at once, and each test starts the demo shop afresh:
 * every worker has a demo server of its own. E2E_PORT is the first one's port; the others take
 * free ports among the seven after it, or those listed in E2E_PORTS (`E2E_PORTS=4413,4415,4416,4417`).
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4317)
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4))

const listed = (): number[] => (process.env.E2E_PORTS ?? '').split(',').filter(Boolean).map(Number)

function free(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/**
 * The ports of the workers' servers, chosen once by the runner: the workers inherit them in
 * E2E_PORTS. A taken E2E_PORT is left to the server's start to report.
 */
export async function demoPorts(): Promise<number[]> {
  if (listed().length) return listed()
  const ports = [E2E_PORT]
  // within the eight ports from E2E_PORT: fewer workers where others are taken
  for (let p = E2E_PORT + 1; ports.length < E2E_WORKERS && p < E2E_PORT + 8; p++) if (await free(p)) ports.push(p)
  process.env.E2E_PORTS = ports.join(',')
  return ports
}

/** the address of the demo server of a worker slot (its `parallelIndex`) */
export function demoURL(slot: number): string {
  const port = listed()[slot]
  if (port === undefined) throw new Error(`no demo server for worker ${slot + 1}: the servers are on ports ${process.env.E2E_PORTS}`)
  return `http://127.0.0.1:${port}`
}
