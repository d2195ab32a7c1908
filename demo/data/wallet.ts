/**
 * The demo buyer's wallet: recharge tiles, VIP levels, VIP coupons, monthly gifts, and each
 * user's own balance log, recharges, level progress, sign-ins and claims. Per-user state is
 * keyed by the user record, so /__demo/reset (new users) starts it afresh.
 */
import type { DemoUser } from '../store'

export const RECHARGE_TILES = [
  { recharge_id: 1, money: '6.00', give_money: 6 },
  { recharge_id: 2, money: '30.00', give_money: 35 },
  { recharge_id: 3, money: '68.00', give_money: 80 },
  { recharge_id: 4, money: '128.00', give_money: 160 },
  { recharge_id: 5, money: '328.00', give_money: 420 },
  { recharge_id: 6, money: '648.00', give_money: 888 },
]
/** the `recharge_id` of the custom amount */
export const CUSTOM_TILE = 7
export const RECHARGE_NOTICE = '温馨提示：1元可补给1欧气值，补给后不可退款；赠送碎片可在碎片商城兑换好礼。如有疑问请联系客服。'

export const LEVELS = Array.from({ length: 8 }, (_, i) => {
  const level = i + 1
  return {
    level,
    level_name: 'VIP' + level,
    level_image: `/static/demo/vip_${level}.png`,
    level_money: String([0, 500, 2000, 5000, 10000, 30000, 80000, 200000][i]),
    relegation_money: String([0, 100, 300, 500, 1000, 3000, 8000, 20000][i]),
    num: [1, 2, 3, 5, 8, 12, 18, 28][i] ?? 1,
  }
})

export const VIP_COUPONS = [
  { id: 1, coupon_id: 301, money: '5', top_title: '抽赏通用券', out_money: '50', level: 1 },
  { id: 2, coupon_id: 302, money: '10', top_title: '抽赏通用券', out_money: '99', level: 2 },
  { id: 3, coupon_id: 303, money: '30', top_title: '抽赏满减券', out_money: '299', level: 3 },
  { id: 4, coupon_id: 304, money: '88', top_title: '至尊满减券', out_money: '888', level: 5 },
]

export const MONTHLY_GIFTS = LEVELS.slice(0, 6).map((l, i) => ({
  id: 11 + i,
  level: l.level,
  level_name: l.level_name,
  imgurl: `/static/demo/${['prize_1_1', 'prize_2_3', 'prize_2_2', 'prize_3_1', 'prize_3_3', 'prize_4_2'][i]}.png`,
  price: i === 0 ? '' : ((i + 1) * 49.9).toFixed(2),
}))

export interface LogEntry {
  type: string
  addtime: string
  change: string
}

export interface Wallet {
  level: number
  /** this week's spending, in cents */
  weekSpent: number
  /** all spending, in cents */
  totalSpent: number
  /** fragments */
  piece: number
  log: LogEntry[]
  recharges: Array<{ addtime: string; money: string }>
  signedOn: string
  coupons: Set<number>
  /** the month whose gift was claimed ("2027-01") */
  giftMonth: string
  /** recharge orders already credited */
  credited: Set<number>
}

const pad = (n: number) => String(n).padStart(2, '0')
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
export const today = (d = new Date()) => stamp(d).slice(0, 10)
export const thisMonth = (d = new Date()) => stamp(d).slice(0, 7)

const KINDS: Array<[string, string]> = [
  ['抽赏消耗', '-29.90'], ['赏品兑换', '+12.50'], ['每日签到', '+2.00'], ['补给', '+30.00'], ['抽赏消耗', '-9.90'], ['转盘奖励', '+5.00'],
]

const wallets = new WeakMap<DemoUser, Wallet>()

export function walletOf(u: DemoUser): Wallet {
  let w = wallets.get(u)
  if (!w) {
    const now = Date.now()
    const log = Array.from({ length: 23 }, (_, i) => {
      const [type, change] = KINDS[i % KINDS.length] ?? ['补给', '+1.00']
      return { type, change, addtime: stamp(new Date(now - (i + 1) * 5 * 3600_000)) }
    })
    const recharges = [
      { money: '30.00', addtime: stamp(new Date(now - 26 * 3600_000)) },
      { money: '6.00', addtime: stamp(new Date(now - 5 * 86400_000)) },
    ]
    w = { level: 3, weekSpent: 12050, totalSpent: 120000, piece: 41, log, recharges, signedOn: '', coupons: new Set(), giftMonth: '', credited: new Set() }
    wallets.set(u, w)
  }
  return w
}

/** seconds from now until next Monday 00:00, when this week's floor is judged */
export function secondsToWeekEnd(d = new Date()): number {
  const next = new Date(d)
  next.setHours(0, 0, 0, 0)
  next.setDate(next.getDate() + (((8 - next.getDay()) % 7) || 7))
  return Math.round((next.getTime() - d.getTime()) / 1000)
}

/** seconds from now until the first of next month, when the monthly gifts renew */
export function secondsToMonthEnd(d = new Date()): number {
  const next = new Date(d.getFullYear(), d.getMonth() + 1, 1)
  return Math.round((next.getTime() - d.getTime()) / 1000)
}
