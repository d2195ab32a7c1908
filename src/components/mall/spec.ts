/**
 * The spec sheet's rules: every group has exactly one marked value; the spec text lists the
 * marked names in group order, each followed by ","; the price request says "默认" where the
 * text is empty. Also the rules of the fragment goods' stepper.
 */
import { isRecord, numOrNull, records, text } from '@/app/tools/reply'
import type { SpecGroup, SpecValue } from '@/types/mall'

export interface MarkedValue {
  name: string
  marked: boolean
}

export interface MarkedGroup {
  name: string
  values: MarkedValue[]
}

/** what the price request sends for a product without spec groups */
export const DEFAULT_SPEC = '默认'

/** the product's groups with the first value of each marked (a reply's `sku`, read defensively) */
export function markFirst(sku: unknown): MarkedGroup[] {
  return records<SpecGroup>(sku).map((g) => ({
    name: text(g.norms_name),
    values: (Array.isArray(g.norms_values) ? g.norms_values : []).map((v: SpecValue | unknown, i) => ({
      name: isRecord(v) ? text(v.name) : text(v),
      marked: i === 0,
    })),
  }))
}

/**
 * fresh groups with the marks of `old` carried over: in each group of the same name, the value of
 * the same name as the one marked before; a group without it keeps its own mark
 */
export function carryMarks(fresh: readonly MarkedGroup[], old: readonly MarkedGroup[]): MarkedGroup[] {
  return fresh.map((g, gi) => {
    const before = old[gi]
    const name = before && before.name === g.name ? before.values.find((v) => v.marked)?.name : undefined
    const at = name === undefined ? -1 : g.values.findIndex((v) => v.name === name)
    return at < 0 ? g : { ...g, values: g.values.map((v, vi) => ({ ...v, marked: vi === at })) }
  })
}

/** marks one value of one group and unmarks the others of that group; the other groups stay */
export function selectValue(groups: readonly MarkedGroup[], group: number, value: number): MarkedGroup[] {
  const target = groups[group]
  if (!target || !target.values[value]) return [...groups]
  return groups.map((g, gi) => (gi === group ? { ...g, values: g.values.map((v, vi) => ({ ...v, marked: vi === value })) } : g))
}

/** the marked names, each followed by ","; empty when there are no groups */
export function specText(groups: readonly MarkedGroup[]): string {
  let out = ''
  for (const g of groups) {
    const v = g.values.find((x) => x.marked)
    if (v) out += v.name + ','
  }
  return out
}

/** the body of `product_norms` */
export function normsBody(productId: string, groups: readonly MarkedGroup[]): { product_id: string; sku: string } {
  return { product_id: productId, sku: specText(groups) || DEFAULT_SPEC }
}

/** pictures in the description fill the width */
export function widenImages(html: unknown): string {
  return text(html).replace(/<img/gi, '<img width="100%"')
}

/** whether the stock is the number 0 (the server may send it as a text) */
export function outOfStock(stock: unknown): boolean {
  return numOrNull(stock) === 0
}

export interface FragmentLimits {
  min: number
  max: number
  /** `only_buy_num` is 0: the goods page lets nobody buy */
  blocked: boolean
  /** the "限购：" figure, or null when there is no limit to show */
  limit: number | null
}

/**
 * The fragment goods' stepper: from 0 when the limit is 0, else from 1; up to the limit when it is
 * below the stock, else up to the stock. A product without a limit is limited by its stock alone.
 */
export function fragmentLimits(onlyBuyNum: unknown, stock: unknown): FragmentLimits {
  const limit = numOrNull(onlyBuyNum)
  const inStock = Math.max(0, numOrNull(stock) ?? 0)
  if (limit === null) return { min: 1, max: inStock, blocked: false, limit: null }
  return {
    min: limit === 0 ? 0 : 1,
    max: limit < inStock ? limit : inStock,
    blocked: limit === 0,
    limit: limit === 0 ? null : limit,
  }
}
