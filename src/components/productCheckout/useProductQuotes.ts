/**
 * The quotes of the mall and fragment checkouts: the order quote (`product_order`: the product,
 * the coupon the server chose, the amount without deduction, the address) and the deduction
 * quote (`product_dikou`: what 欧气值, or fragments, cover and the amount after it). Each applies
 * only its latest reply; the order quote writes the amount only while the deduction is off, so
 * a quick toggle never leaves an order-quote amount on screen while the deduction is on.
 */
import { reactive } from 'vue'
import { onLoad, onShow } from '@/platform/runtime'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, dataOf, idOf, isNum, isRecord, numOrNull, record, type Rec } from '@/app/tools/reply'
import type { PayFlags } from './payFlags'

export interface ProductQuoteOptions {
  /** the order quote carries `is_stone` (the mall's does, the fragment checkout's does not) */
  sendsIsStone: boolean
  /** the deduction toggle asks both quotes (the mall) or the one that fits (the fragment mall) */
  toggleAsks: 'both' | 'one'
  /** the order quote's address, for the checkout's address block */
  onAddress(a: unknown): void
  /** the address id the checkout knows */
  addressId(): string
}

export function useProductQuotes(flags: PayFlags, opts: ProductQuoteOptions) {
  const q = reactive({
    goods_id: '',
    sku_key: '',
    skuid: 0 as string | number,
    num: 1,
    type: 0 as string | number,
    quan_id: '' as string | number,
    goodsDetail: {} as Rec,
    OrderamountTol: '' as unknown,
    dikounumss: '' as unknown,
    dikoustone: '' as unknown,
  })
  const orderQuotes = latestOnly()
  const deductionQuotes = latestOnly()

  onLoad((query) => {
    q.goods_id = query.goods_id ?? ''
    q.sku_key = query.sku ?? ''
    q.skuid = query.skuid ?? 0
    q.num = numOrNull(query.num) ?? 1
    q.type = query.type ?? 0
    q.quan_id = query.quan_id ?? ''
    void askOrder()
  })

  onShow(() => {
    if (flags.paymentone) void askDeduction()
  })

  async function askOrder(): Promise<void> {
    // the server is never asked for an order of nothing
    if (!(q.num > 0)) return
    const body: Record<string, unknown> = {
      product_id: q.goods_id,
      coupon_id: q.quan_id,
      sku: q.sku_key,
      pay_type: q.type,
      num: q.num,
      address_id: opts.addressId(),
      sku_id: q.skuid,
    }
    if (opts.sendsIsStone) body.is_stone = flags.paymentone ? 1 : 0
    const ticket = orderQuotes.begin()
    const reply = await request('product_order', body)
    if (!ticket() || !reply || !isNum(reply.status, 1)) return
    const d = dataOf(reply)
    const coupon = idOf(at(d, 'coupon', 'coupon_id'))
    q.quan_id = coupon ?? ''
    const product = record(d.product)
    const n = numOrNull(product.num)
    if (n !== null) q.num = n
    q.goodsDetail = product
    if (!flags.paymentone) q.OrderamountTol = d.total
    if (isRecord(d.address)) opts.onAddress(d.address)
  }

  async function askDeduction(): Promise<void> {
    const ticket = deductionQuotes.begin()
    const reply = await request('product_dikou', { product_id: q.goods_id, num: q.num, coupon_id: q.quan_id, sku: q.sku_key, sku_id: q.skuid })
    if (!ticket() || !reply) return
    // applied whatever its status: a reply without the fields empties the line and the total
    const d = dataOf(reply)
    q.dikounumss = d.dikou_stone
    q.dikoustone = d.dikou_money
    q.OrderamountTol = d.new_price
  }

  /** the deduction row: flips the flag, then asks what the member asks on a toggle */
  function toggleStone(): void {
    flags.paymentone = !flags.paymentone
    if (opts.toggleAsks === 'both') {
      if (flags.paymentone) void askDeduction()
      void askOrder()
    } else if (flags.paymentone) void askDeduction()
    else void askOrder()
  }

  /** the stepper's new value (it also reports a count the page set, which asks nothing) */
  function changeNum(v: unknown): void {
    const n = numOrNull(v)
    if (n === null || n === q.num) return
    q.num = n
    if (flags.paymentone) void askDeduction()
    else void askOrder()
  }

  return { q, toggleStone, changeNum }
}
