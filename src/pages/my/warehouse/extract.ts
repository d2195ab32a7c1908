/** The hand-off of the shipping selection to the shipping checkout. */
import { withQuery } from '@/app/tools/query'

/**
 * The shipping checkout with the ids and quantities texts of the selection:
 * "/pages/my/warehouse/order?goods_id=12,15,&numid=1,3,&is_stone=1" (the "order?…" beside this
 * page, written from the root because `_A.go` reads every path from there). Each value is
 * encoded; the commas stay.
 */
export function checkoutUrl(idsText: string, qtyText: string): string {
  return withQuery('/pages/my/warehouse/order', [
    ['goods_id', idsText],
    ['numid', qtyText],
    ['is_stone', 1],
  ])
}
