/**
 * The state and steps of a draw checkout: opening the sheet, the count, coupons, the deduction
 * quote, the pay options and the purchase with every payment step, up to the results request.
 * What differs between the family's members comes from its `DrawFamilyConfig`.
 */
import { reactive } from 'vue'
import { onShow, usePage } from '@/platform/runtime'
import { request } from '@/app/request'
import { shownPayRows, type ChannelKey, type PayRow } from '@/app/pay/table'
import { nativePay, payUrlStep } from '@/app/pay/steps'
import { useBankQuickPay } from '@/app/pay/bankQuickPay'
import { _A } from '@/utils/Common'
import type { ApiEnvelope, DrawOpenData, OrderCreateData } from '@/types/api'
import type { DrawFamilyConfig } from './family'
import { aboveZero, decimal, grossAmount, lessCoupon, money } from '@/app/decimal'
import { isOk } from '@/app/reply'
import { flagLadder, readOrderReply } from './rules'

export const AGREE_FIRST = '请先阅读并同意《用户协议》'
export const PAY_CANCELLED = '支付取消'
export const TERMS_PAGE = '/pages/my/treaty/servicexy'
/** the buy button runs at most once in this time */
export const BUY_THROTTLE_MS = 500
export const MIN_COUNT = 1
export const MAX_COUNT = 50

export interface Coupon {
  id: number | string
  money?: number | string
  out_money?: number | string
  goods_title?: string
  title?: string
  start_time?: string
  end_time?: string
}

export interface CouponQuote {
  coupon_id?: number | string
  total?: number | string
  coupon_money?: number | string
}

export interface CheckoutHooks {
  price: () => unknown
  results: (data: DrawOpenData) => void
  refreshBarrage: () => void
}

const obj = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

