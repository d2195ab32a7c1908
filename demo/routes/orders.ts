// The address book, product orders with their logistics, the cashier, the mall and fragment
// checkouts (quotes and orders of the demo mall's goods) and the shipping checkout (freight for
// prizes leaving the warehouse). The list's `type` is its tab: 1 all, 2 unpaid,
// 3 under way (to ship or shipped), 4 finished, 5 cancelled. `productorder_logistics` is ours.
import { cents, coverable, needLogin, ok, refuse, yuan, type Ctx, type DemoUser, type Envelope } from '../store'
import type { Handler } from '../server'
import { commaList, freeRows, pageOf, release, rowsOf, stamp, takePieces, type DemoPrizeRow } from '../data/warehouse'
import {
  addressFields, addressFor, bookOf, FREE_SHIPPING_FROM, FREIGHT_CENTS, newOrderNum, nextAddressId, settlePaid, type DemoAddress, type DemoProductOrder,
} from '../data/orders'
import { comboOf, goodsById, spendFragments, walletOf, type DemoCombo, type DemoGoods } from '../data/mall'
import { changeIntegral } from '../data/wallet'

function signedIn(ctx: Ctx): ctx is Ctx & { user: DemoUser } {
  return ctx.user !== null
}

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

// ---- addresses

function addressFrom(body: Record<string, unknown>): Omit<DemoAddress, 'id'> | string {
  const a = {
    name: str(body.name), mobile: str(body.mobile), province: str(body.province), city: str(body.city), county: str(body.county), address: str(body.address),
    is_default: Number(body.is_default) === 1 ? (1 as const) : (2 as const),
  }
  if (!a.name) return '请输入收货人姓名'
  if (!/^1[3-9]\d{9}$/.test(a.mobile)) return '手机号格式不正确'
  if (!a.province || !a.city || !a.county) return '请选择所在地区'
  if (!a.address) return '请输入详细地址'
  if (a.name.length > 20 || a.address.length > 100) return '内容过长'
  return a
}

/** a new default takes the mark from the others; the first address is the default anyway */
function keepOneDefault(list: DemoAddress[], a: DemoAddress): void {
  if (list.length === 1) a.is_default = 1
  if (a.is_default === 1) for (const o of list) if (o !== a) o.is_default = 2
}

// ---- orders as the list and the detail read them

const TAB_STATUSES: Record<number, number[]> = { 1: [1, 2, 3, 4, 5], 2: [1], 3: [2, 3], 4: [4], 5: [5] }

function listed(o: DemoProductOrder) {
  return { id: o.id, status: o.status, addtime: o.addtime, imgurl: o.imgurl, title: o.title, sku: o.sku, price: o.price, num: o.num, total: o.total }
}

function detailed(o: DemoProductOrder) {
  return { ...listed(o), stone: o.stone, yunfei: o.yunfei, pay_type: o.pay_type, order_num: o.order_num, ...o.address, product: o.product }
}

function orderOf(u: DemoUser, id: unknown): DemoProductOrder | undefined {
  return bookOf(u).orders.find((o) => String(o.id) === String(id ?? ''))
}

/** an order the cashier takes: unpaid, or counted as paid only because it went to the payment sheet */
const payable = (o: DemoProductOrder): boolean => o.status === 1 || (o.status === 2 && o.sheetPaid === true)

/** the native sheet's order string of the demo */
function sheetReply(o: DemoProductOrder, payType: number, msg = ''): Envelope {
  o.sheet = true
  const provider = payType === 1 ? 'alipay' : 'wxpay'
  return { status: 1, code: 2001, msg, data: { order_id: o.id, order_num: o.order_num, pay_type: payType === 1 ? 1 : 5, response: `demo-${provider}&order=${o.order_num}&amount=${o.total}` } }
}

/** a product order paid from 欧气值 alone: the `pay_type` under which the order detail shows its 欧气值 */
const PAID_WITH_STONE = 2

// ---- the shipping checkout: the freight of one shipment, which 欧气值 may cover

interface Shipment {
  picked: Array<[DemoPrizeRow, number]>
  freight: number
}

