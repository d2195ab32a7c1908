/**
 * The demo shop: boxes, their prize pools and grades, banners, announcements, recent wins and
 * the lord of each relay box. Route modules read it; nothing here changes at run time except the
 * recent wins and lords that a draw adds (`recordWin`).
 */
import type { BarrageRecord, Box, GradeOdds, PoolPrize } from '../../src/types/api'
import { minutesAgo } from '../store'

export interface DemoBox extends Box {
  id: number
  title: string
  imgurl: string
  price: string
  goods_type: number
  room_price: string
  one_price: string
  three_price: string
  five_price: string
  /** position in the overall order (sortprice 3) */
  rank: number
}

/** grade names and the share of draws that land in each grade, in percent */
export const GRADES: Array<{ id: number; title: string; num: string }> = [
  { id: 4, title: '超神款', num: '0.52' },
  { id: 3, title: '欧皇款', num: '3.48' },
  { id: 2, title: '稀有款', num: '16.00' },
  { id: 1, title: '普通款', num: '80.00' },
]

const THEMES = [
  '星海机甲', '暗夜猎手', '樱花物语', '赛博都市', '深海秘境', '龙之谷', '像素冒险', '幻想乐园',
  '极光之旅', '古风雅集', '街头潮玩', '萌宠派对', '太空漫游', '魔法学院', '武侠江湖', '甜品工坊',
  '电竞传说', '复古胶片', '森林精灵', '蒸汽朋克', '冰雪奇缘', '沙漠遗迹', '霓虹夜市', '云端城堡',
  '神秘马戏团',
]
const PRICES = ['9.9', '19.9', '29.9', '39.9', '59.9']

/** 25 boxes: every fourth a lord relay box (2), every fifth from the third a lucky-star box (3) */
export const boxes: DemoBox[] = THEMES.map((theme, i) => {
  const id = 101 + i
  const one = PRICES[(i * 3) % PRICES.length]
  const goods_type = i % 4 === 1 ? 2 : i % 5 === 2 ? 3 : 1
  return {
    id,
    title: theme + '盲盒',
    imgurl: `/static/demo/box_${i + 1}.png`,
    price: one,
    goods_type,
    room_price: '5.00',
    one_price: one,
    three_price: (Math.round(Number(one) * 300) / 100).toFixed(2),
    five_price: (Math.round(Number(one) * 500) / 100).toFixed(2),
    rank: (i * 7) % THEMES.length,
  }
})

export function boxById(id: unknown): DemoBox | undefined {
  return boxes.find((b) => String(b.id) === String(id))
}

// prize names per grade; every box takes its own slice so that the pools differ
const NAMES: Record<number, string[]> = {
  4: ['限定金色手办', '全套典藏礼盒', '签名收藏卡', '1:6 可动人偶'],
  3: ['大号毛绒公仔', '发光立牌', '蓝牙音箱', '机械键盘', '主题卫衣'],
  2: ['金属徽章', '亚克力挂件', '主题马克杯', '帆布包', '收纳盒', '钥匙扣套装'],
  1: ['贴纸包', '明信片', '书签', '徽章', '冰箱贴', '手机支架', '小夜灯', '文件夹'],
}
const PRIZE_PRICE: Record<number, string[]> = {
  4: ['1299.00', '2599.00', '899.00', '1899.00'],
  3: ['299.00', '199.00', '259.00', '399.00', '239.00'],
  2: ['59.00', '49.00', '69.00', '39.00', '45.00', '55.00'],
  1: ['9.90', '6.90', '5.90', '8.90', '12.90', '15.90', '19.90', '11.90'],
}
/** how many prizes of each grade a pool holds */
const PER_GRADE: Record<number, number> = { 4: 2, 3: 3, 2: 4, 1: 5 }

const pools = new Map<number, PoolPrize[]>()