export function useDrawCheckout(config: () => DrawFamilyConfig, hooks: CheckoutHooks) {
  const s = reactive({
    show: false,
    num: 1,
    priceSum: '',
    /** gross less the coupon money, once a coupon was applied */
    priceSums: '' as string,
    Orderamount: '' as string,
    coupon_id: '' as string | number,
    conponyou: 0 as number | string,
    couponQuote: null as CouponQuote | null,
    dikounumss: '' as unknown,
    dikoustone: '' as unknown,
    paymentone: true,
    channel: 'alipay' as ChannelKey | null,
    is_look: false,
    isAgree: false,
    flagTrue: true,
    rows: [] as PayRow[],
    /** the option block (with its 欧气值 row) shows while the server's option list is not empty */
    optionsOn: false,
    /** an order request is in flight or its reply is being handled */
    buying: false,
    couponShow: false,
    couponTab: 1 as 1 | 2,
    coupons: [] as Coupon[],
    count1: 0 as unknown,
    count2: 0 as unknown,
  })

  let quoteSeq = 0
  let applySeq = 0
  let couponSeq = 0
  let optionSeq = 0
  let lastBuy = -Infinity
  /** the count of the order behind the quick-pay code now held: its results are asked with it */
  let codeOrderCount = 1

  // ---- pay options and cards, asked each time the page shows

  function loadOptions(): void {
    const seq = ++optionSeq
    _A.pay_switch((list) => {
      if (seq !== optionSeq) return
      s.optionsOn = Array.isArray(list) && list.length > 0
      s.rows = shownPayRows(list)
    })
  }

  const bank = useBankQuickPay({
    createOrder: (tokenNo) => {
      codeOrderCount = s.num
      return sendOrder(tokenNo)
    },
    checkType: config().checkType,
    beforeRequest: () => {
      if (!s.isAgree) {
        _A.toast(AGREE_FIRST)
        return false
      }
      return true
    },
    onPaid: (confirmReply) => {
      s.show = false
      const data = obj(confirmReply?.data)
      void onPaid(data?.order_num, codeOrderCount)
    },
  })

  const page = usePage()
  onShow(loadOptions)
  if (page?.shown) loadOptions()

  // ---- amounts

  /** the amount to pay without 欧气值: gross, or gross less the coupon once one was applied */
  function amountWithoutStone(): string {
    return s.priceSums !== '' && aboveZero(s.priceSums) ? s.priceSums : s.priceSum
  }

  function setCount(n: number): void {
    s.num = n
    s.priceSum = grossAmount(hooks.price(), n)
    if (s.couponQuote) s.priceSums = lessCoupon(s.priceSum, s.conponyou)
    s.Orderamount = s.paymentone ? s.priceSum : amountWithoutStone()
  }

  async function askQuote(): Promise<void> {
    const cfg = config()
    const seq = ++quoteSeq
    const asked = { num: s.num, coupon_id: s.coupon_id }
    const spec = cfg.quote(asked)
    const reply = await request(spec.url, spec.data)
    // a reply that comes back for an older count or coupon is dropped (a coupon is chosen
    // before its own quote is asked, so a newer request alone does not tell)
    if (seq !== quoteSeq || !reply) return
    if (asked.num !== s.num || String(asked.coupon_id) !== String(s.coupon_id)) return
    const d = obj(reply.data)
    if (d) {
      const q = cfg.readQuote(d)
      if (q.stone !== undefined) s.dikounumss = q.stone
      if (q.money !== undefined) s.dikoustone = q.money
      if (s.paymentone && q.newPrice !== undefined && decimal(q.newPrice) !== null) s.Orderamount = money(q.newPrice)
    }
    if (cfg.opensBy === 'quote' && !cfg.quoteRefused?.(reply)) s.show = true
  }

  // ---- opening and closing

  function open(n: number): void {
    if (!s.flagTrue) return
    s.flagTrue = false
    const cfg = config()
    if (cfg.stoneOnOpen) s.paymentone = true
    setCount(n)
    if (cfg.opensBy === 'tap') s.show = true
    void askQuote()
  }

  function close(): void {
    s.flagTrue = true
    s.show = false
  }

  function enable(): void {
    s.flagTrue = true
  }

  function changeCount(v: unknown): void {
    const n = Math.floor(Number(v))
    if (!Number.isFinite(n) || n === 0 || v === '' || v === null) return
    const bounded = Math.min(MAX_COUNT, Math.max(MIN_COUNT, n))
    if (bounded === s.num && s.priceSum !== '') return
    setCount(bounded)
    void askQuote()
  }

  // ---- coupons

  async function loadCoupons(type: 1 | 2): Promise<void> {
    s.couponTab = type
    const seq = ++couponSeq
    const spec = config().couponList({ num: s.num, type })
    const reply = await request(spec.url, spec.data)
    if (seq !== couponSeq || !reply) return
    const d = obj(reply.data)
    if (!d) return
    if (d.count1 !== undefined) s.count1 = d.count1
    if (d.count2 !== undefined) s.count2 = d.count2
    s.coupons = Array.isArray(d.list) ? (d.list.filter((c) => obj(c)) as Coupon[]) : []
  }

  function openCoupons(): void {
    s.couponShow = true
    void loadCoupons(1)
  }

  async function applyCoupon(c: Coupon): Promise<void> {
    if (s.couponTab !== 1) return
    const cfg = config()
    s.coupon_id = c.id
    s.couponShow = false
    if (!cfg.applyCoupon) {
      s.conponyou = c.money ?? 0
      void askQuote()
      return
    }
    const seq = ++applySeq
    const spec = cfg.applyCoupon({ num: s.num, coupon_id: s.coupon_id })
    const reply = await request(spec.url, spec.data)
    if (seq !== applySeq) return
    // without a coupon quote the amounts still follow the coupon that the order will carry
    const goods = obj(obj(reply?.data)?.goods)
    if (goods) {
      s.couponQuote = goods as CouponQuote
      if (goods.coupon_id !== undefined) s.coupon_id = goods.coupon_id as string | number
      if (goods.coupon_money !== undefined) s.conponyou = goods.coupon_money as string | number
      s.priceSums = lessCoupon(s.priceSum, s.conponyou)
      if (!s.paymentone) s.Orderamount = amountWithoutStone()
    }
    void askQuote()
  }

  // ---- options

  function toggleStone(): void {
    s.paymentone = !s.paymentone
    if (s.paymentone) void askQuote()
    else s.Orderamount = amountWithoutStone()
  }

  function toggleChannel(key: ChannelKey): void {
    s.channel = s.channel === key ? null : key
  }

  // ---- buying

  function sendOrder(tokenNo: string): Promise<ApiEnvelope<OrderCreateData> | null> {
    const ladder = flagLadder({ stone: s.paymentone, channel: s.channel })
    const spec = config().order({ num: s.num, coupon_id: s.coupon_id, ...ladder, token_no: tokenNo })
    return request<OrderCreateData>(spec.url, spec.data)
  }

  async function buy(): Promise<void> {
    const now = Date.now()
    if (now - lastBuy < BUY_THROTTLE_MS) return
    lastBuy = now
    if (s.buying) return
    if (!s.isAgree) {
      _A.toast(AGREE_FIRST)
      return
    }
    const { pay_type } = flagLadder({ stone: s.paymentone, channel: s.channel })
    if (s.channel === 'quick' && aboveZero(s.Orderamount)) {
      bank.open()
      return
    }
    s.buying = true
    try {
      const num = s.num
      const reply = await sendOrder('')
      await handleReply(reply, pay_type, num)
    } finally {
      s.buying = false
    }
  }

  /** `num`: the count the order was sent with */
  async function handleReply(reply: ApiEnvelope<OrderCreateData> | null, payType: number, num: number): Promise<void> {
    const step = readOrderReply(reply, payType)
    const data = reply?.data && typeof reply.data === 'object' ? reply.data : undefined
    switch (step.kind) {
      case 'payUrl': {
        if (!reply) return
        const paid = await payUrlStep(reply, config().checkType)
        if (!paid) return
        bank.reset()
        bank.close()
        s.show = false
        await onPaid(data?.order_id, num)
        return
      }
      case 'message':
        _A.toast(step.msg)
        s.flagTrue = true
        return
      case 'native': {
        s.show = false
        s.flagTrue = true
        const paid = await nativePay(data, s.Orderamount)
        if (paid) {
          s.flagTrue = false
          await onPaid(step.orderId, num)
        } else {
          s.flagTrue = true
          _A.toast(PAY_CANCELLED)
          if (config().refreshBarrage) hooks.refreshBarrage()
        }
        return
      }
      case 'paid':
        s.show = false
        await onPaid(step.orderId, num)
        return
      case 'none':
        return
    }
  }

  /**
   * The order is paid: fetch the results and hand them to the reveal. `num` is the count the
   * order was sent with, which the buyer may have changed since (a quick-pay code held while
   * the sheet stays open).
   */
  async function onPaid(orderId: unknown, num: number): Promise<void> {
    const cfg = config()
    const spec = cfg.results(orderId, num)
    const reply = await request<DrawOpenData>(spec.url, spec.data)
    if (!isOk(reply)) {
      // nothing to reveal: the buyer must be able to draw again
      s.flagTrue = true
      if (reply && cfg.refreshBarrage) hooks.refreshBarrage()
      return
    }
    hooks.results(obj(reply?.data) ?? {})
  }

  function openTerms(): void {
    _A.go(TERMS_PAGE)
  }

  return {
    s, bank, open, close, enable, changeCount, openCoupons, loadCoupons, applyCoupon, toggleStone, toggleChannel, buy, openTerms,
  }
}