function shipment(u: DemoUser, ids: unknown, nums: unknown): Shipment | string {
  const idList = commaList(ids)
  if (idList.length === 0) return '请选择要提货的赏品'
  const numList = nums === undefined ? idList.map(() => '') : commaList(nums)
  const free = freeRows(u)
  const picked: Array<[DemoPrizeRow, number]> = []
  for (const [i, id] of idList.entries()) {
    const row = free.find((r) => String(r.id) === id)
    if (!row) return '赏品不存在或不可提货'
    const n = numList[i] === '' || numList[i] === undefined ? row.num : Math.floor(Number(numList[i]))
    if (!(n >= 1) || n > row.num) return '提货数量错误'
    picked.push([row, n])
  }
  return { picked, freight: FREIGHT_CENTS }
}

/** what 欧气值 covers of the freight: the cents and the hundredths of 欧气值 */
function deduction(u: DemoUser, freight: number, useStone: boolean): { covered: number; stone: number } {
  return useStone ? coverable(u, freight) : { covered: 0, stone: 0 }
}

// ---- the mall and fragment checkouts: mall goods pay the freight below the free-shipping
// amount; a coupon of 10 yuan applies from 100; 欧气值 covers the goods (not the freight)

const COUPON = { id: 901, from: 10000, money: 1000 }

interface Priced {
  g: DemoGoods
  combo: DemoCombo
  num: number
  /** cents (fragments for fragment goods) of the goods, after the coupon */
  amount: number
  coupon: number
  freight: number
}

function priced(body: Record<string, unknown>): Priced | string {
  const g = goodsById(body.product_id)
  if (!g) return '商品不存在'
  const combo = comboOf(g, body.sku)
  if (!combo) return '请选择商品规格'
  const num = Math.floor(Number(body.num))
  if (!(num >= 1)) return '购买数量错误'
  if (num > combo.stock) return '库存不足'
  if (g.piece) return { g, combo, num, amount: Number(combo.price) * num, coupon: 0, freight: 0 }
  const gross = cents(combo.price) * num
  const coupon = gross >= COUPON.from ? COUPON.money : 0
  return { g, combo, num, amount: gross - coupon, coupon, freight: gross >= FREE_SHIPPING_FROM ? 0 : FREIGHT_CENTS }
}

/**
 * What the buyer can put against the goods: `covered` of the amount (cents, or fragments), and
 * `spent` of the balance (hundredths of 欧气值, or the same fragments)
 */
function covered(u: DemoUser, p: Priced): { covered: number; spent: number } {
  if (p.g.piece) {
    const n = Math.min(walletOf(u).piece, p.amount)
    return { covered: n, spent: n }
  }
  const c = coverable(u, p.amount)
  return { covered: c.covered, spent: c.stone }
}

const money = (p: Priced, v: number): string => (p.g.piece ? String(v) : yuan(v))

