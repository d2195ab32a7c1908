/** The hand-off of the shipping selection to the shipping checkout. */

/** the values as a comma text for an address: each one encoded, each followed by a literal comma */
function queryList(text: string): string {
  return text
    .split(',')
    .slice(0, -1)
    .map((v) => encodeURIComponent(v) + ',')
    .join('')
}

/**
 * The shipping checkout with the ids and quantities texts of the selection:
 * "/pages/my/warehouse/order?goods_id=12,15,&numid=1,3,&is_stone=1" (the "order?…" beside this
 * page, written from the root because `_A.go` reads every path from there).
 */
export function checkoutUrl(idsText: string, qtyText: string): string {
  return '/pages/my/warehouse/order?goods_id=' + queryList(idsText) + '&numid=' + queryList(qtyText) + '&is_stone=1'
}
