/**
 * The tower's rules: ten fixed tiles top to bottom, the floors lit up to the user's current
 * floor, what a tap on a tile does, how the `climb_data` reply is read, and the season countdown.
 * The server decides floors, proofs and ranks; the client only shows them.
 */
import { splitSeconds } from '@/app/tools/clock'
import { isRecord, numOrNull, records, text, type Rec } from '@/app/tools/reply'
import type { ClearReward, FloorEntry, RankEntry } from '@/types/climb'

const FLOORS = 10
export const LOCKED = '该楼层还未解锁'

/** the floor number of the tile at position p (0 at the top): 10, 9, ..., 1 */
function floorAt(position: number): number {
  return FLOORS - position
}

/** the tiles top to bottom */
export const TILES: ReadonlyArray<{ position: number; floor: number }> = Array.from({ length: FLOORS }, (_, p) => ({ position: p, floor: floorAt(p) }))

/** the current floor as a number (a numeric text counts); null when empty or absent */
export function currentFloor(storey: unknown): number | null {
  return numOrNull(storey)
}

/** the current floor and every floor below it are lit */
export function isLit(floor: number, storey: unknown): boolean {
  const cur = currentFloor(storey)
  return cur !== null && cur >= floor
}

export interface TowerState {
  /** member p belongs to the tile at position p */
  floors: Array<FloorEntry | undefined>
  tower_id: unknown
  is_first: unknown
  avatar: string
  /** 1: the reset button is offered */
  status: unknown
  storey_int: unknown
  upgradeList: ClearReward[]
  music: string
}

export const EMPTY_TOWER: TowerState = { floors: [], tower_id: '', is_first: '', avatar: '', status: '', storey_int: '', upgradeList: [], music: '' }

/**
 * Reads `climb/climb_data`. `climb_data` is one value read two ways: by position its members
 * 0 to 9 are the floors, by name it carries the tower's fields. JSON gives it as an object with
 * the keys "0" to "9" beside the names, or as a plain list (then without the names).
 */
export function readTower(data: unknown): TowerState {
  const d: Rec = isRecord(data) ? data : {}
  const raw = d.climb_data
  const named: Rec = isRecord(raw) ? raw : {}
  const floors: Array<FloorEntry | undefined> = []
  for (let p = 0; p < FLOORS; p++) {
    const m: unknown = Array.isArray(raw) ? raw[p] : named[String(p)]
    floors.push(isRecord(m) ? (m as FloorEntry) : undefined)
  }
  return {
    floors,
    tower_id: named.tower_id ?? '',
    is_first: named.is_first ?? '',
    avatar: text(named.avatar),
    status: named.status ?? '',
    storey_int: d.storey_int ?? '',
    upgradeList: records<ClearReward>(d.upgradeList),
    music: text(d.climb_mp3_url),
  }
}

type TileTap = { kind: 'locked' } | { kind: 'open'; id: string } | { kind: 'none' }

/** a tap on a tile: locked above the current floor; else the floor page of its member, if any */
export function tapTile(position: number, tower: TowerState): TileTap {
  const floor = floorAt(position)
  const cur = currentFloor(tower.storey_int)
  if (cur === null || floor > cur) return { kind: 'locked' }
  const id = tower.floors[position]?.id
  if (id === undefined || id === null || id === '') return { kind: 'none' }
  return { kind: 'open', id: String(id) }
}

/** the route value of a query parameter: as it came, or 0 when absent or empty */
export function seasonOf(v: string | undefined): string | number {
  return v === undefined || v === '' ? 0 : v
}

export function floorUrl(id: string, season: string | number): string {
  return `pages/climbing/climbDetail?floor=${encodeURIComponent(id)}&season_id=${encodeURIComponent(String(season))}`
}

export function rankingUrl(towerId: unknown, season: string | number): string {
  return `pages/climbing/climbList?tower_id=${encodeURIComponent(text(towerId))}&season_id=${encodeURIComponent(String(season))}`
}

/** the `climb/rank_list` rows, and the seconds left in the season */
export function readRanking(data: unknown): { list: RankEntry[]; endTime: number } {
  const d: Rec = isRecord(data) ? data : {}
  const secs = numOrNull(d.end_time)
  return { list: records<RankEntry>(d.list), endTime: secs !== null && secs > 0 ? Math.floor(secs) : 0 }
}

/** days "天" hours "时" minutes "分" seconds "秒", without leading zeros */
export function countdownText(seconds: number): string {
  const p = splitSeconds(Math.floor(seconds))
  return `${p.days}天${p.hours}时${p.minutes}分${p.seconds}秒`
}

export const MEDALS = ['/static/img/climb_8.png', '/static/img/climb_9.png', '/static/img/climb_10.png'] as const
