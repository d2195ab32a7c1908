/**
 * The demo warehouse: what each user holds, in the shapes the warehouse lists return.
 *
 * Prize rows live in `user.warehouse` (demo/store.ts, which also holds their type), one
 * `DemoPrizeRow` each: the fields of a `PrizeItem` as `goodslistorder` lists them, plus two of the
 * demo's own (`insurance`, `to_user`) that the lists leave out. Every endpoint that spends prizes
 * (shipping, giving, the safe, giveaway rooms, crafting, tide attack) works on these rows:
 *   - a row is free to spend while `is_cao` is 1 and `insurance` is 0 (`freeRows`);
 *   - spending part of a row splits it (`takePieces`): the row keeps the rest, the pieces taken
 *     leave or become a row of their own in their new state;
 *   - a draw or an opened box adds a piece with `addPrize`, which joins a free row of the same goods.
 * Unopened boxes, gifts received and exchanges are kept per user here (`holdingsOf`); boxes have
 * the shape of a `StoredBox` as `mygoodsorder` lists it.
 * All of it belongs to the current demo state: /__demo/reset starts afresh.
 */
import { boxById, GRADES, poolOf } from './shop'
import { cents, stamp, state, stoneFor, yuan, type DemoPrizeRow, type DemoUser } from '../store'
import type { PoolPrize } from '../../src/types/api'

export type { DemoPrizeRow }

export interface DemoStoredBox {
  id: number
  goods_id: number
  goods_title: string
  imgurl: string
  num: number
  /** 1 while being given */
  is_zeng: 0 | 1
  img: string[]
  /** demo only: the user a box being given goes to */
  to_user?: number
}

export interface ReceivedGift {
  /** 3 prizes, 4 boxes: the tab values of the received-gifts record */
  type: 3 | 4
  goods_id: number
  imgurl: string
  title: string
  num: number
  buser_nickname: string
  buser_id: number
  addtime: string
}

export interface ExchangeRecord {
  imgurl: string
  goodslist_title: string
  num: number
  /** 欧气值 received for all the pieces */
  stone: string
  end_time: string
}

export interface Holdings {
  boxes: DemoStoredBox[]
  received: ReceivedGift[]
  exchanges: ExchangeRecord[]
}

interface WarehouseState {
  nextRowId: number
  nextBoxId: number
  holdings: WeakMap<DemoUser, Holdings>
}

// keyed by the demo state object, which /__demo/reset replaces
const perState = new WeakMap<object, WarehouseState>()

function ws(): WarehouseState {
  let w = perState.get(state)
  if (!w) {
    w = { nextRowId: 900001, nextBoxId: 700001, holdings: new WeakMap() }
    perState.set(state, w)
  }
  return w
}

export function nextRowId(): number {
  return ws().nextRowId++
}

/** what a badge looks like per grade: grade 4 a picture badge, the others a text badge */
const BADGES: Record<number, { source: 1 | 2; color: string; color2: string; imgurl: string }> = {
  4: { source: 2, color: '#FFFFFF', color2: '255,95,100,0.9', imgurl: '/static/img/warehouse/badge_4.png' },
  3: { source: 1, color: '#3A2405', color2: '255,183,95,0.92', imgurl: '' },
  2: { source: 1, color: '#FFFFFF', color2: '201,95,255,0.88', imgurl: '' },
  1: { source: 1, color: '#1D1E34', color2: '204,204,204,0.88', imgurl: '' },
}

export function rowOf(prize: PoolPrize, num = 1): DemoPrizeRow {
  const grade = Number(prize.cate_id)
  const b = BADGES[grade] ?? BADGES[1]
  return {
    id: nextRowId(),
    goods_id: Number(prize.id),
    goods_title: prize.title,
    imgurl: prize.imgurl,
    num,
    stone: yuan(stoneFor(cents(prize.price))),
    source: b.source,
    cate_info: { title: GRADES.find((g) => g.id === grade)?.title ?? '', color: b.color, color2: b.color2, imgurl: b.imgurl },
    is_cao: 1,
    is_bei: 0,
    cate_id: grade,
    insurance: 0,
  }
}

export const rowsOf = (u: DemoUser): DemoPrizeRow[] => u.warehouse

/** rows that may be shipped, given, moved into the safe or spent */
export function freeRows(u: DemoUser): DemoPrizeRow[] {
  return rowsOf(u).filter((r) => r.is_cao === 1 && r.insurance === 0)
}

/** adds pieces of a prize, joining a free row of the same goods; the row id */
export function addPrize(u: DemoUser, prize: PoolPrize, num = 1): number {
  const same = freeRows(u).find((r) => r.goods_id === Number(prize.id))
  if (same) {
    same.num += num
    return same.id
  }
  const row = rowOf(prize, num)
  rowsOf(u).push(row)
  return row.id
}

