/** The real page table without its screens, on the fake platform: for tests that need the page stack, not the pages. */
import { setPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { Runtime, setRuntime } from '@/platform/runtime'
import { ROUTES, HOME } from '@/app/shell/pages'

const SCREENLESS = ROUTES.map((r) => ({ ...r, load: () => new Promise<never>(() => undefined) }))

/** a fresh platform and runtime, started on the home page; `beforeStart` wires what must watch the start */
export function startScreenless(beforeStart?: (rt: Runtime) => void): { fake: FakePlatform; rt: Runtime } {
  const fake = new FakePlatform()
  setPlatform(fake)
  const rt = new Runtime(SCREENLESS, HOME)
  setRuntime(rt)
  beforeStart?.(rt)
  rt.start('')
  return { fake, rt }
}
