/*
 * Supplies the draw tests with demo prizes, canned replies and a test-only page to run on.
 * `openHost` registers `DrawHost` under `HOST`, opens the app there and passes the props through.
 * `baseReplies` covers balance, payment switches, cards, quote and wheel; replies to the order
 * itself come from the tests.
 */
import { defineComponent, h as render, unref, type Ref } from 'vue'
import { openApp, type Harness, type OpenOptions } from '../harness'
import type { Responder } from '@/platform/fake'
import type { PoolPrize } from '@/types/api'
import type { DrawFamilyConfig } from '@/components/draw/checkouts'
import DrawHost from './DrawHost.vue'

export const HOST = '/pages/test/drawHost'

/** every switch on: 支付宝, 支付宝1, 快捷支付, 支付宝三方1, 支付宝三方 */
export const ALL_OPTIONS = [
  { pay_type: 11, flag: 1 },
  { pay_type: 12, flag: 1 },
  { pay_type: 9, flag: 1 },
  { pay_type: 2, flag: 1 },
  { pay_type: 13, flag: 1 },
]

export const CARD = { bank_name: '招商银行', card_id: '6225****8888', token_no: 'tok-1' }

export function prize(id: number, cate_id = 1): PoolPrize {
  return { id, title: '赏品' + id, imgurl: `/static/demo/p${id}.png`, cate_id, cate_backimgurl: `/static/img/reward_cell${cate_id}.png` }
}

/**
 * holds ids 1 to 5, so a result with another id, such as 99, matches no prize
 */
export const POOL: PoolPrize[] = [prize(1, 4), prize(2, 3), prize(3, 2), prize(4, 1), prize(5, 1)]

export function baseReplies(): Record<string, Responder> {
  return {
    user: { status: 1, data: { integral: '888.50' } },
    pay_switch: { status: 1, data: { info: ALL_OPTIONS } },
    hFCardList: { status: 1, data: [CARD] },
    draw_dikou: (b) => ({ status: 1, data: { dikou_stone: (9.9 * Number(b.num)).toFixed(2), dikou_money: (9.9 * Number(b.num)).toFixed(2), new_price: '0.00' } }),
    turn_index: { status: 1, data: { data: [], turntable_num: 0 } },
  }
}

export interface HostOptions extends Omit<OpenOptions, 'route' | 'routes'> {
  pool?: PoolPrize[]
  /** a ref stands for a price that arrives or changes while the page is open */
  price?: string | Ref<string>
  random?: () => number
  /** another member of the checkout family */
  family?: DrawFamilyConfig
  notice?: string
}

/** opens the stand-in host page with the checkout and the reveal */
export async function openHost(opts: HostOptions = {}): Promise<Harness> {
  // `unref` runs inside the render function, so a new value in a price ref renders the host again;
  // read in `setup`, it would stay at its first value
  const Host = defineComponent({ setup: () => () => render(DrawHost, { pool: opts.pool ?? POOL, price: unref(opts.price), random: opts.random, family: opts.family, notice: opts.notice }) })
  // `replies` is merged endpoint by endpoint after the spread, so a test can override one answer
  // and keep the other defaults
  return openApp({
    ...opts,
    replies: { ...baseReplies(), ...opts.replies },
    route: HOST,
    routes: [{ path: HOST, component: Host }],
  })
}
