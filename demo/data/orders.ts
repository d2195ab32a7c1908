/**
 * The demo's delivery addresses and product orders, per user: mall purchases, fragment-mall
 * purchases and prize shipments all land in one order list. A new user starts with no address
 * and four orders, one of each state worth seeing: an unpaid one with a limited-time discount at
 * the cashier, a shipped one (the order of the shipping notice) with its trace, a finished one and
 * a cancelled one. Everything starts afresh with /__demo/reset.
 *
 * The simulated payment sheet of a plain browser cannot tell the demo that it was paid: an order
 * handed to the payment sheet (`sheet`) counts as paid the next time its buyer reads the orders.
 */
import { minutesAgo, onReset, stamp, type DemoUser } from '../store'
import type { DemoPrizeRow } from './warehouse'

/**
 * Freight, in cents: a shipment of warehouse prizes pays it whatever it holds (its quote names
 * the prizes but not how many pieces of each, so the freight cannot depend on them); a mall
 * order pays it below `FREE_SHIPPING_FROM` of goods.
 */
export const FREIGHT_CENTS = 1200
export const FREE_SHIPPING_FROM = 9900

const wholeYuan = (c: number) => String(c / 100)
/** the same rules in the words of the shop's texts */
export const SHIPPING_FREIGHT_TEXT = `赏品提货每单运费${wholeYuan(FREIGHT_CENTS)}元`
export const MALL_FREIGHT_TEXT = `商城商品满${wholeYuan(FREE_SHIPPING_FROM)}元包邮，不满${wholeYuan(FREE_SHIPPING_FROM)}元运费${wholeYuan(FREIGHT_CENTS)}元`
export const FREIGHT_TEXT = `${SHIPPING_FREIGHT_TEXT}；${MALL_FREIGHT_TEXT}`

export interface DemoAddress {
  id: number
  name: string
  mobile: string
  province: string
  city: string
  county: string
  address: string
  /** 1 the default, 2 any other */
  is_default: 1 | 2
}

export interface TraceEntry {
  status?: string
  context: string
  time: string
  isMainNode?: boolean
}

export interface DemoProductOrder {
  id: number
  order_num: string
  kind: 'product' | 'freight' | 'fragment'
  /** 1 待付款, 2 待发货, 3 待收货, 4 交易完成, 5 已取消 */
  status: 1 | 2 | 3 | 4 | 5
  addtime: string
  imgurl: string
  title: string
  sku: string[]
  /** yuan of one piece, two places */
  price: string
  num: number
  /** yuan to pay, two places */
  total: string
  /** 欧气值 deducted */
  stone: string
  yunfei: string
  pay_type: number
  address: Omit<DemoAddress, 'id' | 'is_default'>
  product: Array<{ product_id: number; imgurl: string; title: string; num: number }>
  /** handed to the payment sheet and not yet counted as paid */
  sheet?: boolean
  /** counted as paid only because it was handed to the payment sheet: the cashier takes it again */
  sheetPaid?: boolean
  /** the cashier's limited-time discount: yuan to pay while it runs, and its end (Unix seconds) */
  discount?: { total_money: string; end_time: number }
  courier?: { name: string; number: string; trace: TraceEntry[] }
  /** the warehouse pieces a shipment took, given back when it is cancelled */
  pieces?: DemoPrizeRow[]
}

interface Book {
  addresses: DemoAddress[]
  orders: DemoProductOrder[]
}

let nextId = 1
let books = new WeakMap<DemoUser, Book>()
let nextOrder = 60001
onReset(() => {
  books = new WeakMap()
  nextId = 1
  nextOrder = 60001
})

export const nextAddressId = (): number => nextId++

export function newOrderNum(): { id: number; order_num: string } {
  const id = nextOrder++
  return { id, order_num: 'TP' + stamp().replace(/\D/g, '').slice(2, 12) + id }
}

