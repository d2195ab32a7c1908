/**
 * The me tab's entries: which shows when, and which page each opens. Every entry opens its page
 * on top of the me tab.
 */
import { text, type Rec } from '@/app/tools/reply'
import { isOne, type FeatureSwitches } from '@/app/account/user'

export interface Entry {
  label: string
  icon: string
  /** the route it opens, from the latest user record */
  target: (user: Rec | null) => string
  shown?: (user: Rec | null, switches: FeatureSwitches) => boolean
}

export const SETUP_PAGE = '/pages/my/setup/index'
export const CURRENCY_PAGE = '/pages/my/currency/currency'
export const RECHARGE_PAGE = '/pages/my/Recharge/Recharge'
export const VIP_PAGE = '/pages/my/vipCenter/vipCenter'
export const APP_POSTER = '/static/index/bg_mine_hb.png'

/** "我的团队" by promoter state: 1 the referral centre, 2 the application, anything else its status page */
export function teamTarget(isTui: unknown): string {
  const t = text(isTui).trim()
  if (t === '1') return '/pages/my/Invitefriends/index'
  if (t === '2') return '/pages/my/DistributionAll/Distribution'
  return '/pages/my/businesses/businesses'
}

/** the customer-service page with the record's address, encoded so that it arrives whole */
export function kefuTarget(user: Rec | null): string {
  return '/pages/my/kefu/kefu?weixin=' + encodeURIComponent(text(user?.weixin))
}

const icon = (n: number) => `/static/img/a_${n}.png`
const to = (route: string) => () => route

export const FEATURES: readonly Entry[] = [
  { label: 'VIP优惠券', icon: icon(85), target: to('/pages/my/bonus/coupon') },
  { label: 'VIP每月福利', icon: icon(86), target: to('/pages/my/bonus/month') },
  { label: '口令红包', icon: icon(87), target: to('/pages/my/command/index'), shown: (_u, s) => s.is_recharge_enough },
  { label: 'Vormel许愿', icon: icon(88), target: to('/pages/my/tideAttack/tideAttack'), shown: (_u, s) => s.wish_switch },
]

export const TOOLS: readonly Entry[] = [
  { label: '获物记录', icon: icon(89), target: to('/pages/my/collection/collection') },
  { label: '优惠券', icon: icon(90), target: to('/pages/my/coupons/coupons') },
  { label: '地址管理', icon: icon(91), target: to('/pages/my/address/index') },
  { label: '我的团队', icon: icon(92), target: (u) => teamTarget(u?.is_tui), shown: (u) => isOne(u?.share_open) },
  { label: '合成', icon: icon(93), target: to('/pages/my/craft/craft') },
  { label: '碎片商城', icon: icon(94), target: to('/pages/my/debris/debris') },
  { label: '赠物记录', icon: icon(95), target: to('/pages/my/Giftrecord/Giftrecord') },
  { label: '实名认证', icon: icon(96), target: to('/pages/my/auth') },
  { label: '常见问题', icon: icon(97), target: to('/pages/my/problem/problem') },
  { label: '信息中心', icon: icon(98), target: to('/pages/shop/noticeDetail') },
  { label: '联系客服', icon: icon(99), target: kefuTarget },
  { label: 'APP下载', icon: icon(100), target: to('/pages/my/appimg') },
]

/** the entries of a row that show for this record and these switches */
export function shownEntries(entries: readonly Entry[], user: Rec | null, switches: FeatureSwitches): Entry[] {
  return entries.filter((e) => !e.shown || e.shown(user, switches))
}
