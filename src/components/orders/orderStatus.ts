/**
 * Product orders as the list, the detail and the logistics page show them: the status labels,
 * the list tabs and the `type` each sends, the buttons each status allows, and the amount texts.
 */
import { aboveZero } from '@/app/tools/decimal'
import { isNum, num, text } from '@/app/tools/reply'

export const ORDER_LIST = '/pages/my/order/index'
export const ORDER_DETAIL = '/pages/my/order/orderdetails'
export const LOGISTICS = '/pages/my/order/wldetails'
export const CASHIER = '/pages/shop/pay'

/** the app-wide event of an order paid at the cashier, with its id: an open detail loads again */
export const ORDER_PAID = 'productOrderPaid'

export const OrderStatus = { Unpaid: 1, ToShip: 2, Shipped: 3, Done: 4, Cancelled: 5 } as const

const LABELS: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '交易完成', 5: '已取消' }

export function statusLabel(status: unknown): string {
  return LABELS[num(status, 0)] ?? ''
}

/** finished and cancelled orders are shown in grey */
export function isGreyStatus(status: unknown): boolean {
  return isNum(status, OrderStatus.Done) || isNum(status, OrderStatus.Cancelled)
}

export interface OrderTab {
  type: number
  label: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { type: 1, label: '全部订单' },
  { type: 2, label: '待付款' },
  { type: 3, label: '进行中' },
  { type: 4, label: '已完成' },
  { type: 5, label: '已取消' },
]

export type OrderAction = 'cancel' | 'pay' | 'logistics' | 'receipt'

/** the buttons of a card in the list, in their order; none for 待发货 and 已取消 */
export function listActions(status: unknown): OrderAction[] {
  switch (num(status, 0)) {
    case OrderStatus.Unpaid:
      return ['cancel', 'pay']
    case OrderStatus.Shipped:
      return ['logistics', 'receipt']
    case OrderStatus.Done:
      return ['logistics']
    default:
      return []
  }
}

/** the detail's bottom bar: the same, but a finished order has no button there */
export function detailActions(status: unknown): OrderAction[] {
  return isNum(status, OrderStatus.Done) ? [] : listActions(status)
}

/** the quantity a card shows: 1 when the order has none or 0 */
export function shownCount(n: unknown): string {
  const t = text(n)
  return t === '' || num(n, 0) === 0 ? '1' : t
}

/** "￥" and an amount as the server sends it, or nothing when it sent none */
export function yuanText(v: unknown): string {
  const t = text(v)
  return t === '' ? '' : '￥' + t
}

/** the freight line: the amount when above 0, else "免运费" */
export function freightText(yunfei: unknown): string {
  return aboveZero(yunfei) ? yuanText(yunfei) : '免运费'
}

/** an order paid in 欧气值 (`pay_type` 2) states its total in 欧气值 */
export function detailTotal(order: { pay_type?: unknown; stone?: unknown; total?: unknown }): string {
  if (isNum(order.pay_type, 2)) {
    const s = text(order.stone)
    return s === '' ? '' : s + '欧气值'
  }
  return yuanText(order.total)
}
