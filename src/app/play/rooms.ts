/**
 * Rules of the private rooms: the routes they open, which reply counts as done, the order of the
 * create checks, and where a created room returns to.
 */
import { idOf, isNum, text } from '@/app/tools/reply'
import { isBlank } from '@/app/tools/input'
import type { PrivateRoom } from '@/types/rooms'

/** the server confirms a room password with exactly this `msg`; anything else is a refusal */
export const ROOM_ENTER_OK = '操作成功'
/** a room order is paid from the balance; only this `msg` means it went through */
export const ROOM_PAY_OK = '支付成功'

export const CREATE_ROOM = 'pages/privateRoom/createRoom'
export const ROOM_LIST = '/pages/privateRoom/room'

/** the box detail of a box; ids and titles come from the server and are encoded */
export function boxDetailUrl(goodsId: unknown, title: unknown): string {
  return '/pages/index/rewardDetali?goodsid=' + encodeURIComponent(text(goodsId)) + '&title=' + encodeURIComponent(text(title))
}

export type RoomTab = 0 | 1

/** what a tap on a room entry does: expired rooms refuse, the owner's tab enters at once */
export function roomTapAction(room: PrivateRoom, tab: RoomTab): 'expired' | 'enter' | 'password' {
  if (isNum(room.flag, 1)) return 'expired'
  return tab === 1 ? 'enter' : 'password'
}

export interface RoomForm {
  goodsId: string | number | null
  renewing: boolean
  title: string
  password: string
}

/** the first failing check of "支付建房" / "立即续费", or null */
export function createRoomCheck(f: RoomForm): string | null {
  if ((f.goodsId === null || f.goodsId === '') && !f.renewing) return '请选择房间'
  if (isBlank(f.title)) return '请输入房间名字'
  if (isBlank(f.password)) return '请输入密码'
  return null
}

/**
 * How many pages a finished create page goes back. The pool chooser replaces itself by a filled
 * create page, so the empty form that opened it still lies below: a created room skips over every
 * create page on top of the stack and lands on the list that started it. A count that reaches the
 * bottom of the stack means no list lies below (the form was opened by its address).
 */
export function pagesBackToList(stack: readonly string[]): number {
  let n = 0
  for (let i = stack.length - 1; i >= 0 && stack[i] === CREATE_ROOM; i--) n++
  return Math.max(1, n)
}

/** the room's id as the server sent it, or '' */
export function roomId(room: PrivateRoom | null | undefined): string | number {
  return idOf(room?.id) ?? ''
}

/**
 * An id for a field the server takes as a number (the room endpoints' ids): a route's query
 * keeps it as text, so digits become that number; anything else goes as it is, or ''.
 */
export function numericId(v: unknown): string | number {
  const id = idOf(v)
  if (typeof id === 'string' && /^\d+$/.test(id) && Number.isSafeInteger(Number(id))) return Number(id)
  return id ?? ''
}
