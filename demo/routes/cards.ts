// The card machines: the list, a machine, its pull records by grade, the album of owned and
// missing cards, the quote, the order and the pulled cards.
import { cents, needLogin, ok, refuse, yuan, type Ctx, type DemoUser } from '../store'
import type { Handler } from '../server'
import { CARD_ODDS, gradeName, machineById, machines, pulls, type DemoCard } from '../data/cards'
import { drawOrderReply, paidDrawOrder, priceOrder, registerPool } from './draw'

const PAGE = 10
/**
 * A type guard, so that after `if (!signedIn(ctx)) return needLogin()` the compiler knows
 * `ctx.user` is not null.
 */
const signedIn = (ctx: Ctx): ctx is Ctx & { user: DemoUser } => ctx.user !== null

// keyed by the user record, so that /__demo/reset (new users) empties every album
const albums = new WeakMap<DemoUser, Set<string>>()
/**
 * Creates the set on first use and returns the stored set itself, so a key that `card_open_record`
 * adds shows up in the next `card_book`.
 */
function album(u: DemoUser): Set<string> {
  let a = albums.get(u)
  if (!a) {
    a = new Set()
    albums.set(u, a)
  }
  return a
}

// Gives the price of one pull in cents, or null when the body carries `new_type` or its `goods_id`
// matches no machine.
registerPool((body) => {
  if (body.new_type !== undefined) return null
  const m = machineById(body.goods_id)
  return m ? cents(m.price) : null
})

/**
 * A missing, non-numeric, zero or negative page becomes 1, and 2.7 becomes 2.
 */
const pageOf = (v: unknown): number => Math.max(1, Math.floor(Number(v) || 1))
/**
 * Counts pulls of this card by all players and on all machines, not only the one being viewed.
 */
const popularity = (card: DemoCard): number => pulls.filter((p) => p.card.key === card.key).length

/** a card by the odds the machines show */
function pullOne(cards: DemoCard[]): DemoCard {
  let r = Math.random() * 100
  // `find` lowers `r` by each share in turn and stops at the first that takes it below 0. If the
  // first two shares were 10 and 20, a roll of 25 would go to 15, then -5, and land on the second.
  // Grade 1 covers a roll that outlasts the whole table.
  const grade = CARD_ODDS.find((o) => (r -= o.percent) < 0)?.cate_id ?? 1
  const list = cards.filter((c) => c.cate_id === grade)
  // A grade without cards on this machine makes the lookup undefined, so the machine's first card
  // is given instead.
  return list[Math.floor(Math.random() * list.length)] ?? cards[0]
}

