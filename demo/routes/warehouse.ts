// The warehouse: the prize, box and safe lists with their counts, the feature switches of giving,
// cancelling a gift, opening a box, giving to another user, moving into and out of the safe, the
// shippable prizes, exchanging prizes for 欧气值, and the two record lists (gifts received,
// exchanges). The rows and their rules are in ../data/warehouse.ts.
import { needLogin, ok, refuse, state, cents, type Ctx, type DemoUser } from '../store'
import type { Handler } from '../server'
import { changeIntegral } from '../data/wallet'
import { openOlderBox } from './older'
import { isRequiredFor } from '../data/craft'
import {
  addPrize, commaList, drawFromBox, freeRows, holdingsOf, nextBoxId, pageOf, release, rowsOf, settleGiftsTo, stamp, takePieces, type DemoPrizeRow,
} from '../data/warehouse'

/**
 * Keyed by the user object, so an entry can be collected once that user is gone.
 */
const swapOrders = new WeakMap<DemoUser, { status: number } & Record<string, unknown>>()

/**
 * The order is built on first use and then reused, which is what makes a status set by
 * zhihuan_cancel last. The number derives from the user id: id 7 gives ZH20270101007.
 */
function swapOrderOf(u: DemoUser) {
  let o = swapOrders.get(u)
  if (!o) {
    o = {
      status: 1, total: '29.90', pay_type: 1, price: '29.90', stone: '0', num: 1, imgurl: '/static/demo/prize_3_1.png', goods_title: '大号毛绒公仔',
      sku: ['默认款'], goodslist: [{ imgurl: '/static/demo/prize_1_2.png', goodslist_title: '明信片', pay_type: 1, price: '6.90', num: 2 }],
      order_num: 'ZH' + (20270101000 + u.id), addtime: stamp(), zh: 2,
    }
    swapOrders.set(u, o)
  }
  return o
}

function signedIn(ctx: Ctx): ctx is Ctx & { user: DemoUser } {
  return ctx.user !== null
}

const inSafe = (u: DemoUser) => rowsOf(u).filter((r) => r.insurance === 1)
const outsideSafe = (u: DemoUser) => rowsOf(u).filter((r) => r.insurance === 0)
/**
 * stone is the price of one piece as text, so a row of 3 at "1.50" adds 450 cents. Summing in
 * cents avoids decimal rounding drift.
 */
const sumCents = (rows: DemoPrizeRow[]) => rows.reduce((s, r) => s + cents(r.stone) * r.num, 0)

/** the counts and the total every warehouse list reply carries */
function summary(u: DemoUser) {
  // Rows with is_cao 6 have been exchanged and no longer count towards the total, and neither does
  // anything in the safe. The goods_count fields count rows, not pieces.
  const held = outsideSafe(u).filter((r) => r.is_cao !== 6)
  return {
    total_stone: (sumCents(held) / 100).toFixed(2),
    goods_count1: outsideSafe(u).length,
    goods_count2: holdingsOf(u).boxes.length,
    goods_count3: inSafe(u).length,
  }
}

/** a prize row as the lists show it: without the demo's own fields */
function listed({ insurance: _i, to_user: _t, cate_id: _c, ...row }: DemoPrizeRow) {
  return row
}

/** the pieces asked for: [row, pieces] per id, or a refusal text */
function chosen(u: DemoUser, pairs: Array<[unknown, unknown]>, rows: DemoPrizeRow[]): Array<[DemoPrizeRow, number]> | string {
  // Only checks and collects, changing no row, so callers can refuse the whole request before the
  // first piece moves. `rows` sets what may be picked: a row outside it is treated as not found.
  if (pairs.length === 0) return '请选择商品'
  const out: Array<[DemoPrizeRow, number]> = []
  for (const [id, n] of pairs) {
    const row = rows.find((r) => String(r.id) === String(id))
    const num = Math.floor(Number(n))
    if (!row) return '商品不存在或不可操作'
    // The negated test also refuses NaN, which a missing or non-numeric quantity becomes.
    // Fractions are cut first, so 2.9 asks for 2.
    if (!(num >= 1) || num > row.num) return '数量错误'
    // Each pair is checked against the full row.num, so without this a row of 5 could be asked for
    // 3 twice and pass both times.
    if (out.some(([r]) => r === row)) return '商品重复'
    out.push([row, num])
  }
  return out
}

