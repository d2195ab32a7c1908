// Every screen of the referral, red-envelope, info, lucky-star and older purchase pages meets
// replies that lack the fields it reads, or carry them in the wrong shape: it shows its empty
// state and never throws (no Vue error or warning).
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { Scripted } from '@/platform/fake'
import { openApp, type Harness } from '../harness'

let h: Harness
afterEach(() => h?.close())

const ROUTES = [
  '/pages/my/Invitefriends/index',
  '/pages/my/total/index',
  '/pages/index/share',
  '/pages/my/DistributionAll/Distribution',
  '/pages/my/businesses/businesses',
  '/pages/my/Distribution/Distribution',
  '/pages/my/command/index',
  '/pages/my/command/record',
  '/pages/my/command/detail?type=1&id=1',
  '/pages/my/about/about',
  '/pages/my/treaty/servicexy',
  '/pages/my/problem/problem',
  '/pages/my/coupons/coupons',
  '/pages/my/Giftrecord/Giftrecord',
  '/pages/my/receive/receive',
  '/pages/index/luckyStar?goods_id=1',
  '/pages/index/starlist',
  '/pages/index/order?id=1&m=1',
  '/pages/index/pay?id=1&coupon=&num=1',
  '/pages/index/danye?type=4',
  '/pages/index/newopen?order_id=1',
]

/** a reveal with no prize to show leads to the home tab */
const LEADS_ON: Record<string, string> = { '/pages/index/newopen?order_id=1': 'pages/index/reward' }

/** every field the screens read, each in a shape it does not expect */
const ODD: Scripted = {
  status: 1,
  msg: '',
  data: { list: 'x', record: 7, goods: [], goodslist: 'x', info: [1], userinfo: null, content: { html: 1 }, count: 'many', yong: null, code: [], pid: {} },
}

describe('odd replies', () => {
  it.each(ROUTES.flatMap((r) => [[r, 'an empty data'] as const, [r, 'fields of the wrong shape'] as const]))('%s with %s', async (route, kind) => {
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    const reply: Scripted = kind === 'an empty data' ? { status: 1, msg: '', data: '' } : ODD
    h = await openApp({ route, setup: (fake) => (fake.fallbackReply = reply) })
    await h.advance(2000)
    expect(h.stack().at(-1)).toBe(LEADS_ON[route] ?? route.slice(1).split('?')[0])
    expect(error).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })
})
