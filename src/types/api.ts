/** Every server reply. `status` and `code` are compared exactly as the JSON carries them. */
export interface ApiEnvelope<T = unknown> {
  status?: number | string
  code?: number | string
  msg?: string
  data?: T
}

/** one entry of the `pay_switch` list, read by position */
export interface PayOption {
  pay_type: number | string
  flag: number | string
}

/** a card bound for quick pay */
export interface BankCard {
  bank_name: string
  card_id: string
  token_no: string
}

/** the `user` reply */
export interface UserRecord {
  id?: number
  nickname?: string
  headimg?: string
  header_img?: string
  integral?: number | string
  product_count?: number
  share_open?: number
  is_tui?: number
  weixin?: string
  mobile?: string
  user_level_id?: number
  app_download?: string
}

/** one box of the `draw` list, or the `goods` of `draw_detail` */
export interface Box {
  id: number | string
  title: string
  imgurl: string
  price?: number | string
  goods_type?: number | string
  room_price?: number | string
  one_price?: number | string
  three_price?: number | string
  five_price?: number | string
}

/** one recent win shown by the barrage */
export interface BarrageRecord {
  head_img?: string
  header_img?: string
  user_mobile?: string
  cate_title?: string
  imgurl?: string
}

/** the reply of every checkout's order creation */
export interface OrderCreateData {
  id?: number | string
  order_id?: number | string
  order_num?: string
  pay_type?: number | string
  response?: string | Record<string, unknown>
  type?: number | string
  pay_url?: string
  ali_code?: string
  money?: string | number
  time_expire?: string
  /** the cashier's WeChat Pay parameters */
  timeStamp?: string | number
  nonceStr?: string
  package?: string
  paySign?: string
}

/** one prize of a box's pool (`drawlist`) */
export interface PoolPrize {
  id: number | string
  title: string
  imgurl: string
  price?: number | string
  cate_id: number | string
  nums?: number | string
  note?: string
  cate_backimgurl?: string
}

/** one grade of a box with its probability (`draw_detail` `data.cate`) */
export interface GradeOdds {
  id: number | string
  title: string
  num: number | string
}

/** one drawn prize (`drawopenbox` `data.data`) */
export interface DrawResult {
  orderlist_id?: number | string
  goodslist_id?: number | string
  goods_title?: string
  goods_cate?: string
  cate_imgurl?: string
  imgurl?: string
  exchange_stone?: number | string
}

/** a big prize (`drawopenbox` `data.data_da`) */
export interface BigPrize {
  cate_id: number | string
  [k: string]: unknown
}

/** what `drawopenbox` returns */
export interface DrawOpenData {
  data?: DrawResult[]
  data_da?: BigPrize[]
}
