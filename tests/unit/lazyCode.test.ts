/*
 * Checks how a lazily loaded module is fetched again after its first request failed.
 * `failedAddress` finds the address that failed, from the error text or else from the loader's
 * source, and `retryingImport` uses it to ask again under a changed query. The loader and the
 * importing function are both passed in as fakes, so no network is involved and the addresses
 * asked for can be compared exactly.
 */
import { describe, it, expect, vi } from 'vitest'
import { failedAddress, retryingImport } from '@/platform/lazyCode'

/**
 * The loader's relative `./Sheet-x1.js` resolved against this address gives CHUNK, which is what
 * the WebKit row depends on.
 */
const BASE = 'https://shop.example.com/assets/index-abc.js'
const CHUNK = 'https://shop.example.com/assets/Sheet-x1.js'
// a loader as the build writes it (its source is what counts): the chunk's address relative to the chunks' folder
const built = Object.assign(() => Promise.resolve(), { toString: () => '()=>q(()=>import(`./Sheet-x1.js`),__vite__mapDeps([0,1]),import.meta.url)' })

describe('the address of a module that failed to load', () => {
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['WebKit (no address): the one the loader imports', new TypeError('Importing a module script failed.'), CHUNK],
    ['a style sheet that did not come: none', new Error('Unable to preload CSS for https://shop.example.com/assets/Sheet-x1.css'), null],
  ])('%s', (_n, error, address) => {
    // The last row does name an address, but of a style sheet; importing that as a module would be
    // no use, so the answer is null.
    expect(failedAddress(error, built, BASE)).toBe(address)
  })

  it('none when neither the error nor the loader names one', () => {
    expect(failedAddress(new Error('boom'), () => Promise.resolve(), BASE)).toBeNull()
  })
})

describe('a retrying import', () => {
  const sheet = { default: { name: 'Sheet' } }
  const refused = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`))

  it('a first failure is passed on; the next call imports the module under a fresh address, then keeps it', async () => {
    // the browser refuses the same address for good once it failed
    const load = vi.fn(refused)
    const importAt = vi.fn(async () => sheet)
    const get = retryingImport(load, importAt)
    await expect(get()).rejects.toThrow('Failed to fetch')
    expect(importAt).not.toHaveBeenCalled()
    // The loader refuses again here, and the fresh address answers in its place. Since the loader
    // would refuse a third time too, the third call can succeed only from the kept module.
    await expect(get()).resolves.toBe(sheet)
    expect(importAt.mock.calls).toEqual([[CHUNK + '?retry=1']])
    await expect(get()).resolves.toBe(sheet)
    expect(load).toHaveBeenCalledTimes(2)
    expect(importAt).toHaveBeenCalledTimes(1)
  })

  it('each further failure asks under a new address', async () => {
    // This error names an address that already carries `?retry=1`. The next one must replace that
    // query: `?retry=2` on the bare chunk address, not a second query added to the first.
    const importAt = vi.fn().mockRejectedValueOnce(new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?retry=1`)).mockResolvedValue(sheet)
    const get = retryingImport(refused, importAt)
    await expect(get()).rejects.toThrow()
    await expect(get()).rejects.toThrow()
    await expect(get()).resolves.toBe(sheet)
    expect(importAt.mock.calls).toEqual([[CHUNK + '?retry=1'], [CHUNK + '?retry=2']])
  })

  it('a style sheet that did not come is fetched again by the loader itself', async () => {
    // No module address can be read from this error, so there is nothing to import afresh and the
    // second call relies on the loader alone.
    const load = vi.fn().mockRejectedValueOnce(new Error('Unable to preload CSS for https://shop.example.com/assets/Sheet-x1.css')).mockResolvedValue(sheet)
    const importAt = vi.fn()
    const get = retryingImport(load, importAt)
    await expect(get()).rejects.toThrow()
    await expect(get()).resolves.toBe(sheet)
    expect(importAt).not.toHaveBeenCalled()
  })

  it('callers meanwhile wait for the same attempt', async () => {
    // Replaced once `load` creates its promise. `get` therefore has to call the loader
    // synchronously, or `answer(sheet)` below would reach this placeholder and both callers would
    // wait forever.
    let answer: (m: typeof sheet) => void = () => undefined
    const load = vi.fn(() => new Promise<typeof sheet>((r) => (answer = r)))
    const get = retryingImport(load)
    const both = Promise.all([get(), get()])
    answer(sheet)
    expect(await both).toEqual([sheet, sheet])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('takes the module from a chunk that holds several: the one namespace it exports', async () => {
    // Real module namespaces carry this tag, and it is what sets `n` apart from the function `t`
    // in the chunk. The caller must receive this inner object, not the chunk around it.
    const inner = Object.defineProperty({ default: sheet.default }, Symbol.toStringTag, { value: 'Module' })
    const get = retryingImport(refused, async () => ({ n: inner, t: () => 1 }))
    await expect(get()).rejects.toThrow()
    await expect(get()).resolves.toBe(inner)
  })
})
