/**
 * Query texts of the routes that pages hand to each other. Every value is encoded, so that a
 * name, an id or a spec text from the server or the buyer cannot add or change a parameter;
 * the runtime decodes them again on load. Commas stay as they are: the multi-select pages pass
 * lists such as "12,15," and a comma is a plain character in a query.
 */

export type QueryPairs = ReadonlyArray<readonly [string, unknown]>

/** one query value: texts and numbers as they are, anything else (undefined, null, objects) empty */
export function queryValue(v: unknown): string {
  const s = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
  return encodeURIComponent(s).replace(/%2C/gi, ',')
}

/** "a=1&b=x%26y", the pairs in the order given */
export function queryString(pairs: QueryPairs): string {
  return pairs.map(([k, v]) => k + '=' + queryValue(v)).join('&')
}

/** a route with its query: "/pages/shop/order?goods_id=3&num=1" */
export function withQuery(path: string, pairs: QueryPairs): string {
  return pairs.length ? path + '?' + queryString(pairs) : path
}
