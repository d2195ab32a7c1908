/**
 * The rich texts the server keeps, by the `type` sent to `danye`. Most are sent as numbers;
 * the shipping confirmation, the tower rules and the private-room rules go as texts.
 */
import { request } from '@/app/net'

export const ContentType = {
  /** reached by no live screen; the query `type` of "pages/index/danye" */
  OlderRichText: 4,
  /** purchase notice at the foot of the order sheets */
  PurchaseNotice: 14,
  VipRules: 21,
  TideAttackRules: 28,
  VipCouponRules: 30,
  MonthlyWelfareRules: 32,
  RedEnvelopeRules: 33,
  GiveawayRules: 34,
  LuckyStarRules: 35,
  CraftRules: 36,
  /** shown before a shipment or product order is placed */
  ShippingConfirmation: '37',
  CardOdds: 38,
  ClimbingRules: '39',
  PrivateRoomRules: '40',
  LordRelayRules: 41,
} as const

export type ContentTypeValue = (typeof ContentType)[keyof typeof ContentType]

/** the `danye` HTML of a content type; null when the reply carries none (or nothing came back) */
export async function loadContent(type: ContentTypeValue): Promise<string | null> {
  const reply = await request('danye', { type })
  const content = reply?.data && typeof reply.data === 'object' ? (reply.data as { content?: unknown }).content : undefined
  return typeof content === 'string' ? content : null
}