/** the ids text and the quantities text as pairs */
const pairsOf = (ids: unknown, nums: unknown): Array<[unknown, unknown]> => {
  const a = commaList(ids)
  const b = commaList(nums)
  // Pairs go by position: ids 11,12 with quantities 2,1 give [11, 2] and [12, 1]. An id without a
  // quantity gets undefined, which the callers refuse as a wrong quantity.
  return a.map((id, i) => [id, b[i]])
}

/**
 * Returns the user or a refusal text. The id is turned into a number because the users map is
 * looked up by number; text that is not a number finds nobody.
 */
function recipient(u: DemoUser, id: unknown): DemoUser | string {
  const other = state.users.get(Math.floor(Number(id)))
  if (!other) return '用户不存在'
  if (other.id === u.id) return '不能赠送给自己'
  return other
}

const handlers: Record<string, Handler> = {
  // type 1: the prizes (insurance_is empty) or the safe (insurance_is 1); other types and `cate`
  // (giveaway 8, tide attack 7, crafting cate 4) list the free prizes, `limit` a page
  goodslistorder: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    // Gifts addressed to this user are settled before the rows are read, so the list and the
    // counts come from the state after it.
    settleGiftsTo(u)
    const type = Number(body.type)
    const plain = type === 1 && (body.cate === undefined || body.cate === '')
    const rows = plain ? (Number(body.insurance_is) === 1 ? inSafe(u) : outsideSafe(u)) : freeRows(u)
    // A missing, zero or non-numeric limit means 10 rows a page.
    const p = pageOf(rows, body.page, Number(body.limit) || 10)
    // crafting marks the required materials of the chosen target
    const craft = Number(body.cate) === 4
    const list = p.list.map((r) => (craft ? { ...listed(r), is_bei: isRequiredFor(body.draw_list_id, r.goods_id) ? 1 : 0 } : listed(r)))
    return ok({ list, last_page: p.last_page, count: rows.length, countF: rows.length, ...summary(u) })
  },

  mygoodsorder: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    settleGiftsTo(u)
    const p = pageOf(holdingsOf(u).boxes.map(({ to_user: _t, ...b }) => b), body.page)
    return ok({ ...p, ...summary(u) })
  },

  // feature switches: the same for visitors (the me tab reads the same `is_recharge_open`)
  goods_switch: () => ok({ give_switch: 1, box_give_switch: 1 }),
  is_recharge_open: () => ok({ is_recharge_open: 1, wish_switch: 1, is_recharge_enough: 1, synthesis_switch: 1 }),

  cancelorderlist: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    // 3 is the status goodslist_zeng_order gives to pieces on their way to someone, so a row in
    // any other state cannot be cancelled.
    const row = rowsOf(ctx.user).find((r) => String(r.id) === String(body.id) && r.is_cao === 3)
    if (!row) return refuse('该赏品不在赠送中')
    release(ctx.user, row)
    return ok('', '已取消赠送')
  },

  cancelgoodsorder: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const boxes = holdingsOf(ctx.user).boxes
    const box = boxes.find((b) => String(b.id) === String(body.id) && b.is_zeng === 1)
    if (!box) return refuse('该盒子不在赠送中')
    // Looks for an idle stack of the same box to join, keeping one entry per kind: 2 cancelled
    // boxes beside 3 idle ones become a single entry of 5.
    const same = boxes.find((b) => b !== box && b.is_zeng === 0 && b.goods_id === box.goods_id)
    if (same) {
      same.num += box.num
      boxes.splice(boxes.indexOf(box), 1)
    } else {
      box.is_zeng = 0
      // The recipient is removed along with the flag, so the box is no longer addressed to anyone.
      delete box.to_user
    }
    return ok('', '已取消赠送')
  },

  openbox: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    // the older single-box reveal opens a box by its order
    if (body.goods_id === undefined && body.order_id !== undefined) return openOlderBox(ctx.user, body.order_id)
    const u = ctx.user
    const boxes = holdingsOf(u).boxes
    const box = boxes.find((b) => String(b.id) === String(body.goods_id))
    if (!box || box.num < 1) return refuse('盒子不存在')
    if (box.is_zeng === 1) return refuse('赠送中无法开启')
    const prize = drawFromBox(box.goods_id)
    // The draw happens before the count goes down, so a box with nothing to draw is refused and
    // not used up.
    if (!prize) return refuse('盒子里没有赏品')
    box.num -= 1
    // An entry at zero is removed, so the box list and its count hold only boxes that can still be
    // opened or given.
    if (box.num === 0) boxes.splice(boxes.indexOf(box), 1)
    addPrize(u, prize)
    return ok({ goods_imgurl: box.imgurl, order_type: 1, back_imgurl: '/static/img/warehouse/kaihe_panel.png', imgurl: prize.imgurl, goods_title: prize.title })
  },

  goodslist_buser_info: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const other = recipient(ctx.user, body.buser_id)
    if (typeof other === 'string') return refuse(other)
    return ok({ headimg: other.headimg, nickname: other.nickname })
  },

  goodslist_zeng_order: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const other = recipient(u, body.buser_id)
    if (typeof other === 'string') return refuse(other)
    const picked = chosen(u, pairsOf(body.orderlist_id, body.num), freeRows(u))
    if (typeof picked === 'string') return refuse(picked)
    for (const [row, n] of picked) {
      // The status and recipient go on the part returned by takePieces, not on the picked row, so
      // pieces that were not given keep their state.
      const part = takePieces(u, row, n)
      part.is_cao = 3
      part.to_user = other.id
    }
    return ok('', '赠送成功，等待对方查收')
  },

  goods_zeng_order: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const other = recipient(u, body.buser_id)
    if (typeof other === 'string') return refuse(other)
    const boxes = holdingsOf(u).boxes
    const pairs = pairsOf(body.orderlist_id, body.num)
    if (!pairs.length) return refuse('请选择盒子')
    // All pairs are checked into this list before any stack changes, so an error in the last pair
    // leaves the earlier ones untouched.
    const picked: Array<[(typeof boxes)[number], number]> = []
    for (const [id, n] of pairs) {
      const box = boxes.find((b) => String(b.id) === String(id) && b.is_zeng === 0)
      const num = Math.floor(Number(n))
      if (!box) return refuse('盒子不存在或不可操作')
      if (!(num >= 1) || num > box.num) return refuse('数量错误')
      picked.push([box, num])
    }
    for (const [box, n] of picked) {
      // A partial gift splits the stack: giving 2 of 5 leaves 3 in the old entry and inserts a new
      // one of 2 right after it. The new entry needs its own id, since handlers find boxes by id,
      // and its own img array, so the two do not share one.
      if (n < box.num) {
        box.num -= n
        boxes.splice(boxes.indexOf(box) + 1, 0, { ...box, img: [...box.img], id: nextBoxId(), num: n, is_zeng: 1, to_user: other.id })
      } else {
        // A gift of the whole stack needs no split; the entry itself is marked and keeps its id.
        box.is_zeng = 1
        box.to_user = other.id
      }
    }
    return ok('', '赠送成功，等待对方查收')
  },

  // type "1" into the safe, "2" out of it
  move: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const into = String(body.type) === '1'
    if (!into && String(body.type) !== '2') return refuse('参数错误')
    // Anything but an array becomes an empty choice, which chosen refuses; a null entry inside the
    // array yields undefined ids and is refused as not found.
    const info = Array.isArray(body.choice_info) ? (body.choice_info as Array<Record<string, unknown>>) : []
    // The source depends on the direction: free rows go in, rows in the safe come out. A row
    // already on the target side is therefore not found.
    const from = into ? freeRows(u) : inSafe(u)
    const picked = chosen(u, info.map((c) => [c?.id, c?.num]), from)
    if (typeof picked === 'string') return refuse(picked)
    for (const [row, n] of picked) {
      const part = takePieces(u, row, n)
      // Searches the target side for an unoccupied row of the same goods. The part itself is
      // excluded, as it would otherwise be able to merge with itself and then be removed.
      const same = rowsOf(u).find((r) => r !== part && r.is_cao === 1 && r.insurance === (into ? 1 : 0) && r.goods_id === part.goods_id)
      if (same) {
        same.num += part.num
        // The splice works only because rowsOf returns the stored array itself; on a copy, the
        // merged part would stay and its pieces would count twice.
        rowsOf(u).splice(rowsOf(u).indexOf(part), 1)
      } else {
        part.insurance = into ? 1 : 0
      }
    }
    return ok('', into ? '已存入保险柜' : '已移出保险柜')
  },

  goodslist_tiqu: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const rows = freeRows(u).map((r) => ({ id: r.id, imgurl: r.imgurl, goodslist_title: r.goods_title, num: r.num, stone: r.stone }))
    return ok({ ...pageOf(rows, body.page), total_stone: summary(u).total_stone })
  },

  // exchanging prizes for 欧气值 (a page that no screen opens)
  goodslist_duihuan: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const rows = freeRows(ctx.user).map((r) => ({ id: r.id, imgurl: r.imgurl, goods_title: r.goods_title, num: r.num, stone: r.stone }))
    return ok(pageOf(rows, body.page))
  },

  goodslist_duihuan_order: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const picked = chosen(u, pairsOf(body.orderlist_id, body.num), freeRows(u))
    if (typeof picked === 'string') return refuse(picked)
    let total = 0
    for (const [row, n] of picked) {
      const part = takePieces(u, row, n)
      // The exchanged row is marked, not deleted, and summary then leaves it out of the total.
      part.is_cao = 6
      const c = cents(part.stone) * n
      total += c
      // Each picked row gets its own record, newest first: 3 pieces at "2.50" make c 750 and are
      // recorded as 7.50.
      holdingsOf(u).exchanges.unshift({ imgurl: part.imgurl, goodslist_title: part.goods_title, num: n, stone: (c / 100).toFixed(2), end_time: stamp() })
    }
    // One credit for the whole exchange, in hundredths, so the 欧气值 log gets a single entry however
    // many rows were picked.
    changeIntegral(u, total, '赏品兑换')
    return ok({ stone: (total / 100).toFixed(2) }, '兑换成功')
  },

  // the received-gifts record: type 3 prizes, 4 boxes
  zeng_record: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    // Settling first brings gifts that have just arrived into the record before it is filtered.
    settleGiftsTo(ctx.user)
    const type = Number(body.type) === 4 ? 4 : 3
    return ok(pageOf(holdingsOf(ctx.user).received.filter((g) => g.type === type).map(({ type: _t, ...g }) => g), body.page))
  },

  // a swap order (a page that no screen opens): one sample order per user, waiting for payment
  zhihuan_detail: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    // id comes after the spread so that the reply carries the requested number; the stored order
    // has no id, and a missing, zero or non-numeric one becomes 1.
    return ok({ ...swapOrderOf(ctx.user), id: Math.floor(Number(body.id)) || 1 })
  },

  zhihuan_cancel: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const o = swapOrderOf(ctx.user)
    // Only status 1 can be cancelled. Cancelling sets 4, so a second attempt ends here.
    if (o.status !== 1) return refuse('订单不可取消')
    o.status = 4
    return ok('', '已取消')
  },

  duihuan_record: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    return ok(pageOf(holdingsOf(ctx.user).exchanges, body.page))
  },
}

export default handlers
