/**
 * Rules of the giveaway rooms: the countdown text, the join button, the spending-condition
 * message, the totals of the chosen prizes and the opening-time check.
 */
import { accAdd, accMul } from '@/app/tools/decimal'
import { num, text } from '@/app/tools/reply'
import { isBlank } from '@/app/tools/input'
import { splitSeconds } from '@/app/tools/clock'

/** 1 天 01:01:01 · 01:00:00 · 01:01 · 05 */
export function formatCountdown(seconds: number): string {
  const { days: d, hours: h, minutes: m, seconds: sec } = splitSeconds(Math.floor(seconds))
  const two = (n: number) => (n < 10 ? '0' + n : String(n))
  let out = ''
  if (d) out += d + '天 '
  if (d || h) out += two(h) + ':'
  if (d || h || m) out += two(m) + ':'
  return out + two(sec)
}

export type JoinButton = '立即加入' | '已加入' | '活动结束'

/** the button beside the countdown: only "立即加入" reacts to taps */
export function joinButton(isJoin: unknown, countdown: number): JoinButton {
  if (!(countdown > 0)) return '活动结束'
  return num(isJoin, NaN) === 1 ? '立即加入' : '已加入'
}

/** the confirm text when the room's spending condition is not met */
export function spendingMessage(d: Record<string, unknown>): string {
  return '该房间需要在指定时间内' + text(d.money_start_time) + '-' + text(d.money_end_time) + '消费' + text(d.house_should) + '元后加入'
}

export interface ChosenPrize {
  id: string | number
  /** pieces to give */
  number: number
  /** 欧气值 of one piece */
  stone: unknown
}

/** the totals of the confirmed prizes: pieces, and pieces × 欧气值, both in exact decimal */
export function prizeTotals(list: readonly ChosenPrize[]): { pieces: number; value: number } {
  let pieces = 0
  let value = 0
  for (const p of list) {
    pieces = accAdd(pieces, p.number)
    value = accAdd(value, accMul(p.number, p.stone))
  }
  return { pieces, value }
}

export interface PickedMoment {
  parts: [string, string, string, string, string, string]
  /** Unix time in seconds */
  unix: number
}

/** the opening-time field for a picked moment, or null when it lies before the current second */
export function openingTime(picked: PickedMoment, nowMs: number): string | null {
  if (Math.floor(nowMs / 1000) > picked.unix) return null
  const [y, mo, d, h, mi, s] = picked.parts
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`
}

/** the first failing check of "确认创建", or null */
export function createGiveawayCheck(f: { title: string; info: string; password: string; opening: string; prizes: number }): string | null {
  if (isBlank(f.title)) return '请输入房间名'
  if (isBlank(f.info)) return '请输入活动介绍'
  if (isBlank(f.password)) return '请输入进房口令'
  if (f.opening === '') return '请选择开奖时间'
  if (f.prizes === 0) return '请选择赠品'
  return null
}
