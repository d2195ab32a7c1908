/**
 * A page that asks for the user's own data each time it shows meets the sign-in page when the
 * visitor is not signed in (the request layer opens it for a negative `status`). Coming back from
 * that page without signing in, the page would ask again at once and open the sign-in page again,
 * so that the visitor could never leave. The gate remembers the token the server refused: automatic
 * loads wait until the token has changed, while the visitor's own asks (pull-down, a tap) still go.
 */
import { storedToken } from './request'
import { numOrNull } from './reply'

export interface SignInGate {
  /** notes a reply; a negative `status` means the server asked for sign-in (or the real-name check) */
  note(reply: { status?: unknown } | null | undefined): void
  /** whether an automatic load may go out now */
  mayAsk(): boolean
}

export function createSignInGate(): SignInGate {
  let refused: string | null = null
  return {
    note(reply) {
      const s = numOrNull(reply?.status)
      if (s !== null && s < 0) refused = storedToken()
      else if (reply) refused = null
    },
    mayAsk() {
      return refused === null || storedToken() !== refused
    },
  }
}
