// Private rooms: the list (all or mine, searched by room number or name), the password check,
// the owner's detail and edit, and the room order paid from the balance (create or renew 24 h).
import { boxById } from '../data/shop'
import { DAY_MS, play, stamp, type DemoRoom } from '../data/rooms'
import { cents, needLogin, ok, refuse, stoneFor, type Ctx } from '../store'
import { changeIntegral } from '../data/wallet'
import type { Handler } from '../server'

const PAGE = 10

/**
 * The caller passes in one `now` so that all rows of a page are judged at the same instant. A room
 * whose end equals now already has flag 1. A box that is not found leaves an empty picture and
 * title instead of failing, and the room password is left out of the row.
 */
function listed(r: DemoRoom, now: number) {
  const box = boxById(r.goods_id)
  return {
    id: r.id,
    goods_id: r.goods_id,
    draw: { imgurl: box?.imgurl ?? '', title: box?.title ?? '' },
    title: r.title,
    flag: r.end <= now ? 1 : 0,
    end_time: stamp(r.end),
    user_id: r.user_id,
    userInfo: { headimg: r.headimg, nickname: r.nickname },
  }
}

/**
 * Ids are compared as text, so 5 and "5" match. Somebody else's room gives undefined just like an
 * unknown id, and the callers answer both with the same refusal.
 */
const mine = (ctx: Ctx, id: unknown): DemoRoom | undefined => play().rooms.find((r) => String(r.id) === String(id) && r.user_id === ctx.user?.id)

const handlers: Record<string, Handler> = {
  private_room_index: (body, ctx) => {
    const type = Number(body.type) === 1 ? 1 : 0
    // Only the list of one's own rooms needs a sign-in; any type other than 1 lists all rooms, for
    // visitors too.
    if (type === 1 && !ctx.user) return needLogin()
    const q = String(body.title ?? '').trim()
    const now = Date.now()
    const list = [...play().rooms]
      .filter((r) => (type === 1 ? r.user_id === ctx.user?.id : true))
      .filter((r) => q === '' || String(r.user_id) === q || r.title.includes(q))
      .sort((a, b) => b.created - a.created)
    const page = Math.max(1, Math.floor(Number(body.page) || 1))
    // count is the number of pages, not of rooms, and is at least 1: 21 rooms give 3, no rooms
    // give 1.
    return ok({ list: { data: list.slice((page - 1) * PAGE, page * PAGE).map((r) => listed(r, now)) }, count: Math.max(1, Math.ceil(list.length / PAGE)) })
  },
  private_room_password: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const room = play().rooms.find((r) => String(r.id) === String(body.id))
    if (!room) return refuse('房间不存在')
    // Expiry is tested before the password, so a correct password does not open an expired room.
    // Success is only a reply; no admission is stored.
    if (room.end <= Date.now()) return refuse('房间已过期')
    if (String(body.password ?? '') !== room.password) return refuse('房间口令错误')
    return ok('', '操作成功')
  },
  // the password is shown to the owner only
  private_room_detail: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const room = mine(ctx, body.id)
    if (!room) return refuse('房间不存在')
    const box = boxById(room.goods_id)
    return ok({ privateRoomInfo: { title: room.title, goods_title: box?.title ?? '', password: room.password, rule: room.rule, goods_id: room.goods_id, pay_price: box?.room_price ?? '0.00' } })
  },
  private_room_edit: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const room = mine(ctx, body.id)
    if (!room) return refuse('房间不存在')
    const password = String(body.password ?? '')
    if (!password) return refuse('请输入房间密码')
    // Only an absent or null title or rule keeps the old value, while an empty string replaces it.
    // The password has no such fallback and must be sent with each edit.
    room.title = String(body.title ?? room.title)
    room.password = password
    room.rule = String(body.rule ?? room.rule)
    return ok('', '修改成功')
  },
  // the fee comes from the balance, in 欧气值 at the demo's rate; a renewal extends my latest room on the box by 24 h
  private_room_order: (body, ctx) => {
    const u = ctx.user
    if (!u) return needLogin()
    const box = boxById(body.goods_id)
    if (!box) return refuse('请选择房间')
    const title = String(body.title ?? '').trim()
    const password = String(body.password ?? '')
    if (!title || !password) return refuse('请完善房间信息')
    const renew = String(body.order_type) === '2'
    const s = play()
    // Sorting a copy newest first makes find return the latest match and leaves the stored order
    // alone. The renewal must match owner, box and trimmed title.
    const room = renew ? [...s.rooms].sort((a, b) => b.created - a.created).find((r) => r.user_id === u.id && r.goods_id === box.id && r.title === title) : undefined
    if (renew && !room) return refuse('房间不存在')
    const fee = stoneFor(cents(box.room_price))
    // Both sides are in hundredths of 欧气值. This is the last check, so the fee is taken only when
    // the room change below will follow.
    if (cents(u.integral) < fee) return refuse('余额不足')
    changeIntegral(u, -fee, renew ? '包间续费' : '包间费用')
    const now = Date.now()
    // Extends from whichever is later, the old end or now: a room with 5 hours left gets 29, and
    // one that expired yesterday gets 24 from now. Password and rule stay as they were.
    if (room) room.end = Math.max(room.end, now) + DAY_MS
    else s.rooms.push({ id: s.nextRoomId++, goods_id: box.id, title, password, rule: String(body.rule ?? ''), user_id: u.id, nickname: u.nickname, headimg: u.headimg, end: now + DAY_MS, created: now })
    return ok('', '支付成功')
  },
}

export default handlers
