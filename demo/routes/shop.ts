// The store's endpoints: the box list and its sorts, banners, announcements, the big-prize ticker,
// recent wins, the shipping notice, and a box's pool, grades, records and lord.
import { ok } from '../store'
import type { Handler } from '../server'
import { banners, barrageOf, bigPrizes, boxById, boxes, gradesOf, lordOf, poolOf, seasons, wins, type DemoBox } from '../data/shop'
import { NEWS } from '../data/texts'

const PAGE = 10

function sorted(sortprice: number): DemoBox[] {
  const list = [...boxes]
  // the price orders compare in cents so that 19.9 and 19.90 rank alike
  const cents = (b: DemoBox) => Math.round(Number(b.price) * 100)
  if (sortprice === 1) list.sort((a, b) => cents(a) - cents(b) || a.id - b.id)
  else if (sortprice === 2) list.sort((a, b) => cents(b) - cents(a) || a.id - b.id)
  else list.sort((a, b) => a.rank - b.rank)
  return list
}

const handlers: Record<string, Handler> = {
  draw: (body) => {
    const page = Math.max(1, Math.floor(Number(body.page) || 1))
    const list = sorted(Number(body.sortprice)).slice((page - 1) * PAGE, page * PAGE)
    // `rank` is the demo's own ordering and not part of the reply
    return ok({ list: list.map(({ rank: _rank, ...b }) => b), count: Math.ceil(boxes.length / PAGE) })
  },
  picture: () => ok({ data: banners }),
  'notice/big-prize': () => ok(bigPrizes()),
  news: () => ok(NEWS),
  'climb/season_list': () => ok(seasons),
  open_info: (body) => ok({ orderlist: barrageOf(body.goods_id) }),
  // the latest shipping message of the signed-in buyer
  'notice/top': (_b, ctx) =>
    ctx.user ? ok({ productOrderMessage: { id: 9001, title: '您的订单 <b>TV20270101</b> 已发货，京东快递 JD0012345678' } }) : ok({}),
  drawlist: (body) => ok(poolOf(body.goods_id)),
  draw_detail: (body) => {
    const box = boxById(body.goods_id)
    if (!box) return ok({ goods: {}, cate: [] })
    const { rank: _rank, ...goods } = box
    return ok({ goods, cate: gradesOf(box.id) })
  },
  drawopeninfo: (body) => {
    const gid = Number(body.goods_id)
    const cate = body.cate_id === '' || body.cate_id === undefined ? null : Number(body.cate_id)
    const list = wins
      .filter((w) => w.goods_id === gid && (cate === null || w.cate_id === cate))
      .slice(0, 30)
      .map((w) => ({
        headimg: w.headimg,
        header_img: w.header_img,
        user_mobile: w.user_mobile,
        cate_id: w.cate_id,
        cate_title: w.cate_title,
        goodslist_title: w.goodslist_title,
        imgurl: w.imgurl,
        next_num: w.next_num,
      }))
    return ok({ list })
  },
  draw_king: (body) => ok(lordOf(body.goods_id) ?? {}),
  is_open: () => ok({ is_open: 1 }),
}

export default handlers
