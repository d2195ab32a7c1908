/**
 * Delivery addresses: the form's checks, the one-line form of an address, the default mark, and
 * the address book's picker mode, which replaces itself with a fresh copy of the order page that
 * opened it, carrying the chosen address and the order's own parameters back.
 */
import { isPhone } from '@/app/pay/forms'
import { isBlank } from '@/app/tools/input'
import { isNum, text } from '@/app/tools/reply'
import { withQuery, type QueryPairs } from '@/app/tools/query'

export const ADDRESS_BOOK = '/pages/my/address/index'
export const NO_ADDRESS = '请添加收货地址'

/** `is_default` as the form writes it */
export const IS_DEFAULT = 1
export const NOT_DEFAULT = 2

export interface Address {
  id?: number | string
  name?: string
  mobile?: string
  province?: string
  city?: string
  county?: string
  address?: string
  is_default?: number | string
}

/** the default mark shows only for `is_default` 1; the form writes 2 for every other address */
export function isDefaultAddress(a: { is_default?: unknown } | null | undefined): boolean {
  return isNum(a?.is_default, IS_DEFAULT)
}

/** province, city, county and street joined without separators, as every screen shows them */
export function addressLine(a: Record<string, unknown> | Address | null | undefined): string {
  if (!a) return ''
  const r = a as Record<string, unknown>
  return text(r.province) + text(r.city) + text(r.county) + text(r.address)
}

export interface AddressForm {
  name: string
  mobile: string
  /** the region text shown in the form */
  region: string
  address: string
}

/** the form's checks in their order: the first message that applies, or null when the form passes */
export function addressFormMessage(f: AddressForm): string | null {
  if (isBlank(f.name)) return '请输入收货人姓名'
  if (isBlank(f.mobile)) return '请输入手机号码'
  if (!isPhone(f.mobile)) return '手机号格式不正确'
  if (isBlank(f.region)) return '请选择所在地区'
  if (isBlank(f.address)) return '请输入详细地址'
  return null
}

/** an order page's parameters that travel through the address picker, with their defaults */
export interface OrderQuery {
  goods_id: string
  quan_id: string
  num: string
  /** the spec text, `sku` in the query */
  sku_key: string
  type: string
  paytype: string
  skuid: string
  numid: string
}

export function orderQuery(q: Record<string, string | undefined>): OrderQuery {
  return {
    goods_id: q.goods_id ?? '',
    quan_id: q.quan_id ?? '',
    num: q.num ?? '',
    sku_key: q.sku ?? '',
    type: q.type ?? '',
    paytype: q.paytype ?? '1',
    skuid: q.skuid ?? '0',
    numid: q.numid ?? '',
  }
}

/** what the book keeps from its query to hand back in picker mode: `pt` names the caller */
export interface PickerState extends OrderQuery {
  pt: string
}

export function pickerState(q: Record<string, string | undefined>): PickerState {
  return { ...orderQuery(q), pt: q.pt ?? '' }
}

/** picker mode: a caller that passed its goods */
export function isPickerMode(s: PickerState): boolean {
  return s.goods_id !== ''
}

/** the `pt` of each calling order page */
export const PickerCaller = { Product: '1', Shipping: '2', Fragment: '4' } as const

/** the order page the picker returns to, with the chosen address and the caller's parameters */
export function pickerReturnUrl(s: PickerState, addressId: unknown): string {
  const common: QueryPairs = [
    ['goods_id', s.goods_id],
    ['ressid', text(addressId)],
    ['quan_id', s.quan_id],
    ['num', s.num],
    ['sku', s.sku_key],
    ['type', s.type],
  ]
  if (s.pt === PickerCaller.Shipping) return withQuery('/pages/my/warehouse/order', [...common, ['numid', s.numid]])
  const rest: QueryPairs = [
    ['paytype', s.paytype],
    ['skuid', s.skuid],
    ['numid', s.numid],
  ]
  if (s.pt === PickerCaller.Fragment) return withQuery('/pages/my/debris/debrisOrder', [...common, ...rest])
  return withQuery('/pages/shop/order', [...common, ...rest])
}
