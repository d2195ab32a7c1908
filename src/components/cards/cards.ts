/**
 * The card machines' rules that stand apart from their screens: the routes between the pages,
 * the heat label, the chip texts, how the list replies are read, and the shuffled copy of the
 * results that the card stack takes.
 */
import { at, isNum, num, records, text } from '@/app/tools/reply'
import { countOf, type PageResult } from '@/app/tools/pagedList'
import type { AlbumCard, AlbumChip, CardRecord, CardResult, RecordChip } from '@/types/cards'

/** what the card popup shows of a record or an album card */
export interface CardFace {
  imgurl?: string
  cate_id?: number | string
  count?: number | string
  title?: string
}

const q = (id: unknown) => encodeURIComponent(text(id))
export const detailUrl = (id: unknown) => `pages/drawCards/drawDetail?id=${q(id)}`
export const oddsUrl = (id: unknown) => `pages/drawCards/gailRule?id=${q(id)}`
export const albumUrl = (id: unknown) => `pages/drawCards/cardBook?id=${q(id)}`
export const recordsUrl = (id: unknown) => `pages/drawCards/drawRecord?id=${q(id)}`

/** " 热度：" with the card's popularity, 0 when it has none, and a closing blank */
export function heatText(count: unknown): string {
  return ` 热度：${num(count, 0)} `
}

/** a records chip: its title with its count in full-width brackets */
export function recordChipText(c: RecordChip): string {
  return `${text(c.title)}（${text(c.num)}）`
}

/** an album chip: its title between two blanks */
export function albumChipText(c: AlbumChip): string {
  return ` ${text(c.title)} `
}

/** the "x" count under a record shows while a grade other than 0 is chosen */
export function showsNextNum(colorId: unknown): boolean {
  return !isNum(colorId, 0)
}

/** a `card_record` page: the records, the total pages and the chips */
export function readRecords(data: unknown): PageResult<CardRecord> & { chips: RecordChip[] } {
  return {
    items: records<CardRecord>(at(data, 'data', 'list')),
    totalPages: countOf(at(data, 'data', 'count')),
    chips: records<RecordChip>(at(data, 'color_array')),
  }
}

/** a `card_book` page */
export function readAlbum(data: unknown): PageResult<AlbumCard> {
  return { items: records<AlbumCard>(at(data, 'list')), totalPages: countOf(at(data, 'count')) }
}

/** the album's two tabs and the `type` each sends */
export const ALBUM_TABS = [
  { value: 1, label: '拥有' },
  { value: 2, label: '未拥有' },
] as const

/**
 * A copy of the results that shares nothing with them, in random order: sorted with a
 * comparison of random sign, as the stack has always been dealt.
 */
export function shuffledCopy(results: readonly CardResult[], random: () => number = Math.random): CardResult[] {
  return results.map((r) => ({ ...r })).sort(() => random() - 0.5)
}

/** the grey of a card the user does not own */
export function unowned(card: AlbumCard): boolean {
  return isNum(card.is_yongyou, 0)
}
