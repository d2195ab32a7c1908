/**
 * For a test that expects the app to log a warning or an error: the log is taken quietly and
 * kept for the test to assert (setup restores the console after each test).
 *
 *   const errors = expectLogged('error')
 *   ... // a request fails on the network
 *   expect(errors).toHaveBeenCalledWith('网络请求失败:', 'ordermoney', 'request:fail')
 */
import { vi } from 'vitest'

export function expectLogged(level: 'warn' | 'error') {
  return vi.spyOn(console, level).mockImplementation(() => undefined)
}