const SAMPLE_ADDRESS = { name: '林小满', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科技园科苑路 15 号' }

function seed(): DemoProductOrder[] {
  const now = Math.floor(Date.now() / 1000)
  const figure = { imgurl: '/static/demo/prize_4_1.png', title: '星夜旅人 限定手办' }
  const shipped: TraceEntry[] = [
    { status: '派送中', context: '快件已到达【深圳南山科技园营业部】，快递员正在派送', time: minutesAgo(40), isMainNode: true },
    { context: '快件已到达【深圳转运中心】', time: minutesAgo(300) },
    { status: '运输中', context: '快件已离开【广州转运中心】，发往【深圳转运中心】', time: minutesAgo(720), isMainNode: true },
    { context: '快件已到达【广州转运中心】', time: minutesAgo(1100) },
    { status: '已揽收', context: '京东快递已揽收，商家已发货', time: minutesAgo(1500), isMainNode: true },
  ]
  return [
    {
      // 59.90 of goods and the freight; 10 yuan off while the cashier's discount runs
      id: 50011, order_num: 'TP2701010011', kind: 'product', status: 1, addtime: minutesAgo(5), ...figure, sku: ['星夜蓝', '标准版'], price: '59.90', num: 1,
      total: '71.90', stone: '0.00', yunfei: '12.00', pay_type: 5, address: SAMPLE_ADDRESS,
      product: [{ product_id: 3001, ...figure, num: 1 }], discount: { total_money: '61.90', end_time: now + 2 * 3600 },
    },
    {
      id: 50012, order_num: 'TV20270101', kind: 'freight', status: 3, addtime: minutesAgo(1600), imgurl: '/static/demo/prize_1_4.png', title: '奖品提取', sku: [],
      price: '12.00', num: 1, total: '12.00', stone: '0.00', yunfei: '12.00', pay_type: 5, address: SAMPLE_ADDRESS,
      product: [{ product_id: 201, imgurl: '/static/demo/prize_1_4.png', title: '幻彩流光 徽章', num: 1 }],
      courier: { name: '京东快递', number: 'JD0012345678', trace: shipped },
    },
    {
      id: 50013, order_num: 'TP2612200013', kind: 'product', status: 4, addtime: minutesAgo(20000), imgurl: '/static/demo/prize_2_2.png', title: '月光信笺 盲盒挂件', sku: ['随机款'],
      // 39.80 of goods, 10 yuan of them covered by 100 欧气值 (the buyer's 欧气值 history lists it), and the freight
      price: '19.90', num: 2, total: '41.80', stone: '100.00', yunfei: '12.00', pay_type: 5, address: SAMPLE_ADDRESS,
      product: [{ product_id: 3002, imgurl: '/static/demo/prize_2_2.png', title: '月光信笺 盲盒挂件', num: 2 }],
      courier: {
        name: '顺丰速运', number: 'SF1400223344556',
        trace: [
          { status: '已签收', context: '您的快件已签收，签收人：本人', time: minutesAgo(14000), isMainNode: true },
          { status: '已揽收', context: '顺丰速运已揽收', time: minutesAgo(17000), isMainNode: true },
        ],
      },
    },
    {
      id: 50014, order_num: 'TP2612180014', kind: 'product', status: 5, addtime: minutesAgo(26000), imgurl: '/static/demo/prize_3_2.png', title: '星河漫游 亚克力立牌', sku: ['A款'],
      price: '29.00', num: 1, total: '41.00', stone: '0.00', yunfei: '12.00', pay_type: 5, address: SAMPLE_ADDRESS,
      product: [{ product_id: 3003, imgurl: '/static/demo/prize_3_2.png', title: '星河漫游 亚克力立牌', num: 1 }],
    },
  ]
}

export function bookOf(u: DemoUser): Book {
  let b = books.get(u)
  if (!b) {
    b = { addresses: [], orders: seed() }
    books.set(u, b)
  }
  // the sheet's payment lands before the buyer looks again
  for (const o of b.orders) {
    if (o.sheet && o.status === 1) {
      settlePaid(o)
      o.sheetPaid = true
    }
  }
  return b
}

/** how many product orders the buyer has, for the me tab's "我的订单" (reading it settles nothing) */
export function productOrderCount(u: DemoUser): number {
  return books.get(u)?.orders.length ?? seed().length
}

/** an order is paid (the 欧气值 it deducts left the balance when it was placed): it waits for shipping */
export function settlePaid(o: DemoProductOrder): void {
  delete o.sheet
  delete o.discount
  delete o.pieces
  o.status = 2
}

/** the address an order page is asked with: that one, else the default, else the first */
export function addressFor(u: DemoUser, id: unknown): DemoAddress | undefined {
  const list = bookOf(u).addresses
  return list.find((a) => String(a.id) === String(id ?? '')) ?? list.find((a) => a.is_default === 1) ?? list[0]
}

export function addressFields(a: DemoAddress): DemoProductOrder['address'] {
  const { id: _id, is_default: _d, ...rest } = a
  return rest
}
