// The climbing tower: the tower with the user's current floor, the season ranking, a reset after
// reaching the top, and the floor draws: the pool, records, quote, order and results. A climb
// proof moves the user up one floor, a demotion proof down one. A user's first floor order, and
// every third after it, starts with a climb proof, so that a tester sees the tower move.
// The tower music demo/media/newIndex/climb.wav is an arpeggio of eight sine notes (0.3 s each,
// 8 kHz, 8-bit mono) written with Python's wave module.
import { cents, needLogin, ok, refuse, yuan, type Ctx, type DemoUser } from '../store'
import type { Handler } from '../server'
import { recordWin } from '../data/shop'
import { addPrize } from '../data/warehouse'
import {
  CLEAR_REWARDS, FLOOR_COUNT, floorGoods, floorGroups, floorId, floorPool, floorRecords, gradeName, PROOF_DOWN, PROOF_UP,
  SAMPLE_RANKING, SEASON_END, storeyOf, TOWER_ID, unitPrice, type DemoFloorPrize,
} from '../data/climb'
import { drawOrderReply, paidDrawOrder, priceOrder, registerPool } from './draw'

interface Climber {
  storey: number
  clears: number
  orders: number
}

// keyed by the user record, so that /__demo/reset (new users) starts every climb afresh
const climbers = new WeakMap<DemoUser, Climber>()
function climber(u: DemoUser): Climber {
  let c = climbers.get(u)
  if (!c) {
    c = { storey: 1, clears: 0, orders: 0 }
    climbers.set(u, c)
  }
  return c
}

const signedIn = (ctx: Ctx): ctx is Ctx & { user: DemoUser } => ctx.user !== null
const WRONG_FLOOR = '请选择对应层级'

registerPool((body) => {
  if (Number(body.new_type) !== 3) return null
  const s = storeyOf(body.goods_id)
  return s === null ? 0 : cents(unitPrice(s))
})

function ranking(ctx: Ctx) {
  const rows = SAMPLE_RANKING.map((r) => ({ ...r }))
  const u = ctx.user
  const mine = u ? climber(u).clears : 0
  if (u && mine > 0) rows.push({ nickname: u.nickname, headimg: u.headimg, clearance_count: mine })
  rows.sort((a, b) => b.clearance_count - a.clearance_count)
  return rows.map((r, i) => ({ rank: i + 1, user_info: { nickname: r.nickname, headimg: r.headimg }, clearance_count: r.clearance_count }))
}

function pick<T>(list: T[]): T {
  return list[Math.floor(Math.random() * list.length)]
}

function drawOne(storey: number, proofFirst: boolean): DemoFloorPrize {
  const pool = floorPool(storey)
  if (proofFirst) return (pool.get(3) ?? []).find((p) => p.climb_goods_type === PROOF_UP) as DemoFloorPrize
  const r = Math.random()
  const grade = r < 0.02 ? 4 : r < 0.12 ? 3 : r < 0.4 ? 2 : 1
  return pick(pool.get(grade) ?? [])
}

