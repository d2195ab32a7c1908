/**
 * The multi-select model of the warehouse screens: rows ticked one by one or all at once, a
 * chosen quantity per row (1 to the pieces held), the live "已选N件", and what the server
 * receives: the two comma texts (ids and quantities, each value followed by a comma, the last
 * one too) or a `choice_info` list of whole numbers. The give and safe page and the shipping
 * selection stand on it, and so can every later screen that picks warehouse prizes (giveaway
 * prizes, crafting material, tide attack).
 *
 *   const picks = createSelectList(async (page) => {
 *     const res = await request('goodslistorder', { type: 1, page, insurance_is: '' })
 *     return { rows: records(at(res, 'data', 'list')), totalPages: countOf(at(res, 'data', 'last_page')) }
 *   })
 *   picks.list      // the PagedList for <PagedList :list>, whose items are the picks
 *   picks.toggle(p); picks.setQty(p, 2); picks.idsText()  // "12,15,"
 *
 * A pick is made when its row arrives, with its quantity set to the full `num` (or what
 * `arrive` says), and lives as long as the row is shown: a later page appends new picks and
 * leaves the quantities already chosen alone; page 1 brings new picks, so the selection is gone.
 */
import { computed, markRaw, reactive, type ComputedRef } from 'vue'
import { accMul, accSum } from './decimal'
import { createPagedList, type PagedList } from './pagedList'
import { isRecord, numOrNull } from './reply'

export interface Pick<T> {
  /** unique while the app runs, for `v-for` keys (the server may send an id twice across pages) */
  readonly key: number
  /** the row as the server sent it (not made reactive) */
  readonly row: T
  /** the row's id as sent */
  readonly id: unknown
  /** pieces held: the largest quantity */
  readonly num: number
  selected: boolean
  /** the chosen quantity */
  qty: number
}

export interface SelectionOptions<T> {
  /** the id of a row; `row.id` by default */
  id?: (row: T) => unknown
  /** pieces held; `row.num` by default (anything that is not a number counts as 0) */
  num?: (row: T) => unknown
  /** 欧气值 of one piece; `row.stone` by default */
  stone?: (row: T) => unknown
  /** the smallest quantity the stepper allows; 1 by default (a giveaway chooser allows 0) */
  min?: number
  /** how a row arrives: unselected with its full `num` unless this says otherwise */
  arrive?: (row: T, num: number) => { selected?: boolean; qty?: number }
}

export interface Selection<T> {
  /** wraps rows as they arrive from the server; entries that are not objects are dropped */
  wrap(rows: readonly unknown[]): Pick<T>[]
  toggle(p: Pick<T>): void
  select(p: Pick<T>, on: boolean): void
  /** sets the chosen quantity, kept between the smallest quantity and `num`; unreadable input is ignored */
  setQty(p: Pick<T>, value: unknown): void
  /** the select-all mark: on clears every row, off selects every row */
  toggleAll(): void
  clear(): void
  /** on while there is at least one row and every row is selected */
  readonly allSelected: ComputedRef<boolean>
  /** at least one row is selected: the action button is active */
  readonly any: ComputedRef<boolean>
  /** the selected picks, in list order */
  readonly chosen: ComputedRef<Pick<T>[]>
  /** the sum of the chosen quantities of the selected rows */
  readonly count: ComputedRef<number>
  /** "已选" + count + "件" */
  readonly countText: ComputedRef<string>
  /** 欧气值 of the selected rows at their chosen quantities, exactly */
  readonly chosenValue: ComputedRef<number>
  /** `stone` × `num` of one row (what it is worth whole), exactly */
  rowValue(p: Pick<T>): number
  /** the ids of the selected rows, each followed by a comma: "12,15," */
  idsText(): string
  /** the chosen quantities of the same rows, each followed by a comma: "1,3," */
  qtyText(): string
  /** one {id, num} per selected row in list order, both whole numbers */
  choiceInfo(): Array<{ id: unknown; num: number }>
}

let nextKey = 1

const field = (name: string) => (row: unknown) => (isRecord(row) ? row[name] : undefined)

