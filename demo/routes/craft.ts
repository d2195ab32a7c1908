// Crafting and tide attack: the targets, the required materials, the craft and the attack that
// spend warehouse rows (../data/warehouse.ts) and put the product into the warehouse, and the
// records of both. Values are kept in hundredths of 欧气值; a target needs its yuan price in 欧气值.
import { ATTACK_TARGETS, CRAFT_TARGETS, isRequiredFor, playerOf, requiredPrizes, stockOf, takeStock } from '../data/craft'
import { addPrize, freeRows, rowsOf, stamp, takePieces, type DemoPrizeRow } from '../data/warehouse'
import { cents, needLogin, ok, refuse, stoneFor, type DemoUser } from '../store'
import { changeIntegral } from '../data/wallet'
import type { Handler } from '../server'

const PAGE = 10
const yuanText = (c: number) => (c / 100).toFixed(2)

/** the rows and pieces a payload names, or a refusal text; entries of 0 pieces are dropped */
function picked(u: DemoUser, entries: unknown): Array<[DemoPrizeRow, number]> | string {
  if (!Array.isArray(entries)) return '参数错误'
  const free = freeRows(u)
  const out: Array<[DemoPrizeRow, number]> = []
  for (const e of entries) {
    const o = e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : {}
    const row = free.find((r) => String(r.id) === String(o.order_id))
    const n = Math.floor(Number(o.num))
    if (!row || !(n >= 0) || n > row.num || out.some(([r]) => r === row)) return '材料数量错误'
    out.push([row, n])
  }
  return out
}

/** takes the pieces out of the warehouse */
function spend(u: DemoUser, list: Array<[DemoPrizeRow, number]>): void {
  for (const [row, n] of list) {
    if (n <= 0) continue
    const part = takePieces(u, row, n)
    const rows = rowsOf(u)
    rows.splice(rows.indexOf(part), 1)
  }
}

const product = (t: { id: number; title: string; imgurl: string; price: string }) => ({ id: t.id, title: t.title, imgurl: t.imgurl, price: t.price, cate_id: 4 })

function page<T>(list: T[], body: Record<string, unknown>): T[] {
  const p = Math.max(1, Math.floor(Number(body.page) || 1))
  return list.slice((p - 1) * PAGE, p * PAGE)
}

const handlers: Record<string, Handler> = {
  synthesisList: () => ok(CRAFT_TARGETS.map(({ requiredBox: _b, ...t }) => ({ ...t, scha: '0' }))),
  synthesisMust: (body) => {
    const t = CRAFT_TARGETS.find((x) => String(x.id) === String(body.goods_list_id))
    return ok(requiredPrizes(body.goods_list_id).map((p) => ({ bei_draw_id: t?.requiredBox ?? 0, title: p.title, imgurl: p.imgurl })))
  },
  // a required material counts once, whatever its pieces; it is spent with at least one piece
  synthesis_order_add: (body, ctx) => {
    const u = ctx.user
    if (!u) return needLogin()
    const t = CRAFT_TARGETS.find((x) => String(x.id) === String(body.goods_list_id))
    if (!t) return refuse('合成商品不存在')
    const list = picked(u, body.synthesis_info)
    if (typeof list === 'string') return refuse(list)
    const req = list.filter(([r]) => isRequiredFor(t.id, r.goods_id))
    if (req.length !== 1) return refuse('请选择一件必选材料')
    const sum = list.reduce((s, [r, n]) => s + cents(r.stone) * (isRequiredFor(t.id, r.goods_id) ? 1 : n), 0)
    if (sum < stoneFor(cents(t.price))) return refuse('合成进度不足')
    const spent = list.map(([r, n]) => [r, isRequiredFor(t.id, r.goods_id) ? Math.max(1, n) : n] as [DemoPrizeRow, number])
    playerOf(u).crafts.unshift({
      goods_list_title: t.title,
      goods_list_imgurl: t.imgurl,
      addtime: stamp(),
      list: spent.filter(([, n]) => n > 0).map(([r, n]) => ({ imgurl: r.imgurl, title: r.goods_title, num: n })),
    })
    spend(u, spent)
    addPrize(u, product(t))
    return ok({ product: { imgurl: t.imgurl, title: t.title, price: t.price } }, '合成成功')
  },
  synthesisRecord: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const all = playerOf(ctx.user).crafts
    return ok({ record: { list: page(all, body), count: all.length } })
  },

  drawlistAll: (_b, ctx) => {
    const mine = ctx.user ? playerOf(ctx.user).cha : new Map<number, number>()
    return ok(ATTACK_TARGETS.map((t) => ({ id: t.id, title: t.title, imgurl: t.imgurl, price: t.price, attack_num: stockOf(t.id), cha: yuanText(mine.get(t.id) ?? 0) })))
  },
  // below the target the material is credited towards it; at or above it the product is won
  // and the excess comes back as 欧气值
  attackOrder: (body, ctx) => {
    const u = ctx.user
    if (!u) return needLogin()
    const t = ATTACK_TARGETS.find((x) => String(x.id) === String(body.goods_list_id))
    if (!t) return refuse('进击商品不存在')
    if (stockOf(t.id) <= 0) return refuse('进击商品库存不足')
    if (typeof body.attack_info !== 'string') return refuse('参数错误')
    let info: unknown
    try {
      info = JSON.parse(body.attack_info)
    } catch {
      return refuse('参数错误')
    }
    const list = picked(u, info)
    if (typeof list === 'string') return refuse(list)
    const p = playerOf(u)
    const s = (p.cha.get(t.id) ?? 0) + list.reduce((a, [r, n]) => a + cents(r.stone) * n, 0)
    const target = stoneFor(cents(t.price))
    p.attacks.unshift({ goods_list_title: t.title, goods_list_imgurl: t.imgurl, addtime: stamp(), list: list.filter(([, n]) => n > 0).map(([r, n]) => ({ title: r.goods_title, num: n })) })
    spend(u, list)
    if (s < target) {
      p.cha.set(t.id, s)
      return ok('', '进击进度已累计')
    }
    p.cha.set(t.id, 0)
    takeStock(t.id)
    addPrize(u, product(t))
    const back = s - target
    changeIntegral(u, back, '进击返还')
    return ok({ product: { cha_num: yuanText(back), imgurl: t.imgurl, title: t.title, price: t.price } }, '进击成功')
  },
  attackRecord: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const all = playerOf(ctx.user).attacks
    return ok({ record: { list: page(all, body), count: all.length } })
  },
}

export default handlers