/** puts `row` back among the free rows, joining one of the same goods */
export function release(u: DemoUser, row: DemoPrizeRow): void {
  const rows = rowsOf(u)
  const same = rows.find((r) => r !== row && r.is_cao === 1 && r.insurance === 0 && r.goods_id === row.goods_id)
  row.is_cao = 1
  row.insurance = 0
  delete row.to_user
  if (same) {
    same.num += row.num
    rows.splice(rows.indexOf(row), 1)
  }
}

/**
 * Takes `num` pieces off `row`: the whole row when it holds no more, else a new row beside it
 * (same goods, the pieces taken) while the old one keeps the rest. The row that holds the pieces.
 */
export function takePieces(u: DemoUser, row: DemoPrizeRow, num: number): DemoPrizeRow {
  if (num >= row.num) return row
  row.num -= num
  const part: DemoPrizeRow = { ...row, cate_info: { ...row.cate_info }, id: nextRowId(), num }
  const rows = rowsOf(u)
  rows.splice(rows.indexOf(row) + 1, 0, part)
  return part
}

/** the user's boxes, received gifts and exchanges; a new user starts with two boxes to open */
export function holdingsOf(u: DemoUser): Holdings {
  const w = ws()
  let h = w.holdings.get(u)
  if (!h) {
    h = { boxes: [], received: [], exchanges: [] }
    for (const [goodsId, num] of [
      [101, 2],
      [104, 1],
    ]) {
      const box = boxById(goodsId)
      if (!box) continue
      // the first pictures of its pool: the showcase under the card
      const img = goodsId === 101 ? poolOf(goodsId).slice(0, 5).map((p) => p.imgurl) : []
      h.boxes.push({ id: w.nextBoxId++, goods_id: box.id, goods_title: box.title, imgurl: box.imgurl, num, is_zeng: 0, img })
    }
    w.holdings.set(u, h)
  }
  return h
}

export function nextBoxId(): number {
  return ws().nextBoxId++
}

/** a box's prize: the demo's own odds, kinder than the shown ones */
export function drawFromBox(goodsId: number, rand: () => number = Math.random): PoolPrize | undefined {
  const pool = poolOf(goodsId)
  const r = rand()
  const grade = r < 0.05 ? 4 : r < 0.15 ? 3 : r < 0.4 ? 2 : 1
  const list = pool.filter((p) => Number(p.cate_id) === grade)
  const from = list.length ? list : pool
  return from[Math.floor(rand() * from.length)]
}

export { stamp }

/**
 * Gifts are settled when their recipient next looks at the warehouse: the pieces leave the giver
 * and join the recipient's warehouse, and the recipient's received-gifts record lists them. Until
 * then the giver may take the gift back.
 */
export function settleGiftsTo(recipient: DemoUser): void {
  const mine = holdingsOf(recipient)
  for (const giver of state.users.values()) {
    if (giver === recipient) continue
    const rows = rowsOf(giver)
    for (const row of rows.filter((r) => r.is_cao === 3 && r.to_user === recipient.id)) {
      rows.splice(rows.indexOf(row), 1)
      const landed: DemoPrizeRow = { ...row, cate_info: { ...row.cate_info }, id: nextRowId(), is_cao: 1, insurance: 0 }
      delete landed.to_user
      const same = freeRows(recipient).find((r) => r.goods_id === row.goods_id)
      if (same) same.num += row.num
      else rowsOf(recipient).push(landed)
      mine.received.unshift({ type: 3, goods_id: row.goods_id, imgurl: row.imgurl, title: row.goods_title, num: row.num, buser_nickname: giver.nickname, buser_id: giver.id, addtime: stamp() })
    }
    const theirs = holdingsOf(giver)
    for (const box of theirs.boxes.filter((b) => b.is_zeng === 1 && b.to_user === recipient.id)) {
      theirs.boxes.splice(theirs.boxes.indexOf(box), 1)
      mine.boxes.push({ ...box, id: nextBoxId(), is_zeng: 0, to_user: undefined, img: [...box.img] })
      mine.received.unshift({ type: 4, goods_id: box.goods_id, imgurl: box.imgurl, title: box.goods_title, num: box.num, buser_nickname: giver.nickname, buser_id: giver.id, addtime: stamp() })
    }
  }
}

/** a page of a list, with the number of the last page (at least 1) */
export function pageOf<T>(list: T[], page: unknown, size = 10): { list: T[]; last_page: number } {
  const p = Math.max(1, Math.floor(Number(page) || 1))
  const n = Math.max(1, Math.floor(Number(size) || 10))
  return { list: list.slice((p - 1) * n, p * n), last_page: Math.max(1, Math.ceil(list.length / n)) }
}

/** the ids or quantities of a comma text ("12,15,"), the empty pieces left out */
export function commaList(v: unknown): string[] {
  return String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}
