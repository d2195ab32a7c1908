// Giveaway rooms: the lists by state, the detail with its prizes and countdown, participants and
// winners, the spending condition, joining with the room password, my rooms and my wins. A room
// that reaches its opening time is drawn when it is next read: each prize goes to a participant
// (into a demo buyer's warehouse). Rooms created by buyers pass review 2 s after creation.
import { parseStamp, play, stamp, type DemoGiveaway, type DemoGiveawayPrize } from '../data/rooms'
import { addPrize, freeRows, rowsOf, takePieces } from '../data/warehouse'
import { cents, needLogin, ok, refuse, stamp as nowStamp, state, STONE_PER_YUAN, type Ctx, type DemoUser } from '../store'
import type { DemoPage, Handler } from '../server'

const PAGE = 10
export const REVIEW_MS = 2000

const money = (c: number) => (c / 100).toFixed(2)
/** the yuan a prize is worth, from its 欧气值 (hundredths) */
const worth = (stone: number) => money(Math.round(stone / STONE_PER_YUAN))

/** passes review and draws rooms whose time has come */
function settle(g: DemoGiveaway, now = Date.now()): void {
  // A room without an entry in `created` has creation time 0, so it passes on its first read. As
  // the next check follows directly, one call can take a room from 0 through 1 to 2.
  if (g.examine === 0 && now >= createdAt(g) + REVIEW_MS) g.examine = 1
  if (g.examine !== 1 || now < g.open) return
  // Set before the check for participants, so a room nobody joined also finishes, with no winners,
  // and a later read cannot draw it again.
  g.examine = 2
  if (!g.users.length) return
  // Counts pieces across all prizes, not per prize, so the step of 7 carries on from one prize to
  // the next.
  let k = 0
  g.prizes.forEach((p, i) => {
    for (let n = 0; n < p.num; n++) {
      // The choice is fixed by the order of joining, not random. With 3 participants and prizes of
      // 2 and 1 pieces, the indexes are 0 % 3 = 0, 7 % 3 = 1 and (14 + 1) % 3 = 0, so one
      // participant can win more than once.
      const who = g.users[(k++ * 7 + i) % g.users.length]!
      // `prize` is an index into `g.prizes`, which the win lists use to look the prize up, so that
      // array must keep its order. `at` is the opening time, even if the draw happens at a later
      // read.
      g.winners.push({ user_id: who.user_id, prize: i, at: g.open })
      // Participants without a record in `state.users` are still listed as winners, but no goods
      // are added for them.
      const u = state.users.get(who.user_id)
      if (u) addPrize(u, { id: p.goods_id, title: p.title, imgurl: p.imgurl, price: worth(p.stone), cate_id: p.cate_id })
    }
  })
}

/**
 * Held outside the room record and keyed by the object itself, so a copy of a room would lose its
 * creation time.
 */
const created = new WeakMap<DemoGiveaway, number>()
function createdAt(g: DemoGiveaway): number {
  return created.get(g) ?? 0
}
export function markCreated(g: DemoGiveaway, at: number): void {
  created.set(g, at)
}

/**
 * Handlers read rooms through this function or `byId`, which brings every room up to date first;
 * there is no timer that draws them.
 */
function all(): DemoGiveaway[] {
  const list = play().giveaways
  for (const g of list) settle(g)
  return list
}

const joinedBy = (g: DemoGiveaway, u: DemoUser | null) => !!u && g.users.some((x) => x.user_id === u.id)

function listed(g: DemoGiveaway) {
  return {
    id: g.id,
    title: g.title,
    imgurl: g.imgurl,
    user_id: g.user_id,
    room_prize_count: g.prizes.reduce((a, p) => a + p.num, 0),
    room_hlz: g.hlz,
    room_user_count: g.users.length,
    prize_data: g.prizes.map((p) => p.imgurl),
    examine_content: g.examine_content,
  }
}

function page<T>(list: T[], body: Record<string, unknown>): T[] {
  const p = Math.max(1, Math.floor(Number(body.page) || 1))
  return list.slice((p - 1) * PAGE, p * PAGE)
}