/** a count of pieces: a whole number from a number or a numeric text, else 0 */
function pieces(v: unknown): number {
  const n = numOrNull(v)
  return n === null || n < 0 ? 0 : Math.floor(n)
}

/** an id as a whole number where it reads as one; anything else is sent as it is */
function wholeId(id: unknown): unknown {
  const n = numOrNull(id)
  return n === null ? id : Math.trunc(n)
}

const commaText = (values: unknown[]): string => values.map((v) => String(v) + ',').join('')

/**
 * The selection over a list of picks that something else holds (a paged list, a plain array).
 * `source` is read each time, so that the list may be replaced as a whole.
 */
export function createSelection<T = Record<string, unknown>>(source: () => readonly Pick<T>[], opts: SelectionOptions<T> = {}): Selection<T> {
  const idOf = opts.id ?? (field('id') as (row: T) => unknown)
  const numOf = opts.num ?? (field('num') as (row: T) => unknown)
  const stoneOf = opts.stone ?? (field('stone') as (row: T) => unknown)
  const min = opts.min ?? 1
  const clamp = (n: number, held: number) => Math.max(min, Math.min(n, Math.max(held, min)))

  const chosen = computed(() => source().filter((p) => p.selected))
  const allSelected = computed(() => {
    const all = source()
    return all.length > 0 && all.every((p) => p.selected)
  })
  const any = computed(() => source().some((p) => p.selected))
  const count = computed(() => chosen.value.reduce((s, p) => s + p.qty, 0))

  return {
    wrap(rows) {
      return rows.filter(isRecord).map((r) => {
        const row = markRaw(r) as T
        const held = pieces(numOf(row))
        const a = opts.arrive?.(row, held) ?? {}
        return reactive({
          key: nextKey++,
          row,
          id: idOf(row),
          num: held,
          selected: a.selected ?? false,
          qty: a.qty ?? held,
        }) as Pick<T>
      })
    },
    toggle(p) {
      p.selected = !p.selected
    },
    select(p, on) {
      p.selected = on
    },
    setQty(p, value) {
      const n = numOrNull(value)
      if (n === null) return
      p.qty = clamp(Math.floor(n), p.num)
    },
    toggleAll() {
      const on = !allSelected.value
      for (const p of source()) if (p.selected !== on) p.selected = on
    },
    clear() {
      for (const p of source()) if (p.selected) p.selected = false
    },
    allSelected,
    any,
    chosen,
    count,
    countText: computed(() => '已选' + count.value + '件'),
    chosenValue: computed(() => accSum(chosen.value.map((p) => accMul(stoneOf(p.row), p.qty)))),
    rowValue: (p) => accMul(stoneOf(p.row), p.num),
    idsText: () => commaText(chosen.value.map((p) => p.id)),
    qtyText: () => commaText(chosen.value.map((p) => p.qty)),
    choiceInfo: () => chosen.value.map((p) => ({ id: wholeId(p.id), num: p.qty })),
  }
}

export interface SelectPage {
  /** the rows of the page as the server sent them */
  rows: unknown[]
  totalPages?: number
  totalItems?: number
}

export interface SelectList<T> extends Selection<T> {
  /** the paged list whose items are the picks, for the `PagedList` component */
  readonly list: PagedList<Pick<T>>
}

/**
 * A paged list of selectable rows: page 1 replaces the picks (so nothing stays selected), a
 * later page appends its own picks. `load(page)` resolves with the page, or null when the call
 * failed.
 */
export function createSelectList<T = Record<string, unknown>>(load: (page: number) => Promise<SelectPage | null>, opts: SelectionOptions<T> = {}): SelectList<T> {
  let sel: Selection<T> | null = null
  const list = createPagedList<Pick<T>>(async (page) => {
    const res = await load(page)
    if (!res || !sel) return null
    return { items: sel.wrap(res.rows), totalPages: res.totalPages, totalItems: res.totalItems }
  })
  sel = createSelection<T>(() => list.state.items, opts)
  return Object.assign(sel, { list })
}
