// The draw stage when the order sheet's or the reveal's code comes late or not at all.
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { Harness } from '../harness'
import { openHost } from './drawFixture'
import { expectLogged } from '../console'
import { LOAD_FAILED } from '@/platform/lazyCode'

// the code of a part named here comes when the test lets it, or fails as often as told
const code = vi.hoisted(() => ({
  held: new Map<string, Promise<void>>(),
  failures: new Map<string, number>(),
}))
vi.mock('@/platform/lazyCode', async (original) => {
  const real = await original<typeof import('@/platform/lazyCode')>()
  const part = (load: () => unknown) => ['DrawCheckout', 'DrawReveal'].find((n) => String(load).includes(n)) ?? ''
  return {
    ...real,
    retryingImport: <T>(load: () => Promise<T>) => async () => {
      const name = part(load)
      await code.held.get(name)
      const left = code.failures.get(name) ?? 0
      if (left > 0) {
        code.failures.set(name, left - 1)
        throw new TypeError('Failed to fetch dynamically imported module: ' + name)
      }
      return load()
    },
  }
})

let h: Harness
afterEach(() => {
  h?.close()
  code.held.clear()
  code.failures.clear()
})

function hold(name: string): () => void {
  let release = () => undefined as void
  code.held.set(name, new Promise<void>((r) => (release = r)))
  return () => {
    code.held.delete(name)
    release()
  }
}

const replies = {
  draworderadd: { status: 1, code: 200, data: { order_id: 77, order_num: 'N77' } },
  drawopenbox: { status: 1, data: { data: [], data_da: [] } },
}

async function buyOne(): Promise<void> {
  await h.tap('抽1发')
  await h.tap('我已满18周岁，已阅读并同意')
  await h.tap(/^确定购买/)
  expect(h.fake.sent('drawopenbox')).toHaveLength(1)
}

const resultSheet = () => h.find('开奖结果') !== null

describe('draw stage: the reveal\'s code', () => {
  it('comes after the results: the reveal plays when it comes, and the draw buttons work again after it', async () => {
    const release = hold('DrawReveal')
    h = await openHost({ replies })
    await buyOne()
    await h.advance(3000)
    expect(resultSheet()).toBe(false)
    release()
    await h.flush()
    await h.advance(600)
    expect(resultSheet()).toBe(true)
    await h.tap('确定')
    await h.tap('抽3发')
    expect(h.find(/^确定购买/)).not.toBeNull()
    expect(h.fake.lastSent('draw_dikou')?.body).toMatchObject({ num: 3 })
  })

  it('fails: a toast says so, the results wait, and the next draw tap asks for it again and plays them', async () => {
    const warn = expectLogged('warn')
    code.failures.set('DrawReveal', 3) // when the page opens, at the tap, when the results come
    h = await openHost({ replies })
    expect(h.fake.toastTitles()).toEqual([])
    await buyOne()
    expect(h.fake.toastTitles()).toEqual([LOAD_FAILED])
    expect(warn).toHaveBeenCalledTimes(3)
    // the draw buttons open no new order while a paid one waits for its reveal
    await h.tap('抽3发')
    await h.advance(600)
    expect(resultSheet()).toBe(true)
    expect(h.fake.sent('draw_dikou')).toHaveLength(1)
    await h.tap('确定')
    await h.tap('抽3发')
    expect(h.fake.lastSent('draw_dikou')?.body).toMatchObject({ num: 3 })
  })
})

describe('draw stage: the order sheet\'s code', () => {
  it('comes after the tap: the sheet opens with that tap\'s count when it comes', async () => {
    const release = hold('DrawCheckout')
    h = await openHost({ replies })
    await h.tap('抽5发')
    expect(h.find(/^确定购买/)).toBeNull()
    release()
    await h.flush()
    expect(h.find(/^确定购买/)).not.toBeNull()
    expect(h.fake.lastSent('draw_dikou')?.body).toMatchObject({ num: 5 })
  })

  it('fails: a tap says so in a toast, and the next tap asks for it again and opens the sheet', async () => {
    const warn = expectLogged('warn')
    code.failures.set('DrawCheckout', 2) // when the page opens, at the first tap
    h = await openHost({ replies })
    await h.tap('抽1发')
    expect(h.find(/^确定购买/)).toBeNull()
    expect(h.fake.toastTitles()).toEqual([LOAD_FAILED])
    expect(warn).toHaveBeenCalledTimes(2)
    await h.tap('抽10发')
    expect(h.find(/^确定购买/)).not.toBeNull()
    expect(h.fake.lastSent('draw_dikou')?.body).toMatchObject({ num: 10 })
    expect(h.fake.toastTitles()).toEqual([LOAD_FAILED])
  })
})