const handlers: Record<string, Handler> = {
  card_index: (body) => {
    const page = pageOf(body.page)
    const list = machines.slice((page - 1) * PAGE, page * PAGE).map((m) => ({
      id: m.id, imgurl: m.imgurl, title: m.title, price: m.price, imgurls: m.cards.map((c) => ({ imgurls: c.imgurl })),
    }))
    // `count` is the number of pages, not of machines.
    return ok({ list, count: Math.ceil(machines.length / PAGE) })
  },

  card_detail: (body) => {
    const m = machineById(body.id)
    if (!m) return ok({ goods: {} })
    // Reads cards 9 and 7 by index, so a machine needs at least ten cards.
    return ok({ goods: { id: m.id, imgurl: m.imgurl, title: m.title, price: m.price, imglist: [m.imgurl, m.cards[9].imgurl, m.cards[7].imgurl] } })
  },

  card_record: (body) => {
    const id = Number(body.card_id)
    const mine = pulls.filter((p) => p.machine === id)
    const color = Number(body.color_id) || 0
    const shown = color ? mine.filter((p) => p.card.cate_id === color) : mine
    const page = pageOf(body.page)
    // `next_num` is taken over the whole filtered list, so it doesn't depend on the page.
    const list = shown.slice((page - 1) * PAGE, page * PAGE).map((p) => ({
      cate_imgurl: `/static/img/cards/row_${p.card.cate_id}.png`, head_img: p.head_img, nickname: p.nickname, title: p.card.title, imgurl: p.card.imgurl,
      next_num: shown.filter((x) => x.card.key === p.card.key && x.nickname === p.nickname).length,
      cate_id: p.card.cate_id, count: popularity(p.card), cate_title: gradeName(p.card.cate_id),
    }))
    // Tallied from `mine` rather than `shown`, so the numbers per grade stay the same whichever
    // grade is selected.
    const color_array = [4, 3, 2, 1].map((g) => ({ id: g, title: gradeName(g), num: mine.filter((p) => p.card.cate_id === g).length }))
    return ok({ data: { list, count: Math.max(1, Math.ceil(shown.length / PAGE)) }, color_array })
  },

  card_cate: () => ok([{ id: 0, title: '全部' }, ...[4, 3, 2, 1].map((g) => ({ id: g, title: gradeName(g) }))]),

  card_book: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const m = machineById(body.card_id)
    if (!m) return ok({ list: [], count: 0 })
    const owned = album(ctx.user)
    const cate = Number(body.cate_id) || 0
    // Type 2 asks for the missing cards; anything else, or no type, for the owned ones.
    const wantOwned = Number(body.type) !== 2
    const cards = m.cards.filter((c) => (cate === 0 || c.cate_id === cate) && owned.has(c.key) === wantOwned)
    const page = pageOf(body.page)
    const list = cards.slice((page - 1) * PAGE, page * PAGE).map((c) => ({
      imgurl: c.imgurl, title: c.title, is_yongyou: owned.has(c.key) ? 1 : 0, cate_id: c.cate_id, count: popularity(c), intro: c.intro,
    }))
    return ok({ list, count: Math.max(1, Math.ceil(cards.length / PAGE)) })
  },

  card_dikou: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const m = machineById(body.card_id)
    // The quote passes true for the deduction regardless of the body, while `cardorderadd` passes
    // it only when `is_stone` is 1.
    const q = m ? priceOrder(ctx.user, cents(m.price), body.num, body.coupon_id, true) : null
    if (!q) return refuse('参数错误')
    return ok({ dikou_stone: yuan(q.stone), dikou_money: yuan(q.covered), new_price: yuan(q.rest) })
  },

  cardorderadd: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const m = machineById(body.card_id)
    const q = m ? priceOrder(ctx.user, cents(m.price), body.num, body.coupon_id, Number(body.is_stone) === 1) : null
    if (!m || !q) return refuse('参数错误')
    // `card_open_record` later reads `pool`, `card_id` and `num` back from this detail to pull the
    // cards.
    const detail = { pool: 'card', card_id: m.id, num: Math.floor(Number(body.num)), coupon_id: q.couponId, stone: q.stone }
    return drawOrderReply(ctx, Number(body.pay_type), q, detail, body.token_no)
  },

  card_open_record: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const o = paidDrawOrder(body.order_id, u)
    if (!o || o.detail.pool !== 'card') return refuse('订单不存在或未支付')
    // Cards are pulled on the first opening only and kept on the order, so a repeated request
    // returns the same ones and adds nothing to the album or `pulls`.
    if (!o.detail.results) {
      const m = machineById(o.detail.card_id)
      const data: Array<Record<string, unknown>> = []
      for (let i = 0; m && i < Number(o.detail.num); i++) {
        const card = pullOne(m.cards)
        album(u).add(card.key)
        // Added at the front, so `card_record` lists the latest pull first. A duplicate card
        // counts again here, while the album set holds it once.
        pulls.unshift({ machine: m.id, card, nickname: u.nickname, head_img: u.headimg })
        data.push({ imgurl: card.imgurl, cate_id: card.cate_id, goods_title: card.title })
      }
      o.detail.results = data
    }
    return ok({ data: o.detail.results })
  },
}

export default handlers
