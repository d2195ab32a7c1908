/** Product orders, their logistics and the cashier's payment info, as the server sends them. */

/** one goods line of an order's detail */
export interface OrderProduct {
  product_id?: number | string
  imgurl?: string
  title?: string
  num?: number | string
}

/** a product order: mall and fragment-mall purchases and prize shipments alike */
export interface ProductOrder {
  id?: number | string
  /** `OrderStatus`: 1 待付款, 2 待发货, 3 待收货, 4 交易完成, 5 已取消 */
  status?: number | string
  addtime?: string
  imgurl?: string
  title?: string
  sku?: unknown
  price?: number | string
  num?: number | string
  total?: number | string
  stone?: number | string
  yunfei?: number | string
  pay_type?: number | string
  order_num?: string
  name?: string
  mobile?: string
  province?: string
  city?: string
  county?: string
  address?: string
  product?: OrderProduct[]
}

/** one entry of a parcel's trace, newest first */
export interface TraceEntry {
  /** the step's short name on a main node ("已签收", "运输中") */
  status?: string
  context?: string
  time?: string
  /** a main node of the timeline */
  isMainNode?: boolean | number
}

/** the `data` of `productorder_logistics` */
export interface LogisticsData {
  imgurl?: string
  courier_name?: string
  courier_number?: string
  /** the parcel's state when the courier reports one; "运输中" otherwise */
  state?: string
  list?: TraceEntry[]
}

/** the `data` of `product_order_info`: what the cashier shows */
export interface OrderPayInfo {
  total?: number | string
  total_money?: number | string
  end_time?: number | string
  content?: string
}
