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
 * "order?goods_id=12,15,&numid=1,3,&is_stone=1", relative to this page's folder: the shipping
 * checkout "/pages/my/warehouse/order" with the ids and quantities texts of the selection.
 */
export function checkoutUrl(idsText: string, qtyText: string): string {
  return 'order?goods_id=' + queryList(idsText) + '&numid=' + queryList(qtyText) + '&is_stone=1'
}
