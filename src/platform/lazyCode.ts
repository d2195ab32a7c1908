/**
 * Code that loads on demand and is asked for again after it failed. A browser remembers a failed
 * import for the life of the page: importing the same address again fails at once, even when the
 * network is back. A later attempt therefore imports the file under a fresh address.
 *
 *   const loadSheet = retryingImport(() => import('./Sheet.vue'))
 *   const { default: Sheet } = await loadSheet()   // a failure rejects; the next call tries again
 */

/** what the buyer is told when code he waits for did not come; a screen's place says it too */
export const LOAD_FAILED = '加载失败，请检查网络后重试'

type Importer = (url: string) => Promise<unknown>

const importFresh: Importer = (url) => import(/* @vite-ignore */ url)

const WEB_ADDRESS = /https?:\/\/[^\s'"`()]+/
const STYLE_SHEET = /\.css(?:[?#]|$)/
const IMPORT_IN_SOURCE = /import\(\s*[`'"]([^`'"]+)[`'"]/

/**
 * The address of the module whose import failed: the one the error names (Chromium and Firefox
 * do), else the one the loader's own code imports (WebKit names none). Null when the error names
 * a style sheet (the import itself was never tried: asking the loader again loads the sheet anew)
 * or no address can be found. Every chunk of the build lies in one folder, this module's own, so
 * the loader's relative address resolves against this module.
 */
export function failedAddress(error: unknown, load: () => unknown, base: string = import.meta.url): string | null {
  const message = error instanceof Error ? error.message : String(error ?? '')
  const named = WEB_ADDRESS.exec(message)?.[0]
  if (named) return STYLE_SHEET.test(named) ? null : named
  const spec = IMPORT_IN_SOURCE.exec(String(load))?.[1]
  if (!spec) return null
  try {
    return new URL(spec, base).href
  } catch {
    return null
  }
}

function withAttempt(url: string, n: number): string {
  const bare = url.split(/[?#]/)[0] ?? url
  return `${bare}?retry=${n}`
}

/**
 * The module's namespace from a chunk imported by its address: a chunk that holds several modules
 * exports each one's namespace under a short name instead of the module's own exports.
 */
function moduleOf(ns: unknown): unknown {
  if (!ns || typeof ns !== 'object' || 'default' in ns) return ns
  const inner = Object.values(ns).filter((v) => !!v && typeof v === 'object' && (v as { [Symbol.toStringTag]?: unknown })[Symbol.toStringTag] === 'Module' && 'default' in v)
  return inner.length === 1 ? inner[0] : ns
}

/**
 * `load` (an `import()` of one module) asked once at a time and kept once it came. After a
 * failure the next call asks again: first `load` itself (which also fetches again a style sheet
 * that did not come), and when the browser refuses the module's address at once, that address
 * with a fresh query.
 */
export function retryingImport<T>(load: () => Promise<T>, importAt: Importer = importFresh): () => Promise<T> {
  let pending: Promise<T> | null = null
  let failures = 0

  async function attempt(): Promise<T> {
    try {
      return await load()
    } catch (e) {
      if (failures === 0) throw e
      const url = failedAddress(e, load)
      if (!url) throw e
      return moduleOf(await importAt(withAttempt(url, failures))) as T
    }
  }

  return () => {
    pending ??= attempt().catch((e: unknown) => {
      pending = null
      failures++
      throw e
    })
    return pending
  }
}
