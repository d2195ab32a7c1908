/**
 * The shipping checkout's one quote (`goodslist_tiqu_info`): the chosen prizes, the freight, the
 * 欧气值 it would deduct and the address. Applied whatever its status (a reply without `data`
 * clears what it would fill); only the latest reply applies.
 */
import { reactive } from 'vue'
import { onLoad } from '@/platform/runtime'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, dataOf, numOrNull, records, type Rec } from '@/app/tools/reply'
import type { PayFlags } from './payFlags'
import { splitNums, sumNums } from './payFlags'

export function useShippingQuote(flags: PayFlags, opts: { onAddress(a: unknown): void; addressId(): string }) {
  const q = reactive({
    goods_id: '',
    numid: '',
    numids: [] as string[],
    nums: 0,
    isstone: 1,
    data: {} as Rec,
    goodsDetail: [] as Rec[],
    dikou_stone: undefined as unknown,
  })
  const quotes = latestOnly()
  /**
   * The load's quote also brings the prize rows and the address, a toggle's only the figures.
   * Until a reply has brought them they are still wanted: a toggle tapped before the load's
   * reply makes that reply stale, and its own reply then brings them in its place.
   */
  let rowsWanted = false

  onLoad((query) => {
    q.goods_id = query.goods_id ?? ''
    q.numid = query.numid ?? ''
    q.numids = splitNums(q.numid)
    q.nums = sumNums(q.numids)
    q.isstone = numOrNull(query.is_stone) ?? 1
    rowsWanted = true
    void ask()
  })

  async function ask(): Promise<void> {
    const ticket = quotes.begin()
    const reply = await request('goodslist_tiqu_info', { orderlist_id: q.goods_id, address_id: opts.addressId(), is_stone: q.isstone })
    if (!ticket() || !reply) return
    const d = dataOf(reply)
    q.data = d
    q.dikou_stone = at(d, 'userinfo', 'dikou_stone')
    if (!rowsWanted) return
    rowsWanted = false
    q.goodsDetail = records(d.orderlist)
    opts.onAddress(d.address)
  }

  /** the "欧气值" row: the quote again, with or without the deduction */
  function toggleStone(): void {
    flags.paymentone = !flags.paymentone
    q.isstone = flags.paymentone ? 1 : -1
    void ask()
  }

  return { q, toggleStone }
}
