/*
 * Checks the balance loader against a fake platform, with timers under test control. Each test
 * scripts the `user` reply, calls load and reads the shared ref, first through replies that bring
 * no balance and then through replies that arrive out of order.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { FakePlatform, type Scripted } from '@/platform/fake'
import { startScreenless } from '../screenless'
import { useBalance } from '@/app/account/user'

let fake: FakePlatform

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  // the request layer needs a runtime, not the pages
  ;({ fake } = startScreenless())
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const ok = (data: unknown): Scripted => ({ status: 1, code: 200, msg: '', data })
/**
 * Answers `ms` after the request is made, on the fake clock.
 */
const after = (ms: number, s: Scripted) => () => new Promise<Scripted>((r) => setTimeout(() => r(s), ms))

describe('the 欧气值 balance beside a checkout', () => {
  it('shows integral of the user reply, and keeps it through a reply without one, a failure or an HTTP error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const b = useBalance()
    fake.reply('user', ok({ integral: '88.50' }))
    await b.load()
    expect(b.balance.value).toBe('88.50')
    // Covers a reply lacking the field, one without an object, a transport failure and an HTTP
    // error; none may clear the last known balance.
    for (const r of [ok({ nickname: 'x' }), ok(''), { fail: true } as Scripted, { http: 500 }]) {
      fake.reply('user', r)
      await b.load()
      expect(b.balance.value).toBe('88.50')
    }
    expect(errors).toHaveBeenCalledWith('网络请求失败:', 'user', 'request:fail')
    fake.reply('user', ok({ integral: 0 }))
    await b.load()
    // A numeric 0 is a real balance, so a test for truthiness would wrongly keep 88.50.
    expect(b.balance.value).toBe(0)
  })

  it('applies only the reply to the latest ask: a slow earlier one that comes last is dropped', async () => {
    const b = useBalance()
    fake.reply('user', after(1000, ok({ integral: '10.00' })))
    const first = b.load()
    fake.reply('user', ok({ integral: '70.00' }))
    await b.load()
    // The first reply, 10.00, arrives now, after 70.00 was applied, and must not overwrite it.
    await vi.advanceTimersByTimeAsync(1000)
    await first
    expect(b.balance.value).toBe('70.00')
  })
})
