/*
 * Sends JSON posts and file uploads through `fetch` under a time limit, and reports the connection
 * type. Both senders run inside `withTimeout`, which turns whatever they throw into a plain `{
 * errMsg }` object rather than an Error. An HTTP status such as 500 is not thrown: it comes back
 * in `statusCode` for the caller to check.
 */
import type { Http, HttpFailure } from '../types'

function failure(errMsg: string): HttpFailure {
  return { errMsg }
}

async function withTimeout<T>(timeoutMs: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), timeoutMs)
  try {
    // Awaited here so that the timer also covers reading the reply body; a bare return would clear
    // it at once.
    return await run(ctrl.signal)
  } catch (e) {
    throw failure(ctrl.signal.aborted ? 'request:fail timeout' : 'request:fail ' + String((e as Error)?.message ?? e))
  } finally {
    clearTimeout(timer)
  }
}

export const browserHttp: Http = {
  postJson(url, body, headers, timeoutMs) {
    return withTimeout(timeoutMs, async (signal) => {
      const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body ?? {}), signal })
      const text = await res.text()
      let data: unknown = text
      try {
        data = text ? JSON.parse(text) : ''
      } catch {
        // not JSON: handed on as text
      }
      return { statusCode: res.status, data }
    })
  },
  upload(url, file, field, headers, timeoutMs) {
    return withTimeout(timeoutMs, async (signal) => {
      const form = new FormData()
      form.append(field, file)
      // A Content-Type in `headers` would replace the multipart one, with its boundary, that
      // `fetch` derives from the form.
      const res = await fetch(url, { method: 'POST', headers, body: form, signal })
      return { statusCode: res.status, text: await res.text() }
    })
  },
  async networkType() {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
    const conn = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
    return conn?.effectiveType ?? 'wifi'
  },
}
