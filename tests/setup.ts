// Tests stay quiet: the app's informational logs (the request layer logs every call) are dropped
// unless a test spies on them. Warnings and errors still print, so that an unexpected one is
// seen; a test that expects one spies on it and asserts it.
import { afterEach, vi } from 'vitest'

const quiet = () => undefined
console.log = quiet
console.info = quiet
console.debug = quiet

afterEach(() => {
  vi.restoreAllMocks()
})
