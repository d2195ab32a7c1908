// The mall's endpoints: the level-1 tabs, the goods pages of a tab with its banners and icons, the
// category tree, the search, a good with its spec groups and the price of a combination, the
// fragment goods with the buyer's balance, and the fragment log.
import { needLogin, ok, refuse } from '../store'
import type { Handler } from '../server'
import { CATE1, CATE2, comboOf, fragmentGoods, goodsById, mallBanners, mallGoods, walletOf, type DemoGoods } from '../data/mall'

const PAGE = 10
const ICONS_PER_PAGE = 10

function pageOf<T>(list: T[], page: unknown): { list: T[]; last_page: number } {
  const p = Math.max(1, Math.floor(Number(page) || 1))
  return { list: list.slice((p - 1) * PAGE, p * PAGE), last_page: Math.max(1, Math.ceil(list.length / PAGE)) }
}

/** what a grid shows of a good */
const card = (g: DemoGoods) => ({ id: g.id, title: g.title, imgurl: g.imgurl, price: g.price, stone: g.stone, sales: g.sales })

const chunk = <T>(list: T[], n: number): T[][] => Array.from({ length: Math.ceil(list.length / n) }, (_, i) => list.slice(i * n, (i + 1) * n))

const handlers: Record<string, Handler> = {
  product2: () => ok({ cate1: CATE1 }),

  product: (body, ctx) => {
    if (Number(body.is_piece) === 1) {
      if (!ctx.user) return needLogin()
      return ok({ product: pageOf(fragmentGoods.map(card), body.page), piece: String(walletOf(ctx.user).piece) })
    }
    const cate = Number(body.cate_id1) || 0
    const goods = cate ? mallGoods.filter((g) => g.cate1 === cate) : mallGoods
    const icons = (cate ? CATE2.filter((c) => c.parent === cate) : CATE2).map(({ id, title, imgurl }) => ({ id, title, imgurl }))
    return ok({ advert: mallBanners, cate2: chunk(icons, ICONS_PER_PAGE), product: pageOf(goods.map(card), body.page) })
  },

  // the category page: every level-1 category (but "全部") with its level-2 categories
  product_class: () =>
    ok({
      list: CATE1.filter((c) => c.id !== 0).map((c) => ({
        ...c,
        children: CATE2.filter((s) => s.parent === c.id).map(({ id, title, imgurl }) => ({ id, title, imgurl })),
      })),
    }),

  // the result list: by search word in the titles (`stype` 0: the mall goods), or by level-2 category
  product_search: (body) => {
    const key = String(body.key ?? '').trim()
    const cate2 = Number(body.cate_id2) || 0
    const goods = mallGoods.filter((g) => (!key || g.title.includes(key)) && (!cate2 || g.cate2 === cate2))
    return ok({ product: pageOf(goods.map(card), body.page) })
  },

  product_detail: (body) => {
    const g = goodsById(body.product_id)
    if (!g) return refuse('商品不存在')
    const { cate1: _c1, cate2: _c2, piece: _p, ...product } = g
    return ok({ product })
  },

  product_norms: (body) => {
    const g = goodsById(body.product_id)
    const combo = g && comboOf(g, body.sku)
    return combo ? ok(combo) : refuse('规格不存在')
  },

  piece_money: (body, ctx) => {
    if (!ctx.user) return needLogin()
    return ok(pageOf(walletOf(ctx.user).log, body.page))
  },
}

export default handlers
