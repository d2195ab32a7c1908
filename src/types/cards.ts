/** The card machines' replies: machines, pulls, records and the album. */

/** one preview entry of a machine in the list: its picture is the `imgurls` field */
export interface CardPreview {
  imgurls?: string
}

/** a card machine (`card_index` list entry, or `card_detail` `data.goods`) */
export interface CardMachine {
  id?: number | string
  imgurl?: string
  title?: string
  /** yuan per pull, shown as it comes */
  price?: number | string
  imgurls?: CardPreview[]
  /** pictures of the odds page */
  imglist?: string[]
}

/** one pulled card (`card_open_record` `data.data`) */
export interface CardResult {
  imgurl?: string
  cate_id?: number | string
  goods_title?: string
}

/** one pull record (`card_record` `data.data.list`) */
export interface CardRecord {
  cate_imgurl?: string
  head_img?: string
  nickname?: string
  title?: string
  imgurl?: string
  next_num?: number | string
  cate_id?: number | string
  count?: number | string
  cate_title?: string
}

/** a grade chip of the records page (`card_record` `data.color_array`) */
export interface RecordChip {
  id?: number | string
  title?: string
  num?: number | string
}

/** one card of the album (`card_book` `data.list`) */
export interface AlbumCard {
  imgurl?: string
  title?: string
  /** 0: the user does not own the card */
  is_yongyou?: number | string
  cate_id?: number | string
  count?: number | string
  intro?: string
}

/** a grade chip of the album (`card_cate` `data`) */
export interface AlbumChip {
  id?: number | string
  title?: string
}
