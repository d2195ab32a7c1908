/**
 * What the warehouse holds on the server. The warehouse tab, the give and safe page, the shipping
 * selection, giveaway rooms, crafting and tide attack all read these rows; every field is outside
 * input and is read through the reply readers.
 */

/** the grade badge of a prize row */
export interface CateInfo {
  /** the badge text */
  title?: string
  /** its text colour */
  color?: string
  /** its background: "r,g,b,a", the four parts of an RGBA colour */
  color2?: string
  /** the badge picture */
  imgurl?: string
}

/** one warehouse row of prizes (`goodslistorder`) */
export interface PrizeItem {
  /** the row: the unit that is given, shipped, moved, cancelled or spent */
  id: number | string
  goods_id?: number | string
  goods_title?: string
  imgurl?: string
  /** pieces held in this row */
  num?: number | string
  /** 欧气值 of one piece */
  stone?: number | string
  /** how the badge is drawn: 1 a text badge, 2 a picture badge, anything else none */
  source?: number | string
  cate_info?: CateInfo
  /** 1 or 2 free, 3 being given, 6 exchanged; anything else offers no action */
  is_cao?: number | string
  /** a required material of a craft target */
  is_bei?: number | string
}

/** one unopened box in the warehouse (`mygoodsorder`) */
export interface StoredBox {
  id: number | string
  goods_id?: number | string
  goods_title?: string
  imgurl?: string
  num?: number | string
  /** 1 while the box is being given */
  is_zeng?: number | string
  /** pictures shown under the box card */
  img?: string[]
  /** 欧气值 of one box, where the server sends it */
  stone?: number | string
}

/** the `data` of `goodslistorder` and `mygoodsorder` as the warehouse reads it */
export interface WarehouseList {
  list?: unknown[]
  last_page?: number | string
  total_stone?: number | string
  /** prizes */
  goods_count1?: number | string
  /** boxes */
  goods_count2?: number | string
  /** prizes in the safe */
  goods_count3?: number | string
}

/** the `data` of `openbox` */
export interface OpenBoxResult {
  /** the box, shown while it wobbles */
  goods_imgurl?: string
  /** 1: show the prize */
  order_type?: number | string
  back_imgurl?: string
  imgurl?: string
  goods_title?: string
}
