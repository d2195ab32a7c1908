/** The climbing tower's replies: the tower, the ranking, a floor's pool, records and results. */

/** one floor of `climb_data`, read by position */
export interface FloorEntry {
  id?: number | string
}

/** one clear reward: a picture and its probability in percent */
export interface ClearReward {
  imgurl?: string
  num?: number | string
}

/** one row of the season ranking */
export interface RankEntry {
  rank?: number | string
  user_info?: { nickname?: string; headimg?: string }
  clearance_count?: number | string
}

/** the floor's own prize (`climb/storey_detail` `data.goods`) */
export interface FloorGoods {
  imgurl?: string
  title?: string
  price?: number | string
}

/** one prize of a floor's pool */
export interface FloorPrize {
  imgurl?: string
  title?: string
  /** 2 a climb proof, 3 a demotion proof, else an ordinary prize */
  climb_goods_type?: number | string
}

/** one grade group of a floor's pool, in the server's order */
export interface FloorGradeGroup {
  cate_info?: { id?: number | string; title?: string }
  pro?: string | number
  goods_list?: FloorPrize[]
}

/** one winning record of a floor (`climb/shang_log` `data.data`) */
export interface FloorRecord {
  headimg?: string
  nickname?: string
  cate_title?: string
  goodslist_title?: string
  goodslist_imgurl?: string
  cate_id?: number | string
}

/** a grade chip of the floor records */
export interface FloorChip {
  cate_id: number | string
  cate_name: string
}

/** one result of a floor draw (`climb/order_log` `data.list`) */
export interface FloorResult {
  climb_goods_type?: number | string
  /** the floor the user now stands on */
  climb_id?: number | string
  storey_int?: number | string
  cate_imgurl?: string
  goodslist_imgurl?: string
  cate_title?: string
  goodslist_title?: string
}
