// The lucky star of lucky-star boxes: the buyer's stars, the next lottery's progress, the
// participants and the winners of earlier rounds.
import { ok } from '../store'
import { boxById } from '../data/shop'
import type { Handler } from '../server'

const NAMES = ['星河', '小鹿', '阿杰', '糖糖', '木子', '橙子', '青柠', '北北', '七七', '南风', '可乐', '安安']

const handlers: Record<string, Handler> = {
  drawLucky: (body, ctx) => {
    const box = boxById(body.goods_id)
    const goodslist = { imgurl: box?.imgurl ?? '/static/demo/box_1.png', title: (box?.title ?? '幸运星') + '·限定大奖', price: '1999.00' }
    const info = { my_count: ctx.user ? 3 : 0, bili: 46 }
    const winners = Number(body.type) === 2
    const list = winners
      ? NAMES.slice(0, 4).map((n, i) => ({ headimg: `/static/demo/avatar_${(i % 4) + 1}.png`, nickname: n, imgurl: goodslist.imgurl, num: 4 - i }))
      : NAMES.map((n, i) => ({ headimg: `/static/demo/avatar_${(i % 4) + 1}.png`, nickname: n }))
    return ok({ goodslist, info, record: { count: winners ? 4 : NAMES.length, list } })
  },
}

export default handlers