const handlers: Record<string, Handler> = {
  address: (_b, ctx) => (signedIn(ctx) ? ok(bookOf(ctx.user).addresses) : needLogin()),

  addressdetail: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const a = bookOf(ctx.user).addresses.find((x) => String(x.id) === str(body.id))
    return a ? ok(a) : refuse('地址不存在')
  },

  addaddress: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const fields = addressFrom(body)
    if (typeof fields === 'string') return refuse(fields)
    const list = bookOf(ctx.user).addresses
    if (list.length >= 20) return refuse('最多保存20个收货地址')
    const a: DemoAddress = { id: nextAddressId(), ...fields }
    list.unshift(a)
    keepOneDefault(list, a)
    return ok('', '添加成功')
  },

  editaddress: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const list = bookOf(ctx.user).addresses
    const a = list.find((x) => String(x.id) === str(body.id))
    if (!a) return refuse('地址不存在')
    const fields = addressFrom(body)
    if (typeof fields === 'string') return refuse(fields)
    Object.assign(a, fields)
    keepOneDefault(list, a)
    return ok('', '修改成功')
  },

  deladdress: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const list = bookOf(ctx.user).addresses
    const i = list.findIndex((x) => String(x.id) === str(body.id))
    if (i < 0) return refuse('地址不存在')
    const [gone] = list.splice(i, 1)
    if (gone?.is_default === 1 && list[0]) list[0].is_default = 1
    return ok('', '删除成功')
  },

  myproductorder: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const statuses = TAB_STATUSES[Number(body.type)] ?? TAB_STATUSES[1] ?? []
    const list = bookOf(ctx.user).orders.filter((o) => statuses.includes(o.status))
    return ok({ ...pageOf(list.map(listed), body.page) })
  },

  productorder_detail: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    bookOf(ctx.user)
    const o = orderOf(ctx.user, body.order_id)
    return o ? ok(detailed(o)) : refuse('订单不存在')
  },

  cancelproductorder: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const o = orderOf(ctx.user, body.order_id)
    if (!o) return refuse('订单不存在')
    if (o.status !== 1) return refuse('该订单不能取消')
    o.status = 5
    delete o.sheet
    delete o.discount
    // the 欧气值 it deducted when it was placed goes back
    changeIntegral(ctx.user, cents(o.stone), '订单取消退还')
    // a cancelled shipment gives its prizes back to the warehouse
    for (const row of o.pieces ?? []) {
      rowsOf(ctx.user).push(row)
      release(ctx.user, row)
    }
    delete o.pieces
    return ok('', '订单已取消')
  },

  product_over: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const o = orderOf(ctx.user, body.order_id)
    if (!o) return refuse('订单不存在')
    if (o.status !== 3) return refuse('该订单不能确认收货')
    o.status = 4
    o.courier?.trace.unshift({ status: '已签收', context: '您已确认收货，感谢您的支持', time: stamp(), isMainNode: true })
    return ok('', '确认收货成功')
  },

  // ours: the courier, the tracking number and the trace, newest first
  productorder_logistics: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const o = orderOf(ctx.user, body.order_id)
    if (!o) return refuse('订单不存在')
    if (!o.courier) return ok({ imgurl: o.imgurl, courier_name: '', courier_number: '', list: [] }, '暂无物流信息')
    const done = o.status === 4
    return ok({ imgurl: o.imgurl, courier_name: o.courier.name, courier_number: o.courier.number, state: done ? '已签收' : '运输中', list: o.courier.trace })
  },

  // the cashier: it also takes an order that the demo counted as paid only because it went to
  // the payment sheet, so that a buyer who cancelled the sheet can pay again
  product_order_info: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const o = orderOf(ctx.user, body.order_id)
    if (!o || !payable(o)) return refuse('订单不存在或已支付')
    const running = o.discount && o.discount.end_time * 1000 > Date.now()
    return ok({
      total: o.total,
      total_money: running ? o.discount?.total_money : o.total,
      end_time: running ? o.discount?.end_time : '',
      content: '<p>请在订单关闭前完成支付，超时订单将自动取消。</p>',
    })
  },

  product_pay: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const o = orderOf(ctx.user, body.order_id)
    if (!o || !payable(o)) return refuse('订单不存在或已支付')
    if (Number(body.pay_type) !== 4) return refuse('暂不支持该支付方式')
    o.sheet = true
    const ts = String(Math.floor(Date.now() / 1000))
    return { status: 1, code: 2001, msg: '', data: { timeStamp: ts, nonceStr: 'demo' + o.id, package: 'prepay_id=demo_' + o.order_num, paySign: 'DEMO-SIGN' } }
  },

  product_order: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const p = priced(body)
    if (typeof p === 'string') return refuse(p)
    const a = addressFor(ctx.user, body.address_id)
    return ok({
      product: { imgurl: p.g.imgurl, title: p.g.title, price: p.combo.price, stone: p.combo.stone, yunfei: yuan(p.freight), num: p.num },
      coupon: { coupon_id: p.coupon ? COUPON.id : '', coupon_money: yuan(p.coupon) },
      total: money(p, p.amount + p.freight),
      address: a ?? {},
    })
  },

  product_dikou: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const p = priced(body)
    if (typeof p === 'string') return refuse(p)
    const c = covered(ctx.user, p)
    return ok({ dikou_stone: money(p, c.spent), dikou_money: money(p, c.covered), new_price: money(p, p.amount - c.covered) })
  },

  product_orderadd: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const a = addressFor(u, body.address_id)
    if (!a || String(a.id) !== str(body.address_id)) return refuse('请选择收货地址')
    const p = priced(body)
    if (typeof p === 'string') return refuse(p)
    const payType = Number(body.pay_type)
    const useStone = Number(body.is_stone) === 1
    const { id, order_num } = newOrderNum()
    const names = str(body.sku).split(',').filter((n) => n !== '' && n !== '默认')
    const o: DemoProductOrder = {
      id, order_num, kind: p.g.piece ? 'fragment' : 'product', status: 1, addtime: stamp(), imgurl: p.g.imgurl, title: p.g.title, sku: names,
      price: p.combo.price, num: p.num, total: '0.00', stone: '0.00', yunfei: yuan(p.freight), pay_type: payType,
      address: addressFields(a), product: [{ product_id: p.g.id, imgurl: p.g.imgurl, title: p.g.title, num: p.num }],
    }
    if (p.g.piece) {
      if (payType !== 7) return refuse('暂不支持该支付方式')
      if (!useStone) return refuse('碎片商品请使用碎片兑换')
      if (!spendFragments(u, p.amount)) return refuse('碎片不足')
      o.status = 2
      o.total = String(p.amount)
      bookOf(u).orders.unshift(o)
      return { status: 1, code: '', msg: '兑换成功', data: { order_id: o.id, type: 2 } }
    }
    const c = useStone ? covered(u, p) : { covered: 0, spent: 0 }
    const rest = p.amount - c.covered + p.freight
    if (rest > 0 && payType !== 1 && payType !== 5) return refuse(payType === -1 ? '欧气值不足，请选择其他支付方式' : '暂不支持该支付方式')
    o.total = yuan(rest)
    o.stone = yuan(c.spent)
    bookOf(u).orders.unshift(o)
    // the 欧气值 leaves the balance with the order; a cancel gives it back
    changeIntegral(u, -c.spent, '商城抵扣')
    if (rest === 0) {
      o.pay_type = PAID_WITH_STONE
      settlePaid(o)
      // complete at once: no code, and the list named twice (data.type 2)
      return { status: 1, code: '', msg: '支付成功', data: { order_id: o.id, type: 2 } }
    }
    return sheetReply(o, payType)
  },

  // ours: a review of received goods (the "晒单" page, which no screen opens)
  order_evaluate: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    if (!str(body.content)) return refuse('请输入晒单内容')
    return ok('', '发表成功')
  },

  // the shipping checkout
  goodslist_tiqu_info: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const s = shipment(u, body.orderlist_id, undefined)
    if (typeof s === 'string') return refuse(s)
    const a = addressFor(u, body.address_id)
    return ok({
      orderlist: s.picked.map(([r]) => ({ id: r.id, imgurl: r.imgurl, goods_title: r.goods_title })),
      yunfei: yuan(s.freight),
      userinfo: { integral: u.integral.toFixed(2), dikou_stone: yuan(deduction(u, s.freight, Number(body.is_stone) === 1).stone) },
      address: a ?? {},
    })
  },

  goodslist_tiqu_order: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const a = addressFor(u, body.address_id)
    if (!a || String(a.id) !== str(body.address_id)) return refuse('请选择收货地址')
    const s = shipment(u, body.orderlist_id, body.num)
    if (typeof s === 'string') return refuse(s)
    const payType = Number(body.pay_type)
    const d = deduction(u, s.freight, Number(body.is_stone) === 1)
    const rest = s.freight - d.covered
    if (rest > 0 && payType !== 1 && payType !== 5) return refuse(payType === -1 ? '欧气值不足，请选择其他支付方式' : '暂不支持该支付方式')
    const pieces = s.picked.map(([row, n]) => {
      const part = takePieces(u, row, n)
      rowsOf(u).splice(rowsOf(u).indexOf(part), 1)
      return part
    })
    const first = pieces[0]
    const { id, order_num } = newOrderNum()
    const o: DemoProductOrder = {
      id, order_num, kind: 'freight', status: 1, addtime: stamp(), imgurl: first?.imgurl ?? '', title: '奖品提取', sku: [],
      price: yuan(s.freight), num: 1, total: yuan(rest), stone: yuan(d.stone), yunfei: yuan(s.freight), pay_type: rest > 0 ? payType : PAID_WITH_STONE,
      address: addressFields(a), product: pieces.map((p) => ({ product_id: p.goods_id, imgurl: p.imgurl, title: p.goods_title, num: p.num })), pieces,
    }
    bookOf(u).orders.unshift(o)
    changeIntegral(u, -d.stone, '运费抵扣')
    if (rest === 0) {
      settlePaid(o)
      // paid from 欧气值 alone: no code, as the server sends it
      return { status: 1, code: '', msg: '提货成功，请等待发货', data: { order_id: o.id, order_num: o.order_num } }
    }
    return sheetReply(o, payType)
  },
}

export default handlers
