/**
 * The demo buyer's wallet: recharge tiles, VIP levels, VIP coupons, monthly gifts, and each
 * user's own balance log, recharges, level progress, sign-ins and claims. Per-user state is
 * keyed by the user record, so /__demo/reset (new users) starts it afresh.
 */
import { cents, stamp, yuan, type DemoUser } from '../store'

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
export const RECHARGE_NOTICE = '温馨提示：1元可补给10欧气值，欧气值可在抽赏、商城购物和提货运费中抵扣（10欧气值抵扣1元）；补给后不可退款；赠送碎片可在碎片商城兑换好礼。如有疑问请联系客服。'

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
  log: LogEntry[]
  recharges: Array<{ addtime: string; money: string }>
  signedOn: string
  coupons: Set<number>
  /** the month whose gift was claimed ("2027-01") */
  giftMonth: string
  /** recharge orders already credited */
  credited: Set<number>
}

export { stamp }
export const today = (d = new Date()) => stamp(d).slice(0, 10)
export const thisMonth = (d = new Date()) => stamp(d).slice(0, 7)

/**
 * The sample buyer's history, hours before their first sign-in, newest first: the two earlier
 * recharges (the recharge records list them too, and their fragments are in the fragment log),
 * draws, exchanges, the finished mall order's deduction. It adds up to `START_INTEGRAL` (demo/store.ts).
 */
const HISTORY: Array<[hours: number, type: string, change: string]> = [
  [25, '每日签到', '+3.00'],
  [26, '补给', '+300.00'],
  [26.5, '转盘奖励', '+10.00'],
  [27, '抽赏消耗', '-199.00'],
  [30, '赏品兑换', '+129.00'],
  [50, '领主奖励', '+2.50'],
  [73, '每日签到', '+3.00'],
  [74, '抽赏消耗', '-99.00'],
  [100, '赏品兑换', '+59.00'],
  [144, '补给', '+680.00'],
  [333, '商城抵扣', '-100.00'],
  [360, '新人礼包', '+500.00'],
]
/** the recharges of that history: hours before, and yuan */
const EARLIER_RECHARGES: Array<[hours: number, money: string]> = [
  [26, '30.00'],
  [144, '68.00'],
]

const wallets = new WeakMap<DemoUser, Wallet>()

export function walletOf(u: DemoUser): Wallet {
  let w = wallets.get(u)
  if (!w) {
    const ago = (hours: number) => stamp(new Date(Date.now() - hours * 3600_000))
    const log = HISTORY.map(([hours, type, change]) => ({ type, change, addtime: ago(hours) }))
    const recharges = EARLIER_RECHARGES.map(([hours, money]) => ({ money, addtime: ago(hours) }))
    w = { level: 3, weekSpent: 12050, totalSpent: 120000, log, recharges, signedOn: '', coupons: new Set(), giftMonth: '', credited: new Set() }
    wallets.set(u, w)
  }
  return w
}

/**
 * Every change of a buyer's 欧气值 goes through here, so that the log lists it as it happens:
 * `change` in hundredths of 欧气值 (below 0 a payment), `type` the kind the log shows.
 */
export function changeIntegral(u: DemoUser, change: number, type: string): void {
  if (change === 0) return
  u.integral = (cents(u.integral) + change) / 100
  walletOf(u).log.unshift({ type, addtime: stamp(), change: (change > 0 ? '+' : '-') + yuan(Math.abs(change)) })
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
