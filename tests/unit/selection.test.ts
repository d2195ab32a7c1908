/*
 * Checks the selection model on two kinds of list: a plain reactive array that the test fills
 * itself, and a paged list whose replies the test releases by hand. Rows go in raw, come out as
 * items carrying num, qty and selected, and are changed through the model's toggles and setQty.
 * The marks, counts and comma texts are then read back from the same model. Items are looked up in
 * the list rather than kept from wrap, because the model reads its rows from there.
 */
import { describe, it, expect } from 'vitest'
import { reactive } from 'vue'
import { createSelectList, createSelection, type Pick, type SelectPage } from '@/app/tools/selection'

type Row = { id: number | string; num: number | string; stone?: number | string }

/** a selection over a plain list the test fills */
function over(rows: unknown[], opts = {}) {
  const items = reactive<Pick<Row>[]>([])
  // The getter hands over the list while it is still empty. wrap needs the model and the model
  // needs the list, so the rows can only be pushed last.
  const sel = createSelection<Row>(() => items, opts)
  items.push(...sel.wrap(rows))
  return { items, sel }
}

/**
 * Ids are compared strictly, so 15 does not find a row whose id is '15'. The exclamation mark
 * checks nothing at run time: an unknown id gives undefined.
 */
const pick = (items: Pick<Row>[], id: unknown) => items.find((p) => p.id === id)!

describe('multi-select model: selection and the select-all mark', () => {
  it('select-all on three rows, then one row off turns the mark off; on again turns it on', () => {
    const { items, sel } = over([{ id: 1, num: 1 }, { id: 2, num: 1 }, { id: 3, num: 1 }])
    expect([sel.allSelected.value, sel.any.value]).toEqual([false, false])
    sel.toggleAll()
    expect(items.map((p) => p.selected)).toEqual([true, true, true])
    expect(sel.allSelected.value).toBe(true)
    sel.toggle(pick(items, 2))
    expect([sel.allSelected.value, sel.any.value]).toEqual([false, true])
    sel.toggle(pick(items, 2))
    expect(sel.allSelected.value).toBe(true)
    sel.toggleAll()
    expect(items.map((p) => p.selected)).toEqual([false, false, false])
    expect(sel.any.value).toBe(false)
  })

  it('the mark over a partly selected list selects every row; an empty list never shows it', () => {
    const { items, sel } = over([{ id: 1, num: 1 }, { id: 2, num: 1 }])
    sel.toggle(pick(items, 1))
    // With one of two rows selected the mark is off, so this selects the rest instead of clearing
    // the first.
    sel.toggleAll()
    expect(items.every((p) => p.selected)).toBe(true)
    const empty = over([])
    empty.sel.toggleAll()
    expect(empty.sel.allSelected.value).toBe(false)
  })

  it('counts the chosen quantities of the selected rows only: "已选N件"', () => {
    const { items, sel } = over([{ id: 1, num: 3 }, { id: 2, num: '5' }, { id: 3, num: 2 }])
    expect(sel.countText.value).toBe('已选0件')
    sel.toggle(pick(items, 1))
    sel.toggle(pick(items, 2))
    sel.setQty(pick(items, 2), 4)
    sel.setQty(pick(items, 3), 1) // not selected: not counted
    // Row 1 gives 3 and row 2 its lowered 4. Row 3 would make it 8 if unselected rows counted.
    expect(sel.count.value).toBe(7)
    expect(sel.countText.value).toBe('已选7件')
  })

  it('rows arrive unselected with their full num; entries that are not objects are dropped', () => {
    // Unreadable text such as 'many' becomes 0 and a fraction loses its decimals, so 2.9 arrives
    // as 2 in both num and qty.
    const { items } = over([{ id: 1, num: '3' }, null, 'x', 7, { id: 2, num: 'many' }, { id: 3, num: 2.9 }])
    expect(items.map((p) => [p.id, p.num, p.qty, p.selected])).toEqual([
      [1, 3, 3, false],
      [2, 0, 0, false],
      [3, 2, 2, false],
    ])
  })
})

describe('multi-select model: quantities', () => {
  it.each([
    ['within range', 2, 2],
    ['a text', '1', 1],
    ['above num', 9, 3],
    ['below 1', 0, 1],
    ['negative', -4, 1],
    ['a fraction, rounded down', 2.7, 2],
    ['unreadable: kept', 'abc', 3],
    ['empty: kept', '', 3],
  ])('%s: %j on a row of 3 gives %s', (_n, value, want) => {
    // Each case starts from a fresh row with qty 3, which is why the two "kept" cases expect 3.
    const { items, sel } = over([{ id: 1, num: 3 }])
    sel.setQty(pick(items, 1), value)
    expect(pick(items, 1).qty).toBe(want)
  })

  it('with a smallest quantity of 0 (a giveaway chooser) 0 stays 0', () => {
    const { items, sel } = over([{ id: 1, num: 3 }], { min: 0 })
    sel.setQty(pick(items, 1), 0)
    expect(pick(items, 1).qty).toBe(0)
  })

  it('the quantity at the moment of sending counts, not the one at selection', () => {
    const { items, sel } = over([{ id: 12, num: 3 }])
    sel.toggle(pick(items, 12))
    sel.setQty(pick(items, 12), 1)
    expect([sel.idsText(), sel.qtyText()]).toEqual(['12,', '1,'])
  })

  it('a row may arrive as another screen says (selected, with its confirmed pieces)', () => {
    const confirmed = new Map([[5, 2]])
    const { items, sel } = over([{ id: 5, num: 4 }, { id: 6, num: 4 }], {
      min: 0,
      // The returned fields replace the usual arrival of unselected with full quantity. Row 5
      // comes in selected with 2 of its 4 pieces, row 6 unselected with 0.
      arrive: (row: Row) => (confirmed.has(Number(row.id)) ? { selected: true, qty: confirmed.get(Number(row.id)) } : { qty: 0 }),
    })
    expect(items.map((p) => [p.selected, p.qty])).toEqual([
      [true, 2],
      [false, 0],
    ])
    expect(sel.countText.value).toBe('已选2件')
  })
})

