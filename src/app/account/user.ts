/**
 * The user record (`user`) and the feature switches (`is_recharge_open`) that the me tab owns and
 * other screens read. Every `user` reply of the me tab, the settings and the nickname page also
 * copies the phone number and the VIP level id into storage ("mobile", "vipdj").
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, idOf, isNum, isRecord, recordOrNull, type Rec } from '@/app/tools/reply'
import type { ApiEnvelope } from '@/types/api'

export const MOBILE_KEY = 'mobile'
export const VIP_LEVEL_KEY = 'vipdj'

/** the reply's record, or null when its `data` is no object (the signed-out look) */
export function userOf(reply: ApiEnvelope | null | undefined): Rec | null {
  return recordOrNull(reply?.data)
}

/** a record with an `id` counts as signed in */
export function isSignedIn(user: Rec | null | undefined): boolean {
  return !!user && idOf(user.id) !== null
}

/** the comparisons with 1 of the user record and the switches accept 1 and "1" */
export function isOne(v: unknown): boolean {
  return isNum(v, 1)
}

/** copies the phone number and the VIP level id of a record into storage */
export function rememberUser(user: Rec | null): void {
  if (!user) return
  const s = platform().storage
  s.set(MOBILE_KEY, user.mobile ?? '')
  s.set(VIP_LEVEL_KEY, user.user_level_id ?? '')
}

/**
 * Asks `user` (without the loading indicator) and remembers the phone and level of its record.
 * Resolves with the reply's record, or undefined when nothing came back (the screen keeps what it shows).
 */
export async function loadUser(): Promise<Rec | null | undefined> {
  const reply = await request('user', {}, { Loading: true })
  if (!reply) return undefined
  const user = userOf(reply)
  rememberUser(user)
  return user
}

/**
 * The 欧气值 balance a screen shows beside its checkout: `load` asks `user`; only the reply to the
 * latest ask applies, and one without `integral` (or none at all) keeps the balance shown.
 */
export function useBalance() {
  const balance = ref<number | string>('')
  const asks = latestOnly()

  async function load(): Promise<void> {
    const ticket = asks.begin()
    const reply = await request('user')
    const integral = at(reply?.data, 'integral')
    if (ticket() && integral !== undefined) balance.value = integral as number | string
  }

  return { balance, load }
}

/** the three switches the me tab reads from `is_recharge_open` */
export interface FeatureSwitches {
  is_recharge_open: boolean
  wish_switch: boolean
  is_recharge_enough: boolean
}

export const SWITCHES_OFF: FeatureSwitches = { is_recharge_open: false, wish_switch: false, is_recharge_enough: false }

/** any value other than 0, false, null or empty switches recharge on; a missing one leaves it off */
export function rechargeOpen(v: unknown): boolean {
  return !(v === undefined || v === null || v === 0 || v === false || v === '')
}

/** the switches of a reply's `data`; null when the reply carries no record (keep what was there) */
export function switchesOf(data: unknown): FeatureSwitches | null {
  if (!isRecord(data)) return null
  return {
    is_recharge_open: rechargeOpen(data.is_recharge_open),
    wish_switch: isOne(data.wish_switch),
    is_recharge_enough: isOne(data.is_recharge_enough),
  }
}

/** Asks `is_recharge_open`; resolves with its switches, or null when there are none to apply. */
export async function loadSwitches(): Promise<FeatureSwitches | null> {
  const reply = await request('is_recharge_open', {}, { Loading: true })
  return reply ? switchesOf(reply.data) : null
}
