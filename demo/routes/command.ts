// Red-envelope codes: a pack of envelopes paid from the sender's 欧气值, claimed by code.
import { cents, needLogin, ok, onReset, refuse, stamp, state, yuan, type DemoUser } from '../store'
import { changeIntegral } from '../data/wallet'
import type { Handler } from '../server'

interface Claim {
  user: number
  money: number // cents
  addtime: string
}

/**
 * The number of claims is the only record of how much is left: `row` derives the remaining money
 * and stock from it, and `packmoney_receive_code` stops at `num` entries.
 */
interface Pack {
  id: number
  code: string
  owner: number
  /** cents of one envelope */
  each: number
  num: number
  claims: Claim[]
  addtime: string
}

let packs: Pack[] = []
let nextId = 1
onReset(() => {
  packs = []
  nextId = 1
})

const now = () => stamp()

/**
 * Draws a six-digit number from 100000 to 999999 until no pack has that code. Fully claimed packs
 * stay in `packs` until a reset, so their codes are not reused before then.
 */
function newCode(): string {
  for (;;) {
    const code = 'HB' + Math.floor(100000 + Math.random() * 900000)
    if (!packs.some((p) => p.code === code)) return code
  }
}

/**
 * With `each` at 250 cents, `num` at 4 and one claim, the total is 1000 cents, `sy_money` stands
 * for 750 and `stock` is 3.
 */
function row(p: Pack) {
  const total = p.each * p.num
  const claimed = p.claims.reduce((s, c) => s + c.money, 0)
  return { id: p.id, money: yuan(total), sy_money: yuan(total - claimed), num: p.num, stock: p.num - p.claims.length, addtime: p.addtime }
}

function userName(id: number): { nickname: string; headimg: string } {
  const u = state.users.get(id)
  return { nickname: u?.nickname ?? '用户' + id, headimg: u?.headimg ?? '' }
}

const integralCents = (u: DemoUser) => cents(u.integral)

const handlers: Record<string, Handler> = {
  packmoney_add: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const num = Math.floor(Number(body.num))
    const each = cents(body.money)
    // The negated comparisons also refuse NaN, which `num < 1` would let through.
    if (!(num >= 1) || !(each >= 1)) return refuse('请输入正确的红包金额和数量')
    if (num > 100) return refuse('红包个数不能超过100个')
    if (integralCents(ctx.user) < each * num) return refuse('欧气值不足')
    // The whole pack is paid for here, so a later claim credits the claimer without touching the
    // sender's balance.
    changeIntegral(ctx.user, -each * num, '发红包')
    const pack: Pack = { id: nextId++, code: newCode(), owner: ctx.user.id, each, num, claims: [], addtime: now() }
    packs.push(pack)
    return ok({ code: pack.code }, '生成成功')
  },
  packmoney_receive_code: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const user = ctx.user
    const pack = packs.find((p) => p.code === String(body.code ?? ''))
    if (!pack) return refuse('口令不存在')
    if (pack.owner === user.id) return refuse('不能领取自己的红包')
    // One claim per user and pack; this runs before the push below, which is what makes a second
    // attempt fail.
    if (pack.claims.some((c) => c.user === user.id)) return refuse('您已领取过该红包')
    if (pack.claims.length >= pack.num) return refuse('红包已被领完')
    pack.claims.push({ user: user.id, money: pack.each, addtime: now() })
    changeIntegral(user, pack.each, '领红包')
    return ok({ userinfo: { money: yuan(pack.each) } }, '领取成功')
  },
  packmoney_record_code: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const uid = ctx.user.id
    const type = Number(body.type)
    // Type 3 lists packs the user has claimed from, type 2 the user's own packs that are used up,
    // and any other value the user's own packs with envelopes left.
    const mine = packs.filter((p) =>
      type === 3 ? p.claims.some((c) => c.user === uid) : p.owner === uid && (type === 2 ? p.claims.length >= p.num : p.claims.length < p.num),
    )
    const page = Math.max(1, Math.floor(Number(body.page) || 1))
    // Packs are appended as they are created, so reversing puts the newest first; page 2 then
    // takes positions 10 to 19.
    const list = mine.slice().reverse().slice((page - 1) * 10, page * 10).map(row)
    return ok({ record: { list, count: mine.length } })
  },
  packmoney_code_detail: (body, ctx) => {
    if (!ctx.user) return needLogin()
    const pack = packs.find((p) => String(p.id) === String(body.pack_money_id ?? ''))
    if (!pack) return ok({ userinfo: {}, record: [], code: '' })
    return ok({
      userinfo: { total_money: yuan(pack.each * pack.num), total_num: pack.num, num: pack.claims.length },
      record: pack.claims.map((c) => ({ ...userName(c.user), addtime: c.addtime, money: yuan(c.money) })),
      code: pack.owner === ctx.user.id ? pack.code : '',
    })
  },
}

export default handlers
