/** The sign-in token: the only sign-in state, kept in storage under "token" and sent with every request. */
import { platform } from '@/platform'
import { noteSignIn } from './signIn'

/**
 * A token goes into a request header: only printable ASCII can, any other character makes the
 * browser refuse the request itself, and so every request after it.
 */
export function isUsableToken(t: unknown): t is string {
  return typeof t === 'string' && /^[\x20-\x7e]*$/.test(t)
}

/** the stored token; one that cannot be sent is dropped from storage and read as empty */
export function storedToken(): string {
  const storage = platform().storage
  const t = storage.get<unknown>('token')
  if (t === undefined || t === null) return ''
  const s = typeof t === 'number' ? String(t) : t
  if (isUsableToken(s)) return s
  console.warn('stored token dropped: it cannot be sent')
  storage.remove('token')
  return ''
}

/** stores the token of a sign-in; false (nothing stored) when it could not be sent */
export function saveToken(t: unknown): boolean {
  if (!isUsableToken(t) || t === '') return false
  platform().storage.set('token', t)
  noteSignIn()
  return true
}
