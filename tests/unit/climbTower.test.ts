/*
 * Checks how server replies become the climbing tower's state and what the player then sees.
 * `readTower` turns a loose reply into members by tile position, and `tapTile` combines that state
 * with the current storey to open, lock or ignore a tap. Position and floor run in opposite
 * directions: position p is floor 10 - p. Ranking and draw replies go through readers of their
 * own, `readRanking` and `climbOf`, whose results feed the countdown text and the tip lines.
 * Numbers may arrive as numbers or as text throughout.
 */
import { describe, it, expect } from 'vitest'
import { countdownText, isLit, readRanking, readTower, tapTile, TILES } from '@/components/climbing/tower'
import { climbOf, proofMark, tipLines } from '@/components/climbing/floor'

/** a `climb_data` with members 0 to 9 (member p is the tile at position p) and the tower's names */
const climbData = (extra: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(Array.from({ length: 10 }, (_, p) => [String(p), { id: 310 - p }])),
  tower_id: 77,
  is_first: 1,
  avatar: '/a.png',
  status: 1,
  ...extra,
})

describe('tower floors', () => {
  it('lists floors 10 to 1 from the top', () => {
    expect(TILES.map((t) => t.floor)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
  })

  // A floor is lit when it is at or below the storey, so '4' lights 4 to 1. Text is read as a
  // number with spaces around it allowed; empty, absent or non-numeric values light nothing.
  it.each([
    [10, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    [1, [1]],
    ['4', [4, 3, 2, 1]],
    [' 7 ', [7, 6, 5, 4, 3, 2, 1]],
    ['', []],
    [undefined, []],
    ['abc', []],
  ])('storey_int %j lights floors %j', (storey, lit) => {
    expect(TILES.filter((t) => isLit(t.floor, storey)).map((t) => t.floor)).toEqual(lit)
  })

  it('opens the member at the tile position, refuses floors above the current, does nothing without a member', () => {
    const t = readTower({ climb_data: climbData(), storey_int: '4' })
    // position 6 is floor 4, member 6 has id 304
    expect(tapTile(6, t)).toEqual({ kind: 'open', id: '304' })
    expect(tapTile(9, t)).toEqual({ kind: 'open', id: '301' })
    // Position 3 is floor 7, above storey 4, so it is locked although member 3 exists.
    expect(tapTile(3, t)).toEqual({ kind: 'locked' })
    // At storey 10 no floor is locked, so a missing member shows as `none`. Only position 9 has
    // one here.
    const sparse = readTower({ climb_data: { 9: { id: 301 } }, storey_int: 10 })
    expect(tapTile(0, sparse)).toEqual({ kind: 'none' })
    expect(tapTile(9, sparse)).toEqual({ kind: 'open', id: '301' })
  })

  // The lock is decided before the member is looked up: with no storey every floor is too high, so
  // the taps give `locked` and not `none`, even though all members are missing.
  it('reads a reply without the lists as an empty tower: nothing lit, every tap locked', () => {
    for (const data of [undefined, '', [], { climb_data: null }]) {
      const t = readTower(data)
      expect(t.floors.every((f) => f === undefined)).toBe(true)
      expect(t.upgradeList).toEqual([])
      expect(t.music).toBe('')
      expect(TILES.map((x) => tapTile(x.position, t).kind)).toEqual(Array(10).fill('locked'))
    }
  })

  it('reads climb_data given as a plain list by position, and the named fields beside the members', () => {
    // In a plain list the index is the position, so the third place is undefined. The 'x' in
    // `upgradeList` is dropped because it is not an object.
    const t = readTower({ climb_data: [{ id: 'a' }, { id: 'b' }], storey_int: 10, upgradeList: [{ imgurl: '/r.png', num: 5 }, 'x'], climb_mp3_url: 'https://m/a.mp3' })
    expect(t.floors.slice(0, 3)).toEqual([{ id: 'a' }, { id: 'b' }, undefined])
    expect(t.upgradeList).toEqual([{ imgurl: '/r.png', num: 5 }])
    expect(t.music).toBe('https://m/a.mp3')
    const named = readTower({ climb_data: climbData({ status: 2 }) })
    expect([named.tower_id, named.is_first, named.avatar, named.status]).toEqual([77, 1, '/a.png', 2])
  })
})

describe('season countdown', () => {
  // Days are the largest unit and keep growing, while smaller units carry: 3599 is 59 minutes and
  // 59 seconds, with no hour. Negative input reads as zero.
  it.each([
    [86400 + 3600 + 60 + 1, '1天1时1分1秒'],
    [59, '0天0时0分59秒'],
    [0, '0天0时0分0秒'],
    [12 * 86400 + 5 * 3600 + 30 * 60 + 20, '12天5时30分20秒'],
    [3599, '0天0时59分59秒'],
    [-5, '0天0时0分0秒'],
  ])('%i seconds read %s', (s, text) => {
    expect(countdownText(s)).toBe(text)
  })

  it('takes the seconds left from the ranking reply, 0 when absent or not a number', () => {
    // `end_time` comes as text and leaves as a number; the bare 3 is dropped from the list as it
    // is no row.
    expect(readRanking({ list: [{ rank: 1 }, 3], end_time: '90' })).toEqual({ list: [{ rank: 1 }], endTime: 90 })
    expect(readRanking({ end_time: 'soon' })).toEqual({ list: [], endTime: 0 })
    expect(readRanking(null)).toEqual({ list: [], endTime: 0 })
  })
})

describe('climb rule', () => {
  const r = (type: number | string, storey: number | string, id = 304) => ({ climb_goods_type: type, storey_int: storey, climb_id: id })

  // Type 2 moves up and type 3 down, given as number or text. Storey 10 on the way up swaps both
  // lines for the top-floor tip.
  it.each([
    [[r(2, 4)], 'up', ['恭喜您抽到了【攀登证明】商品！', '点击确定继续挑战下一层']],
    [[r('2', '10', 310)], 'up', ['你已到达最高层', '点击确定重新挑战']],
    [[r(3, 2, 302)], 'down', ['恭喜您抽到了【降级证明】商品！', '点击确定继续挑战下一层']],
  ] as const)('a first result %j is a %s proof with the tip %j', (results, kind, lines) => {
    const c = climbOf(results)
    expect(c?.kind).toBe(kind)
    expect(c && tipLines(c)).toEqual(lines)
  })

  // An ordinary prize in first place hides the proofs behind it. In the last case the type 2
  // result wins over the later type 3, and its numbers come back as texts: 305 becomes '305'.
  it('looks at the first result only; no results and ordinary prizes move nothing', () => {
    expect(climbOf([r(1, 4), r(2, 5), r(3, 3)])).toBeNull()
    expect(climbOf([])).toBeNull()
    expect(climbOf([r(2, 5, 305), r(3, 3)])).toEqual({ kind: 'up', climb_id: '305', storey_int: '5' })
  })

  it('marks climb and demotion proofs in the pool', () => {
    expect([2, '3', 1, undefined].map(proofMark)).toEqual(['/static/img/a_7_1.png', '/static/img/a_8_1.png', '', ''])
  })
})
