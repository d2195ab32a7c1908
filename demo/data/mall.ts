/**
 * The demo mall: level-1 and level-2 categories, banners, goods with spec groups whose every
 * combination has its own id, price and stock, goods priced in fragments, and each buyer's
 * fragment balance with its log. Goods and categories never change; the fragment wallets belong to
 * the current demo state (a reset starts them afresh).
 */
import { minutesAgo, stamp, state, stoneFor, type DemoUser } from '../store'
import { MALL_FREIGHT_TEXT } from './orders'

export interface DemoSpecGroup {
  norms_name: string
  norms_values: Array<{ name: string }>
}

export interface DemoGoods {
  id: number
  title: string
  imgurl: string
  imgurls: string[]
  /** yuan for mall goods, fragments for fragment goods */
  price: string
  stone: string
  stock: number
  sales: number
  content: string
  push_code: string
  sku: DemoSpecGroup[]
  /** fragment goods only: the purchase limit per order (0: nobody may buy) */
  only_buy_num?: number
  cate1: number
  cate2: number
  /** bought with fragments */
  piece: boolean
}

export interface DemoCombo {
  id: number
  price: string
  stone: string
  stock: number
}

export const CATE1 = [
  { id: 0, title: '全部' },
  { id: 1, title: '手办模型' },
  { id: 2, title: '潮玩周边' },
  { id: 3, title: '数码配件' },
  { id: 4, title: '家居生活' },
]

export const CATE2: Array<{ id: number; parent: number; title: string; imgurl: string }> = [
  ['景品手办', 1], ['可动人偶', 1], ['拼装模型', 1], ['雕像摆件', 1],
  ['潮玩盲盒', 2], ['毛绒公仔', 2], ['徽章挂件', 2], ['收藏卡牌', 2],
  ['蓝牙耳机', 3], ['充电宝', 3], ['手机壳', 3],
  ['抱枕', 4], ['水杯', 4], ['台灯', 4],
].map(([title, parent], i) => ({ id: 11 + i, parent: parent as number, title: title as string, imgurl: `/static/demo/cate_${i + 1}.png` }))

export const mallBanners = [
  { id: 1, imgurl: '/static/demo/mall_banner_1.png' },
  { id: 2, imgurl: '/static/demo/mall_banner_2.png' },
]

const COLORS = { norms_name: '颜色', norms_values: [{ name: '经典黑' }, { name: '樱花粉' }, { name: '冰川蓝' }] }
const SIZES = { norms_name: '尺寸', norms_values: [{ name: '标准版' }, { name: '豪华版' }] }
const EDITIONS = { norms_name: '版本', norms_values: [{ name: '普通版' }, { name: '限定版' }] }

const NAMES: Record<number, string[]> = {
  11: ['星海机甲景品', '樱花巫女景品', '赛博少女景品'],
  12: ['暗夜猎手可动人偶', '武侠剑客可动人偶'],
  13: ['像素城堡拼装模型', '蒸汽火车拼装模型', '太空站拼装模型'],
  14: ['龙之谷雕像', '云端城堡摆件'],
  15: ['萌宠派对盲盒', '甜品工坊盲盒', '魔法学院盲盒'],
  16: ['大号熊猫公仔', '柴犬抱抱公仔', '小恐龙公仔'],
  17: ['金属徽章套装', '亚克力挂件'],
  18: ['典藏卡牌礼盒', '闪卡补充包'],
  19: ['降噪蓝牙耳机', '运动蓝牙耳机'],
  20: ['10000mAh 充电宝', '磁吸充电宝'],
  21: ['透明手机壳', '星空手机壳'],
  22: ['猫咪抱枕', '星球抱枕'],
  23: ['保温水杯', '玻璃吸管杯', '陶瓷马克杯'],
  24: ['月球台灯', '护眼台灯'],
}

/** a good's description: its name, the shipping terms and a close-up picture of the good itself */
const describe = (title: string, picture: string) =>
  `<p><b>${title}</b></p><p>官方正品，${MALL_FREIGHT_TEXT}，下单后 7-15 天发货。</p><IMG src="${picture}"><p>实物以收到为准，颜色可能因屏幕显示略有差异。</p>`

/** the mall goods: 36 of them across the 14 level-2 categories, every third without spec groups */
export const mallGoods: DemoGoods[] = []
{
  let n = 0
  for (const c of CATE2) {
    for (const title of NAMES[c.id] ?? []) {
      const id = 201 + n
      const yuan = [29.9, 49, 69, 99, 129, 199][n % 6]
      const sku = n % 3 === 0 ? [] : n % 3 === 1 ? [COLORS] : [COLORS, SIZES]
      mallGoods.push({
        id,
        title,
        imgurl: `/static/demo/goods_${n + 1}.png`,
        imgurls: [`/static/demo/goods_${n + 1}.png`, `/static/demo/goods_${n + 1}_2.png`],
        price: yuan.toFixed(2),
        stone: String(stoneFor(Math.round(yuan * 100)) / 100),
        stock: 50 + n,
        sales: 120 + n * 37,
        content: describe(title, `/static/demo/goods_${n + 1}_2.png`),
        push_code: 'TV8888',
        sku,
        cate1: c.parent,
        cate2: c.id,
        piece: false,
      })
      n++
    }
  }
}

