/**
 * The browser tests run in several workers at once, and each test starts the demo shop afresh:
 * every worker has a demo server of its own, on E2E_PORT and the ports after it.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4317)
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4))

/** the address of the demo server of a worker slot (its `parallelIndex`) */
export function demoURL(slot: number): string {
  if (slot >= E2E_WORKERS) throw new Error(`no demo server for worker ${slot + 1}: E2E_WORKERS=${E2E_WORKERS} servers are started`)
  return `http://127.0.0.1:${E2E_PORT + slot}`
}
