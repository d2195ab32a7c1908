// The account and wallet: the user record (the feature switches are in warehouse.ts), avatar and nickname, account
// closure, the 欧气值 log and recharge records, VIP levels with daily sign-in, VIP coupons,
// monthly welfare, and recharge with every pay option.
import { cents, createOrder, DEMO_SMS_CODE, needLogin, ok, refuse, state, stoneFor, yuan, type Ctx, type DemoOrder, type DemoUser, type Envelope } from '../store'
import type { Handler } from '../server'
import { reportPromoterState } from '../data/referral'
import { payPageUrl } from './pay'
import { productOrderCount } from '../data/orders'
import { earnFragments } from '../data/mall'
import { addPrize } from '../data/warehouse'
import {
  CUSTOM_TILE, LEVELS, MONTHLY_GIFTS, RECHARGE_NOTICE, RECHARGE_TILES, VIP_COUPONS, changeIntegral, secondsToMonthEnd, secondsToWeekEnd, stamp, thisMonth, today, walletOf,
} from '../data/wallet'

const PAGE = 10

/**
 * A type guard: after a failed check has returned, the handlers can use ctx.user without a null
 * test.
 */
function signedIn(ctx: Ctx): ctx is Ctx & { user: DemoUser } {
  return ctx.user !== null
}

/**
 * last_page is at least 1 even for an empty list; 21 rows give 3. A missing, zero, negative or
 * non-numeric page falls back to the first.
 */
function paged<T>(rows: T[], page: unknown): Envelope {
  const p = Math.max(1, Math.floor(Number(page) || 1))
  return ok({ list: rows.slice((p - 1) * PAGE, p * PAGE), last_page: Math.max(1, Math.ceil(rows.length / PAGE)) })
}

/**
 * An unknown level number falls back to the first entry of LEVELS, so callers always have a name
 * and a num to read.
 */
function levelOf(n: number) {
  return LEVELS.find((l) => l.level === n) ?? LEVELS[0]!
}

/**
 * Credits the recharges that have been paid since the last look: quick pay and the pay page mark
 * their orders paid elsewhere; the simulated native sheet cannot tell the demo, so a native order
 * counts as paid when the recharge page asks its tiles again after it.
 */
function settleRecharges(u: DemoUser, nativeToo: boolean): void {
  const w = walletOf(u)
  for (const o of state.orders.values()) {
    // The credited set makes this function repeatable: handlers call it on many requests, and an
    // order already in the set is skipped, so it cannot be paid into the balance twice.
    if (o.kind !== 'recharge' || o.user !== u.id || w.credited.has(o.id)) continue
    // Only native orders (pay types 1 and 13) are taken as paid here, and only when the caller
    // passes nativeToo; orders of other types wait until their own confirmation sets paid.
    if (!o.paid && nativeToo && (o.pay_type === 1 || o.pay_type === 13)) o.paid = true
    if (!o.paid) continue
    w.credited.add(o.id)
    changeIntegral(u, stoneFor(o.amount), '补给')
    // The bonus was stored in the order's detail by recharge_add. A missing or non-numeric value
    // becomes 0, which the custom amount also has.
    earnFragments(u, Number(o.detail.give_money) || 0, '充值赠送')
    w.recharges.unshift({ addtime: stamp(), money: yuan(o.amount) })
  }
}

/**
 * A string result is the refusal text and an object is a valid amount, so the caller tells them
 * apart with typeof.
 */
function rechargeAmount(body: Record<string, unknown>): { cents: number; give: number } | string {
  const id = Number(body.recharge_id)
  if (id === CUSTOM_TILE) {
    const m = String(body.money ?? '').trim()
    // The pattern admits at most five digits and two decimals, so 99999.99 is the largest amount,
    // and "-5" or "1e3" fail. "0.00" fits the pattern and is caught by the cents test.
    if (!/^\d{1,5}(\.\d{1,2})?$/.test(m) || cents(m) <= 0) return '请输入正确的补给数量'
    return { cents: cents(m), give: 0 }
  }
  const tile = RECHARGE_TILES.find((t) => t.recharge_id === id)
  if (!tile) return '请选择补给数量'
  // For a fixed tile the price and bonus come from RECHARGE_TILES; a money value in the request is
  // ignored.
  return { cents: cents(tile.money), give: tile.give_money }
}

