// The info pages: agreements, help, the buyer's coupons and gift record.
import { daysFromNow as day, needLogin, ok, stamp } from '../store'
import type { Handler } from '../server'
import { AGREEMENTS, HELP } from '../data/texts'

/**
 * Row `i` picks its values by `i % 3`, so live row 4 gets id 904, 20.00 off and a 99.90 threshold.
 * An expired row has a fixed amount and title, but its threshold still cycles.
 */
function coupon(i: number, expired: boolean) {
  return {
    id: 900 + i,
    money: expired ? '5.00' : ['10.00', '20.00', '8.80'][i % 3],
    out_money: ['50.00', '99.90', '9.90'][i % 3],
    goods_title: '全场盲盒通用',
    title: expired ? '新人专享券' : ['满减券', '会员券', '周末券'][i % 3],
    start_time: day(expired ? -60 : -30),
    end_time: day(expired ? -2 : 90),
  }
}

/** one page of `all`, with the page size the client assumes */
function page<T>(all: T[], p: unknown): { list: T[]; count: number } {
  // Missing, non-numeric, zero or negative input becomes page 1, and 2.7 becomes 2.
  const n = Math.max(1, Math.floor(Number(p) || 1))
  // `count` is the full length, even for a page past the end, whose list is empty.
  return { list: all.slice((n - 1) * 10, n * 10), count: all.length }
}

const handlers: Record<string, Handler> = {
  // A type with no text gets empty content, not a refusal.
  agreement: (body) => ok({ content: AGREEMENTS[String(body.type ?? '')] ?? '' }),
  problem: () => ok(HELP),
  coupon_list: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const expired = Number(body.type) === 2
    // Twelve live coupons fill page 1 and leave two for page 2.
    const all = Array.from({ length: expired ? 3 : 12 }, (_, i) => coupon(i, expired))
    return ok(page(all, body.page))
  },
  give_record: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const boxes = Number(body.type) === 2
    // Rows run newest first, two days apart. The figure names number four, so a longer list needs
    // more of them.
    const all = Array.from({ length: boxes ? 2 : 4 }, (_, i) => ({
      goods_id: 300 + i,
      // the prizes are figures: the pictures of four of the demo's figures
      imgurl: boxes ? '/static/demo/box_' + (i + 1) + '.png' : '/static/demo/' + ['prize_4_1', 'goods_1', 'goods_2', 'prize_4_4'][i] + '.png',
      title: boxes ? '潮玩盲盒 ' + (i + 1) + '号' : '手办赏品 ' + (i + 1),
      num: 1 + (i % 2),
      buser_nickname: '用户' + (8000 + i),
      buser_id: 2000 + i,
      addtime: stamp(new Date(Date.now() - (i + 1) * 2 * 86400_000)),
    }))
    return ok(page(all, body.page))
  },
}

export default handlers
