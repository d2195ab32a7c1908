// The app-wide runtime that start-up sets, for the page hooks and the code that navigates.
import type { Runtime } from './stack'

let rt: Runtime | null = null

export function setRuntime(r: Runtime): void {
  rt = r
}

export function runtime(): Runtime {
  if (!rt) throw new Error('runtime not started')
  return rt
}

/** the runtime when one has started (components may also live outside it, in tests) */
export function runtimeIfStarted(): Runtime | null {
  return rt
}