const handlers: Record<string, Handler> = {
  user: (_b, ctx) => {
    // the box detail asks the balance of visitors too; they are asked to sign in when they buy
    if (!signedIn(ctx)) return ok('')
    const u = ctx.user
    // Settling first lets the balance in this reply include orders paid since the last request.
    // Passing false leaves an unpaid native order alone.
    settleRecharges(u, false)
    return ok({
      id: u.id, nickname: u.nickname, headimg: u.headimg, header_img: u.header_img, integral: u.integral.toFixed(2),
      mobile: u.mobile, product_count: productOrderCount(u), share_open: 1, is_tui: reportPromoterState(u.id), weixin: `${ctx.origin ?? ''}/__demo/kefu?from=app&uid=${u.id}`,
      user_level_id: walletOf(u).level, app_download: '/static/index/bg_mine_hb.png',
    })
  },

  editavatar: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const path = String(body.headurl ?? '')
    if (!path) return refuse('请上传头像')
    ctx.user.headimg = path
    return ok('', '修改成功')
  },
  edituser: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const name = String(body.nickname ?? '').trim()
    if (!name) return refuse('昵称不能为空')
    // Length is counted in UTF-16 units after trimming, so a Chinese character usually counts as
    // one and an emoji often as two.
    if (name.length > 16) return refuse('昵称不能超过16个字')
    ctx.user.nickname = name
    return ok('', '修改成功')
  },
  logot: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const id = ctx.user.id
    state.users.delete(id)
    // Removes every token of the account, so sessions on other devices end too. Deleting the
    // current entry while iterating a Map is well defined.
    for (const [t, uid] of state.tokens) if (uid === id) state.tokens.delete(t)
    return ok('', '注销成功')
  },

  profitintegral: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    settleRecharges(ctx.user, false)
    return paged(walletOf(ctx.user).log, body.page)
  },
  recharge_log: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    settleRecharges(ctx.user, false)
    return paged(walletOf(ctx.user).recharges, body.page)
  },

  user_level: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const w = walletOf(u)
    const cur = levelOf(w.level)
    // Undefined at the top level; the upgrade figures below then become 0 left and 100 percent.
    const next = LEVELS.find((l) => l.level === w.level + 1)
    const floor = cents(cur.relegation_money)
    // Spending and thresholds are in cents. With a floor of 10000 and 2500 spent this week, 75.00
    // is left and the speed is 25. The amount left stops at 0, but the speed may pass 100: 15000
    // spent gives 150.
    const floorLeft = Math.max(0, floor - w.weekSpent)
    const nextNeed = next ? cents(next.level_money) : 0
    const upLeft = next ? Math.max(0, nextNeed - w.totalSpent) : 0
    const week = secondsToWeekEnd()
    return ok({
      headimg: u.headimg, header_img: u.header_img, nickname: u.nickname, level_info: { level_name: cur.level_name },
      time: week, vip_end_time: week + 7 * 86400,
      relegation_money: yuan(floor), relegation_upgrade_money: yuan(floorLeft), relegation_upgrade_speed: floor ? Math.round((w.weekSpent / floor) * 100) : 100,
      upgrade_money: yuan(upLeft), upgrade_speed: nextNeed ? Math.round((w.totalSpent / nextNeed) * 100) : 100,
      data: LEVELS.map(({ level_image, level, level_money, relegation_money, num }) => ({ level_image, level, level_money, relegation_money, num })),
    })
  },
  signin: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const w = walletOf(ctx.user)
    if (w.signedOn === today()) return refuse('今日已签到，明天再来吧')
    // The day is stored before the credit, and the comparison above refuses a second sign-in until
    // today() changes.
    w.signedOn = today()
    const n = levelOf(w.level).num
    // num is in whole units and changeIntegral takes hundredths, so a num of 3 credits 300 while
    // the reply shows 3.
    changeIntegral(ctx.user, n * 100, '每日签到')
    return ok({ currency: n }, '签到成功')
  },

  vip_coupon_list: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const w = walletOf(ctx.user)
    return ok({
      list: VIP_COUPONS.map(({ level, ...c }) => ({ ...c, level_name: levelOf(level).level_name, is_lingqu: w.coupons.has(c.id) ? 1 : 0 })),
    })
  },
  lq_coupon: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const w = walletOf(ctx.user)
    // Both ids must belong to the same coupon; a missing or non-numeric id becomes NaN and matches
    // nothing.
    const c = VIP_COUPONS.find((x) => x.id === Number(body.vip_id) && x.coupon_id === Number(body.coupon_id))
    if (!c) return refuse('优惠券不存在')
    if (w.coupons.has(c.id)) return refuse('您已领取过该优惠券')
    // The coupon's level is a minimum, so a level 3 user may also claim a level 1 coupon.
    if (w.level < c.level) return refuse(`仅限${levelOf(c.level).level_name}用户领取`)
    w.coupons.add(c.id)
    return ok('', '领取成功')
  },

  vip_coupon_goods: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const w = walletOf(ctx.user)
    return ok({
      list: MONTHLY_GIFTS.map(({ level: _l, ...g }) => g),
      miao: secondsToMonthEnd(),
      is_lingqu: w.giftMonth === thisMonth() ? 1 : 0,
    })
  },
  receive_recharge: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const w = walletOf(ctx.user)
    const g = MONTHLY_GIFTS.find((x) => x.id === Number(body.vip_id))
    if (!g) return refuse('福利不存在')
    // The claim is kept per month, not per gift: taking one gift closes all of them until
    // thisMonth() changes, which is also why vip_coupon_goods returns a single is_lingqu for the
    // whole list.
    if (w.giftMonth === thisMonth()) return refuse('本月福利已领取')
    if (w.level < g.level) return refuse(`仅限${g.level_name}用户领取`)
    w.giftMonth = thisMonth()
    addPrize(ctx.user, { id: 9000 + g.id, title: `${g.level_name}每月福利礼品`, imgurl: g.imgurl, price: g.price || '0', cate_id: 3 })
    return ok('', '领取成功，福利将放入您的仓库')
  },

  recharge: (_b, ctx) => {
    // This is the one call that passes true: reloading the tiles is what settles a native payment.
    // Visitors skip it and still get the tiles.
    if (signedIn(ctx)) settleRecharges(ctx.user, true)
    return ok({ res: RECHARGE_TILES, content: RECHARGE_NOTICE })
  },
  recharge_add: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const amount = rechargeAmount(body)
    if (typeof amount === 'string') return refuse(amount)
    const payType = Number(body.pay_type)
    // Creation is deferred to each branch, so a bad amount, a missing card or an unsupported pay
    // type is refused without leaving an order behind. extra is spread last and can add or
    // override fields.
    const make = (extra: Partial<DemoOrder> = {}) =>
      createOrder(ctx, { kind: 'recharge', amount: amount.cents, pay_type: payType, detail: { give_money: amount.give }, ...extra })
    if (payType === 1 || payType === 13) {
      const o = make()
      // Both native types answer with pay_type 1, while the order itself keeps the requested 1 or
      // 13.
      return { status: 1, code: 2001, msg: '', data: { order_id: o.order_id, order_num: o.order_num, pay_type: 1, response: 'demo-alipay&order=' + o.order_num + '&amount=' + yuan(o.amount) } }
    }
    if (payType === 8) {
      const card = u.cards.find((c) => c.token_no === String(body.token_no ?? ''))
      if (!card) return refuse('请先选择银行卡')
      // The code is kept on the order because payConfirm compares the buyer's input with it.
      // Confirming only sets paid; the balance follows at the next settleRecharges.
      const o = make({ sms_code: DEMO_SMS_CODE })
      return ok({ id: o.id, order_id: o.order_id, order_num: o.order_num }, '验证码已发送')
    }
    if (payType === 11 || payType === 12) {
      const o = make()
      return ok({ order_id: o.order_id, order_num: o.order_num, pay_url: payPageUrl(ctx, o) })
    }
    return refuse('暂不支持该支付方式')
  },
}

export default handlers