const byId = (id: unknown) => all().find((g) => String(g.id) === String(id))

/**
 * For an id without a user record, the name follows from the id: 2001 gives the first, 2005 gives
 * 4 % 3 = 1, the second. An id of 2000 gives index -1, which finds nothing and falls back to the
 * last text.
 */
const nickOf = (id: number) => state.users.get(id)?.nickname ?? ['欧皇小王', '抽赏达人', '潮玩收藏家'][(id - 2001) % 3] ?? '用户'

const handlers: Record<string, Handler> = {
  room_index: (body, ctx) => {
    const status = Number(body.status)
    // Status 3 lists drawn rooms. Other values list open ones: 1 those the user has not joined, 2
    // those joined, and anything else both. Without a login, 1 shows every open room and 2 none.
    const list = all()
      .filter((g) => (status === 3 ? g.examine === 2 : g.examine === 1))
      .filter((g) => (status === 2 ? joinedBy(g, ctx.user) : status === 1 ? !joinedBy(g, ctx.user) : true))
    return ok({ list: page(list, body).map(listed), count: list.length })
  },
  room_detail: (body, ctx) => {
    const g = byId(body.housing_id)
    if (!g) return refuse('房间不存在')
    const now = Date.now()
    return ok({
      is_join: joinedBy(g, ctx.user) ? 2 : 1,
      room_data: { imgurl: g.imgurl, title: g.title, open_date: stamp(g.open), user_id: g.user_id, info: g.info, countdown: g.examine === 1 ? Math.max(0, Math.floor((g.open - now) / 1000)) : 0 },
      room_prize: {
        goods_data: {
          list: g.prizes.map((p) => ({ title: p.title, imgurl: p.imgurl, price: money(p.stone) })),
          count: g.prizes.reduce((a, p) => a + p.num, 0),
          sum_price: money(g.prizes.reduce((a, p) => a + p.stone * p.num, 0)),
        },
      },
    })
  },
  room_user: (body) => {
    const g = byId(body.housing_id)
    // An unknown room gives an empty list here, not a refusal.
    return ok((g?.users ?? []).map((u) => ({ headimg: u.headimg, user_id: u.user_id, nickname: u.nickname, create_time: stamp(u.at) })))
  },
  room_win: (body) => {
    const g = byId(body.housing_id)
    if (!g) return ok([])
    return ok(g.winners.map((w) => {
      const p = g.prizes[w.prize]!
      const who = g.users.find((u) => u.user_id === w.user_id)
      return { headimg: who?.headimg ?? '', nickname: who?.nickname ?? nickOf(w.user_id), open_time: stamp(w.at), title: p.title, price: worth(p.stone), imgurl: p.imgurl }
    }))
  },
  // the spending condition: the demo buyer has spent nothing, so a room asking for spending refuses
  room_money: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const g = byId(body.housing_id)
    if (!g) return refuse('房间不存在')
    // this month, as the server counts spending
    const month = nowStamp().slice(0, 7)
    const [y, m] = month.split('-').map(Number) as [number, number]
    // `Date.UTC` counts months from 0, so the 1-based `m` points at the next month, and day 0
    // steps back to the last day of this one: 2024 and 2 give 29.
    const last = new Date(Date.UTC(y, m, 0)).getUTCDate()
    return ok({ differ: g.house_should, money_start_time: month + '-01', money_end_time: `${month}-${last}`, house_should: g.house_should })
  },
  room_join: (body, ctx) => {
    const u = ctx.user
    if (!u) return needLogin()
    const g = byId(body.housing_id)
    // `byId` has already settled the room, so one whose opening time has passed is at 2 by now and
    // is refused.
    if (!g || g.examine !== 1) return refuse('房间不可加入')
    if (g.user_id === u.id) return refuse('不能加入自己创建的房间')
    if (joinedBy(g, u)) return refuse('您已加入该房间')
    if (String(body.password ?? '') !== g.password) return refuse('房间口令错误')
    g.users.push({ user_id: u.id, nickname: u.nickname, headimg: u.headimg, at: Date.now() })
    return ok('', '加入成功')
  },
  room_create_index: (body, ctx: Ctx) => {
    if (!ctx.user) return needLogin()
    const status = Number(body.status)
    const list = all().filter((g) => g.user_id === ctx.user?.id && g.examine === status)
    return ok({ list: page(list, body).map(listed), count: list.length })
  },
  user_win: (body, ctx) => {
    const u = ctx.user
    if (!u) return needLogin()
    const rows = all().flatMap((g) =>
      g.winners.filter((w) => w.user_id === u.id).map((w) => {
        const p = g.prizes[w.prize]!
        return { imgurl: g.imgurl, user_id: g.user_id, title: g.title, room_hlz: g.hlz, room_user_count: g.users.length, create_time: stamp(w.at), room_prize: { title: p.title, price: worth(p.stone) } }
      }),
    )
    return ok(page(rows, body))
  },
  // the prizes leave the creator's warehouse at once; the room opens after review
  room_add: (body, ctx) => {
    const u = ctx.user
    if (!u) return needLogin()
    const title = String(body.title ?? '').trim()
    const info = String(body.info ?? '').trim()
    const password = String(body.house_password ?? '')
    if (!title || !info || !password) return refuse('请完善房间信息')
    const open = parseStamp(body.opening_time)
    // An opening time that cannot be read as a finite number is refused together with one in the
    // past.
    if (!Number.isFinite(open) || open < Date.now()) return refuse('开奖时间不正确')
    if (!Array.isArray(body.room_prize)) return refuse('请选择赠品')
    const free = freeRows(u)
    // Pieces are only collected here and taken further down, so a refusal at a later entry leaves
    // the warehouse unchanged. Entries of 0 pieces are accepted but dropped.
    const wanted: Array<[(typeof free)[number], number]> = []
    for (const e of body.room_prize as unknown[]) {
      const o = e !== null && typeof e === 'object' ? (e as Record<string, unknown>) : {}
      const row = free.find((r) => String(r.id) === String(o.data))
      const n = Math.floor(Number(o.num))
      if (!row || !(n >= 0) || n > row.num) return refuse('赠品数量错误')
      if (n > 0) wanted.push([row, n])
    }
    if (!wanted.length) return refuse('请选择赠品')
    const prizes: DemoGiveawayPrize[] = wanted.map(([row, n]) => {
      // `takePieces` returns the row that holds the taken pieces; removing that row is what takes
      // them out of the creator's warehouse.
      const part = takePieces(u, row, n)
      const rows = rowsOf(u)
      rows.splice(rows.indexOf(part), 1)
      return { goods_id: row.goods_id, cate_id: row.cate_id, title: row.goods_title, imgurl: row.imgurl, stone: cents(row.stone), num: n }
    })
    const s = play()
    const now = Date.now()
    const g: DemoGiveaway = { id: s.nextGiveawayId++, title, imgurl: prizes[0]!.imgurl, info, password, user_id: u.id, examine: 0, examine_content: '', open, prizes, users: [], winners: [], hlz: 0, house_should: 0 }
    // Without this mark the room would count as created at time 0 and pass review on its first
    // read, with no wait of `REVIEW_MS`.
    markCreated(g, now)
    s.giveaways.unshift(g)
    return ok('', '创建成功')
  },
  join_list: (body, ctx) => {
    if (!ctx.user) return needLogin()
    return ok(page(all().filter((g) => joinedBy(g, ctx.user)), body).map(listed))
  },
}

/** /__demo/giveaway-open?id=…: brings a room's opening time to now, so that its next read draws it */
export const pages: Record<string, DemoPage> = {
  'giveaway-open': (q) => {
    // Looks the room up without `all`, so only this room is settled.
    const g = play().giveaways.find((x) => String(x.id) === q.get('id'))
    if (!g) return '<p>no such room</p>'
    if (g.examine === 0) g.examine = 1
    // An opening time already past is kept, since winners are stamped with it. `settle` reads the
    // clock after this line, so the room is due by then; one drawn before is left as it is.
    g.open = Math.min(g.open, Date.now())
    settle(g)
    return `<p>room ${g.id} drawn: ${g.winners.length} prizes</p>`
  },
}

export default handlers
