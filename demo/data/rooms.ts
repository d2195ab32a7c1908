/**
 * The demo's private rooms and giveaway rooms: a few rooms of other buyers to find and enter,
 * and official and user giveaways in every state. State lives per demo reset (keyed by the
 * store's state object, which /__demo/reset replaces).
 */
import { cents, state, stoneFor } from '../store'
import { boxes, poolOf } from './shop'

export const DAY_MS = 24 * 3600 * 1000

export interface DemoRoom {
  id: number
  goods_id: number
  title: string
  password: string
  rule: string
  user_id: number
  nickname: string
  headimg: string
  /** expiry, ms since the epoch */
  end: number
  created: number
}

export interface DemoGiveawayPrize {
  /** the goods and grade, for the winner's warehouse */
  goods_id: number
  cate_id: number
  title: string
  imgurl: string
  /** 欧气值 of one piece, in hundredths */
  stone: number
  num: number
}

export interface DemoGiveaway {
  id: number
  title: string
  imgurl: string
  info: string
  password: string
  user_id: number
  /** 0 in review, 1 open, 2 ended, 3 rejected */
  examine: 0 | 1 | 2 | 3
  examine_content: string
  open: number
  prizes: DemoGiveawayPrize[]
  /** joined users: id, nickname, avatar, time */
  users: Array<{ user_id: number; nickname: string; headimg: string; at: number }>
  /** drawn at the opening: user id → prize index */
  winners: Array<{ user_id: number; prize: number; at: number }>
  hlz: number
  /** spending condition: yuan to spend between the two dates; 0 for none */
  house_should: number
}

/** a time as the server writes it: "2027-01-01 10:00:00" in China time */
export function stamp(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** "2027-1-5 9:3:0" or "2027-01-05 09:03:00", read as China time; NaN when unreadable */
export function parseStamp(v: unknown): number {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/.exec(String(v ?? ''))
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number) as [number, number, number, number, number, number, number]
  return Date.UTC(y, mo - 1, d, h, mi, s || 0) - 8 * 3600 * 1000
}

const OWNERS = [
  { user_id: 2001, nickname: '欧皇小王', headimg: '/static/demo/avatar_1.png' },
  { user_id: 2002, nickname: '抽赏达人', headimg: '/static/demo/avatar_2.png' },
  { user_id: 2003, nickname: '潮玩收藏家', headimg: '/static/demo/avatar_3.png' },
]

/** the picture of the n-th seeded giveaway (from 1) */
const GIVEAWAY_ART = (n: number) => `/static/demo/giveaway_${n}.png`

function seedRooms(now: number): DemoRoom[] {
  const pick = (i: number) => boxes[i % boxes.length]!
  return [
    { id: 301, goods_id: pick(0).id, title: '周末欧气房', password: '8888', rule: '房间创建后持续时间为24小时', ...OWNERS[0]!, end: now + 20 * 3600 * 1000, created: now - 4 * 3600 * 1000 },
    { id: 302, goods_id: pick(3).id, title: '一起冲超神', password: '6666', rule: '', ...OWNERS[1]!, end: now + 6 * 3600 * 1000, created: now - 18 * 3600 * 1000 },
    { id: 303, goods_id: pick(5).id, title: '昨天的房间', password: '1111', rule: '', ...OWNERS[2]!, end: now - 2 * 3600 * 1000, created: now - 26 * 3600 * 1000 },
  ]
}

function seedGiveaways(now: number): DemoGiveaway[] {
  // prizes of the demo boxes' pools, a few pieces each
  const prizes = (n: number, base: number): DemoGiveawayPrize[] =>
    Array.from({ length: n }, (_, i) => {
      const pool = poolOf(boxes[(base + i) % boxes.length]!.id)
      const p = pool[(base + i) % pool.length]!
      return { goods_id: Number(p.id), cate_id: Number(p.cate_id), title: p.title, imgurl: p.imgurl, stone: stoneFor(cents(p.price)), num: 1 + (i % 3) }
    })
  const user = (i: number) => ({ ...OWNERS[i % OWNERS.length]!, user_id: 2001 + (i % 3), at: now - (i + 1) * 600_000 })
  return [
    { id: 501, title: '官方新春福利屋', imgurl: GIVEAWAY_ART(1), info: '新春快乐，官方送福利！', password: '2027', user_id: 0, examine: 1, examine_content: '', open: now + DAY_MS + 3661_000, prizes: prizes(8, 1), users: [user(0), user(1)], winners: [], hlz: 128, house_should: 0 },
    { id: 502, title: '小王的福利屋', imgurl: GIVEAWAY_ART(2), info: '感谢大家支持', password: '123456', user_id: 2001, examine: 1, examine_content: '', open: now + 2 * 3600 * 1000, prizes: prizes(2, 11), users: [user(2)], winners: [], hlz: 36, house_should: 0 },
    { id: 503, title: '消费专享福利屋', imgurl: GIVEAWAY_ART(3), info: '近期消费满额可参与', password: '8888', user_id: 0, examine: 1, examine_content: '', open: now + 5 * 3600 * 1000, prizes: prizes(3, 21), users: [], winners: [], hlz: 12, house_should: 100 },
    { id: 504, title: '圣诞福利屋', imgurl: GIVEAWAY_ART(4), info: '圣诞节快乐', password: '1225', user_id: 0, examine: 2, examine_content: '', open: now - 7 * DAY_MS, prizes: prizes(4, 31), users: [user(0), user(1), user(2)], winners: [{ user_id: 2001, prize: 0, at: now - 7 * DAY_MS }, { user_id: 2002, prize: 1, at: now - 7 * DAY_MS }], hlz: 256, house_should: 0 },
  ]
}

interface PlayState {
  rooms: DemoRoom[]
  giveaways: DemoGiveaway[]
  nextRoomId: number
  nextGiveawayId: number
}

const perReset = new WeakMap<object, PlayState>()

/** the rooms of the current demo state, seeded on first use after a reset */
export function play(): PlayState {
  let s = perReset.get(state)
  if (!s) {
    const now = Date.now()
    s = { rooms: seedRooms(now), giveaways: seedGiveaways(now), nextRoomId: 401, nextGiveawayId: 601 }
    perReset.set(state, s)
  }
  return s
}

export const OWNER_NAMES = OWNERS