const handlers: Record<string, Handler> = {
  'climb/rank_list': (_b, ctx) => ok({ list: ranking(ctx), end_time: Math.max(0, Math.floor((SEASON_END - Date.now()) / 1000)) }),

  'climb/climb_data': (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const c = climber(ctx.user)
    // by position: member 0 is the top floor
    const climb_data: Record<string, unknown> = { tower_id: TOWER_ID, is_first: c.clears > 0 ? 1 : 0, avatar: ctx.user.headimg, status: c.storey === FLOOR_COUNT ? 1 : 0 }
    for (let p = 0; p < FLOOR_COUNT; p++) climb_data[String(p)] = { id: floorId(FLOOR_COUNT - p) }
    return ok({ climb_data, storey_int: c.storey, upgradeList: CLEAR_REWARDS, climb_mp3_url: (ctx.origin ?? '') + '/wechat/static/newIndex/climb.wav' })
  },

  'box/tower-reset': (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const c = climber(ctx.user)
    if (c.storey !== FLOOR_COUNT) return refuse('登顶后才能重置')
    c.storey = 1
    return ok('', '重置成功')
  },

  'climb/storey_detail': (body) => {
    const s = storeyOf(body.climb_id)
    if (s === null) return ok({ goods: {}, goodslist: [] })
    return ok({ goods: floorGoods(s), goodslist: floorGroups(s) })
  },

  'climb/shang_log': (body) => {
    const cate = body.cate_id === '' || body.cate_id === undefined ? null : Number(body.cate_id)
    const rows = (floorRecords.get(Number(body.climb_id)) ?? []).filter((r) => cate === null || r.cate_id === cate).slice(0, 30)
    const cate_id_array = [{ cate_id: '', cate_name: '全部' }, ...[4, 3, 2].map((g) => ({ cate_id: g, cate_name: gradeName(g) }))]
    return ok({ cate_id_array, data: rows })
  },

  'climb/order_money': (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const s = storeyOf(body.climb_id)
    if (s === null || s !== climber(ctx.user).storey) return refuse(WRONG_FLOOR)
    const q = priceOrder(ctx.user, cents(unitPrice(s)), body.prize_num, body.coupon_id, true)
    if (!q) return refuse('参数错误')
    // the tower names them its own way: the 欧气值 used `stone_shenyu`, the yuan they cover `dikou_stone`
    return ok({ stone_shenyu: yuan(q.stone), dikou_stone: yuan(q.covered), new_price: yuan(q.rest) })
  },

  'climb/order_buy': (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const s = storeyOf(body.climb_id)
    if (s === null || s !== climber(ctx.user).storey) return refuse(WRONG_FLOOR)
    const q = priceOrder(ctx.user, cents(unitPrice(s)), body.prize_num, body.coupon_id, Number(body.is_stone) === 1)
    if (!q) return refuse('参数错误')
    const detail = { pool: 'climb', storey: s, num: Math.floor(Number(body.prize_num)), coupon_id: q.couponId, stone: q.stone }
    return drawOrderReply(ctx, Number(body.pay_type), q, detail, body.token_no)
  },

  'climb/order_log': (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const o = paidDrawOrder(body.order_id, u)
    if (!o || o.detail.pool !== 'climb') return refuse('订单不存在或未支付')
    if (o.detail.results) return ok({ list: o.detail.results })
    const c = climber(u)
    c.orders += 1
    const storey = Number(o.detail.storey)
    const list: Array<Record<string, unknown>> = []
    for (let i = 0; i < Number(o.detail.num); i++) {
      const p = drawOne(storey, i === 0 && c.orders % 3 === 1)
      // only the first result moves the climber, as the page reads only the first
      if (i === 0 && p.climb_goods_type === PROOF_UP) {
        c.storey = Math.min(FLOOR_COUNT, c.storey + 1)
        if (c.storey === FLOOR_COUNT) c.clears += 1
      } else if (i === 0 && p.climb_goods_type === PROOF_DOWN) c.storey = Math.max(1, c.storey - 1)
      list.push({
        climb_goods_type: p.climb_goods_type, climb_id: floorId(c.storey), storey_int: c.storey,
        cate_imgurl: `/static/demo/climb_award_${p.cate_id}.png`, goodslist_imgurl: p.imgurl, cate_title: gradeName(p.cate_id), goodslist_title: p.title,
      })
      const floor = floorId(storey)
      floorRecords.get(floor)?.unshift({ headimg: u.headimg, nickname: u.nickname, cate_title: gradeName(p.cate_id), goodslist_title: p.title, goodslist_imgurl: p.imgurl, cate_id: p.cate_id })
      recordWin({
        goods_id: floor, cate_id: p.cate_id, cate_title: gradeName(p.cate_id), user_mobile: u.mobile.slice(0, 3) + '****' + u.mobile.slice(-4),
        headimg: u.headimg, header_img: u.header_img, goodslist_title: p.title, imgurl: p.imgurl, next_num: 0,
      })
      addPrize(u, { id: p.id, title: p.title, imgurl: p.imgurl, price: unitPrice(storey), cate_id: p.cate_id })
    }
    o.detail.results = list
    return ok({ list })
  },
}

export default handlers