/** the prize pool of a box in the server's order (grade 4 first), or an empty list */
export function poolOf(goodsId: unknown): PoolPrize[] {
  const box = boxById(goodsId)
  if (!box) return []
  const cached = pools.get(box.id)
  if (cached) return cached
  const k = box.id - 101
  const list: PoolPrize[] = []
  for (const grade of [4, 3, 2, 1]) {
    const names = NAMES[grade]
    const count = PER_GRADE[grade]
    const gradeShare = Number(GRADES.find((g) => g.id === grade)?.num ?? 0)
    for (let j = 0; j < count; j++) {
      const n = (k + j) % names.length
      list.push({
        id: box.id * 100 + grade * 10 + j,
        title: names[n],
        imgurl: `/static/demo/prize_${grade}_${n + 1}.png`,
        price: PRIZE_PRICE[grade][n],
        cate_id: grade,
        // each prize's share of its grade, with two decimals
        nums: (Math.round((gradeShare / count) * 100) / 100).toFixed(2) + '%',
        note: grade >= 3 ? '大赏，抽中后播放专属动画' : '随机款式，以实物为准',
        cate_backimgurl: `/static/demo/cell_${grade}.png`,
      })
    }
  }
  pools.set(box.id, list)
  return list
}

/** the grades of a box as `draw_detail` lists them */
export function gradesOf(_goodsId: unknown): GradeOdds[] {
  return GRADES.map((g) => ({ ...g }))
}

export const banners = [
  { id: 1, imgurl: '/static/demo/banner_1.png' },
  { id: 2, imgurl: '/static/demo/banner_2.png' },
  { id: 3, imgurl: '/static/demo/banner_3.png' },
]

export const seasons = [
  { id: 7, title: 'S7 春季赛' },
  { id: 6, title: 'S6 冬季赛' },
]

const PLAYERS = ['欧皇小明', '138****2046', '幸运锦鲤', '159****7781', '抽赏达人', '186****3320', '夜猫子', '177****0915']

export interface DemoWin {
  goods_id: number
  cate_id: number
  cate_title: string
  user_mobile: string
  headimg: string
  header_img: string
  goodslist_title: string
  imgurl: string
  next_num: number
}

/** the recent wins, newest first; a draw adds to them */
export const wins: DemoWin[] = []

function seedWins(): void {
  // six wins per box, the grades mixed so that every filter finds some
  let n = 0
  for (const box of boxes) {
    const pool = poolOf(box.id)
    for (let j = 0; j < 6; j++) {
      const prize = pool[(j * 5 + n) % pool.length]
      const grade = Number(prize.cate_id)
      wins.push({
        goods_id: box.id,
        cate_id: grade,
        cate_title: GRADES.find((g) => g.id === grade)?.title ?? '',
        user_mobile: PLAYERS[n % PLAYERS.length],
        headimg: `/static/demo/avatar_${(n % 4) + 1}.png`,
        header_img: n % 3 === 0 ? '/static/demo/frame_1.png' : '',
        goodslist_title: prize.title,
        imgurl: prize.imgurl,
        next_num: (n * 7) % 5,
      })
      n++
    }
  }
}
seedWins()

/** adds a fresh win at the front of the list (called by a draw) */
export function recordWin(w: DemoWin): void {
  wins.unshift(w)
  if (wins.length > 200) wins.length = 200
}

export function barrageOf(goodsId: unknown): BarrageRecord[] {
  const gid = Number(goodsId)
  const list = gid === -1 ? wins : wins.filter((w) => w.goods_id === gid)
  return list.slice(0, 12).map((w) => ({
    head_img: w.headimg,
    header_img: w.header_img,
    user_mobile: w.user_mobile,
    cate_title: w.cate_title,
    imgurl: w.imgurl,
  }))
}

export function bigPrizes(): Array<{ cate_id: number; nick_name: string; title: string }> {
  return wins
    .filter((w) => w.cate_id >= 3)
    .slice(0, 4)
    .map((w) => ({ cate_id: w.cate_id, nick_name: w.user_mobile, title: w.goodslist_title }))
}

/** the lord of every relay box, with the relay log */
export function lordOf(goodsId: unknown) {
  const box = boxById(goodsId)
  if (!box || box.goods_type !== 2) return null
  return {
    king: { headimg: '/static/demo/avatar_2.png', nickname: '幸运锦鲤', imgurl: poolOf(box.id)[0]?.imgurl ?? '' },
    set_count_xs: '0.50',
    log_data: [
      { headimg: '/static/demo/avatar_2.png', nickname: '幸运锦鲤', capture_count: 36, time: minutesAgo(95).slice(0, 16), capture_money: '18.00' },
      { headimg: '/static/demo/avatar_3.png', nickname: '夜猫子', capture_count: 21, time: minutesAgo(760).slice(0, 16), capture_money: '10.50' },
      { headimg: '/static/demo/avatar_1.png', nickname: '欧皇小明', capture_count: 9, time: minutesAgo(1030).slice(0, 16), capture_money: '4.50' },
    ],
  }
}
