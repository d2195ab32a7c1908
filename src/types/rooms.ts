/**
 * Records of the private rooms and the giveaway rooms, as the server lists them. Every field is
 * optional: replies are read through the reply readers, never trusted through these types.
 */

/** one private room of `private_room_index` */
export interface PrivateRoom {
  id?: number | string
  goods_id?: number | string
  draw?: { imgurl?: string; title?: string }
  title?: string
  /** 1 when the room has expired */
  flag?: number | string
  end_time?: string
  /** the owner's user id, shown as the room number */
  user_id?: number | string
  userInfo?: { headimg?: string; nickname?: string }
}

/** `data.privateRoomInfo` of `private_room_detail` */
export interface PrivateRoomInfo {
  title?: string
  goods_title?: string
  password?: string
  rule?: string
  goods_id?: number | string
  /** the renewal fee in yuan */
  pay_price?: number | string
}

/** one giveaway room of `room_index`, `room_create_index` and `join_list` */
export interface GiveawayRoom {
  id?: number | string
  title?: string
  imgurl?: string
  /** 0: an official room */
  user_id?: number | string
  room_prize_count?: number | string
  room_hlz?: number | string
  room_user_count?: number | string
  prize_data?: string[]
  examine_content?: string
}

/** one entry of `user_win` */
export interface GiveawayWin {
  imgurl?: string
  user_id?: number | string
  title?: string
  room_hlz?: number | string
  room_user_count?: number | string
  create_time?: string
  room_prize?: { title?: string; price?: number | string }
}

/** a prize of a giveaway room, as the detail and the carousel show it */
export interface GiveawayPrize {
  title?: string
  imgurl?: string
  /** 欧气值 */
  price?: number | string
}

export interface GiveawayParticipant {
  headimg?: string
  user_id?: number | string
  nickname?: string
  create_time?: string
}

export interface GiveawayWinner {
  headimg?: string
  nickname?: string
  open_time?: string
  title?: string
  price?: number | string
  imgurl?: string
}
