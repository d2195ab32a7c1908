/** Addresses of the mall screens and the share answer of the goods pages. Server and user text is encoded. */
import type { ShareContent } from '@/platform/runtime'
import { BaseImg } from '@/app/net'

export const MALL_TAB = '/pages/shop/index'
export const SEARCH_PAGE = '/pages/shop/search/search'
export const RESULTS_PAGE = '/pages/shop/search/searchlist'
export const CATEGORY_PAGE = '/pages/shop/class'
export const DETAIL_PAGE = '/pages/shop/detalis'
export const CHECKOUT_PAGE = '/pages/shop/order'
export const FRAGMENT_LOG = '/pages/my/debris/debrisDetail'
export const FRAGMENT_GOODS = '/pages/my/debris/debrisShop'
export const FRAGMENT_CHECKOUT = '/pages/my/debris/debrisOrder'

const enc = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/** a route with its query keys in the given order */
export function withQuery(path: string, query: Array<[string, unknown]>): string {
  return query.length ? path + '?' + query.map(([k, v]) => k + '=' + enc(v)).join('&') : path
}

export function searchUrl(stype: unknown = 0): string {
  return withQuery(SEARCH_PAGE, [['stype', stype]])
}

export function resultsUrl(key: string, stype: unknown): string {
  return withQuery(RESULTS_PAGE, [['key', key], ['stype', stype]])
}

/** the result list of one level-2 category */
export function categoryResultsUrl(id: unknown): string {
  return withQuery(RESULTS_PAGE, [['id', id]])
}

export function detailUrl(id: unknown): string {
  return withQuery(DETAIL_PAGE, [['id', id]])
}

export function fragmentGoodsUrl(id: unknown): string {
  return withQuery(FRAGMENT_GOODS, [['id', id]])
}

export interface Choice {
  goods_id: string
  sku: string
  num: number
  skuid: number | string
}

/** the checkout of a choice, with `goods_id`, `sku`, `num` and `skuid` in this order */
export function checkoutUrl(path: string, c: Choice): string {
  return withQuery(path, [['goods_id', c.goods_id], ['sku', c.sku], ['num', c.num], ['skuid', c.skuid]])
}

/** what the goods pages hand the platform when it asks for share content */
export function productShare(id: unknown, pushCode: unknown): ShareContent {
  return {
    title: '快来加入Tavrilo~~',
    imageUrl: BaseImg('/static/index/logoTwo1.png'),
    path: withQuery(DETAIL_PAGE, [['id', id], ['push_code', pushCode]]),
  }
}
