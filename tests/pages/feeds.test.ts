// A paged list is a feed only where its rows are articles, and only while it holds some: a feed
// without articles, or with rows of other roles, is a fault for screen readers.
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })
const box = { id: 1, title: '星海机甲盲盒', imgurl: '', price: '9.90', goods_type: 1 }
const goods = { id: 7, title: '星夜手办', imgurl: '', price: '19.90', stone: '199', sales: 42 }
const prize = { id: 3, goods_id: 30, goods_title: '赏品3', imgurl: '', num: 1, stone: '1.00', source: 0, cate_info: {}, is_cao: 1 }
const order = { id: 31, status: 1, addtime: '2027-01-01 09:30', imgurl: '', title: '星夜手办', sku: [], price: '59.90', num: 1, total: '59.90' }
const switches = { goods_switch: ok({ give_switch: 1, box_give_switch: 1 }), is_recharge_open: ok({ is_recharge_enough: 1 }) }

const SCREENS: [string, string, (full: boolean) => Record<string, Responder>, boolean][] = [
  ['the home tab', '/pages/index/reward', (full) => ({ draw: ok({ list: full ? [box] : [], count: 1 }) }), true],
  ['the mall tab', '/pages/shop/index', (full) => ({ product2: ok({ cate1: [{ id: 0, title: '全部' }] }), product: ok({ cate2: [], product: { list: full ? [goods] : [], last_page: 1 } }) }), false],
  ['the warehouse tab', '/pages/my/warehouse/warehouse', (full) => ({ ...switches, goodslistorder: ok({ list: full ? [prize] : [], last_page: 1 }) }), false],
  ['the order list', '/pages/my/order/index', (full) => ({ myproductorder: ok({ list: full ? [order] : [], last_page: 1 }) }), true],
]

/** every feed on screen, with whether it holds articles and nothing of another role beside them */
function feeds(): { articles: number; strays: string[] }[] {
  return h.findAll('[role="feed"]').map((feed) => ({
    articles: feed.querySelectorAll('article').length,
    strays: [...feed.querySelectorAll('ul, ol, li, button, a, [role]')].filter((el) => !el.closest('article')).map((el) => el.tagName.toLowerCase()),
  }))
}

describe('paged lists as feeds', () => {
  it.each(SCREENS.flatMap(([name, route, replies, articles]) => [
    [name, 'full', route, replies(true), articles ? 1 : 0],
    [name, 'empty', route, replies(false), 0],
  ] as const))('%s with its list %s: a feed only of articles, or none', async (_name, _state, route, replies, n) => {
    h = await openApp({ route, replies })
    const found = feeds()
    expect(found).toHaveLength(n)
    for (const f of found) expect(f).toEqual({ articles: expect.any(Number), strays: [] })
    for (const f of found) expect(f.articles).toBeGreaterThan(0)
  })
})