describe('multi-select model: what the server receives', () => {
  const rows = [
    { id: 12, num: 1, stone: '2.5' },
    { id: 13, num: 2, stone: 1 },
    { id: '15', num: 3, stone: 0.1 },
  ]

  it.each([
    ['rows 12 (1) and 15 (3)', [[12, 1], ['15', 3]], '12,15,', '1,3,', [{ id: 12, num: 1 }, { id: 15, num: 3 }]],
    ['one row', [[13, 2]], '13,', '2,', [{ id: 13, num: 2 }]],
    ['a lowered quantity', [[15, 2]], '15,', '2,', [{ id: 15, num: 2 }]],
    ['nothing selected', [], '', '', []],
  ])('%s: the comma texts with their trailing commas and choice_info in whole numbers', (_n, chosen, ids, qty, info) => {
    const { items, sel } = over(rows)
    // selected in another order than the list's: the texts keep the list order
    for (const [id, n] of [...(chosen as Array<[number | string, number]>)].reverse()) {
      // Compared as text because the cases name the same row both as '15' and as 15, which the
      // strict pick would miss.
      const p = items.find((x) => String(x.id) === String(id))!
      sel.toggle(p)
      sel.setQty(p, n)
    }
    expect(sel.idsText()).toBe(ids)
    expect(sel.qtyText()).toBe(qty)
    // The strict form also fails on extra keys holding undefined, and the text id '15' has to come
    // out as the number 15.
    expect(sel.choiceInfo()).toStrictEqual(info)
  })

  it('values are exact decimals: 2.5 × 4 is 10, 0.1 × 3 is 0.3, 0.1 + 0.2 is 0.3', () => {
    const { items, sel } = over([
      { id: 1, num: 4, stone: '2.5' },
      { id: 2, num: 3, stone: 0.1 },
      { id: 3, num: 1, stone: 0.2 },
      { id: 4, num: 2 },
    ])
    // A row's value is its stone times its qty, here 4 × 2.5 = 10. The row without a stone counts
    // as 0.
    expect(items.map((p) => sel.rowValue(p))).toEqual([10, 0.3, 0.2, 0])
    sel.toggle(items[1]!)
    sel.setQty(items[1]!, 1)
    sel.toggle(items[2]!)
    // 0.1 × 1 plus 0.2 × 1. Plain floating point would give 0.30000000000000004 and fail toBe.
    expect(sel.chosenValue.value).toBe(0.3)
  })
})

describe('multi-select model over a paged list', () => {
  /** pages of rows whose replies the test releases in order */
  function scripted() {
    const calls: Array<{ page: number; resolve: (r: SelectPage | null) => void }> = []
    // Every load is recorded with its resolver in the order of the calls, so an index into calls
    // is the request's turn, not its page number.
    const load = (page: number) => new Promise<SelectPage | null>((resolve) => calls.push({ page, resolve }))
    return { calls, load }
  }
  const page = (from: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: from + i, num: 5 }))

  it('a second page keeps the quantities and marks chosen on the first, and works out the mark again', async () => {
    const s = scripted()
    const picks = createSelectList<Row>(s.load)
    // The promise is kept, not awaited, until its reply has been released; awaiting it here would
    // never end.
    let p = picks.list.restart()
    s.calls[0]!.resolve({ rows: page(1), totalPages: 2 })
    await p
    picks.toggleAll()
    const first = picks.list.state.items[0]!
    picks.setQty(first, 2)
    expect(picks.allSelected.value).toBe(true)

    p = picks.list.loadNext()
    s.calls[1]!.resolve({ rows: page(11, 3), totalPages: 2 })
    await p
    const items = picks.list.state.items
    expect(items).toHaveLength(13)
    expect([first.qty, first.selected]).toEqual([2, true])
    expect(items.slice(10).map((x) => [x.qty, x.selected])).toEqual([
      [5, false],
      [5, false],
      [5, false],
    ])
    expect(picks.allSelected.value).toBe(false)
    // The first row counts its lowered 2 and the nine others 5 each, 47 in all. The three new rows
    // are unselected and add nothing.
    expect(picks.count.value).toBe(2 + 9 * 5)
  })

  it('a page-1 load clears the selection; a reply for an older restart is dropped', async () => {
    const s = scripted()
    const picks = createSelectList<Row>(s.load)
    let p = picks.list.restart()
    s.calls[0]!.resolve({ rows: page(1, 2) })
    await p
    picks.toggleAll()
    const older = picks.list.restart()
    p = picks.list.restart()
    s.calls[2]!.resolve({ rows: page(1, 2) })
    await p
    // calls[1] belongs to the older restart and is answered last. Its ids 100 and 101 must not
    // replace the rows already shown.
    s.calls[1]!.resolve({ rows: page(100, 2) })
    // Waiting for the older restart lets its late reply be handled before the list is checked, and
    // shows that a dropped load still settles.
    await older
    expect(picks.list.state.items.map((x) => x.id)).toEqual([1, 2])
    expect(picks.any.value).toBe(false)
    expect(picks.idsText()).toBe('')
  })
})
