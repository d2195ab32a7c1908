/**
 * Rules of the warehouse that several screens read: the list replies with their counts, the grade
 * badge of a prize row, the row buttons by `is_cao`, the giving gates, and the request fields of
 * the warehouse lists.
 */
import { accMul } from '@/app/tools/decimal'
import { at, isNum, isRecord, num, records, text } from '@/app/tools/reply'
import { countOf } from '@/app/tools/pagedList'

export const WAREHOUSE_TAB = '/pages/my/warehouse/warehouse'

/** the three lists of the warehouse tab */
export const Show = { Prizes: 1, Boxes: 2, Safe: 3 } as const
export type ShowValue = (typeof Show)[keyof typeof Show]

/** what the warehouse takes from every list reply, whichever list it asked */
export interface ListSummary {
  rows: Record<string, unknown>[]
  /** `last_page`, when the reply gives one */
  lastPage: number | undefined
  total_stone: number | string
  goods_count1: number | string
  goods_count2: number | string
  goods_count3: number | string
}

const shown = (v: unknown): number | string => {
  const t = text(v)
  return t === '' ? 0 : t
}

/** reads a list reply's `data`; missing counts read 0 */
export function listSummary(data: unknown): ListSummary {
  return {
    rows: records(at(data, 'list')),
    lastPage: countOf(at(data, 'last_page')),
    total_stone: shown(at(data, 'total_stone')),
    goods_count1: shown(at(data, 'goods_count1')),
    goods_count2: shown(at(data, 'goods_count2')),
    goods_count3: shown(at(data, 'goods_count3')),
  }
}

/** `stone` × pieces, exactly (2.5 × 4 is 10) */
export function valueOf(stone: unknown, pieces: unknown): number {
  return accMul(stone, pieces)
}

/** the body of `goodslistorder` for the prizes (and give) lists or the safe */
export function prizeListBody(page: number, safe: boolean): Record<string, unknown> {
  return { type: 1, page, insurance_is: safe ? 1 : '' }
}

/** the body of `mygoodsorder` */
export function boxListBody(page: number): Record<string, unknown> {
  return { type: 1, page, insurance_is: '' }
}

// ---- the grade badge

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNC = /^(?:rgba?|hsla?)\(\s*[-+.\d%\s,/deg]+\)$/i
// the CSS colour names
const NAMED = new Set(
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent'.split(' '),
)

/** whether a server text is a plain colour (hex, rgb(a), hsl(a) or a colour name), nothing else */
export function isColour(v: unknown): v is string {
  if (typeof v !== 'string') return false
  const s = v.trim()
  return HEX.test(s) || FUNC.test(s) || NAMED.has(s.toLowerCase())
}

const PART = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/

/** "r,g,b,a" as an rgba() colour; null unless it has four parts that are all numbers */
export function rgbaOf(v: unknown): string | null {
  if (typeof v !== 'string') return null
  const parts = v.split(',')
  if (parts.length !== 4 || !parts.every((p) => PART.test(p))) return null
  return `rgba(${parts.map((p) => p.trim()).join(',')})`
}

export type Badge = { kind: 'text'; title: string; color?: string; background?: string } | { kind: 'pic'; src: string } | null

/** the badge over a prize picture: `source` 1 a text badge, 2 a picture badge, else none */
export function badgeOf(row: unknown): Badge {
  const r = isRecord(row) ? row : {}
  const info = isRecord(r.cate_info) ? r.cate_info : {}
  if (isNum(r.source, 1)) {
    const badge: Badge = { kind: 'text', title: text(info.title) }
    if (isColour(info.color)) badge.color = info.color.trim()
    const bg = rgbaOf(info.color2)
    if (bg) badge.background = bg
    return badge
  }
  if (isNum(r.source, 2)) {
    const src = text(info.imgurl)
    return src ? { kind: 'pic', src } : null
  }
  return null
}

// ---- row buttons and gates

/** a switch value opens its gate when it is 1, as a number or a text */
export function gateOpen(...values: unknown[]): boolean {
  return values.every((v) => isNum(v, 1))
}

export type PrizeAction = '上锁' | '提货' | '赠送' | '取消赠送' | '前往查看'

/** the buttons of a prize row by `is_cao`, in order; "赠送" only while giving is open */
export function prizeActions(isCao: unknown, canGive: boolean): PrizeAction[] {
  const n = num(isCao, NaN)
  if (n === 1 || n === 2) return canGive ? ['上锁', '提货', '赠送'] : ['上锁', '提货']
  if (n === 3) return ['取消赠送']
  if (n === 6) return ['前往查看']
  return []
}

/** where each prize-row and safe-row button leads */
export const ACTION_ROUTES: Record<Exclude<PrizeAction, '取消赠送'> | '移除' | '赠送盒子', string> = {
  上锁: '/pages/my/warehouse/exchanges?show=3',
  提货: '/pages/my/warehouse/extract',
  赠送: '/pages/my/warehouse/exchanges?show=1',
  前往查看: '/pages/my/substitution/index',
  移除: '/pages/my/warehouse/exchanges?show=4',
  赠送盒子: '/pages/my/warehouse/exchanges?show=2',
}