/** the fragment goods: each limit the goods page knows (none, 0, 1, 3) */
export const fragmentGoods: DemoGoods[] = [
  { title: '碎片兑换·限定徽章', price: '30', stock: 20, only_buy_num: 3, sku: [EDITIONS] },
  { title: '碎片兑换·毛绒挂件', price: '45', stock: 2, only_buy_num: 3, sku: [] },
  { title: '碎片兑换·典藏手办', price: '300', stock: 5, only_buy_num: 1, sku: [COLORS] },
  { title: '碎片兑换·主题马克杯', price: '60', stock: 0, only_buy_num: 2, sku: [] },
  { title: '碎片兑换·新春礼盒', price: '88', stock: 10, only_buy_num: 0, sku: [] },
  { title: '碎片兑换·贴纸包', price: '10', stock: 99, sku: [] },
].map((g, i) => ({
  id: 301 + i,
  imgurl: `/static/demo/fragment_${i + 1}.png`,
  imgurls: [`/static/demo/fragment_${i + 1}.png`],
  stone: '0',
  sales: 10 + i * 7,
  content: describe(g.title, `/static/demo/fragment_${i + 1}_2.png`),
  push_code: 'TV8888',
  cate1: 0,
  cate2: 0,
  piece: true,
  ...g,
}))

export function goodsById(id: unknown): DemoGoods | undefined {
  return mallGoods.find((g) => String(g.id) === String(id)) ?? fragmentGoods.find((g) => String(g.id) === String(id))
}

/**
 * The combination that a spec text names ("经典黑,豪华版,", or "默认" for goods without groups), or
 * undefined when the text names none. Each combination has its own price step and stock; the
 * 冰川蓝 豪华版 of every good is sold out.
 */
export function comboOf(g: DemoGoods, spec: unknown): DemoCombo | undefined {
  const text = String(spec ?? '')
  if (!g.sku.length) return text === '默认' || text === '' ? { id: g.id * 100, price: g.price, stone: g.stone, stock: g.stock } : undefined
  const names = text.split(',')
  if (names.length !== g.sku.length + 1 || names[g.sku.length] !== '') return undefined
  let index = 0
  let step = 0
  for (const [gi, group] of g.sku.entries()) {
    const vi = group.norms_values.findIndex((v) => v.name === names[gi])
    if (vi < 0) return undefined
    index = index * 10 + vi + 1
    step += vi
  }
  // prices in cents, so that the steps add exactly
  const cents = Math.round(Number(g.price) * 100) + step * (g.piece ? 500 : 1000)
  const soldOut = names.includes('冰川蓝') && (names.includes('豪华版') || g.sku.length === 1)
  return {
    id: g.id * 100 + index,
    price: g.piece ? String(cents / 100) : (cents / 100).toFixed(2),
    stone: g.piece ? '0' : String(stoneFor(cents) / 100),
    stock: soldOut ? 0 : Math.max(1, g.stock - step * 3),
  }
}

export interface FragmentLogEntry {
  type_text: string
  addtime: string
  change: string
}

interface Wallet {
  piece: number
  log: FragmentLogEntry[]
}

// the wallets of the current demo state, by user
const wallets = new WeakMap<object, Map<number, Wallet>>()

/**
 * a buyer's fragments: every buyer starts with 120, the gifts of the two earlier recharges of
 * their 欧气值 history (30 and 68 yuan) and a bonus
 */
export function walletOf(user: DemoUser): Wallet {
  let all = wallets.get(state)
  if (!all) wallets.set(state, (all = new Map()))
  let w = all.get(user.id)
  if (!w) {
    w = {
      piece: 120,
      log: [
        { type_text: '充值赠送', addtime: minutesAgo(26 * 60), change: '+35' },
        { type_text: '活动奖励', addtime: minutesAgo(72 * 60), change: '+5' },
        { type_text: '充值赠送', addtime: minutesAgo(144 * 60), change: '+80' },
      ],
    }
    all.set(user.id, w)
  }
  return w
}

/** spends fragments on an order; false when the balance is short */
export function spendFragments(user: DemoUser, amount: number, what = '兑换商品'): boolean {
  const w = walletOf(user)
  if (!(amount >= 0) || amount > w.piece) return false
  w.piece -= amount
  w.log.unshift({ type_text: what, addtime: stamp(), change: '-' + amount })
  return true
}

/** fragments a buyer is given (the gift of a recharge) */
export function earnFragments(user: DemoUser, amount: number, what: string): void {
  if (!(amount > 0)) return
  const w = walletOf(user)
  w.piece += amount
  w.log.unshift({ type_text: what, addtime: stamp(), change: '+' + amount })
}
