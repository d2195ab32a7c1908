/**
 * The demo server's in-memory state: users and their tokens, orders awaiting payment, and the
 * warehouse. Route modules in ./routes read and change it; /__demo/reset starts it afresh.
 */
export interface DemoUser {
  id: number
  mobile: string
  nickname: string
  headimg: string
  header_img: string
  integral: number
  /** quick-pay cards */
  cards: Array<{ bank_name: string; card_id: string; token_no: string }>
  /** bonus wheel chances */
  turntable_num: number
  /** the prize rows of the warehouse: their rules are in ./data/warehouse.ts */
  warehouse: DemoPrizeRow[]
}

/** one prize row of a user's warehouse; ./data/warehouse.ts says how the lists show it */
export interface DemoPrizeRow {
  id: number
  goods_id: number
  goods_title: string
  imgurl: string
  num: number
  /** 欧气值 of one piece, two decimals */
  stone: string
  /** 1 a text badge, 2 a picture badge */
  source: 1 | 2
  cate_info: { title: string; color: string; color2: string; imgurl: string }
  /** 1 free, 3 being given, 6 exchanged for 欧气值 */
  is_cao: 1 | 3 | 6
  is_bei: 0 | 1
  /** demo only: the grade, 1 to 4 */
  cate_id: number
  /** demo only: 1 while the row lies in the safe */
  insurance: 0 | 1
  /** demo only: the user a row being given goes to */
  to_user?: number
}

export interface DemoOrder {
  id: number
  order_id: number
  order_num: string
  kind: 'draw' | 'product' | 'recharge' | 'freight'
  user: number
  amount: number
  pay_type: number
  paid: boolean
  /** what the order buys, for whoever fulfils it */
  detail: Record<string, unknown>
  /** quick pay: the SMS code that confirms it */
  sms_code?: string
}

export interface Envelope {
  status: number
  code?: number | string
  msg: string
  data?: unknown
}

export const ok = (data: unknown = '', msg = ''): Envelope => ({ status: 1, code: 200, msg, data })
export const refuse = (msg: string, status = 0): Envelope => ({ status, msg, data: '' })
export const needLogin = (): Envelope => ({ status: -1, msg: '请先登录', data: '' })

function fresh() {
  return {
    nextUserId: 1001,
    nextOrderId: 50001,
    users: new Map<number, DemoUser>(),
    tokens: new Map<string, number>(),
    orders: new Map<number, DemoOrder>(),
    /** the SMS codes sent, by phone number */
    smsCodes: new Map<string, string>(),
  }
}

export let state = fresh()

const resetHooks: Array<() => void> = []

/** a route module's own state starts afresh with the shop's: register its reset here */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
}

export function reset(): void {
  state = fresh()
  for (const fn of resetHooks) fn()
}

/** a buyer's 欧气值 when they first sign in: what their sample history (data/wallet.ts) adds up to */
export const START_INTEGRAL = '1288.50'

/** the SMS code the demo "sends": always 1234, so a tester can sign in with any phone */
export const DEMO_SMS_CODE = '1234'

export function userByMobile(mobile: string): DemoUser {
  for (const u of state.users.values()) if (u.mobile === mobile) return u
  const id = state.nextUserId++
  const u: DemoUser = {
    id,
    mobile,
    nickname: '用户' + mobile.slice(-4),
    headimg: '/static/demo/avatar_1.png',
    header_img: '',
    integral: Number(START_INTEGRAL),
    cards: [],
    turntable_num: 2,
    warehouse: [],
  }
  state.users.set(id, u)
  return u
}

export function issueToken(u: DemoUser): string {
  const token = 'demo-' + u.id + '-' + Math.random().toString(36).slice(2, 10)
  state.tokens.set(token, u.id)
  return token
}

export interface Ctx {
  token: string
  user: DemoUser | null
  /** the demo server's own origin ("http://127.0.0.1:8380"), for addresses of its demo pages */
  origin?: string
}

export function createOrder(ctx: Ctx & { user: DemoUser }, o: Omit<DemoOrder, 'id' | 'order_id' | 'order_num' | 'user' | 'paid'>): DemoOrder {
  const id = state.nextOrderId++
  const order: DemoOrder = { ...o, id, order_id: id, order_num: 'TV' + Date.now().toString().slice(-8) + id, user: ctx.user.id, paid: false }
  state.orders.set(id, order)
  return order
}

export function orderByNum(orderNum: unknown): DemoOrder | undefined {
  for (const o of state.orders.values()) if (o.order_num === orderNum || String(o.order_id) === String(orderNum)) return o
  return undefined
}

/**
 * Money kept in cents, and 欧气值 in hundredths, so that the demo never adds in binary floating
 * point: `cents` reads either from its text, `yuan` writes either with two places.
 */
export const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100)
export const yuan = (c: number): string => (c / 100).toFixed(2)

/**
 * The one rate of the demo shop: 10 欧气值 are worth 1 yuan, in every price, deduction, prize
 * value and recharge (the client's crafting and tide attack measure material by the same rate).
 */
export const STONE_PER_YUAN = 10

/** hundredths of 欧气值 worth `c` cents */
export const stoneFor = (c: number): number => c * STONE_PER_YUAN

/** what a buyer's balance covers of `amount` cents: the cents, and the hundredths of 欧气值 they take */
export function coverable(u: DemoUser, amount: number): { covered: number; stone: number } {
  const covered = Math.max(0, Math.min(amount, Math.floor(cents(u.integral) / STONE_PER_YUAN)))
  return { covered, stone: stoneFor(covered) }
}

/** "2027-01-01 10:00:00": a time as the shop's server writes it, in China time */
export function stamp(d = new Date()): string {
  const t = new Date(d.getTime() + 8 * 3600_000)
  return t.toISOString().replace('T', ' ').slice(0, 19)
}

/** `stamp` of a moment `minutes` before now */
export const minutesAgo = (minutes: number): string => stamp(new Date(Date.now() - minutes * 60_000))

/** the date ("2027-01-01") `days` from today, before it when negative: coupons stay valid whenever the demo runs */
export const daysFromNow = (days: number): string => stamp(new Date(Date.now() + days * 86400_000)).slice(0, 10)
